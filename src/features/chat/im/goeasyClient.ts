import GoEasy from 'goeasy';
import { config } from '@/config';
import { showSdkStatus } from './messageStatus';
import { IM_EVENT, IM_SCENE, type ChatMessage, type ImClient, type ImEventHandler, type ImEventName } from './types';

/** A message as the SDK hands it over: it names its receiver by `receiverId` or `groupId` instead of `to`. */
type SdkMessage = Omit<ChatMessage, 'to'> & { to?: ChatMessage['to']; receiverId?: string; groupId?: string };

/** Gives an SDK message the app's `to` in place, so that the SDK keeps updating the very object the app holds. */
function withRecipient(message: ChatMessage, to?: ChatMessage['to']): ChatMessage {
  const raw = message as SdkMessage;
  raw.to ??= to ?? (raw.groupId ? { id: raw.groupId, type: IM_SCENE.GROUP } : { id: raw.receiverId ?? '', type: IM_SCENE.PRIVATE });
  return message;
}

const isMessageEvent = (event: ImEventName) =>
  event === IM_EVENT.PRIVATE_MESSAGE_RECEIVED || event === IM_EVENT.GROUP_MESSAGE_RECEIVED;

/**
 * The app's client over the SDK, whose calls and callbacks already match the app's: messages get their `to`,
 * and the sending state becomes visible to Vue views.
 */
export function adaptGoEasy(sdk: ImClient): ImClient {
  const { im } = sdk;
  const wrapped = new Map<unknown, (message: ChatMessage) => void>();

  return {
    getConnectionStatus: () => sdk.getConnectionStatus(),
    connect: (options) => sdk.connect(options),
    disconnect: (options) => sdk.disconnect(options),
    im: {
      createTextMessage: (options) => withRecipient(im.createTextMessage(options), options.to),
      createCustomMessage: (options) => withRecipient(im.createCustomMessage(options), options.to),
      sendMessage({ message, onSuccess, onFailed }) {
        im.sendMessage({
          message,
          onSuccess: () => (showSdkStatus(message, 'success'), onSuccess?.(message)),
          onFailed: (error) => (showSdkStatus(message, 'fail'), onFailed?.(error)),
        });
        showSdkStatus(message, message.status);
      },
      history: (options) =>
        im.history({
          ...options,
          onSuccess: (result) => {
            result.content.forEach((message) => withRecipient(message));
            options.onSuccess?.(result);
          },
        }),
      latestConversations: (options) => im.latestConversations(options),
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
      removePrivateConversation: (options) => im.removePrivateConversation(options),
      markPrivateMessageAsRead: (options) => im.markPrivateMessageAsRead(options),
      markGroupMessageAsRead: (options) => im.markGroupMessageAsRead(options),
      subscribeGroup: (options) => im.subscribeGroup(options),
      unsubscribeGroup: (options) => im.unsubscribeGroup(options),
    },
    pubsub: { subscribe: (options) => sdk.pubsub.subscribe(options) },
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
