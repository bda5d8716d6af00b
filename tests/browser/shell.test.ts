import { describe, expect, it } from 'vitest';
import { topRoute, useBrowserPerFile } from './harness';

const browser = useBrowserPerFile();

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
    await page.locator('section[data-route="/pages/index/index"]').waitFor();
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
});
