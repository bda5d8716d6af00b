/*
 * Mounts the three order detail pages on doubled shell services and checks what they request, draw
 * and navigate to, first as the poster of an order and then as an applicant. The endpoint handlers
 * installed before each test answer from two shared queues, details and applicantPages, so a test
 * fills the queues or replaces a handler first and calls open afterwards. From there it taps
 * controls and reads the recorded requests, toasts, popups and navigation calls. The two rule
 * functions for state texts and applicant actions are checked as plain tables, without mounting a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import Detail8 from '@/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8.vue';
import Detail9 from '@/pages/mine/myorder1/lsxzorderlist/myorderdetail9/myorderdetail9.vue';
import Detail10 from '@/pages/mine/myorder1/lsxzorderlist/myorderdetail10/myorderdetail10.vue';
import { coopStateText } from '@/features/collaboration/collaboration';
import type { CoopRecordDetail } from '@/features/collaboration/records';
import { applicantActions, type CoopApplicant } from '@/features/collaboration/applications';
import type { RoutePath } from '@/shell/routes';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

/**
 * The key doubles as the orderType in the query that open builds, so key, route and component have
 * to change together. For example 11 opens the myorderdetail8 page, not one numbered 11.
 */
const PAGES: Record<number, { route: RoutePath; page: Component }> = {
  11: { route: '/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8', page: Detail8 },
  12: { route: '/pages/mine/myorder1/lsxzorderlist/myorderdetail9/myorderdetail9', page: Detail9 },
  13: { route: '/pages/mine/myorder1/lsxzorderlist/myorderdetail10/myorderdetail10', page: Detail10 },
};

/**
 * The defaults describe an open order seen by its poster, with nobody applying. The given fields
 * are spread last, so they win over the defaults, including when they are passed as undefined.
 */
function detail(fields: Partial<CoopRecordDetail> = {}): Partial<CoopRecordDetail> {
  return {
    orderNo: 'XZ11',
    orderState: 1,
    applyCount: 0,
    issuer: true,
    isAdoptApply: 2,
    isRequested: 2,
    choiceType: '调查取证',
    content: '调取监控& #40;两处& #41;',
    region: '广东 广州',
    createTime: '2026-12-25 18:00:19',
    issuerName: '张明远',
    issuerHeadPortrait: 'https://f.example/z.jpg',
    issuerLawFirm: '广东明远律师事务所',
    offer: '',
    explain: '',
    ...fields,
  };
}
/**
 * Offer, name and texts are derived from the id so that a test can tell which applicant it is
 * looking at: id 3 gives the offer 300 and a content that has to be displayed as 说明<3>. The
 * entities contain a space after the ampersand, and the page is expected to decode that form.
 */
function applicant(id: number, fields: Partial<CoopApplicant> = {}): CoopApplicant {
  return {
    id,
    uuId: `u-${id}`,
    name: `律师${id}`,
    headPortrait: `https://f.example/${id}.jpg`,
    lawFirm: '明理& #40;广州& #41;律师事务所',
    offer: String(id * 100),
    content: `说明& lt;${id}& gt;`,
    isAdopt: 2,
    ...fields,
  };
}
/**
 * The order reports five applicants while APPLICANTS holds three, so a test can tell the count
 * taken from the order apart from the number of rows drawn.
 */
const FIVE = detail({ applyCount: 5 });
const APPLICANTS = [applicant(1), applicant(2), applicant(3)];
/**
 * With issuer false the page leaves out the applicants section and shows the reader's own
 * application, which is filled from offer and explain.
 */
const APPLICANT_SIDE = detail({ issuer: false, isRequested: 1, offer: '450', explain: '当天& lt;出结果& gt;' });

let doubles: ShellDoubles;
const page = usePageUnderTest();
let details: Partial<CoopRecordDetail>[];
let applicantPages: CoopApplicant[][];

// The handlers read details and applicantPages when a request arrives, not when they are
// registered. A test may therefore reassign both variables after this hook, as long as it does so
// before open.
beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', cPhone: '4008006677' } });
  details = [FIVE];
  applicantPages = [APPLICANTS];
  // Hands out the queued answers in order and then repeats the last one. With [FIVE, taken] the
  // first load gets FIVE, and the second and later loads get taken. The queue must hold at least
  // one entry; an applicant list without rows is [[]], not [].
  const next = <T>(queue: T[]) => (queue.length > 1 ? queue.shift()! : queue[0]!);
  doubles.http.on('myOrderDetails', () => ok(next(details)));
  doubles.http.on('requestedLawyerList', () => pageOf(1, next(applicantPages)));
  doubles.http.on('determineCooperation', () => ok());
  doubles.http.on('qxRequested', () => ok());
});

