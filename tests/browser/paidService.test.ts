import { describe, expect, it } from 'vitest';
import { routePage, topRoute, useBrowserPerFile } from './harness';

const browser = useBrowserPerFile();

const MANAGER = '/pages/index/paymanager/paymanager';
const PRICE_PAGE = '/pages/index/paymanager/paysetzhuan/paysetzhuan';

describe('paid-service prices', () => {
  it('a certified lawyer picks a new phone price, sees its settlement price, saves it and finds it kept', async () => {
    const page = await browser.open({ phone: '13812345601', at: '#' + MANAGER });
    const manager = routePage(page, MANAGER);
    const phone = manager.locator('.paid-service', { hasText: '电话咨询' });
    await expect.poll(() => phone.locator('.paid-service__price').textContent()).toBe('￥30/单');

    await phone.getByText('销售价').click();
    await expect.poll(() => topRoute(page)).toBe(PRICE_PAGE);
    const pricePage = routePage(page, PRICE_PAGE);
    const amounts = pricePage.locator('.price-row__amount');
    await expect.poll(() => amounts.allTextContents()).toEqual(['￥30', '￥25.50']);

    await pricePage.locator('.price-page__sale').click();
    const picker = pricePage.locator('.van-picker');
    await picker.locator('.van-picker-column__item', { hasText: /^49\.9$/ }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => amounts.allTextContents()).toEqual(['￥49.9', '￥42.42']);

    await pricePage.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('保存成功');
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/pages/index/index');

    // From the Me tab's "接单设置" the management page loads afresh and shows the saved price.
    await routePage(page, '/pages/index/index').locator('.tab-bar__item', { hasText: '我的' }).click();
    await routePage(page, '/pages/mine/mine').getByText('接单设置').click();
    await expect.poll(() => topRoute(page)).toBe(MANAGER);
    await expect.poll(() => phone.locator('.paid-service__price').textContent()).toBe('￥49.9/单');
    await phone.getByText('销售价').click();
    await expect.poll(() => amounts.allTextContents()).toEqual(['￥49.9', '￥42.42']);
  });
});
