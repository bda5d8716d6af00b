import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import LoginPage from '@/pages/mine/login/login.vue';
import BindingPage from '@/pages/mine/login/wxbdlogin/wxbdlogin.vue';
import { parseUrl } from '@/shell/navigation';
import { useSessionStore } from '@/services/session/sessionStore';
import { finishLogin, type SessionRecord } from '@/features/login/finishLogin';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';
import type { RoutePath } from '@/shell/routes';
import { ok, refused } from '../../../doubles/answers';

const LOGIN = '/pages/mine/login/login';
const BINDING = '/pages/mine/login/wxbdlogin/wxbdlogin';
const TEL = '13812345601';
const SESSION: SessionRecord = { token: 'tk-new', uuid: 'u-new', nickName: '张明远', photo: 'https://files.example/a.jpg' };

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Timers faked after mounting; flushPromises keeps its own (real) scheduler. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

const open = (route: RoutePath, component: object, query = '') => page.open(route, component, query);

async function fill(tel: string, code: string) {
  const [telInput, codeInput] = page.wrapper.findAll('input');
  await telInput!.setValue(tel);
  await codeInput!.setValue(code);
}

function button(text: string) {
  const found = page.button(text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

const { tap } = page;

const tick = () => page.wrapper.find('img[role="checkbox"]').trigger('click');
const toastTitles = () => doubles.feedback.titles();
const sent = (name: string) => doubles.http.sentTo(name);

/** Holds the answers to `name` until released, to look at the page while a request runs. */
function heldAnswers(name: string) {
  const waiting: ((answer: unknown) => void)[] = [];
  doubles.http.on(name, () => new Promise((resolve) => waiting.push(resolve)) as never);
  return (answer: unknown) => waiting.shift()!(answer);
}

describe('form checks', () => {
  it.each([
    ['nothing typed', '', '', true, '请输入手机号'],
    ['no code', TEL, '', true, '请输入验证码'],
    ['a malformed number and no code: the code comes first', '12812345601', '', true, '请输入验证码'],
    ['a number whose second digit is 2', '12812345601', '123456', true, '手机号格式不正确'],
    ['a ten-digit number', '1381234560', '123456', true, '手机号格式不正确'],
    ['a number typed with hyphens, kept as typed', '138-1234-5678', '123456', true, '手机号格式不正确'],
    ['a number with a letter, kept as typed', '1381234567a', '123456', true, '手机号格式不正确'],
    ['the agreement unticked', TEL, '123456', false, '请先阅读并同意协议'],
  ])('login by code with %s shows its toast and sends nothing', async (_case, tel, code, agreed, toast) => {
    await open(LOGIN, LoginPage);
    await fill(tel, code);
    if (agreed) await tick();
    await tap('手机号登录/注册');
    expect(doubles.feedback.toasts).toEqual([{ title: toast, icon: 'none' }]);
    expect(doubles.http.requests).toEqual([]);
  });

  it.each([
    ['no number', '', '请输入手机号'],
    ['a malformed number', '12812345601', '手机号格式不正确'],
  ])('the code button with %s shows its toast and asks for nothing', async (_case, tel, toast) => {
    await open(LOGIN, LoginPage);
    await fill(tel, '');
    await tap('获取验证码');
    expect(toastTitles()).toEqual([toast]);
    expect(doubles.feedback.state.indicator?.kind).toBe('toast');
    expect(doubles.http.requests).toEqual([]);
  });

  it('the binding page has no agreement check', async () => {
    doubles.http.on('wxLawyerLogin', () => refused('验证码错误'));
    await open(BINDING, BindingPage, 'openID=%22wx-1%22');
    await fill('12812345601', '');
    await tap('立即绑定');
    await fill('12812345601', '1234');
    await tap('立即绑定');
    await fill(TEL, '1234');
    await tap('立即绑定');
    expect(toastTitles()).toEqual(['请输入验证码', '手机号格式不正确', '验证码错误']);
    expect(sent('wxLawyerLogin')[0]?.data).toEqual({ phone: TEL, refCode: '1234', openId: 'wx-1', loginPlatform: 1 });
  });
});

describe('code button', () => {
  it('counts down only after the server has sent the code, and refuses a new code until the end', async () => {
    const answer = heldAnswers('sendLawyerCode');
    await open(LOGIN, LoginPage);
    await fill(TEL, '');
    fakeClock();
    await tap('获取验证码'); // with the agreement unticked: only the login buttons need it
    expect(doubles.feedback.state.indicator).toEqual({ kind: 'loading', title: '正在获取验证码', mask: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent('sendLawyerCode').map((r) => r.data)).toEqual([{ phone: TEL }]);
    expect(toastTitles()).toEqual([]);
    expect(button('获取验证码').exists()).toBe(true);

    answer(ok());
    await flushPromises();
    expect(toastTitles()).toEqual(['验证码已发送']);
    expect(button('60s后重新获取').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(59_000);
    await tap('1s后重新获取');
    expect(toastTitles()).toEqual(['验证码已发送', '倒计时结束后再发送']);
    await vi.advanceTimersByTimeAsync(1000);
    await tap('重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent('sendLawyerCode')).toHaveLength(2);
  });

  it.each([
    ['refuses', () => refused('验证码发送过于频繁，请稍后再试'), ['验证码发送过于频繁，请稍后再试']],
    ['fails in transport', undefined, ['网络异常，请稍后重试']],
  ])('leaves the button ready when the server %s', async (_case, answer, toasts) => {
    if (answer) doubles.http.on('sendLawyerCode', answer);
    await open(BINDING, BindingPage);
    await fill(TEL, '');
    fakeClock();
    await tap('获取验证码');
    await vi.advanceTimersByTimeAsync(1000);
    expect(toastTitles()).toEqual(toasts);
    expect(doubles.feedback.state.indicator?.kind).not.toBe('loading');
    await tap('获取验证码');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent('sendLawyerCode')).toHaveLength(2);
  });

  it('asks for one code however often it is tapped while asking', async () => {
    doubles.http.on('sendLawyerCode', () => ok());
    await open(LOGIN, LoginPage);
    await fill(TEL, '');
    fakeClock();
    await tap('获取验证码');
    await tap('获取验证码');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent('sendLawyerCode')).toHaveLength(1);
  });
});

describe('login by code', () => {
  it('logs in with the answer and relaunches at the home tab', async () => {
    doubles.http.on('smsLogin', () => ok(SESSION));
    await open(LOGIN, LoginPage);
    await fill(TEL, '123456');
    await tick();
    fakeClock();
    await tap('手机号登录/注册');
    expect(sent('smsLogin')[0]?.data).toEqual({ phone: TEL, refCode: '123456', loginPlatform: 1 });
    expect(doubles.storage.get('token')).toBe('tk-new');
    await vi.advanceTimersByTimeAsync(1000);
    expect(doubles.nav.calls.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/index/index' });
  });

  it('keeps the fields and stores nothing when the server refuses', async () => {
    doubles.http.on('smsLogin', () => refused('验证码错误'));
    await open(LOGIN, LoginPage);
    await fill(TEL, '123456');
    await tick();
    await tap('手机号登录/注册');
    expect(toastTitles()).toEqual(['验证码错误']);
    expect(doubles.storage.get('token')).toBe('');
    expect(page.wrapper.findAll('input').map((i) => i.element.value)).toEqual([TEL, '123456']);
  });

  it('opens the agreement pages from their texts; only the picture ticks', async () => {
    await open(LOGIN, LoginPage);
    await page.wrapper.find('.login__agreement span').trigger('click');
    for (const text of ['《匡琦隐私政策》', '《匡琦用户协议》']) {
      await page.wrapper.findAll('.login__agreement span').find((s) => s.text() === text)!.trigger('click');
    }
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      '/pages/mine/setting/kqprivacy/kqprivacy',
      '/pages/mine/setting/kqagreement/kqagreement',
    ]);
    expect(page.wrapper.find('img[role="checkbox"]').attributes('src')).toBe('/static/mine/ico_dl_wxz.png');
    await tick();
    expect(page.wrapper.find('img[role="checkbox"]').attributes('src')).toBe('/static/mine/ico_dl_yxz.png');
  });
});

describe('WeChat login', () => {
  async function openTicked() {
    await open(LOGIN, LoginPage);
    await tick();
  }

  it('is not offered on iOS', async () => {
    doubles = installShellDoubles({ platform: 'ios' });
    await open(LOGIN, LoginPage);
    expect(page.wrapper.findAll('button').map((b) => b.text())).toEqual(['获取验证码', '手机号登录/注册']);
  });

  it('asks for the agreement first and then does nothing while an attempt runs', async () => {
    const answer = heldAnswers('wxYZLawyerLogin');
    await open(LOGIN, LoginPage);
    await tap('微信授权登录');
    expect(toastTitles()).toEqual(['请先阅读并同意协议']);
    await tick();
    await tap('微信授权登录');
    await tap('微信授权登录');
    expect(sent('wxYZLawyerLogin').map((r) => r.data)).toEqual([{ openId: 'wx-open-id', loginPlatform: 1 }]);
    expect(toastTitles()).toEqual(['请先阅读并同意协议']);
    answer(ok(SESSION));
    await flushPromises();
    expect(doubles.storage.get('uuid')).toBe('u-new');
  });

  it('opens the binding page with every value encoded for an account no lawyer has bound', async () => {
    const openid = 'oW+9/x=y&z"1';
    const avatarUrl = 'https://wx.example/head/0?size=132&v=2#x';
    Object.assign(doubles.wechat, { openid, avatarUrl });
    doubles.http.on('wxYZLawyerLogin', () => ok(''));
    await openTicked();
    await tap('微信授权登录');
    const call = doubles.nav.calls.at(-1)!;
    expect(call.op).toBe('navigateTo');
    const { route, query } = parseUrl(call.url!);
    expect(route).toBe(BINDING);
    expect(query).toEqual({ avatarUrl, openID: JSON.stringify(openid) });

    doubles.http.on('wxLawyerLogin', () => ok(SESSION));
    await open(BINDING, BindingPage, call.url!.split('?')[1]);
    expect(page.wrapper.find('.bind__avatar img').attributes('src')).toBe(avatarUrl);
    await fill(TEL, '123456');
    await tap('立即绑定');
    expect(sent('wxLawyerLogin')[0]?.data).toEqual({ phone: TEL, refCode: '123456', openId: openid, loginPlatform: 1 });
    expect(doubles.storage.get('token')).toBe('tk-new');
  });

  it('is ready again after coming back from the binding page', async () => {
    doubles.http.on('wxYZLawyerLogin', () => ok(''));
    await openTicked();
    await tap('微信授权登录');
    await tap('微信授权登录');
    expect(sent('wxYZLawyerLogin')).toHaveLength(2);
  });

  it.each([
    ['WeChat refuses the login', () => (doubles.wechat.openid = null), []],
    ['WeChat refuses the user information', () => (doubles.wechat.avatarUrl = null), []],
    ['the request fails in transport', () => undefined, ['网络异常，请稍后重试']],
    ['the server refuses', () => doubles.http.on('wxYZLawyerLogin', () => refused('微信授权已失效，请重新授权')), ['微信授权已失效，请重新授权']],
  ])('releases the button when %s', async (_case, arrange, toasts) => {
    arrange();
    await openTicked();
    await tap('微信授权登录');
    expect(toastTitles()).toEqual(toasts);
    const authorize = vi.spyOn(doubles.wechat, 'authorize');
    await tap('微信授权登录');
    expect(authorize).toHaveBeenCalledTimes(1);
    expect(doubles.storage.get('token')).toBe('');
  });
});

describe('binding', () => {
  it('shows the default person without an avatar and binds all the same', async () => {
    doubles.http.on('wxLawyerLogin', () => ok(SESSION));
    await open(BINDING, BindingPage, 'avatarUrl=&openID=%22wx-1%22');
    expect(page.wrapper.find('.bind__avatar img').attributes('src')).toBe('/static/mine/default_avatar.svg');
    await fill(TEL, '123456');
    await tap('立即绑定');
    expect(doubles.storage.get('uuid')).toBe('u-new');
  });

  it('sends once while a binding runs and can be sent again after a refusal', async () => {
    const answer = heldAnswers('wxLawyerLogin');
    await open(BINDING, BindingPage, 'openID=%22wx-1%22');
    await fill(TEL, '123456');
    await tap('立即绑定');
    await tap('立即绑定');
    expect(sent('wxLawyerLogin')).toHaveLength(1);
    answer(refused('验证码错误'));
    await flushPromises();
    await tap('立即绑定');
    expect(sent('wxLawyerLogin')).toHaveLength(2);
  });
});

describe('finishLogin', () => {
  /** Records storage writes, requests and the logged-in flag in the order they happen. */
  function recordEffects() {
    const effects: string[] = [];
    const store = useSessionStore();
    const { set } = doubles.storage;
    doubles.storage.set = (key, value) => {
      effects.push(`set ${key}=${JSON.stringify(value)}`);
      set(key, value);
    };
    const { request } = doubles.http;
    doubles.http.request = (req) => {
      effects.push(`request ${req.url.split('/').pop()} isToken=${store.isToken}`);
      return request(req);
    };
    const { showToast } = doubles.feedback;
    doubles.feedback.showToast = (options) => {
      effects.push(`toast ${options.title}`);
      showToast(options);
    };
    return effects;
  }

  it('stores the session, refreshes customer service, resets the certification state, then asks for the QR code', async () => {
    doubles = installShellDoubles({ storage: { isAuth: 1, authMsg: '10', cPhone: '400-old' } });
    doubles.http.on('customerServiceInfo', () =>
      ok({ uid: 'kf-1', name: '客服', headPortrait: 'h.png', phone: '400-1', qrCode: 'q.png', customerServiceList: [] }),
    );
    doubles.http.on('getLawyerId', () => ok({ LawyerId: 10001 }));
    doubles.http.on('generateQRCode', () => ok({ url: 'https://files.example/qr/10001.png' }));
    const effects = recordEffects();
    fakeClock();
    finishLogin(SESSION);
    expect(effects).toEqual([
      'set token="tk-new"',
      'set uuid="u-new"',
      'set nickName="张明远"',
      'set photo="https://files.example/a.jpg"',
      'request customerServiceInfo isToken=false',
      'set isAuth=2',
      'set authMsg=""',
      'request getLawyerId isToken=true',
      'toast 登录成功',
    ]);
    expect(doubles.feedback.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 1000, mask: true }]);
    expect(doubles.http.last('customerServiceInfo')?.data).toEqual({ uuid: 'u-new' });
    expect(doubles.http.last('getLawyerId')?.data).toEqual({ token: 'tk-new' });

    await flushPromises();
    expect(doubles.storage.get('cPhone')).toBe('400-1');
    expect(doubles.http.last('generateQRCode')?.data).toEqual({
      token: 'tk-new',
      key: '10001',
      agreement: 'http',
      url: '127.0.0.1:8787/web/KQWEB/pages/findlawyer/lawyerdetail/lawyerdetail',
      param: 'lawId=10001',
    });
    expect(doubles.storage.get('selfLawQRCode')).toBe('https://files.example/qr/10001.png');
    expect(doubles.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }]);
  });

  it.each([
    ['getLawyerId is refused', refused('登录已失效，请重新登录')],
    ['the lawyer id is empty', ok({ LawyerId: '' })],
  ])('sends no QR-code request when %s, and the login stands', async (_case, answer) => {
    doubles.http.on('getLawyerId', () => answer);
    fakeClock();
    finishLogin(SESSION);
    await flushPromises();
    expect(sent('generateQRCode')).toEqual([]);
    expect(doubles.storage.get('selfLawQRCode')).toBe('');
    expect(useSessionStore().isToken).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }]);
  });
});
