import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { pullDown } from '../../scripts/pullDown';
import { postJson, routePage, useBrowserPerFile } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

const LAWYER_PHONE = '13812345601';
const CLIENT = { id: 'cu-chat-0001', name: '王女士', avatar: E2E.storageUrl + 'files/avatars/default.jpg' };
const PICTURE = fileURLToPath(new URL('../../server/fixtures/placeholder-avatar.jpg', import.meta.url));

interface Received {
  type: string;
  senderId: string;
  payload: Record<string, unknown>;
  notification?: { title: string; body: string };
}

/** The client speaks through the messaging stand-in's test control. */
function clientSends(lawyerId: string, type: string, payload: Record<string, unknown>) {
  return postJson(E2E.imControlUrl + '__test/send', { from: CLIENT, to: { type: 'private', id: lawyerId }, type, payload });
}

async function clientReceived(): Promise<Received[]> {
  const answer = await fetch(`${E2E.imControlUrl}__test/received?user=${CLIENT.id}`);
  return ((await answer.json()) as { messages: Received[] }).messages;
}

/** The client has sent `count` texts ("历史消息1", …) when the lawyer opens the chat with him. */
async function openChatAfter(count: number) {
  const { uuid: lawyerId } = await postJson<{ uuid: string }>(E2E.apiUrl + '__test/session', { phone: LAWYER_PHONE });
  for (let i = 1; i <= count; i++) await clientSends(lawyerId, 'text', { text: `历史消息${i}` });
  const query = new URLSearchParams({ uuidt: CLIENT.id, namet: CLIENT.name, avatart: CLIENT.avatar });
  const page = await browser.open({ phone: LAWYER_PHONE, at: `#/pages/msg/msgchat/msgchat?${query.toString()}` });
  const chat = routePage(page, '/pages/msg/msgchat/msgchat');
  return { lawyerId, page, chat, texts: chat.locator('[data-kind="text"]') };
}

describe('private chat', () => {
  it('exchanges text and pictures with a client and pages through the history', async () => {
    const { lawyerId, page, chat, texts } = await openChatAfter(12);
    const header = chat.locator('.msgchat__history');

    // The latest page of history.
    await expect.poll(() => texts.allTextContents()).toEqual(Array.from({ length: 10 }, (_, i) => `历史消息${i + 3}`));
    await expect.poll(() => chat.locator('.van-nav-bar__title').textContent()).toBe(CLIENT.name);
    expect(await header.textContent()).toBe('下拉获取历史消息');

    // Text both ways.
    await clientSends(lawyerId, 'text', { text: '律师您好，<b>合同</b>的问题想咨询一下' });
    await expect.poll(async () => (await texts.allTextContents()).at(-1)).toBe('律师您好，<b>合同</b>的问题想咨询一下');
    expect(await chat.locator('b').count()).toBe(0);

    await chat.locator('.chat-input__field').fill('您好，请讲[微笑]');
    await chat.locator('.chat-input__send').click();
    await expect.poll(async () => (await clientReceived()).map((m) => m.payload.text).at(-1)).toBe('您好，请讲[微笑]');
    const [sentText] = (await clientReceived()).slice(-1);
    expect(sentText!.notification).toEqual({ title: `${browser.session.nickName}发来一段文字`, body: '您好，请讲[微笑]' });
    const ownText = chat.locator('.chat-row__line--own [data-kind="text"]').last();
    expect(await ownText.textContent()).toBe('您好，请讲');
    expect(await ownText.locator('img').getAttribute('alt')).toBe('[微笑]');
    expect(await chat.locator('.chat-input__field').inputValue()).toBe('');

    // The lawyer sends a picture through the picker.
    await chat.locator('.chat-input__more').click();
    const chooser = page.waitForEvent('filechooser');
    await chat.locator('.chat-input__more-item', { hasText: '图片' }).click();
    await (await chooser).setFiles(PICTURE);
    await expect.poll(async () => (await clientReceived()).at(-1)?.type).toBe('msgImage');
    const imgUrl = (await clientReceived()).at(-1)!.payload.imgUrl as string;
    expect(imgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await expect.poll(() => chat.locator('.chat-row__line--own .chat-image img').last().getAttribute('src')).toBe(imgUrl);
    expect((await fetch(imgUrl)).status).toBe(200);

    // The client answers with a picture.
    const clientPicture = E2E.storageUrl + 'files/avatars/default.jpg';
    await clientSends(lawyerId, 'msgImage', { imgUrl: clientPicture });
    await expect.poll(() => chat.locator('.chat-row__line:not(.chat-row__line--own) .chat-image img').last().getAttribute('src')).toBe(clientPicture);

    // Older history on pull-down, in front; then none are left.
    await pullDown(page);
    await expect.poll(async () => (await texts.allTextContents()).slice(0, 3)).toEqual(['历史消息1', '历史消息2', '历史消息3']);
    expect(await header.textContent()).toBe('下拉获取历史消息');
    await pullDown(page);
    await expect.poll(() => header.textContent()).toBe('已经没有更多的历史消息');
    expect(await texts.count()).toBe(14);
  });

  it('draws a page of history in front at once and skips blocks only once they are drawn off screen, at their height', async () => {
    const { page, chat, texts } = await openChatAfter(40);
    await expect.poll(() => texts.count()).toBe(10);
    for (const rows of [20, 30, 40]) {
      await pullDown(page);
      await expect.poll(() => texts.count()).toBe(rows);
    }
    expect(await texts.first().textContent()).toBe('历史消息1');

    const blocks = chat.locator('.chat-block');
    const skipped = '.chat-block--skipped-off-screen';
    // The front block, on screen, is drawn as it is; the blocks it pushed off screen are skipped from then on.
    await expect.poll(() => chat.locator(skipped).count()).toBeGreaterThan(0);
    expect(await blocks.first().evaluate((el, cls) => el.matches(cls), skipped)).toBe(false);
    expect((await blocks.first().boundingBox())!.y).toBeLessThan(page.viewportSize()!.height);
    // A skipped block keeps the height it was drawn at, so the list below it doesn't move.
    const skippedAndDrawn = await chat.locator(skipped).evaluateAll((els) =>
      els.map((el) => {
        const skippedHeight = el.getBoundingClientRect().height;
        el.classList.remove('chat-block--skipped-off-screen');
        const drawnHeight = el.getBoundingClientRect().height;
        el.classList.add('chat-block--skipped-off-screen');
        return [skippedHeight, drawnHeight];
      }),
    );
    for (const [skippedHeight, drawnHeight] of skippedAndDrawn) expect(skippedHeight).toBe(drawnHeight);
  });
});
