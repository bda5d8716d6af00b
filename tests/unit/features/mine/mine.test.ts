import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import MinePage from '@/pages/mine/mine.vue';
import { connectMessagingOnDemand } from '@/services/messaging/connectOnDemand';
import { parseUrl } from '@/shell/navigation';
import { useSessionStore } from '@/services/session/sessionStore';
import { balanceText, maskPhone } from '@/utils/lawyerProfile';
import type { Platform } from '@/shell/device';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

vi.mock('@/services/messaging/connectOnDemand', () => ({ connectMessagingOnDemand: vi.fn() }));

const MINE = '/pages/mine/mine';
const LOGIN = '/pages/mine/login/login';

const PROFILE = {
  id: 10001,
  lawyerName: '张明远',
  lawyerImg: 'https://files.example/a.jpg',
  lawyerPhone: '13812345601',
  lawyerAddress: '广东省深圳市',
  money: 1280.5,
  state: 1,
  vipTime: '',
};
const STATISTICS = { lawyerCollectionCount: 865, lawyerSupportCount: 1527, evaluateCount: 342, replyToday: 6 };

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  vi.mocked(connectMessagingOnDemand).mockReset();
});

interface Setup {
  platform?: Platform;
  loggedIn?: boolean;
  storage?: Record<string, unknown>;
  profile?: Record<string, unknown>;
}

/** Doubles for a lawyer logged in (unless told otherwise) whose certification is complete, with the usual answers. */
function prepare({ platform = 'android', loggedIn = true, storage = {}, profile = {} }: Setup = {}) {
  const session = loggedIn ? { token: 'tk-1', uuid: 'u-1', nickName: '旧名', photo: 'old.jpg' } : {};
  doubles = installShellDoubles({ platform, storage: { isAuth: 1, authMsg: '', ...session, ...storage } });
  useSessionStore().tokenAnswered(loggedIn);
  doubles.http.on('lawyerInfo', () => ok({ ...PROFILE, ...profile }));
  doubles.http.on('statistics', () => ok(STATISTICS));
  return doubles;
}

async function open(setup?: Setup) {
  if (setup) prepare(setup);
  return page.open(MINE, MinePage);
}
const { showAgain } = page;

const text = () => page.wrapper.text();
const sentNames = () => doubles.http.endpoints();
const lastNav = () => doubles.nav.calls.at(-1);

const { tap } = page;

describe('display rules', () => {
  it.each([
    ['13812345601', '138****5601'],
    ['', ''],
    [undefined, ''],
  ])('masks the phone %s as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it.each([
    [0.5, '0.50'],
    [1280.5, '1280.50'],
    [0, '0.00'],
    ['35', '35.00'],
    [1.005, '1.01'],
    ['12.345', '12.35'],
    [null, '0'],
    [undefined, '0'],
  ])('shows the balance %s as "%s"', (money, shown) => {
    expect(balanceText(money)).toBe(shown);
  });
});

describe('header by login state', () => {
  it('logged out: the login prompt, the offer banner, zero counts and wallet, and no request', async () => {
    await open({ loggedIn: false });
    expect(text()).toContain('登录/注册');
    expect(text()).not.toContain('个人主页');
    expect(text()).toContain('开通会员享专属特权');
    expect(page.wrapper.findAll('.reach-counts__value').map((v) => v.text())).toEqual(['0', '0', '0']);
    expect(page.wrapper.find('.entry-list__row .van-cell__value').text()).toBe('0');
    expect(doubles.http.requests).toEqual([]);
    expect(connectMessagingOnDemand).not.toHaveBeenCalled();
    await tap('登录/注册');
    await page.wrapper.find('.mine-header__avatar').trigger('click');
    expect(doubles.nav.calls).toEqual([
      { op: 'navigateTo', url: LOGIN },
      { op: 'navigateTo', url: LOGIN },
    ]);
  });

  it('logged in: avatar, name, masked phone, counts and balance, and the session name and photo refreshed', async () => {
    await open({});
    expect(page.wrapper.find('.mine-header__name').text()).toBe('张明远');
    expect(page.wrapper.find('.mine-header__phone').text()).toBe('138****5601');
    expect(page.wrapper.find('.mine-header__photo').attributes('src')).toBe(PROFILE.lawyerImg);
    expect(text()).toContain('个人主页');
    expect(page.wrapper.findAll('.reach-counts__value').map((v) => v.text())).toEqual(['865', '1527', '342']);
    expect(page.wrapper.find('.entry-list__row .van-cell__value').text()).toBe('1280.50');
    expect(doubles.storage.get('nickName')).toBe('张明远');
    expect(doubles.storage.get('photo')).toBe(PROFILE.lawyerImg);
  });

  it('shows no phone for a profile without one', async () => {
    await open({ profile: { lawyerPhone: '' } });
    expect(page.wrapper.find('.mine-header__phone').text()).toBe('');
  });

  it('follows the logged-in flag when it is set after the show, without name until the next show', async () => {
    await open({ loggedIn: false, storage: { token: 'tk-1', uuid: 'u-1' } });
    useSessionStore().tokenAnswered(true);
    await flushPromises();
    expect(text()).toContain('个人主页');
    expect(page.wrapper.find('.mine-header__name').text()).toBe('');
    await showAgain();
    expect(page.wrapper.find('.mine-header__name').text()).toBe('张明远');
  });
});

