import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import MsgPage from '@/pages/msg/msg.vue';
import { parseUrl } from '@/shell/navigation';
import { useSessionStore } from '@/services/session/sessionStore';
import { IM_EVENT, IM_SCENE, type Conversation, type ConversationList } from '@/services/messaging/types';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { chatMessage, fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const messaging = vi.hoisted(() => ({ client: null as unknown, connect: vi.fn() }));
vi.mock('@/services/messaging/client', async () => {
  const { IM_EVENT, IM_SCENE } = await import('@/services/messaging/types');
  return { goEasy: () => messaging.client, connectMessaging: messaging.connect, GoEasy: { IM_EVENT, IM_SCENE } };
});

const ROUTE = '/pages/msg/msg';
const CHAT = '/pages/msg/msgchat/msgchat';
const DELETED = { '2': ['law-gone'], '1': ['cu-gone'] } as Record<string, string[]>;

const conversation = (userId: string, fields: Partial<Conversation> = {}): Conversation => ({
  type: IM_SCENE.PRIVATE,
  userId,
  data: { name: `客户${userId}`, avatar: 'https://files.example/a.jpg' },
  lastMessage: chatMessage({ payload: { text: `来自${userId}` }, senderId: userId }),
  unread: 0,
  ...fields,
});

let doubles: ShellDoubles;
let client: FakeImClient;
const page = usePageUnderTest();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  messaging.connect.mockReset();
  client = fakeImClient('connected');
  messaging.client = client;
  prepare();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A logged-in lawyer with a complete certification, unless told otherwise. */
function prepare({ loggedIn = true, storage = {} }: { loggedIn?: boolean; storage?: Record<string, unknown> } = {}) {
  const session = loggedIn ? { token: 'tk-1', uuid: 'law-1' } : {};
  doubles = installShellDoubles({ storage: { isAuth: 1, authMsg: '', ...session, ...storage } });
  useSessionStore().tokenAnswered(loggedIn);
  doubles.http.on('getDeletedUserInfo', (req) => {
    const userType = String(req.data?.userType);
    return ok({ list: (DELETED[userType] ?? []).map((userUuid) => ({ userUuid })) });
  });
}

async function open() {
  return page.open(ROUTE, MsgPage);
}

async function tick(ms = 1000) {
  vi.advanceTimersByTime(ms);
  await flushPromises();
}

async function hide() {
  page.stack.appHidden();
  await flushPromises();
}

async function showAgain() {
  page.stack.appShown();
  await flushPromises();
}

const listCalls = () => client.calls.filter((c) => c.op === 'latestConversations');
type ListCallbacks = { onSuccess: (r: { code: number; content: ConversationList }) => void; onFailed: (e: unknown) => void };

/** Answers the last `latestConversations` request. */
async function answerList(content: ConversationList | null) {
  const options = listCalls().at(-1)!.options as ListCallbacks;
  if (content) options.onSuccess({ code: 200, content });
  else options.onFailed({ code: 500, content: 'x' });
  await flushPromises();
}

/** Opens the page and lets it fetch the list once. */
async function openWithList(content: ConversationList) {
  await open();
  await tick();
  await answerList(content);
}

const rows = () => page.wrapper.findAll('.conversation-row');
const rowNames = () => page.wrapper.findAll('.conversation-row__name').map((n) => n.text());
const isEmptyShown = () => page.wrapper.text().includes('暂无消息') && page.wrapper.text().includes('尝试一些功能就能收到消息啦');
const deletedListRequests = () =>
  doubles.http.requests.filter((r) => r.url.endsWith('getDeletedUserInfo')).map((r) => r.data?.userType);

describe('the show sequence', () => {
  it('asks the deleted lawyers, then the deleted clients, connects and polls every second until the list is fetched', async () => {
    client.status = 'connecting';
    await open();
    expect(deletedListRequests()).toEqual(['2', '1']);
    expect(doubles.http.requests.every((r) => r.method === 'GET' && !('token' in (r.data ?? {})))).toBe(true);
    expect(messaging.connect).toHaveBeenCalledTimes(1);
    expect(listCalls()).toHaveLength(0);

    await tick(999);
    expect(listCalls()).toHaveLength(0);
    await tick(1);
    expect(listCalls()).toHaveLength(0); // still connecting: ask again next time

    client.status = 'reconnected';
    await tick();
    expect(listCalls()).toHaveLength(1);
    await tick();
    expect(listCalls()).toHaveLength(1); // one fetch at a time

    await answerList(null);
    await tick();
    expect(listCalls()).toHaveLength(2); // a failed fetch is asked again

    await answerList({ conversations: [conversation('c1')], unreadTotal: 0 });
    await tick();
    expect(vi.getTimerCount()).toBe(0);
    expect(listCalls()).toHaveLength(2);
    expect(rowNames()).toEqual(['客户c1']);
  });

  it('shown logged out: empties the list and shows the empty state, asking nothing', async () => {
    await openWithList({ conversations: [conversation('c1')], unreadTotal: 0 });
    expect(rows()).toHaveLength(1);
    await hide();
    useSessionStore().tokenAnswered(false);
    doubles.http.requests.length = 0;
    await showAgain();
    expect(rows()).toHaveLength(0);
    expect(isEmptyShown()).toBe(true);
    expect(doubles.http.requests).toEqual([]);
    await tick();
    expect(listCalls()).toHaveLength(1);
  });

  it.each([
    ['a missing item', () => ok({ essentialInfoVipState: 2, lawyerAddress: 2 })],
    ['a refusal', () => ({ status: 500, msg: '服务繁忙', data: '' })],
  ])('certification not complete (%s): loads nothing and shows neither list nor empty state', async (_case, answer) => {
    prepare({ storage: { isAuth: 2 } });
    doubles.http.on('checkEssentialInfoVipState', answer);
    await open();
    await tick();
    expect(deletedListRequests()).toEqual([]);
    expect(messaging.connect).not.toHaveBeenCalled();
    expect(listCalls()).toHaveLength(0);
    expect(isEmptyShown()).toBe(false);
  });

  it('derives a pending certification first and goes on once it is complete', async () => {
    prepare({ storage: { isAuth: 2 } });
    doubles.http.on('checkEssentialInfoVipState', () => ok({ essentialInfoVipState: 1 }));
    await open();
    expect(deletedListRequests()).toEqual(['2', '1']);
    expect(messaging.connect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lawyers', '2', ['2']],
    ['clients', '1', ['2', '1']],
  ])('a refused list of deleted %s ends the sequence', async (_case, refusedType, asked) => {
    doubles.http.on('getDeletedUserInfo', (req) =>
      String(req.data?.userType) === refusedType ? { status: 500, msg: '服务繁忙', data: '' } : ok({ list: [] }),
    );
    await open();
    await tick();
    expect(deletedListRequests()).toEqual(asked);
    expect(messaging.connect).not.toHaveBeenCalled();
    expect(listCalls()).toHaveLength(0);
  });

  it('hiding stops the poll; showing again runs the whole sequence again', async () => {
    client.status = 'disconnected';
    await open();
    expect(vi.getTimerCount()).toBe(1);
    await hide();
    expect(vi.getTimerCount()).toBe(0);
    await showAgain();
    expect(deletedListRequests()).toEqual(['2', '1', '2', '1']);
    expect(messaging.connect).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('after a fetched list, a new showing fetches it again', async () => {
    await openWithList({ conversations: [], unreadTotal: 0 });
    await hide();
    await showAgain();
    await tick();
    expect(listCalls()).toHaveLength(2);
  });

  it('a page hidden while its deleted-account lists load starts no poll', async () => {
    let release!: () => void;
    doubles.http.on('getDeletedUserInfo', () => new Promise((resolve) => (release = () => resolve(ok({ list: [] })))));
    await open();
    await hide();
    release();
    await flushPromises();
    expect(messaging.connect).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the list and the badge', () => {
  it('hides group conversations and deleted accounts, keeping the order, while the badge counts them all', async () => {
    await openWithList({
      conversations: [
        conversation('c2', { unread: 3 }),
        { ...conversation('', { unread: 4 }), type: IM_SCENE.GROUP, userId: undefined, groupId: 'g1' },
        conversation('cu-gone', { unread: 5 }),
        conversation('law-gone', { unread: 6 }),
        conversation('c1', { unread: 0 }),
      ],
      unreadTotal: 18,
    });
    expect(rowNames()).toEqual(['客户c2', '客户c1']);
    expect(page.wrapper.findAll('.conversation-row__unread').map((b) => b.text())).toEqual(['3']);
    expect(doubles.tabBar.badges[3]).toBe('18');
    expect(page.wrapper.find('.conversation-row__label').text()).toBe('来自c2');
  });

  it.each([
    [120, '120'],
    [0, undefined],
  ])('an unread total of %s shows the badge %s', async (total, badge) => {
    doubles.tabBar.setBadge(3, '7');
    await openWithList({ conversations: [conversation('c1', { unread: total })], unreadTotal: total });
    expect(doubles.tabBar.badges[3]).toBe(badge);
  });

  it('one listener for the page life follows updates while the page is hidden and goes with the page', async () => {
    const on = vi.spyOn(client.im, 'on');
    await openWithList({ conversations: [conversation('c1')], unreadTotal: 0 });
    await hide();
    await showAgain();
    await tick();
    await answerList({ conversations: [conversation('c1')], unreadTotal: 0 });
    expect(on).toHaveBeenCalledTimes(1);
    expect(client.listenerCount(IM_EVENT.CONVERSATIONS_UPDATED)).toBe(1);

    await hide();
    client.emit(IM_EVENT.CONVERSATIONS_UPDATED, { conversations: [conversation('c3', { unread: 2 }), conversation('c1')], unreadTotal: 2 });
    await flushPromises();
    expect(rowNames()).toEqual(['客户c3', '客户c1']);
    expect(doubles.tabBar.badges[3]).toBe('2');

    await page.stack.navigation.reLaunch(ROUTE);
    await flushPromises();
    expect(doubles.tabBar.badges[3]).toBeUndefined();
    expect(client.listenerCount(IM_EVENT.CONVERSATIONS_UPDATED)).toBe(0);
  });

  it('shows the empty state once the service reports the last conversation gone', async () => {
    await openWithList({ conversations: [conversation('c1')], unreadTotal: 0 });
    expect(isEmptyShown()).toBe(false);
    client.emit(IM_EVENT.CONVERSATIONS_UPDATED, { conversations: [], unreadTotal: 0 });
    await flushPromises();
    expect(rows()).toHaveLength(0);
    expect(isEmptyShown()).toBe(true);
  });

  it('shows names and texts as text, never as markup', async () => {
    const markup = '<img src=x onerror="alert(1)">';
    await openWithList({
      conversations: [conversation('c1', { data: { name: markup, avatar: 'javascript:alert(1)' }, lastMessage: chatMessage({ payload: { text: '<b>hi</b>' } }) })],
      unreadTotal: 0,
    });
    expect(page.wrapper.find('.conversation-row__name').text()).toBe(markup);
    expect(page.wrapper.find('.conversation-row__label').text()).toBe('<b>hi</b>');
    expect(page.wrapper.find('.conversation-row__body img[src="x"]').exists()).toBe(false);
    expect(page.wrapper.find('.conversation-row__body b').exists()).toBe(false);
    expect(page.wrapper.html()).not.toContain('javascript:');
  });

  it('shows names and texts without bidirectional controls, and opens the chat under the name as shown', async () => {
    await openWithList({
      conversations: [conversation('c1', { data: { name: '\u202E师律远明张', avatar: '' }, lastMessage: chatMessage({ payload: { text: '请查收\u202Egnp.exe' } }) })],
      unreadTotal: 0,
    });
    expect(page.wrapper.find('.conversation-row__name').text()).toBe('师律远明张');
    expect(page.wrapper.find('.conversation-row__label').text()).toBe('请查收gnp.exe');
    await page.wrapper.find('.conversation-row__body').trigger('click');
    expect(parseUrl(doubles.nav.calls.at(-1)!.url!).query.namet).toBe('师律远明张');
  });
});

describe('row actions', () => {
  it('opens the private chat with the values encoded', async () => {
    const name = '张&三=?#';
    const avatar = 'https://files.example/a.jpg?x=1&y=2';
    await openWithList({ conversations: [conversation('c 1&x', { data: { name, avatar } })], unreadTotal: 0 });
    await page.wrapper.find('.conversation-row__body').trigger('click');
    const url = doubles.nav.calls.at(-1)!.url!;
    expect(url.split('?')[1]!.split('&')).toHaveLength(3);
    expect(parseUrl(url)).toEqual({ route: CHAT, query: { uuidt: 'c 1&x', namet: name, avatart: avatar } });
  });

  it('a row without a user id answers "用户不存在"', async () => {
    await openWithList({ conversations: [conversation('', { userId: undefined })], unreadTotal: 0 });
    await page.wrapper.find('.conversation-row__body').trigger('click');
    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '用户不存在', icon: 'none' });
  });

  it.each([
    ['success', '删除成功'],
    ['failure', '删除失败'],
  ])('removal %s: masked loading, then "%s", the row left to the service', async (outcome, toast) => {
    await openWithList({ conversations: [conversation('c1')], unreadTotal: 0 });
    await page.wrapper.find('.conversation-row__remove').trigger('click');
    expect(doubles.feedback.state.indicator).toEqual({ kind: 'loading', title: '加载中...', mask: true });
    const call = client.calls.find((c) => c.op === 'removePrivateConversation')!;
    const options = call.options as { userId: string; onSuccess: () => void; onFailed: (e: unknown) => void };
    expect(options.userId).toBe('c1');
    if (outcome === 'success') options.onSuccess();
    else options.onFailed({ code: 500, content: 'x' });
    await flushPromises();
    expect(doubles.feedback.state.indicator).toMatchObject({ kind: 'toast', options: { title: toast, icon: 'none' } });
    expect(rows()).toHaveLength(1);
  });
});
