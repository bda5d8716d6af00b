/*
 * Covers a preservation order after it was placed: the records list, the detail page, the
 * surrender form and the plain functions they rest on. The function tables come first and fix the
 * state names, progress, rebate text, picture splitting and surrender checks; the page tests then
 * show the same rules on screen. Deleting and surrendering go through the same
 * `litigationPreservationUpdate` call and differ in the state they send, 6 or 5. Page tests
 * register their HTTP answers before the page opens, and a later `on` for the same call takes the
 * place of the earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import RecordsPage from '@/pages/mine/myorder1/ssbqorder/ssbqorder.vue';
import DetailPage from '@/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqorderdetail.vue';
import SurrenderPage from '@/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqtb/ssbqtb.vue';
import { getF, pictureList, progressOf, rType, type PreservationListRow, type PreservationOrder } from '@/features/preservation/records';
import { checkSurrender } from '@/features/preservation/surrender';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const RECORDS = '/pages/mine/myorder1/ssbqorder/ssbqorder';
const DETAIL = '/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqorderdetail';
const SURRENDER = '/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqtb/ssbqtb';

/**
 * The names hold encoded parentheses and angle brackets, so the card text in the tests shows
 * whether both kinds are decoded.
 */
const row = (n: number): PreservationListRow => ({
  id: n,
  ss_order_no: `SS00${n}`,
  company_logo: 'https://files.example/logo.svg',
  court: '深圳前海合作区人民法院& #40;前海法院& #41;',
  tb_user_name: '华信& lt;集团& gt;',
  bq_money: '30',
  ssOrderStateName: '待付款',
  create_time: '2026-12-18 09:30:00',
});

/**
 * A complete order in state 2, waiting for payment, with rebate type 2. `ss_idcard` is empty on
 * purpose, to give one picture group without pictures; tests override single fields through the
 * spread at the end.
 */
const order = (fields: Partial<PreservationOrder> = {}): PreservationOrder => ({
  ss_order_state: 2,
  ss_order_no: 'SS001',
  create_time: '2026-12-18 09:30:00',
  companyName: '中国人民财产保险',
  court: '深圳市中级人民法院',
  ss_money: '100000',
  bq_money: '30',
  preservation_type: 2,
  bx_return_rate: '5',
  tb_user_name: '华信& #40;集团& #41;',
  ss_indictment: 'https://f/1.jpg,https://f/2.jpg,https://f/3.jpg',
  ss_preservation_application: 'https://f/4.jpg',
  ss_idcard: '',
  ss_case_evidence: 'https://f/5.jpg',
  ...fields,
});

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
});
afterEach(() => {
  // Just the test of a successful surrender fakes `setTimeout`; undoing it here works even when
  // that test fails halfway.
  vi.useRealTimers();
});