describe('membership banner and platform', () => {
  it.each([
    ['an ordinary user', { state: 1 }, '开通会员享专属特权', '立即开通', false],
    ['a member', { state: 2, vipTime: '2027-03-05 23:59:59' }, '有效期至:2027-03-05', '立即续费', true],
    ['a member, state as text', { state: '2', vipTime: '2027-03-05 23:59:59' }, '有效期至:2027-03-05', '立即续费', true],
  ])('%s sees the right form and badge', async (_, profile, line, button, badge) => {
    await open({ profile });
    expect(text()).toContain(line);
    expect(text()).toContain(button);
    expect(page.wrapper.find('.mine-header__vip').exists()).toBe(badge);
  });

  it('leaves the banner empty for any other state', async () => {
    await open({ profile: { state: 3 } });
    expect(page.wrapper.find('.membership-banner__card').exists()).toBe(false);
  });

  it('shows the offer until the profile answers', async () => {
    prepare({ profile: { state: 2 } });
    doubles.http.on('lawyerInfo', () => new Promise(() => undefined) as never);
    await open();
    expect(text()).toContain('立即开通');
  });

  it('hides the banner and "APP分享" on iOS: four grid entries', async () => {
    await open({ platform: 'ios', profile: { state: 2 } });
    expect(page.wrapper.find('.membership-banner').exists()).toBe(false);
    expect(page.wrapper.findAll('.entry-grid__item').map((b) => b.text())).toEqual(['我的订单', '专属客服', '律师圈', '我的客户']);
  });

  it('offers "APP分享" on Android', async () => {
    await open({});
    expect(page.wrapper.findAll('.entry-grid__item').map((b) => b.text())).toContain('APP分享');
  });
});

