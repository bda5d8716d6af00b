import { updateMessage } from './messageStatus';
import type {
  ChannelMessage,
  ChatMessage,
  ConnectionStatus,
  ConversationList,
  ImClient,
  ImError,
  ImEventName,
  ImUser,
} from './types';

/**
 * The client of the development stand-in messaging service (server/im/imServer.ts describes the protocol):
 * one WebSocket, JSON requests answered by id, and pushed events.
 */
export interface StandinClientOptions {
  /** The service's WebSocket address. */
  url: string;
  /** The app session's token, read at every connect. */
  readToken: () => string;
  /** The WebSocket class; the browser's by default. */
  WebSocket?: typeof WebSocket;
}

interface Reply {
  resolve(result: unknown): void;
  fail(error: ImError): void;
}

interface Frame {
  id?: number;
  result?: unknown;
  error?: ImError;
  event?: string;
  data?: unknown;
}

const NOT_CONNECTED: ImError = { code: 401, content: '未连接' };
const ALREADY_CONNECTED: ImError = { code: 409, content: '已连接' };
const CONNECT_FAILED: ImError = { code: 503, content: '连接失败' };
const CONNECTION_LOST: ImError = { code: 408, content: '连接已断开' };

let localIds = 0;
const localMessageId = () => `local-${Date.now().toString(36)}-${(localIds++).toString(36)}`;

function once(reply: Reply): Reply {
  let settled = false;
  return {
    resolve: (result) => void (settled || ((settled = true), reply.resolve(result))),
    fail: (error) => void (settled || ((settled = true), reply.fail(error))),
  };
}

