import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { toRaw } from 'vue';
import PrivateChat from '@/pages/msg/msgchat/msgchat.vue';
import { buildUrl, parseUrl } from '@/shell/navigation';
import { runHooks, type PageEntry, type PageStack } from '@/shell/pageStack';
import { ImService } from '@/features/chat/im/imService';
import { updateMessage } from '@/features/chat/im/messageStatus';
import { imSlot } from '@/features/chat/im/slot';
import type { ChatMessage, ImResult } from '@/features/chat/im/types';
import { chatMessage, constants, fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { mountPage } from '../../../doubles/page';

const messaging = vi.hoisted(() => ({ client: null as unknown }));
vi.mock('@/messaging', async () => {
  const { IM_EVENT, IM_SCENE } = await import('@/features/chat/im/types');
  const { goCon } = await import('@/features/chat/im/goCon');
  const GoEasy = { IM_SCENE, IM_EVENT };
  return { GoEasy, goEasy: () => messaging.client, connectMessaging: () => goCon(messaging.client as never, GoEasy) };
});

const ROUTE = '/pages/msg/msgchat/msgchat';
const PEER = { uuidt: 'client-7', namet: '王女士', avatart: 'https://files.example.com/wang.jpg' };
const LAWYER = { uuid: 'lawyer-1', nickName: '张明远', photo: 'https://files.example.com/zhang.jpg' };

let doubles: ShellDoubles;
let client: FakeImClient;
let service: ImService;
let wrapper: VueWrapper | undefined;
let stack: PageStack;
let entry: PageEntry;

beforeEach(() => {
  doubles = installShellDoubles({ storage: { ...LAWYER, token: 'tk-1' } });
  client = fakeImClient('connected');
  messaging.client = client;
  service = new ImService(client, constants);
  imSlot.imService = service;
  service.connect({ uuid: LAWYER.uuid, name: LAWYER.nickName, avatar: LAWYER.photo });
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  imSlot.imService = null;
});

async function open(query: Record<string, string> = PEER) {
  const mounted = await mountPage(ROUTE, PrivateChat, buildUrl('', query).slice(1));
  ({ wrapper, stack, entry } = mounted);
  await flushPromises();
  return mounted;
}

const fromPeer = (fields: Partial<ChatMessage> = {}) => chatMessage({ senderId: PEER.uuidt, to: { id: LAWYER.uuid, type: 'private' }, ...fields });
const ops = (op: string) => client.calls.filter((c) => c.op === op).map((c) => c.options as Record<string, unknown>);
const historyCalls = () => ops('history') as unknown as ({ userId: string; lastTimestamp: number; onSuccess(r: ImResult<ChatMessage[]>): void; onFailed(): void })[];
const answerHistory = async (content: ChatMessage[], call = historyCalls().at(-1)!) => {
  call.onSuccess({ code: 200, content });
  await flushPromises();
};
const shownTexts = () => wrapper!.findAll('[data-kind="text"]').map((b) => b.text());
const header = () => wrapper!.find('.msgchat__history').text();
const receive = async (message: ChatMessage) => {
  client.emit('PRIVATE_MESSAGE_RECEIVED', message);
  await flushPromises();
};

describe('the conversation shown is the service’s cache', () => {
  it('shows what the cache holds at once, sides and avatars by sender', async () => {
    const cache = service.getPrivateMessages(PEER.uuidt);
    cache.push(fromPeer({ payload: { text: '律师您好' } }), chatMessage({ senderId: LAWYER.uuid, payload: { text: '您好' } }));
    await open();
    const rows = wrapper!.findAll('.chat-row__line');
    expect(shownTexts()).toEqual(['律师您好', '您好']);
    expect(rows.map((r) => r.classes().includes('chat-row__line--own'))).toEqual([false, true]);
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([PEER.avatart, LAWYER.photo]);
  });

  it('shows a message received while the page is open without the page appending it, marks it read and scrolls', async () => {
    await open();
    const marksBefore = ops('markPrivateMessageAsRead').length;
    const scrollsBefore = doubles.nav.scrolls.length;
    await receive(fromPeer({ payload: { text: '在吗？' } }));
    expect(service.getPrivateMessages(PEER.uuidt)).toHaveLength(1);
    expect(shownTexts()).toEqual(['在吗？']);
    expect(ops('markPrivateMessageAsRead').slice(marksBefore)).toEqual([expect.objectContaining({ userId: PEER.uuidt })]);
    expect(doubles.nav.scrolls.slice(scrollsBefore)).toEqual([{ scrollTop: 2000000, duration: 10 }]);
  });

  it('leaves a message of another party to that party’s cache: not shown, not marked read, no scroll', async () => {
    await open();
    const scrollsBefore = doubles.nav.scrolls.length;
    await receive(chatMessage({ senderId: 'client-9', payload: { text: '别人的消息' } }));
    expect(shownTexts()).toEqual([]);
    expect(service.getPrivateMessages('client-9')).toHaveLength(1);
    expect(ops('markPrivateMessageAsRead')).toEqual([]);
    expect(doubles.nav.scrolls.length).toBe(scrollsBefore);
  });

  it('gives up the receive callback at unload', async () => {
    await open();
    runHooks(entry, 'unload');
    await receive(fromPeer());
    expect(ops('markPrivateMessageAsRead')).toEqual([]);
  });
});

describe('load', () => {
  it('marks a conversation with cached messages read, sets the title and scrolls', async () => {
    service.getPrivateMessages(PEER.uuidt).push(fromPeer());
    await open();
    expect(ops('markPrivateMessageAsRead')).toEqual([expect.objectContaining({ userId: PEER.uuidt })]);
    expect(doubles.nav.titles).toEqual([PEER.namet]);
    expect(wrapper!.find('.van-nav-bar__title').text()).toBe(PEER.namet);
    expect(doubles.nav.scrolls).toContainEqual({ scrollTop: 2000000, duration: 10 });
  });

  it('does not mark an empty conversation read', async () => {
    await open();
    await answerHistory([fromPeer()]);
    expect(ops('markPrivateMessageAsRead')).toEqual([]);
  });

  it('without a service object and nobody stored to connect as, says so and stays whole', async () => {
    imSlot.imService = null;
    doubles.storage.data.clear();
    await open();
    expect(doubles.feedback.toasts.map((t) => t.title)).toEqual(['消息服务未连接，请稍后再试']);
    expect(historyCalls()).toEqual([]);
    await wrapper!.find('.chat-input__field').setValue('你好');
    await wrapper!.find('.chat-input__send').trigger('click');
    expect(client.sends).toEqual([]);
    expect(doubles.feedback.state.indicator?.kind).not.toBe('loading');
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

describe('history', () => {
  it('asks before the oldest message, puts each page in front, and says when none are left', async () => {
    const cached = fromPeer({ timestamp: 5000, payload: { text: '三' } });
    service.getPrivateMessages(PEER.uuidt).push(cached);
    await open();
    expect(historyCalls().map((c) => [c.userId, c.lastTimestamp])).toEqual([[PEER.uuidt, 5000]]);
    expect(header()).toBe('下拉获取历史消息');

    await answerHistory([fromPeer({ timestamp: 1000, payload: { text: '一' } }), fromPeer({ timestamp: 2000, payload: { text: '二' } })]);
    expect(shownTexts()).toEqual(['一', '二', '三']);
    expect(doubles.nav.calls.filter((c) => c.op === 'stopPullDownRefresh')).toHaveLength(1);

    stack.pullDown(entry);
    expect(historyCalls().at(-1)!.lastTimestamp).toBe(1000);
    await answerHistory([]);
    expect(header()).toBe('已经没有更多的历史消息');
    expect(shownTexts()).toEqual(['一', '二', '三']);

    stack.pullDown(entry);
    expect(historyCalls()).toHaveLength(3);
  });

  it('asks with the current time for an empty conversation', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    await open();
    expect(historyCalls()[0]!.lastTimestamp).toBe(1_767_000_000_000);
  });

  it('still says none are left when a message arrives while the last page is on its way', async () => {
    await open();
    await receive(fromPeer());
    await answerHistory([]);
    expect(header()).toBe('已经没有更多的历史消息');
  });

  it('on failure only stops the pull-down indicator', async () => {
    await open();
    historyCalls()[0]!.onFailed();
    await flushPromises();
    expect(doubles.nav.calls.filter((c) => c.op === 'stopPullDownRefresh')).toHaveLength(1);
    expect(header()).toBe('下拉获取历史消息');
  });
});

describe('sending text', () => {
  const type = async (text: string) => wrapper!.find('.chat-input__field').setValue(text);
  const send = async () => {
    await wrapper!.find('.chat-input__send').trigger('click');
    await flushPromises();
  };

  it('sends the text as typed with the notice, shows it at once and empties the field', async () => {
    await open();
    await type('  你好[微笑] ');
    await send();
    expect(client.sends).toHaveLength(1);
    const { message } = client.sends[0]!;
    expect(message.payload.text).toBe('  你好[微笑] ');
    expect(message.notification).toEqual({ title: '张明远发来一段文字', body: '  你好[微笑] ' });
    expect(message.to).toEqual({ id: PEER.uuidt, type: 'private', data: { name: PEER.namet, avatar: PEER.avatart } });
    expect(toRaw(service.getPrivateMessages(PEER.uuidt))).toContain(message);
    expect(wrapper!.find('.chat-row__line--own [data-kind="text"]').text()).toBe('你好');
    expect((wrapper!.find('.chat-input__field').element as HTMLInputElement).value).toBe('');
  });

  it('sends nothing for blanks, yet empties the field and scrolls', async () => {
    await open();
    const scrollsBefore = doubles.nav.scrolls.length;
    await type('   ');
    await send();
    expect(client.sends).toEqual([]);
    expect((wrapper!.find('.chat-input__field').element as HTMLInputElement).value).toBe('');
    expect(doubles.nav.scrolls.length).toBe(scrollsBefore + 1);
  });

  it('shows the sending mark and the failure mark as the status changes', async () => {
    await open();
    await type('你好');
    await send();
    const { message } = client.sends[0]!;
    updateMessage(message, { status: 'sending' });
    await flushPromises();
    expect(wrapper!.find('[data-mark="sending"]').exists()).toBe(true);
    updateMessage(message, { status: 'fail' });
    await flushPromises();
    expect(wrapper!.find('[data-mark="sending"]').exists()).toBe(false);
    expect(wrapper!.find('[data-mark="fail"]').exists()).toBe(true);
    expect(shownTexts()).toEqual(['你好']);
  });

  it('keeps the typed text behind the record button, and "发送" still sends it', async () => {
    await open();
    await type('稍等');
    await wrapper!.find('.chat-input__switch').trigger('click');
    expect(wrapper!.find('.chat-input__record').text()).toBe('按住录音');
    await send();
    expect(client.sends[0]!.message.payload.text).toBe('稍等');
  });

  it('takes at most 700 characters', async () => {
    await open();
    expect(wrapper!.find('.chat-input__field').attributes('maxlength')).toBe('700');
    expect(wrapper!.find('.chat-input__field').attributes('placeholder')).toBe('请输入...');
  });
});

describe('panels and keyboard', () => {
  const panels = () => [wrapper!.find('.chat-input__emoji-panel').exists(), wrapper!.find('.chat-input__more-panel').exists()];
  const tap = async (selector: string) => wrapper!.find(selector).trigger('click');

  it('opens at most one panel; the focus, a touch of the list, a closing keyboard and a show close it', async () => {
    await open();
    await tap('.chat-input__emoji');
    expect(panels()).toEqual([true, false]);
    await tap('.chat-input__more');
    expect(panels()).toEqual([false, true]);
    expect(wrapper!.findAll('.chat-input__more-item').map((i) => i.text())).toEqual(['图片', '位置', '视频']);
    await tap('.chat-input__more');
    expect(panels()).toEqual([false, false]);

    const closes: [string, () => unknown][] = [
      ['focus', () => wrapper!.find('.chat-input__field').trigger('focus')],
      ['touch', () => wrapper!.find('.msgchat__list').trigger('pointerdown')],
      ['keyboard', () => doubles.keyboard.changeHeight(0)],
      ['show', () => (stack.appHidden(), stack.appShown())],
    ];
    for (const [, close] of closes) {
      await tap('.chat-input__emoji');
      await close();
      await flushPromises();
      expect(panels()).toEqual([false, false]);
    }
  });

  it('keeps the panel while the keyboard only changes height, and stops listening at unload', async () => {
    await open();
    await tap('.chat-input__emoji');
    doubles.keyboard.changeHeight(280);
    await flushPromises();
    expect(panels()).toEqual([true, false]);
    runHooks(entry, 'unload');
    expect(doubles.keyboard.listeners.size).toBe(0);
  });

  it('appends the tapped emoji code to the text', async () => {
    await open();
    await wrapper!.find('.chat-input__field').setValue('好的');
    await tap('.chat-input__emoji');
    await wrapper!.find('img[alt="[握手]"]').trigger('click');
    expect((wrapper!.find('.chat-input__field').element as HTMLInputElement).value).toBe('好的[握手]');
  });
});

describe('bubbles, player and report', () => {
  it('plays a video full screen with the input bar hidden, and brings the bar back on leaving', async () => {
    const url = 'https://files.example.com/v.mp4';
    service.getPrivateMessages(PEER.uuidt).push(fromPeer({ type: 'msgVideo', payload: { videoUrl: url, imgUrl: url + '?vframe/jpg/offset/1' } }));
    await open();
    await wrapper!.find('.chat-video').trigger('click');
    expect(wrapper!.find('.chat-video-player video').attributes('src')).toBe(url);
    expect(wrapper!.find('.chat-input-holder').isVisible()).toBe(false);
    await wrapper!.find('.chat-video-player__close').trigger('click');
    expect(wrapper!.find('.chat-video-player').exists()).toBe(false);
    expect(wrapper!.find('.chat-input-holder').isVisible()).toBe(true);
  });

  it('opens the report page for the peer, and nothing without a peer id', async () => {
    await open();
    await wrapper!.find('.msgchat__report').trigger('click');
    const [call] = doubles.nav.calls.filter((c) => c.op === 'navigateTo');
    expect(parseUrl(call!.url!)).toEqual({ route: '/pages/msg/jbreport/jbreport', query: { fUUID: PEER.uuidt } });

    wrapper!.unmount();
    doubles.nav.calls.length = 0;
    await open({ uuidt: '', namet: '', avatart: '' });
    await wrapper!.find('.msgchat__report').trigger('click');
    expect(doubles.nav.calls.filter((c) => c.op === 'navigateTo')).toEqual([]);
  });

  it('opens the permission popup when the camera is refused, and sends nothing', async () => {
    doubles.permissions.androidAnswers.push(-1);
    await open();
    const popup = () => wrapper!.find('.permission-popup');
    expect(popup().exists() && popup().isVisible()).toBe(false);
    await wrapper!.find('.chat-input__more').trigger('click');
    await wrapper!.findAll('.chat-input__more-item')[0]!.trigger('click');
    await flushPromises();
    expect(popup().isVisible()).toBe(true);
    expect(client.sends).toEqual([]);
  });

  it('sends a picked position to the peer through the media flows, without scrolling', async () => {
    doubles.location.picked = { latitude: 22.54, longitude: 114.05, name: '市民中心', address: '深圳市福田区福中三路' };
    await open();
    const scrollsBefore = doubles.nav.scrolls.length;
    await wrapper!.find('.chat-input__more').trigger('click');
    await wrapper!.findAll('.chat-input__more-item')[1]!.trigger('click');
    await flushPromises();
    const { message } = client.sends[0]!;
    expect(message.type).toBe('msgPosition');
    expect(message.to.id).toBe(PEER.uuidt);
    expect(wrapper!.find('.chat-position__address').text()).toBe('深圳市福田区福中三路');
    expect(doubles.nav.scrolls.length).toBe(scrollsBefore);
  });
});
