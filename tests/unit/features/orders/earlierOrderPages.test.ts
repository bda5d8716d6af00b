import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import MyOrderPage from '@/pages/mine/myorder/myorder.vue';
import DealOrderPage from '@/pages/mine/myorder/dealorder/dealorder.vue';
import LawServiceList from '@/pages/mine/myorder/lawserviceorder/lawserviceorder.vue';
import LawServiceDetail from '@/pages/mine/myorder/lawserviceorder/lawserviceorderdetail/lawserviceorderdetail.vue';
import ConsultList from '@/pages/mine/myorder/lawzxorder/lawzxorder.vue';
import ConsultDetail from '@/pages/mine/myorder/lawzxorder/lawzxorderdetail/lawzxorderdetail.vue';
import CoopList from '@/pages/mine/myorder/lawcooporder/lawcooporder.vue';
import CoopDetail from '@/pages/mine/myorder/lawcooporder/lawcooporderdetail/lawcooporderdetail.vue';
import { OrderState, type MyOrderItem } from '@/features/orders/orders';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'lawyer-1', cPhone: '400-800-6677' } });
});

const opened = () => doubles.nav.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url);
const sentTo = (name: string) => doubles.http.sentTo(name).map((r) => r.data as Record<string, unknown>);

async function tapTab(label: string) {
  await page.wrapper.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click');
  await flushPromises();
}

function row(orderNo: string, fields: Partial<MyOrderItem> = {}): MyOrderItem {
  return {
    orderNo,
    orderType: 1,
    orderState: 5,
    distinguish: 0,
    lawyerZname: '',
    reply: 0,
    content: '房产& #40;婚前& #41;',
    date: '2026-12-26',
    userUuid: 'c-1',
    userName: '王先生',
    userHeadPortrait: 'https://f.example/a.jpg',
    ...fields,
  };
}

describe('the earlier my-orders page', () => {
  it('asks every type with the tab’s states, and every show goes back to "全部"', async () => {
    doubles.http.on('myOrderList', () => pageOf(1, [row('KQ1')]));
    await page.open('/pages/mine/myorder/myorder', MyOrderPage);
    await tapTab('进行中');
    expect(sentTo('myOrderList').map((d) => [d.state, d.orderType])).toEqual([
      ['1,2,3,4,5,6,7,8', '1,2,3,4,5,6,7,8,9,10,11,12,13'],
      ['5,7', '1,2,3,4,5,6,7,8,9,10,11,12,13'],
    ]);
    await page.showAgain();
    expect(page.text('.van-tab--active')).toBe('全部');
    expect(sentTo('myOrderList').at(-1)!.state).toBe('1,2,3,4,5,6,7,8');
  });

  it('shows a card’s icon, type, chip ("其他" for none), counts, state and unescaped text; a tap opens nothing', async () => {
    doubles.http.on('myOrderList', () => pageOf(1, [row('XZ1', { distinguish: 3, orderType: 12, orderState: 1, applicantsPersonsNum: 0 })]));
    await page.open('/pages/mine/myorder/myorder', MyOrderPage);
    const card = page.wrapper.find('.earlier-card');
    expect(card.find('.earlier-card__icon').attributes('src')).toMatch(/static\/fadan\/ico_fd_yd\.svg$/);
    expect(['type', 'chip', 'reply', 'state', 'content'].map((part) => card.find(`.earlier-card__${part}`).text())).toEqual([
      '异地查档',
      '其他',
      '等待律师接单',
      '待服务',
      '房产(婚前)',
    ]);
    await card.trigger('click');
    expect(opened()).toEqual([]);
  });

  it('starts a service, says "操作成功" and shows "全部" from page 1 at once', async () => {
    doubles.http.on('myOrderList', () => pageOf(1, [row('KQ1')]));
    doubles.http.on('startService', () => ok());
    await page.open('/pages/mine/myorder/myorder', MyOrderPage);
    await tapTab('已完成');
    await page.tap('.earlier-card__start');
    expect(doubles.feedback.titles()).toEqual(['操作成功']);
    expect(page.text('.van-tab--active')).toBe('全部');
    expect(sentTo('myOrderList').at(-1)).toMatchObject({ state: '1,2,3,4,5,6,7,8', pageIndex: 1 });
  });

  it.each([
    [{ distinguish: 0, userUuid: '' }, '.earlier-card__chatClient', null],
    [{ distinguish: 3, orderState: 8, issuer: true, receiverUuid: 'l-9', receiverName: '李& #40;律& #41;', receiverHeadPortrait: 'r.jpg' }, '.earlier-card__chatTaker', '/pages/msg/msgchat/msgchat?uuidt=l-9&namet=%E6%9D%8E(%E5%BE%8B)&avatart=r.jpg'],
    [{ distinguish: 3, orderState: 8, issuer: false, issuerUuid: '' }, '.earlier-card__chatPoster', null],
  ])('opens the chat of %o only with a known party', async (fields, button, url) => {
    doubles.http.on('myOrderList', () => pageOf(1, [row('KQ1', fields)]));
    await page.open('/pages/mine/myorder/myorder', MyOrderPage);
    await page.tap(button);
    expect(opened()).toEqual(url ? [url] : []);
    if (!url) expect(doubles.feedback.titles()).toEqual(['用户不存在']);
  });

  it('offers a case request’s chat only to the chosen lawyer', async () => {
    doubles.http.on('myOrderList', () => pageOf(1, [row('AJ1', { distinguish: 2, orderType: 5, orderState: 8, isAdopt: 2 }), row('AJ2', { distinguish: 2, orderType: 5, orderState: 8, isAdopt: 1 })]));
    await page.open('/pages/mine/myorder/myorder', MyOrderPage);
    expect(page.wrapper.findAll('.earlier-card').map((c) => c.findAll('button').length)).toEqual([0, 1]);
  });

  it('shows the sample membership purchase', async () => {
    await page.open('/pages/mine/myorder/dealorder/dealorder', DealOrderPage);
    expect(page.text('.deal-order__card')).toBe('订单编号：88888888已支付VIP连续包季购买时间：2021-08-03￥6.90');
  });
});

