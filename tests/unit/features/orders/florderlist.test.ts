import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import OrderListPage from '@/pages/mine/myorder1/florderlist/florderlist.vue';
import type { MyOrderItem } from '@/features/orders/orders';
import type { HttpRequestOptions } from '@/shell/http';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const ORDER_LIST = '/pages/mine/myorder1/florderlist/florderlist';

function row(orderNo: string, fields: Partial<MyOrderItem> = {}): MyOrderItem {
  return {
    orderNo,
    orderType: 1,
    orderState: 5,
    distinguish: 0,
    lawyerFname: '婚姻家事',
    content: '房产& #40;婚前& #41;怎么分？',
    date: '2026-12-26 09:30:00',
    userUuid: 'c-1',
    userName: '王& lt;小雨& gt;',
    userHeadPortrait: 'https://f.example/a.jpg?x=1&y=2',
    ...fields,
  };
}

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'lawyer-1' } });
  doubles.http.on('myOrderList', () => pageOf(1, [row('KQ1')]));
});
afterEach(() => {
  vi.useRealTimers();
});

const listRequests = () => doubles.http.sentTo('myOrderList').map((r) => r.data as Record<string, unknown>);
const lastFilters = () => {
  const { state, orderType, pageIndex, pageSize, token } = listRequests().at(-1)!;
  return { state, orderType, pageIndex, pageSize, token };
};
const cards = () => page.wrapper.findAll('.order-card');
const activeTab = () => page.text('.van-tab--active');
const opened = () => doubles.nav.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url);

async function tapTab(label: string) {
  await page.wrapper.findAll('.van-tab').find((t) => t.text() === label)!.trigger('click');
  await flushPromises();
}

async function returnToList() {
  await page.showAgain();
}

describe('tabs and reloads', () => {
  it.each([
    ['', '全部', '1,2,3,4,5,6,7,8', '1,2,3,4,5,6,7,8,9,10'],
    ['sendTab=1', '待支付', '1', '1,2,3,4,8'],
    ['sendTab=2', '进行中', '4,5,7', '1,2,3,4,5,6,7,8,9,10'],
  ])('opened with %j it shows %s and asks its sets', async (query, tab, state, orderType) => {
    await page.open(ORDER_LIST, OrderListPage, query);
    expect(activeTab()).toBe(tab);
    expect(lastFilters()).toEqual({ state, orderType, pageIndex: 1, pageSize: 10, token: 'tk-1' });
  });

  it('sends the chosen tab’s sets, and every show goes back to the route’s tab from page 1', async () => {
    await page.open(ORDER_LIST, OrderListPage, 'sendTab=1');
    await tapTab('已完成');
    expect(lastFilters()).toMatchObject({ state: '2,3,6,8', orderType: '1,2,3,4,5,6,7,8,9,10', pageIndex: 1 });
    await returnToList();
    expect(activeTab()).toBe('待支付');
    expect(lastFilters()).toMatchObject({ state: '1', pageIndex: 1 });
    expect(listRequests()).toHaveLength(3);
  });

  it('keeps the rows of the tab now shown when an earlier tab’s answer comes late', async () => {
    const pending: ((answer: unknown) => void)[] = [];
    doubles.http.on('myOrderList', (req: HttpRequestOptions) =>
      (req.data as { state: string }).state === '1,2,3,4,5,6,7,8' && pending.length === 0
        ? new Promise((resolve) => pending.push(resolve as (answer: unknown) => void))
        : pageOf(1, [row('DONE-1', { orderState: 8 })]),
    );
    await page.open(ORDER_LIST, OrderListPage);
    await tapTab('已完成');
    pending[0]!(pageOf(1, [row('ALL-1'), row('ALL-2')]));
    await flushPromises();
    expect(cards().map((c) => c.attributes('data-order-no'))).toEqual(['DONE-1']);
    expect(activeTab()).toBe('已完成');
  });

  it('shows "暂无内容" for an empty first page and a footer only while more pages follow', async () => {
    doubles.http.on('myOrderList', (req) => {
      const pageIndex = Number(req.data!.pageIndex);
      return pageOf(3, [row(`KQ${pageIndex}`)]);
    });
    await page.open(ORDER_LIST, OrderListPage);
    expect(page.text('.paged-footer__status')).toBe('上拉加载更多');
    await page.reachBottom();
    await page.reachBottom();
    expect(page.text('.paged-footer__status')).toBe('没有更多了');
    await page.reachBottom();
    expect(listRequests()).toHaveLength(3);

    doubles.http.on('myOrderList', () => pageOf(0, []));
    await returnToList();
    expect(page.wrapper.find('.van-empty').text()).toContain('暂无内容');
    expect(page.wrapper.find('.paged-footer__status').exists()).toBe(false);
  });
});

