import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routePage, toastShown, topRoute, useBrowserPerFile, visiblePage } from './harness';

const browser = useBrowserPerFile();

/** Certified; his orders hold every source, type and state. */
const ZHANG = '13812345601';
/** Certified; none of 张明远's orders is his. */
const ZHENG = '13712345613';

const HUB = '/pages/mine/myorder1/myorder1';
const LIST = '/pages/mine/myorder1/florderlist/florderlist';
const PAID_DETAIL = '/pages/mine/myorder1/florderlist/myorderdetail1/myorderdetail1';
const REPLY_DETAIL = '/pages/mine/myorder1/florderlist/myorderdetail2/myorderdetail2';
/** A phone consultation waiting for its service to start. */
const WAITING = 'KQ202612260101';
/** A phone consultation whose client adopted 张明远's reply, closed. */
const ADOPTED_REPLY = 'ZX202612260301';
/** A face-to-face consultation whose client adopted another lawyer's reply. */
const NOT_ADOPTED_REPLY = 'ZX202612250302';

const card = (page: Page, orderNo: string) => visiblePage(page).locator(`.order-card[data-order-no="${orderNo}"]`);

async function openOrderList(): Promise<Page> {
  const page = await browser.open({ phone: ZHANG, at: '#/pages/mine/mine' });
  const me = routePage(page, '/pages/mine/mine');
  await me.getByText('个人主页').waitFor();
  await me.locator('.entry-grid__item', { hasText: '我的订单' }).click();
  await expect.poll(() => topRoute(page)).toBe(HUB);
  await visiblePage(page).getByText('法律订单服务').click();
  await expect.poll(() => topRoute(page)).toBe(LIST);
  await card(page, WAITING).waitFor();
  return page;
}

describe('order records', () => {
  it('lets a certified lawyer start a service from "我的订单", after which the card offers its end', async () => {
    const page = await openOrderList();
    const waiting = card(page, WAITING);
    await expect(waiting.locator('.order-record__state').innerText()).resolves.toBe('进行中');
    await waiting.getByRole('button', { name: '开始服务' }).click();
    await toastShown(page, '开始服务');
    await waiting.getByRole('button', { name: '结束服务' }).waitFor();
    await expect(waiting.getByRole('button', { name: '开始服务' }).count()).resolves.toBe(0);
    // The button did not open the detail.
    expect(await topRoute(page)).toBe(LIST);

    await waiting.click();
    await expect.poll(() => topRoute(page)).toBe(PAID_DETAIL);
    await visiblePage(page).locator('.state-band', { hasText: '进行中' }).waitFor();
    await visiblePage(page).getByRole('button', { name: '结束服务' }).waitFor();
  });

  it("shows the client's phone on a consultation reply only once the reply was adopted and the order closed", async () => {
    const page = await openOrderList();
    await card(page, ADOPTED_REPLY).click();
    await expect.poll(() => topRoute(page)).toBe(REPLY_DETAIL);
    const adopted = visiblePage(page);
    await adopted.locator('.reply-detail__outcome', { hasText: '已被采纳' }).waitFor();
    await expect(adopted.locator('.info-row', { hasText: '联系电话：' }).innerText()).resolves.toMatch(/13900139001\s*拨打/);

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(LIST);
    await card(page, NOT_ADOPTED_REPLY).click();
    await expect.poll(() => topRoute(page)).toBe(REPLY_DETAIL);
    const notAdopted = visiblePage(page);
    await notAdopted.locator('.reply-detail__outcome', { hasText: '未被采纳' }).waitFor();
    await expect(notAdopted.locator('.info-row', { hasText: '联系电话：' }).count()).resolves.toBe(0);
  });

  it("refuses a second lawyer the first one's order detail", async () => {
    // Opened over a settled home tab: the home tab's first loads show a loading indicator that takes a toast's place.
    const page = await browser.open({ phone: ZHENG });
    await page.waitForLoadState('networkidle');
    await page.evaluate((at) => (location.hash = at), `#${PAID_DETAIL}?orderNo=${WAITING}&orderType=1`);
    await toastShown(page, '订单不存在');
    const detail = visiblePage(page);
    // Nothing of the order shows: the empty state stands in place of its blocks.
    await detail.locator('.missing-order').getByText('订单不存在').waitFor();
    expect(await detail.locator('.state-band, .info-row, .action-bar, .van-button').count()).toBe(0);
  });
});