describe('the earlier legal-service order pages', () => {
  const order = { orderNo: 'KQ1', problemDescription: '工资& #40;拖欠& #41;', lawyerZname: '劳动纠纷', orderState: 3, date: '2026-12-25', userUuid: 'c-1', userName: '刘', userHeadPortrait: '' };

  it('asks the consultations of the tab’s states, shows the list’s state words, and opens the detail', async () => {
    doubles.http.on('myLawOrderList', () => pageOf(1, [order]));
    await page.open('/pages/mine/myorder/lawserviceorder/lawserviceorder', LawServiceList);
    await tapTab('退款中');
    expect(sentTo('myLawOrderList').map((d) => [d.state, d.orderType])).toEqual([
      ['2,5,7,8', '1,2,3,4,8'],
      ['2', '1,2,3,4,8'],
    ]);
    expect(page.text('.law-service__question')).toBe('工资(拖欠)');
    expect(page.text('.law-service__state')).toBe('');
    await page.tap('.law-service__card');
    expect(opened()).toEqual(['/pages/mine/myorder/lawserviceorder/lawserviceorderdetail/lawserviceorderdetail?orderNo=KQ1']);
  });

  it('shows the detail, starts its service and reloads at once', async () => {
    const details = [
      { ...order, state: 5, orderType: 2, pictureList: [], lawyerAddress: '', lawyerZname: '', nickname: '刘& #39', createTime: 't', money: '99.00', userPhone: '13800138001' },
      { ...order, state: 7, orderType: 2 },
    ];
    doubles.http.on('myLawOrderDetails', () => ok(details.shift()));
    doubles.http.on('startService', () => ok());
    await page.open('/pages/mine/myorder/lawserviceorder/lawserviceorderdetail/lawserviceorderdetail', LawServiceDetail, 'orderNo=KQ1');
    expect(sentTo('myLawOrderDetails')).toEqual([{ token: 'tk-1', orderNo: 'KQ1' }]);
    expect(page.text('.state-band')).toBe('待服务');
    expect(page.wrapper.find('.law-service-detail__place').element.textContent).toBe('  |  ');
    expect(page.text('.law-service-detail__asker')).toBe("咨询者：刘'");
    expect(page.wrapper.findAll('.info-row').map((r) => r.text())).toEqual(['订单编号：KQ1', '创建时间：t', '金额：99.00元', '用户手机：13800138001']);
    await page.tap('开始服务');
    expect(doubles.feedback.titles()).toEqual(['操作成功']);
    expect(page.text('.state-band')).toBe('服务中');
    expect(page.button('结束服务')).toBeDefined();
  });

  it('shows only the order and refund pictures whose address passes the media check', async () => {
    const pictures = (name: string) => [`https://f.example/${name}.jpg`, 'javascript:alert(1)', `//f.example/${name}2.jpg`];
    doubles.http.on('myLawOrderDetails', () =>
      ok({ ...order, state: OrderState.refunding, orderType: 2, pictureList: pictures('order'), refundPictureList: pictures('refund') }),
    );
    await page.open('/pages/mine/myorder/lawserviceorder/lawserviceorderdetail/lawserviceorderdetail', LawServiceDetail, 'orderNo=KQ1');
    const shown = (block: string) => page.wrapper.findAll(`${block} .law-service-detail__picture`).map((img) => img.attributes('src'));
    expect(shown('.law-service-detail__order')).toEqual(['https://f.example/order.jpg']);
    expect(shown('.law-service-detail__refund')).toEqual(['https://f.example/refund.jpg']);
  });

  it('asks nothing without an order number', async () => {
    await page.open('/pages/mine/myorder/lawserviceorder/lawserviceorderdetail/lawserviceorderdetail', LawServiceDetail);
    expect(sentTo('myLawOrderDetails')).toEqual([]);
    expect(page.text('.state-band')).toBe('');
  });
});

