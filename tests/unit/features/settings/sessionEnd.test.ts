import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useSessionStore } from '@/services/session/sessionStore';
import { ImService } from '@/services/messaging/imService';
import { imSlot } from '@/services/messaging/slot';
import { deleteAccount, logout } from '@/features/settings/sessionEnd';
import { constants, fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';

const im = vi.hoisted(() => ({ client: null as FakeImClient | null }));
vi.mock('@/services/messaging/client', () => ({ goEasy: () => im.client }));

const SESSION = { token: 'tk-1', uuid: 'u-1', nickName: '张明远', photo: 'p.jpg' };
const KEPT = { isAuth: 1, authMsg: '', cPhone: '4008006677', cUUID: 'kf-0001', currentVersion: '1.1.2' };
const NOW = 1_700_000_000_000;

let doubles: ShellDoubles;
let timeline: string[];

/** Records, in one list, every request, storage write, disconnect, toast and relaunch. */
function recordTimeline() {
  timeline = [];
  const { storage, feedback, nav, http } = doubles;
  const set = storage.set;
  storage.set = (key, value) => (timeline.push(`set ${key}=${JSON.stringify(value)}`), set(key, value));
  const showToast = feedback.showToast;
  feedback.showToast = (o) => (timeline.push(`toast ${o.title}`), showToast(o));
  const reLaunch = nav.reLaunch;
  nav.reLaunch = (url) => (timeline.push(`reLaunch ${url}`), reLaunch(url));
  const request = http.request;
  http.request = (r) => (timeline.push(`request ${r.url.split('/').pop()}`), request(r));
  im.client!.disconnect = (options) => {
    timeline.push('disconnect');
    im.client!.calls.push({ op: 'disconnect', options });
  };
}

const disconnectOptions = () => im.client!.calls.find((c) => c.op === 'disconnect')!.options as { onSuccess(): void; onFailed(e: unknown): void };

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  useSessionStore().tokenAnswered(true);
  doubles = installShellDoubles({ storage: { ...SESSION, ...KEPT } });
  im.client = fakeImClient('connected');
  imSlot.imService = new ImService(im.client, constants);
  recordTimeline();
});

afterEach(() => {
  vi.useRealTimers();
  imSlot.imService = null;
});


