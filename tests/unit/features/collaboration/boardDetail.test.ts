import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import Detail11 from '@/pages/index/lshz/lshzdetail1/lshzdetail1.vue';
import Detail12 from '@/pages/index/lshz/lshzdetail2/lshzdetail2.vue';
import Detail13 from '@/pages/index/lshz/lshzdetail3/lshzdetail3.vue';
import SamplePage from '@/pages/index/lshz/lshzdetail/lshzdetail.vue';
import TakingNoticePage from '@/pages/index/lshz/lshzcjnotice/lshzcjnotice.vue';
import type { CoopBoardDetail } from '@/features/collaboration/board';
import { applicationCheck } from '@/features/collaboration/applications';
import type { RoutePath } from '@/shell/routes';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const PAGES: Record<number, { route: RoutePath; page: Component }> = {
  11: { route: '/pages/index/lshz/lshzdetail1/lshzdetail1', page: Detail11 },
  12: { route: '/pages/index/lshz/lshzdetail2/lshzdetail2', page: Detail12 },
  13: { route: '/pages/index/lshz/lshzdetail3/lshzdetail3', page: Detail13 },
};
const NOTICE = '/pages/index/lshz/lshzcjnotice/lshzcjnotice';
const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, headPortrait: `https://f.example/a${i + 1}.jpg` }));

function detail(fields: Partial<CoopBoardDetail> = {}): Partial<CoopBoardDetail> {
  return {
    choiceType: '调查取证',
    applicantsPersonsNum: 0,
    scalableBasicInfos: [],
    content: '调取路口监控& #40;两处& #41;',
    region: '广东 广州',
    createTime: '2026-12-25 18:00:19',
    issuerName: '张明远',
    issuerHeadPortrait: 'https://f.example/z.jpg',
    issuerLawFirm: '广东明远& #40;深圳& #41;律师事务所',
    isRequested: 2,
    offer: '',
    explain: '',
    ...fields,
  };
}
const APPLIED = detail({ isRequested: 1, applicantsPersonsNum: 1, scalableBasicInfos: avatars(1), offer: '800', explain: '可& lt;当天& gt;到场' });

let doubles: ShellDoubles;
const page = usePageUnderTest();
/** The answers to the detail's loads, in order; the last one repeats. */
let details: Partial<CoopBoardDetail>[];

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', cPhone: '4008006677' } });
  details = [detail(), APPLIED];
  doubles.http.on('lawyerCooperationDetails', () => ok(details.length > 1 ? details.shift() : details[0]));
  doubles.http.on('orderReceivingApplication', () => ok());
  doubles.http.on('qxRequested', () => ok());
});

async function open(product = 11, query = `orderType=${product}&orderNo=XZ202612251800011&orderState=1`) {
  await page.open(PAGES[product]!.route, PAGES[product]!.page, query);
}
async function openWith(product: number, fields: Partial<CoopBoardDetail>) {
  details = [detail(fields)];
  await open(product);
}

const { text, tap, shown } = page;
const sent = (name: string) => doubles.http.sentTo(name);
const toastTitles = () => doubles.feedback.titles();
const popupShown = (selector: string) => page.visiblePopups().some((p) => p.classes().includes(selector));

async function apply(offer: string, explanation: string) {
  await tap('.notice-tick__box');
  await tap('立即抢单');
  if (offer !== '') await page.wrapper.find('.apply-popup__price input').setValue(offer);
  await page.wrapper.find('.apply-popup__explain textarea').setValue(explanation);
  await tap('提交申请');
}

