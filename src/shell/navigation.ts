import type { RoutePath, TabPath } from './routes';

/**
 * The query a page is opened with. Values travel as texts, each encoded once into the address and read back
 * by the page's load handler as it was given.
 */
export type RouteQuery = Readonly<Record<string, string | number>>;

/** A page to open and its query, for pages chosen by a table (a detail page by order type, say). */
export interface RouteTarget {
  path: RoutePath;
  query?: RouteQuery;
}

/** How a navigation ended; a failure is also reported as an error. */
export interface NavResult {
  ok: boolean;
  errMsg: string;
}

export interface PageInfo {
  id: number;
  route: string;
  query: Record<string, string>;
}

/** Page-stack operations as pages call them: a path of the route table and its query. */
export interface Navigation {
  /** Opens a new page on top (a new instance even of the same route). Tab pages can't be opened this way. */
  navigateTo(path: RoutePath, query?: RouteQuery): Promise<NavResult>;
  /** Replaces the top page. */
  redirectTo(path: RoutePath, query?: RouteQuery): Promise<NavResult>;
  /** Goes back `delta` pages (1 by default), never below the first page. */
  navigateBack(delta?: number): Promise<NavResult>;
  /** Closes every page and opens `path`. */
  reLaunch(path: RoutePath, query?: RouteQuery): Promise<NavResult>;
  /** Closes every page that is not a tab page and shows the tab page `path`. */
  switchTab(path: TabPath): Promise<NavResult>;
  /** The stack, bottom first. */
  getCurrentPages(): PageInfo[];
  /** Sets the window title of the top page. */
  setTitle(title: string): void;
  /** Ends the pull-down refresh of the top page. */
  stopPullDownRefresh(): void;
  /** Scrolls the top page to `scrollTop` px (as far as it goes), animated over `duration` ms (0: at once). */
  pageScrollTo(options: { scrollTop: number; duration: number }): void;
}

export function parseUrl(url: string): { route: string; query: Record<string, string> } {
  const [path, search = ''] = url.split('?', 2) as [string, string?];
  const route = '/' + path.replace(/^\/+/, '');
  const query: Record<string, string> = {};
  for (const part of search.split('&')) {
    if (!part) continue;
    const i = part.indexOf('=');
    const key = i < 0 ? part : part.slice(0, i);
    const raw = i < 0 ? '' : part.slice(i + 1);
    query[safeDecode(key)] = safeDecode(raw);
  }
  return { route, query };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The address of a page: its path and its query, every key and value encoded. */
export function buildUrl(route: string, query: RouteQuery = {}): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return qs ? `${route}?${qs}` : route;
}
