import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createPageStack, type PageEntry } from '@/shell/pageStack';
import { builtPages } from '@/shell/builtPages';
import ShellRoot from '@/shell/components/ShellRoot.vue';
import { onEventWhileLoaded, onHide, onLoad, onReady, onShow, onUnload } from '@/shell/lifecycle';
import { shell } from '@/shell';
import type { RoutePath } from '@/shell/routes';

const TABS = ['/pages/index/index', '/pages/work/work', '/pages/fadan/fadan', '/pages/msg/msg', '/pages/mine/mine'];
const PAGES = ['/pages/mine/setting/setting', '/pages/mine/setting/aboutus/aboutus', '/pages/msg/msgchat/msgchat'];

/** A stack whose pages log their lifecycle; mounting is simulated by calling pageMounted for new entries. */
function setup() {
  const log: string[] = [];
  const errors: string[] = [];
  const component = defineComponent({ render: () => null });
  const loaders = Object.fromEntries([...TABS, ...PAGES].map((p) => [p, async () => ({ default: component })]));
  const stack = createPageStack({ findPage: builtPages(loaders), reportError: (m) => errors.push(m) });
  const seen = new Set<number>();
  const name = (e: PageEntry) => `${e.route.path.split('/').pop()}#${e.id}`;
  const settle = () => {
    for (const e of stack.alivePages()) {
      if (seen.has(e.id)) continue;
      seen.add(e.id);
      for (const hook of ['load', 'show', 'ready', 'hide', 'unload'] as const) {
        e.hooks[hook].push(((q?: Record<string, string>) => log.push(`${name(e)} ${hook}${hook === 'load' ? ' ' + JSON.stringify(q) : ''}`)) as never);
      }
      stack.pageMounted(e);
    }
  };
  const nav = stack.navigation;
  const run = async (op: () => Promise<unknown>) => {
    const result = await op();
    settle();
    return result;
  };
  const routes = () => nav.getCurrentPages().map((p) => p.route.split('/').pop());
  return { stack, nav, log, errors, run, routes };
}

describe('page stack', () => {
  it('opens a page with load(query) → show → ready and hides the page below', async () => {
    const { nav, log, run } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    log.length = 0;
    await run(() => nav.navigateTo('/pages/mine/setting/setting', { a: 1, b: '律' }));
    expect(log).toEqual(['index#1 hide', 'setting#2 load {"a":"1","b":"律"}', 'setting#2 show', 'setting#2 ready']);
  });

  it('opens a new instance even of the same route', async () => {
    const { nav, run } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    await run(() => nav.navigateTo('/pages/mine/setting/setting'));
    await run(() => nav.navigateTo('/pages/mine/setting/setting'));
    const ids = nav.getCurrentPages().map((p) => p.id);
    expect(new Set(ids).size).toBe(3);
  });

  it('goes back by n, unloading top first and showing the uncovered page, never below the first page', async () => {
    const { nav, log, run, routes } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    await run(() => nav.navigateTo('/pages/mine/setting/setting'));
    await run(() => nav.navigateTo('/pages/mine/setting/aboutus/aboutus'));
    log.length = 0;
    await run(() => nav.navigateBack(5));
    expect(log).toEqual(['aboutus#3 unload', 'setting#2 unload', 'index#1 show']);
    expect(routes()).toEqual(['index']);
    const result = await nav.navigateBack(1);
    expect(result.ok).toBe(false);
    expect(routes()).toEqual(['index']);
  });

  it('redirects by replacing the top page', async () => {
    const { nav, log, run, routes } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    await run(() => nav.navigateTo('/pages/mine/setting/setting'));
    log.length = 0;
    await run(() => nav.redirectTo('/pages/mine/setting/aboutus/aboutus'));
    expect(log).toEqual(['setting#2 unload', 'aboutus#3 load {}', 'aboutus#3 show', 'aboutus#3 ready']);
    expect(routes()).toEqual(['index', 'aboutus']);
  });

  it('keeps tab pages alive across switches and closes the pages above on a switch', async () => {
    const { nav, stack, log, run, routes } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    await run(() => nav.navigateTo('/pages/mine/setting/setting'));
    await run(() => nav.switchTab('/pages/mine/mine'));
    expect(routes()).toEqual(['mine']);
    log.length = 0;
    await run(() => nav.switchTab('/pages/index/index'));
    // The home tab is the same instance: shown again, not loaded again.
    expect(log).toEqual(['mine#3 hide', 'index#1 show']);
    expect(stack.state.tabs.size).toBe(2);
    log.length = 0;
    await run(() => nav.switchTab('/pages/index/index'));
    expect(log).toEqual([]);
  });

  it('relaunch unloads every page, tab pages included', async () => {
    const { nav, stack, log, run, routes } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    await run(() => nav.switchTab('/pages/mine/mine'));
    await run(() => nav.navigateTo('/pages/mine/setting/setting'));
    log.length = 0;
    await run(() => nav.reLaunch('/pages/index/index'));
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['setting#3 unload', 'mine#2 unload', 'index#1 unload']);
    expect(routes()).toEqual(['index']);
    expect(stack.state.tabs.size).toBe(1);
  });

  it('hides the top page when the app goes to the background and shows it again in front', async () => {
    const { nav, stack, log, run } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    log.length = 0;
    stack.appHidden();
    stack.appShown();
    expect(log).toEqual(['index#1 hide', 'index#1 show']);
  });

  it.each([
    ['an unknown route', () => '/pages/none/none'],
    ['a route whose page is not built', () => '/pages/index/orderpool/orderpool'],
  ])('fails to open %s with a failure result and an error report, leaving the stack', async (_label, url) => {
    const { nav, errors, run, routes } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    const result = await nav.navigateTo(url() as RoutePath);
    expect(result).toEqual({ ok: false, errMsg: expect.stringContaining('navigateTo:fail') });
    expect(errors).toHaveLength(1);
    expect(routes()).toEqual(['index']);
  });

  it('refuses to open a tab page with navigateTo or to switch to a page that is not a tab', async () => {
    const { nav, run } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    expect((await nav.navigateTo('/pages/mine/mine')).ok).toBe(false);
    // @ts-expect-error the type check already refuses a page that is not a tab; the stack refuses it too.
    expect((await nav.switchTab('/pages/mine/setting/setting')).ok).toBe(false);
  });

  it('runs navigations one after another', async () => {
    const { nav, run, routes } = setup();
    await run(() => nav.reLaunch('/pages/index/index'));
    const a = nav.navigateTo('/pages/mine/setting/setting');
    const b = nav.navigateBack(1);
    await run(() => Promise.all([a, b]));
    expect(routes()).toEqual(['index']);
  });
});

