import { describe, expect, it } from 'vitest';
import { postJson, routePage, useBrowserPerFile } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

/** A client of the platform writes to the lawyer through the messaging service. */
function clientSays(from: { id: string; name: string }, to: string, text: string) {
  return postJson(E2E.imControlUrl + '__test/send', { from, to: { type: 'private', id: to }, type: 'text', payload: { text } });
}

describe('the message tab', () => {
  it("lists a client's new message with its unread count and badges the tab, leaving out a deleted client", async () => {
    const page = await browser.open({ phone: '13812345601', at: '#/pages/msg/msg' });
    const tab = routePage(page, '/pages/msg/msg');
    // The fetched, still empty list shows the empty state; what arrives now comes by the service's updates.
    await tab.getByText('暂无消息').waitFor();

    const lawyer = browser.session.uuid!;
    await clientSays({ id: 'cu-deleted-0001', name: '已注销客户' }, lawyer, '我的账号已注销');
    await clientSays({ id: 'cu-e2e-0001', name: '林<b>小姐</b>' }, lawyer, '律师您好，我想咨询一下劳动合同纠纷的赔偿问题');

    const row = tab.locator('.conversation-row');
    await expect.poll(() => row.count()).toBe(1);
    expect(await row.locator('.conversation-row__name').textContent()).toBe('林<b>小姐</b>');
    expect(await row.locator('.conversation-row__label').textContent()).toBe('律师您好，我想咨询一下劳动合同纠...');
    expect(await row.locator('.conversation-row__unread').textContent()).toBe('1');
    expect(await tab.getByText('我的账号已注销').count()).toBe(0);
    // The deleted client's message is unread too and counts in the badge of the fourth entry.
    await expect.poll(() => tab.locator('.tab-bar__item').nth(3).locator('.tab-bar__badge').textContent()).toBe('2');
    expect(await tab.getByText('暂无消息').count()).toBe(0);
  });
});
