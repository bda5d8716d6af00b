import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import PaidDetail from '@/pages/mine/myorder1/florderlist/myorderdetail1/myorderdetail1.vue';
import ReplyDetail from '@/pages/mine/myorder1/florderlist/myorderdetail2/myorderdetail2.vue';
import CaseDetail3 from '@/pages/mine/myorder1/florderlist/myorderdetail3/myorderdetail3.vue';
import CaseDetail4 from '@/pages/mine/myorder1/florderlist/myorderdetail4/myorderdetail4.vue';
import CaseDetail5 from '@/pages/mine/myorder1/florderlist/myorderdetail5/myorderdetail5.vue';
import CaseDetail6 from '@/pages/mine/myorder1/florderlist/myorderdetail6/myorderdetail6.vue';
import CaseDetail7 from '@/pages/mine/myorder1/florderlist/myorderdetail7/myorderdetail7.vue';
import type { MyOrderDetail } from '@/features/orders/orderDetail';
import type { Platform } from '@/shell/device';
import type { RoutePath } from '@/shell/routes';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const PAID: RoutePath = '/pages/mine/myorder1/florderlist/myorderdetail1/myorderdetail1';
const REPLY: RoutePath = '/pages/mine/myorder1/florderlist/myorderdetail2/myorderdetail2';
const CASE_PAGES: Record<number, { route: RoutePath; page: Component }> = {
  5: { route: '/pages/mine/myorder1/florderlist/myorderdetail3/myorderdetail3', page: CaseDetail3 },
  6: { route: '/pages/mine/myorder1/florderlist/myorderdetail4/myorderdetail4', page: CaseDetail4 },
  7: { route: '/pages/mine/myorder1/florderlist/myorderdetail5/myorderdetail5', page: CaseDetail5 },
  9: { route: '/pages/mine/myorder1/florderlist/myorderdetail6/myorderdetail6', page: CaseDetail6 },
  10: { route: '/pages/mine/myorder1/florderlist/myorderdetail7/myorderdetail7', page: CaseDetail7 },
};

const CLIENT = { userUuid: 'c-1', userName: '王& lt;小雨& gt;', userHeadPortrait: 'https://f.example/c.jpg' };

function paidOrder(fields: MyOrderDetail = {}): MyOrderDetail {
  return {
    orderNo: 'KQ1',
    orderType: 2,
    state: 5,
    content: '工资& #40;三个月& #41;拖欠',
    createTime: '2026-12-25 18:20:00',
    isFree: 0,
    ...CLIENT,
    nickname: '王& lt;小雨& gt;',
    lawyerFname: '劳动纠纷',
    pictureList: ['https://f.example/p1.jpg'],
    oneYoOneType: 0,
    oneYoOneServiceTime: 0,
    userAddress: '广东省 广州市',
    userFillInPhone: '13800138001',
    money: '99.00',
    otherLawyers: 1,
    isEvaluate: 0,
    refundContent: '',
    ...fields,
  };
}

let doubles: ShellDoubles;
const page = usePageUnderTest();

function prepare(platform: Platform = 'android') {
  doubles = installShellDoubles({ platform, storage: { token: 'tk-1', uuid: 'lawyer-1' } });
}

beforeEach(() => prepare());
afterEach(() => {
  vi.useRealTimers();
});

function answerDetails(...records: MyOrderDetail[]) {
  doubles.http.on('myOrderDetails', () => ok(records.length > 1 ? records.shift() : records[0]));
}

const rows = () => page.wrapper.findAll('.info-row').map((r) => r.text());
const detailRequests = () => doubles.http.sentTo('myOrderDetails').map((r) => r.data);
const opened = () => doubles.nav.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url);
const block = (title: string) => page.wrapper.findAll('.detail-card').find((c) => c.find('.detail-card__title').text() === title);

