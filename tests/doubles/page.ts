import { mount } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { createPageStack } from '@/shell/pageStack';
import { findRoute } from '@/shell/routes';
import ShellRoot from '@/shell/components/ShellRoot.vue';

/**
 * Mounts one page as the page stack would: its load(query), show and ready run, and the returned stack can
 * hide, show or unload it. Navigation of the page itself goes to the shell doubles' `nav`.
 */
export async function mountPage(route: string, component: Component, query = '') {
  const stack = createPageStack({ findRoute, loaders: { [route]: async () => ({ default: component }) } });
  const wrapper = mount(ShellRoot, { props: { stack }, attachTo: document.body });
  await stack.navigation.reLaunch(route + (query ? '?' + query : ''));
  await flushPromises();
  return { wrapper, stack, entry: stack.top()! };
}