describe('order states and rebates', () => {
  // The step index is the state minus one: 1 gives 0, 2 gives 1, 4 gives 3. State 0 has no name
  // but still stands at the first step and not at -1. From 5 on there are no steps, and a state
  // the table of names doesn't know, such as 7, gives an empty name instead of an error.
  it.each([
    [0, '', { kind: 'steps', current: 0 }],
    [1, '待审核', { kind: 'steps', current: 0 }],
    [2, '待付款', { kind: 'steps', current: 1 }],
    [4, '已配送', { kind: 'steps', current: 3 }],
    [5, '已退保', { kind: 'surrendered' }],
    [6, '已删除', { kind: 'none' }],
    [7, '', { kind: 'none' }],
  ])('state %i is named %j and shows %j', (state, name, progress) => {
    expect(rType(state)).toBe(name);
    expect(progressOf(state)).toEqual(progress);
  });

  // Type 2 is a rate and gets the percent sign; the others are shown as they come. Both values may
  // arrive as a string or as a number, so '2' with 5 must give the same text as 2 with '5'.
  it.each([
    [2, '5', '5%'],
    ['2', 5, '5%'],
    [1, '50', '50'],
    [3, '面议', '面议'],
  ])('type %j shows the rebate %j as %j', (preservation_type, bx_return_rate, text) => {
    expect(getF({ preservation_type, bx_return_rate })).toBe(text);
  });

  // Empty pieces are dropped, since splitting '' would otherwise give one picture with an empty
  // address, and stray commas would add more.
  it.each([
    [undefined, []],
    ['', []],
    ['a.jpg,b.jpg,c.jpg', ['a.jpg', 'b.jpg', 'c.jpg']],
    [',a.jpg,,b.jpg,', ['a.jpg', 'b.jpg']],
  ])('splits the pictures %j', (field, pictures) => {
    expect(pictureList(field)).toEqual(pictures);
  });

  // The checks run in a fixed order: the lock, then the order number, then the reason. The first
  // row has all three problems and answers "locked", without a toast. A reason of two blanks
  // counts as given and is sent untrimmed.
  it.each([
    [{ checkSend: true, reOrderNo: '', txtDec: '' }, { outcome: 'locked' }],
    [{ checkSend: false, reOrderNo: '', txtDec: '' }, { outcome: 'refused', toast: '订单号不存在' }],
    [{ checkSend: false, reOrderNo: 'SS001', txtDec: '' }, { outcome: 'refused', toast: '请填写退保原因' }],
    [{ checkSend: false, reOrderNo: 'SS001', txtDec: '  ' }, { outcome: 'send', params: { orderNo: 'SS001', state: 5, reasonForSurrender: '  ' } }],
  ])('checks the surrender %j', (form, check) => {
    expect(checkSurrender(form)).toEqual(check);
  });
});

describe('the records list', () => {
  const cards = () => page.wrapper.findAll('.record-card');

  it('loads page 1 with the loading mask on every show and shows each card', async () => {
    doubles.http.on('ssbqList', () => pageOf(1, [row(1), row(2)]));
    await page.open(RECORDS, RecordsPage);
    expect(doubles.http.sentTo('ssbqList').map((request) => request.data)).toEqual([{ token: 'tk-1', pageIndex: 1, pageSize: 10 }]);
    expect(cards()[0]!.find('.record-card__lines').text()).toBe('法院：深圳前海合作区人民法院(前海法院)申请人：华信<集团>保费：30');
    expect(cards()[0]!.find('.record-card__state').text()).toBe('待付款');
    expect(page.wrapper.find('.paged-footer__status').exists()).toBe(false);
    // Shown again, the page asks for page 1 once more. Two cards and not four mean that the answer
    // replaces the list instead of being appended.
    await page.showAgain();
    expect(doubles.http.sentTo('ssbqList')).toHaveLength(2);
    expect(cards()).toHaveLength(2);
  });

  it('shows an empty list as "暂无内容"', async () => {
    doubles.http.on('ssbqList', () => pageOf(0, []));
    await page.open(RECORDS, RecordsPage);
    expect(page.text('.van-empty')).toBe('暂无内容');
  });

  it('opens the detail from a card', async () => {
    doubles.http.on('ssbqList', () => pageOf(1, [row(1)]));
    await page.open(RECORDS, RecordsPage);
    await page.tap('.record-card');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: `${DETAIL}?orderNo=SS001` }]);
  });

  it('asks before deleting without opening the card; cancelling keeps the list as it was', async () => {
    doubles.http.on('ssbqList', () => pageOf(1, [row(1)]));
    await page.open(RECORDS, RecordsPage);
    // The button lies inside the card, whose own tap opens the detail. The empty navigation list
    // shows that the tap did not reach the card.
    await page.tap('.record-card__delete');
    expect(doubles.nav.calls).toEqual([]);
    expect(page.text('.ssbqorder__dialog .van-dialog__message')).toBe('删除订单记录后将无法还原和查询,但诉保服务会继续进行,确认要删除吗?');
    await page.tap('.van-dialog__cancel');
    expect(page.shown('.ssbqorder__dialog')).toBe(false);
    expect(doubles.http.sentTo('litigationPreservationUpdate')).toHaveLength(0);
  });

  it('deletes the chosen order on confirmation and reloads page 1 without a message', async () => {
    doubles.http.on('ssbqList', () => pageOf(1, [row(1), row(2)]));
    doubles.http.on('litigationPreservationUpdate', () => ok());
    await page.open(RECORDS, RecordsPage);
    // The second card is used so that SS002 in the request proves the dialog remembers which order
    // was chosen; with the first card, a page that always took the first row would pass.
    await cards()[1]!.find('.record-card__delete').trigger('click');
    // Swapped before confirming, so that the reload after the deletion finds the shorter list.
    doubles.http.on('ssbqList', () => pageOf(1, [row(1)]));
    await page.tap('.van-dialog__confirm');
    expect(doubles.http.sentTo('litigationPreservationUpdate').map((request) => request.data)).toEqual([{ token: 'tk-1', orderNo: 'SS002', state: 6 }]);
    // The reload is a second request that follows the deletion, so its result may come after the
    // tap has returned.
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(page.shown('.ssbqorder__dialog')).toBe(false);
    expect(doubles.feedback.titles()).toEqual([]);
  });

  it('keeps the dialog and the order when the deletion is refused', async () => {
    doubles.http.on('ssbqList', () => pageOf(1, [row(1)]));
    doubles.http.on('litigationPreservationUpdate', () => refused('订单已删除', 409));
    await page.open(RECORDS, RecordsPage);
    await page.tap('.record-card__delete');
    await page.tap('.van-dialog__confirm');
    expect(doubles.feedback.titles()).toEqual(['订单已删除']);
    expect(page.shown('.ssbqorder__dialog')).toBe(true);
    // The single request is that of the opening: a refused deletion doesn't reload, and the dialog
    // stays open for another try.
    expect(doubles.http.sentTo('ssbqList')).toHaveLength(1);
  });
});

