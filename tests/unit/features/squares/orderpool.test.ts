import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import OrderPoolPage from '@/pages/index/orderpool/orderpool.vue';
import OrderPoolDetailPage from '@/pages/index/orderpool/orderpooldetail/orderpooldetail.vue';
import type { Platform } from '@/shell/device';
import { ImService } from '@/services/messaging/imService';
import { imSlot } from '@/services/messaging/slot';
import { GRAB_GREETING, otherRegionText, poolTypeIcon, type PoolOrderItem } from '@/features/squares/orderPool';
import { splitAddresses } from '@/utils/mediaUrl';
import { constants, fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const im = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/services/messaging/client', async () => {
  const { constants: GoEasy } = await import('../../../doubles/imClient');
  return { goEasy: () => im.client, GoEasy };
});

const POOL = '/pages/index/orderpool/orderpool';
const DETAIL = '/pages/index/orderpool/orderpooldetail/orderpooldetail';
const ORDER_LIST = '/pages/mine/myorder1/florderlist/florderlist';
const OPEN_VIP = '/pages/mine/openvip/openvip';

const TAKEN = refused('手慢了，订单已被其他律师抢走', 409);

function row(n: number, fields: Partial<PoolOrderItem> = {}): PoolOrderItem {
  return {
    id: n,
    orderNo: `KQ${n}`,
    orderTypeName: '图文咨询',
    fname: '婚姻家庭',
    money: 50,
    problemDescription: '房产& #40;婚前& #41;怎么分？',
    address: '广东省 深圳市',
    createTime: '2026-03-18 20:00:00',
    userUuid: `c-${n}`,
    nickname: '王& lt;小雨& gt;',
    userPhoto: `https://f.example/c-${n}.jpg`,
    ...fields,
  };
}

const DETAIL_RECORD = {
  order_no: 'KQ7',
  order_type: 2,
  fname: '劳动纠纷',
  problem_description: '工资& #40;三个月& #41;拖欠',
  pictureUrl: 'https://f.example/p1.jpg,https://f.example/p2.jpg',
  address: '广东省 广州市',
  money: 50,
  create_time: '2026-03-18 17:07:00',
  other_lawyers: 2,
  photo: 'https://f.example/c-7.jpg',
  nickname: '刘& #39先生',
  userUuid: 'c-7',
};

let doubles: ShellDoubles;
let client: FakeImClient;
const page = usePageUnderTest();
const { reachBottom, tap, visiblePopups } = page;

function prepare(platform: Platform = 'android') {
  doubles = installShellDoubles({ platform, storage: { token: 'tk-1', uuid: 'lawyer-1', isAuth: 1, authMsg: '' } });
  client = fakeImClient('connected');
  im.client = client;
  imSlot.imService = new ImService(client, constants);
}

beforeEach(() => prepare());
afterEach(() => {
  vi.useRealTimers();
});

/** Pages of the pool by page number; a page not listed answers the empty pool. */
function poolPages(pages: Record<number, PoolOrderItem[]>, pageAll = Object.keys(pages).length) {
  doubles.http.on('orderWarehouse', (req) => ok({ pageAll, list: pages[Number(req.data!.pageIndex)] ?? [] }));
}

async function openPool() {
  await page.open(POOL, OrderPoolPage);
  vi.useFakeTimers({ toFake: ['setTimeout'] });
}

async function openDetail(query = 'orderNo=KQ7') {
  await page.open(DETAIL, OrderPoolDetailPage, query);
  vi.useFakeTimers({ toFake: ['setTimeout'] });
}

const requests = (name: string) => doubles.http.sentTo(name);
const cards = () => page.wrapper.findAll('.pool-card');
const cardNumbers = () => cards().map((c) => c.attributes('data-order-no'));
const toastTitles = () => doubles.feedback.titles();

/** Taps "抢单" on the n-th card. */
async function grabCard(n = 0) {
  await cards()[n]!.find('.pool-card__grab').trigger('click');
  await flushPromises();
}

/** Records how many toasts had been shown when each message went out. */
function toastsAtEachSend(): number[] {
  const seen: number[] = [];
  const send = client.im.sendMessage;
  client.im.sendMessage = (options) => {
    seen.push(doubles.feedback.toasts.length);
    send(options);
  };
  return seen;
}

