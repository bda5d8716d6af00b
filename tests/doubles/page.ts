import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach } from 'vitest';
import type { Component } from 'vue';
import { createPageStack, runHooks } from '@/shell/pageStack';
import { parseUrl } from '@/shell/navigation';
import { builtPages } from '@/shell/builtPages';
import type { RoutePath } from '@/shell/routes';
import ShellRoot from '@/shell/components/ShellRoot.vue';

export interface MountOptions {
  /** Opens the page over a blank home tab, so that it has a page below to go back to (its back arrow shows). */
  overHomeTab?: boolean;
}

const HOME_TAB: RoutePath = '/pages/index/index';
const BlankPage: Component = { render: () => null };

/**
 * Mounts one page as the page stack would: its load(query), show and ready run, and the returned stack can
 * hide, show or unload it. Navigation of the page itself goes to the shell doubles' `nav`.
 */
export async function mountPage(route: RoutePath, component: Component, query = '', options: MountOptions = {}) {
  const loaders = { [HOME_TAB]: async () => ({ default: BlankPage }), [route]: async () => ({ default: component }) };
  const stack = createPageStack({ findPage: builtPages(loaders) });
  const wrapper = mount(ShellRoot, { props: { stack }, attachTo: document.body });
  const opened = parseUrl('?' + query).query;
  if (options.overHomeTab) {
    await stack.navigation.reLaunch(HOME_TAB, {});
    await stack.navigation.navigateTo(route, opened);
  } else {
    await stack.navigation.reLaunch(route, opened);
  }
  await flushPromises();
  return { wrapper, stack, entry: stack.top()! };
}

type MountedPage = Awaited<ReturnType<typeof mountPage>>;

const SELECTOR = /^[.#[]/;

/**
 * The page a test file opens, one at a time: a fresh store before every test and the open page unmounted after
 * it. `wrapper`, `stack` and `entry` are those of the last `open`; the helpers read and tap that page.
 */
export function usePageUnderTest() {
  let mounted: MountedPage | undefined;
  const current = (): MountedPage => {
    if (!mounted) throw new Error('no page is open');
    return mounted;
  };

  const button = (label: string): DOMWrapper<Element> | undefined =>
    current().wrapper.findAll('button').find((b) => b.text().trim() === label);
  const cell = (title: string): DOMWrapper<Element> | undefined =>
    current().wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text().trim() === title);

  beforeEach(() => {
    setActivePinia(createPinia());
  });
  afterEach(() => {
    mounted?.wrapper.unmount();
    mounted = undefined;
  });

  return {
    async open(route: RoutePath, component: Component, query = '', options: MountOptions = {}) {
      mounted = await mountPage(route, component, query, options);
      return mounted.wrapper;
    },
    get wrapper() {
      return current().wrapper;
    },
    get stack() {
      return current().stack;
    },
    /** The page's entry in the stack (its route, query and lifecycle handlers). */
    get entry() {
      return current().entry;
    },
    /** Shows the page again, as a return of the app to the foreground does. */
    async showAgain() {
      current().stack.appHidden();
      current().stack.appShown();
      await flushPromises();
    },
    /** Unloads every page still alive, as closing the app would: their timers and listeners stop. */
    unloadAll() {
      if (mounted) for (const entry of mounted.stack.alivePages()) runHooks(entry, 'unload');
    },
    /** Scrolls the page to its bottom, as the next page of a list asks. */
    async reachBottom() {
      current().stack.reachBottom(current().entry);
      await flushPromises();
    },
    /** The text of the first element that matches the selector; fails when there is none. */
    text(selector: string): string {
      return current().wrapper.find(selector).text();
    },
    /** The button whose text is the label (blanks around it aside), if there is one. */
    button,
    /**
     * Taps the first element of a selector (".x", "#x", "[x]"), else the button or the cell that reads the label,
     * and lets the page's answers settle. Fails when there is nothing to tap.
     */
    async tap(selectorOrLabel: string) {
      const target = SELECTOR.test(selectorOrLabel)
        ? current().wrapper.find(selectorOrLabel)
        : (button(selectorOrLabel) ?? cell(selectorOrLabel));
      if (!target?.exists()) throw new Error(`nothing to tap: ${selectorOrLabel}`);
      await target.trigger('click');
      await flushPromises();
    },
    /** Whether an element of the selector is on the page and not hidden (a popup, say). */
    shown(selector: string): boolean {
      const found = current().wrapper.find(selector);
      return found.exists() && (found.element as HTMLElement).style.display !== 'none';
    },
    /** The popups on screen, in page order. */
    visiblePopups(): DOMWrapper<Element>[] {
      return current().wrapper.findAll('.van-popup').filter((p) => (p.element as HTMLElement).style.display !== 'none');
    },
  };
}
