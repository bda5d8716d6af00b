import { mount } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach } from 'vitest';
import type { Component } from 'vue';
import { createPageStack } from '@/shell/pageStack';
import { parseUrl } from '@/shell/navigation';
import { findRoute, type RoutePath } from '@/shell/routes';
import ShellRoot from '@/shell/components/ShellRoot.vue';

/**
 * Mounts one page as the page stack would: its load(query), show and ready run, and the returned stack can
 * hide, show or unload it. Navigation of the page itself goes to the shell doubles' `nav`.
 */
export async function mountPage(route: RoutePath, component: Component, query = '') {
  const stack = createPageStack({ findRoute, loaders: { [route]: async () => ({ default: component }) } });
  const wrapper = mount(ShellRoot, { props: { stack }, attachTo: document.body });
  await stack.navigation.reLaunch(route, parseUrl('?' + query).query);
  await flushPromises();
  return { wrapper, stack, entry: stack.top()! };
}

type MountedPage = Awaited<ReturnType<typeof mountPage>>;

/**
 * The page a test file opens, one at a time: a fresh store before every test and the open page unmounted after
 * it. `wrapper` and `stack` are those of the last `open`.
 */
export function usePageUnderTest() {
  let mounted: MountedPage | undefined;
  const current = (): MountedPage => {
    if (!mounted) throw new Error('no page is open');
    return mounted;
  };

  beforeEach(() => {
    setActivePinia(createPinia());
  });
  afterEach(() => {
    mounted?.wrapper.unmount();
    mounted = undefined;
  });

  return {
    async open(route: RoutePath, component: Component, query = '') {
      mounted = await mountPage(route, component, query);
      return mounted.wrapper;
    },
    get wrapper() {
      return current().wrapper;
    },
    get stack() {
      return current().stack;
    },
    /** Shows the page again, as a return of the app to the foreground does. */
    async showAgain() {
      current().stack.appHidden();
      current().stack.appShown();
      await flushPromises();
    },
  };
}
