import { nextTick, ref, shallowRef, useTemplateRef } from 'vue';
import type { ChatPanel } from './chatPanels';
import type ChatComposer from './components/ChatComposer.vue';
import { connectMessaging, goEasy } from '@/services/messaging/client';
import { shell } from '@/shell';
import { onLoad, onPullDownRefresh, onReady, onShow, onUnload } from '@/shell/lifecycle';
import type { Query } from '@/shell/pageStack';
import { useChatMedia } from './useChatMedia';
import { useChatHistory } from './im/chatHistory';
import { chatTextNotification } from './im/chatText';
import { NOT_CONNECTED, newMessage } from './im/newMessage';
import type { ImService } from '@/services/messaging/imService';
import { imSlot } from '@/services/messaging/slot';
import { storedImUser } from '@/services/messaging/storedUser';
import type { ChatMessage, CustomMessageKind, HistoryTarget, ImClient, ImRecipient, ImUser } from '@/services/messaging/types';

/** The kinds a message is created with `createCustomMessage` for (any other is sent again as a text). */
const CUSTOM_KINDS: readonly string[] = ['msgImage', 'msgVideo', 'msgAudio', 'msgPosition'] satisfies CustomMessageKind[];
const isCustomKind = (kind: string): kind is CustomMessageKind => CUSTOM_KINDS.includes(kind);

/** Where the page scrolls to reach its bottom. */
const BOTTOM_OFFSET = 2000000;

/** How a chat scrolls to its bottom: after the next render, or a fixed time after each call (every call its own timer). */
export type ChatScroll = { afterRender: true; duration: number } | { delayMs: number; duration: number };

/** What a private chat and a group chat do differently with the service object and the client. */
interface ChatScene {
  cache(service: ImService, id: string): ChatMessage[];
  history(id: string): HistoryTarget;
  markRead(client: ImClient, id: string): void;
  onReceive(service: ImService, handler: (id: string) => void): void;
}

const ignore = () => undefined;

const SCENES: Record<'private' | 'group', ChatScene> = {
  private: {
    cache: (service, id) => service.getPrivateMessages(id),
    history: (userId) => ({ userId }),
    markRead: (client, userId) => client.im.markPrivateMessageAsRead({ userId, onFailed: ignore }),
    onReceive: (service, handler) => {
      service.onNewPrivateMessageReceive = handler;
    },
  },
  group: {
    cache: (service, id) => service.getGroupMessages(id),
    history: (groupId) => ({ groupId }),
    markRead: (client, groupId) => client.im.markGroupMessageAsRead({ groupId, onFailed: ignore }),
    onReceive: (service, handler) => {
      service.onNewGroupMessageReceive = handler;
    },
  },
};

export interface ChatSessionOptions {
  scene: 'private' | 'group';
  /** Reads the conversation (peer or group) from the page's query. */
  open: (query: Query) => void;
  /** The peer's uuid or the group's id. */
  id: () => string;
  recipient: () => ImRecipient;
  title: () => string;
  scroll: ChatScroll;
}

/**
 * The page logic a private chat and a group chat share, called from the page's setup: connecting, binding the
 * conversation to the service's cache array (what the service receives and the page sends shows at once), history,
 * sending text and media, scrolling, the panels and the permission popup. The page draws
 * `<ChatComposer ref="composer" … />` at its bottom.
 */
