import { reactive } from 'vue';
import { shell, storedText } from '@/shell';
import { SESSION_KEYS } from '@/services/session/sessionKeys';
import { isUsable, type ChatMessage, type ImClient, type ImConstants, type ImUser } from './types';

/** The loading indicator of a connect is gone at the latest this long after the connect request. */
const CONNECT_INDICATOR_MS = 2000;
/** A connection not made this long after the connect request is reported (the client goes on trying). */
export const CONNECT_NOTICE_MS = 10000;
export const CONNECT_FAILED = '连接失败';
export const BROADCAST_CHANNEL = 'singleGrabbingPoolNewOrderNum';

const noop = () => undefined;

/** Gives the cache array of `id`, made on first use (reactive, so chats showing it follow every append). */
function cacheOf(caches: Map<string, ChatMessage[]>, id: string): ChatMessage[] {
  let cache = caches.get(id);
  if (!cache) {
    cache = reactive<ChatMessage[]>([]) as ChatMessage[];
    caches.set(id, cache);
  }
  return cache;
}

/**
 * The messaging service object: the client connected as the lawyer, one message cache per private and per
 * group conversation (the same array for the object's life), and the two notice channels. It connects before it
 * listens, as the client's rules ask, and tells the lawyer once when the connection can't be made; the client
 * itself goes on trying, and gets a lost connection back.
 */
export class ImService {
  currentUser: ImUser | null = null;
  readonly privateMessages = new Map<string, ChatMessage[]>();
  readonly groupMessages = new Map<string, ChatMessage[]>();
  /** Set by the open private chat; called after a received message has joined its party's cache. */
  onNewPrivateMessageReceive: (userId: string, message: ChatMessage) => void = noop;
  /** Set by the open group chat; called after a received message has joined its group's cache. */
  onNewGroupMessageReceive: (groupId: string, message: ChatMessage) => void = noop;

  /** Notice channels whose subscription failed: asked again once the connection is made. */
  private readonly unsubscribed = new Set<string>();
  private noticeShown = false;
  private connectedOnce = false;
  private retired = false;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly goEasy: ImClient,
    readonly GoEasy: ImConstants,
  ) {}

  getGroupMessages(groupId: string): ChatMessage[] {
    return cacheOf(this.groupMessages, groupId);
  }

  getPrivateMessages(userId: string): ChatMessage[] {
    return cacheOf(this.privateMessages, userId);
  }

  connect(user: ImUser): void {
    const { feedback } = shell;
    // A connection is made in the background: its indicator leaves a toast the lawyer is reading on screen.
    feedback.showLoading({ title: '加载中', mask: false, background: true });
    this.currentUser = user;
    this.goEasy.connect({
      id: user.uuid,
      data: { name: user.name, avatar: user.avatar },
      onSuccess: () => this.connected(),
      onFailed: () => {
        feedback.hideLoading();
        this.reportConnectFailed();
      },
    });
    this.startReceiving();
    setTimeout(() => feedback.hideLoading(), CONNECT_INDICATOR_MS);
    this.noticeTimer = setTimeout(() => {
      if (!isUsable(this.goEasy.getConnectionStatus())) this.reportConnectFailed();
    }, CONNECT_NOTICE_MS);
  }

  /** The lawyer's own notice channel, named by the `uuid` stored now. */
  initialSelfPubSub(): void {
    const selfChannel = storedText(shell.storage, SESSION_KEYS.uuid);
    if (selfChannel) this.subscribeNotices(selfChannel);
  }

  /** The broadcast channel of new orders in the grab pool. */
  initialAllPubSub(): void {
    this.subscribeNotices(BROADCAST_CHANNEL);
  }

  /** Stops feeding this object's caches and reporting its connection; done when another object takes the app's slot. */
  stopReceiving(): void {
    this.retired = true;
    clearTimeout(this.noticeTimer);
    const { im } = this.goEasy;
    try {
      im.off(this.GoEasy.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, this.receivePrivate);
      im.off(this.GoEasy.IM_EVENT.GROUP_MESSAGE_RECEIVED, this.receiveGroup);
    } catch {
      // A client whose connection never came about (its loading failed) holds no listeners to remove.
    }
  }

  /** Connected, the first time or again after the connection was lost. */
  private connected(): void {
    if (this.retired) return;
    if (!this.connectedOnce) shell.feedback.hideLoading();
    this.connectedOnce = true;
    clearTimeout(this.noticeTimer);
    const channels = [...this.unsubscribed];
    this.unsubscribed.clear();
    channels.forEach((channel) => this.subscribeNotices(channel));
  }

  /** "连接失败", once for this object. */
  private reportConnectFailed(): void {
    if (this.retired || this.noticeShown) return;
    this.noticeShown = true;
    shell.feedback.showToast({ title: CONNECT_FAILED, icon: 'none' });
  }

  private startReceiving(): void {
    const { im } = this.goEasy;
    im.on(this.GoEasy.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, this.receivePrivate);
    im.on(this.GoEasy.IM_EVENT.GROUP_MESSAGE_RECEIVED, this.receiveGroup);
  }

  /** A private message belongs to its other party: the sender, or the receiver of the lawyer's own (from another device). */
  private readonly receivePrivate = (message: ChatMessage) => {
    const party = message.senderId === this.currentUser?.uuid ? message.to.id : message.senderId;
    this.getPrivateMessages(party).push(message);
    this.onNewPrivateMessageReceive(party, message);
  };

  private readonly receiveGroup = (message: ChatMessage) => {
    const groupId = message.to.id;
    this.getGroupMessages(groupId).push(message);
    this.onNewGroupMessageReceive(groupId, message);
  };

  private subscribeNotices(channel: string): void {
    if (this.retired) return;
    this.goEasy.pubsub.subscribe({
      channel,
      onMessage: ({ content }) =>
        shell.feedback.showToast({ title: String(content), icon: 'none', duration: 3000, position: 'top' }),
      // Not shown; tried again once the connection is made.
      onFailed: () => void this.unsubscribed.add(channel),
    });
  }
}
