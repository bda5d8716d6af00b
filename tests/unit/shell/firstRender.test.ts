import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onMounted, type App } from 'vue';
import ShellRoot from '@/shell/components/ShellRoot.vue';
import { bootShell, type AppHandlers } from '@/shell/boot';
import { builtPages } from '@/shell/builtPages';
import { FIRST_RENDER_MARK } from '@/shell/firstRender';
import { onLoad, onShow } from '@/shell/lifecycle';
import type { PageLoader } from '@/shell/pageStack';
import { ENTRY_ROUTE } from '@/shell/entryRoute';

const SETTINGS = '/pages/mine/setting/setting';
const noHandlers = { onLaunch: () => undefined, onShow: () => undefined, onHide: () => undefined };

const marks = () => performance.getEntriesByName(FIRST_RENDER_MARK, 'mark');

/** A page that notes when it mounted and whether the first render had been marked by then. */
function notingPage(text: string, onMount: (markedAlready: boolean) => void) {
  return defineComponent({
    setup() {
      onMounted(() => onMount(marks().length > 0));
      return () => h('p', { class: 'page' }, text);
    },
  });
}

describe('first-render mark', () => {
  let app: App | undefined;

  beforeEach(() => {
    performance.clearMarks(FIRST_RENDER_MARK);
    delete window.__firstRender;
    window.location.hash = '';
    const splash = document.createElement('div');
    splash.id = 'splash';
    splash.textContent = 'splash';
    const mountPoint = document.createElement('div');
    mountPoint.id = 'app';
    document.body.replaceChildren(splash, mountPoint);
  });
  afterEach(() => {
    app?.unmount();
    app = undefined;
  });

  const boot = async (loaders: Record<string, PageLoader>, handlers: AppHandlers = noHandlers) => {
    const booted = await bootShell({ root: ShellRoot, el: '#app', findPage: builtPages(loaders), handlers });
    app = booted.app;
    return booted.stack;
  };

  it('is made once the first page has mounted and the splash is gone, and never again', async () => {
    const mountedAt: number[] = [];
    const markedBeforeMount: boolean[] = [];
    const page = (text: string) =>
      notingPage(text, (markedAlready) => {
        mountedAt.push(performance.now());
        markedBeforeMount.push(markedAlready);
      });
    const stack = await boot({
      [ENTRY_ROUTE]: async () => ({ default: page('home') }),
      [SETTINGS]: async () => ({ default: page('settings') }),
    });

    expect(marks()).toHaveLength(1);
    const [mark] = marks();
    expect(window.__firstRender).toBe(mark!.startTime);
    expect(markedBeforeMount).toEqual([false]);
    expect(mark!.startTime).toBeGreaterThanOrEqual(mountedAt[0]!);
    expect(document.getElementById('splash')).toBeNull();
    const section = document.querySelector<HTMLElement>(`section[data-route="${ENTRY_ROUTE}"]`)!;
    expect(section.style.display).not.toBe('none');
    expect(section.textContent).toContain('home');

    await stack.navigation.navigateTo(SETTINGS);
    await stack.navigation.reLaunch(ENTRY_ROUTE);
    await vi.waitFor(() => expect(mountedAt).toHaveLength(3));
    expect(marks()).toHaveLength(1);
  });

  it.each([
    ['no address', '', ['home load', 'home show']],
    ['an address of another page', '#' + SETTINGS, ['home load', 'home show', 'settings load', 'settings show']],
  ])('comes after the launch handler, the show handler, then the first page, with %s', async (_case, hash, pageSteps) => {
    const log: string[] = [];
    const page = (name: string) =>
      defineComponent(() => {
        onLoad(() => log.push(`${name} load`));
        onShow(() => log.push(`${name} show`));
        return () => h('p', name);
      });
    window.location.hash = hash;
    await boot(
      { [ENTRY_ROUTE]: async () => ({ default: page('home') }), [SETTINGS]: async () => ({ default: page('settings') }) },
      { onLaunch: () => log.push('launch'), onShow: () => log.push('app show'), onHide: () => undefined },
    );
    expect(log).toEqual(['launch', 'app show', ...pageSteps]);
    expect(marks()).toHaveLength(1);
  });

  it('is not made when no first page could be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await boot({ [ENTRY_ROUTE]: () => Promise.reject(new Error('offline')) });

    expect(marks()).toHaveLength(0);
    expect(window.__firstRender).toBeUndefined();
  });
});