describe('a card', () => {
  it('shows the type, the area chip, the state in its colour, the unescaped text and the date', async () => {
    doubles.http.on('myOrderList', () => pageOf(1, [row('KQ1', { orderState: 6 }), row('KQ2', { lawyerFname: '', distinguish: 2, orderType: 6, orderState: 1 })]));
    await page.open(ORDER_LIST, OrderListPage);
    const [refundFailed, request] = cards();
    expect(refundFailed!.find('.order-card__type').text()).toBe('图文咨询');
    expect(refundFailed!.find('.order-record__area').text()).toBe('婚姻家事');
    expect(refundFailed!.find('.order-record__state').classes()).toContain('item_title_state3');
    expect(refundFailed!.find('.order-record__state').text()).toBe('退款失败');
    expect(refundFailed!.find('.order-record__content').text()).toBe('房产(婚前)怎么分？');
    expect(refundFailed!.find('.order-record__time').text()).toBe('2026-12-26 09:30:00');
    expect(request!.find('.order-record__area').exists()).toBe(false);
    expect(request!.find('.order-record__state').text()).toBe('等待律师接单');
    expect(request!.findAll('button')).toHaveLength(0);
  });

  it('opens the detail of its source and type, and nothing for a pair without one', async () => {
    doubles.http.on('myOrderList', () => pageOf(1, [row('KQ1', { orderType: 8 }), row('KQ5', { orderType: 5 }), row('AJ1', { distinguish: 2, orderType: 9 })]));
    await page.open(ORDER_LIST, OrderListPage);
    await cards()[0]!.trigger('click');
    await cards()[1]!.trigger('click');
    await cards()[2]!.trigger('click');
    expect(opened()).toEqual([
      '/pages/mine/myorder1/florderlist/myorderdetail1/myorderdetail1?orderNo=KQ1&orderType=8',
      '/pages/mine/myorder1/florderlist/myorderdetail6/myorderdetail6?orderNo=AJ1&orderType=9',
    ]);
  });

  it('opens the chat with the client, each value encoded once, and never the detail with it', async () => {
    await page.open(ORDER_LIST, OrderListPage);
    await page.tap('.order-record__chat');
    expect(opened()).toEqual([
      '/pages/msg/msgchat/msgchat?uuidt=c-1&namet=%E7%8E%8B%3C%E5%B0%8F%E9%9B%A8%3E&avatart=https%3A%2F%2Ff.example%2Fa.jpg%3Fx%3D1%26y%3D2',
    ]);
  });

  it('says "用户不存在" for a client whose account was deleted', async () => {
    doubles.http.on('myOrderList', () => pageOf(1, [row('KQ1', { userUuid: '' })]));
    await page.open(ORDER_LIST, OrderListPage);
    await page.tap('.order-record__chat');
    expect(doubles.feedback.titles()).toContain('用户不存在');
    expect(opened()).toEqual([]);
  });
});

describe('starting and ending a service', () => {
  it.each([
    ['start', 5, 'startService', '开始服务'],
    ['end', 7, 'endService', '结束服务'],
  ])('%s: names the action and a second later shows "全部" from page 1', async (action, orderState, endpoint, toast) => {
    doubles.http.on('myOrderList', () => pageOf(1, [row('KQ1', { orderState })]));
    doubles.http.on(endpoint, () => ok());
    await page.open(ORDER_LIST, OrderListPage, 'sendTab=2');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.tap(`.order-record__${action}`);
    expect(doubles.http.sentTo(endpoint).map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'KQ1' }]);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 1000, mask: true });
    expect(opened()).toEqual([]);
    expect(listRequests()).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(activeTab()).toBe('全部');
    expect(lastFilters()).toMatchObject({ state: '1,2,3,4,5,6,7,8', pageIndex: 1 });
    await returnToList();
    expect(activeTab()).toBe('进行中');
  });

  it('shows the platform’s refusal of a service no longer in the right state, and does not reload', async () => {
    doubles.http.on('startService', () => refused('订单当前不是待服务状态，不能开始服务', 409));
    await page.open(ORDER_LIST, OrderListPage);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.tap('.order-record__start');
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(doubles.feedback.titles()).toEqual(['订单当前不是待服务状态，不能开始服务']);
    expect(listRequests()).toHaveLength(1);
  });
});