describe('board detail pages by product', () => {
  it.each([
    [11, '案件协作', '协作地区：广东 广州', []],
    [12, '异地查档', '查档地区：广东 广州', ['现有资料：身份证明,律师执业证', "特殊要求：需加盖'档案章'"]],
    [13, '案源推荐', '律师地区：广东 广州', ['标的额：120', '案源费：10%', '沟通达成一致后，费用线下约定支付']],
  ])('product %s shows its title, region label and lines', async (product, title, region, lines) => {
    await openWith(product, {
      availableInfo: '身份证明,律师执业证',
      specialRequirements: '需加盖& #39档案章& #39',
      targetAmount: '120',
      caseSourceFee: '10%',
    });
    expect(text('.van-nav-bar__title')).toBe(title);
    expect(text('.coop-order__type')).toBe(title);
    expect(text('.coop-order__chip')).toBe('调查取证');
    expect(text('.coop-order__content')).toBe('调取路口监控(两处)');
    expect(page.wrapper.findAll('.product-lines p').map((p) => p.text())).toEqual(lines);
    expect(page.wrapper.findAll('.board-detail__info .detail-card__row').map((r) => r.text())).toEqual([
      '订单编号：XZ202612251800011',
      region,
      '发布时间：2026-12-25 18:00:19',
    ]);
  });

  it('loads the order of the route with the session and no loading indicator', async () => {
    await open(12, 'orderType=12&orderNo=XZ9&orderState=1');
    expect(sent('lawyerCooperationDetails').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'XZ9', orderType: '12' }]);
    expect(doubles.feedback.state.indicator).toBeNull();
  });

  it.each([['orderNo=XZ9'], ['orderType=11'], ['orderType=11&orderNo=undefined']])('loads nothing and offers no bar for %s', async (query) => {
    await open(11, query);
    expect(sent('lawyerCooperationDetails')).toEqual([]);
    expect(page.wrapper.find('.board-detail__bar').exists()).toBe(false);
  });

  it.each([
    [4, 3, '已有4人申请'],
    [0, 0, '等待律师接单'],
  ])('shows %s applicants as %s avatars and %j', async (count, shownAvatars, badge) => {
    await openWith(11, { applicantsPersonsNum: count, scalableBasicInfos: avatars(count) });
    expect(page.wrapper.findAll('.coop-applicants__avatar')).toHaveLength(shownAvatars);
    expect(text('.coop-applicants')).toBe(badge);
  });

  it('shows the poster with the firm restored', async () => {
    await open();
    expect(text('.coop-poster__name')).toBe('张明远');
    expect(text('.coop-poster__firm')).toBe('广东明远(深圳)律师事务所');
  });

  it.each([
    ['not applied', { issuerName: '', isRequested: 2 }, false],
    ['applied before', { issuerName: null, isRequested: 1 }, true],
  ])('a deleted poster: "该律师已注销", and the applied bar only when %s', async (_, fields, applied) => {
    await openWith(11, fields);
    expect(text('.coop-poster')).toContain('该律师已注销');
    expect(page.button('立即抢单')).toBeUndefined();
    expect(page.button('取消申请') !== undefined).toBe(applied);
  });
});

describe('applying', () => {
  it('asks for the tick before it opens the popup', async () => {
    await open();
    await tap('立即抢单');
    expect(toastTitles()).toEqual(['您未勾选承接须知']);
    expect(popupShown('apply-popup')).toBe(false);
    await tap('.notice-tick__box');
    await tap('立即抢单');
    expect(popupShown('apply-popup')).toBe(true);
  });

  it.each([
    ['', '', true, '请填写报价'],
    ['-1', '可以', true, '报价格式有误'],
    ['.', '可以', true, '报价格式有误'],
    ['1e999', '可以', true, '报价格式有误'],
    ['Infinity', '可以', true, '报价格式有误'],
    ['1e3', '可以', true, '报价格式有误'],
    ['1.2.3', '可以', true, '报价格式有误'],
    ['abc', '可以', true, '报价格式有误'],
    ['-0', '可以', true, ''],
    ['12.5', '可以', true, ''],
    ['800', '', true, '请填写接单说明'],
    ['0', '可以', true, ''],
    ['', ' ', false, ''],
    ['', '', false, '请填写接单说明'],
  ])('checks the offer %j and the explanation %j (offer asked: %s) as %j', (offer, explanation, withOffer, toast) => {
    expect(applicationCheck(offer, explanation, withOffer)).toBe(toast);
  });

  it('sends the offer and the explanation as typed, then shows the application', async () => {
    await open();
    await apply('0', '可当天到场');
    expect(sent('orderReceivingApplication').map((r) => Object.entries(r.data!))).toEqual([
      [
        ['token', 'tk-1'],
        ['orderNo', 'XZ202612251800011'],
        ['offer', '0'],
        ['content', '可当天到场'],
      ],
    ]);
    expect(toastTitles()).toEqual(['申请成功']);
    expect(popupShown('apply-popup')).toBe(false);
    expect(sent('lawyerCooperationDetails')).toHaveLength(2);
    expect(text('.board-detail__applied')).toBe('您已申请接单请耐心等待发布者同意申请');
    expect(text('.application-record')).toContain('我的报价：800元');
    expect(text('.application-record')).toContain('接单说明：可<当天>到场');
    expect(text('.coop-applicants')).toBe('已有1人申请');
  });

  it.each(['1e3', '1.2.3', 'abc'])('keeps the offer %j as typed and refuses it, sending nothing', async (typed) => {
    await open();
    await apply(typed, '可以');
    expect(toastTitles()).toEqual(['报价格式有误']);
    expect((page.wrapper.find('.apply-popup__price input').element as HTMLInputElement).value).toBe(typed);
    expect(sent('orderReceivingApplication')).toEqual([]);
  });

  it('stops at a failing check with the popup open, and keeps it open after a refusal', async () => {
    doubles.http.on('orderReceivingApplication', () => refused('您已申请过该订单', 409));
    await open();
    await apply('-5', '可以');
    expect(toastTitles()).toEqual(['报价格式有误']);
    expect(sent('orderReceivingApplication')).toEqual([]);
    await page.wrapper.find('.apply-popup__price input').setValue('300');
    await tap('提交申请');
    await tap('提交申请');
    expect(sent('orderReceivingApplication')).toHaveLength(2);
    expect(toastTitles().slice(1)).toEqual(['您已申请过该订单', '您已申请过该订单']);
    expect(popupShown('apply-popup')).toBe(true);
    expect((page.wrapper.find('.apply-popup__explain textarea').element as HTMLTextAreaElement).value).toBe('可以');
  });

  it('takes no offer for a referral', async () => {
    details = [detail(), { ...APPLIED, offer: '' }];
    await open(13);
    await tap('.notice-tick__box');
    await tap('立即抢单');
    expect(page.wrapper.find('.apply-popup__price').exists()).toBe(false);
    await page.wrapper.find('.apply-popup__explain textarea').setValue('擅长合同纠纷');
    await tap('提交申请');
    expect(sent('orderReceivingApplication').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'XZ202612251800011', content: '擅长合同纠纷' }]);
    expect(text('.application-record')).not.toContain('我的报价');
  });

  it('counts the explanation up to its 300 characters', async () => {
    await open();
    await tap('.notice-tick__box');
    await tap('立即抢单');
    await page.wrapper.find('.apply-popup__explain textarea').setValue('说'.repeat(301));
    expect(text('.apply-popup__counter')).toBe('300/300');
    expect((page.wrapper.find('.apply-popup__explain textarea').element as HTMLTextAreaElement).value).toBe('说'.repeat(300));
    await page.wrapper.find('.apply-popup__price input').setValue('12345678901');
    expect((page.wrapper.find('.apply-popup__price input').element as HTMLInputElement).value).toBe('1234567890');
  });

  it('opens the taking notice from the link', async () => {
    await open();
    await tap('.notice-tick__link');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: NOTICE }]);
  });
});

