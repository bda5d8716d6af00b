import { shell } from '@/shell';

/** The tab bar's messages entry. */
export const MESSAGES_TAB_INDEX = 3;

/** Shows the unread total on the messages entry, uncapped; nothing unread removes the badge. */
export function showUnreadBadge(unreadTotal: number): void {
  if (unreadTotal > 0) shell.tabBar.setBadge(MESSAGES_TAB_INDEX, String(unreadTotal));
  else shell.tabBar.removeBadge(MESSAGES_TAB_INDEX);
}