// The withdrawal test replaces setTimeout. Restoring it here also covers a test that fails
// halfway, which would otherwise leave later tests with a clock that does not move by itself.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default query uses the product given before it, so open(13) asks for orderType=13 on the
 * page registered under 13. Passing a query replaces the whole string, which is how a test leaves
 * out a parameter.
 */
async function open(product = 11, query = `orderNo=XZ11&orderType=${product}`) {
  await page.open(PAGES[product]!.route, PAGES[product]!.page, query);
}

const { text, tap } = page;
const sent = (name: string) => doubles.http.sentTo(name);
const rows = () => page.wrapper.findAll('.applicant-row');
/**
 * Collects, row by row, the texts of the buttons and of the outcome label in page order. A chosen
 * applicant therefore reads ['联系律师', '合作中'], where the second text is the label and not something
 * to tap.
 */
const rowButtons = () => rows().map((r) => r.findAll('button, .applicant-row__label').map((b) => b.text()));
const popupShown = (name: string) => page.visiblePopups().some((p) => p.classes().includes(name));

describe('record detail rules', () => {
  // In state 1 the text depends on the applicant count, and a count of -1 reads like 0. An
  // undefined state gives an empty text, the same text the page shows when it has loaded no order.
  it.each([
    [1, 0, '等待律师接单'],
    [1, -1, '等待律师接单'],
    [1, 5, '进行中'],
    [8, 5, '已完成'],
    [undefined, 5, ''],
  ])('the state %s with %s applications reads %j', (orderState, count, textShown) => {
    expect(coopStateText(orderState, count)).toBe(textShown);
  });

  // In state 1 chatting is offered for each outcome listed, but choosing needs the outcome 2. In
  // state 8 nothing can be chosen any more: outcome 1 keeps the chat and gets a label, 2 gets a
  // label alone, and 0 gets neither.
  it.each([
    [1, 2, { chat: true, choose: true, label: '' }],
    [1, 1, { chat: true, choose: false, label: '' }],
    [1, 0, { chat: true, choose: false, label: '' }],
    [8, 1, { chat: true, choose: false, label: '合作中' }],
    [8, 2, { chat: false, choose: false, label: '未合作' }],
    [8, 0, { chat: false, choose: false, label: '' }],
  ])('an order in state %s offers an applicant of outcome %s %j', (orderState, isAdopt, actions) => {
    expect(applicantActions(orderState, isAdopt)).toEqual(actions);
  });
});