describe('logout', () => {
  it('stamps, reports the exit, ends the session, forgets it, disconnects, confirms and relaunches, in that order', async () => {
    doubles.http.on('endOrExit', ok);
    doubles.http.on('loginOut', ok);
    await logout(() => NOW);
    await vi.advanceTimersByTimeAsync(1000);

    expect(timeline).toEqual([
      `set exitLoginTimeStamp=${NOW}`,
      'request endOrExit',
      'request loginOut',
      'set token=""',
      'set uuid=""',
      'set nickName=""',
      'set photo=""',
      'disconnect',
      'toast 成功退出',
      'reLaunch /pages/index/index',
    ]);
    expect(doubles.http.last('endOrExit')).toMatchObject({ method: 'GET', data: { token: 'tk-1', userType: '2', loginPlatform: 1 } });
    expect(doubles.http.last('loginOut')).toMatchObject({ method: 'GET', data: { token: 'tk-1' } });
    expect(useSessionStore().isToken).toBe(false);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '成功退出', icon: 'success', duration: 1000, mask: true });
    for (const [key, value] of Object.entries(KEPT)) expect(doubles.storage.get(key)).toBe(value);
  });

  it('goes on to loginOut when the exit report is refused or fails in transport', async () => {
    doubles.http.on('endOrExit', () => ({ status: 500, msg: '服务异常' }));
    doubles.http.on('loginOut', ok);
    await logout(() => NOW);
    expect(timeline).toContain('request loginOut');
    expect(doubles.storage.get('token')).toBe('');

    doubles.storage.set('token', 'tk-2');
    doubles.http.on('endOrExit', () => Promise.reject(new Error('offline')));
    await logout(() => NOW);
    expect(doubles.http.last('loginOut')?.data).toEqual({ token: 'tk-2' });
  });

  it('forgets a session the server no longer knows and opens the login page over the home tab', async () => {
    doubles.http.on('endOrExit', ok);
    doubles.http.on('loginOut', () => ({ status: 401, msg: '登录已失效，请重新登录' }));
    await logout(() => NOW);
    await vi.advanceTimersByTimeAsync(1000);

    expect(timeline.slice(timeline.indexOf('request loginOut'))).toEqual([
      'request loginOut',
      'toast 登录已失效，请重新登录',
      'set token=""',
      'set uuid=""',
      'set nickName=""',
      'set photo=""',
      'disconnect',
      'reLaunch /pages/index/index',
    ]);
    expect(doubles.nav.stack.map((page) => page.route)).toEqual(['/pages/index/index', '/pages/mine/login/login']);
    expect(useSessionStore().isToken).toBe(false);
    for (const [key, value] of Object.entries(KEPT)) expect(doubles.storage.get(key)).toBe(value);
  });

  it.each([
    ['refuses for another reason', () => ({ status: 500, msg: '服务异常' }), ['toast 服务异常']],
    ['cannot be reached', () => Promise.reject(new Error('offline')), ['toast 网络异常，请稍后重试']],
  ])('keeps everything when loginOut %s', async (_, answer, toasts) => {
    doubles.http.on('endOrExit', () => Promise.reject(new Error('offline')));
    doubles.http.on('loginOut', answer);
    const service = imSlot.imService;
    await logout(() => NOW);
    await vi.advanceTimersByTimeAsync(1000);

    expect(timeline.filter((t) => t.startsWith('toast'))).toEqual(toasts);
    expect(timeline).not.toContain('disconnect');
    expect(doubles.nav.calls).toEqual([]);
    expect(useSessionStore().isToken).toBe(true);
    for (const [key, value] of Object.entries(SESSION)) expect(doubles.storage.get(key)).toBe(value);
    expect(imSlot.imService).toBe(service);
  });
});

describe('messaging disconnect at the end of a session', () => {
  beforeEach(() => {
    doubles.http.on('endOrExit', ok);
    doubles.http.on('loginOut', ok);
  });

  it('empties the service slot once the disconnect succeeded', async () => {
    await logout();
    expect(imSlot.imService).not.toBeNull(); // not before the client answers
    disconnectOptions().onSuccess();
    expect(imSlot.imService).toBeNull();
  });

  it('keeps the service object on a failed disconnect, says so, and still relaunches', async () => {
    const service = imSlot.imService;
    await logout();
    disconnectOptions().onFailed({ code: 500, content: 'failed' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(imSlot.imService).toBe(service);
    expect(timeline.filter((t) => t.startsWith('toast'))).toEqual(['toast 成功退出', 'toast 断连失败']);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }]);
  });
});

describe('account deletion', () => {
  it('deletes without an exit report or loginOut, then forgets the session like a logout', async () => {
    doubles.http.on('deleteLawyer', ok);
    await deleteAccount();
    await vi.advanceTimersByTimeAsync(1000);

    expect(timeline).toEqual([
      'request deleteLawyer',
      'set token=""',
      'set uuid=""',
      'set nickName=""',
      'set photo=""',
      'disconnect',
      'toast 成功注销',
      'reLaunch /pages/index/index',
    ]);
    expect(doubles.http.last('deleteLawyer')).toMatchObject({ method: 'GET', data: { token: 'tk-1' } });
    expect(useSessionStore().isToken).toBe(false);
    expect(doubles.storage.get('exitLoginTimeStamp')).toBe('');
    for (const [key, value] of Object.entries(KEPT)) expect(doubles.storage.get(key)).toBe(value);
  });

  it('clears nothing when the server refuses the deletion', async () => {
    doubles.http.on('deleteLawyer', () => ({ status: 400, msg: '存在进行中的订单，无法注销' }));
    await deleteAccount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(timeline).toEqual(['request deleteLawyer', 'toast 存在进行中的订单，无法注销']);
    expect(doubles.storage.get('token')).toBe('tk-1');
    expect(useSessionStore().isToken).toBe(true);
  });
});
