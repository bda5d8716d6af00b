import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routePage, toastShown, topRoute, useBrowserPerFile } from './harness';

const browser = useBrowserPerFile();

const POSTER = '13812345601';
const TAKER = '13712345613';
const CONTENT = '南京鼓楼区法院一起买卖合同纠纷(12月30日开庭)，需一位本地律师代为出庭，材料可提前电子传送。';
const BOARD = '/pages/index/lshz/lshz';
const BOARD_DETAIL = '/pages/index/lshz/lshzdetail1/lshzdetail1';
const RECORDS = '/pages/mine/myorder1/lsxzorderlist/lsxzorderlist';
const RECORD_DETAIL = '/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8';
const CHAT = '/pages/msg/msgchat/msgchat';

async function post(page: Page) {
  await routePage(page, '/pages/fadan/fadan').getByText('案件协作').click();
  await expect.poll(() => topRoute(page)).toBe('/pages/fadan/fdcasecoop/fdcasecoop');
  const form = routePage(page, '/pages/fadan/fdcasecoop/fdcasecoop');

  await form.locator('.posting-form__region').click();
  const wheel = form.locator('.van-area');
  await wheel.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^江苏$/ }).click();
  await wheel.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^南京$/ }).click();
  await wheel.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => form.locator('.posting-form__region input').inputValue()).toBe('江苏 南京');

  await form.locator('.coop-type').click();
  const sheet = form.locator('.type-sheet');
  await sheet.getByText('代为开庭').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => form.locator('.coop-type input').inputValue()).toBe('代为开庭');

  await form.locator('.posting-form__text textarea').fill(CONTENT);
  await form.locator('.notice-tick__box').click();
  await form.getByRole('button', { name: '发布' }).click();
  await toastShown(page, '下单成功');
  await expect.poll(() => topRoute(page)).toBe('/pages/index/index');
}

describe('lawyer collaboration', () => {
  it('one lawyer posts, another applies once, the poster chooses him, and the taker chats with the poster', async () => {
    const poster = await browser.open({ phone: POSTER, at: '#/pages/fadan/fadan' });
    await post(poster);

    // The other lawyer finds the order at the top of the board and applies; a second tap is refused.
    const taker = await browser.open({ phone: TAKER, at: '#' + BOARD });
    const row = routePage(taker, BOARD).locator('.coop-row').first();
    await expect.poll(() => row.locator('.coop-row__content').textContent()).toBe(CONTENT);
    await expect(row.locator('.coop-applicants').textContent()).resolves.toBe('等待律师接单');
    await row.click();
    await expect.poll(() => topRoute(taker)).toBe(BOARD_DETAIL);
    const detail = routePage(taker, BOARD_DETAIL);
    await expect.poll(() => detail.locator('.coop-poster__name').textContent()).toBe('张明远');
    await detail.locator('.notice-tick__box').click();
    await detail.getByRole('button', { name: '立即抢单' }).click();
    await detail.locator('.apply-popup__price input').fill('1500');
    await detail.locator('.apply-popup__explain textarea').fill('可按时到庭，庭前先与您核对代理意见。');
    await detail.getByRole('button', { name: '提交申请' }).dblclick();
    await toastShown(taker, '您已申请过该订单');
    await expect.poll(() => detail.locator('.board-detail__applied').textContent()).toContain('您已申请接单');
    await expect.poll(() => detail.locator('.coop-applicants').textContent()).toBe('已有1人申请');
    await expect(detail.locator('.application-record').textContent()).resolves.toContain('我的报价：1500元');

    // The poster chooses him on the record's detail.
    const posterRecords = await browser.open({ phone: POSTER, at: '#' + RECORDS });
    const records = routePage(posterRecords, RECORDS);
    const card = records.locator('.record-card', { hasText: CONTENT });
    await expect.poll(() => card.locator('.record-card__state').textContent()).toBe('进行中');
    await card.click();
    await expect.poll(() => topRoute(posterRecords)).toBe(RECORD_DETAIL);
    const record = routePage(posterRecords, RECORD_DETAIL);
    const applicant = record.locator('.applicant-row');
    await expect.poll(() => applicant.locator('.applicant-row__name').allTextContents()).toEqual(['郑嘉禾']);
    await expect(applicant.locator('.applicant-row__offer').textContent()).resolves.toBe('报价：1500元');
    await applicant.getByRole('button', { name: '确认合作' }).click();
    await toastShown(posterRecords, '合作成功');
    await expect.poll(() => record.locator('.record-detail__state-text').textContent()).toBe('已完成');
    await expect.poll(() => applicant.locator('.applicant-row__label').textContent()).toBe('合作中');
    await expect(applicant.getByRole('button', { name: '确认合作' }).count()).resolves.toBe(0);

    await posterRecords.goBack();
    await expect.poll(() => topRoute(posterRecords)).toBe(RECORDS);
    await expect.poll(() => card.locator('.record-card__state').textContent()).toBe('已完成');
    await expect(card.getByRole('button', { name: '联系接单律师' }).isVisible()).resolves.toBe(true);

    // The chosen lawyer sees the order done among the orders he applied for, and talks to the poster.
    const takerPage = await browser.open({ phone: TAKER, at: '#' + RECORDS });
    const takerRecords = routePage(takerPage, RECORDS);
    await takerRecords.locator('.van-tab', { hasText: '我的接单' }).click();
    const takerCard = takerRecords.locator('.record-card', { hasText: CONTENT });
    await expect.poll(() => takerCard.locator('.record-card__state').textContent()).toBe('已完成');
    await takerCard.getByRole('button', { name: '联系发单律师' }).click();
    await expect.poll(() => topRoute(takerPage)).toBe(CHAT);
    await expect.poll(() => routePage(takerPage, CHAT).locator('.van-nav-bar__title').textContent()).toBe('张明远');
  });
});
