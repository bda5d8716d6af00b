import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform, topRoute, useBrowser } from './harness';
import { E2E } from './ports';

const browser = useBrowser();
beforeAll(() => browser.start());
afterAll(() => browser.stop());
beforeEach(() => resetPlatform());

const CERTIFIED = '13812345601';
const SQUARE = '/pages/index/consultsquare/consultsquare';
const DETAIL = '/pages/index/consultsquare/consultdetail/consultdetail';
/** 林雨萱's open question about a transfer, waiting for its first reply. */
const QUESTION = 'ZX202612251702023';
const CLIENT = 'c-1002';

interface Received {
  senderId: string;
  payload: { text?: string };
  notification?: { title: string; body: string };
}

const visible = (page: Page) => page.locator('section.page-host:visible');

async function receivedBy(user: string): Promise<Received[]> {
  const answer = await fetch(`${E2E.imControlUrl}__test/received?user=${user}`);
  return ((await answer.json()) as { messages: Received[] }).messages;
}

describe('consultation square', () => {
  it('lets a certified lawyer reply to a question; the client receives the reply as an order message', async () => {
    const page = await browser.open({ phone: CERTIFIED, at: '#' + SQUARE });
    const row = visible(page).locator(`.consult-row[data-order-no="${QUESTION}"]`);
    await expect(row.locator('.reply-state').innerText()).resolves.toBe('等待律师接单');
    await row.click();
    await expect.poll(() => topRoute(page)).toBe(DETAIL);

    const detail = visible(page);
    // The platform escapes the question's markup characters; the page shows them as plain text.
    await detail.locator('.consult-detail__question').getByText('<不服从安排>').waitFor();

    const text = '您好，公司单方面调岗到外地属于变更劳动合同(需双方协商一致)，您可以拒绝，并保留好通知记录。';
    await detail.getByRole('button', { name: '立即回复', exact: true }).click();
    await detail.locator('.reply-popup__field').fill(text);
    await detail.getByRole('button', { name: '提交', exact: true }).click();
    await page.locator('.van-toast').getByText('回复成功').waitFor();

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
    await expect(visible(page).locator(`.consult-row[data-order-no="${QUESTION}"] .reply-state`).innerText()).resolves.toBe('已有1人回复');
  });
});