describe('detail display rules', () => {
  it.each([
    [1, '/static/index/img_qdcc_tw.png'],
    [2, '/static/index/img_qdc_dh.png'],
    ['3', '/static/index/img_qdc_mdm.png'],
    [4, '/static/index/ico_zx_ywdd.png'],
    [8, '/static/index/img_qdcc_tw.png'],
    [undefined, '/static/index/img_qdcc_tw.png'],
  ])('type %j shows the icon %s', (code, icon) => {
    expect(poolTypeIcon(code)).toBe(icon);
  });

  it.each([
    [undefined, ''],
    [0, ''],
    [-1, ''],
    [1, '接受'],
    ['1', '接受'],
    [2, '不接受'],
    [3, '不接受'],
  ])('other-region flag %j reads %j', (flag, text) => {
    expect(otherRegionText(flag)).toBe(text);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['a.jpg', ['a.jpg']],
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
  ])('pictureUrl %j holds %j', (pictureUrl, pictures) => {
    expect(splitAddresses(pictureUrl)).toEqual(pictures);
  });
});

describe('the pool list', () => {
  it('loads page 1 with the session on every show and the next page at the bottom', async () => {
    poolPages({ 1: Array.from({ length: 10 }, (_, i) => row(i + 1)), 2: [row(11)] });
    await openPool();
    expect(requests('orderWarehouse').map((r) => r.data)).toEqual([{ token: 'tk-1', pageIndex: 1, pageSize: 10 }]);
    expect(cards()).toHaveLength(10);
    await reachBottom();
    expect(cardNumbers()).toHaveLength(11);
    expect(page.wrapper.find('.paged-footer__status').text()).toBe('没有更多了');

    await page.showAgain();
    expect(requests('orderWarehouse').at(-1)!.data).toMatchObject({ pageIndex: 1 });
    expect(cards()).toHaveLength(10);
  });

  it('shows an empty pool as "暂无内容" with its picture and no footer', async () => {
    poolPages({}, 0);
    await openPool();
    const empty = page.wrapper.find('.van-empty');
    expect(empty.text()).toBe('暂无内容');
    expect(empty.find('img').attributes('src')).toBe('/static/index/img_qdc_k.png');
    expect(page.wrapper.find('.paged-footer__status').exists()).toBe(false);
  });

  it('shows a pool that could not be loaded as a failure, not as empty, and loads it from the failure state', async () => {
    await openPool();
    expect(page.wrapper.text()).not.toContain('暂无内容');
    expect(page.wrapper.find('.van-empty__description').text()).toBe('加载失败，请点击重新加载');
    poolPages({ 1: [row(1)] });
    await tap('.paged-footer__retry');
    expect(cardNumbers()).toEqual(['KQ1']);
    expect(page.wrapper.find('.van-empty').exists()).toBe(false);
  });

  it('shows the fee with "￥", the unescaped description, and opens the detail from the card but not from "抢单"', async () => {
    poolPages({ 1: [row(1, { orderNo: 'KQ 1&2' })] });
    doubles.http.on('lawyerGrabOrders', () => ok('', { orderVipState: 1 }));
    await openPool();
    expect(cards()[0]!.find('.pool-card__fee').text()).toBe('咨询费用：50￥');
    expect(cards()[0]!.find('.pool-card__text').text()).toBe('房产(婚前)怎么分？');
    await grabCard();
    expect(doubles.nav.calls).toEqual([]);
    await tap('.pool-card');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: `${DETAIL}?orderNo=KQ%201%262` }]);
  });

  it('opens the help popup from the title bar and closes it with "我知道了"', async () => {
    poolPages({ 1: [row(1)] });
    await openPool();
    await tap('.order-pool__help');
    expect(visiblePopups().map((p) => p.find('h3').text())).toEqual(['抢单池说明']);
    expect(visiblePopups()[0]!.findAll('li')).toHaveLength(3);
    await tap('.pool-help__close');
    expect(visiblePopups()).toHaveLength(0);
  });
});