describe('page lifecycle handlers in mounted pages', () => {
  it('registers handlers from a page setup and runs them in order', async () => {
    const log: string[] = [];
    const Page = defineComponent({
      setup() {
        onLoad((q) => log.push('load ' + q.id));
        onShow(() => log.push('show'));
        onReady(() => log.push('ready'));
        onHide(() => log.push('hide'));
        onUnload(() => log.push('unload'));
        return () => h('p', 'page');
      },
    });
    const Other = defineComponent({ render: () => h('p', 'other') });
    const stack = createPageStack({
      findPage: builtPages({
        '/pages/index/index': async () => ({ default: Other }),
        '/pages/mine/setting/setting': async () => ({ default: Page }),
      }),
    });
    const wrapper = mount(ShellRoot, { props: { stack } });
    await stack.navigation.reLaunch('/pages/index/index');
    await stack.navigation.navigateTo('/pages/mine/setting/setting', { id: '7' });
    await nextTick();
    await nextTick();
    expect(log).toEqual(['load 7', 'show', 'ready']);
    await stack.navigation.navigateBack();
    await nextTick();
    expect(log).toEqual(['load 7', 'show', 'ready', 'unload']);
    expect(wrapper.findAll('section')).toHaveLength(1);
  });

  it('listens to an app-wide event while loaded; an unload removes only that page\'s listener', async () => {
    const heard: unknown[][] = [];
    const shared = (...args: unknown[]) => heard.push(args);
    const Page = defineComponent({
      setup() {
        onEventWhileLoaded('ping', shared);
        return () => h('p', 'page');
      },
    });
    const stack = createPageStack({
      findPage: builtPages({
        '/pages/index/index': async () => ({ default: defineComponent({ render: () => null }) }),
        '/pages/mine/setting/setting': async () => ({ default: Page }),
      }),
    });
    mount(ShellRoot, { props: { stack } });
    await stack.navigation.reLaunch('/pages/index/index');
    await stack.navigation.navigateTo('/pages/mine/setting/setting');
    await stack.navigation.navigateTo('/pages/mine/setting/setting');
    await nextTick();
    await nextTick();
    shell.events.emit('ping', 'a', 1);
    expect(heard).toEqual([['a', 1], ['a', 1]]);

    await stack.navigation.navigateBack();
    await nextTick();
    shell.events.emit('ping', 'b');
    expect(heard.slice(2)).toEqual([['b']]);

    await stack.navigation.navigateBack();
    await nextTick();
    shell.events.emit('ping', 'c');
    expect(heard.slice(3)).toEqual([]);
  });

  it('tells of a page whose code could not be loaded, stays where it was, and opens it once it loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = new TypeError('Failed to fetch dynamically imported module: /assets/setting.js');
    const load = vi.fn().mockRejectedValueOnce(offline).mockResolvedValue({ default: defineComponent({ render: () => null }) });
    const failures: unknown[] = [];
    const stack = createPageStack({
      findPage: builtPages({ '/pages/index/index': async () => ({ default: defineComponent({ render: () => null }) }), '/pages/mine/setting/setting': load }),
      onPageLoadFailure: (error) => failures.push(error),
    });
    await stack.navigation.reLaunch('/pages/index/index');
    expect((await stack.navigation.navigateTo('/pages/mine/setting/setting')).ok).toBe(false);
    expect(failures).toEqual([offline]);
    expect(stack.top()!.route.path).toBe('/pages/index/index');
    expect((await stack.navigation.navigateTo('/pages/mine/setting/setting')).ok).toBe(true);
    expect(failures).toHaveLength(1);
  });

  it('reports a handler that throws without stopping the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    const stack = createPageStack({
      findPage: builtPages({ '/pages/index/index': async () => ({ default: defineComponent({ render: () => null }) }) }),
    });
    await stack.navigation.reLaunch('/pages/index/index');
    const entry = stack.top()!;
    entry.hooks.show.push(() => {
      throw new Error('boom');
    });
    entry.hooks.show.push(() => calls.push('second'));
    stack.pageMounted(entry);
    expect(calls).toEqual(['second']);
    expect(error).toHaveBeenCalled();
  });
});
