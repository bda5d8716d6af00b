import { IM_REQUEST_TIMEOUT_MS, type ChatMessage, type ConnectionStatus, type ImClient, type ImEventName } from '@/services/messaging/types';

/**
 * A fake of the messaging service's SDK that behaves as the SDK does (its `GoEasy` class with `im` and `pubsub`),
 * with the service side scripted by the test:
 * - every `im` call throws "Please connect first." until `connect` has been called once; creating a message
 *   throws "Please call connect() first." while "disconnected";
 * - a failure goes to `onFailed` when there is one and is thrown otherwise (`im` requests: as an unhandled
 *   rejection; `pubsub.subscribe`: at once);
 * - `connect` on a client that is not "disconnected" fails; a refused connect leaves "connect_failed" for good;
 *   an unreachable service leaves "connecting"; a lost connection is "reconnecting" until the service is back,
 *   then "reconnected" and the connect's `onSuccess` again;
 * - requests wait while connecting or reconnecting and fail 12000 ms (or `requestTimeoutMs`) after they were made
 *   without an answer; the service answers a moment later, as a network would;
 * - `disconnect` succeeds only while connected.
 */
export function fakeGoEasySdk({ requestTimeoutMs = IM_REQUEST_TIMEOUT_MS } = {}) {
  type Options = { onSuccess?: (result?: unknown) => void; onFailed?: (error: unknown) => void };
  let status: ConnectionStatus = 'disconnected';
  let imCreated = false;
  let connecting: (Options & { id: string; data: Record<string, unknown> }) | null = null;
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  const channels = new Map<string, (message: { channel: string; content: string }) => void>();
  let buffered: (() => void)[] = [];
  let ids = 0;

  const later = (run: () => void) => void setTimeout(run, 0);
  const connectedNow = () => status === 'connected' || status === 'reconnected';

  /** The SDK's way with a failure: the caller's `onFailed`, else thrown. */
  function failTo(options: Options | undefined, error: unknown): void {
    if (typeof options?.onFailed !== 'function') throw error;
    options.onFailed(error);
  }

  function instance() {
    if (!imCreated) throw new Error('Please connect first.');
  }

  function validateModules() {
    if (status === 'disconnected') throw new Error('Please call connect() first.');
  }

  /** An `im` request: checked and run like the SDK's (async, so a failure without `onFailed` is a rejection). */
  function imRequest(options: Options, run: () => void) {
    instance();
    void (async () => {
      try {
        validateModules();
        run();
      } catch (error) {
        failTo(options, error);
      }
    })();
  }

  /** One request to the service; `answer` runs when the service answers it, unless it doesn't `answers`. */
  function emit(options: Options, answer: () => void, { onTimeout = (): void => undefined, answers = true } = {}) {
    if (status === 'connect_failed') return failTo(options, { resultCode: 408, content: 'Failed to connect GoEasy.' });
    let complete = false;
    const timer = setTimeout(() => {
      if (complete) return;
      complete = true;
      onTimeout();
      failTo(options, { resultCode: 408, content: 'Host unreachable or timeout' });
    }, requestTimeoutMs);
    const send = () =>
      later(() => {
        if (complete || !connectedNow()) return void buffered.push(send);
        if (!answers) return;
        complete = true;
        clearTimeout(timer);
        answer();
      });
    if (connectedNow()) send();
    else buffered.push(send);
  }

  function flush() {
    const waiting = buffered;
    buffered = [];
    waiting.forEach((send) => send());
  }

  function message(type: string, payload: Record<string, unknown>, to: { id: string; type: string }, notification?: unknown) {
    instance();
    validateModules();
    const receiver = to.type === 'group' ? { groupId: to.id } : { receiverId: to.id };
    return {
      messageId: `sdk-${++ids}`,
      type,
      payload,
      timestamp: Date.now(),
      senderId: connecting?.id ?? '',
      senderData: connecting?.data,
      status: 'new',
      notification,
      ...receiver,
    } as unknown as ChatMessage;
  }

  /** The service side. */
  const service = {
    /** How connects are answered: accepted, refused with a code, or not at all (the host can't be reached). */
    connects: 'accept' as 'accept' | 'unreachable' | { refuse: number },
    /** Whether the service answers sends. */
    answersSends: true,
    /** The messages the service took, in order. */
    sent: [] as ChatMessage[],
    connectCalls: 0,
    /** The connection drops; the SDK tries to get it back until `comeBack`. */
    goDown() {
      service.connects = 'unreachable';
      if (connectedNow()) status = 'reconnecting';
    },
    comeBack() {
      service.connects = 'accept';
      if (status === 'reconnecting' || status === 'connecting') later(accept);
    },
    deliver(event: ImEventName, payload: unknown) {
      if (connectedNow()) handlers.get(event)?.forEach((handler) => handler(payload));
    },
    publish(channel: string, content: string) {
      if (connectedNow()) channels.get(channel)?.({ channel, content });
    },
  };

  function accept() {
    if (!connecting || service.connects !== 'accept') return;
    status = status === 'reconnecting' ? 'reconnected' : 'connected';
    connecting.onSuccess?.();
    flush();
  }

  function answerConnect() {
    const { connects } = service;
    if (connects === 'accept') return accept();
    if (connects === 'unreachable') return;
    status = 'connect_failed';
    connecting?.onFailed?.({ code: connects.refuse, content: 'refused' });
  }

  const request = (options: Options, content?: unknown) => () => imRequest(options, () => void emit(options, () => options.onSuccess?.({ code: 200, content })));

  const sdk = {
    getConnectionStatus: () => status,
    connect(options: Options & { id: string; data: Record<string, unknown> }) {
      if (status !== 'disconnected' && typeof options.onFailed === 'function') {
        return options.onFailed({ code: 408, content: "It is already connected, don't try again until disconnect() is called. " });
      }
      if (!options.id || !options.data || Object.keys(options.data).length === 0) {
        return failTo(options, { code: 400, content: 'id and data are required for IM module' });
      }
      service.connectCalls++;
      imCreated = true;
      connecting = options;
      status = 'connecting';
      later(answerConnect);
    },
    disconnect(options: Options) {
      if (!connectedNow()) return failTo(options, { code: 408, content: 'Host unreachable or timeout' });
      status = 'disconnected';
      channels.clear();
      later(() => options.onSuccess?.());
    },
    im: {
      on(event: string, handler: (payload: unknown) => void) {
        instance();
        handlers.set(event, (handlers.get(event) ?? new Set()).add(handler));
      },
      off(event: string, handler: (payload: unknown) => void) {
        instance();
        handlers.get(event)?.delete(handler);
      },
      createTextMessage: (o: { text: string; to: { id: string; type: string }; notification?: unknown }) =>
        message('text', { text: o.text }, o.to, o.notification),
      createCustomMessage: (o: { type: string; payload: Record<string, unknown>; to: { id: string; type: string } }) =>
        message(o.type, o.payload, o.to),
      sendMessage(options: Options & { message: ChatMessage }) {
        imRequest(options, () => {
          const sent = options.message;
          if (sent.status !== 'new') throw new Error('Please create a new message, a message can only be sent once');
          sent.status = 'sending';
          emit(
            options,
            () => {
              Object.assign(sent, { status: 'success', messageId: `sdk-${++ids}`, timestamp: Date.now() });
              service.sent.push(sent);
              options.onSuccess?.();
            },
            { onTimeout: () => void (sent.status = 'fail'), answers: service.answersSends },
          );
        });
      },
      history: (options: Options) => request(options, [])(),
      latestConversations: (options: Options) => request(options, { conversations: [], unreadTotal: 0 })(),
      removePrivateConversation: (options: Options) => request(options)(),
      markPrivateMessageAsRead: (options: Options) => request(options)(),
      markGroupMessageAsRead: (options: Options) => request(options)(),
      subscribeGroup: (options: Options) => request(options)(),
      unsubscribeGroup: (options: Options) => request(options)(),
    },
    pubsub: {
      subscribe(options: Options & { channel: string; onMessage: (m: { channel: string; content: string }) => void }) {
        try {
          if (['disconnected', 'disconnecting', 'connect_failed'].includes(status)) throw new Error('Please call connect() first.');
          emit(options, () => {
            channels.set(options.channel, options.onMessage);
            options.onSuccess?.();
          });
        } catch (error) {
          failTo(options, error);
        }
      },
    },
  };
  return { sdk: sdk as unknown as ImClient, service };
}

export type FakeGoEasySdk = ReturnType<typeof fakeGoEasySdk>;