describe('entries and their gates', () => {
  // label, gate, target
  const entries: [string, 'auth' | 'login', string][] = [
    ['立即开通', 'login', '/pages/mine/openvip/openvip'],
    ['我的订单', 'auth', '/pages/mine/myorder1/myorder1'],
    ['APP分享', 'login', '/pages/mine/invitationfriend/invitationfriend'],
    ['律师圈', 'auth', '/pages/mine/lsq/lsq'],
    ['我的钱包', 'auth', '/pages/mine/withdrawal/withdrawal'],
    ['接单设置', 'auth', '/pages/index/paymanager/paymanager'],
    ['意见反馈', 'login', '/pages/mine/setting/feedback/feedback'],
    ['设置', 'login', '/pages/mine/setting/setting'],
  ];
  const headerButtons: [string, string][] = [
    ['个人主页', '/pages/mine/perdata/perdata'],
    ['律师认证', '/pages/mine/lawyerdata/lawyerdata'],
  ];

  it.each(entries)('logged out, "%s" opens the login page', async (label) => {
    await open({ loggedIn: false });
    await tap(label);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: LOGIN }]);
  });

  it.each([...entries, ...headerButtons.map(([l, t]) => [l, 'login', t] as const)])(
    'certified, "%s" opens its page',
    async (label, _, target) => {
      await open({});
      await tap(label);
      expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: target }]);
    },
  );

  it.each(entries)('blocked by a missing item, "%s" (%s gate) stops or opens', async (label, gate, target) => {
    prepare({ storage: { isAuth: 2, authMsg: '4' } });
    doubles.http.on('checkEssentialInfoVipState', () => new Promise(() => undefined) as never);
    await open();
    await tap(label);
    if (gate === 'auth') {
      expect(doubles.nav.calls).toEqual([]);
      expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '你的职务认证正在审核', icon: 'none' });
    } else {
      expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: target }]);
    }
  });

  it('opens the personal file from the avatar without a check', async () => {
    await open({});
    await page.wrapper.find('.mine-header__avatar').trigger('click');
    expect(lastNav()).toEqual({ op: 'navigateTo', url: '/pages/mine/lawyerdata/lawyerarchives/lawyerarchives' });
  });

  it('"分享名片" passes the last profile id, empty before the first answer, encoded', async () => {
    prepare({});
    const answers: ((v: unknown) => void)[] = [];
    doubles.http.on('lawyerInfo', () => new Promise((resolve) => answers.push(resolve)) as never);
    await open();
    await tap('分享名片');
    expect(lastNav()!.url).toBe('/pages/mine/perdata/pershare/pershare?lawId=');
    answers.shift()!(ok({ ...PROFILE, id: 'a&b=c d' }));
    await flushPromises();
    await tap('分享名片');
    expect(lastNav()!.url).toBe('/pages/mine/perdata/pershare/pershare?lawId=a%26b%3Dc%20d');
    expect(parseUrl(lastNav()!.url!).query).toEqual({ lawId: 'a&b=c d' });
  });
});

describe('"我的客户"', () => {
  const CLIENTS = '/pages/mine/mykh/mykh';
  const certAnswer = (isRealName: number, extra: Record<string, number> = {}) =>
    ok({ essentialInfoVipState: 2, lawyerAddress: 1, lawyerZtype: 1, newLawyerZtype: 1, isPost: 2, isOccupation: 2, isRealName, ...extra });

  it('opens the login page when logged out', async () => {
    await open({ loggedIn: false });
    await tap('我的客户');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: LOGIN }]);
  });

  it('opens the client groups when the certification is complete', async () => {
    await open({});
    await tap('我的客户');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: CLIENTS }]);
  });

  it.each([
    [0, '您还未实名认证'],
    [1, '你的实名认证正在审核'],
    [3, '你的实名认证已被拒绝'],
  ])('real-name state %s shows "%s" and stays', async (isRealName, toast) => {
    prepare({ storage: { isAuth: 2 } });
    doubles.http.on('checkEssentialInfoVipState', () => certAnswer(isRealName));
    await open();
    await tap('我的客户');
    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.feedback.toasts.at(-1)).toEqual({ title: toast, icon: 'none' });
  });

  it('opens the client groups for a lawyer held only by the missing region', async () => {
    prepare({ storage: { isAuth: 2 } });
    doubles.http.on('checkEssentialInfoVipState', () => certAnswer(2, { lawyerAddress: 2 }));
    await open();
    expect(doubles.storage.get('authMsg')).toBe('1');
    await tap('我的客户');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: CLIENTS }]);
  });

  it('lets the lawyer through on a page that has had no certification answer', async () => {
    prepare({ storage: { isAuth: 2, authMsg: '10' } });
    await open();
    await tap('我的客户');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: CLIENTS }]);
  });
});

