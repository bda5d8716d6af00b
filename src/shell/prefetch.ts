import { afterFirstPaint } from './firstRender';
import type { RoutePath } from './routes';

/** Loads a page's code and styles (and the page chrome it needs) without opening it; never fails. */
export type PrefetchPage = (path: string) => Promise<void>;

/** After the last page was fetched, how long an idle moment may be waited for before the next goes anyway. */
const IDLE_TIMEOUT_MS = 3000;
let prefetchPage: PrefetchPage | undefined;
const requested = new Set<string>();
const waiting: string[] = [];
let draining = false;
/** The first paint is past and pages are being fetched: what a page asks for from now on goes first. */
let fetching = false;

/** The start installs the page stack's prefetch; without it (tests of single pages) nothing is fetched ahead. */
export function installPagePrefetch(prefetch: PrefetchPage): void {
  prefetchPage = prefetch;
  requested.clear();
  waiting.length = 0;
  fetching = false;
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

async function drain(prefetch: PrefetchPage): Promise<void> {
  draining = true;
  await afterFirstPaint();
  fetching = true;
  for (let route = waiting.shift(); route !== undefined; route = waiting.shift()) {
    await whenIdle();
    await prefetch(route);
  }
  draining = false;
}

/**
 * Fetches the code and styles of the pages a page's tiles and rows open, one at a time while the app is idle
 * once the first page is painted, so that a first tap finds them in place. Their data is left to their opening.
 * A page that asks once the fetching is under way is the one on screen: its pages go ahead of those still
 * waiting for the pages below it, whose taps are further away.
 */
export function prefetchPagesWhenIdle(routes: readonly RoutePath[]): void {
  const prefetch = prefetchPage;
  if (!prefetch) return;
  const fresh = routes.filter((route) => !requested.has(route));
  for (const route of fresh) requested.add(route);
  if (fetching) waiting.unshift(...fresh);
  else waiting.push(...fresh);
  if (!draining) void drain(prefetch);
}