describe('grabbing from the list', () => {
  it('greets the client, then confirms, and opens the order list 1000 ms later', async () => {
    poolPages({ 1: [row(1), row(2)] });
    doubles.http.on('lawyerGrabOrders', () => ok('', { orderVipState: 0 }));
    await openPool();
    const toastsAtSend = toastsAtEachSend();
    await grabCard(1);

    expect(requests('lawyerGrabOrders').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'KQ2' }]);
    expect(client.sends).toHaveLength(1);
    const { message } = client.sends[0]!;
    expect(message.payload.text).toBe(GRAB_GREETING);
    expect(message.to).toEqual({ id: 'c-2', type: 'private', data: { name: '王& lt;小雨& gt;', avatar: 'https://f.example/c-2.jpg' } });
    expect(message.notification).toEqual({ title: '订单消息', body: GRAB_GREETING });
    expect(toastsAtSend).toEqual([0]);
    expect(doubles.feedback.toasts).toEqual([{ title: '抢单成功', icon: 'success', duration: 1000, mask: true }]);

    vi.advanceTimersByTime(999);
    expect(doubles.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: ORDER_LIST }]);
  });

  it.each<[Platform, { op: string; url: string }[]]>([
    ['android', [{ op: 'navigateTo', url: OPEN_VIP }]],
    ['ios', []],
  ])('on %s opens the membership popup for a VIP answer and sends nothing', async (platform, navigation) => {
    prepare(platform);
    poolPages({ 1: [row(1)] });
    doubles.http.on('lawyerGrabOrders', () => ok('', { orderVipState: 1 }));
    await openPool();
    await grabCard();
    vi.advanceTimersByTime(2000);
    expect(client.sends).toEqual([]);
    expect(doubles.feedback.toasts).toEqual([]);
    expect(requests('orderWarehouse')).toHaveLength(1);
    expect(visiblePopups().map((p) => p.classes())).toEqual([expect.arrayContaining(['vip-popup'])]);

    await tap('.vip-popup__picture');
    expect(doubles.nav.calls).toEqual(navigation);
    expect(visiblePopups()).toHaveLength(1);
    await tap('.vip-popup__close');
    expect(visiblePopups()).toHaveLength(0);
    expect(cardNumbers()).toEqual(['KQ1']);
  });

  it('after a refusal shows the server message, then "订单已被抢了", and 1000 ms later reloads from page 1', async () => {
    poolPages({ 1: Array.from({ length: 10 }, (_, i) => row(i + 1)), 2: [row(11), row(12)] });
    doubles.http.on('lawyerGrabOrders', () => TAKEN);
    await openPool();
    await reachBottom();
    expect(cards()).toHaveLength(12);

    await grabCard(11);
    expect(toastTitles()).toEqual(['手慢了，订单已被其他律师抢走', '订单已被抢了']);
    expect(doubles.feedback.toasts[1]).toEqual({ title: '订单已被抢了', icon: 'error', duration: 1000, mask: true });
    expect(client.sends).toEqual([]);

    vi.advanceTimersByTime(999);
    await flushPromises();
    expect(cards()).toHaveLength(12);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(requests('orderWarehouse').at(-1)!.data).toMatchObject({ pageIndex: 1 });
    expect(cards()).toHaveLength(10);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('only tells of the failure when the grab fails in transport', async () => {
    poolPages({ 1: [row(1)] });
    await openPool();
    await grabCard();
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect([toastTitles(), client.sends, doubles.nav.calls]).toEqual([['网络异常，请稍后重试'], [], []]);
    expect(requests('orderWarehouse')).toHaveLength(1);
  });

  it('takes the platform’s "done" for a grab whose first answer was lost: one greeting, "抢单成功", the order list', async () => {
    poolPages({ 1: [row(3)] });
    doubles.http.on('lawyerGrabOrders', () => Promise.reject(new Error('answer lost')));
    await openPool();
    await grabCard();
    doubles.http.on('lawyerGrabOrders', () => ({ ...ok('', { orderVipState: 0 }), msg: '您已抢到该订单' }));
    await grabCard();
    vi.advanceTimersByTime(1000);
    expect(client.sends.map(({ message }) => [message.to.id, message.payload.text])).toEqual([['c-3', GRAB_GREETING]]);
    expect(toastTitles()).toEqual(['网络异常，请稍后重试', '抢单成功']);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: ORDER_LIST }]);
  });

  it('greets once however often one order is answered as grabbed, and confirms each tap only once', async () => {
    poolPages({ 1: [row(5)] });
    doubles.http.on('lawyerGrabOrders', () => ok('', { orderVipState: 0 }));
    await openPool();
    await grabCard();
    await grabCard();
    vi.advanceTimersByTime(1000);
    expect([client.sends.length, toastTitles(), doubles.nav.calls.length]).toEqual([1, ['抢单成功'], 1]);
    // Later, back on the pool before it reloaded: the answer is still his, and the client is not greeted again.
    await grabCard();
    vi.advanceTimersByTime(1000);
    expect([client.sends.length, toastTitles(), doubles.nav.calls.length]).toEqual([1, ['抢单成功', '抢单成功'], 2]);
  });
});

