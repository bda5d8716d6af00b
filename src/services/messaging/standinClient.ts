import { backoffDelay, CONNECTION_BACKOFF, type Backoff } from './backoff';
import { updateMessage } from './messageStatus';
import {
  IM_REQUEST_TIMEOUT_MS,
  isUsable,
  type ChannelMessage,
  type ChatMessage,
  type ConnectionStatus,
  type ConversationList,
  type ImClient,
  type ImError,
  type ImEventName,
  type ImUser,
  type ImUserData,
} from './types';

/**
 * The client of the development stand-in messaging service (server/im/imServer.ts describes the protocol):
 * one WebSocket, JSON requests answered by id, and pushed events. It keeps the rules of the client interface
 * (types.ts) as the service's SDK does, including trying again, with growing pauses, to reach a service that
 * can't be reached and to get back a connection that was lost.
 */
export interface StandinClientOptions {
  /** The service's WebSocket address. */
  url: string;
  /** The app session's token, read at every connection attempt. */
  readToken: () => string;
  /** The WebSocket class; the browser's by default. */
  WebSocket?: typeof WebSocket;
  /** How long a request may go unanswered. */
  requestTimeoutMs?: number;
  /** The pauses between connection attempts. */
  backoff?: Backoff;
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

/** The connect the app asked for, kept for the attempts that follow it. */
interface Session {
  user: ImUser;
  onSuccess?: () => void;
  onFailed: (error: ImError) => void;
  /** Whether the service has accepted it once: a lost connection is then "reconnecting". */
  accepted: boolean;
}

const NOT_CONNECTED: ImError = { code: 409, content: '请先连接' };
const ALREADY_CONNECTED: ImError = { code: 408, content: '已连接，请先断开' };
const NOT_DISCONNECTABLE: ImError = { code: 408, content: '未连接' };
const CONNECTION_LOST: ImError = { code: 408, content: '连接已断开' };
const TIMED_OUT: ImError = { code: 408, content: '请求超时' };
const BAD_ADDRESS: ImError = { code: 400, content: '消息服务地址无效' };

/** Close codes from 4000 on are the service's own: it ended the connection (refused, reset, session ended). */
const SERVICE_CLOSE_CODES = 4000;

let localIds = 0;
const localMessageId = () => `local-${Date.now().toString(36)}-${(localIds++).toString(36)}`;

export function createStandinClient({
  url,
  readToken,
  WebSocket: Socket = globalThis.WebSocket,
  requestTimeoutMs = IM_REQUEST_TIMEOUT_MS,
  backoff = CONNECTION_BACKOFF,
}: StandinClientOptions): ImClient {
  let status: ConnectionStatus = 'disconnected';
  let connectAsked = false;
  let session: Session | null = null;
  let socket: WebSocket | null = null;
  let failedAttempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let nextId = 1;
  const replies = new Map<number, Reply>();
  /** Requests asked while (re)connecting, sent once connected. */
  let waiting: { send(): void; reply: Reply }[] = [];
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  /** The channels subscribed, subscribed again after a reconnection. */
  const channels = new Map<string, (message: ChannelMessage) => void>();


  function transmit(op: string, args: object, reply: Reply) {
    const id = nextId++;
    replies.set(id, {
      resolve: (result) => (replies.delete(id), reply.resolve(result)),
      fail: (error) => (replies.delete(id), reply.fail(error)),
    });
    socket?.send(JSON.stringify({ id, op, args }));
  }

  /** A request answered at most once, and failed when no answer comes in time. */
  function request<T>(op: string, args: object, onResult: (result: T) => void, onFailed: (error: ImError) => void) {
    if (status === 'disconnected' || status === 'connect_failed') return onFailed(NOT_CONNECTED);
    let settled = false;
    const settle = (run: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      waiting = waiting.filter((w) => w.reply !== reply);
      run();
    };
    const reply: Reply = { resolve: (result) => settle(() => onResult(result as T)), fail: (error) => settle(() => onFailed(error)) };
    const timer = setTimeout(() => reply.fail(TIMED_OUT), requestTimeoutMs);
    if (isUsable(status)) transmit(op, args, reply);
    else waiting.push({ send: () => transmit(op, args, reply), reply });
  }

  function requireConnectAsked() {
    if (!connectAsked) throw new Error('请先连接消息服务（connect）');
  }

  function failOutstanding(error: ImError) {
    const unanswered = [...replies.values()];
    replies.clear();
    unanswered.forEach((reply) => reply.fail(error));
  }

  function failWaiting(error: ImError) {
    const asked = waiting;
    waiting = [];
    asked.forEach((w) => w.reply.fail(error));
  }

  /** The connection is over for good: nothing is tried again until the next `connect`. */
  function end(error: ImError) {
    clearTimeout(retryTimer);
    const ws = socket;
    socket = null;
    status = 'disconnected';
    channels.clear();
    failOutstanding(error);
    failWaiting(error);
    ws?.close();
  }

  function tryAgainLater() {
    status = session?.accepted ? 'reconnecting' : 'connecting';
    retryTimer = setTimeout(attempt, backoffDelay(failedAttempts++, backoff));
  }

  function connected(current: Session) {
    const again = current.accepted;
    current.accepted = true;
    status = again ? 'reconnected' : 'connected';
    failedAttempts = 0;
    if (again) {
      for (const channel of channels.keys()) transmit('subscribe', { channel }, { resolve: () => undefined, fail: () => undefined });
    }
    const asked = waiting;
    waiting = [];
    asked.forEach((w) => w.send());
    current.onSuccess?.();
  }

  /** The current session is over for good, and the app hears why. */
  function refused(current: Session, error: ImError) {
    session = null;
    end(error);
    current.onFailed(error);
  }

  function attempt() {
    const current = session;
    if (!current) return;
    let ws: WebSocket;
    try {
      ws = new Socket(url);
    } catch {
      return refused(current, BAD_ADDRESS);
    }
    socket = ws;
    /** The service accepted this socket's connect. */
    let accepted = false;
    ws.onopen = () =>
      transmit(
        'connect',
        { token: readToken(), id: current.user.uuid, data: { name: current.user.name, avatar: current.user.avatar } },
        {
          resolve() {
            accepted = true;
            connected(current);
          },
          fail(error) {
            if (socket === ws) refused(current, error);
          },
        },
      );
    ws.onmessage = receive;
    // A failed attempt closes the socket as well: the close decides what follows.
    ws.onerror = () => undefined;
    ws.onclose = (event: CloseEvent) => {
      if (socket !== ws) return;
      socket = null;
      failOutstanding(CONNECTION_LOST);
      if (event.code >= SERVICE_CLOSE_CODES && accepted) {
        // The service ended a connection it had accepted (session ended, reset): it is over.
        session = null;
        end(CONNECTION_LOST);
        return;
      }
      tryAgainLater();
    };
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
      if (frame.error) reply?.fail(frame.error);
      else reply?.resolve(frame.result);
    } else if (frame.event === 'CHANNEL_MESSAGE') {
      const message = frame.data as ChannelMessage;
      channels.get(message.channel)?.(message);
    } else if (frame.event) {
      handlers.get(frame.event)?.forEach((handler) => handler(frame.data));
    }
  }

