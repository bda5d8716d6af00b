import { describe, expect, it } from 'vitest';
import { postJson, receivedBy, routePage, useBrowserPerFile } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

const LAWYER_PHONE = '13812345601';
const CLIENT = { id: 'cu-chat-0001', name: '王女士', avatar: '' };
/** Longer than a send may wait for its answer (12000 ms), so that the send made meanwhile fails. */
const DOWN_MS = 14000;

function clientSays(lawyerId: string, text: string) {
  return postJson(E2E.imControlUrl + '__test/send', { from: CLIENT, to: { type: 'private', id: lawyerId }, type: 'text', payload: { text } });
}

describe('the chat across a restart of the messaging service', () => {
  it('fails a message sent while the service is down and keeps its text; reconnects by itself; the message goes on a tap', async () => {
    const query = new URLSearchParams({ uuidt: CLIENT.id, namet: CLIENT.name, avatart: CLIENT.avatar });
    const page = await browser.open({ phone: LAWYER_PHONE, at: `#/pages/msg/msgchat/msgchat?${query.toString()}` });
    const lawyerId = browser.session.uuid!;
    const chat = routePage(page, '/pages/msg/msgchat/msgchat');
    const texts = chat.locator('[data-kind="text"]');
    const failed = chat.locator('.chat-row__line--own [data-mark="fail"]');

    await clientSays(lawyerId, '在吗');
    await expect.poll(() => texts.allTextContents()).toEqual(['在吗']);

    await postJson(E2E.imControlUrl + '__test/restart', { downMs: DOWN_MS });
    await expect.poll(() => fetch(E2E.imControlUrl).then(() => 'up', () => 'down')).toBe('down');

    await chat.locator('.chat-input__field').fill('断线时写的回复');
    await chat.locator('.chat-input__send').click();
    await expect.poll(() => texts.allTextContents()).toEqual(['在吗', '断线时写的回复']);
    expect(await chat.locator('[data-mark="sending"]').count()).toBe(1);
    // No answer within the send's time-out: it fails, and the bubble keeps the text.
    await expect.poll(() => failed.count(), { timeout: 15000 }).toBe(1);
    expect(await texts.allTextContents()).toEqual(['在吗', '断线时写的回复']);

    // The service is back: the chat has reconnected by itself once the client's words arrive.
    await expect.poll(() => fetch(E2E.imControlUrl).then(() => 'up', () => 'down'), { timeout: 10000 }).toBe('up');
    await expect
      .poll(async () => {
        await clientSays(lawyerId, '刚才断线了');
        return (await texts.allTextContents()).includes('刚才断线了');
      }, { timeout: 20000, interval: 1000 })
      .toBe(true);

    await failed.click();
    await expect.poll(async () => (await receivedBy(CLIENT.id)).map((m) => m.payload.text)).toEqual(['断线时写的回复']);
    expect(await failed.count()).toBe(0);
    expect((await texts.allTextContents()).at(-1)).toBe('断线时写的回复');
  }, 60_000);
});
