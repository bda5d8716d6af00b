import { describe, expect, it } from 'vitest';
import { postJson, publishWhenSubscribed, routePage, topRoute, useBrowserPerFile } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

const SETTINGS = '/pages/mine/setting/setting';

describe('settings', () => {
  it('a logged-in lawyer reads the user agreement, logs out and lands on the home tab with the session forgotten', async () => {
    const page = await browser.open({ phone: '13812345601', at: '#' + SETTINGS });
    const { token, uuid } = browser.session;
    await publishWhenSubscribed(uuid!, '连接正常');
    const settings = routePage(page, SETTINGS);

    await settings.getByText('匡琦用户协议').click();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/setting/kqagreement/kqagreement');
    const agreement = page.frameLocator('iframe[title="匡琦用户协议"]');
    await expect.poll(() => agreement.locator('h1').textContent()).toBe('匡琦用户服务协议');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(SETTINGS);

    await settings.getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('成功退出');
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index');

    const stored = await page.evaluate(() =>
      ['token', 'uuid', 'nickName', 'photo'].map((key) => JSON.parse(localStorage.getItem('kq:' + key) ?? 'null')),
    );
    expect(stored).toEqual(['', '', '', '']);
    const check = await fetch(`${E2E.apiUrl}qv/lawyer/checkToken?token=${encodeURIComponent(token!)}&loginPlatform=1`);
    expect(((await check.json()) as { status: number }).status).toBe(401);
    const { delivered } = await postJson<{ delivered: number }>(E2E.imControlUrl + '__test/publish', { channel: uuid, content: 'x' });
    expect(delivered).toBe(0);
  });

  it('logging out of a session the platform has already ended forgets it on the device and opens the login page', async () => {
    const page = await browser.open({ phone: '13812345601', at: '#' + SETTINGS });
    await expect.poll(() => topRoute(page)).toBe(SETTINGS);
    const ended = await fetch(`${E2E.apiUrl}qv/lawyer/loginOut?token=${encodeURIComponent(browser.session.token!)}`);
    expect(((await ended.json()) as { status: number }).status).toBe(200);

    await routePage(page, SETTINGS).getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/login/login');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('kq:token') ?? 'null'))).toBe('');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index');
  });
});
