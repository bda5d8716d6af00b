import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createAppHandlers } from '@/appHandlers';
import { useSessionStore } from '@/services/session/sessionStore';
import { installShellDoubles, type ShellDoubleOptions } from '../doubles/shell';

function start(options: ShellDoubleOptions = {}) {
  const shell = installShellDoubles(options);
  shell.http.on('saveAccessRecords', () => ({ status: 200, msg: '', data: '' }));
  shell.http.on('endOrExit', () => ({ status: 200, msg: '', data: '' }));
  const connect = vi.fn();
  let clock = 1_000_000;
  const handlers = createAppHandlers({ connectMessaging: connect, now: () => clock });
  return { shell, connect, handlers, store: useSessionStore(), tick: (ms: number) => (clock += ms) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => setActivePinia(createPinia()));

describe('launch', () => {
  it('on a first launch sends no token check, resets the run keys and reports the visit', async () => {
    const { shell, connect, handlers, store } = start();
    handlers.onLaunch();
    handlers.onShow();
    await settle();
    expect(shell.http.last('checkToken')).toBeUndefined();
    expect(store.isToken).toBe(false);
    expect(connect).toHaveBeenCalledTimes(1); // the show handler always asks; the helper acts only with a uuid
    expect(shell.storage.get('isPopVersionUpdate')).toBe(2);
    expect(shell.storage.get('isAuth')).toBe(2);
    expect(shell.storage.get('authMsg')).toBe('');
    expect(shell.storage.get('currentVersionNum')).toBe('112');
    expect(shell.storage.get('currentVersion')).toBe('1.1.2');
    expect(shell.http.last('saveAccessRecords')).toMatchObject({ method: 'GET', data: { type: 2, platform: 1 } });
  });

  it.each([
    ['accepted', { status: 200, msg: '', data: '' }, true, 1],
    ['rejected', { status: 401, msg: '登录已失效', data: '' }, false, 0],
  ])('sets the logged-in flag from a stored token that the server %s', async (_label, answer, flag, connects) => {
    const { shell, connect, handlers, store } = start({ storage: { token: 't-1', uuid: 'u-1' } });
    shell.http.on('checkToken', () => answer);
    handlers.onLaunch();
    await settle();
    expect(shell.http.last('checkToken')).toMatchObject({ method: 'GET', data: { token: 't-1', loginPlatform: 1 } });
    expect(store.isToken).toBe(flag);
    expect(connect).toHaveBeenCalledTimes(connects);
    expect(shell.storage.get('token')).toBe('t-1');
    expect(shell.storage.get('uuid')).toBe('u-1');
  });

  it('keeps the flag when the token check fails in transport', async () => {
    const { handlers, store } = start({ storage: { token: 't-1', uuid: 'u-1' } });
    handlers.onLaunch();
    await settle();
    expect(store.isToken).toBe(false);
  });

  it('on iOS marks the first camera use only when the key is empty and writes no version keys', async () => {
    const fresh = start({ platform: 'ios' });
    fresh.handlers.onLaunch();
    await settle();
    expect(fresh.shell.storage.get('iosFirstCamera')).toBe('1');
    expect(fresh.shell.storage.get('currentVersion')).toBe('');
    const used = start({ platform: 'ios', storage: { iosFirstCamera: '2' } });
    used.handlers.onLaunch();
    expect(used.shell.storage.get('iosFirstCamera')).toBe('2');
  });

  it('leaves the version keys alone when the shell gives no version name', async () => {
    const { shell, handlers } = start({ storage: { currentVersion: '1.1.1', currentVersionNum: '111' } });
    shell.device.version = undefined;
    handlers.onLaunch();
    await settle();
    expect(shell.storage.get('currentVersion')).toBe('1.1.1');
  });
});

describe('exit report on moving to the background', () => {
  it('reports at most once in 120000 ms, whether or not anyone is logged in', () => {
    const { shell, handlers, tick } = start();
    const reports = () => shell.http.requests.filter((r) => r.url.endsWith('/endOrExit')).length;
    handlers.onHide();
    expect(reports()).toBe(1);
    expect(shell.http.last('endOrExit')).toMatchObject({ data: { token: '', userType: '2', loginPlatform: 1 } });
    tick(60000);
    handlers.onHide();
    tick(60000);
    handlers.onHide();
    expect(reports()).toBe(1);
    tick(1);
    handlers.onHide();
    expect(reports()).toBe(2);
  });

  it('stamps the time before it sends', () => {
    const { shell, handlers } = start({ storage: { token: 't-9' } });
    handlers.sendExit();
    expect(shell.storage.get('exitLoginTimeStamp')).toBe(1_000_000);
    expect(shell.http.last('endOrExit')?.data).toMatchObject({ token: 't-9' });
  });
});
