import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedBy, toastShown, topRoute, useBrowserPerFile, visiblePage } from './harness';

const browser = useBrowserPerFile();

/** Both certified; both pools hold the newest order, whose client is 陈女士 (c-0101). */
const ZHANG = '13812345601';
const ZHENG = '13712345613';
const SHARED = 'KQ202603180001';
const CLIENT = 'c-0101';
const GREETING = '您好，请详细描述一下具体的内容。';

/** Opens the pool as a lawyer and waits for its cards. */
async function openPool(phone: string): Promise<{ page: Page; uuid: string }> {
  const page = await browser.open({ phone, at: '#/pages/index/orderpool/orderpool' });
  await page.locator(`.pool-card[data-order-no="${SHARED}"]`).waitFor();
  // The session belongs to the latest open, so the uuid is taken now, before a second openPool
  // replaces it.
  return { page, uuid: browser.session.uuid! };
}

const grabButton = (page: Page) => page.locator(`.pool-card[data-order-no="${SHARED}"] .pool-card__grab`);

describe('order pool', () => {
  it('lets one certified lawyer grab an order and greet its client; the other is told it is gone', async () => {
    const first = await openPool(ZHANG);
    // Both pools are open before the first grab, so the second lawyer still has the card of an
    // order that is then taken.
    const second = await openPool(ZHENG);

    await grabButton(first.page).click();
    await toastShown(first.page, '抢单成功');
    await expect.poll(() => receivedBy(CLIENT)).toEqual([
      expect.objectContaining({ senderId: first.uuid, payload: { text: GREETING }, notification: { title: '订单消息', body: GREETING } }),
    ]);
    // A second later the order list opens on "全部", with the grabbed order waiting for its service.
    await expect.poll(() => topRoute(first.page)).toBe('/pages/mine/myorder1/florderlist/florderlist');
    const grabbed = visiblePage(first.page).locator(`.order-card[data-order-no="${SHARED}"]`);
    await grabbed.getByRole('button', { name: '开始服务' }).waitFor();

    await grabButton(second.page).click();
    await toastShown(second.page, '订单已被抢了');
    // The pool reloads and the order is no longer in it.
    await expect.poll(() => grabButton(second.page).count()).toBe(0);
    await expect(second.page.locator('.pool-card').count()).resolves.toBe(5);
    // Still one message: the refused grab sent the client no greeting.
    expect(await receivedBy(CLIENT)).toHaveLength(1);
  });

  it('answers a grab whose first answer was lost as his: "抢单成功" and one greeting', async () => {
    const { page } = await openPool(ZHANG);
    // The grab reaches the platform, but its answer never reaches the app.
    await page.route('**/qv/bqz/lawyerGrabOrders**', async (route) => {
      // The fetch carries the request out on the platform; the abort then gives the app a network
      // error in place of the answer.
      await route.fetch();
      await route.abort();
    });
    await grabButton(page).click();
    await toastShown(page, '网络异常，请稍后重试');
    // From here on the grab's answer gets through, so the second click meets an order that is
    // already his.
    await page.unroute('**/qv/bqz/lawyerGrabOrders**');

    await grabButton(page).click();
    await toastShown(page, '抢单成功');
    await expect.poll(() => receivedBy(CLIENT)).toHaveLength(1);
  });

  it('shows a pool that could not be loaded as a failure, and a pull-down loads it', async () => {
    const { page } = await openPool(ZHANG);
    let offline = true;
    // The flag is read at each request, so setting it to false later is enough to let the pool
    // load.
    await page.route('**/qv/bqz/orderWarehouse**', (route) => (offline ? route.abort() : route.continue()));
    await page.reload();
    const failed = page.locator('section.page-host:visible .paged-footer__failed');
    await failed.getByText('加载失败，请点击重新加载').waitFor();
    expect(await page.locator('section.page-host:visible').getByText('暂无内容').count()).toBe(0);

    offline = false;
    const box = (await failed.boundingBox())!;
    // The pull needs a finger that moves, so the touch events are sent through the DevTools
    // protocol.
    const touch = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const drag = (type: 'touchStart' | 'touchMove', y: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: box.y + y }] });
    await drag('touchStart', 20);
    // The finger goes down 20 px below the box's top and moves in steps to 220 px, a pull of 200
    // px.
    for (const y of [60, 100, 140, 180, 220]) await drag('touchMove', y);
    // A touchEnd carries no points, as the finger has left the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.locator(`.pool-card[data-order-no="${SHARED}"]`).waitFor();
  });
});
