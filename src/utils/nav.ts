import { shell, storedText } from '@/shell';
import type { NavResult, RouteQuery } from '@/shell/navigation';
import type { RoutePath } from '@/shell/routes';

const CHAT_ROUTE: RoutePath = '/pages/msg/msgchat/msgchat';
const LOGIN_ROUTE: RoutePath = '/pages/mine/login/login';

/** Opens a page on top of the current one, from a tap: nothing waits for the navigation to end. */
export function openPage(path: RoutePath, query?: RouteQuery): void {
  void shell.nav.navigateTo(path, query);
}

/**
 * Opens the chat with the customer-service account as last stored (three empty values before the first refresh).
 * The values are encoded, so names and avatar addresses with "&", "=" or "?" reach the chat page intact.
 */
export function goCustomerService(): Promise<NavResult> {
  const stored = (key: string) => storedText(shell.storage, key);
  return goPrivateChat({ uuidt: stored('cUUID'), namet: stored('cName'), avatart: stored('cHead') });
}

/** Opens the private chat with the other party's id, name and avatar, each value encoded. */
export function goPrivateChat(party: { uuidt: string; namet: string; avatart: string }): Promise<NavResult> {
  return shell.nav.navigateTo(CHAT_ROUTE, party);
}

/** Opens the login page on top of the current page. */
export function goMyLogin(): Promise<NavResult> {
  return shell.nav.navigateTo(LOGIN_ROUTE);
}
