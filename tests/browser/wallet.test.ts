import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { E2E } from './ports';
import { postJson, routePage, toastShown, topRoute, useBrowserPerFile } from './harness';

const browser = useBrowserPerFile();

const ME = '/pages/mine/mine';
const WITHDRAWAL = '/pages/mine/withdrawal/withdrawal';
const RECORDS = '/pages/mine/moneyrecordlist/moneyrecordlist';
const OPEN_VIP = '/pages/mine/openvip/openvip';
const HOME = '/pages/index/index';

const walletBalance = (page: Page) => routePage(page, ME).locator('.entry-list__row', { hasText: '我的钱包' }).locator('.van-cell__value');

async function openWithdrawalFromMe(page: Page) {
  await expect.poll(() => walletBalance(page).textContent()).not.toBe('0');
  await routePage(page, ME).getByText('我的钱包').click();
  await expect.poll(() => topRoute(page)).toBe(WITHDRAWAL);
}

async function askForWithdrawal(page: Page, amount: string) {
  const form = routePage(page, WITHDRAWAL);
  await expect.poll(() => form.locator('.withdrawal__limits').textContent()).toBe('1、最低提现额度为100元，最高提现额度为5000元');
  await form.locator('input[name="tMoney"]').fill(amount);
  await form.locator('input[name="tName"]').fill('张明远');
  await form.locator('input[name="tCardNo"]').fill('6222020200112233445');
  await form.locator('input[name="tBank"]').fill('工商银行深圳分行');
  await form.getByRole('button', { name: '提现' }).click();
  await expect.poll(() => page.locator('.van-toast').textContent()).toContain('提交成功');
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(ME);
}

/** The newest withdrawal the platform holds. */
async function newestWithdrawal(): Promise<{ mid: number }> {
  const answer = await fetch(E2E.apiUrl + '__test/withdrawals');
  const list = (await answer.json()) as { mid: number }[];
  return list.reduce((a, b) => (a.mid > b.mid ? a : b));
}

describe('withdrawal', () => {
  it('a request within the limits holds its amount and shows under review in the running records', async () => {
    const page = await browser.open({ phone: '13812345601', at: '#' + ME });
    await openWithdrawalFromMe(page);
    await expect.poll(() => routePage(page, WITHDRAWAL).locator('.withdrawal__amount').textContent()).toBe('1280.50');
    await askForWithdrawal(page, '200');
    await expect.poll(() => walletBalance(page).textContent()).toBe('1080.50');

    await openWithdrawalFromMe(page);
    await routePage(page, WITHDRAWAL).getByText('流水记录').click();
    await expect.poll(() => topRoute(page)).toBe(RECORDS);
    const newest = routePage(page, RECORDS).locator('.record-row').first();
    await expect.poll(() => newest.locator('.record-row__kind').textContent()).toBe('提现');
    expect(await newest.locator('.record-row__state').textContent()).toBe('审核中');
    expect(await newest.locator('.record-row__amount--expense').textContent()).toBe('200.00');
  });

  it('a refused request leaves the balance as it was and shows its reason', async () => {
    const page = await browser.open({ phone: '13812345601', at: '#' + ME });
    await openWithdrawalFromMe(page);
    await askForWithdrawal(page, '300');
    await expect.poll(() => walletBalance(page).textContent()).toBe('980.50');

    const { mid } = await newestWithdrawal();
    await postJson(`${E2E.apiUrl}__test/withdrawals/${mid}/refuse`, { reason: '开户行信息有误' });
    await routePage(page, ME).locator('.tab-bar__item', { hasText: '首页' }).click();
    await routePage(page, HOME).locator('.tab-bar__item', { hasText: '我的' }).click();
    await expect.poll(() => walletBalance(page).textContent()).toBe('1280.50');

    await openWithdrawalFromMe(page);
    await routePage(page, WITHDRAWAL).getByText('流水记录').click();
    const newest = routePage(page, RECORDS).locator('.record-row').first();
    await expect.poll(() => newest.locator('.record-row__state').textContent()).toBe('拒绝原因：开户行信息有误');
  });
});

describe('membership', () => {
  it('shows on the Me tab only after the platform has the payment notice, not after the payment sheet', async () => {
    const page = await browser.open({ phone: '13712345613', at: '#' + ME });
    const me = routePage(page, ME);
    await me.getByText('立即开通').click();
    await expect.poll(() => topRoute(page)).toBe(OPEN_VIP);
    const vip = routePage(page, OPEN_VIP);
    await expect.poll(() => vip.locator('.tier-card--selected').textContent()).toBe('普通会员￥365');
    expect(await vip.locator('.benefit-grid__name').allTextContents()).toEqual(['短信提醒', '优先派单', '优先抢单']);

    await vip.getByRole('button', { name: '开通会员' }).click();
    await vip.getByText('微信支付').click();
    // The browser's payment sheet stands in for the provider's: the lawyer confirms it.
    page.once('dialog', (dialog) => void dialog.accept());
    await vip.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('支付成功');
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(HOME);

    await routePage(page, HOME).locator('.tab-bar__item', { hasText: '我的' }).click();
    await expect.poll(() => me.locator('.mine-header__name').textContent()).toBe('郑嘉禾');
    expect(await me.getByText('立即开通').count()).toBe(1);

    const orders = (await (await fetch(E2E.apiUrl + '__test/payments')).json()) as { orderNo: string; provider: string; state: string }[];
    expect(orders.map((o) => [o.provider, o.state])).toEqual([['wxpay', 'open']]);
    await postJson(`${E2E.apiUrl}__test/payments/${orders[0]!.orderNo}/notify`);
    await me.locator('.tab-bar__item', { hasText: '首页' }).click();
    await routePage(page, HOME).locator('.tab-bar__item', { hasText: '我的' }).click();
    await me.getByText('立即续费').waitFor();
    const nextYear = new Date(Date.now() + 8 * 3600_000).getUTCFullYear() + 1;
    expect(await me.locator('.membership-banner__text').textContent()).toMatch(new RegExp(`^有效期至:${nextYear}-\\d{2}-\\d{2}$`));
  });

  it('keeps an amount that is no number as typed and refuses it on the device', async () => {
    const page = await browser.open({ phone: '13812345601', at: '#' + ME });
    await openWithdrawalFromMe(page);
    const form = routePage(page, WITHDRAWAL);
    await expect.poll(() => form.locator('.withdrawal__limits').textContent()).toBe('1、最低提现额度为100元，最高提现额度为5000元');
    const amount = form.locator('input[name="tMoney"]');
    await amount.pressSequentially('1e3');
    await form.locator('input[name="tName"]').fill('张明远');
    await form.locator('input[name="tCardNo"]').fill('6222020200112233445');
    await form.locator('input[name="tBank"]').fill('工商银行深圳分行');
    await form.getByRole('button', { name: '提现' }).click();
    await toastShown(page, '请输入正确的提现金额');
    expect(await amount.inputValue()).toBe('1e3');
    expect(await form.locator('.withdrawal__amount').textContent()).toBe('1280.50');
  });
});
