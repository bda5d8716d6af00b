import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { toRaw, type Component } from 'vue';
import GroupChatPage from '@/pages/mine/mykh/mykhchat/mykhchat.vue';
import PrivateChatPage from '@/pages/msg/msgchat/msgchat.vue';
import { connectMessaging } from '@/services/messaging/client';
import { buildUrl } from '@/shell/navigation';
import { runHooks } from '@/shell/pageStack';
import type { RoutePath } from '@/shell/routes';
import { ImService } from '@/services/messaging/imService';
import { updateMessage } from '@/services/messaging/messageStatus';
import { imSlot } from '@/services/messaging/slot';
import { IM_EVENT, IM_SCENE, type ChatMessage, type ImRecipient, type ImResult } from '@/services/messaging/types';
import { chatMessage, openChatSession, type FakeImClient } from '../../../doubles/imClient';
import { usePageUnderTest } from '../../../doubles/page';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';

// What the private chat and the group chat do alike, tested once for each of them.

const messaging = vi.hoisted(() => ({ client: null as FakeImClient | null }));
vi.mock('@/services/messaging/client', async () => {
  const { constants: GoEasy } = await import('../../../doubles/imClient');
  return { GoEasy, goEasy: () => messaging.client, connectMessaging: vi.fn() };
});

// The fake client creates messages as 'lawyer-1'.
const LAWYER = { uuid: 'lawyer-1', nickName: '张明远', photo: 'https://files.example.com/zhang.jpg' };
const PEER = { uuidt: 'client-7', namet: '王女士', avatart: 'https://files.example.com/wang.jpg' };
const GROUP = { groupID: 'grp-1', groupName: '深圳华信电子科技有限公司' };

interface ChatKind {
  name: string;
  route: RoutePath;
  page: Component;
  query: Record<string, string>;
  title: string;
  /** The conversation's id: the other party's, or the group's. */
  id: string;
  /** The conversation's cache in the service. */
  cache(service: ImService, id?: string): ChatMessage[];
  /** A message of this conversation from someone else. */
  incoming(fields?: Partial<ChatMessage>): ChatMessage;
  /** A message of another conversation of the same kind, and that conversation's id. */
  elsewhere: { id: string; message(fields?: Partial<ChatMessage>): ChatMessage };
  receivedEvent: string;
  receiveCallback: 'onNewPrivateMessageReceive' | 'onNewGroupMessageReceive';
  /** The mark-read request and what it is sent with. */
  markRead: { op: string; sent: unknown };
  historyKey: 'userId' | 'groupId';
  recipient: ImRecipient;
  /** How the page scrolls to its bottom: how long after the cause, and animated for how long. */
  scroll: { delayMs: number; duration: number };
}

