/*
 * Checks the list of a lawyer's posted and accepted orders: which requests its two rows of tabs
 * send, how pages are appended, and where a card or its chat button leads. Most page tests go
 * through open, which registers a list handler serving an array of pages and then mounts the page.
 * Tests that hold an answer back register their own handler and mount the page directly, since
 * open would replace that handler. The rules for the state text and the chat partner are checked
 * separately on plain records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import RecordsPage from '@/pages/mine/myorder1/lsxzorderlist/lsxzorderlist.vue';
import { recordChat, recordStateText, type CoopRecordItem } from '@/features/collaboration/records';
import type { HttpRequestOptions } from '@/shell/http';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { pageOf } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const ROUTE = '/pages/mine/myorder1/lsxzorderlist/lsxzorderlist';
/**
 * The value sent for the tab 全部. The other two tabs divide it without overlap: 1,4,5,7 for 进行中 and
 * 2,3,6,8 for 已完成.
 */
const ALL = '1,2,3,4,5,6,7,8';

/**
 * Builds an open order posted by the reader, with no applicants and no taker. The rules under test
 * give a state text or a chat for distinguish 3; with 2 they give an empty text and null.
 */
function record(fields: Partial<CoopRecordItem> = {}): CoopRecordItem {
  return {
    orderNo: 'XZ1',
    orderType: 11,
    distinguish: 3,
    orderState: 1,
    applicantsPersonsNum: 0,
    anjianxiezuo: '调查取证',
    content: '调取监控& #40;两处& #41;',
    date: '2026-12-25 18:00:19',
    issuer: true,
    isAdoptApply: 2,
    receiverUuid: '',
    receiverName: '',
    receiverHeadPortrait: '',
    issuerUuid: 'u-zhang',
    issuerName: '张明远',
    issuerHeadPortrait: 'https://f.example/z.jpg',
    ...fields,
  };
}
/**
 * The & in the name and the ? in the picture address are there for the chat address, where they
 * must arrive encoded.
 */
const TAKER = { receiverUuid: 'u-wang', receiverName: '王&建国', receiverHeadPortrait: 'https://f.example/w.jpg?s=1' };

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
});

/**
 * pageIndex counts from 1, so page 1 is served from index 0. An index past the end gives an empty
 * list, which also lets open([]) stand for a tab without records.
 */
async function open(pages: CoopRecordItem[][] = [[record()]]) {
  doubles.http.on('myOrderList', (req) => pageOf(pages.length, pages[Number(req.data!.pageIndex) - 1] ?? []));
  await page.open(ROUTE, RecordsPage);
}

const listRequests = () => doubles.http.sentTo('myOrderList').map((r) => r.data!);
const cards = () => page.wrapper.findAll('.record-card');
const activeTabs = () => page.wrapper.findAll('.van-tab--active').map((t) => t.text());
/**
 * Both rows of tabs share one class, so the tab is found by its exact label; this works because no
 * label occurs in both rows. An unknown label makes the lookup fail at once.
 */
async function tapTab(label: string) {
  await page.wrapper.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click');
  await flushPromises();
}

describe('record rules', () => {
  // State 5 has no text of its own even with applicants, and a record with distinguish 2 gets an
  // empty text although state 1 without applicants would otherwise read as waiting.
  it.each([
    [{ orderState: 1, applicantsPersonsNum: 0 }, '等待律师接单'],
    [{ orderState: 1, applicantsPersonsNum: 1 }, '进行中'],
    [{ orderState: 8, applicantsPersonsNum: 0 }, '已完成'],
    [{ orderState: 5, applicantsPersonsNum: 2 }, ''],
    [{ distinguish: 2, orderState: 1, applicantsPersonsNum: 0 }, ''],
  ])('names the state of %j %j', (fields, text) => {
    expect(recordStateText(record(fields))).toBe(text);
  });

  // The chat partner is the opposite side: the poster gets the receiver fields, the chosen taker
  // the issuer fields. Having a taker filled in is not enough, as state 1 or distinguish 2 still
  // gives null.
  it.each([
    [
      'the poster once a taker is chosen',
      { orderState: 8, ...TAKER },
      { label: '联系接单律师', party: { uuidt: 'u-wang', namet: '王&建国', avatart: TAKER.receiverHeadPortrait } },
    ],
    [
      'the chosen taker',
      { orderState: 8, issuer: false, isAdoptApply: 1 },
      { label: '联系发单律师', party: { uuidt: 'u-zhang', namet: '张明远', avatart: 'https://f.example/z.jpg' } },
    ],
    ['an applicant not chosen', { orderState: 8, issuer: false, isAdoptApply: 2 }, null],
    ['an open order', { orderState: 1, ...TAKER }, null],
    ['another source', { distinguish: 2, orderState: 8, ...TAKER }, null],
  ])('offers %s the chat %j', (_, fields, chat) => {
    expect(recordChat(record(fields))).toEqual(chat);
  });
});