describe('the paid order detail', () => {
  it('asks for the route’s order and shows the order, its information and the client', async () => {
    answerDetails(paidOrder());
    await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
    expect(detailRequests()).toEqual([{ token: 'tk-1', orderNo: 'KQ1', orderType: '2' }]);
    expect(page.text('.state-band')).toBe('进行中');
    expect(page.text('.order-summary__type')).toBe('电话咨询');
    expect(page.text('.order-summary__content')).toBe('工资(三个月)拖欠');
    expect(rows()).toEqual(['所在地区：广东省 广州市', '订单编号：KQ1', '创建时间：2026-12-25 18:20:00', '联系电话：13800138001拨打', '金额：99.00元']);
    expect(page.text('.client-block')).toContain('王<小雨>');
    expect(page.wrapper.find('.free-order').exists()).toBe(false);
    expect(block('评价信息')).toBeUndefined();
    expect(block('退款信息')).toBeUndefined();
  });

  it.each([
    ['8', { orderType: 8, oneYoOneType: 1, oneYoOneServiceTime: 120 }, '一对一咨询(专问电话)', '服务时长：2小时'],
    ['8', { orderType: 1, oneYoOneServiceTime: 0 }, '图文咨询', '服务时长：'],
    ['1', { orderType: 8, oneYoOneType: 4, oneYoOneServiceTime: 90 }, '一对一咨询(快问图文)', undefined],
  ])('takes the service time row from the route’s type %s', async (routeType, fields, title, serviceRow) => {
    answerDetails(paidOrder(fields));
    await page.open(PAID, PaidDetail, `orderNo=KQ1&orderType=${routeType}`);
    expect(page.text('.order-summary__type')).toBe(title);
    expect(rows().find((r) => r.startsWith('服务时长：'))).toBe(serviceRow);
  });

  it.each([
    [{ orderType: 1 }, [], false],
    [{ orderType: 4 }, [], false],
    [{ orderType: 2, userFillInPhone: '' }, ['联系电话：'], false],
    [{ orderType: 3, otherLawyers: 2 }, ['联系电话：13800138001拨打', '其他地区律师：不接受'], true],
  ])('shows the phone and other-region rows by the record’s type: %o', async (fields, expected, faceToFace) => {
    answerDetails(paidOrder(fields));
    await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
    expect(rows().filter((r) => r.startsWith('联系电话：') || r.startsWith('其他地区律师：'))).toEqual(expected);
    expect(rows().some((r) => r.startsWith('其他地区律师：'))).toBe(faceToFace);
  });

  it('shows the free-order note, the evaluation with its stars and the refund when they apply', async () => {
    answerDetails(
      paidOrder({
        state: 2,
        isFree: '2',
        isEvaluate: 1,
        evaluateTime: '2026-12-25 16:40:00',
        evaluateFraction: 4,
        evaluateContent: '很专业& #40;耐心& #41;',
        pjPictureList: ['https://f.example/e.jpg'],
        refundTime: '2026-12-24 22:00:00',
        refundContent: '选错& lt;类型& gt;',
        refundPictureList: ['https://f.example/r.jpg'],
      }),
    );
    await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
    expect(page.text('.free-order')).toBe('限免订单新用户免费订单不参与费用结算*');
    expect(block('评价信息')!.text()).toContain('评价内容：很专业(耐心)');
    expect(block('评价信息')!.findAll('.van-rate__icon--full')).toHaveLength(4);
    expect(block('退款信息')!.text()).toContain('退款原因：选错<类型>');
    expect(page.text('.state-band')).toBe('退款中');
  });

  it('shows the placeholder for a deleted client, whose chat answers "用户不存在"', async () => {
    answerDetails(paidOrder({ userUuid: '', userName: '', nickname: '' }));
    await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
    expect(page.text('.client-block')).toContain('该用户已注销');
    expect(page.wrapper.find('.client-block img').attributes('src')).toMatch(/share%2Fimg_dl_sharelogo\.png$/);
    await page.tap('.paid-detail__chat');
    expect(doubles.feedback.titles()).toEqual(['用户不存在']);
    expect(opened()).toEqual([]);
  });

  it('starts the service, names it, and a second later shows the state the platform reports', async () => {
    answerDetails(paidOrder({ state: 5 }), paidOrder({ state: 7 }));
    doubles.http.on('startService', () => ok());
    await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
    expect(page.button('开始服务')).toBeDefined();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.tap('开始服务');
    expect(doubles.http.sentTo('startService').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'KQ1' }]);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '开始服务', icon: 'none', duration: 1000, mask: true });
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(detailRequests()).toHaveLength(2);
    expect(page.button('开始服务')).toBeUndefined();
    expect(page.button('结束服务')).toBeDefined();
    await page.showAgain();
    expect(detailRequests()).toHaveLength(2);
  });

  it('shows the platform’s refusal to end a service that is no longer running, and keeps the record', async () => {
    answerDetails(paidOrder({ state: 7 }));
    doubles.http.on('endService', () => refused('订单当前不是服务中状态，不能结束服务', 409));
    await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.tap('结束服务');
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(doubles.feedback.titles()).toEqual(['订单当前不是服务中状态，不能结束服务']);
    expect(detailRequests()).toHaveLength(1);
    expect(page.button('结束服务')).toBeDefined();
  });

  it('asks nothing without both route keys and shows its labels empty', async () => {
    await page.open(PAID, PaidDetail, 'orderNo=KQ1');
    expect(detailRequests()).toEqual([]);
    expect(rows()).toContain('金额：元');
  });

  describe('calling the client', () => {
    it('on Android asks for the phone permission first and dials', async () => {
      answerDetails(paidOrder());
      await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
      await page.tap('.info-row__dial');
      expect(doubles.permissions.asked).toEqual([['android.permission.CALL_PHONE']]);
      expect(doubles.dialer.dialled).toEqual(['13800138001']);
    });

    it('on Android opens the permission popup when refused; "设置" opens the settings, "取消" closes it', async () => {
      answerDetails(paidOrder());
      doubles.permissions.androidAnswers.push(-1);
      await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
      await page.tap('.info-row__dial');
      expect(doubles.dialer.dialled).toEqual([]);
      expect(page.visiblePopups().map((p) => p.classes())).toEqual([expect.arrayContaining(['permission-popup'])]);
      await page.tap('设置');
      expect(doubles.permissions.settingsOpened).toBe(1);
      await page.tap('取消');
      expect(page.visiblePopups()).toEqual([]);
    });

    it('on iOS dials at once', async () => {
      prepare('ios');
      answerDetails(paidOrder());
      await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
      await page.tap('.info-row__dial');
      expect(doubles.permissions.asked).toEqual([]);
      expect(doubles.dialer.dialled).toEqual(['13800138001']);
    });
  });

  it('previews the tapped picture alone', async () => {
    answerDetails(paidOrder({ pictureList: ['https://f.example/p1.jpg', 'https://f.example/p2.jpg'] }));
    const preview = vi.spyOn(doubles.media, 'previewImages');
    await page.open(PAID, PaidDetail, 'orderNo=KQ1&orderType=2');
    await page.wrapper.findAll('.order-summary__picture')[1]!.trigger('click');
    expect(preview.mock.calls).toEqual([[['https://f.example/p2.jpg'], 'https://f.example/p2.jpg']]);
  });
});

