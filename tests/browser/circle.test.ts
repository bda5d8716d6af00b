import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { E2E } from './ports';
import { toastShown, toastStays, topRoute, useBrowserPerFile, visiblePage } from './harness';

const browser = useBrowserPerFile();

/** Certified; the seeds hold two posts of his. */
const ZHANG = '13812345601';
const PICTURE = fileURLToPath(new URL('../../server/fixtures/case-lease-contract.jpg', import.meta.url));

const OWN_LIST = '/pages/mine/lsq/lsq';
const DETAIL = '/pages/mine/lsq/lsqdetail/lsqdetail';
const THREAD = '/pages/mine/lsq/commentlist/commentlist';

/** The replies of a comment as the platform holds them. */
async function storedReplies(postId: string, commentId: string): Promise<unknown[]> {
  const query = new URLSearchParams({ userType: '2', legalCircleId: postId, fatherId: commentId, pageIndex: '1', pageSize: '10' });
  const answer = await fetch(`${E2E.apiUrl}qv/legalCircleComment/list?${query}`);
  return ((await answer.json()) as { data: { list: unknown[] } }).data.list;
}

/** Whether a picture on the page has loaded from its address. */
const pictureLoaded = (page: Page, selector: string) =>
  visiblePage(page)
    .locator(selector)
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe('lawyer circle', () => {
  it('publishes a post with a picture, comments and replies on it, and deletes the reply', async () => {
    const page = await browser.open({ phone: ZHANG, at: `#${OWN_LIST}` });
    const shown = visiblePage(page);
    await shown.locator('.circle-card').first().waitFor();
    expect(await shown.locator('.circle-card').count()).toBe(2);

    // The editor: a title, a text with characters the platform escapes, and one picture uploaded at once.
    await shown.getByRole('button', { name: '发布文章' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/lsq/lsqadd/lsqadd');
    await visiblePage(page).locator('.post-editor__title input').fill('租赁合同(续签)的<要点>');
    await visiblePage(page).locator('.post-editor__content textarea').fill("续签时注意'押金'条款。");
    await visiblePage(page).locator('input[type="file"]').setInputFiles(PICTURE);
    const preview = visiblePage(page).locator('.van-uploader__preview');
    await preview.waitFor();
    await expect.poll(() => preview.locator('.van-uploader__mask').count()).toBe(0);
    await visiblePage(page).getByRole('button', { name: '发布', exact: true }).click();
    await toastShown(page, '提交成功');

    // Back on the own list, reloaded: the new post first, its thumbnail from the storage.
    await expect.poll(() => topRoute(page)).toBe(OWN_LIST);
    const card = visiblePage(page).locator('.circle-card').first();
    await expect.poll(() => card.locator('.circle-card__title').textContent()).toBe('租赁合同(续签)的<要点>');
    expect(await visiblePage(page).locator('.circle-card').count()).toBe(3);
    expect(await card.locator('.circle-card__picture').getAttribute('src')).toMatch(new RegExp(`^${E2E.storageUrl}files/`));
    await expect.poll(() => pictureLoaded(page, '.circle-card__picture')).toBe(true);
    const postId = (await card.getAttribute('data-post-id'))!;

    // The detail: the text as typed, then a comment.
    await card.click();
    await expect.poll(() => topRoute(page)).toBe(DETAIL);
    const detail = visiblePage(page);
    await expect.poll(() => detail.locator('.post-detail__content').textContent()).toBe("续签时注意'押金'条款。");
    await expect.poll(() => pictureLoaded(page, '.post-detail__picture')).toBe(true);
    await detail.locator('.writing-bar input').fill('押金条款要写明退还时间');
    await detail.getByRole('button', { name: '发表评论' }).click();
    await toastStays(page, '发表成功');
    const commentEntry = detail.locator('.comment-entry').first();
    await expect.poll(() => commentEntry.locator('.comment-entry__content').textContent()).toBe('押金条款要写明退还时间');
    expect(await detail.locator('.post-detail__comments').textContent()).toBe('1');
    expect(await detail.locator('.writing-bar input').inputValue()).toBe('');

    // The thread: a reply, then its deletion.
    await commentEntry.getByRole('button', { name: '0条回复' }).click();
    await expect.poll(() => topRoute(page)).toBe(THREAD);
    const thread = visiblePage(page);
    await expect.poll(() => thread.locator('.van-nav-bar__title').textContent()).toBe('0条回复');
    await thread.locator('.writing-bar input').fill('同意，还要约定扣除情形');
    await thread.getByRole('button', { name: '发表回复' }).click();
    await toastStays(page, '回复成功');
    const reply = thread.locator('.comment-thread__replies .comment-entry');
    await expect.poll(() => reply.locator('.comment-entry__content').allTextContents()).toEqual(['同意，还要约定扣除情形']);
    const commentId = (await thread.locator('.comment-thread__comment .comment-entry').getAttribute('data-comment-id'))!;
    expect(await storedReplies(postId, commentId)).toHaveLength(1);

    await reply.locator('.comment-thread__delete').click();
    const popup = page.locator('.delete-popup');
    await popup.getByText('删除后不可恢复，您确定要删除吗？').waitFor();
    await popup.getByRole('button', { name: '删除' }).click();
    await toastStays(page, '删除成功');
    await expect.poll(() => reply.count()).toBe(0);
    await expect.poll(() => popup.isVisible()).toBe(false);
    expect(await storedReplies(postId, commentId)).toEqual([]);
    expect(await topRoute(page)).toBe(THREAD);
  });

  it('deletes an own post from the list, leaves "删除成功" on screen and shows the list without it', async () => {
    const page = await browser.open({ phone: ZHANG, at: `#${OWN_LIST}` });
    const cards = visiblePage(page).locator('.circle-card');
    await cards.first().waitFor();
    const postId = await cards.first().getAttribute('data-post-id');
    await cards.first().locator('.circle-card__delete').click();
    await page.locator('.delete-popup').getByRole('button', { name: '删除' }).click();
    await toastStays(page, '删除成功');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await visiblePage(page).locator(`.circle-card[data-post-id="${postId}"]`).count()).toBe(0);
  });

  it("opens a post and the public list from the home tab's circle preview, logged out", async () => {
    const page = await browser.open();
    const preview = visiblePage(page).locator('.circle__post').first();
    await preview.waitFor();
    await preview.click();
    await expect.poll(() => topRoute(page)).toBe(DETAIL);
    await expect
      .poll(() => visiblePage(page).locator('.post-detail__title').textContent())
      .toBe('民间借贷纠纷中，转账记录能否单独证明借贷关系？');
    expect(await visiblePage(page).locator('.post-detail__delete').count()).toBe(0);

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index');
    await visiblePage(page).locator('.circle__more').click();
    await expect.poll(() => topRoute(page)).toBe('/pages/index/publsq/publsq');
    await expect.poll(() => visiblePage(page).locator('.circle-card').count()).toBe(10);
  });

  it('spaces the cards of a later page as those of one page', async () => {
    const page = await browser.open({ phone: ZHANG, at: `#${OWN_LIST}` });
    for (let i = 1; i <= 10; i++) {
      const body = new URLSearchParams({ token: browser.session.token!, title: `文章${i}`, content: `第${i}篇` });
      await fetch(`${E2E.apiUrl}qv/lawyer/legalCircle/add`, { method: 'POST', body });
    }
    await page.reload();
    const cards = visiblePage(page).locator('.circle-card');
    await expect.poll(() => cards.count()).toBe(10);
    await visiblePage(page).locator('.page-host__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect.poll(() => cards.count()).toBe(12);
    const gaps = await cards.evaluateAll((els) => els.slice(1).map((el, i) => el.getBoundingClientRect().top - els[i]!.getBoundingClientRect().bottom));
    expect(new Set(gaps)).toEqual(new Set([10]));
  });
});
