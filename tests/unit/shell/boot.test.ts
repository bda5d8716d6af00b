import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type App } from 'vue';
import ShellRoot from '@/shell/components/ShellRoot.vue';
import { bootShell } from '@/shell/boot';
import { builtPages } from '@/shell/builtPages';
import { ENTRY_ROUTE } from '@/shell/entryRoute';
import { onLoad, onShow } from '@/shell/lifecycle';

const SETTINGS = '/pages/mine/setting/setting';

let app: App | undefined;
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => {
  app?.unmount();
  app = undefined;
  window.location.hash = '';
});

describe('start-up order', () => {
  it.each([
    ['no address', '', ['home load', 'home show']],
    ['an address of another page', '#' + SETTINGS, ['home load', 'home show', 'settings load', 'settings show']],
  ])('with %s: the launch handler, the show handler, then the first page', async (_case, hash, pageSteps) => {
    const log: string[] = [];
    const page = (name: string) =>
      defineComponent(() => {
        onLoad(() => log.push(`${name} load`));
        onShow(() => log.push(`${name} show`));
        return () => h('p', name);
      });
    window.location.hash = hash;
    const booted = await bootShell({
      root: ShellRoot,
      el: '#app',
      findPage: builtPages({
        [ENTRY_ROUTE]: async () => ({ default: page('home') }),
        [SETTINGS]: async () => ({ default: page('settings') }),
      }),
      handlers: { onLaunch: () => log.push('launch'), onShow: () => log.push('app show'), onHide: () => undefined },
    });
    app = booted.app;
    expect(log).toEqual(['launch', 'app show', ...pageSteps]);
  });
});