function reply(fields: MyOrderDetail = {}): MyOrderDetail {
  return {
    orderNo: 'ZX1',
    orderType: 2,
    state: 8,
    content: '加班费& #40;三个月& #41;',
    createTime: '2026-12-26 08:00:00',
    isFree: 0,
    ...CLIENT,
    lawyerFname: '劳动纠纷',
    pictureList: [],
    reply: 3,
    isAdopt: 1,
    userAddress: '广东省深圳市',
    userFillInPhone: '13900139001',
    lawyerName: '张明远',
    lawyerHeadPortrait: 'https://f.example/l.jpg',
    lawFirm: '明远& #40;深圳& #41;律师事务所',
    lawyerContent: '先保存& lt;考勤& gt;记录',
    lawyerCreateTime: '2026-12-26 08:30:00',
    ...fields,
  };
}

describe('the consultation reply detail', () => {
  it.each([
    [{}, '已被采纳', '已完成', true],
    [{ orderType: 1 }, '已被采纳', '已完成', false],
    [{ isAdopt: 2 }, '未被采纳', '已完成', false],
    [{ state: 7 }, '', '已有3人回复', false],
    [{ state: 7, reply: 0 }, '', '等待律师接单', false],
    [{ state: 1 }, '', '待支付', false],
  ])('%o: the outcome %j, the right-hand text %j, the phone shown %s', async (fields, outcome, right, phone) => {
    doubles.http.on('myOrderDetails', () => ok(reply(fields)));
    await page.open(REPLY, ReplyDetail, 'orderNo=ZX1&orderType=2');
    expect(page.wrapper.find('.reply-detail__outcome').exists() ? page.text('.reply-detail__outcome') : '').toBe(outcome);
    expect(page.text('.order-summary__state')).toBe(right);
    expect(rows().some((r) => r.startsWith('联系电话：'))).toBe(phone);
  });

  it('shows the question, the poster and the lawyer’s own reply unescaped, with the count and the tip', async () => {
    doubles.http.on('myOrderDetails', () => ok(reply({ reply: 0, isAdopt: 0, state: 4 })));
    await page.open(REPLY, ReplyDetail, 'orderNo=ZX1&orderType=2');
    expect(page.text('.order-summary__content')).toBe('加班费(三个月)');
    expect(rows()).toEqual(['订单编号：ZX1', '咨询地区：广东省深圳市', '发布时间：2026-12-26 08:00:00']);
    expect(block('发布者')!.text()).toContain('王<小雨>');
    expect(page.text('.own-response__title')).toBe('律师回复(0)');
    expect(page.text('.own-response__name')).toBe('张明远律师');
    expect(page.text('.own-response__firm')).toBe('明远(深圳)律师事务所');
    expect(page.text('.own-response__content')).toBe('先保存<考勤>记录');
    expect(page.text('.own-response__note')).toBe('只能看到自己回复的内容');
    expect(page.text('.order-summary__state')).toBe('等待律师接单');
  });

  it('calls the client of an adopted reply after the phone permission', async () => {
    doubles.http.on('myOrderDetails', () => ok(reply()));
    await page.open(REPLY, ReplyDetail, 'orderNo=ZX1&orderType=2');
    await page.tap('.info-row__dial');
    expect(doubles.dialer.dialled).toEqual(['13900139001']);
  });
});