describe('show sequence', () => {
  it('asks certification, profile and statistics with the token, then connects messaging', async () => {
    prepare({ storage: { isAuth: 2 } });
    doubles.http.on('checkEssentialInfoVipState', () => ok({ essentialInfoVipState: 1 }));
    let sentBeforeConnect: (string | undefined)[] = [];
    vi.mocked(connectMessagingOnDemand).mockImplementation(() => {
      sentBeforeConnect = sentNames();
    });
    await open();
    expect(sentBeforeConnect).toEqual(['checkEssentialInfoVipState', 'lawyerInfo', 'statistics']);
    expect(doubles.http.requests.every((r) => r.method === 'GET' && r.data?.token === 'tk-1')).toBe(true);
    expect(doubles.storage.get('isAuth')).toBe(1);
  });

  it('does not ask the certification once it is complete, and asks again at every show', async () => {
    await open({});
    await showAgain();
    expect(sentNames()).toEqual(['lawyerInfo', 'statistics', 'lawyerInfo', 'statistics']);
    expect(connectMessagingOnDemand).toHaveBeenCalledTimes(2);
  });

  it('empties the profile at every show until the new answer', async () => {
    prepare({ profile: { state: 2, vipTime: '2027-03-05' } });
    await open();
    doubles.http.on('lawyerInfo', () => new Promise(() => undefined) as never);
    await showAgain();
    expect(page.wrapper.find('.mine-header__name').text()).toBe('');
    expect(text()).toContain('立即开通');
    expect(page.wrapper.find('.entry-list__row .van-cell__value').text()).toBe('0');
    expect(page.wrapper.find('.mine-header__phone').text()).toBe('138****5601');
  });

  it('clears the logged-in flag when the profile is refused, keeping the stored session', async () => {
    prepare({});
    doubles.http.on('lawyerInfo', () => ({ status: 401, msg: '登录已失效，请重新登录', data: '' }));
    await open();
    expect(useSessionStore().isToken).toBe(false);
    expect(text()).toContain('登录/注册');
    expect(doubles.feedback.titles()).toContain('登录已失效，请重新登录');
    expect([doubles.storage.get('token'), doubles.storage.get('uuid')]).toEqual(['tk-1', 'u-1']);
    await tap('我的订单');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: LOGIN }]);
  });

  it('changes nothing when the profile fails in transport', async () => {
    prepare({});
    doubles.http.on('lawyerInfo', () => Promise.reject(new Error('offline')));
    await open();
    expect(useSessionStore().isToken).toBe(true);
    expect(text()).toContain('个人主页');
    expect(doubles.storage.get('nickName')).toBe('旧名');
  });

  it('keeps the counts when the statistics are refused', async () => {
    await open({});
    doubles.http.on('statistics', () => ({ status: 500, msg: '统计失败', data: '' }));
    await showAgain();
    expect(page.wrapper.findAll('.reach-counts__value').map((v) => v.text())).toEqual(['865', '1527', '342']);
  });
});

describe('popups', () => {
  const SERVICE = { uid: 'kf 1&x', name: '客服小琦', headPortrait: 'https://files.example/kf.jpg?v=1', phone: '400-800-1234', qrCode: '', customerServiceList: [] };
  const visible = (selector: string) => page.wrapper.find(selector).exists() && page.wrapper.find(selector).isVisible();

  it('opens the permission popup on the app-wide event', async () => {
    await open({ loggedIn: false });
    expect(visible('.permission-popup')).toBe(false);
    doubles.events.emit('handleOpenMyPer');
    await flushPromises();
    expect(visible('.permission-popup')).toBe(true);
  });

  it('"专属客服" opens the login page when logged out', async () => {
    await open({ loggedIn: false });
    await tap('专属客服');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: LOGIN }]);
    expect(visible('.cs-popup')).toBe(false);
  });

  it('"在线客服" refreshes the account and opens its chat', async () => {
    prepare({});
    doubles.http.on('customerServiceInfo', () => ok(SERVICE));
    await open();
    await tap('专属客服');
    expect(visible('.cs-popup')).toBe(true);
    await tap('在线客服');
    expect(doubles.http.last('customerServiceInfo')?.data).toEqual({ uuid: 'u-1' });
    expect(parseUrl(lastNav()!.url!)).toEqual({
      route: '/pages/msg/msgchat/msgchat',
      query: { uuidt: SERVICE.uid, namet: SERVICE.name, avatart: SERVICE.headPortrait },
    });
    expect(visible('.cs-popup')).toBe(false);
  });

  it('"热线客服" with the dial permission refused closes the popup for the permission popup', async () => {
    prepare({});
    doubles.http.on('customerServiceInfo', () => ok(SERVICE));
    doubles.permissions.androidAnswers.push(-1);
    await open();
    await tap('专属客服');
    await tap('热线客服');
    expect(doubles.dialer.dialled).toEqual([]);
    expect(visible('.cs-popup')).toBe(false);
    expect(visible('.permission-popup')).toBe(true);
  });
});
