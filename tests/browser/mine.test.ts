/*
 * Checks the Me tab for a logged-in lawyer and for a visitor. Both tests look the tab up by its
 * route, so the locator stays valid while another page is on top. The logged-in test leaves the
 * tab and comes back before it reads the figures.
 */
import { describe, expect, it } from 'vitest';
import { routePage, topRoute, useBrowserPerFile } from './harness';

const browser = useBrowserPerFile();

const ME = '/pages/mine/mine';

describe('Me tab in the browser', () => {
  it("shows a logged-in lawyer's name, masked phone, membership, counts and balance", async () => {
    const page = await browser.open({ phone: '13812345601', at: '#/pages/mine/mine' });
    const me = routePage(page, ME);
    // A cold start may show the tab before the token check has answered; the header then turns logged in.
    await me.getByText('个人主页').waitFor();
    await me.locator('.tab-bar__item', { hasText: '首页' }).click();
    // The tab bar is looked up inside the home page, since the Me page has a tab bar of its own.
    await routePage(page, '/pages/index/index').locator('.tab-bar__item', { hasText: '我的' }).click();
    await expect.poll(() => me.locator('.mine-header__name').textContent()).toBe('张明远');
    // The phone 13812345601 keeps its first three and last four digits.
    expect(await me.locator('.mine-header__phone').textContent()).toBe('138****5601');
    await me.getByText('有效期至:2027-06-30').waitFor();
    expect(await me.locator('.reach-counts__value').allTextContents()).toEqual(['865', '1527', '342']);
    expect(await me.locator('.entry-list__row', { hasText: '我的钱包' }).locator('.van-cell__value').textContent()).toBe('1280.50');
  });

  it('shows the login prompt when logged out, and its entries lead to the login page', async () => {
    const page = await browser.open({ at: '#/pages/mine/mine' });
    const me = routePage(page, ME);
    await me.getByText('登录/注册').waitFor();
    // Counted after the login prompt is there, so the missing name is not just a page still
    // loading.
    expect(await me.locator('.mine-header__name').count()).toBe(0);
    await me.locator('.entry-grid__item', { hasText: '我的订单' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/login/login');
  });
});
