/*
 * Checks lists that load page by page: every row arrives, a later page loads quietly under the
 * footer, and a failed first page can be loaded again. The tests read the footer's data-status to
 * follow the loading, and intercept the records request to hold an answer back or replace it. An
 * interception is set up after the first opening, so the page is reloaded to send its requests
 * through it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { E2E } from './ports';
import { postJson, useBrowserPerFile, visiblePage } from './harness';

const browser = useBrowserPerFile();

/** Certified; the seeds book 13 running records to him, 4 of them VIP purchases. */
const ZHANG = '13812345601';
/**
 * Both list pages are tested through this one endpoint.
 */
const RECORDS_ENDPOINT = '**/qv/lawyer/runningRecords/lawyerRunningRecords**';

const TRANSACTIONS = { route: '/pages/mine/myorder1/jyorderlist/jyorderlist', row: '.transactions__row' };
const RUNNING_RECORDS = { route: '/pages/mine/moneyrecordlist/moneyrecordlist', row: '.record-row' };

/** Opens a list page as Zhang, with 8 more VIP purchases booked to him: 12 VIP purchases, 21 records. */
async function openWithMoreRecords(route: string): Promise<Page> {
  // The page is opened first because the booking needs the uuid of the session this creates. The
  // reload then fetches the list with the new records in it.
  const page = await browser.open({ phone: ZHANG, at: `#${route}` });
  await postJson(`${E2E.apiUrl}__test/lawyer/${browser.session.uuid}/runningRecords`, { flowingWaterType: 15, moneyType: 1, amount: '19.9', count: 8 });
  await page.reload();
  return page;
}

const footerStatus = (page: Page) => visiblePage(page).locator('.paged-footer__status').getAttribute('data-status');

/** Scrolls the page to its bottom until the footer tells the last page has come. */
async function scrollToTheEnd(page: Page): Promise<void> {
  const body = visiblePage(page).locator('.page-host__body');
  await expect
    .poll(async () => {
      // Each try scrolls again, because newly loaded rows push the bottom further down.
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return footerStatus(page);
    })
    .toBe('nomore');
}

describe('paged lists', () => {
  it.each([
    ['the transaction records', TRANSACTIONS, 12],
    ['the running records', RUNNING_RECORDS, 21],
  ])('show every row of %s, one page after another', async (_name, list, rows) => {
    const page = await openWithMoreRecords(list.route);
    await visiblePage(page).locator(list.row).first().waitFor();
    await scrollToTheEnd(page);
    // The seeds and the 8 added records make 4 + 8 = 12 transactions and 13 + 8 = 21 running
    // records.
    expect(await visiblePage(page).locator(list.row).count()).toBe(rows);
    expect(await visiblePage(page).locator('.paged-footer__status').textContent()).toBe('没有更多了');
  });

  it('loads a later page under the footer\'s "加载中...", without the masked loading indicator', async () => {
    const page = await openWithMoreRecords(TRANSACTIONS.route);
    // Does nothing until the request for page 2 arrives and puts its own release function here.
    let releasePage2 = () => {};
    await page.route(RECORDS_ENDPOINT, async (route) => {
      // Only page 2 waits; page 1 goes straight through, so its ten rows can show.
      if (new URL(route.request().url()).searchParams.get('pageIndex') === '2') await new Promise<void>((r) => (releasePage2 = r));
      await route.continue();
    });
    await page.reload();
    // Page 2 comes at the bottom of the ten rows, or at once where they leave the screen's bottom free.
    await visiblePage(page).locator(TRANSACTIONS.row).nth(9).waitFor();
    await visiblePage(page)
      .locator('.page-host__body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Page 2 is held until released, so this state lasts long enough for the checks that follow.
    await expect.poll(() => footerStatus(page)).toBe('loading');
    expect(await visiblePage(page).locator(TRANSACTIONS.row).count()).toBe(10);
    // Held back, a masked page 2 would keep its loading indicator on screen.
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false);
    releasePage2();
    // The last two of the 12 rows come with page 2.
    await expect.poll(() => visiblePage(page).locator(TRANSACTIONS.row).count()).toBe(12);
  });

  // The last value is the number of toasts with the refusal's text: one for the refusal, which
  // carries it as msg, and none for the 503, whose body is plain HTML.
  it.each([
    ['refused', { status: 200, contentType: 'application/json', body: JSON.stringify({ status: 500, msg: '服务繁忙', data: null }) }, 1],
    ['answered with a server error', { status: 503, contentType: 'text/html', body: '<h1>Service Unavailable</h1>' }, 0],
  ])('shows a first page that was %s as the failure state, and its button loads the list', async (_how, answer, toasts) => {
    const page = await browser.open({ phone: ZHANG, at: `#${RUNNING_RECORDS.route}` });
    let broken = true;
    await page.route(RECORDS_ENDPOINT, (route) => (broken ? route.fulfill(answer) : route.continue()));
    await page.reload();
    const failed = visiblePage(page).locator('.paged-footer__failed');
    await failed.getByText('加载失败，请点击重新加载').waitFor();
    expect(await page.locator('.van-toast').getByText('服务繁忙').count()).toBe(toasts);
    // A failure must not pass for an empty list.
    expect(await visiblePage(page).getByText('暂无内容').count()).toBe(0);

    broken = false;
    await failed.getByRole('button', { name: '重新加载' }).click();
    // The first page brings ten rows, and the next may already have followed, as the seeds hold
    // 13; hence a lower bound.
    await expect.poll(() => visiblePage(page).locator(RUNNING_RECORDS.row).count()).toBeGreaterThanOrEqual(10);
    expect(await failed.count()).toBe(0);
  });
});