export function useChatSession({ scene: sceneName, open, id, recipient, title, scroll }: ChatSessionOptions) {
  const scene = SCENES[sceneName];
  /** The service object the chat was opened with; it keeps it even if a reconnection replaces the app's one. */
  let service: ImService | null = null;
  let removeKeyboardListener: () => void = ignore;
  const scrollTimers = new Set<ReturnType<typeof setTimeout>>();

  const currentUser = ref<ImUser>({ uuid: '', name: '', avatar: '' });
  const messages = shallowRef<ChatMessage[]>([]);
  const content = ref('');
  const panel = ref<ChatPanel>('');
  /** The video playing full screen; "" while the player is down. */
  const videoUrl = ref('');
  /** The page's `<ChatComposer ref="composer" />`. */
  const composer = useTemplateRef<InstanceType<typeof ChatComposer>>('composer');

  const { allHistoryLoaded, loadMoreHistoryMessage } = useChatHistory({
    client: goEasy,
    target: () => scene.history(id()),
    cache: () => (service ? scene.cache(service, id()) : null),
  });

  /**
   * Adds a message to its conversation, so it shows at once, and sends it; its marks follow its status (the
   * client fails a send that gets no answer in time).
   */
  function sendMessage(message: ChatMessage) {
    const client = goEasy();
    if (!service || !client) return;
    scene.cache(service, message.to.id).push(message);
    client.im.sendMessage({ message, onFailed: ignore });
  }

  /** Sends a failed message's content again: a new message takes its place at the end of the conversation. */
  function resendMessage(failed: ChatMessage) {
    if (!service || failed.status !== 'fail') return;
    const to = recipient();
    const again = newMessage(goEasy(), (im) =>
      isCustomKind(failed.type)
        ? im.createCustomMessage({ type: failed.type, payload: failed.payload, to })
        : im.createTextMessage({ text: failed.payload.text ?? '', to, notification: failed.notification }),
    );
    if (!again) return;
    const cache = scene.cache(service, failed.to.id);
    const at = cache.indexOf(failed);
    if (at >= 0) cache.splice(at, 1);
    sendMessage(again);
  }

  const media = useChatMedia({ to: recipient, send: sendMessage, openPermissionPopup: () => composer.value?.openPermissionPopup() });

  function scrollToBottom() {
    const to = () => shell.nav.pageScrollTo({ scrollTop: BOTTOM_OFFSET, duration: scroll.duration });
    if ('afterRender' in scroll) {
      void nextTick(to);
      return;
    }
    const timer = setTimeout(() => {
      scrollTimers.delete(timer);
      to();
    }, scroll.delayMs);
    scrollTimers.add(timer);
  }

  function markRead() {
    const client = goEasy();
    if (client) scene.markRead(client, id());
  }

  function closePanels() {
    panel.value = '';
  }

  const notConnected = () => shell.feedback.showToast({ title: NOT_CONNECTED, icon: 'none' });

  /** Sends the typed text; while messaging isn't connected the lawyer is told and the text stays in the field. */
  function sendTextMessage() {
    if (!service) {
      notConnected();
      return;
    }
    const notification = chatTextNotification(currentUser.value.name, content.value);
    if (notification) {
      const text = content.value;
      const message = newMessage(goEasy(), (im) => im.createTextMessage({ text, to: recipient(), notification }));
      if (!message) return;
      sendMessage(message);
    }
    scrollToBottom();
    content.value = '';
  }

  function playVideo(url: string) {
    videoUrl.value = url;
  }

  onLoad((query) => {
    open(query);
    currentUser.value = storedImUser();
    removeKeyboardListener = shell.keyboard.onHeightChange((height) => {
      if (height === 0) closePanels();
    });
    if (!imSlot.imService) connectMessaging();
    service = imSlot.imService;
    if (!service) {
      notConnected();
      return;
    }
    messages.value = scene.cache(service, id());
    scene.onReceive(service, (receivedId) => {
      if (receivedId !== id()) return;
      markRead();
      scrollToBottom();
    });
    loadMoreHistoryMessage();
    scrollToBottom();
    if (messages.value.length > 0) markRead();
  });

  onReady(() => shell.nav.setTitle(title()));
  onShow(closePanels);
  onPullDownRefresh(loadMoreHistoryMessage);

  onUnload(() => {
    if (service) scene.onReceive(service, ignore);
    removeKeyboardListener();
    scrollTimers.forEach(clearTimeout);
    scrollTimers.clear();
  });

  return {
    currentUser,
    messages,
    content,
    panel,
    videoUrl,
    allHistoryLoaded,
    media,
    sendTextMessage,
    resendMessage,
    playVideo,
    closePanels,
  };
}
