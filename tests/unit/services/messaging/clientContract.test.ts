// @vitest-environment node
// The rules of the messaging client (types.ts), checked against every implementation the app runs on: the
// stand-in client over the messaging stand-in, and the service's SDK, here a fake that behaves as the SDK does,
// through the app's adapter, directly and loaded later.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startImServer, type ImServer } from '../../../../server/im/imServer';
import { deferredClient } from '@/services/messaging/deferredClient';
import { adaptGoEasy } from '@/services/messaging/goeasyClient';
import { createStandinClient } from '@/services/messaging/standinClient';
import { IM_EVENT, IM_SCENE, type ChatMessage, type ConnectionStatus, type ImClient, type ImError } from '@/services/messaging/types';
import { fakeGoEasySdk, type FakeGoEasySdk } from '../../../doubles/goeasySdk';

const REQUEST_TIMEOUT_MS = 300;
const LAWYER = { id: 'lawyer-1', data: { name: '张明远', avatar: 'a.jpg' } };
const PEER = { id: 'client-9', type: IM_SCENE.PRIVATE, data: { name: '王女士', avatar: '' } };

/** One implementation, with the service side the tests script. */
interface Subject {
  name: string;
  client(): ImClient;
  /** The service refuses the next connect. */
  refuseConnect(): Promise<void>;
  /** The service stops answering sends. */
  hangSends(): Promise<void>;
  /** The service can't be reached: connections drop, new ones can't be made, until `comeBack`. */
  goDown(): Promise<void>;
  comeBack(): Promise<void>;
  /** The client of an order writes to the lawyer. */
  peerSays(text: string): Promise<void>;
  notice(channel: string, content: string): Promise<void>;
  /** The status after a refused connect. */
  refusedStatus: ConnectionStatus;
  reset(): Promise<void>;
}

let server: ImServer;

