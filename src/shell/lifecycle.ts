import { computed, inject, type InjectionKey, type Ref } from 'vue';
import type { EventHandler } from './events';
import { shell } from './index';
import type { PageEntry, PageHookName, PageHooks, Query } from './pageStack';

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page');
/** Whether the page shown has a page below it to go back to; the page host provides it. */
export const CAN_GO_BACK_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('canGoBack');
/** Whether the bottom of the page's body is on screen; the page host provides it. */
export const BOTTOM_IN_VIEW_KEY: InjectionKey<() => boolean> = Symbol('bottomInView');

function register<K extends PageHookName>(name: K, handler: PageHooks[K][number]) {
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error(`${name} handlers can only be registered by a page of the page stack`);
  (page.hooks[name] as unknown[]).push(handler);
}

/** Page lifecycle handlers, registered from a page's setup. */
export const onLoad = (handler: (query: Query) => void) => register('load', handler);
export const onShow = (handler: () => void) => register('show', handler);
export const onReady = (handler: () => void) => register('ready', handler);
export const onHide = (handler: () => void) => register('hide', handler);
export const onUnload = (handler: () => void) => register('unload', handler);
export const onReachBottom = (handler: () => void) => register('reachBottom', handler);
export const onPullDownRefresh = (handler: () => void) => register('pullDownRefresh', handler);

/**
 * Listens to an app-wide event from the page's load to its unload. The listener is this page's own, so its unload
 * removes it and leaves other pages listening, even where they pass the same handler.
 */
export function onEventWhileLoaded(name: string, handler: EventHandler): void {
  const listener: EventHandler = (...args) => handler(...args);
  onLoad(() => shell.events.on(name, listener));
  onUnload(() => shell.events.off(name, listener));
}

/**
 * Asks whether the bottom of the page's body is on screen: rows that end above the screen's bottom, which no
 * scrolling can bring to a reach of the bottom. False for a page not laid out (hidden, or outside a page host).
 */
export function useBottomInView(): () => boolean {
  return inject(BOTTOM_IN_VIEW_KEY, () => false);
}

/** The page that a component belongs to. */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error('usePage is only available inside a page of the page stack');
  return page;
}

/** Whether the page a component belongs to has a page below it to go back to (false outside the page stack). */
export function useCanGoBack(): Readonly<Ref<boolean>> {
  return inject(CAN_GO_BACK_KEY, null) ?? computed(() => false);
}