describe('the order detail', () => {
  async function openDetail(answer: PreservationOrder, query = 'orderNo=SS001') {
    doubles.http.on('ssPreservationGetOne', () => ok(answer));
    await page.open(DETAIL, DetailPage, query);
  }

  // Finds a line by its title, so the tests don't depend on the order of the lines. Without a
  // matching title it gives undefined, and the comparison fails on the value instead of throwing
  // here.
  const cellValue = (title: string) =>
    page.wrapper.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)?.find('.van-cell__value').text();

  it('loads the order once and shows its progress, lines and picture groups', async () => {
    await openDetail(order());
    expect(doubles.http.sentTo('ssPreservationGetOne').map((request) => request.data)).toEqual([{ token: 'tk-1', ssOrderNo: 'SS001' }]);
    expect(page.text('.van-step--process')).toBe('待付款');
    expect(cellValue('订单状态')).toBe('待付款');
    expect(cellValue('投保人')).toBe('华信(集团)');
    expect(cellValue('平台返点')).toBe('5%');
    const groups = page.wrapper.findAll('.ssbqorderdetail__group');
    // The counts follow the comma-separated fields of `order()`: three, one, none and one. A group
    // without pictures keeps its heading.
    expect(groups.map((group) => [group.find('h3').text(), group.findAll('img').length])).toEqual([
      ['起诉状', 3], ['保全申请书', 1], ['原被告身份信息', 0], ['案件证据及相关资料', 1],
    ]);
    // Unlike the records list, the detail is loaded when it opens and not on each show.
    await page.showAgain();
    expect(doubles.http.sentTo('ssPreservationGetOne')).toHaveLength(1);
  });

  it('previews a picture alone and copies the order number without a message', async () => {
    // The spy records the arguments and still calls the double's own method.
    const preview = vi.spyOn(doubles.media, 'previewImages');
    await openDetail(order());
    await page.wrapper.findAll('.ssbqorderdetail__picture')[1]!.trigger('click');
    // The outermost array lists the calls and the next one the arguments: the list to browse, then
    // the picture to start with. The list holds the tapped picture alone, though its group has
    // three.
    expect(preview.mock.calls).toEqual([[['https://f/2.jpg'], 'https://f/2.jpg']]);
    await page.tap('复制');
    expect(doubles.clipboard.copied).toEqual(['SS001']);
    expect(doubles.feedback.titles()).toEqual([]);
  });

  // State 5 swaps the steps for a banner and takes the surrender button away; state 6 shows
  // neither steps nor banner and keeps the button. Rebate type 1 is used so that the same test
  // sees the amount without a percent sign.
  it.each([
    ['surrendered', 5, { steps: false, banner: true, button: false, name: '已退保' }],
    ['deleted', 6, { steps: false, banner: false, button: true, name: '已删除' }],
  ])('shows a %s order by its state', async (_name, state, shown) => {
    await openDetail(order({ ss_order_state: state, preservation_type: 1, bx_return_rate: '50' }));
    expect({
      steps: page.wrapper.find('.van-steps').exists(),
      banner: page.wrapper.find('.ssbqorderdetail__banner').exists(),
      button: page.button('申请退保') !== undefined,
      name: cellValue('订单状态'),
    }).toEqual(shown);
    expect(cellValue('平台返点')).toBe('50');
  });

  it('opens the surrender form with the order number', async () => {
    await openDetail(order());
    await page.tap('申请退保');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: `${SURRENDER}?orderNo=SS001` }]);
  });

  it('asks for nothing without an order number and shows its first state', async () => {
    // An order is ready to be answered, so the missing request comes from the empty query. The
    // page then stays in its initial state, at step 0, and passes an empty number on to the
    // surrender form.
    await openDetail(order(), '');
    expect(doubles.http.sentTo('ssPreservationGetOne')).toHaveLength(0);
    expect(page.text('.van-step--process')).toBe('待审核');
    await page.tap('申请退保');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: `${SURRENDER}?orderNo=` }]);
  });
});