const KINDS: ChatKind[] = [
  {
    name: 'private chat',
    route: '/pages/msg/msgchat/msgchat',
    page: PrivateChatPage,
    query: PEER,
    title: PEER.namet,
    id: PEER.uuidt,
    cache: (service, id = PEER.uuidt) => service.getPrivateMessages(id),
    incoming: (fields = {}) => chatMessage({ senderId: PEER.uuidt, to: { id: LAWYER.uuid, type: IM_SCENE.PRIVATE }, ...fields }),
    elsewhere: { id: 'client-9', message: (fields = {}) => chatMessage({ senderId: 'client-9', ...fields }) },
    receivedEvent: IM_EVENT.PRIVATE_MESSAGE_RECEIVED,
    receiveCallback: 'onNewPrivateMessageReceive',
    markRead: { op: 'markPrivateMessageAsRead', sent: expect.objectContaining({ userId: PEER.uuidt }) },
    historyKey: 'userId',
    recipient: { id: PEER.uuidt, type: IM_SCENE.PRIVATE, data: { name: PEER.namet, avatar: PEER.avatart } },
    scroll: { delayMs: 0, duration: 10 },
  },
  {
    name: 'group chat',
    route: '/pages/mine/mykh/mykhchat/mykhchat',
    page: GroupChatPage,
    query: GROUP,
    title: GROUP.groupName,
    id: GROUP.groupID,
    cache: (service, id = GROUP.groupID) => service.getGroupMessages(id),
    incoming: (fields = {}) =>
      chatMessage({ to: { id: GROUP.groupID, type: IM_SCENE.GROUP }, senderId: 'client-1', senderData: { name: '陈国华', avatar: '' }, ...fields }),
    elsewhere: {
      id: 'grp-2',
      message: (fields = {}) => chatMessage({ to: { id: 'grp-2', type: IM_SCENE.GROUP }, senderId: 'client-1', ...fields }),
    },
    receivedEvent: IM_EVENT.GROUP_MESSAGE_RECEIVED,
    receiveCallback: 'onNewGroupMessageReceive',
    markRead: { op: 'markGroupMessageAsRead', sent: expect.objectContaining({ groupId: GROUP.groupID }) },
    historyKey: 'groupId',
    recipient: { id: GROUP.groupID, type: IM_SCENE.GROUP, data: { name: GROUP.groupName, avatar: '' } },
    scroll: { delayMs: 500, duration: 0 },
  },
];

const BOTTOM = 2000000;