describe('collaboration records', () => {
  it('opens on "我的发单" and "全部" behind the loading mask', async () => {
    // The answer never arrives, so the loading mask stays up long enough to be compared.
    doubles.http.on('myOrderList', () => new Promise(() => {}) as never);
    await page.open(ROUTE, RecordsPage);
    expect(listRequests()).toEqual([{ token: 'tk-1', orderType: '11,12,13', state: ALL, isIssueBill: 1, pageIndex: 1, pageSize: 10 }]);
    expect(doubles.feedback.state.indicator).toEqual({ kind: 'loading', title: '加载中', mask: true });
    expect(activeTabs()).toEqual(['我的发单', '全部']);
  });

  it('sends the state group of each tab; a new side starts again on "全部"', async () => {
    await open();
    await tapTab('进行中');
    await tapTab('已完成');
    await tapTab('我的接单');
    // The last row is the point of this test: 已完成 was active when the side changed, yet the new
    // side asks for the full state list from page 1.
    expect(listRequests().map((r) => [r.isIssueBill, r.state, r.pageIndex])).toEqual([
      [1, ALL, 1],
      [1, '1,4,5,7', 1],
      [1, '2,3,6,8', 1],
      [2, ALL, 1],
    ]);
    expect(activeTabs()).toEqual(['我的接单', '全部']);
  });

  it('comes back on "我的发单" and "全部" with page 1 on every show', async () => {
    await open([[record()], [record({ orderNo: 'XZ2' })]]);
    await tapTab('我的接单');
    await tapTab('已完成');
    await page.reachBottom();
    // Empties the request log after the setup taps, so that the comparison below sees just what
    // the new show sends.
    doubles.http.requests.length = 0;
    await page.showAgain();
    expect(listRequests().map((r) => [r.isIssueBill, r.state, r.pageIndex])).toEqual([[1, ALL, 1]]);
    expect(activeTabs()).toEqual(['我的发单', '全部']);
    expect(cards()).toHaveLength(1);
  });

  it('drops a late answer for the tab left', async () => {
    // Keeps the resolvers in request order: held[0] belongs to the first tab, held[1] to the tab
    // opened afterwards. They are answered in reverse, so the older answer arrives last and must
    // neither replace nor extend the current cards.
    const held: ((answer: unknown) => void)[] = [];
    doubles.http.on('myOrderList', (_req: HttpRequestOptions) => new Promise((answer) => held.push(answer)) as never);
    await page.open(ROUTE, RecordsPage);
    await tapTab('我的接单');
    held[1]!(pageOf(1, [record({ orderNo: 'XZ-applied', issuer: false })]));
    await flushPromises();
    held[0]!(pageOf(1, [record({ orderNo: 'XZ-posted' })]));
    await flushPromises();
    expect(cards().map((c) => c.attributes('data-order-no'))).toEqual(['XZ-applied']);
  });

  it('shows a card’s product, type, state, text and date', async () => {
    // The type text of product 12 is in yidichadang. Clearing anjianxiezuo, which record() fills
    // by default, makes sure the card reads the field of its own product.
    await open([[record({ orderType: 12, anjianxiezuo: undefined, yidichadang: '户籍档案', applicantsPersonsNum: 2 })]]);
    expect(page.text('.record-card__type')).toBe('异地查档');
    expect(page.text('.record-card__area')).toBe('户籍档案');
    expect(page.text('.record-card__state')).toBe('进行中');
    expect(page.text('.record-card__content')).toBe('调取监控(两处)');
    expect(page.text('.record-card__time')).toBe('2026-12-25 18:00:19');
    expect(page.wrapper.find('.record-card__chat').exists()).toBe(false);
  });

  it('opens the product’s record detail of a collaboration card only', async () => {
    // Three cards are clicked but two addresses are expected, because the record with distinguish
    // 2 opens nothing. The space in the first order number shows that the value is encoded, as
    // %20.
    await open([[record({ orderNo: 'XZ 8', orderType: 11 }), record({ orderNo: 'XZ10', orderType: 13 }), record({ orderNo: 'AJ1', orderType: 5, distinguish: 2 })]]);
    for (const card of cards()) await card.trigger('click');
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      '/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8?orderNo=XZ%208&orderType=11',
      '/pages/mine/myorder1/lsxzorderlist/myorderdetail10/myorderdetail10?orderNo=XZ10&orderType=13',
    ]);
  });

  it('opens the chat with the taker from its button only, each value encoded once', async () => {
    await open([[record({ orderState: 8, ...TAKER })]]);
    await page.tap('联系接单律师');
    // One address in total means that the tap on the button did not also count as a tap on the
    // card, which would have opened the order detail as well.
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      '/pages/msg/msgchat/msgchat?uuidt=u-wang&namet=%E7%8E%8B%26%E5%BB%BA%E5%9B%BD&avatart=https%3A%2F%2Ff.example%2Fw.jpg%3Fs%3D1',
    ]);
  });

  it('names a taker whose account is gone and stays', async () => {
    // The taker has the name 已注销 and an empty receiverUuid. The chat button is still offered, and
    // tapping it gives a message instead of a navigation.
    await open([[record({ orderState: 8, receiverName: '已注销' })]]);
    await page.tap('联系接单律师');
    expect(doubles.feedback.titles()).toEqual(['该律师不存在']);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('pages three pages: "loadmore" twice, "nomore" after the last, then nothing', async () => {
    await open([[record()], [record({ orderNo: 'XZ2' })], [record({ orderNo: 'XZ3' })]]);
    // Reads the attribute anew on each call, because the footer changes after each page that is
    // loaded.
    const status = () => page.wrapper.find('.paged-footer__status').attributes('data-status');
    expect(status()).toBe('loadmore');
    await page.reachBottom();
    expect(status()).toBe('loadmore');
    await page.reachBottom();
    expect(status()).toBe('nomore');
    // Reaching the bottom once more after the last page must not ask for a page 4, which the list
    // of requested indexes below confirms.
    await page.reachBottom();
    expect(listRequests().map((r) => r.pageIndex)).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(3);
  });

  it('shows only the empty state for an empty tab', async () => {
    await open([]);
    expect(page.wrapper.find('.paged-footer__empty').text()).toContain('暂无内容');
    expect(cards()).toHaveLength(0);
  });
});
