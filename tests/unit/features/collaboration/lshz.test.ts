import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import BoardPage from '@/pages/index/lshz/lshz.vue';
import { boardState, type CoopBoardRow } from '@/features/collaboration/board';
import type { HttpRequestOptions } from '@/shell/http';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { squareFilterBar } from '../squares/squareFilterBar';

const ROUTE = '/pages/index/lshz/lshz';

const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, headPortrait: `https://f.example/a${i + 1}.jpg` }));
function order(fields: Partial<CoopBoardRow> = {}): CoopBoardRow {
  return {
    orderNo: 'XZ1',
    orderType: 11,
    orderState: 1,
    anjianxiezuo: '调查取证',
    applicantsPersonsNum: 0,
    scalableBasicInfos: [],
    content: '需要调取监控& #40;两处路口& #41;',
    region: '江苏 南京',
    createTime: '2026-12-26 10:15:32',
    ...fields,
  };
}
const orders = (n: number, from = 1) => Array.from({ length: n }, (_, i) => order({ orderNo: `XZ${from + i}` }));

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
});

/** Answers page n of the board with `pages[n - 1]`. */
async function open(pages: CoopBoardRow[][] = [[order()]]) {
  doubles.http.on('lawyerCooperationList', (req) => pageOf(pages.length, pages[Number(req.data!.pageIndex) - 1] ?? []));
  await page.open(ROUTE, BoardPage);
}

const listRequests = () => doubles.http.sentTo('lawyerCooperationList').map((r) => r.data);
const rows = () => page.wrapper.findAll('.coop-row');
const footer = () => page.wrapper.find('.paged-footer__status');
const { titles, choose, pickCity, openDropdown } = squareFilterBar(() => page.wrapper, '.coop-type-panel__entry');

describe('the board’s right-hand text', () => {
  it.each([
    ['an open order with five applicants', { orderState: 1, applicantsPersonsNum: 5, scalableBasicInfos: avatars(5) }, { kind: 'replied', count: 5, avatars: avatars(3) }],
    ['an open order without applicants', { orderState: 1, applicantsPersonsNum: 0, scalableBasicInfos: [] }, { kind: 'waiting' }],
    ['a negative count', { orderState: 1, applicantsPersonsNum: -1, scalableBasicInfos: [] }, { kind: 'waiting' }],
    ['a taken order with applicants', { orderState: 8, applicantsPersonsNum: 5, scalableBasicInfos: avatars(5) }, { kind: 'taken' }],
    ['a taken order without', { orderState: 8, applicantsPersonsNum: 0, scalableBasicInfos: [] }, { kind: 'taken' }],
  ])('%s', (_, row, state) => {
    expect(boardState(row)).toEqual(state);
  });

  it.each([
    [{ applicantsPersonsNum: 5, scalableBasicInfos: avatars(5) }, 3, '已有5人申请'],
    [{ applicantsPersonsNum: 0 }, 0, '等待律师接单'],
    [{ orderState: 8, applicantsPersonsNum: 5, scalableBasicInfos: avatars(5) }, 0, '已被接单'],
  ])('shows %j as %s avatars and %j', async (fields, shown, text) => {
    await open([[order(fields)]]);
    expect(page.wrapper.findAll('.coop-applicants__avatar')).toHaveLength(shown);
    expect(page.text('.coop-applicants')).toBe(text);
  });
});

describe('board rows', () => {
  it.each([
    [{ orderType: 11, anjianxiezuo: '调查取证' }, '案件协作', '调查取证'],
    [{ orderType: 12, anjianxiezuo: undefined, yidichadang: '户籍档案' }, '异地查档', '户籍档案'],
    [{ orderType: 13, anjianxiezuo: undefined, anyuantuijian: '合同纠纷' }, '案源推荐', '合同纠纷'],
    [{ orderType: 5 }, '', undefined],
  ])('names %j as %j with the chip %j', async (fields, name, chip) => {
    await open([[order(fields)]]);
    expect(page.text('.coop-row__type')).toBe(name);
    const chipShown = page.wrapper.find('.coop-row__area');
    expect(chipShown.exists() ? chipShown.text() : undefined).toBe(chip);
  });

  it('shows the description restored as text, the region and the time', async () => {
    await open([[order({ content: '& lt;b& gt;急& lt;/b& gt;' })]]);
    expect(page.text('.coop-row__content')).toBe('<b>急</b>');
    expect(page.wrapper.find('.coop-row__content b').exists()).toBe(false);
    expect(page.text('.coop-row__region')).toBe('江苏 南京');
    expect(page.text('.coop-row__time')).toBe('2026-12-26 10:15:32');
  });

  it('opens the product’s detail of an open order only', async () => {
    await open([
      [
        order({ orderNo: 'XZ 1&2', orderType: 12 }),
        order({ orderNo: 'XZ8', orderState: 8 }),
        order({ orderNo: 'XZ5', orderType: 5 }),
        order({ orderNo: 'XZ13', orderType: 13 }),
      ],
    ]);
    for (const row of rows()) await row.trigger('click');
    expect(doubles.nav.calls).toEqual([
      { op: 'navigateTo', url: '/pages/index/lshz/lshzdetail2/lshzdetail2?orderType=12&orderNo=XZ%201%262&orderState=1' },
      { op: 'navigateTo', url: '/pages/index/lshz/lshzdetail3/lshzdetail3?orderType=13&orderNo=XZ13&orderState=1' },
    ]);
  });
});

