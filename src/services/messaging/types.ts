/**
 * The messaging client the app talks to: the operations it uses of the realtime service, with the service's
 * callback style (`onSuccess` / `onFailed`). The service's SDK (through `goeasyClient.ts`) and the development
 * stand-in client implement it, and both keep the SDK's rules, which the app must follow:
 *
 * - `connect` comes first. Until it has been asked once, every `im` operation (listeners included) throws, and
 *   `pubsub.subscribe` fails.
 * - Status: "disconnected", then "connecting" from `connect` until the service accepts ("connected", `onSuccess`)
 *   or refuses (`onFailed`; the stand-in is "disconnected" again, the SDK stays "connect_failed" and can't connect
 *   again in this run). A service that can't be reached is tried again and again by the client itself, with
 *   pauses that grow: still "connecting", no failure. A connection that is lost comes back by itself the same way:
 *   "reconnecting" until it does, then "reconnected" and `onSuccess` of the connect again; listeners and channel
 *   subscriptions stay.
 * - Requests (sending, history, conversations, marking read, group and channel subscriptions) go out while
 *   "connected" or "reconnected", wait while "connecting" or "reconnecting", and fail at once while
 *   "disconnected". A request still unanswered `IM_REQUEST_TIMEOUT_MS` after it was asked fails; a message sent so
 *   has its status "fail". A message can be sent once: to send its content again, create a new one.
 * - Creating a message throws while the client is "disconnected".
 * - `connect` on a client that is not "disconnected" fails; `disconnect` succeeds only on a "connected" or
 *   "reconnected" client and fails otherwise.
 * - Every failure goes to `onFailed` as {code, content}: the SDK throws a failure that has nowhere to go (an
 *   unhandled rejection), so every call passes one.
 */

/** How long a request may go unanswered: the SDK's time-out of a request. */
export const IM_REQUEST_TIMEOUT_MS = 12000;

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

/** Whether requests go out at once: the connection is made, the first time or again. */
export const isUsable = (status: ConnectionStatus): boolean => status === 'connected' || status === 'reconnected';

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

/** Every operation that reaches the service takes `onFailed`; `onSuccess` where its outcome matters. */
export interface Callbacks<T = void> {
  onSuccess?: (result: T) => void;
  onFailed: (error: ImError) => void;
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
  /** Throw until `connect` has been asked once. */
  on<E extends ImEventName>(event: E, handler: ImEventHandler<E>): void;
  off<E extends ImEventName>(event: E, handler: ImEventHandler<E>): void;
  /** Throw until `connect` has been asked, and while the client is "disconnected". */
  createTextMessage(options: { text: string; to: ImRecipient; notification?: Notification }): ChatMessage;
  createCustomMessage(options: { type: CustomMessageKind; payload: MessagePayload; to: ImRecipient }): ChatMessage;
  /** The message's status: "sending", then "success" or "fail" (refused, lost, or unanswered in time). */
  sendMessage(options: { message: ChatMessage } & Callbacks<ChatMessage>): void;
  /** Messages before `lastTimestamp`, oldest first; an empty list when none are left. */
  history(options: HistoryTarget & { lastTimestamp: number; limit?: number } & Callbacks<ImResult<ChatMessage[]>>): void;
  latestConversations(options: Callbacks<ImResult<ConversationList>>): void;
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
  /** `onSuccess` once connected, and again after each reconnection. */
  connect(options: { id: string; data: ImUserData } & Callbacks): void;
  disconnect(options: Callbacks): void;
  im: ImModule;
  pubsub: PubSubModule;
}