describe('record detail for the poster', () => {
  it('asks for the order and its first three applicants at once, without the loading mask', async () => {
    const held: string[] = [];
    // Each handler notes its name and returns a promise that never settles. If the page waited for
    // the order before asking for the applicants, the second name would be missing from held.
    doubles.http.on('myOrderDetails', () => (held.push('detail'), new Promise(() => {})) as never);
    doubles.http.on('requestedLawyerList', () => (held.push('applicants'), new Promise(() => {})) as never);
    await open(12, 'orderNo=XZ9&orderType=12');
    expect(held).toEqual(['detail', 'applicants']);
    // The order type is expected as the string '12', because it is passed on from the page's query
    // without conversion to a number.
    expect(sent('myOrderDetails')[0]!.data).toEqual({ token: 'tk-1', orderNo: 'XZ9', orderType: '12' });
    expect(sent('requestedLawyerList')[0]!.data).toEqual({ token: 'tk-1', pageIndex: 1, pageSize: 3, orderNo: 'XZ9' });
    // Both requests are still pending at this point, so a mask started for either of them would
    // still be up. A null indicator therefore shows that none was started.
    expect(doubles.feedback.state.indicator).toBeNull();
  });

  // Each query lacks one of the two parameters, and either gap is enough to keep the page from
  // sending a request.
  it.each([['orderNo=XZ11'], ['orderType=11']])('loads nothing for %s', async (query) => {
    await open(11, query);
    expect(doubles.http.requests).toEqual([]);
    expect(text('.record-detail__state-text')).toBe('');
  });

  it('shows an order without applicants as waiting, with the count 0', async () => {
    details = [detail()];
    applicantPages = [[]];
    await open();
    expect(text('.record-detail__state-text')).toBe('等待律师接单');
    expect(text('.record-detail__applicants-title')).toBe('服务律师（0）');
    expect(text('.record-detail__all')).toBe('全部申请(0)');
    expect(rows()).toHaveLength(0);
  });

  it('shows three of five applicants and opens the list of all of them', async () => {
    await open();
    expect(text('.record-detail__state-text')).toBe('进行中');
    expect(rows()).toHaveLength(3);
    expect(rows()[0]!.text()).toContain('明理(广州)律师事务所');
    expect(rows()[0]!.find('.applicant-row__offer').text()).toBe('报价：100元');
    // State 1 together with the outcome 2 that applicant() sets by default yields both the chat
    // and the choose button on each row.
    expect(rowButtons()).toEqual(Array(3).fill(['联系律师', '确认合作']));
    await tap('.record-detail__all');
    // The state and the applicant count in the address come from the loaded order, so the list
    // page receives 5 although three rows are drawn here.
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      '/pages/mine/myorder1/lsxzorderlist/lawcooplist/lawcooplist?orderNo=XZ11&orderState=1&applyCount=5&orderType=11',
    ]);
    expect(page.wrapper.find('.application-record').exists()).toBe(false);
  });

  it('chooses from a row, then shows the order taken: "合作中" for the chosen, "未合作" for the others', async () => {
    // The second entry of each queue answers the reload that follows a successful choice. Without
    // it the page would be given the open order again and the labels could not change.
    details = [FIVE, detail({ orderState: 8, applyCount: 5 })];
    applicantPages = [APPLICANTS, [applicant(1), applicant(2, { isAdopt: 1 }), applicant(3)]];
    await open();
    await rows()[1]!.find('.applicant-row__choose').trigger('click');
    await flushPromises();
    // The second row was tapped, which is applicant 2, and the request identifies that applicant
    // by the numeric id rather than by uuId.
    expect(sent('determineCooperation').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'XZ11', lawyerId: 2 }]);
    expect(doubles.feedback.titles()).toEqual(['合作成功']);
    expect(sent('myOrderDetails')).toHaveLength(2);
    expect(sent('requestedLawyerList')).toHaveLength(2);
    expect(text('.record-detail__state-text')).toBe('已完成');
    expect(rowButtons()).toEqual([['未合作'], ['联系律师', '合作中'], ['未合作']]);
    // The popup has to follow the same rule as the row: once the order is taken, opening an
    // applicant must not bring the choose button back.
    await rows()[0]!.find('.applicant-row__see').trigger('click');
    expect(page.wrapper.find('.applicant-popup').text()).not.toContain('确认合作');
  });

  it('chooses from the applicant popup, which shows the application in full', async () => {
    await open();
    await rows()[2]!.find('.applicant-row__see').trigger('click');
    const popup = page.wrapper.find('.applicant-popup');
    expect(popup.find('.applicant-popup__price').text()).toBe('300元');
    expect(popup.find('.applicant-popup__content').text()).toBe('说明<3>');
    // The button is looked up inside the popup because the rows behind it carry a button with the
    // same text, and a search of the whole page could hit a row instead.
    await popup.findAll('button').find((b) => b.text() === '确认合作')!.trigger('click');
    await flushPromises();
    expect(sent('determineCooperation').map((r) => r.data!.lawyerId)).toEqual([3]);
    expect(popupShown('applicant-popup')).toBe(false);
  });

  it('keeps the popup open when the choice is refused, and every tap sends', async () => {
    doubles.http.on('determineCooperation', () => refused('该订单已确定合作律师', 409));
    await open();
    await rows()[0]!.find('.applicant-row__see').trigger('click');
    // The button found here is clicked twice before the refused answers are flushed. Two requests
    // are expected, so a lock that swallows the second tap would break this test.
    const choose = page.wrapper.find('.applicant-popup').findAll('button').find((b) => b.text() === '确认合作')!;
    await choose.trigger('click');
    await choose.trigger('click');
    await flushPromises();
    expect(sent('determineCooperation')).toHaveLength(2);
    expect(popupShown('applicant-popup')).toBe(true);
    // The single request is the one from opening the page: a refused choice does not reload the
    // order.
    expect(sent('myOrderDetails')).toHaveLength(1);
  });

  it('opens the chat with an applicant, each value encoded once', async () => {
    // The & in the name and the ? in the picture address would cut the query apart if left raw.
    // Encoded once, & becomes %26; encoding it a second time would give %2526 and fail the
    // comparison.
    applicantPages = [[applicant(7, { name: '李&律师', headPortrait: 'https://f.example/7.jpg?v=2' })]];
    await open();
    await tap('联系律师');
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      '/pages/msg/msgchat/msgchat?uuidt=u-7&namet=%E6%9D%8E%26%E5%BE%8B%E5%B8%88&avatart=https%3A%2F%2Ff.example%2F7.jpg%3Fv%3D2',
    ]);
  });

  it('shows a deleted applicant as the placeholder alone', async () => {
    // An applicant without uuId and name is drawn as the placeholder text and picture, with no
    // buttons, even though the order is open and the outcome would otherwise allow a choice.
    applicantPages = [[applicant(9, { uuId: '', name: '' })]];
    await open();
    const row = rows()[0]!;
    expect(row.text()).toBe('该律师已注销');
    expect(row.find('img').attributes('src')!.endsWith('share%2Fimg_dl_sharelogo.png')).toBe(true);
    expect(row.findAll('button')).toHaveLength(0);
  });

  it('names a deleted poster', async () => {
    details = [detail({ issuerName: '' })];
    await open();
    expect(text('.coop-poster')).toContain('该律师已注销');
  });
});

