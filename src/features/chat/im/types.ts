/**
 * The messaging client the app talks to: the operations it uses of the realtime service, with the service's
 * callback style (`onSuccess` / `onFailed`). Both the service's SDK adapter and the development stand-in
 * implement it.
 */

/** Conversation scenes, valued as the service's SDK values them. */
export const IM_SCENE = { PRIVATE: 'private', GROUP: 'group' } as const;
export type ImScene = (typeof IM_SCENE)[keyof typeof IM_SCENE];

/** Client events, valued as the service's SDK values them. */
export const IM_EVENT = {
  CONVERSATIONS_UPDATED: 'CONVERSATIONS_UPDATED',
  PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
  GROUP_MESSAGE_RECEIVED: 'GROUP_MESSAGE_RECEIVED',
} as const;
export type ImEventName = (typeof IM_EVENT)[keyof typeof IM_EVENT];

/** The service's constants as pages and helpers are handed them. */
export interface ImConstants {
  IM_SCENE: typeof IM_SCENE;
  IM_EVENT: typeof IM_EVENT;
}

/** "connected" and "reconnected" are usable; "disconnected" is the only state a new connection starts from. */
export type ConnectionStatus =
  | 'disconnected'
  | 'connecting'
  | 'connected'
  | 'reconnecting'
  | 'reconnected'
  | 'disconnecting'
  | 'connect_failed';

/** Kinds of message: "text" and the app's custom kinds, plus "file", a kind of the service itself. */
export type messageKind =
  | 'text'
  | 'msgImage'
  | 'msgVideo'
  | 'msgAudio'
  | 'msgPosition'
  | 'msgAutoText'
  | 'msgAutoTextSF'
  | 'file';

/** The kinds the app creates with `createCustomMessage`. */
export type CustomMessageKind = 'msgImage' | 'msgVideo' | 'msgAudio' | 'msgPosition';

/** "new" before sending, "sending" on its way, "fail" when sending failed, "success" once sent. */
export type MessageStatus = 'new' | 'sending' | 'success' | 'fail';

export interface ImUserData {
  name: string;
  avatar: string;
}

/** The lawyer (or anybody) as a messaging user. */
export interface ImUser extends ImUserData {
  uuid: string;
}

/** A receiver as the app addresses it. */
export interface ImRecipient {
  id: string;
  type: ImScene;
  data: ImUserData;
}

/** A message's content: `text` for text messages, the fields of its kind for custom messages. */
export interface MessagePayload {
  text?: string;
  [field: string]: unknown;
}

export interface Notification {
  title: string;
  body: string;
}

/** A message as the service creates and delivers it; the app never builds one itself. */
export interface ChatMessage {
  messageId: string;
  /** A `messageKind`; other kinds may arrive and are shown as unknown. */
  type: messageKind | (string & {});
  payload: MessagePayload;
  /** Milliseconds since the epoch. */
  timestamp: number;
  senderId: string;
  senderData?: Partial<ImUserData>;
  /** Kept current by the client on this same object while the message is sent. */
  status: MessageStatus;
  /** The receiver: a user for private messages, the group for group messages (its `data` only when known). */
  to: { id: string; type: ImScene; data?: ImUserData };
  notification?: Notification;
}

export interface Conversation {
  type: ImScene;
  userId?: string;
  groupId?: string;
  data: ImUserData;
  lastMessage: ChatMessage;
  unread: number;
}

export interface ConversationList {
  conversations: Conversation[];
  unreadTotal: number;
}

export interface ImError {
  code: number;
  content: string;
}

/** What data-carrying operations hand to `onSuccess`. */
export interface ImResult<T> {
  code: number;
  content: T;
}

export interface Callbacks<T = void> {
  onSuccess?: (result: T) => void;
  onFailed?: (error: ImError) => void;
}

export interface ImEventPayloads {
  CONVERSATIONS_UPDATED: ConversationList;
  PRIVATE_MESSAGE_RECEIVED: ChatMessage;
  GROUP_MESSAGE_RECEIVED: ChatMessage;
}

export type ImEventHandler<E extends ImEventName> = (payload: ImEventPayloads[E]) => void;

/** Exactly one of the two: a private conversation by the other party, or a group. */
export type HistoryTarget = { userId: string; groupId?: undefined } | { groupId: string; userId?: undefined };

export interface ChannelMessage {
  channel: string;
  content: string;
}

export interface ImModule {
  createTextMessage(options: { text: string; to: ImRecipient; notification?: Notification }): ChatMessage;
  createCustomMessage(options: { type: CustomMessageKind; payload: MessagePayload; to: ImRecipient }): ChatMessage;
  sendMessage(options: { message: ChatMessage } & Callbacks<ChatMessage>): void;
  /** Messages before `lastTimestamp`, oldest first; an empty list when none are left. */
  history(options: HistoryTarget & { lastTimestamp: number; limit?: number } & Callbacks<ImResult<ChatMessage[]>>): void;
  latestConversations(options: Callbacks<ImResult<ConversationList>>): void;
  on<E extends ImEventName>(event: E, handler: ImEventHandler<E>): void;
  off<E extends ImEventName>(event: E, handler: ImEventHandler<E>): void;
  removePrivateConversation(options: { userId: string } & Callbacks): void;
  markPrivateMessageAsRead(options: { userId: string } & Callbacks): void;
  markGroupMessageAsRead(options: { groupId: string } & Callbacks): void;
  subscribeGroup(options: { groupIds: string[] } & Callbacks): void;
  unsubscribeGroup(options: { groupId: string } & Callbacks): void;
}

export interface PubSubModule {
  subscribe(options: { channel: string; onMessage: (message: ChannelMessage) => void } & Callbacks): void;
}

export interface ImClient {
  getConnectionStatus(): ConnectionStatus;
  connect(options: { id: string; data: ImUserData } & Callbacks): void;
  disconnect(options: Callbacks): void;
  im: ImModule;
  pubsub: PubSubModule;
}
