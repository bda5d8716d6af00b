import type { Page } from 'playwright-core';

/** A finger dragging the visible page down from its top: the shell's pull-down refresh. */
export async function pullDown(page: Page): Promise<void> {
  await page.locator('section.page-host:visible .page-host__body').evaluate((el) => (el.scrollTop = 0));
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  let y = 220;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < 10; step++) {
    y += 25;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
