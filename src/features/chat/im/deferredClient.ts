import type { Callbacks, ImClient, ImError } from './types';

const LOAD_FAILED: ImError = { code: 503, content: '消息服务加载失败' };

/**
 * A client whose implementation loads in the background (its own chunk), so that it costs the app's first
 * JavaScript nothing. Until it has loaded the client reports "disconnected" ("connecting" once a connect waits),
 * and every operation waits for it in the order it was asked. Creating a message needs the loaded client.
 * A failed load fails the waiting operations; the next operation tries again.
 */
export function deferredClient(load: () => Promise<ImClient>): ImClient {
  let client: ImClient | null = null;
  let loading: Promise<ImClient> | null = null;
  let connectWaiting = false;

  function ready(): Promise<ImClient> {
    loading ??= load().then(
      (loaded) => (client = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function whenReady(callbacks: Pick<Callbacks, 'onFailed'>, run: (loaded: ImClient) => void): void {
    if (client) run(client);
    else ready().then(run, () => callbacks.onFailed?.(LOAD_FAILED));
  }

  function loaded(): ImClient {
    if (!client) throw new Error('消息服务尚未就绪');
    return client;
  }

  ready().catch(() => undefined);

  return {
    getConnectionStatus: () => client?.getConnectionStatus() ?? (connectWaiting ? 'connecting' : 'disconnected'),
    connect(options) {
      if (client) return client.connect(options);
      connectWaiting = true;
      whenReady({ onFailed: (e) => ((connectWaiting = false), options.onFailed?.(e)) }, (c) => {
        connectWaiting = false;
        c.connect(options);
      });
    },
    disconnect: (options) => whenReady(options, (c) => c.disconnect(options)),
    im: {
      createTextMessage: (options) => loaded().im.createTextMessage(options),
      createCustomMessage: (options) => loaded().im.createCustomMessage(options),
      sendMessage: (options) => whenReady(options, (c) => c.im.sendMessage(options)),
      history: (options) => whenReady(options, (c) => c.im.history(options)),
      latestConversations: (options) => whenReady(options, (c) => c.im.latestConversations(options)),
      on: (event, handler) => whenReady({}, (c) => c.im.on(event, handler)),
      off: (event, handler) => whenReady({}, (c) => c.im.off(event, handler)),
      removePrivateConversation: (options) => whenReady(options, (c) => c.im.removePrivateConversation(options)),
      markPrivateMessageAsRead: (options) => whenReady(options, (c) => c.im.markPrivateMessageAsRead(options)),
      markGroupMessageAsRead: (options) => whenReady(options, (c) => c.im.markGroupMessageAsRead(options)),
      subscribeGroup: (options) => whenReady(options, (c) => c.im.subscribeGroup(options)),
      unsubscribeGroup: (options) => whenReady(options, (c) => c.im.unsubscribeGroup(options)),
    },
    pubsub: {
      subscribe: (options) => whenReady(options, (c) => c.pubsub.subscribe(options)),
    },
  };
}
