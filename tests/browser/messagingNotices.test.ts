/*
 * Checks that a start-up with a stored lawyer subscribes to his own channel and to the shared pool
 * channel, and that a start-up without one subscribes to neither of them as far as the pool
 * channel tells.
 */
import { describe, expect, it } from 'vitest';
import { postJson, publishWhenSubscribed, routePage, useBrowserPerFile } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

describe('messaging notices', () => {
  it('connects a stored lawyer at start-up and shows notices of both channels as a toast at the top', async () => {
    const page = await browser.open({ phone: '13812345601' });
    const toast = page.locator('.van-toast--top');
    // The tags must appear as text: rendered as markup, they would be missing from textContent.
    await publishWhenSubscribed(browser.session.uuid!, '您有新的订单<b>请查看</b>');
    await expect.poll(() => toast.textContent()).toBe('您有新的订单<b>请查看</b>');
    await publishWhenSubscribed('singleGrabbingPoolNewOrderNum', '抢单池有3个新订单');
    await expect.poll(() => toast.textContent()).toBe('抢单池有3个新订单');
  });

  it('does not connect without a stored lawyer', async () => {
    const page = await browser.open();
    await routePage(page, '/pages/index/index').waitFor();
    // Published once and directly, because publishWhenSubscribed throws when nobody listens.
    const { delivered } = await postJson<{ delivered: number }>(E2E.imControlUrl + '__test/publish', {
      channel: 'singleGrabbingPoolNewOrderNum',
      content: 'x',
    });
    expect(delivered).toBe(0);
  });
});
