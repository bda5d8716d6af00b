import { buildUrl } from '@/shell/navigation';
import type { Query } from '@/shell/pageStack';

export const BINDING_ROUTE = '/pages/mine/login/wxbdlogin/wxbdlogin';

/** The binding page for a WeChat account: every value is URI-encoded; the open id travels as a JSON text. */
export function bindingUrl(avatarUrl: string, openid: string): string {
  return buildUrl(BINDING_ROUTE, { avatarUrl, openID: JSON.stringify(openid) });
}

/** What the binding page reads from its (already decoded) query; a missing or unreadable value is "". */
export function readBindingQuery(query: Query): { reAvatarUrl: string; reOpenID: string } {
  let reOpenID = '';
  try {
    const parsed: unknown = JSON.parse(query.openID ?? '');
    if (typeof parsed === 'string') reOpenID = parsed;
  } catch {
    // No open id came with the route.
  }
  return { reAvatarUrl: query.avatarUrl ?? '', reOpenID };
}
