/*
 * Checks the home tab in a real browser: the certification gate on a service tile and the offer of
 * a newer release. Each test opens the app in a fresh context on a reset platform, and the release
 * tests post their release before opening it so that the app can find it at start-up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { postJson, storedValue, toastShown, topRoute, useBrowserPerFile, visiblePage } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

const HOME = '/pages/index/index';
/** 吴佳怡: file complete, real-name certification not submitted. */
const REAL_NAME_MISSING = '13512345610';

/** The home tab has loaded its public parts: the circle preview and the ticker. */
async function homeLoaded(page: Page) {
  await visiblePage(page).locator('.circle__post').first().waitFor();
  await expect.poll(() => visiblePage(page).locator('.ticker__line').count()).toBe(5);
}

describe('home tab', () => {
  it('keeps a lawyer without real-name certification out of a gated tile with the missing item', async () => {
    const page = await browser.open({ phone: REAL_NAME_MISSING });
    await homeLoaded(page);
    // The first show comes before the start-up token check; the next show derives the certification state.
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/mine');
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe(HOME);
    // The state arrives some time after the tab is shown, so it is polled. The tile is clicked
    // only once it is stored.
    await expect.poll(() => storedValue(page, 'authMsg')).toBe('9');
    // The zero must start a line, so "0 抢单池" matches but a count such as "10" does not.
    await expect(visiblePage(page).locator('.order-counts').innerText()).resolves.toMatch(/(^|\n)0\s*抢单池/);

    await visiblePage(page).locator('.service-tiles__consult').click();
    await toastShown(page, '你还没有实名认证');
    // The toast has appeared by now, so an unchanged route shows that the tile led nowhere.
    expect(await topRoute(page)).toBe(HOME);
  });

  it('offers a newer release on Android and downloads its installer from the platform', async () => {
    await postJson(E2E.apiUrl + '__test/release', { versionNum: '1.2.0', versionContext: '新增律师合作筛选' });
    const page = await browser.open({ platform: 'android' });
    const popup = page.locator('.update-popup');
    await popup.getByText('版本号：1.2.0').waitFor();
    await expect(popup.innerText()).resolves.toContain('新增律师合作筛选');
    await expect(popup.getByRole('button', { name: '下次提醒' }).isVisible()).resolves.toBe(true);

    // The wait is set up before the click, since a download that started first would be missed.
    const download = page.waitForEvent('download');
    await popup.getByRole('button', { name: '立即更新' }).click();
    expect((await download).suggestedFilename()).toBe('kuangqi-lawyer-1.2.0.apk');
  });

  it('offers no release on iOS', async () => {
    await postJson(E2E.apiUrl + '__test/release', { versionNum: '1.2.0', versionSure: 1 });
    const page = await browser.open({ platform: 'ios' });
    // A count of zero also holds on a page that is still blank, so the check below waits for the
    // home tab's content.
    await homeLoaded(page);
    expect(await page.getByText('版本号：').count()).toBe(0);
  });
});
