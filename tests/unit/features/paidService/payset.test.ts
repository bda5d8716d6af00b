import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import PriceSetPage from '@/pages/index/paymanager/paysetzhuan/paysetzhuan.vue';
import QuickPricePage from '@/pages/index/paymanager/paysetkuai/paysetkuai.vue';
import ShareIntroPage from '@/pages/index/paymanager/payintro/payintroff/payintroff.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const PRICE_PAGE = '/pages/index/paymanager/paysetzhuan/paysetzhuan';
const SHARES = { list: [{ type: 1, platformObtain: 85 }, { type: 2, platformObtain: '50' }] };
const POINTS = [
  { id: 101, cost: 9.9 },
  { id: 102, cost: 10.05 },
  { id: 103, cost: 30 },
];

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'u-1', isAuth: 1 } });
});
afterEach(() => {
  vi.useRealTimers();
});

/** An answer the test releases when it wants. */
function held<T>() {
  let release!: (value: T) => void;
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer, release: async (value: T) => (release(value), await flushPromises()) };
}

function answerAll({ own = { id: 11, type: 1, cost: 30, fatherId: 103 } as Record<string, unknown> | null } = {}) {
  doubles.http.on('divideOrderPriceList', () => ok(SHARES));
  doubles.http.on('orderTakingPriceSetList', () => ok(own ? [own] : []));
  doubles.http.on('orderTakingPriceList', () => ok(POINTS));
  doubles.http.on('orderTakingPriceSet', () => ok(''));
}

async function open(query = 'type=1&id=11') {
  await page.open(PRICE_PAGE, PriceSetPage, query);
}

const sale = () => page.wrapper.findAll('.price-row__amount')[0]!.text();
const settlement = () => page.wrapper.findAll('.price-row__amount')[1]!.text();
const pick = async (index: number) => {
  await page.wrapper.find('.price-page__sale').trigger('click');
  const picker = page.wrapper.findComponent({ name: 'van-picker' });
  const entries = picker.props('columns') as { text: unknown; value: unknown }[];
  picker.vm.$emit('confirm', { selectedOptions: [entries[index]], selectedValues: [], selectedIndexes: [index] });
  await flushPromises();
};
const save = async () => {
  await page.wrapper.find('.price-page__save').trigger('click');
  await flushPromises();
};
const savesSent = () => doubles.http.sentTo('orderTakingPriceSet').map((r) => r.data);

describe('price page: loading', () => {
  it('asks for the share, the own setting and the price points at once, with the parameters of each', async () => {
    answerAll();
    await open();
    expect(doubles.http.requests.map((r) => [r.url.split('/').pop(), r.data])).toEqual([
      ['divideOrderPriceList', {}],
      ['orderTakingPriceSetList', { token: 'tk-1', id: '11' }],
      ['orderTakingPriceList', { token: 'tk-1', type: 1 }],
    ]);
    expect(page.wrapper.find('.title-bar').text()).toContain('电话咨询服务管理');
    expect(page.wrapper.find('.price-page__line').text()).toBe('电话咨询价格设置');
    expect([sale(), settlement()]).toEqual(['￥30', '￥25.50']);
    expect(page.wrapper.text()).toContain('结算价是指该服务再匡琦扣除平台所需费用后，向您支付的实际收益');
  });

  it('shows a sale price of 0 and no settlement before any answer, 0.00 before the share, and both once it comes', async () => {
    const share = held<ReturnType<typeof ok>>();
    const own = held<ReturnType<typeof ok>>();
    answerAll();
    doubles.http.on('divideOrderPriceList', () => share.answer);
    doubles.http.on('orderTakingPriceSetList', () => own.answer);
    await open();
    expect([sale(), settlement()]).toEqual(['￥0', '￥']);
    await own.release(ok([{ id: 11, type: 1, cost: 9.9, fatherId: 101 }]));
    expect([sale(), settlement()]).toEqual(['￥9.9', '￥0.00']);
    await share.release(ok(SHARES));
    expect(settlement()).toBe('￥8.42');
  });

  it('computes once the own setting comes after the share', async () => {
    const own = held<ReturnType<typeof ok>>();
    answerAll();
    doubles.http.on('orderTakingPriceSetList', () => own.answer);
    await open();
    expect(settlement()).toBe('￥');
    await own.release(ok([{ id: 11, type: 1, cost: 30, fatherId: 103 }]));
    expect(settlement()).toBe('￥25.50');
  });

  it('uses the text consultation share on a text page, and titles it so', async () => {
    answerAll({ own: { id: 12, type: 2, cost: 10.05, fatherId: 102 } });
    await open('type=2&id=12');
    expect(page.wrapper.find('.price-page__line').text()).toBe('图文咨询价格设置');
    expect(settlement()).toBe('￥5.03');
  });

  it('has neither title nor settlement on a page of another type', async () => {
    answerAll({ own: { id: 13, type: 3, cost: 19.9 } });
    await open('type=3&id=13');
    expect(page.wrapper.find('.price-page__line').text()).toBe('');
    expect([sale(), settlement()]).toEqual(['￥19.9', '￥']);
  });

  it('defaults to the phone consultation and row 0 without query keys', async () => {
    answerAll({ own: null });
    await open('');
    expect(doubles.http.last('orderTakingPriceSetList')!.data).toEqual({ token: 'tk-1', id: 0 });
    expect(doubles.http.last('orderTakingPriceList')!.data).toEqual({ token: 'tk-1', type: 1 });
    expect([sale(), settlement()]).toEqual(['￥0', '￥']);
  });
});