describe('record detail for an applicant', () => {
  it('shows an application not chosen, with no way to withdraw', async () => {
    // The outcome comes from isAdoptApply, which detail() sets to 2 by default. Together with
    // state 8 and the applicant's side this produces the not-chosen text.
    details = [detail({ ...APPLICANT_SIDE, orderState: 8, applyCount: 3 })];
    await open();
    expect(text('.record-detail__state-text')).toBe('已完成');
    expect(text('.record-detail__not-chosen')).toBe('未取得合作');
    expect(text('.application-record')).toContain('我的报价：450元');
    expect(text('.application-record')).toContain('接单说明：当天<出结果>');
    expect(page.wrapper.find('.record-detail__applicants').exists()).toBe(false);
    expect(page.button('取消申请')).toBeUndefined();
  });

  it('withdraws after asking and goes back to the records 1000 ms after the toast', async () => {
    details = [APPLICANT_SIDE];
    await open();
    expect(page.wrapper.find('.record-detail__not-chosen').exists()).toBe(false);
    await tap('取消申请');
    expect(text('.confirm-popup__text')).toBe('是否确认取消订单？');
    await tap('再考虑下');
    // Backing out of the question sends nothing, and the withdrawal can be asked for again right
    // afterwards.
    expect(sent('qxRequested')).toEqual([]);
    await tap('取消申请');
    // The clock is replaced just before confirming, so that the delayed return is scheduled on the
    // fake timer. Faking setTimeout alone leaves promises working, which the withdrawal request
    // needs in order to settle.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await tap('.confirm-popup__confirm');
    expect(sent('qxRequested').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'XZ11' }]);
    expect(doubles.feedback.toasts.at(-1)).toEqual({ title: '取消申请成功', icon: 'success', duration: 1000, mask: true });
    // Checks both sides of the limit: after 999 ms nothing has moved, and one more millisecond
    // completes the 1000 ms and triggers the step back.
    vi.advanceTimersByTime(999);
    expect(doubles.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }]);
  });

  it('keeps the withdrawal popup open when refused', async () => {
    details = [APPLICANT_SIDE];
    doubles.http.on('qxRequested', () => refused('该订单已确定合作律师，无法取消申请', 409));
    await open();
    await tap('取消申请');
    await tap('.confirm-popup__confirm');
    expect(popupShown('confirm-popup')).toBe(true);
    expect(doubles.nav.calls).toEqual([]);
  });
});

describe('record details by product', () => {
  // The last two columns pin when the reader's application appears. Product 11 shows it to a
  // non-poster even with isRequested 2, product 12 hides it for that same pair, and product 12
  // shows it with isRequested 1 even to the poster.
  it.each([
    [11, '案件协作', '协作地区：', [], { issuer: false, isRequested: 2 }, true],
    [12, '异地查档', '查档地址：', ['现有资料：身份证明', '特殊要求：'], { issuer: false, isRequested: 2 }, false],
    [12, '异地查档', '查档地址：', ['现有资料：身份证明', '特殊要求：'], { issuer: true, isRequested: 1 }, true],
    [13, '案源推荐', '律师地区：', ['标的额：120', '案源费：10%'], { issuer: false, isRequested: 1 }, true],
  ])('product %s: %s, %s, its lines, and the application by its rule (%j)', async (product, title, regionLabel, lines, side, shown) => {
    // The answer carries the extra fields of several products at once, so the expected lines prove
    // that each page picks its own. An empty specialRequirements still leaves its caption on the
    // page.
    details = [detail({ ...side, availableInfo: '身份证明', specialRequirements: '', targetAmount: '120', caseSourceFee: '10%' })];
    await open(product);
    expect(text('.van-nav-bar__title')).toBe(title);
    expect(text('.record-detail__info')).toContain(regionLabel + '广东 广州');
    expect(page.wrapper.findAll('.product-lines p').map((p) => p.text())).toEqual(lines);
    expect(page.wrapper.find('.application-record').exists()).toBe(shown);
  });

  it('a referral shows no offer anywhere', async () => {
    details = [detail({ applyCount: 1 })];
    // This applicant has an offer of 100 in the data, so the empty text and the absent price show
    // that the referral page leaves the offer out, not that there was none to show.
    applicantPages = [[applicant(1)]];
    await open(13);
    expect(rows()[0]!.find('.applicant-row__offer').text()).toBe('');
    await rows()[0]!.find('.applicant-row__see').trigger('click');
    expect(page.wrapper.find('.applicant-popup__price').exists()).toBe(false);
    expect(page.wrapper.text()).not.toContain('报价');
  });
});
