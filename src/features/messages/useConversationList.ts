import { computed, ref, shallowRef } from 'vue';
import { GoEasy, connectMessaging, goEasy } from '@/services/messaging/client';
import { shell } from '@/shell';
import { onHide, onShow, onUnload } from '@/shell/lifecycle';
import { api } from '@/utils/api';
import { getPageRows } from '@/utils/request';
import { isLoggedIn, refreshAuthState } from '@/utils/session';
import { isUsable, type Conversation, type ConversationList, type ImClient } from '@/services/messaging/types';
import { visibleConversations, type DeletedAccount } from './messages';
import { MESSAGES_TAB_INDEX, showUnreadBadge } from './unreadBadge';

const POLL_PERIOD_MS = 1000;
const DELETED_LAWYERS = '2';
const DELETED_CLIENTS = '1';

/**
 * The message tab's conversations and the tab's unread badge. At every show of a logged-in lawyer: the deleted
 * accounts, then messaging connected and the list asked for every second until it came; the service's updates
 * keep it and the badge current. Hiding the page stops the polling, and answers of an earlier showing are dropped.
 */
export function useConversationList() {
  /** The service's whole list as last received, and the rows shown of it. */
  const conversations = shallowRef<Conversation[]>([]);
  const conversationsT = shallowRef<Conversation[]>([]);
  const unreadTotal = ref(0);
  let lawyerDeledList: DeletedAccount[] = [];
  let userDeledList: DeletedAccount[] = [];
  /** The list has been fetched during this showing. */
  const isGetList = ref(false);
  /** A fetch is under way. */
  let isGettingList = false;
  /** False while the page was last shown without a logged-in lawyer. */
  const isLogin = ref(true);
  let pollTimer: ReturnType<typeof setInterval> | undefined;
  /** The client the page listens to for list updates (one listener for the page's life). */
  let listeningTo: ImClient | null = null;
  /** Counts showings and hidings, so that answers of an earlier showing don't act on a later one. */
  let showing = 0;

  const showEmpty = computed(() => !isLogin.value || (isGetList.value && conversationsT.value.length === 0));

  onShow(() => {
    const current = ++showing;
    if (!isLoggedIn()) {
      conversations.value = [];
      conversationsT.value = [];
      isLogin.value = false;
      return;
    }
    isLogin.value = true;
    void refreshAuthState(() => void loadDeletedAccounts(current));
  });

  onHide(endShowing);

  onUnload(() => {
    endShowing();
    listeningTo?.im.off(GoEasy.IM_EVENT.CONVERSATIONS_UPDATED, render);
    listeningTo = null;
    // Nobody keeps the badge current once the page is gone (logout and login relaunch the app).
    shell.tabBar.removeBadge(MESSAGES_TAB_INDEX);
  });

  function endShowing() {
    showing++;
    isGetList.value = false;
    isGettingList = false;
    stopPolling();
  }

  /** The rows of one deleted-account list, or null when the server did not answer 200. */
  async function deletedAccounts(userType: string): Promise<DeletedAccount[] | null> {
    return (await getPageRows<DeletedAccount>(api.getDeletedUserInfo, { userType })) ?? null;
  }

  async function loadDeletedAccounts(current: number) {
    if (current !== showing) return;
    lawyerDeledList = [];
    const lawyers = await deletedAccounts(DELETED_LAWYERS);
    if (!lawyers || current !== showing) return;
    lawyerDeledList = lawyers;
    userDeledList = [];
    const clients = await deletedAccounts(DELETED_CLIENTS);
    if (!clients || current !== showing) return;
    userDeledList = clients;
    connectMessaging();
    stopPolling();
    pollTimer = setInterval(() => tick(current), POLL_PERIOD_MS);
  }

  function stopPolling() {
    clearInterval(pollTimer);
    pollTimer = undefined;
  }

  function tick(current: number) {
    if (isGetList.value) stopPolling();
    else if (!isGettingList) fetchConversations(current);
  }

  function fetchConversations(current: number) {
    const client = goEasy();
    if (!client || !isUsable(client.getConnectionStatus())) {
      isGetList.value = false;
      isGettingList = false;
      return;
    }
    isGettingList = true;
    listenForUpdates(client);
    client.im.latestConversations({
      onSuccess: ({ content }) => {
        render(content);
        if (current === showing) isGetList.value = true;
      },
      onFailed: () => {
        if (current !== showing) return;
        isGetList.value = false;
        isGettingList = false;
      },
    });
  }

  function listenForUpdates(client: ImClient) {
    if (listeningTo) return;
    listeningTo = client;
    client.im.on(GoEasy.IM_EVENT.CONVERSATIONS_UPDATED, render);
  }

  function render(content: Partial<ConversationList> | null | undefined) {
    conversations.value = Array.isArray(content?.conversations) ? content.conversations : [];
    conversationsT.value = visibleConversations(conversations.value, lawyerDeledList, userDeledList);
    unreadTotal.value = Number(content?.unreadTotal) || 0;
    showUnreadBadge(unreadTotal.value);
  }

  return { conversationsT, showEmpty };
}