describe('the surrender form', () => {
  const sent = () => doubles.http.sentTo('litigationPreservationUpdate');

  async function openWithReason(reason: string, query = 'orderNo=SS001') {
    await page.open(SURRENDER, SurrenderPage, query);
    await page.wrapper.find('textarea').setValue(reason);
  }

  it('takes a reason of at most 300 characters', async () => {
    // Ten characters too many: the text is cut to the first 300 instead of being refused.
    await openWithReason('因'.repeat(310));
    expect(page.wrapper.find('textarea').attributes('placeholder')).toBe('请说明退保原因');
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(300);
  });

  // Each row lacks exactly one thing. The first has a valid reason, so its toast can come from
  // nothing but the order number.
  it.each([
    ['no order number', '', '案件已和解', '订单号不存在'],
    ['no reason', 'orderNo=SS001', '', '请填写退保原因'],
  ])('refuses %s', async (_name, query, reason, toast) => {
    await openWithReason(reason, query);
    await page.tap('提交');
    expect(doubles.feedback.titles()).toEqual([toast]);
    expect(sent()).toHaveLength(0);
  });

  it('sends the surrender, confirms it and relaunches at the Me tab', async () => {
    // Faked before the page opens, so that the wait between toast and relaunch is on the test's
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    doubles.http.on('litigationPreservationUpdate', () => ok());
    await openWithReason('案件已和解');
    await page.tap('提交');
    expect(sent().map((request) => request.data)).toEqual([{ token: 'tk-1', orderNo: 'SS001', state: 5, reasonForSurrender: '案件已和解' }]);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '退保成功', icon: 'success', duration: 1000, mask: true });
    // As long as the toast lasts. The relaunch is started by a timer, so without this step no
    // navigation would be recorded yet.
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/mine/mine' }]);
  });

  // The answers are functions, so the rejected promise is created when the request is sent.
  // Created with the table, it would reject before anything handled it.
  it.each([
    ['opens again after a refusal', () => refused('订单已退保，不能退保', 409), 2],
    ['opens again after a transport failure', () => Promise.reject(new Error('offline')), 2],
  ])('%s', async (_name, answer, sends) => {
    doubles.http.on('litigationPreservationUpdate', answer);
    await openWithReason('案件已和解');
    await page.tap('提交');
    // A send locks the form, and both failures must lift that lock again: the second tap goes
    // through and makes two requests. If the lock stayed, one would be counted.
    await page.tap('提交');
    expect(sent()).toHaveLength(sends);
  });
});
