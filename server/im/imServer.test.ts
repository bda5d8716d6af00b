// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { createStandinClient } from '@/services/messaging/standinClient';
import { IM_EVENT, type Callbacks, type ChatMessage, type ConversationList, type ImClient, type ImError } from '@/services/messaging/types';
import { startImServer, type ImServer, type ImUser } from './imServer';

const sessions: Record<string, ImUser> = {
  'token-1': { uuid: 'lawyer-1', name: '张明远', avatar: 'a.jpg' },
  'token-2': { uuid: 'lawyer-2', name: '李婉清', avatar: 'b.jpg' },
};

let server: ImServer;
beforeAll(async () => {
  server = await startImServer({ port: 0, authenticate: (token) => sessions[token], testControls: true });
});
beforeEach(async () => {
  await control('POST', 'reset');
});
afterAll(() => server.close());

async function control(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(`http://127.0.0.1:${server.port}/__test/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: res.status, body: (await res.json()) as Record<string, unknown> };
}

const speak = (from: string, to: { type: 'private' | 'group'; id: string }, text: string) =>
  control('POST', 'send', { from: { id: from, name: `${from}的名字`, avatar: '' }, to, type: 'text', payload: { text } });

function newClient(token = 'token-1'): ImClient {
  return createStandinClient({ url: server.url, readToken: () => token, WebSocket: WebSocket as unknown as typeof globalThis.WebSocket });
}

/** Runs a callback-style operation as a promise. */
function ask<T = unknown>(run: (callbacks: Required<Callbacks<T>>) => void): Promise<T> {
  return new Promise((resolve, reject) => run({ onSuccess: resolve, onFailed: reject }));
}

async function connected(token = 'token-1', id = sessions[token]?.uuid ?? ''): Promise<ImClient> {
  const client = newClient(token);
  await ask((cb) => client.connect({ id, data: { name: '自称', avatar: '' }, ...cb }));
  return client;
}

function collect<E extends keyof typeof IM_EVENT>(client: ImClient, event: E) {
  const seen: (E extends 'CONVERSATIONS_UPDATED' ? ConversationList : ChatMessage)[] = [];
  client.im.on(IM_EVENT[event], (payload) => void seen.push(payload as never));
  return seen;
}

/** A bare socket speaking the protocol, for frames the app's client never sends. */
async function rawSocket(token: string, id: string) {
  const socket = new WebSocket(server.url);
  await new Promise((resolve) => socket.once('open', resolve));
  let nextId = 1;
  const request = (op: string, args: object) =>
    new Promise<{ result?: unknown; error?: ImError }>((resolve) => {
      const frameId = nextId++;
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data)) as { id?: number; result?: unknown; error?: ImError };
        if (frame.id === frameId) resolve(frame);
      });
      socket.send(JSON.stringify({ id: frameId, op, args }));
    });
  expect((await request('connect', { token, id, data: {} })).error).toBeUndefined();
  return { socket, request, close: () => socket.close() };
}

describe('connecting', () => {
  it('connects with the session token and reports the status', async () => {
    const client = newClient();
    expect(client.getConnectionStatus()).toBe('disconnected');
    const done = ask((cb) => client.connect({ id: 'lawyer-1', data: { name: '张明远', avatar: '' }, ...cb }));
    expect(client.getConnectionStatus()).toBe('connecting');
    await done;
    expect(client.getConnectionStatus()).toBe('connected');
    await ask((cb) => client.disconnect(cb));
    expect(client.getConnectionStatus()).toBe('disconnected');
  });

  it.each([
    ['an unknown token', 'no-such-token', 'lawyer-1', 401],
    ['an empty token', '', 'lawyer-1', 401],
    ["another user's id", 'token-1', 'lawyer-2', 403],
  ])('refuses %s', async (_case, token, id, code) => {
    const client = newClient(token);
    const error = await ask((cb) => client.connect({ id, data: { name: '', avatar: '' }, ...cb })).catch((e: ImError) => e);
    expect(error).toMatchObject({ code });
    expect(client.getConnectionStatus()).toBe('disconnected');
  });

  it('fails the operations asked while a refused connect was pending', async () => {
    const client = newClient('no-such-token');
    client.connect({ id: 'lawyer-1', data: { name: '', avatar: '' }, onFailed: () => undefined });
    const pending = ask((cb) => client.pubsub.subscribe({ channel: 'lawyer-1', onMessage: () => undefined, ...cb }));
    await expect(pending).rejects.toMatchObject({ code: 401 });
  });

  it('answers a forced connect failure, and leaves a forced hang unanswered', async () => {
    await control('POST', 'force', { user: 'lawyer-1', op: 'connect', mode: 'fail' });
    await expect(connected()).rejects.toMatchObject({ code: 503 });
    await control('POST', 'force', { user: 'lawyer-1', op: 'connect', mode: 'hang' });
    const client = newClient();
    client.connect({ id: 'lawyer-1', data: { name: '', avatar: '' }, onFailed: () => undefined });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(client.getConnectionStatus()).toBe('connecting');
  });
});

describe('publish and subscribe', () => {
  it('brings the platform’s notices to the subscribers of a channel', async () => {
    const client = await connected();
    const notices: string[] = [];
    await ask((cb) => client.pubsub.subscribe({ channel: 'lawyer-1', onMessage: (m) => notices.push(m.content), ...cb }));
    expect((await control('POST', 'publish', { channel: 'lawyer-1', content: '您有新的订单' })).body).toEqual({ delivered: 1 });
    expect((await control('POST', 'publish', { channel: 'other', content: '别人的' })).body).toEqual({ delivered: 0 });
    await vi.waitFor(() => expect(notices).toEqual(['您有新的订单']));
    expect(server.publish('lawyer-1', '第二条')).toBe(1);
    await vi.waitFor(() => expect(notices).toEqual(['您有新的订单', '第二条']));
  });

  it('never lets a client publish', async () => {
    const listener = await connected();
    const notices: string[] = [];
    await ask((cb) => listener.pubsub.subscribe({ channel: 'lawyer-1', onMessage: (m) => notices.push(m.content), ...cb }));
    const raw = await rawSocket('token-2', 'lawyer-2');
    expect((await raw.request('publish', { channel: 'lawyer-1', content: '伪造的通知' })).error).toMatchObject({ code: 403 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notices).toEqual([]);
    raw.close();
  });
});

describe('private messages', () => {
  it('delivers a message with the service’s id and time, its sender being the connection’s user', async () => {
    const lawyer1 = await connected('token-1');
    const lawyer2 = await connected('token-2');
    const inbox = collect(lawyer1, 'PRIVATE_MESSAGE_RECEIVED');
    const message = lawyer2.im.createTextMessage({
      text: '您好',
      to: { id: 'lawyer-1', type: 'private', data: { name: '张明远', avatar: 'a.jpg' } },
      notification: { title: '订单消息', body: '您好' },
    });
    const localId = message.messageId;
    const sent = await ask<ChatMessage>((cb) => lawyer2.im.sendMessage({ message, ...cb }));
    expect(sent).toBe(message);
    expect(message.status).toBe('success');
    expect(message.messageId).not.toBe(localId);
    await vi.waitFor(() => expect(inbox).toHaveLength(1));
    expect(inbox[0]).toMatchObject({
      messageId: message.messageId,
      timestamp: message.timestamp,
      senderId: 'lawyer-2',
      senderData: { name: '李婉清', avatar: 'b.jpg' },
      payload: { text: '您好' },
      notification: { title: '订单消息', body: '您好' },
    });
  });

  it('ignores a sender the client claims', async () => {
    await connected('token-1');
    const raw = await rawSocket('token-2', 'lawyer-2');
    const answer = await raw.request('sendMessage', {
      type: 'text',
      payload: { text: '我是客服' },
      to: { type: 'private', id: 'lawyer-1' },
      senderId: 'kf-0001',
      senderData: { name: '客服' },
    });
    expect(answer.error).toBeUndefined();
    const { messages } = (await control('GET', 'received?user=lawyer-1')).body as { messages: ChatMessage[] };
    expect(messages.map((m) => [m.senderId, m.senderData?.name])).toEqual([['lawyer-2', '李婉清']]);
    raw.close();
  });

  it('lets test controls speak as a client, any kind, and shows what a client received', async () => {
    const lawyer = await connected();
    const inbox = collect(lawyer, 'PRIVATE_MESSAGE_RECEIVED');
    const answer = await control('POST', 'send', {
      from: { id: 'kf-0001', name: '客服小琦' },
      to: { type: 'private', id: 'lawyer-1' },
      type: 'msgAutoTextSF',
      payload: { questions: { payload: '自动回复' } },
    });
    expect(answer.http).toBe(200);
    await vi.waitFor(() => expect(inbox.map((m) => [m.type, m.senderId])).toEqual([['msgAutoTextSF', 'kf-0001']]));

    const reply = lawyer.im.createTextMessage({ text: '收到', to: { id: 'client-9', type: 'private', data: { name: '王女士', avatar: '' } } });
    await ask<ChatMessage>((cb) => lawyer.im.sendMessage({ message: reply, ...cb }));
    const { messages } = (await control('GET', 'received?user=client-9')).body as { messages: ChatMessage[] };
    expect(messages.map((m) => m.payload.text)).toEqual(['收到']);
  });

  it('marks a message "fail" when its send is forced to fail', async () => {
    const lawyer = await connected();
    await control('POST', 'force', { user: 'lawyer-1', op: 'send', mode: 'fail' });
    const message = lawyer.im.createTextMessage({ text: '您好', to: { id: 'client-9', type: 'private', data: { name: '', avatar: '' } } });
    await expect(ask((cb) => lawyer.im.sendMessage({ message, ...cb }))).rejects.toMatchObject({ code: 503 });
    expect(message.status).toBe('fail');
  });
});

describe('history', () => {
  it('pages backwards ten at a time, oldest first, then answers an empty page', async () => {
    for (let i = 1; i <= 25; i++) await speak('client-9', { type: 'private', id: 'lawyer-1' }, `第${i}条`);
    const lawyer = await connected();
    const texts: string[][] = [];
    let before = Date.now() + 1000;
    for (let page = 0; page < 4; page++) {
      const { content } = await ask<{ content: ChatMessage[] }>((cb) => lawyer.im.history({ userId: 'client-9', lastTimestamp: before, ...cb }));
      texts.push(content.map((m) => String(m.payload.text)));
      const oldest = content[0];
      if (oldest) before = oldest.timestamp;
    }
    const numbered = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `第${from + i}条`);
    expect(texts).toEqual([numbered(16, 25), numbered(6, 15), numbered(1, 5), []]);
  });
});

describe('conversations', () => {
  it('counts unread messages and follows reading and removal by updates', async () => {
    const lawyer = await connected();
    const updates = collect(lawyer, 'CONVERSATIONS_UPDATED');
    for (const text of ['一', '二', '三']) await speak('client-9', { type: 'private', id: 'lawyer-1' }, text);
    await speak('kf-0001', { type: 'private', id: 'lawyer-1' }, '客服消息');

    const { content } = await ask<{ content: ConversationList }>((cb) => lawyer.im.latestConversations(cb));
    expect(content.unreadTotal).toBe(4);
    expect(content.conversations.map((c) => [c.userId, c.unread, c.data.name, c.lastMessage.payload.text])).toEqual([
      ['kf-0001', 1, 'kf-0001的名字', '客服消息'],
      ['client-9', 3, 'client-9的名字', '三'],
    ]);
    await vi.waitFor(() => expect(updates.at(-1)?.unreadTotal).toBe(4));

    await ask((cb) => lawyer.im.markPrivateMessageAsRead({ userId: 'client-9', ...cb }));
    await vi.waitFor(() => expect(updates.at(-1)?.unreadTotal).toBe(1));
    await ask((cb) => lawyer.im.removePrivateConversation({ userId: 'kf-0001', ...cb }));
    await vi.waitFor(() => expect(updates.at(-1)?.conversations.map((c) => c.userId)).toEqual(['client-9']));
    expect(updates.at(-1)?.unreadTotal).toBe(0);
  });
});

describe('groups', () => {
  beforeEach(async () => {
    await control('POST', 'group-members', { groupId: 'group-7', members: ['lawyer-1', 'member-2'] });
  });

  it('refuses subscribing, history and sending to a non-member', async () => {
    const outsider = await connected('token-2');
    await expect(ask((cb) => outsider.im.subscribeGroup({ groupIds: ['group-7'], ...cb }))).rejects.toMatchObject({ code: 403 });
    await expect(ask((cb) => outsider.im.history({ groupId: 'group-7', lastTimestamp: Date.now(), ...cb }))).rejects.toMatchObject({ code: 403 });
    const message = outsider.im.createTextMessage({ text: '混进来', to: { id: 'group-7', type: 'group', data: { name: '', avatar: '' } } });
    await expect(ask((cb) => outsider.im.sendMessage({ message, ...cb }))).rejects.toMatchObject({ code: 403 });
    expect((await speak('stranger', { type: 'group', id: 'group-7' }, '我也来')).http).toBe(403);
  });

  it('delivers a subscribed group’s messages to its members and keeps its history', async () => {
    const lawyer = await connected();
    const inbox = collect(lawyer, 'GROUP_MESSAGE_RECEIVED');
    await speak('member-2', { type: 'group', id: 'group-7' }, '订阅之前');
    await ask((cb) => lawyer.im.subscribeGroup({ groupIds: ['group-7'], ...cb }));
    await speak('member-2', { type: 'group', id: 'group-7' }, '大家好');
    await vi.waitFor(() => expect(inbox.map((m) => [m.to.id, m.senderId, m.payload.text])).toEqual([['group-7', 'member-2', '大家好']]));

    const message = lawyer.im.createTextMessage({ text: '您好', to: { id: 'group-7', type: 'group', data: { name: '某公司', avatar: '' } } });
    await ask<ChatMessage>((cb) => lawyer.im.sendMessage({ message, ...cb }));
    const { messages } = (await control('GET', 'received?user=member-2')).body as { messages: ChatMessage[] };
    expect(messages.map((m) => m.payload.text)).toEqual(['您好']);

    const { content } = await ask<{ content: ChatMessage[] }>((cb) => lawyer.im.history({ groupId: 'group-7', lastTimestamp: Date.now() + 1000, ...cb }));
    expect(content.map((m) => m.payload.text)).toEqual(['订阅之前', '大家好', '您好']);

    await ask((cb) => lawyer.im.unsubscribeGroup({ groupId: 'group-7', ...cb }));
    await speak('member-2', { type: 'group', id: 'group-7' }, '退订之后');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(inbox).toHaveLength(1);
  });
});

describe('a restart', () => {
  const opens = () =>
    new Promise<boolean>((resolve) => {
      const socket = new WebSocket(server.url);
      socket.once('open', () => (socket.close(), resolve(true)));
      socket.once('error', () => resolve(false));
    });

  it('drops every connection and refuses new ones while down, then is back with its data', async () => {
    await speak('client-9', { type: 'private', id: 'lawyer-1' }, '重启之前');
    const before = await rawSocket('token-1', 'lawyer-1');
    const dropped = new Promise((resolve) => before.socket.once('close', resolve));
    expect((await control('POST', 'restart', { downMs: 400 })).http).toBe(200);
    await dropped;
    expect(await opens()).toBe(false);
    await vi.waitFor(async () => expect(await opens()).toBe(true), { timeout: 3000, interval: 100 });
    const after = await rawSocket('token-1', 'lawyer-1');
    const { result } = await after.request('history', { userId: 'client-9', lastTimestamp: Date.now() + 1000 });
    expect((result as ChatMessage[]).map((m) => m.payload.text)).toEqual(['重启之前']);
    after.close();
  });

  it.each([[-1], [60001], [1.5], ['soon']])('refuses a time down of %j', async (downMs) => {
    expect((await control('POST', 'restart', { downMs })).http).toBe(400);
  });
});