describe('the earlier consultation order pages', () => {
  it('lists by the tab’s states with the earlier words and counts, and opens the detail', async () => {
    doubles.http.on('myConsultOrderList', () =>
      pageOf(1, [{ orderNo: 'ZX1', orderType: 8, orderState: 4, problemDescription: '问& lt;题& gt;', lawyerZname: '婚姻家事', reply: 0, createTime: 't' }]),
    );
    await page.open('/pages/mine/myorder/lawzxorder/lawzxorder', ConsultList);
    await tapTab('已完成');
    expect(sentTo('myConsultOrderList').map((d) => d.state)).toEqual(['1,4,8', '8']);
    expect(['type', 'state', 'question', 'reply'].map((part) => page.text(`.consult-orders__${part}`))).toEqual(['一对一咨询', '已支付', '问<题>', '待回复']);
    await page.tap('.consult-orders__card');
    expect(opened()).toEqual(['/pages/mine/myorder/lawzxorder/lawzxorderdetail/lawzxorderdetail?orderNo=ZX1']);
  });

  it.each([
    [8, 1, '已被采纳'],
    [8, 2, '未被采纳'],
    [4, 1, ''],
  ])('shows a consultation in state %s with isAdopt %s and the fixed region; the outcome reads %j', async (state, isAdopt, outcome) => {
    doubles.http.on('myConsultOrderDetails', () => ok({ orderType: 8, reply: 0, lawyerZname: '婚姻家事', problemDescription: 'q', createTime: 't', pictureList: [], state, isAdopt, lawyerName: '张明远' }));
    await page.open('/pages/mine/myorder/lawzxorder/lawzxorderdetail/lawzxorderdetail', ConsultDetail, 'orderNo=ZX1');
    expect(page.text('.consult-detail__count')).toBe('已有0人回复');
    expect(page.text('.own-response__title')).toBe('律师回复(0)');
    expect(page.wrapper.findAll('.info-row').map((r) => r.text())).toContain('咨询地区：广东省深圳市');
    expect(page.wrapper.find('.consult-detail__outcome').exists() ? page.text('.consult-detail__outcome') : '').toBe(outcome);
  });

  it('shows only the question pictures whose address passes the media check', async () => {
    const pictureList = ['https://f.example/q1.jpg', 'javascript:alert(1)', 'https://f.example/q2.jpg'];
    doubles.http.on('myConsultOrderDetails', () => ok({ orderType: 8, reply: 0, lawyerZname: '', problemDescription: 'q', createTime: 't', pictureList, state: 4, isAdopt: 0 }));
    await page.open('/pages/mine/myorder/lawzxorder/lawzxorderdetail/lawzxorderdetail', ConsultDetail, 'orderNo=ZX1');
    expect(page.wrapper.findAll('.consult-detail__picture').map((img) => img.attributes('src'))).toEqual(['https://f.example/q1.jpg', 'https://f.example/q2.jpg']);
  });
});

describe('the earlier collaboration order pages', () => {
  it('keeps the one sample card whatever the tab, and opens the detail', async () => {
    await page.open('/pages/mine/myorder/lawcooporder/lawcooporder', CoopList);
    await tapTab('已关闭');
    expect(page.wrapper.findAll('.coop-orders__card')).toHaveLength(1);
    await page.tap('.coop-orders__card');
    expect(opened()).toEqual(['/pages/mine/myorder/lawcooporder/lawcooporderdetail/lawcooporderdetail']);
    expect(doubles.http.requests).toEqual([]);
  });

  it('opens the flow with the stored hot line, and the quote from the first applicant only', async () => {
    await page.open('/pages/mine/myorder/lawcooporder/lawcooporderdetail/lawcooporderdetail', CoopDetail);
    await page.tap('.coop-detail__flow');
    expect(page.visiblePopups()).toHaveLength(1);
    expect(page.visiblePopups()[0]!.text()).toContain('若中途出现任何问题，可随时联系客服。(客服400-800-6677)');
    await page.tap('确定');
    const confirms = page.wrapper.findAll('.coop-detail__confirm');
    await confirms[1]!.trigger('click');
    await flushPromises();
    expect(page.visiblePopups()).toHaveLength(0);
    await confirms[0]!.trigger('click');
    await flushPromises();
    expect(page.visiblePopups()[0]!.text()).toContain('接单详情');
    await page.tap('.coop-quote__close');
    expect(page.visiblePopups()).toHaveLength(0);
    await page.tap('.coop-detail__all');
    expect(opened()).toEqual([]);
    expect(doubles.http.requests).toEqual([]);
  });

  it('ends the hot-line text with "(客服)" when none is stored', async () => {
    installShellDoubles();
    await page.open('/pages/mine/myorder/lawcooporder/lawcooporderdetail/lawcooporderdetail', CoopDetail);
    await page.tap('.coop-detail__flow');
    expect(page.visiblePopups()[0]!.text()).toContain('可随时联系客服。(客服)');
  });
});
