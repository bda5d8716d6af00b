/*
 * Logs in through the app's own login page, by text-message code and by a WeChat account that is
 * first bound to a phone. The tests open without a stored session, go through the form, and then
 * compare what the app stored with what the platform answers when asked directly.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedValue, topRoute, useBrowserPerFile, visiblePage } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

/**
 * An address to open, with its "#"; the two routes below have none because they are compared with
 * what topRoute returns.
 */
const LOGIN_AT = '#/pages/mine/login/login';
const BINDING = '/pages/mine/login/wxbdlogin/wxbdlogin';
const HOME = '/pages/index/index';

/**
 * Reads the code from the platform's test endpoint. The status check makes a missing code fail
 * here rather than as a wrong code in the form.
 */
async function smsCode(phone: string): Promise<string> {
  const answer = await fetch(`${E2E.apiUrl}__test/sms?phone=${phone}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Asks the platform directly, past the app, so a test can check that the platform itself knows a
 * token or an account.
 */
async function api(path: string, params: Record<string, string>) {
  const answer = await fetch(`${E2E.apiUrl}qv/${path}?${new URLSearchParams(params)}`);
  return (await answer.json()) as { status: number; data: Record<string, unknown> | '' };
}

/** Types the phone, asks for a code, reads it as the phone would receive it and types it. */
async function enterPhoneAndCode(page: Page, phone: string) {
  await visiblePage(page).getByPlaceholder('请输入您的手机号').fill(phone);
  await visiblePage(page).getByRole('button', { name: '获取验证码' }).click();
  // The countdown label shows that the app has taken up the request, so the code is not read too
  // early.
  await visiblePage(page).getByRole('button', { name: /^\d+s后重新获取$/ }).waitFor();
  await visiblePage(page).getByPlaceholder('请输入验证码').fill(await smsCode(phone));
}

describe('login', () => {
  it('logs a seeded lawyer in by text-message code and lands on the home tab with the session stored', async () => {
    const page = await browser.open({ at: LOGIN_AT });
    await enterPhoneAndCode(page, '13812345601');
    await visiblePage(page).getByRole('checkbox').click();
    await visiblePage(page).getByRole('button', { name: '手机号登录/注册' }).click();

    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(HOME);
    const token = String(await storedValue(page, 'token'));
    expect(await storedValue(page, 'nickName')).toBe('张明远');
    expect((await api('lawyer/checkToken', { token, loginPlatform: '1' })).status).toBe(200);
    // These two values are polled because they may be stored only after the home tab is shown.
    await expect.poll(() => storedValue(page, 'selfLawQRCode')).toContain('qrcodes/10001.png');
    await expect.poll(() => storedValue(page, 'cUUID')).toBe('kf-0001');
  });

  it('binds a new WeChat account to a phone on the binding page and logs in with it', async () => {
    const page = await browser.open({ at: LOGIN_AT });
    await visiblePage(page).getByRole('checkbox').click();
    await visiblePage(page).getByRole('button', { name: '微信授权登录' }).click();

    await expect.poll(() => topRoute(page)).toBe(BINDING);
    await expect(visiblePage(page).locator('.bind__avatar img').getAttribute('src')).resolves.toContain('avatars/default.jpg');
    // The query sits inside the hash, so it is cut out after the "?". The value is JSON as well: a
    // decoded "abc" in quotes becomes plain abc.
    const openId = JSON.parse(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('openID')!) as string;
    await enterPhoneAndCode(page, '13300001111');
    await visiblePage(page).getByRole('button', { name: '立即绑定' }).click();

    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(HOME);
    const uuid = await storedValue(page, 'uuid');
    // A second login with the same openId must give the uuid the app stored, which shows that the
    // platform kept the binding.
    const again = await api('gn/wxYZLawyerLogin', { openId, loginPlatform: '1' });
    expect(again.data).toMatchObject({ uuid, nickName: '133****1111' });
  });
});
