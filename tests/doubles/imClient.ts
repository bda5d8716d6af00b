import { ImService } from '@/services/messaging/imService';
import { imSlot } from '@/services/messaging/slot';
import { IM_EVENT, IM_SCENE, type ChatMessage, type ConnectionStatus, type ImClient, type ImConstants } from '@/services/messaging/types';

export const constants: ImConstants = { IM_SCENE, IM_EVENT };

let ids = 0;

/** A message as the service would deliver it; fields can be overridden. */
export function chatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    messageId: `m${++ids}`,
    type: 'text',
    payload: { text: 'hello' },
    timestamp: Date.now(),
    senderId: 'peer-1',
    status: 'success',
    to: { id: 'lawyer-1', type: IM_SCENE.PRIVATE },
    ...fields,
  };
}

type ConnectOptions = Parameters<ImClient['connect']>[0];
type SubscribeOptions = Parameters<ImClient['pubsub']['subscribe']>[0];
type SendOptions = Parameters<ImClient['im']['sendMessage']>[0];

/**
 * A scriptable messaging client: records what the app asks and lets the test answer, push and publish. It keeps
 * the client's order rules (types.ts): made "disconnected", every `im` call throws until `connect` has been asked,
 * creating a message throws while "disconnected", and a subscription fails.
 */
export function fakeImClient(initialStatus: ConnectionStatus = 'disconnected') {
  const handlers = new Map<string, Set<(payload: never) => void>>();
  const calls: { op: string; options: unknown }[] = [];
  let connectAsked = initialStatus !== 'disconnected';
  const requireConnect = () => {
    if (!connectAsked) throw new Error('Please connect first.');
  };
  const record = (op: string) => (options: unknown) => {
    requireConnect();
    calls.push({ op, options });
  };
  const created = (fields: Partial<ChatMessage>) => {
    requireConnect();
    if (fake.status === 'disconnected') throw new Error('Please call connect() first.');
    return chatMessage({ status: 'new', senderId: 'lawyer-1', ...fields });
  };

  const fake = {
    status: initialStatus,
    connects: [] as ConnectOptions[],
    subscriptions: [] as SubscribeOptions[],
    sends: [] as SendOptions[],
    calls,
    /** Pushes an event to the registered handlers. */
    emit(event: string, payload: unknown) {
      handlers.get(event)?.forEach((handler) => (handler as (p: unknown) => void)(payload));
    },
    /** Delivers a channel message to the subscriptions of that channel. */
    publish(channel: string, content: string) {
      fake.subscriptions.filter((s) => s.channel === channel).forEach((s) => s.onMessage({ channel, content }));
    },
    listenerCount: (event: string) => handlers.get(event)?.size ?? 0,
    getConnectionStatus: () => fake.status,
    connect(options: ConnectOptions) {
      connectAsked = true;
      fake.connects.push(options);
      fake.status = 'connecting';
    },
    disconnect: (options: Parameters<ImClient['disconnect']>[0]) => void calls.push({ op: 'disconnect', options }),
    im: {
      createTextMessage: ({ text, to, notification }) => created({ payload: { text }, to, notification }),
      createCustomMessage: ({ type, payload, to }) => created({ type, payload, to }),
      sendMessage: (options: SendOptions) => {
        requireConnect();
        fake.sends.push(options);
      },
      history: record('history'),
      latestConversations: record('latestConversations'),
      on(event: string, handler: (payload: never) => void) {
        requireConnect();
        const set = handlers.get(event) ?? new Set();
        set.add(handler);
        handlers.set(event, set);
      },
      off(event: string, handler: (payload: never) => void) {
        requireConnect();
        handlers.get(event)?.delete(handler);
      },
      removePrivateConversation: record('removePrivateConversation'),
      markPrivateMessageAsRead: record('markPrivateMessageAsRead'),
      markGroupMessageAsRead: record('markGroupMessageAsRead'),
      subscribeGroup: record('subscribeGroup'),
      unsubscribeGroup: record('unsubscribeGroup'),
    } satisfies ImClient['im'],
    pubsub: {
      subscribe: (options: SubscribeOptions) => {
        if (!connectAsked) return options.onFailed({ code: 409, content: 'Please call connect() first.' });
        fake.subscriptions.push(options);
      },
    },
  };
  return fake satisfies ImClient;
}

export type FakeImClient = ReturnType<typeof fakeImClient>;

/**
 * The messaging session of a logged-in lawyer: a connected fake client and the app's service object for the
 * lawyer, installed as the app's one service object.
 */
export function openChatSession(lawyer: { uuid: string; name: string; avatar: string }) {
  const client = fakeImClient('connected');
  const service = new ImService(client, constants);
  service.connect(lawyer);
  imSlot.imService = service;
  return { client, service };
}
