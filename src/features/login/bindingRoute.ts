import type { RouteQueryOf } from '@/shell/routeQuery';
import type { RoutePath } from '@/shell/routes';
import { shell } from '@/shell';
import type { NavResult } from '@/shell/navigation';

export const BINDING_ROUTE: RoutePath = '/pages/mine/login/wxbdlogin/wxbdlogin';

/** Opens the binding page for a WeChat account; the open id travels as a JSON text. */
export function openBinding(avatarUrl: string, openid: string): Promise<NavResult> {
  return shell.nav.navigateTo(BINDING_ROUTE, { avatarUrl, openID: JSON.stringify(openid) });
}

/** What the binding page reads from its (already decoded) query; a missing or unreadable value is "". */
export function readBindingQuery(query: RouteQueryOf<'/pages/mine/login/wxbdlogin/wxbdlogin'>): { reAvatarUrl: string; reOpenID: string } {
  let reOpenID = '';
  try {
    const parsed: unknown = JSON.parse(query.openID ?? '');
    if (typeof parsed === 'string') reOpenID = parsed;
  } catch {
    // No open id came with the route.
  }
  return { reAvatarUrl: query.avatarUrl ?? '', reOpenID };
}
