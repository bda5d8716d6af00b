import type { Component } from 'vue';
import type { RouteRecord } from './routes';

/** What the shell draws around a page: its title bar and its pull-down refresh. */
export interface PageChrome {
  TitleBar: Component;
  PullRefresh: Component;
}

let loaded: PageChrome | undefined;

/** Whether the shell draws a title bar or a pull-down refresh around the route's page; the home tab has neither. */
export function needsPageChrome(route: RouteRecord): boolean {
  return !route.customTitleBar || route.pullDown;
}

/** Loads the page chrome, once; a failed load is tried again at the next call. */
export async function loadPageChrome(): Promise<void> {
  if (loaded) return;
  const parts = await import('./pageChromeParts');
  loaded = { TitleBar: parts.NavBar, PullRefresh: parts.PullRefresh };
}

/** The page chrome; the page stack loads it before it creates a page that needs it. */
export function pageChrome(): PageChrome {
  if (!loaded) throw new Error('the page chrome is used before it has loaded');
  return loaded;
}