describe('withdrawing', () => {
  it('asks first; "再考虑下" sends nothing, "确定" withdraws and the apply bar returns', async () => {
    details = [APPLIED, detail()];
    await open();
    await tap('取消申请');
    expect(text('.confirm-popup__text')).toBe('每日申请接单数量有限，是否确认取消订单？');
    await tap('再考虑下');
    expect(popupShown('confirm-popup')).toBe(false);
    expect(sent('qxRequested')).toEqual([]);

    await tap('取消申请');
    await tap('.confirm-popup__confirm');
    expect(sent('qxRequested').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'XZ202612251800011' }]);
    expect(toastTitles()).toEqual(['取消申请成功']);
    expect(popupShown('confirm-popup')).toBe(false);
    expect(page.button('立即抢单')).toBeDefined();
    expect(page.wrapper.find('.application-record').exists()).toBe(false);
  });

  it('keeps the popup open when the withdrawal is refused', async () => {
    details = [APPLIED];
    doubles.http.on('qxRequested', () => refused('该订单已确定合作律师，无法取消申请', 409));
    await open();
    await tap('取消申请');
    await tap('.confirm-popup__confirm');
    expect(toastTitles()).toEqual(['该订单已确定合作律师，无法取消申请']);
    expect(shown('.confirm-popup')).toBe(true);
  });
});

describe('the static sample detail and the taking notice', () => {
  it('opens the apply popup without the tick, counts to 60 and sends nothing', async () => {
    await page.open('/pages/index/lshz/lshzdetail/lshzdetail', SamplePage);
    await tap('立即抢单');
    expect(popupShown('apply-popup')).toBe(true);
    await page.wrapper.find('.apply-popup__explain textarea').setValue('擅长劳动纠纷');
    expect(text('.apply-popup__counter')).toBe('6/60');
    await page.wrapper.find('.apply-popup__explain textarea').setValue('说'.repeat(61));
    expect(text('.apply-popup__counter')).toBe('60/60');
    await page.wrapper.find('.apply-popup__price input').setValue('12345678901');
    expect((page.wrapper.find('.apply-popup__price input').element as HTMLInputElement).value).toBe('12345678901');
    await tap('提交申请');
    expect(doubles.http.requests).toEqual([]);
    expect(popupShown('apply-popup')).toBe(true);
  });

  it('names "确认合作" in its strip and opens the taking notice from its link', async () => {
    await page.open('/pages/index/lshz/lshzdetail/lshzdetail', SamplePage);
    expect(page.wrapper.findAll('.coop-flow__step').map((s) => s.text())).toEqual(['律师申请', '洽谈沟通', '确认合作', '完成合作']);
    await tap('.coop-flow');
    expect(page.wrapper.findAll('.flow-popup__name').map((s) => s.text())).toEqual(['律师申请', '洽谈沟通', '确认律师', '完成合作']);
    expect(page.wrapper.findAll('.flow-popup__text')[2]!.text().endsWith('(客服4008006677)')).toBe(true);
    await tap('.notice-tick__link');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: NOTICE }]);
  });

  it('shows the taking notice with its 26 numbered clauses', async () => {
    await page.open(NOTICE, TakingNoticePage);
    const clauses = page.wrapper.findAll('.notice-text__clause').map((c) => c.text());
    expect(text('.notice-text__salutation')).toBe('尊敬的律师:');
    expect(clauses).toHaveLength(26);
    expect(clauses.map((c) => c.split('、')[0])).toEqual(Array.from({ length: 26 }, (_, i) => String(i + 1)));
  });
});
