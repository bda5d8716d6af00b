import type { RouteQuery } from '@/shell/navigation';
import { isRoutePath, type RoutePath } from '@/shell/routes';
import { openPage } from '@/utils/nav';

/** The page a route relative to `from`'s folder names ("florderlist/florderlist"); undefined when it names none. */
export function resolveRelative(from: RoutePath, relative: string): RoutePath | undefined {
  const path = from.slice(0, from.lastIndexOf('/') + 1) + relative;
  return isRoutePath(path) ? path : undefined;
}

/** Opens the page that a route relative to `from`'s folder names; a route that names no page opens nothing. */
export function openRelative(from: RoutePath, relative: string, query?: RouteQuery): void {
  const path = resolveRelative(from, relative);
  if (path) openPage(path, query);
}