  function ownMessage(fields: Pick<ChatMessage, 'type' | 'payload' | 'to' | 'notification'>): ChatMessage {
    requireConnectAsked();
    if (status === 'disconnected') throw new Error('消息服务未连接，不能创建消息');
    const user = session?.user ?? { uuid: '', name: '', avatar: '' };
    return {
      messageId: localMessageId(),
      timestamp: Date.now(),
      senderId: user.uuid,
      senderData: { name: user.name, avatar: user.avatar },
      status: 'new',
      ...fields,
    };
  }

  /** An `im` request: refused outright until `connect` has been asked. */
  function imRequest<T>(op: string, args: object, onResult: (result: T) => void, onFailed: (error: ImError) => void) {
    requireConnectAsked();
    request(op, args, onResult, onFailed);
  }

  const done = (onSuccess?: () => void) => () => onSuccess?.();

  return {
    getConnectionStatus: () => status,

    connect({ id, data, onSuccess, onFailed }: { id: string; data: ImUserData; onSuccess?: () => void; onFailed: (error: ImError) => void }) {
      if (status !== 'disconnected') return onFailed(ALREADY_CONNECTED);
      connectAsked = true;
      status = 'connecting';
      failedAttempts = 0;
      session = { user: { uuid: id, name: data.name, avatar: data.avatar }, onSuccess, onFailed, accepted: false };
      attempt();
    },

    disconnect({ onSuccess, onFailed }) {
      if (!isUsable(status)) return onFailed(NOT_DISCONNECTABLE);
      session = null;
      end(CONNECTION_LOST);
      onSuccess?.();
    },

    im: {
      createTextMessage: ({ text, to, notification }) => ownMessage({ type: 'text', payload: { text }, to, notification }),
      createCustomMessage: ({ type, payload, to }) => ownMessage({ type, payload, to }),
      sendMessage({ message, onSuccess, onFailed }) {
        requireConnectAsked();
        if (message.status !== 'new') return onFailed({ code: 400, content: '一条消息只能发送一次，请重新创建' });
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
            onFailed(error);
          },
        );
      },
      history: ({ userId, groupId, lastTimestamp, limit, onSuccess, onFailed }) =>
        imRequest<ChatMessage[]>('history', { userId, groupId, lastTimestamp, limit }, (content) => onSuccess?.({ code: 200, content }), onFailed),
      latestConversations: ({ onSuccess, onFailed }) =>
        imRequest<ConversationList>('latestConversations', {}, (content) => onSuccess?.({ code: 200, content }), onFailed),
      on(event: ImEventName, handler: (payload: never) => void) {
        requireConnectAsked();
        const set = handlers.get(event) ?? new Set();
        set.add(handler as (payload: unknown) => void);
        handlers.set(event, set);
      },
      off(event: ImEventName, handler: (payload: never) => void) {
        requireConnectAsked();
        handlers.get(event)?.delete(handler as (payload: unknown) => void);
      },
      removePrivateConversation: ({ userId, onSuccess, onFailed }) =>
        imRequest('removePrivateConversation', { userId }, done(onSuccess), onFailed),
      markPrivateMessageAsRead: ({ userId, onSuccess, onFailed }) =>
        imRequest('markPrivateMessageAsRead', { userId }, done(onSuccess), onFailed),
      markGroupMessageAsRead: ({ groupId, onSuccess, onFailed }) =>
        imRequest('markGroupMessageAsRead', { groupId }, done(onSuccess), onFailed),
      subscribeGroup: ({ groupIds, onSuccess, onFailed }) => imRequest('subscribeGroup', { groupIds }, done(onSuccess), onFailed),
      unsubscribeGroup: ({ groupId, onSuccess, onFailed }) => imRequest('unsubscribeGroup', { groupId }, done(onSuccess), onFailed),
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