describe('board filters and paging', () => {
  it('opens on every product in the whole country, behind the loading mask', async () => {
    doubles.http.on('lawyerCooperationList', () => new Promise(() => {}) as never);
    await page.open(ROUTE, BoardPage);
    expect(doubles.feedback.state.indicator).toEqual({ kind: 'loading', title: '加载中', mask: true });
    expect(listRequests()).toEqual([{ token: 'tk-1', orderType: '0', region: '', pageIndex: 1, pageSize: 10 }]);
    expect(titles()).toEqual(['不限类型', '全国']);
    await openDropdown(0);
    expect(page.text('.coop-type-panel__entry--chosen')).toBe('全部类型');
  });

  it('filters by product and city and titles both', async () => {
    await open();
    await choose('异地查档');
    await pickCity('江苏', '南京');
    expect(listRequests().at(-1)).toEqual({ token: 'tk-1', orderType: '12', region: '南京', pageIndex: 1, pageSize: 10 });
    expect(titles()).toEqual(['异地查档', '南京']);
    await choose('全部类型');
    expect(listRequests().at(-1)).toMatchObject({ orderType: '0', region: '南京' });
    expect(titles()).toEqual(['全部类型', '南京']);
  });

  it.each([
    ['no city chosen', undefined, undefined],
    ['the nationwide row', '全国', '全国'],
  ])('sends no region for %s', async (_, province, city) => {
    await open();
    await pickCity(province, city);
    expect(titles()[1]).toBe('全国');
    expect(listRequests().at(-1)).toMatchObject({ region: '', pageIndex: 1 });
  });

  it('starts again from page 1 on every show, with the filters kept', async () => {
    await open([orders(10), orders(10, 11), orders(1, 21)]);
    await choose('案源推荐');
    await page.reachBottom();
    expect(rows()).toHaveLength(20);
    doubles.http.requests.length = 0;
    await page.showAgain();
    expect(listRequests()).toEqual([{ token: 'tk-1', orderType: '13', region: '', pageIndex: 1, pageSize: 10 }]);
    expect(rows()).toHaveLength(10);
  });

  it('shows no footer for exactly ten orders and asks nothing more', async () => {
    await open([orders(10)]);
    await page.reachBottom();
    expect(footer().exists()).toBe(false);
    expect(listRequests()).toHaveLength(1);
  });

  it('pages eleven orders: "loadmore" after page 1, "nomore" after page 2, then nothing more', async () => {
    await open([orders(10), orders(1, 11)]);
    expect(footer().attributes('data-status')).toBe('loadmore');
    await page.reachBottom();
    expect(footer().attributes('data-status')).toBe('nomore');
    await page.reachBottom();
    expect(rows()).toHaveLength(11);
    expect(listRequests().map((r) => r!.pageIndex)).toEqual([1, 2]);
  });

  it('shows the empty state for no matching order', async () => {
    await open([]);
    expect(page.wrapper.find('.paged-footer__empty').text()).toContain('暂无内容');
    expect(footer().exists()).toBe(false);
  });

  it('drops a late answer for an earlier filter and asks nothing while a page is on its way', async () => {
    const held: { req: HttpRequestOptions; answer: (a: unknown) => void }[] = [];
    doubles.http.on('lawyerCooperationList', (req) => new Promise((answer) => held.push({ req, answer })) as never);
    await page.open(ROUTE, BoardPage);
    await page.reachBottom();
    expect(held).toHaveLength(1);
    await choose('案件协作');
    held[1]!.answer(pageOf(1, [order({ orderNo: 'XZ-new' })]));
    await flushPromises();
    held[0]!.answer(pageOf(2, orders(10)));
    await flushPromises();
    expect(rows().map((r) => r.attributes('data-order-no'))).toEqual(['XZ-new']);
    expect(held.map((h) => h.req.data!.orderType)).toEqual(['0', '11']);
  });
});

describe('board answers', () => {
  it('keeps the rows when a page is refused', async () => {
    let refuse = false;
    doubles.http.on('lawyerCooperationList', (req) =>
      refuse ? refused('服务繁忙', 500) : pageOf(3, orders(10, Number(req.data!.pageIndex) * 10)),
    );
    await page.open(ROUTE, BoardPage);
    refuse = true;
    await page.reachBottom();
    expect(rows()).toHaveLength(10);
    expect(doubles.feedback.titles()).toEqual(['服务繁忙']);
    refuse = false;
    await page.reachBottom();
    expect(listRequests().map((r) => r!.pageIndex)).toEqual([1, 2, 2]);
  });
});
