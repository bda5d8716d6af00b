import GoEasy from 'goeasy';
import { config } from '@/config';
import { showSdkStatus } from './messageStatus';
import { IM_EVENT, IM_SCENE, type ChatMessage, type ImClient, type ImError, type ImEventHandler, type ImEventName } from './types';

/** A message as the SDK hands it over: it names its receiver by `receiverId` or `groupId` instead of `to`. */
type SdkMessage = Omit<ChatMessage, 'to'> & { to?: ChatMessage['to']; receiverId?: string; groupId?: string };

/** Gives an SDK message the app's `to` in place, so that the SDK keeps updating the very object the app holds. */
function withRecipient(message: ChatMessage, to?: ChatMessage['to']): ChatMessage {
  const raw = message as SdkMessage;
  raw.to ??= to ?? (raw.groupId ? { id: raw.groupId, type: IM_SCENE.GROUP } : { id: raw.receiverId ?? '', type: IM_SCENE.PRIVATE });
  return message;
}

/** A failure as the SDK reports it ({code, content}, {resultCode, content}, or an Error) in the app's form. */
export function imError(error: unknown): ImError {
  const { code, resultCode, content, message } = (error ?? {}) as Record<string, unknown>;
  const number = Number(code ?? resultCode);
  const text = typeof content === 'string' ? content : typeof message === 'string' ? message : String(error);
  return { code: Number.isFinite(number) && number > 0 ? number : 400, content: text };
}

/** The options with their failure reported in the app's form. */
function reported<O extends { onFailed: (error: ImError) => void }>(options: O): O {
  return { ...options, onFailed: (error: unknown) => options.onFailed(imError(error)) };
}

const isMessageEvent = (event: ImEventName) =>
  event === IM_EVENT.PRIVATE_MESSAGE_RECEIVED || event === IM_EVENT.GROUP_MESSAGE_RECEIVED;

/**
 * The app's client over the SDK, whose calls and callbacks already match the app's and whose rules the client
 * interface states: messages get their `to`, failures the app's form, and the sending state becomes visible to
 * Vue views. What the SDK refuses by throwing (an `im` call before `connect`) it still throws.
 */
export function adaptGoEasy(sdk: ImClient): ImClient {
  const { im } = sdk;
  const wrapped = new Map<unknown, (message: ChatMessage) => void>();

  return {
    getConnectionStatus: () => sdk.getConnectionStatus(),
    connect: (options) => sdk.connect(reported(options)),
    disconnect: (options) => sdk.disconnect(reported(options)),
    im: {
      createTextMessage: (options) => withRecipient(im.createTextMessage(options), options.to),
      createCustomMessage: (options) => withRecipient(im.createCustomMessage(options), options.to),
      sendMessage({ message, onSuccess, onFailed }) {
        im.sendMessage({
          message,
          // The SDK has written the outcome on the message (a refusal to send it twice leaves it as it was).
          onSuccess: () => (showSdkStatus(message, message.status), onSuccess?.(message)),
          onFailed: (error) => (showSdkStatus(message, message.status), onFailed(imError(error))),
        });
        showSdkStatus(message, message.status);
      },
      history: (options) =>
        im.history({
          ...reported(options),
          onSuccess: (result) => {
            result.content.forEach((message) => withRecipient(message));
            options.onSuccess?.(result);
          },
        }),
      latestConversations: (options) => im.latestConversations(reported(options)),
      on<E extends ImEventName>(event: E, handler: ImEventHandler<E>) {
        if (!isMessageEvent(event)) return im.on(event, handler);
        const onMessage = (message: ChatMessage) => (handler as ImEventHandler<'PRIVATE_MESSAGE_RECEIVED'>)(withRecipient(message));
        wrapped.set(handler, onMessage);
        im.on(event, onMessage as ImEventHandler<E>);
      },
      off<E extends ImEventName>(event: E, handler: ImEventHandler<E>) {
        const onMessage = wrapped.get(handler);
        wrapped.delete(handler);
        im.off(event, (onMessage ?? handler) as ImEventHandler<E>);
      },
      removePrivateConversation: (options) => im.removePrivateConversation(reported(options)),
      markPrivateMessageAsRead: (options) => im.markPrivateMessageAsRead(reported(options)),
      markGroupMessageAsRead: (options) => im.markGroupMessageAsRead(reported(options)),
      subscribeGroup: (options) => im.subscribeGroup(reported(options)),
      unsubscribeGroup: (options) => im.unsubscribeGroup(reported(options)),
    },
    pubsub: { subscribe: (options) => sdk.pubsub.subscribe(reported(options)) },
  };
}

/** The production client: the service's SDK with modules im and pubsub and without system notifications. */
export function createGoEasyClient(): ImClient {
  const sdk = GoEasy.getInstance({
    host: config.imHost,
    appkey: config.imAppKey,
    modules: ['im', 'pubsub'],
    allowNotification: false,
  });
  return adaptGoEasy(sdk as unknown as ImClient);
}
