import { describe, expect, it } from 'vitest';
import { postJson, publishWhenSubscribed, routePage, topRoute, useBrowserPerFile } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

const GROUP = 'grp-szhx-0001';
const CLIENT_MEMBER = 'cu-szhx-0001';
/** A client of another lawyer's group. */
const OUTSIDER = 'cu-zhhc-0001';

async function textsReceivedBy(user: string): Promise<string[]> {
  const answer = await fetch(`${E2E.imControlUrl}__test/received?user=${user}`);
  const { messages } = (await answer.json()) as { messages: { payload: { text?: string } }[] };
  return messages.map((m) => m.payload.text ?? '');
}

describe('client group chat', () => {
  it('opens a group from the client groups, shows members with their roles, and talks to the members only', async () => {
    const page = await browser.open({ phone: '13812345601', at: '#/pages/mine/mine' });
    // The groups page subscribes only on a connected client: wait until messaging is up.
    await publishWhenSubscribed(browser.session.uuid!, '欢迎回来');
    await page.locator('.entry-grid__item', { hasText: '我的客户' }).click();

    const cards = routePage(page, '/pages/mine/mykh/mykh').locator('.mykh__card');
    await expect.poll(() => cards.allInnerTexts().then((t) => t.map((c) => c.split('\n')[0]))).toEqual([
      '深圳华信电子科技有限公司',
      '广州恒达物流有限公司',
    ]);
    await cards.first().getByRole('button', { name: '进入沟通' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/mykh/mykhchat/mykhchat');
    const chat = routePage(page, '/pages/mine/mykh/mykhchat/mykhchat');
    await expect.poll(() => chat.locator('.van-nav-bar__title').textContent()).toBe('深圳华信电子科技有限公司');
    await chat.getByText('已经没有更多的历史消息').waitFor();

    await postJson(E2E.imControlUrl + '__test/send', {
      from: { id: 'cu-szhx-0002' },
      to: { type: 'group', id: GROUP },
      type: 'text',
      payload: { text: '张律师，合同初稿<b>已发</b>群里了' },
    });
    const lastName = chat.locator('.group-chat__name').last();
    await expect.poll(() => lastName.innerText()).toBe('林晓敏(用户)');
    await expect.poll(() => chat.locator('.text-content-other').last().innerText()).toBe('张律师，合同初稿<b>已发</b>群里了');

    await chat.locator('.chat-input__field').fill('收到，我今天下午看完回复大家');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => lastName.innerText()).toBe('张明远(专业律师)');
    await expect.poll(() => textsReceivedBy(CLIENT_MEMBER)).toContain('收到，我今天下午看完回复大家');
    expect(await textsReceivedBy('kf-0001')).toContain('收到，我今天下午看完回复大家');
    expect(await textsReceivedBy(OUTSIDER)).toEqual([]);
  });
});
