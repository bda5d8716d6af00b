/*
 * Opens the detail of an order number the platform does not know, from a pool that has already
 * loaded, and checks that the refusal leaves no order content behind.
 */
import { describe, expect, it } from 'vitest';
import { toastShown, useBrowserPerFile, visiblePage } from './harness';

const browser = useBrowserPerFile();

/** A certified lawyer with a pool of his own. */
const ZHANG = '13812345601';
const DETAIL = '#/pages/index/orderpool/orderpooldetail/orderpooldetail?orderNo=KQ209901010000';

describe('a detail of an unknown order', () => {
  it('shows the platform’s refusal and an empty state, with no button to act on it', async () => {
    const page = await browser.open({ phone: ZHANG, at: '#/pages/index/orderpool/orderpool' });
    await page.locator('.pool-card').first().waitFor();
    // Changing only the hash moves within the running app, without loading the document again.
    await page.evaluate((at) => (location.hash = at), DETAIL);
    await toastShown(page, '订单不存在');
    const detail = visiblePage(page);
    await detail.locator('.missing-order').getByText('订单不存在').waitFor();
    expect(await detail.locator('.detail-card, .action-bar, .van-button').count()).toBe(0);
  });
});
