import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/shell/http';
import type { Platform } from '@/shell/device';
import OpenVipPage from '@/pages/mine/openvip/openvip.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const ROUTE = '/pages/mine/openvip/openvip';
const HOME = '/pages/index/index';
const TIERS = [
  { id: 6, vipName: '高级会员', vipMoney: 1280 },
  { id: 5, vipName: '普通会员', vipMoney: '365.00' },
  { id: 8, vipName: '体验会员', vipMoney: 9.9 },
];
const WX_ORDER = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1767000000', sign: 'S' };

let doubles: ShellDoubles;
const page = usePageUnderTest();

function prepare(platform: Platform = 'android') {
  doubles = installShellDoubles({ platform, storage: { token: 'tk-1', uuid: 'lawyer-1', nickName: '郑嘉禾', photo: 'https://f.example/a.jpg' } });
  doubles.http.on('vipList', () => ok(TIERS));
  doubles.http.on('lawVipAliPay', () => ok('app_id=kq&sign=ABC'));
  doubles.http.on('vipPurchasePay', () => ok({ ...WX_ORDER, extra: 'x' }));
}

beforeEach(() => prepare());
afterEach(() => {
  vi.useRealTimers();
});

const open = () => page.open(ROUTE, OpenVipPage);
const benefits = () => page.wrapper.findAll('.benefit-grid__name').map((c) => c.text());
const selectedCards = () => page.wrapper.findAll('.tier-card--selected').map((c) => c.attributes('data-tier'));
const toasts = () => doubles.feedback.titles();

async function pay(method: '支付宝支付' | '微信支付') {
  await page.tap('开通会员');
  await page.tap(method);
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  await page.tap('确认支付');
}

describe('membership tiers', () => {
  it('lists the tiers in server order and selects tier 5 wherever it stands, with its benefits', async () => {
    await open();
    expect(doubles.http.last('vipList')!.data).toEqual({ vipType: '1' });
    expect(page.wrapper.findAll('.tier-card').map((c) => c.text())).toEqual(['高级会员￥1280', '普通会员￥365.00', '体验会员￥9.9']);
    expect(selectedCards()).toEqual(['5']);
    expect(benefits()).toEqual(['短信提醒', '优先派单', '优先抢单']);
    expect(page.text('.open-vip__name')).toBe('郑嘉禾');
  });

  it('rebuilds the grid for the tapped tier, and empties it for a tier the app does not know', async () => {
    await open();
    await page.tap('[data-tier="6"]');
    expect(benefits()).toHaveLength(9);
    await page.tap('[data-tier="6"]');
    expect(benefits()).toHaveLength(9);
    await page.tap('[data-tier="8"]');
    expect(benefits()).toEqual([]);
    expect(selectedCards()).toEqual(['8']);
  });

  it('without tier 5 in the list still selects it: no card stands out, and paying asks for tier 5', async () => {
    doubles.http.on('vipList', () => ok([TIERS[0]]));
    await open();
    expect(selectedCards()).toEqual([]);
    expect(benefits()).toHaveLength(3);
    await pay('微信支付');
    expect(doubles.http.last('vipPurchasePay')!.data).toMatchObject({ vipId: 5 });
  });

  it('on iOS asks for no tiers, and paying answers "您未选择"', async () => {
    prepare('ios');
    await open();
    expect(doubles.http.sentTo('vipList')).toEqual([]);
    await pay('支付宝支付');
    expect(toasts()).toEqual(['您未选择']);
    expect(doubles.http.endpoints()).toEqual([]);
  });
});

describe('paying', () => {
  it('with Alipay: the order of the session lawyer goes unchanged to the provider, then "支付成功" and the home tab', async () => {
    await open();
    await pay('支付宝支付');
    expect(doubles.http.last('lawVipAliPay')!.data).toEqual({ token: 'tk-1', vipId: 5, name: '购买VIP', payType: 2 });
    expect(doubles.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'app_id=kq&sign=ABC' }]);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success', mask: true, duration: 1000 });
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: HOME }]);
  });

  it('with WeChat Pay: the token beside the user id, and the seven order fields to the provider', async () => {
    await open();
    await pay('微信支付');
    expect(doubles.http.last('vipPurchasePay')!.data).toEqual({ token: 'tk-1', uuid: 'lawyer-1', userType: '2', vipId: 5, body: '购买VIP', payType: 2 });
    expect(doubles.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: WX_ORDER }]);
  });

  it.each([
    ['a failed or cancelled payment', () => (doubles.payment.outcome = false)],
    ['a payment that throws', () => (doubles.payment.outcome = 'throws')],
    [
      'an order lost in transport',
      () =>
        doubles.http.on('vipPurchasePay', () => {
          throw new TransportError('request:fail', 'network');
        }),
    ],
    ['a WeChat Pay answer without an order', () => doubles.http.on('vipPurchasePay', () => ok(null))],
  ])('%s shows "支付失败" and relaunches at the home tab', async (_case, arrange) => {
    arrange();
    await open();
    await pay('微信支付');
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '支付失败', icon: 'none', mask: true });
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: HOME }]);
  });

  it("leaves a refused order at the server's message with the sheet open, and the next tap asks again", async () => {
    doubles.http.on('lawVipAliPay', () => refused('会员等级不存在', 404));
    await open();
    await pay('支付宝支付');
    await page.tap('确认支付');
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual(['会员等级不存在', '会员等级不存在']);
    expect(doubles.payment.requests).toEqual([]);
    expect(doubles.nav.calls).toEqual([]);
    expect(page.visiblePopups()).toHaveLength(1);
  });

  it('keeps the chosen method when the sheet is closed and opened again', async () => {
    await open();
    await page.tap('开通会员');
    expect(page.wrapper.find('.payment-sheet__check').element.closest('[data-pay-type]')!.getAttribute('data-pay-type')).toBe('2');
    await page.tap('支付宝支付');
    await page.tap('.payment-sheet__close');
    await page.tap('开通会员');
    expect(page.wrapper.find('.payment-sheet__check').element.closest('[data-pay-type]')!.getAttribute('data-pay-type')).toBe('1');
  });

  it('opens the two agreements', async () => {
    await open();
    await page.tap('.open-vip__link');
    await page.wrapper.findAll('.open-vip__link')[1]!.trigger('click');
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      '/pages/mine/openvip/vipagreement/vipagreement',
      '/pages/mine/openvip/vipweagreement/vipweagreement',
    ]);
  });
});
