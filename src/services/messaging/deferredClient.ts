import type { Callbacks, ImClient, ImError, ImModule, PubSubModule } from './types';

const LOAD_FAILED: ImError = { code: 503, content: '消息服务加载失败' };
const NOT_CONNECTED: ImError = { code: 409, content: '请先连接' };
const ALREADY_CONNECTING: ImError = { code: 408, content: '正在连接' };

type Loaded = (client: ImClient) => void;

/**
 * A client whose implementation (a chunk of its own) loads at the first `connect`, so that nothing of it is
 * fetched for a visitor nobody has logged in as. Until it has loaded it keeps the client's rules itself:
 * "disconnected" until a connect waits for the load, then "connecting"; before the first connect every `im`
 * operation throws and the others fail; after it they wait for the loaded client, in the order asked. Creating a
 * message needs the loaded client. A failed load fails the connect and whatever waits; the next connect loads again.
 */
export function deferredClient(load: () => Promise<ImClient>): ImClient {
  let client: ImClient | null = null;
  let connectWaiting = false;
  /** What was asked while the implementation loads, with what to do should the load fail. */
  let waiting: { run: Loaded; fail(error: ImError): void }[] = [];

  function startLoading(onLoaded: Loaded, onFailed: (error: ImError) => void) {
    connectWaiting = true;
    load().then(
      (loaded) => {
        client = loaded;
        connectWaiting = false;
        onLoaded(loaded);
        const asked = waiting;
        waiting = [];
        asked.forEach((w) => w.run(loaded));
      },
      () => {
        connectWaiting = false;
        onFailed(LOAD_FAILED);
        const asked = waiting;
        waiting = [];
        asked.forEach((w) => w.fail(LOAD_FAILED));
      },
    );
  }

  function loaded(): ImClient {
    if (!client) throw new Error(connectWaiting ? '消息服务正在加载' : '请先连接消息服务（connect）');
    return client;
  }

  /** An `im` operation: at once on the loaded client, queued while a connect loads it, refused before. */
  function imOperation(run: Loaded, fail: (error: ImError) => void = () => undefined): void {
    if (client) return run(client);
    if (!connectWaiting) throw new Error('请先连接消息服务（connect）');
    waiting.push({ run, fail });
  }

  /** An operation that fails rather than throws before the first connect. */
  function request(options: Pick<Callbacks, 'onFailed'>, run: Loaded): void {
    if (client) return run(client);
    if (!connectWaiting) return options.onFailed(NOT_CONNECTED);
    waiting.push({ run, fail: options.onFailed });
  }

  const im: ImModule = {
    on: (event, handler) => imOperation((c) => c.im.on(event, handler)),
    off: (event, handler) => imOperation((c) => c.im.off(event, handler)),
    createTextMessage: (options) => loaded().im.createTextMessage(options),
    createCustomMessage: (options) => loaded().im.createCustomMessage(options),
    sendMessage: (options) => imOperation((c) => c.im.sendMessage(options), options.onFailed),
    history: (options) => imOperation((c) => c.im.history(options), options.onFailed),
    latestConversations: (options) => imOperation((c) => c.im.latestConversations(options), options.onFailed),
    removePrivateConversation: (options) => imOperation((c) => c.im.removePrivateConversation(options), options.onFailed),
    markPrivateMessageAsRead: (options) => imOperation((c) => c.im.markPrivateMessageAsRead(options), options.onFailed),
    markGroupMessageAsRead: (options) => imOperation((c) => c.im.markGroupMessageAsRead(options), options.onFailed),
    subscribeGroup: (options) => imOperation((c) => c.im.subscribeGroup(options), options.onFailed),
    unsubscribeGroup: (options) => imOperation((c) => c.im.unsubscribeGroup(options), options.onFailed),
  };

  const pubsub: PubSubModule = {
    subscribe: (options) => request(options, (c) => c.pubsub.subscribe(options)),
  };

  return {
    getConnectionStatus: () => client?.getConnectionStatus() ?? (connectWaiting ? 'connecting' : 'disconnected'),
    connect(options) {
      if (client) return client.connect(options);
      if (connectWaiting) return options.onFailed(ALREADY_CONNECTING);
      startLoading((c) => c.connect(options), options.onFailed);
    },
    disconnect: (options) => request(options, (c) => c.disconnect(options)),
    im,
    pubsub,
  };
}
