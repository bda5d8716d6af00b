import { describe, expect, it } from 'vitest';
import { routePage, topRoute, useBrowserPerFile, visiblePage } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

const HOME = '/pages/index/index';
const ABOUT = '/pages/mine/setting/aboutus/aboutus';

const TABS: [string, string][] = [
  ['工作台', '/pages/work/work'],
  ['发单', '/pages/fadan/fadan'],
  ['消息', '/pages/msg/msg'],
  ['我的', '/pages/mine/mine'],
  ['首页', '/pages/index/index'],
];

describe('app shell in the browser', () => {
  it('starts on the home tab, switches all five tabs and relaunches at the page in the address after a reload', async () => {
    const page = await browser.open();
    await routePage(page, '/pages/index/index').waitFor();
    expect(await page.title()).toBe('匡琦律师端');
    for (const [text, route] of TABS) {
      await page.locator('section.page-host:visible .tab-bar__item', { hasText: text }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      expect(new URL(page.url()).hash).toBe('#' + route);
    }
    await page.locator('section.page-host:visible .tab-bar__item', { hasText: '消息' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/msg/msg');
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('/pages/msg/msg');
    expect(await page.title()).toBe('消息');
  });

  it('opens the entry page when the address names no page of the app', async () => {
    const page = await browser.open({ at: '#/pages/mine/nosuchpage/nosuchpage' });
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index');
  });

  it("goes back one page with the browser's back button, and the address follows the top page", async () => {
    const page = await browser.open({ phone: '13812345601', at: '#/pages/mine/mine' });
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/mine');
    await page.locator('section.page-host:visible').getByText('设置', { exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/setting/setting');
    expect(new URL(page.url()).hash).toBe('#/pages/mine/setting/setting');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/mine');
    expect(new URL(page.url()).hash).toBe('#/pages/mine/mine');
  });

  it('after a reload on a deep page keeps it over the home tab, so its back arrow and the browser lead into the app', async () => {
    const page = await browser.open({ phone: '13812345601', at: '#' + ABOUT });
    await expect.poll(() => topRoute(page)).toBe(ABOUT);
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe(ABOUT);
    await visiblePage(page).locator('.van-nav-bar__arrow').click();
    await expect.poll(() => topRoute(page)).toBe(HOME);
    expect(new URL(page.url()).hash).toBe('#' + HOME);

    await page.goto(E2E.appUrl + '#' + ABOUT);
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe(ABOUT);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(HOME);
    expect(await visiblePage(page).locator('.van-nav-bar__arrow').count()).toBe(0);
  });

  it('opens the page of an address edited by hand, and the back button then returns to the page before', async () => {
    const page = await browser.open({ phone: '13812345601' });
    await expect.poll(() => topRoute(page)).toBe(HOME);
    await page.evaluate((hash) => (window.location.hash = hash), '#' + ABOUT);
    await expect.poll(() => topRoute(page)).toBe(ABOUT);
    expect(await visiblePage(page).locator('.van-nav-bar__arrow').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(HOME);
    expect(new URL(page.url()).hash).toBe('#' + HOME);

    await page.evaluate(() => (window.location.hash = '#/pages/nowhere/nowhere'));
    await expect.poll(() => new URL(page.url()).hash).toBe('#' + HOME);
    expect(await topRoute(page)).toBe(HOME);
  });
});
