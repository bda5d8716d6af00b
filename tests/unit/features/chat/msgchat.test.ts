import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import PrivateChat from '@/pages/msg/msgchat/msgchat.vue';
import { buildUrl, parseUrl } from '@/shell/navigation';
import { ImService } from '@/services/messaging/imService';
import { imSlot } from '@/services/messaging/slot';
import type { ChatMessage } from '@/services/messaging/types';
import { chatMessage, openChatSession, type FakeImClient } from '../../../doubles/imClient';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';

// What only the private chat does; chatPages.test.ts covers what it shares with the group chat.

const messaging = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/services/messaging/client', async () => {
  const { IM_EVENT, IM_SCENE } = await import('@/services/messaging/types');
  const { goCon } = await import('@/services/messaging/goCon');
  const GoEasy = { IM_SCENE, IM_EVENT };
  return { GoEasy, goEasy: () => messaging.client, connectMessaging: () => goCon(messaging.client as never, GoEasy) };
});

const ROUTE = '/pages/msg/msgchat/msgchat';
const PEER = { uuidt: 'client-7', namet: '王女士', avatart: 'https://files.example.com/wang.jpg' };
const LAWYER = { uuid: 'lawyer-1', nickName: '张明远', photo: 'https://files.example.com/zhang.jpg' };

let doubles: ShellDoubles;
let client: FakeImClient;
let service: ImService;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { ...LAWYER, token: 'tk-1' } });
  ({ client, service } = openChatSession({ uuid: LAWYER.uuid, name: LAWYER.nickName, avatar: LAWYER.photo }));
  messaging.client = client;
});
afterEach(() => {
  imSlot.imService = null;
});

async function open(query: Record<string, string> = PEER) {
  await page.open(ROUTE, PrivateChat, buildUrl('', query).slice(1));
  await flushPromises();
}

const fromPeer = (fields: Partial<ChatMessage> = {}) => chatMessage({ senderId: PEER.uuidt, to: { id: LAWYER.uuid, type: 'private' }, ...fields });
const historyCalls = () => client.calls.filter((c) => c.op === 'history');
const shownTexts = () => page.wrapper.findAll('[data-kind="text"]').map((b) => b.text());
const field = () => page.wrapper.find('.chat-input__field');

describe('the conversation', () => {
  it('shows what the cache holds at once, sides and avatars by sender', async () => {
    const cache = service.getPrivateMessages(PEER.uuidt);
    cache.push(fromPeer({ payload: { text: '律师您好' } }), chatMessage({ senderId: LAWYER.uuid, payload: { text: '您好' } }));
    await open();
    const rows = page.wrapper.findAll('.chat-row__line');
    expect(shownTexts()).toEqual(['律师您好', '您好']);
    expect(rows.map((r) => r.classes().includes('chat-row__line--own'))).toEqual([false, true]);
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([PEER.avatart, LAWYER.photo]);
  });

  it('connects first when no service object exists yet', async () => {
    imSlot.imService = null;
    client.status = 'disconnected';
    client.connects.length = 0;
    await open();
    expect(client.connects.map((c) => c.id)).toEqual([LAWYER.uuid]);
    expect(imSlot.imService).not.toBeNull();
    expect(historyCalls()).toHaveLength(1);
  });
});

describe('the input bar', () => {
  it('keeps the typed text behind the record button, and "发送" still sends it', async () => {
    await open();
    await field().setValue('稍等');
    await page.wrapper.find('.chat-input__switch').trigger('click');
    expect(page.text('.chat-input__record')).toBe('按住录音');
    await page.tap('.chat-input__send');
    expect(client.sends[0]!.message.payload.text).toBe('稍等');
  });

  it('takes at most 700 characters', async () => {
    await open();
    expect(field().attributes('maxlength')).toBe('700');
    expect(field().attributes('placeholder')).toBe('请输入...');
  });
});

describe('panels and keyboard', () => {
  const panels = () => [page.wrapper.find('.chat-input__emoji-panel').exists(), page.wrapper.find('.chat-input__more-panel').exists()];
  const tap = async (selector: string) => page.wrapper.find(selector).trigger('click');

  it('opens at most one panel; the focus, a touch of the list, a closing keyboard and a show close it', async () => {
    await open();
    await tap('.chat-input__emoji');
    expect(panels()).toEqual([true, false]);
    await tap('.chat-input__more');
    expect(panels()).toEqual([false, true]);
    expect(page.wrapper.findAll('.chat-input__more-item').map((i) => i.text())).toEqual(['图片', '位置', '视频']);
    await tap('.chat-input__more');
    expect(panels()).toEqual([false, false]);

    const closes: [string, () => unknown][] = [
      ['focus', () => field().trigger('focus')],
      ['touch', () => page.wrapper.find('.msgchat__list').trigger('pointerdown')],
      ['keyboard', () => doubles.keyboard.changeHeight(0)],
      ['show', () => (page.stack.appHidden(), page.stack.appShown())],
    ];
    for (const [, close] of closes) {
      await tap('.chat-input__emoji');
      await close();
      await flushPromises();
      expect(panels()).toEqual([false, false]);
    }
  });

  it('appends the tapped emoji code to the text', async () => {
    await open();
    await field().setValue('好的');
    await tap('.chat-input__emoji');
    await page.wrapper.find('img[alt="[握手]"]').trigger('click');
    expect((field().element as HTMLInputElement).value).toBe('好的[握手]');
  });
});

describe('report', () => {
  it('opens the report page for the peer, and nothing without a peer id', async () => {
    await open();
    await page.wrapper.find('.msgchat__report').trigger('click');
    const [call] = doubles.nav.calls.filter((c) => c.op === 'navigateTo');
    expect(parseUrl(call!.url!)).toEqual({ route: '/pages/msg/jbreport/jbreport', query: { fUUID: PEER.uuidt } });

    page.wrapper.unmount();
    doubles.nav.calls.length = 0;
    await open({ uuidt: '', namet: '', avatart: '' });
    await page.wrapper.find('.msgchat__report').trigger('click');
    expect(doubles.nav.calls.filter((c) => c.op === 'navigateTo')).toEqual([]);
  });
});