function caseRequest(orderType: number, fields: MyOrderDetail = {}): MyOrderDetail {
  return {
    orderNo: 'AJ-RECORD',
    orderType,
    state: 8,
    reply: 2,
    content: '需要& lt;律师& gt;帮助',
    createTime: '2026-12-24 09:00:00',
    isFree: 0,
    ...CLIENT,
    region: '浙江省杭州市',
    otherLawyers: 1,
    isAdopt: 1,
    lawyerName: '张明远',
    lawyerHeadPortrait: '',
    lawFirm: '明远律所',
    lawyerContent: '可以代理',
    lawyerCreateTime: '2026-12-24 09:30:00',
    lawyerFname: '合同纠纷',
    pictureUrl: ['https://f.example/a.jpg'],
    stageName: '未起诉',
    majorDebtChaseEnterprise: [
      { id: 1, name: '恒达& #40;番禺& #41;' },
      { id: 2, name: '顺德建材' },
    ],
    majorDebtChaseNaturalPerson: [{ id: 3, name: '王& #39国华', idCard: '440106198001011234' }],
    contractTypeName: '技术服务合同',
    documentTypeName: '答辩状',
    fillName: '刘经理',
    fillPhone: '13700137001',
    ...fields,
  };
}

async function openCase(orderType: number, record: MyOrderDetail | null = caseRequest(orderType)) {
  doubles.http.on('myOrderDetails', () => (record ? ok(record) : refused('系统繁忙')));
  await page.open(CASE_PAGES[orderType]!.route, CASE_PAGES[orderType]!.page, `orderNo=AJ-ROUTE&orderType=${orderType}`);
}