async function control(path: string, body: unknown) {
  const answer = await fetch(`http://127.0.0.1:${server.port}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

const standin: Subject = {
  name: 'the stand-in client',
  client: () =>
    createStandinClient({
      url: server.url,
      readToken: () => 'token-1',
      WebSocket: WebSocket as unknown as typeof globalThis.WebSocket,
      requestTimeoutMs: REQUEST_TIMEOUT_MS,
      backoff: { firstMs: 30, longestMs: 120 },
    }),
  refuseConnect: () => control('force', { user: LAWYER.id, op: 'connect', mode: 'fail' }),
  hangSends: () => control('force', { user: LAWYER.id, op: 'send', mode: 'hang' }),
  goDown: () => server.goDown(),
  comeBack: () => server.comeBack(),
  peerSays: (text) => control('send', { from: { id: PEER.id }, to: { type: 'private', id: LAWYER.id }, type: 'text', payload: { text } }),
  notice: (channel, content) => control('publish', { channel, content }),
  refusedStatus: 'disconnected',
  reset: async () => {
    await server.comeBack();
    await control('reset', {});
  },
};

function sdkSubject(name: string, wrap: (sdk: ImClient) => ImClient): Subject {
  let fake: FakeGoEasySdk = fakeGoEasySdk({ requestTimeoutMs: REQUEST_TIMEOUT_MS });
  return {
    name,
    client: () => wrap(fake.sdk),
    refuseConnect: async () => void (fake.service.connects = { refuse: 401 }),
    hangSends: async () => void (fake.service.answersSends = false),
    goDown: async () => fake.service.goDown(),
    comeBack: async () => fake.service.comeBack(),
    peerSays: async (text) =>
      fake.service.deliver(IM_EVENT.PRIVATE_MESSAGE_RECEIVED, {
        messageId: `in-${text}`,
        type: 'text',
        payload: { text },
        timestamp: Date.now(),
        senderId: PEER.id,
        receiverId: LAWYER.id,
        status: 'success',
      }),
    notice: async (channel, content) => fake.service.publish(channel, content),
    refusedStatus: 'connect_failed',
    reset: async () => void (fake = fakeGoEasySdk({ requestTimeoutMs: REQUEST_TIMEOUT_MS })),
  };
}

const SUBJECTS: Subject[] = [
  standin,
  sdkSubject('the SDK through the adapter', adaptGoEasy),
  sdkSubject('the SDK loaded at the first connect', (sdk) => deferredClient(() => Promise.resolve(adaptGoEasy(sdk)))),
];

beforeAll(async () => {
  server = await startImServer({
    port: 0,
    testControls: true,
    authenticate: (token) => (token === 'token-1' ? { uuid: LAWYER.id, ...LAWYER.data } : undefined),
  });
});
afterAll(() => server.close());

/** A callback-style operation as a promise of its success or its failure. */
function outcome<T = unknown>(run: (callbacks: { onSuccess: (result: T) => void; onFailed: (error: ImError) => void }) => void) {
  return new Promise<{ ok: true; result: T } | { ok: false; error: ImError }>((resolve) =>
    run({ onSuccess: (result) => resolve({ ok: true, result }), onFailed: (error) => resolve({ ok: false, error }) }),
  );
}

const connectOutcome = (client: ImClient) => outcome((cb) => client.connect({ ...LAWYER, ...cb }));

async function connected(subject: Subject): Promise<ImClient> {
  const client = subject.client();
  expect(await connectOutcome(client)).toMatchObject({ ok: true });
  return client;
}

const history = (client: ImClient) => outcome((cb) => client.im.history({ userId: PEER.id, lastTimestamp: Date.now() + 1000, ...cb }));
const subscribe = (client: ImClient, channel: string, seen: string[]) =>
  outcome((cb) => client.pubsub.subscribe({ channel, onMessage: (m) => seen.push(m.content), ...cb }));
const text = (client: ImClient, words: string) => client.im.createTextMessage({ text: words, to: PEER });
const anError = { ok: false, error: { code: expect.any(Number), content: expect.any(String) } };

describe.each(SUBJECTS)('$name', (subject) => {
  afterEach(() => subject.reset());

  describe('before connect', () => {
    it('is "disconnected"; listeners, messages and requests of im throw, a subscription and a disconnect fail', async () => {
      const client = subject.client();
      expect(client.getConnectionStatus()).toBe('disconnected');
      expect(() => client.im.on(IM_EVENT.PRIVATE_MESSAGE_RECEIVED, () => undefined)).toThrow();
      expect(() => client.im.off(IM_EVENT.PRIVATE_MESSAGE_RECEIVED, () => undefined)).toThrow();
      expect(() => text(client, '您好')).toThrow();
      expect(() => client.im.history({ userId: PEER.id, lastTimestamp: Date.now(), onFailed: () => undefined })).toThrow();
      expect(await subscribe(client, LAWYER.id, [])).toMatchObject(anError);
      expect(await outcome((cb) => client.disconnect(cb))).toMatchObject(anError);
    });
  });

  describe('connecting', () => {
    it('is "connecting" at once and "connected" with onSuccess; a second connect fails', async () => {
      const client = subject.client();
      const first = connectOutcome(client);
      expect(client.getConnectionStatus()).toBe('connecting');
      expect(await connectOutcome(client)).toMatchObject(anError);
      expect(await first).toMatchObject({ ok: true });
      expect(client.getConnectionStatus()).toBe('connected');
      expect(await connectOutcome(client)).toMatchObject(anError);
    });

    it('lets listeners and requests follow the connect at once: they wait for the connection', async () => {
      const client = subject.client();
      const connecting = connectOutcome(client);
      const received: ChatMessage[] = [];
      client.im.on(IM_EVENT.PRIVATE_MESSAGE_RECEIVED, (m) => void received.push(m));
      const notices: string[] = [];
      const subscribed = subscribe(client, LAWYER.id, notices);
      const earlier = history(client);
      await connecting;
      expect(await subscribed).toMatchObject({ ok: true });
      expect(await earlier).toMatchObject({ ok: true, result: { content: [] } });

      await subject.peerSays('律师您好');
      await vi.waitFor(() => expect(received.map((m) => [m.senderId, m.to.id, m.payload.text])).toEqual([[PEER.id, LAWYER.id, '律师您好']]));
      await subject.notice(LAWYER.id, '您有新的订单');
      await vi.waitFor(() => expect(notices).toEqual(['您有新的订单']));
    });

    it('reports a refusal through onFailed and fails what waited for it', async () => {
      await subject.refuseConnect();
      const client = subject.client();
      const refused = connectOutcome(client);
      const waited = history(client);
      expect(await refused).toMatchObject(anError);
      expect(await waited).toMatchObject(anError);
      expect(client.getConnectionStatus()).toBe(subject.refusedStatus);
      expect(await history(client)).toMatchObject(anError);
    });

    it('keeps trying a service that can’t be reached, without failing, until it can', async () => {
      await subject.goDown();
      const client = subject.client();
      let failed = false;
      const connecting = outcome((cb) => client.connect({ ...LAWYER, onSuccess: cb.onSuccess, onFailed: () => (failed = true) }));
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(client.getConnectionStatus()).toBe('connecting');
      await subject.comeBack();
      expect(await connecting).toMatchObject({ ok: true });
      expect(failed).toBe(false);
    });
  });

  describe('sending', () => {
    it('marks a message "sending", then "success" once the service took it; it can be sent once', async () => {
      const client = await connected(subject);
      const message = text(client, '您好');
      expect(message).toMatchObject({ type: 'text', payload: { text: '您好' }, to: { id: PEER.id }, status: 'new' });
      const sent = outcome((cb) => client.im.sendMessage({ message, ...cb }));
      expect(message.status).toBe('sending');
      expect(await sent).toMatchObject({ ok: true });
      expect(message.status).toBe('success');
      expect(await outcome((cb) => client.im.sendMessage({ message, ...cb }))).toMatchObject(anError);
      expect(message.status).toBe('success');
    });

    it('fails a send that gets no answer in time, and marks it "fail"', async () => {
      const client = await connected(subject);
      await subject.hangSends();
      const message = text(client, '没有回音');
      const started = Date.now();
      expect(await outcome((cb) => client.im.sendMessage({ message, ...cb }))).toMatchObject(anError);
      expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 20);
      expect(message.status).toBe('fail');
    });
  });

  describe('a lost connection', () => {
    it('comes back by itself: "reconnecting", then "reconnected" with onSuccess again; waiting requests go out, listeners and channels stay', async () => {
      const client = subject.client();
      const successes: number[] = [];
      const first = new Promise<void>((resolve) =>
        client.connect({ ...LAWYER, onSuccess: () => (successes.push(Date.now()), resolve()), onFailed: () => undefined }),
      );
      const received: string[] = [];
      client.im.on(IM_EVENT.PRIVATE_MESSAGE_RECEIVED, (m) => void received.push(m.payload.text ?? ''));
      const notices: string[] = [];
      await first;
      expect(await subscribe(client, LAWYER.id, notices)).toMatchObject({ ok: true });

      await subject.goDown();
      await vi.waitFor(() => expect(client.getConnectionStatus()).toBe('reconnecting'));
      const waited = history(client);
      await subject.comeBack();
      expect(await waited).toMatchObject({ ok: true });
      expect(client.getConnectionStatus()).toBe('reconnected');
      expect(successes).toHaveLength(2);

      await subject.peerSays('又连上了');
      await vi.waitFor(() => expect(received).toEqual(['又连上了']));
      await subject.notice(LAWYER.id, '重连后的通知');
      await vi.waitFor(() => expect(notices).toEqual(['重连后的通知']));
    });
  });

  describe('disconnect', () => {
    it('ends the connection; then messages can’t be created, requests fail and a second disconnect fails', async () => {
      const client = await connected(subject);
      expect(await outcome((cb) => client.disconnect(cb))).toMatchObject({ ok: true });
      expect(client.getConnectionStatus()).toBe('disconnected');
      expect(() => text(client, '您好')).toThrow();
      expect(await history(client)).toMatchObject(anError);
      expect(await outcome((cb) => client.disconnect(cb))).toMatchObject(anError);
    });
  });
});