export function createStandinClient({ url, readToken, WebSocket: Socket = globalThis.WebSocket }: StandinClientOptions): ImClient {
  let socket: WebSocket | null = null;
  let status: ConnectionStatus = 'disconnected';
  let self: ImUser = { uuid: '', name: '', avatar: '' };
  let nextId = 1;
  const replies = new Map<number, Reply>();
  /** Requests asked while connecting, sent once connected. */
  let waiting: { send(): void; reply: Reply }[] = [];
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  const channels = new Map<string, (message: ChannelMessage) => void>();

  function transmit(op: string, args: object, reply: Reply) {
    const id = nextId++;
    replies.set(id, reply);
    socket?.send(JSON.stringify({ id, op, args }));
  }

  function request<T>(op: string, args: object, onResult: (result: T) => void, onFailed?: (error: ImError) => void) {
    const reply: Reply = { resolve: (result) => onResult(result as T), fail: (error) => onFailed?.(error) };
    if (status === 'connected') transmit(op, args, reply);
    else if (status === 'connecting') waiting.push({ send: () => transmit(op, args, reply), reply });
    else onFailed?.(NOT_CONNECTED);
  }

  function settleWaiting(error?: ImError) {
    const asked = waiting;
    waiting = [];
    asked.forEach((w) => (error ? w.reply.fail(error) : w.send()));
  }

  /** The socket is gone: everything still unanswered fails. */
  function drop(ws: WebSocket, error: ImError) {
    if (socket !== ws) return;
    socket = null;
    status = 'disconnected';
    channels.clear();
    const unanswered = [...replies.values()];
    replies.clear();
    unanswered.forEach((reply) => reply.fail(error));
    settleWaiting(error);
  }

  function receive(event: MessageEvent) {
    let frame: Frame;
    try {
      frame = JSON.parse(String(event.data)) as Frame;
    } catch {
      return;
    }
    if (typeof frame.id === 'number') {
      const reply = replies.get(frame.id);
      replies.delete(frame.id);
      if (frame.error) reply?.fail(frame.error);
      else reply?.resolve(frame.result);
    } else if (frame.event === 'CHANNEL_MESSAGE') {
      const message = frame.data as ChannelMessage;
      channels.get(message.channel)?.(message);
    } else if (frame.event) {
      handlers.get(frame.event)?.forEach((handler) => handler(frame.data));
    }
  }

  const done = (onSuccess?: () => void) => () => onSuccess?.();

  return {
    getConnectionStatus: () => status,

    connect({ id, data, onSuccess, onFailed }) {
      if (status !== 'disconnected') return onFailed?.(ALREADY_CONNECTED);
      status = 'connecting';
      self = { uuid: id, name: data.name, avatar: data.avatar };
      const ws = new Socket(url);
      socket = ws;
      const reply = once({
        resolve() {
          status = 'connected';
          settleWaiting();
          onSuccess?.();
        },
        fail(error) {
          drop(ws, error);
          ws.close();
          onFailed?.(error);
        },
      });
      ws.onopen = () => transmit('connect', { token: readToken(), id, data }, reply);
      ws.onmessage = receive;
      ws.onclose = () => (reply.fail(CONNECT_FAILED), drop(ws, CONNECTION_LOST));
    },

    disconnect({ onSuccess }) {
      const ws = socket;
      if (ws) {
        drop(ws, CONNECTION_LOST);
        ws.close();
      }
      onSuccess?.();
    },

    im: {
      createTextMessage: ({ text, to, notification }) => ({
        messageId: localMessageId(),
        type: 'text',
        payload: { text },
        timestamp: Date.now(),
        senderId: self.uuid,
        senderData: { name: self.name, avatar: self.avatar },
        status: 'new',
        to,
        notification,
      }),
      createCustomMessage: ({ type, payload, to }) => ({
        messageId: localMessageId(),
        type,
        payload,
        timestamp: Date.now(),
        senderId: self.uuid,
        senderData: { name: self.name, avatar: self.avatar },
        status: 'new',
        to,
      }),
      sendMessage({ message, onSuccess, onFailed }) {
        updateMessage(message, { status: 'sending' });
        const { type, payload, to, notification } = message;
        request<Pick<ChatMessage, 'messageId' | 'timestamp'>>(
          'sendMessage',
          { type, payload, to, notification },
          ({ messageId, timestamp }) => {
            // The service's id and time replace the provisional ones, so history pages line up with this message.
            updateMessage(message, { messageId, timestamp, status: 'success' });
            onSuccess?.(message);
          },
          (error) => {
            updateMessage(message, { status: 'fail' });
            onFailed?.(error);
          },
        );
      },
      history: ({ userId, groupId, lastTimestamp, limit, onSuccess, onFailed }) =>
        request<ChatMessage[]>('history', { userId, groupId, lastTimestamp, limit }, (content) => onSuccess?.({ code: 200, content }), onFailed),
      latestConversations: ({ onSuccess, onFailed }) =>
        request<ConversationList>('latestConversations', {}, (content) => onSuccess?.({ code: 200, content }), onFailed),
      on(event: ImEventName, handler: (payload: never) => void) {
        const set = handlers.get(event) ?? new Set();
        set.add(handler as (payload: unknown) => void);
        handlers.set(event, set);
      },
      off(event: ImEventName, handler: (payload: never) => void) {
        handlers.get(event)?.delete(handler as (payload: unknown) => void);
      },
      removePrivateConversation: ({ userId, onSuccess, onFailed }) =>
        request('removePrivateConversation', { userId }, done(onSuccess), onFailed),
      markPrivateMessageAsRead: ({ userId, onSuccess, onFailed }) =>
        request('markPrivateMessageAsRead', { userId }, done(onSuccess), onFailed),
      markGroupMessageAsRead: ({ groupId, onSuccess, onFailed }) =>
        request('markGroupMessageAsRead', { groupId }, done(onSuccess), onFailed),
      subscribeGroup: ({ groupIds, onSuccess, onFailed }) => request('subscribeGroup', { groupIds }, done(onSuccess), onFailed),
      unsubscribeGroup: ({ groupId, onSuccess, onFailed }) => request('unsubscribeGroup', { groupId }, done(onSuccess), onFailed),
    },

    pubsub: {
      subscribe: ({ channel, onMessage, onSuccess, onFailed }) =>
        request(
          'subscribe',
          { channel },
          () => {
            channels.set(channel, onMessage);
            onSuccess?.();
          },
          onFailed,
        ),
    },
  };
}