describe('price page: picking and saving', () => {
  it('shows the picked price and its settlement, and saves the picked price point', async () => {
    answerAll();
    await open();
    await pick(0);
    expect([sale(), settlement()]).toEqual(['￥9.9', '￥8.42']);
    await save();
    expect(savesSent()).toEqual([{ token: 'tk-1', id: '11', fatherId: 101, type: 1 }]);
  });

  it('shows a sale price of 30 beside a settlement of 30.00 at a full share', async () => {
    answerAll();
    doubles.http.on('divideOrderPriceList', () => ok({ list: [{ type: 1, platformObtain: 100 }] }));
    await open();
    await pick(2);
    expect([sale(), settlement()]).toEqual(['￥30', '￥30.00']);
  });

  it('replaces a pick made before the own setting arrived with the own setting', async () => {
    const own = held<ReturnType<typeof ok>>();
    answerAll();
    doubles.http.on('orderTakingPriceSetList', () => own.answer);
    await open();
    await pick(1);
    expect(sale()).toBe('￥10.05');
    await own.release(ok([{ id: 11, type: 1, cost: 30, fatherId: 103 }]));
    expect([sale(), settlement()]).toEqual(['￥30', '￥25.50']);
    await save();
    expect(savesSent()[0]).toMatchObject({ fatherId: 103 });
  });

  it("saves the own setting's price point without a pick, and an empty one before the own setting has come", async () => {
    answerAll();
    await open();
    await save();
    page.wrapper.unmount();
    doubles.http.on('orderTakingPriceSetList', () => new Promise(() => undefined) as never);
    await open();
    await save();
    expect(savesSent().map((d) => d!.fatherId)).toEqual([103, '']);
  });

  it('changes nothing when an empty price list is confirmed', async () => {
    answerAll();
    doubles.http.on('orderTakingPriceList', () => ok([]));
    await open();
    await page.wrapper.find('.price-page__sale').trigger('click');
    page.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [undefined], selectedValues: [], selectedIndexes: [] });
    await flushPromises();
    expect([sale(), settlement()]).toEqual(['￥30', '￥25.50']);
  });

  it('confirms a save and relaunches at the home tab 1000 ms later; every tap sends', async () => {
    answerAll();
    await open();
    vi.useFakeTimers();
    await save();
    await save();
    expect(savesSent()).toHaveLength(2);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success', duration: 1000, mask: true });
    await vi.advanceTimersByTimeAsync(999);
    expect(doubles.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(doubles.nav.calls.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/index/index' });
  });

  it('stays on the page with the pick when a save is refused', async () => {
    answerAll();
    doubles.http.on('orderTakingPriceSet', () => ({ status: 400, msg: '该价格不在可选范围内' }));
    await open();
    await pick(0);
    vi.useFakeTimers();
    await save();
    await vi.advanceTimersByTimeAsync(2000);
    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.feedback.titles()).toEqual(['该价格不在可选范围内']);
    expect(sale()).toBe('￥9.9');
  });
});

describe('quick-service price page', () => {
  it.each([
    ['3', '快问电话服务管理', '快问电话价格设置'],
    ['4', '快问图文服务管理', '快问图文价格设置'],
  ])('type %s: titles and the settlement price as sent', async (type, title, line) => {
    doubles.http.on('orderTakingPriceSetList', () => ok([{ id: 13, type: Number(type), settlementCost: 12.5 }]));
    await page.open('/pages/index/paymanager/paysetkuai/paysetkuai', QuickPricePage, `type=${type}&id=13`);
    expect(doubles.http.requests.map((r) => r.data)).toEqual([{ token: 'tk-1', id: '13' }]);
    expect(page.wrapper.find('.title-bar').text()).toContain(title);
    expect(page.wrapper.find('.quick-price__line').text()).toBe(line);
    expect(page.wrapper.find('.price-row__amount').text()).toBe('￥12.5');
  });

  it('keeps 0 when no row answers', async () => {
    doubles.http.on('orderTakingPriceSetList', () => ok([]));
    await page.open('/pages/index/paymanager/paysetkuai/paysetkuai', QuickPricePage, 'type=3&id=9');
    expect(page.wrapper.find('.price-row__amount').text()).toBe('￥0');
  });
});

describe('share introduction', () => {
  const mountIntro = async () => {
    await page.open('/pages/index/paymanager/payintro/payintroff/payintroff', ShareIntroPage);
  };

  it("states the platform's fee as what remains of the lawyer's share, and each type's share", async () => {
    doubles.http.on('divideOrderPriceList', () => ok({ list: [{ type: 2, platformObtain: 80 }, { type: 1, platformObtain: 85 }] }));
    await mountIntro();
    expect(doubles.http.requests.map((r) => r.data)).toEqual([{}]);
    expect(page.wrapper.find('.share-intro__point').text()).toContain('平台会收取15%的费用；当前平台各类型付费咨询订单分成情况如下：');
    expect(page.wrapper.findAll('.share-intro__share').map((s) => s.text())).toEqual([
      '律师分成金额：销售价的80%',
      '律师分成金额：销售价的85%',
    ]);
  });

  it('leaves the places empty until the rows arrive', async () => {
    doubles.http.on('divideOrderPriceList', () => new Promise(() => undefined) as never);
    await mountIntro();
    expect(page.wrapper.find('.share-intro__point').text()).toContain('平台会收取%的费用；');
    expect(page.wrapper.findAll('.share-intro__share').map((s) => s.text())).toEqual(['律师分成金额：销售价的%', '律师分成金额：销售价的%']);
  });
});
