import { describe, expect, it } from 'vitest';
import { receivedBy, toastShown, topRoute, useBrowserPerFile, visiblePage } from './harness';

const browser = useBrowserPerFile();

const CERTIFIED = '13812345601';
const SQUARE = '/pages/index/consultsquare/consultsquare';
const DETAIL = '/pages/index/consultsquare/consultdetail/consultdetail';
/** 林雨萱's open question about a transfer, waiting for its first reply. */
const QUESTION = 'ZX202612251702023';
const CLIENT = 'c-1002';

describe('consultation square', () => {
  it('lets a certified lawyer reply to a question; the client receives the reply as an order message', async () => {
    const page = await browser.open({ phone: CERTIFIED, at: '#' + SQUARE });
    const row = visiblePage(page).locator(`.consult-row[data-order-no="${QUESTION}"]`);
    await expect(row.locator('.reply-state').innerText()).resolves.toBe('等待律师接单');
    await row.click();
    await expect.poll(() => topRoute(page)).toBe(DETAIL);

    const detail = visiblePage(page);
    // The platform escapes the question's markup characters; the page shows them as plain text.
    await detail.locator('.consult-detail__question').getByText('<不服从安排>').waitFor();

    const text = '您好，公司单方面调岗到外地属于变更劳动合同(需双方协商一致)，您可以拒绝，并保留好通知记录。';
    await detail.getByRole('button', { name: '立即回复', exact: true }).click();
    await detail.locator('.reply-popup__field').fill(text);
    await detail.getByRole('button', { name: '提交', exact: true }).click();
    await toastShown(page, '回复成功');

    const ownReply = detail.locator('.own-reply');
    await ownReply.getByText('律师回复(1)').waitFor();
    await expect(ownReply.locator('.own-reply__content').innerText()).resolves.toBe(text);
    await expect(ownReply.innerText()).resolves.toContain('张明远律师');
    await detail.locator('.reply-popup').waitFor({ state: 'hidden' });

    await expect.poll(async () => (await receivedBy(CLIENT)).map((m) => m.payload.text)).toEqual([text]);
    const [message] = await receivedBy(CLIENT);
    expect(message!.senderId).toBe(browser.session.uuid);
    expect(message!.notification).toEqual({ title: '订单消息', body: text.slice(0, 30) + '...' });

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(SQUARE);
    await expect(visiblePage(page).locator(`.consult-row[data-order-no="${QUESTION}"] .reply-state`).innerText()).resolves.toBe('已有1人回复');
  });

  it("closes the open specialty panel at the browser's back button before it leaves the square", async () => {
    const page = await browser.open({ phone: CERTIFIED, at: '#' + SQUARE });
    const square = visiblePage(page);
    await square.locator('.consult-row').first().waitFor();
    await square.locator('.consult-square__filters .van-dropdown-menu__item').first().click();
    const panel = square.locator('.specialty-panel');
    await panel.waitFor();
    await page.goBack();
    await panel.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe(SQUARE);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index');
  });
});