describe.each(KINDS)('$name', (kind) => {
  let doubles: ShellDoubles;
  let client: FakeImClient;
  let service: ImService;
  const page = usePageUnderTest();

  beforeEach(() => {
    // Only the page's own timers are faked: the group chat scrolls 500 ms after each cause.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    doubles = installShellDoubles({ storage: { ...LAWYER, token: 'tk-1' } });
    ({ client, service } = openChatSession({ uuid: LAWYER.uuid, name: LAWYER.nickName, avatar: LAWYER.photo }));
    messaging.client = client;
  });
  afterEach(() => {
    page.unloadAll();
    imSlot.imService = null;
    vi.useRealTimers();
  });

  async function open() {
    await page.open(kind.route, kind.page, buildUrl('', kind.query).slice(1));
    await flushPromises();
  }

  /** Lets a scroll the page asked for happen. */
  async function scrollDelay() {
    vi.advanceTimersByTime(kind.scroll.delayMs);
    await flushPromises();
  }

  const ops = (op: string) => client.calls.filter((c) => c.op === op).map((c) => c.options as Record<string, unknown>);
  const marks = () => ops(kind.markRead.op);
  type HistoryCall = Record<string, unknown> & { lastTimestamp: number; onSuccess(r: ImResult<ChatMessage[]>): void; onFailed(): void };
  const historyCalls = () => ops('history') as HistoryCall[];
  const answerHistory = async (content: ChatMessage[], call = historyCalls().at(-1)!) => {
    call.onSuccess({ code: 200, content });
    await flushPromises();
  };
  const header = () => page.text('[class$="__history"]');
  const shownTexts = () => page.wrapper.findAll('[data-kind="text"]').map((b) => b.text());
  const stopsOfPullDown = () => doubles.nav.calls.filter((c) => c.op === 'stopPullDownRefresh');
  const receive = async (message: ChatMessage) => {
    client.emit(kind.receivedEvent, message);
    await flushPromises();
  };
  const field = () => page.wrapper.find('.chat-input__field');
  const typeAndSend = async (text: string) => {
    await field().setValue(text);
    await page.wrapper.find('.chat-input__send').trigger('click');
    await flushPromises();
  };
  const openMore = async (item: string) => {
    await page.wrapper.find('.chat-input__more').trigger('click');
    await page.wrapper.findAll('.chat-input__more-item').find((i) => i.text() === item)!.trigger('click');
    await flushPromises();
  };

  describe('the conversation shown is the service’s cache', () => {
    it('shows what the cache holds at once, and what joins it later', async () => {
      kind.cache(service).push(kind.incoming({ payload: { text: '合同看过了' } }));
      await open();
      expect(shownTexts()).toEqual(['合同看过了']);
      kind.cache(service).push(kind.incoming({ payload: { text: '什么时候开会' } }));
      await flushPromises();
      expect(shownTexts()).toEqual(['合同看过了', '什么时候开会']);
    });

    it('shows a message received while the page is open without the page appending it, marks it read and scrolls', async () => {
      await open();
      await scrollDelay();
      const marksBefore = marks().length;
      const scrollsBefore = doubles.nav.scrolls.length;
      await receive(kind.incoming({ payload: { text: '在吗？' } }));
      await scrollDelay();
      expect(kind.cache(service)).toHaveLength(1);
      expect(shownTexts()).toEqual(['在吗？']);
      expect(marks().slice(marksBefore)).toEqual([kind.markRead.sent]);
      expect(doubles.nav.scrolls.slice(scrollsBefore)).toEqual([{ scrollTop: BOTTOM, duration: kind.scroll.duration }]);
    });

    it('leaves a message of another conversation to that one’s cache: not shown, not marked read, no scroll', async () => {
      await open();
      await scrollDelay();
      const scrollsBefore = doubles.nav.scrolls.length;
      await receive(kind.elsewhere.message({ payload: { text: '别的消息' } }));
      await scrollDelay();
      expect(shownTexts()).toEqual([]);
      expect(page.wrapper.text()).not.toContain('别的消息');
      expect(kind.cache(service, kind.elsewhere.id)).toHaveLength(1);
      expect(marks()).toEqual([]);
      expect(doubles.nav.scrolls.length).toBe(scrollsBefore);
    });

    it('gives the receive callback back at unload', async () => {
      await open();
      const callback = service[kind.receiveCallback];
      runHooks(page.entry, 'unload');
      expect(service[kind.receiveCallback]).not.toBe(callback);
      await receive(kind.incoming());
      expect(marks()).toEqual([]);
      expect(kind.cache(service)).toHaveLength(1);
    });
  });

  describe('load', () => {
    it('takes the title from the query, marks a conversation with cached messages read and scrolls', async () => {
      kind.cache(service).push(kind.incoming());
      await open();
      await scrollDelay();
      expect(marks()).toEqual([kind.markRead.sent]);
      expect(doubles.nav.titles).toEqual([kind.title]);
      expect(page.text('.van-nav-bar__title')).toBe(kind.title);
      expect(doubles.nav.scrolls).toContainEqual({ scrollTop: BOTTOM, duration: kind.scroll.duration });
    });

    it('does not mark an empty conversation read, not even once history has filled it', async () => {
      await open();
      expect(marks()).toEqual([]);
      await answerHistory([kind.incoming()]);
      expect(marks()).toEqual([]);
    });

    it('without a service object asks for a connection, says it is not connected and stays whole without sending', async () => {
      imSlot.imService = null;
      doubles.storage.data.clear();
      await open();
      expect(connectMessaging).toHaveBeenCalled();
      expect(doubles.feedback.titles()).toEqual(['消息服务未连接，请稍后再试']);
      expect(page.text('.van-nav-bar__title')).toBe(kind.title);
      expect(historyCalls()).toEqual([]);
      page.stack.pullDown(page.entry);
      expect(stopsOfPullDown()).toHaveLength(1);
      await typeAndSend('你好');
      expect(client.sends).toEqual([]);
      expect(doubles.feedback.state.indicator?.kind).not.toBe('loading');
    });
  });

  describe('history', () => {
    it('asks before the oldest message, puts each page in front, and says when none are left; a later pull-down still asks', async () => {
      kind.cache(service).push(kind.incoming({ timestamp: 5000, payload: { text: '三' } }));
      await open();
      expect(historyCalls().map((c) => [c[kind.historyKey], c.lastTimestamp])).toEqual([[kind.id, 5000]]);
      expect(header()).toBe('下拉获取历史消息');

      await answerHistory([kind.incoming({ timestamp: 1000, payload: { text: '一' } }), kind.incoming({ timestamp: 2000, payload: { text: '二' } })]);
      expect(shownTexts()).toEqual(['一', '二', '三']);
      expect(kind.cache(service).map((m) => m.payload.text)).toEqual(['一', '二', '三']);
      expect(header()).toBe('下拉获取历史消息');
      expect(stopsOfPullDown()).toHaveLength(1);

      page.stack.pullDown(page.entry);
      expect(historyCalls().at(-1)!.lastTimestamp).toBe(1000);
      await answerHistory([]);
      expect(header()).toBe('已经没有更多的历史消息');
      expect(shownTexts()).toEqual(['一', '二', '三']);

      page.stack.pullDown(page.entry);
      expect(historyCalls()).toHaveLength(3);
      expect(historyCalls()[2]![kind.historyKey]).toBe(kind.id);
    });

    it('asks with the current time for an empty conversation', async () => {
      vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
      await open();
      expect(historyCalls()[0]!.lastTimestamp).toBe(1_767_000_000_000);
    });

    it('still says none are left when a message arrives while the last page is on its way', async () => {
      await open();
      await receive(kind.incoming());
      await answerHistory([]);
      expect(header()).toBe('已经没有更多的历史消息');
    });

    it('on failure only stops the pull-down indicator', async () => {
      await open();
      historyCalls()[0]!.onFailed();
      await flushPromises();
      expect(stopsOfPullDown()).toHaveLength(1);
      expect(header()).toBe('下拉获取历史消息');
    });
  });

  describe('sending text', () => {
    it('sends the text as typed with the notice, shows it at once on the own side and empties the field', async () => {
      await open();
      await typeAndSend('  你好[微笑] ');
      expect(client.sends).toHaveLength(1);
      const { message } = client.sends[0]!;
      expect(message.payload.text).toBe('  你好[微笑] ');
      expect(message.notification).toEqual({ title: '张明远发来一段文字', body: '  你好[微笑] ' });
      expect(message.to).toEqual(kind.recipient);
      expect(toRaw(kind.cache(service)).map((m) => m.messageId)).toEqual([message.messageId]);
      expect(page.text('.chat-row__line--own [data-kind="text"]')).toBe('你好');
      expect((field().element as HTMLInputElement).value).toBe('');
    });

    it('sends nothing for blanks, yet empties the field and scrolls', async () => {
      await open();
      await scrollDelay();
      const scrollsBefore = doubles.nav.scrolls.length;
      await typeAndSend('   ');
      await scrollDelay();
      expect(client.sends).toEqual([]);
      expect((field().element as HTMLInputElement).value).toBe('');
      expect(doubles.nav.scrolls.length).toBe(scrollsBefore + 1);
    });

    it('shows the sending mark and the failure mark as the status changes', async () => {
      await open();
      await typeAndSend('你好');
      const { message } = client.sends[0]!;
      updateMessage(message, { status: 'sending' });
      await flushPromises();
      expect(page.wrapper.find('[data-mark="sending"]').exists()).toBe(true);
      updateMessage(message, { status: 'fail' });
      await flushPromises();
      expect(page.wrapper.find('[data-mark="sending"]').exists()).toBe(false);
      expect(page.wrapper.find('[data-mark="fail"]').exists()).toBe(true);
      expect(shownTexts()).toEqual(['你好']);
    });

    it.each([
      ['a text', { type: 'text', payload: { text: '第一条' }, notification: { title: '张明远发来一段文字', body: '第一条' } }],
      ['a picture', { type: 'msgImage', payload: { imgUrl: 'https://files.example.com/p.jpg' } }],
    ])('sends %s that failed again on a tap of its failure mark, as a new message at the end', async (_case, content) => {
      const failed = chatMessage({ ...content, senderId: LAWYER.uuid, status: 'fail', to: kind.recipient });
      kind.cache(service).push(failed);
      await open();
      await typeAndSend('第二条');
      await page.wrapper.find('[data-mark="fail"]').trigger('click');
      await flushPromises();
      expect(client.sends).toHaveLength(2);
      const again = client.sends[1]!.message;
      expect(again.messageId).not.toBe(failed.messageId);
      expect(again).toMatchObject({ ...content, to: kind.recipient, status: 'new' });
      expect(toRaw(kind.cache(service)).map((m) => m.type)).toEqual(['text', content.type]);
      expect(page.wrapper.find('[data-mark="fail"]').exists()).toBe(false);
    });

    it('keeps the typed text and says so while messaging isn’t connected', async () => {
      await open();
      client.status = 'disconnected';
      await typeAndSend('稍后再发');
      expect(client.sends).toEqual([]);
      expect(doubles.feedback.titles()).toContain('消息服务未连接，请稍后再试');
      expect((field().element as HTMLInputElement).value).toBe('稍后再发');
    });
  });

  describe('panels, player and media', () => {
    it('keeps the panel while the keyboard only changes height, closes it when the keyboard goes away, and stops listening at unload', async () => {
      await open();
      const panels = () => [page.wrapper.find('.chat-input__emoji-panel').exists(), page.wrapper.find('.chat-input__more-panel').exists()];
      await page.wrapper.find('.chat-input__emoji').trigger('click');
      doubles.keyboard.changeHeight(280);
      await flushPromises();
      expect(panels()).toEqual([true, false]);
      doubles.keyboard.changeHeight(0);
      await flushPromises();
      expect(panels()).toEqual([false, false]);
      runHooks(page.entry, 'unload');
      expect(doubles.keyboard.listeners.size).toBe(0);
    });

    it('plays a video full screen in place of the input bar, which comes back when the player closes', async () => {
      const url = 'https://files.example.com/v.mp4';
      kind.cache(service).push(kind.incoming({ type: 'msgVideo', payload: { videoUrl: url, imgUrl: url + '?vframe/jpg/offset/1' } }));
      await open();
      const barShown = () => [page.wrapper.find('.chat-input-holder').isVisible(), page.wrapper.find('.chat-input').isVisible()];
      await page.wrapper.find('.chat-video[data-kind="msgVideo"]').trigger('click');
      expect(page.wrapper.find('.chat-video-player video').attributes('src')).toBe(url);
      expect(barShown()).toEqual([false, false]);
      await page.wrapper.find('.chat-video-player__close').trigger('click');
      expect(page.wrapper.find('.chat-video-player').exists()).toBe(false);
      expect(barShown()).toEqual([true, true]);
    });

    it('opens the permission popup when the camera is refused, and sends nothing', async () => {
      doubles.permissions.androidAnswers.push(-1);
      await open();
      const popup = () => page.wrapper.find('.permission-popup');
      expect(popup().exists() && popup().isVisible()).toBe(false);
      await openMore('图片');
      expect(popup().isVisible()).toBe(true);
      expect(client.sends).toEqual([]);
    });

    it('sends a picked position through the media flows, into the cache and on screen, without scrolling', async () => {
      doubles.location.picked = { latitude: 22.54, longitude: 114.05, name: '市民中心', address: '深圳市福田区福中三路' };
      await open();
      await scrollDelay();
      const scrollsBefore = doubles.nav.scrolls.length;
      await openMore('位置');
      await scrollDelay();
      const { message } = client.sends[0]!;
      expect(message).toMatchObject({ type: 'msgPosition', to: { id: kind.id, type: kind.recipient.type } });
      expect(kind.cache(service).map((m) => m.messageId)).toEqual([message.messageId]);
      expect(page.text('.chat-position__address')).toBe('深圳市福田区福中三路');
      expect(doubles.nav.scrolls.length).toBe(scrollsBefore);
    });
  });
});