describe('the case request application details', () => {
  it.each([
    [5, '委托律师', '合同纠纷', '案发地区：', 'AJ-RECORD'],
    [6, '专业追债', '未起诉', '案发地区：', 'AJ-RECORD'],
    [7, '合同起草/审核', '技术服务合同', '所在地区：', 'AJ-ROUTE'],
    [9, '代写起诉状/答辩状', '答辩状', '所在地区：', 'AJ-ROUTE'],
    [10, '律师函服务', undefined, '所在地区：', 'AJ-ROUTE'],
  ])('type %s: %s with the chip %j, the region label %s and the order number %s', async (orderType, name, chip, regionLabel, orderNo) => {
    await openCase(orderType);
    expect(page.text('.order-summary__type')).toBe(name);
    const chipFound = page.wrapper.find('.order-summary__chip');
    expect(chipFound.exists() ? chipFound.text() : undefined).toBe(chip);
    expect(rows().filter((r) => r.startsWith('订单编号：') || r.startsWith(regionLabel))).toEqual([`订单编号：${orderNo}`, `${regionLabel}浙江省杭州市`]);
    expect(page.text('.order-summary__state')).toBe('已完成');
    expect(page.text('.own-response__title')).toBe('律师申请(2)');
    expect(page.text('.own-response__note')).toBe('只能看到自己申请的内容');
  });

  it.each([
    [5, undefined],
    [6, undefined],
    [7, 'AJ-ROUTE'],
    [9, 'AJ-ROUTE'],
    [10, 'AJ-ROUTE'],
  ])('type %s without a record shows the order number %j and "不接受"', async (orderType, orderNo) => {
    await openCase(orderType, null);
    expect(rows().find((r) => r.startsWith('订单编号：'))).toBe(`订单编号：${orderNo ?? ''}`);
    expect(rows()).toContain('其他地区律师：不接受');
  });

  it('shows each variant’s body: pictures, a described case with its debtors, or the service with the contact', async () => {
    await openCase(5);
    expect(page.text('.order-summary__content')).toBe('需要<律师>帮助');
    expect(page.wrapper.findAll('.order-summary__picture')).toHaveLength(1);
    expect(block('欠款方信息')).toBeUndefined();

    await openCase(6);
    expect(rows()[0]).toBe('案件描述：需要<律师>帮助');
    expect(block('欠款方信息')!.findAll('.info-row').map((r) => r.text())).toEqual([
      '企业名称:恒达(番禺)',
      '企业名称:顺德建材',
      "姓名:王'国华",
      '身份证:440106198001011234',
    ]);

    await openCase(9);
    expect(rows().slice(0, 3)).toEqual(['服务内容：需要<律师>帮助', '联系人：刘经理', '联系电话：13700137001']);
    expect(page.wrapper.find('.info-row__dial').exists()).toBe(false);
  });

  it('shows the debtor heading alone when a debt collection names no debtor', async () => {
    await openCase(6, caseRequest(6, { majorDebtChaseEnterprise: [], majorDebtChaseNaturalPerson: [] }));
    expect(block('欠款方信息')!.text()).toBe('欠款方信息');
  });

  it.each([
    [{ state: 8, isAdopt: 1 }, true, false],
    [{ state: 8, isAdopt: 2 }, false, true],
    [{ state: 8, isAdopt: 0 }, false, false],
    [{ state: 7, isAdopt: 1 }, false, false],
  ])('%o: the chat %s, "未被选定" %s', async (fields, chat, notChosen) => {
    await openCase(7, caseRequest(7, fields));
    expect(page.button('查看对话') !== undefined).toBe(chat);
    expect(page.wrapper.find('.case-application__not-chosen').exists()).toBe(notChosen);
  });

  it('opens the chat once the lawyer was chosen, and says "用户不存在" for a deleted client', async () => {
    await openCase(10);
    await page.tap('查看对话');
    expect(opened()).toEqual(['/pages/msg/msgchat/msgchat?uuidt=c-1&namet=%E7%8E%8B%3C%E5%B0%8F%E9%9B%A8%3E&avatart=https%3A%2F%2Ff.example%2Fc.jpg']);

    await openCase(10, caseRequest(10, { userUuid: '', userName: '', userHeadPortrait: '' }));
    expect(page.text('.client-block')).toContain('该用户已注销');
    await page.tap('查看对话');
    expect(doubles.feedback.titles()).toEqual(['用户不存在']);
  });

  it('shows "待支付" in both places for an unpaid request, and no free-order note unless free', async () => {
    await openCase(5, caseRequest(5, { state: 1, reply: 4 }));
    expect([page.text('.state-band'), page.text('.order-summary__state')]).toEqual(['待支付', '待支付']);
    expect(page.wrapper.find('.free-order').exists()).toBe(false);
  });
});
