import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, type App } from 'vue';
import ShellRoot from '@/shell/components/ShellRoot.vue';
import TitleBar from '@/components/TitleBar.vue';
import { bootShell } from '@/shell/boot';
import { builtPages } from '@/shell/builtPages';
import type { PageLoader } from '@/shell/pageStack';

const HOME = '/pages/index/index';
const MINE = '/pages/mine/mine';
const SETTINGS = '/pages/mine/setting/setting';
const ABOUT = '/pages/mine/setting/aboutus/aboutus';
const noHandlers = { onLaunch: () => undefined, onShow: () => undefined, onHide: () => undefined };

// Every page draws a title bar that asks for the back arrow, as the app's pages with their own bars do.
const page = (name: string) => defineComponent(() => () => h('div', [h(TitleBar, { title: name, back: true })]));
const loaders: Record<string, PageLoader> = Object.fromEntries(
  [HOME, MINE, SETTINGS, ABOUT].map((path) => [path, async () => ({ default: page(path) })]),
);

let app: App | undefined;

beforeEach(() => {
  const mountPoint = document.createElement('div');
  mountPoint.id = 'app';
  document.body.replaceChildren(mountPoint);
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  window.location.hash = '';
});

async function bootAt(hash: string) {
  window.location.hash = hash;
  const booted = await bootShell({ root: ShellRoot, el: '#app', findPage: builtPages(loaders), handlers: noHandlers });
  app = booted.app;
  await flushPromises();
  return booted.stack;
}

const routes = (stack: Awaited<ReturnType<typeof bootAt>>) => stack.navigation.getCurrentPages().map((p) => p.route);
const visibleBackArrows = () =>
  [...document.querySelectorAll<HTMLElement>('section.page-host')]
    .filter((section) => section.style.display !== 'none')
    .map((section) => section.querySelector('.van-nav-bar__arrow') !== null);

describe('the app after a reload', () => {
  it.each([
    ['no page', '', [HOME]],
    ['a tab page', `#${MINE}`, [MINE]],
    ['a page that is not a tab, with its query', `#${SETTINGS}?from=x%26y`, [HOME, SETTINGS]],
    ['a page that is not built', '#/pages/mine/myorder1/myorder1', [HOME]],
    ['no page of the app', '#/pages/nowhere/nowhere', [HOME]],
  ])('opens at the page the address names, over the home tab unless it is a tab: %s', async (_case, hash, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = await bootAt(hash);
    expect(routes(stack)).toEqual(expected);
    if (expected.length > 1) expect(stack.navigation.getCurrentPages()[1]!.query).toEqual({ from: 'x&y' });
  });

  it('shows the back arrow of a title bar only while there is a page to go back to', async () => {
    const stack = await bootAt(`#${SETTINGS}`);
    expect(visibleBackArrows()).toEqual([true]);
    await stack.navigation.navigateBack();
    await flushPromises();
    expect(visibleBackArrows()).toEqual([false]);
    await stack.navigation.reLaunch(ABOUT);
    await flushPromises();
    expect(visibleBackArrows()).toEqual([false]);
    document.querySelector<HTMLElement>('.van-nav-bar__left')?.click();
    await flushPromises();
    expect(routes(stack)).toEqual([ABOUT]);
  });
});