describe('the pool detail', () => {
  it('loads the route’s order once and shows it', async () => {
    doubles.http.on('orderDetailInfo', () => ok(DETAIL_RECORD));
    await openDetail();
    expect(requests('orderDetailInfo').map((r) => r.data)).toEqual([{ token: 'tk-1', orderId: 'KQ7' }]);
    const { text } = page;
    expect(page.wrapper.find('.pool-detail__icon').attributes('src')).toBe('/static/index/img_qdc_dh.png');
    expect(text('.pool-detail__type')).toBe('电话咨询');
    expect(text('.pool-detail__text')).toBe('工资(三个月)拖欠');
    expect(page.wrapper.findAll('.pool-detail__info .detail-card__row').map((r) => r.text())).toEqual([
      '订单编号：KQ7',
      '咨询地区：广东省 广州市',
      '金额：50元',
      '发布时间：2026-03-18 17:07:00',
      '其他地区律师：不接受',
    ]);
    expect(text('.pool-detail__person')).toBe("刘'先生");

    const previewed: unknown[][] = [];
    doubles.media.previewImages = (...args: unknown[]) => void previewed.push(args);
    await page.wrapper.findAll('.pool-detail__picture')[1]!.trigger('click');
    expect(previewed).toEqual([[['https://f.example/p2.jpg'], 'https://f.example/p2.jpg']]);

    await page.showAgain();
    expect(requests('orderDetailInfo')).toHaveLength(1);
  });

  it('names no type outside the consultation codes and hides the other-region row unless asked', async () => {
    doubles.http.on('orderDetailInfo', () => ok({ ...DETAIL_RECORD, order_type: 7, other_lawyers: 0, pictureUrl: '' }));
    await openDetail();
    expect(page.wrapper.find('.pool-detail__type').text()).toBe('');
    expect(page.wrapper.find('.pool-detail__icon').attributes('src')).toBe('/static/index/img_qdcc_tw.png');
    expect(page.wrapper.find('.pool-detail__info').text()).not.toContain('其他地区律师');
    expect(page.wrapper.findAll('.pool-detail__picture')).toHaveLength(0);
  });

  it('greets the detail’s client with its own avatar, confirms, and opens the order list 1000 ms later', async () => {
    doubles.http.on('orderDetailInfo', () => ok(DETAIL_RECORD));
    doubles.http.on('lawyerGrabOrders', () => ok('', { orderVipState: 0 }));
    await openDetail();
    const toastsAtSend = toastsAtEachSend();
    await tap('.pool-detail__bar button');
    expect(requests('lawyerGrabOrders').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'KQ7' }]);
    expect(client.sends.map(({ message }) => [message.payload.text, message.to])).toEqual([
      [GRAB_GREETING, { id: 'c-7', type: 'private', data: { name: '刘& #39先生', avatar: 'https://f.example/c-7.jpg' } }],
    ]);
    expect(toastsAtSend).toEqual([0]);
    expect(toastTitles()).toEqual(['抢单成功']);
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: ORDER_LIST }]);
  });

  it('after a refusal shows "订单已被抢" and goes back to the pool 1000 ms later', async () => {
    doubles.http.on('orderDetailInfo', () => ok(DETAIL_RECORD));
    doubles.http.on('lawyerGrabOrders', () => TAKEN);
    await openDetail();
    await tap('.pool-detail__bar button');
    expect(toastTitles()).toEqual(['手慢了，订单已被其他律师抢走', '订单已被抢']);
    expect(doubles.feedback.toasts[1]).toEqual({ title: '订单已被抢', icon: 'error', duration: 1000, mask: true });
    vi.advanceTimersByTime(999);
    expect(doubles.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }]);
    expect(client.sends).toEqual([]);
  });

  it('opens the membership popup for a VIP answer and sends nothing', async () => {
    doubles.http.on('orderDetailInfo', () => ok(DETAIL_RECORD));
    doubles.http.on('lawyerGrabOrders', () => ok('', { orderVipState: '1' }));
    await openDetail();
    await tap('.pool-detail__bar button');
    vi.advanceTimersByTime(2000);
    expect([client.sends, doubles.feedback.toasts, doubles.nav.calls]).toEqual([[], [], []]);
    expect(visiblePopups()).toHaveLength(1);
    await tap('.vip-popup__picture');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: OPEN_VIP }]);
  });

  it('without an order number loads nothing, shows empty values, and grabs with an empty number', async () => {
    doubles.http.on('lawyerGrabOrders', () => ({ status: 400, msg: '缺少必填参数：orderNo', data: '' }));
    await openDetail('');
    expect(requests('orderDetailInfo')).toEqual([]);
    expect(page.wrapper.findAll('.pool-detail__info .detail-card__row').map((r) => r.text())).toEqual([
      '订单编号：',
      '咨询地区：',
      '金额：',
      '发布时间：',
    ]);
    await tap('.pool-detail__bar button');
    expect(requests('lawyerGrabOrders')[0]!.data).toEqual({ token: 'tk-1', orderNo: '' });
    expect(toastTitles().at(-1)).toBe('订单已被抢');
  });
});
