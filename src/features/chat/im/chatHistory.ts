import { ref } from 'vue';
import { shell } from '@/shell';
import { putInFront } from '@/services/messaging/messageCache';
import type { ChatMessage, HistoryTarget, ImClient } from '@/services/messaging/types';

export interface ChatHistoryOptions {
  client: () => ImClient | null;
  /** The conversation: the peer of a private chat or the group. */
  target: () => HistoryTarget;
  /** The conversation's cache array of the service object, or null when there is none. */
  cache: () => ChatMessage[] | null;
}

/**
 * Earlier messages of a chat, asked for at load and at every pull-down: they go in front of the conversation's
 * cache, oldest first. Once an answer brings nothing the chat says so (later pull-downs still ask).
 */
export function useChatHistory({ client, target, cache }: ChatHistoryOptions) {
  const allHistoryLoaded = ref(false);

  function loadMoreHistoryMessage(): void {
    const messages = cache();
    const im = client()?.im;
    if (!messages || !im) {
      shell.nav.stopPullDownRefresh();
      return;
    }
    const lastTimestamp = messages[0]?.timestamp ?? Date.now();
    im.history({
      ...target(),
      lastTimestamp,
      onSuccess: ({ content }) => {
        const earlier = Array.isArray(content) ? content : [];
        // The cache taken again: a reconnection may have replaced the service object meanwhile.
        const current = cache();
        if (earlier.length === 0) allHistoryLoaded.value = true;
        else if (current) putInFront(current, earlier);
        shell.nav.stopPullDownRefresh();
      },
      onFailed: () => shell.nav.stopPullDownRefresh(),
    });
  }

  return { allHistoryLoaded, loadMoreHistoryMessage };
}
