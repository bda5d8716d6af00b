import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { ActionSheet, DropdownItem, DropdownMenu, Popup } from 'vant';
import { defineComponent, h, ref, type App } from 'vue';
import ShellRoot from '@/shell/components/ShellRoot.vue';
import TitleBar from '@/components/TitleBar.vue';
import { layerOpen, pressBack } from '@/shell/backPress';
import { bootShell } from '@/shell/boot';
import { builtPages } from '@/shell/builtPages';
import { createBrowserFeedback } from '@/shell/feedback';

const HOME = '/pages/index/index';
const SETTINGS = '/pages/mine/setting/setting';

// A page with one of each kind of layer, each opened by its button (the dropdown menu by its title); `closeOnClickOverlay` is off as on the
// permission popup, which nothing but its button closes.
const PageWithLayers = defineComponent(() => {
  const popup = ref(false);
  const sheet = ref(false);
  return () =>
    h('div', [
      h(TitleBar, { title: 'layers', back: true }),
      h('button', { class: 'open-popup', onClick: () => (popup.value = true) }),
      h('button', { class: 'open-sheet', onClick: () => (sheet.value = true) }),
      h(Popup, { show: popup.value, 'onUpdate:show': (v: boolean) => (popup.value = v), closeOnClickOverlay: false }, () => 'popup'),
      h(ActionSheet, { show: sheet.value, 'onUpdate:show': (v: boolean) => (sheet.value = v), actions: [{ name: 'a' }] }),
      h(DropdownMenu, null, { default: () => [h(DropdownItem, { options: OPTIONS, modelValue: 0 })] }),
    ]);
});

const OPTIONS = [{ text: '全部', value: 0 }];


describe('a back press of the page', () => {
  let wrapper: VueWrapper | undefined;
  afterEach(() => wrapper?.unmount());

  it.each(['.open-popup', '.open-sheet', '.van-dropdown-menu__item'])('closes the layer %s opens, and only then goes back', async (opener) => {
    wrapper = mount(PageWithLayers, { attachTo: document.body });
    await flushPromises();
    const goBack = vi.fn();
    document.querySelector<HTMLElement>(opener)!.click();
    await flushPromises();
    expect(layerOpen()).toBe(true);
    pressBack(goBack);
    await flushPromises();
    expect(goBack).not.toHaveBeenCalled();
    expect(layerOpen()).toBe(false);
    pressBack(goBack);
    expect(goBack).toHaveBeenCalledOnce();
  });
});

describe('a popup that the back button may not close', () => {
  it('stays open, and the back press does nothing', async () => {
    const Pinned = defineComponent(() => () => h(Popup, { show: true, closeOnPopstate: false }, () => 'update'));
    const wrapper = mount(Pinned, { attachTo: document.body });
    await flushPromises();
    const goBack = vi.fn();
    pressBack(goBack);
    await flushPromises();
    expect(layerOpen()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    wrapper.unmount();
  });
});

describe('the modal dialog', () => {
  it('closed by a back press, answers as a cancel', async () => {
    const answer = createBrowserFeedback().showModal({ title: '提示', content: '确定删除？' });
    await vi.waitFor(() => expect(layerOpen()).toBe(true));
    pressBack(() => undefined);
    await expect(answer).resolves.toEqual({ confirm: false });
  });
});

describe("the browser's back button and the title bar's arrow", () => {
  let app: App | undefined;
  afterEach(() => {
    app?.unmount();
    window.location.hash = '';
  });

  async function openLayersPage() {
    document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'app' }));
    window.location.hash = `#${SETTINGS}`;
    const loaders = {
      [HOME]: async () => ({ default: defineComponent(() => () => h('div', 'home')) }),
      [SETTINGS]: async () => ({ default: PageWithLayers }),
    };
    const noHandlers = { onLaunch: () => undefined, onShow: () => undefined, onHide: () => undefined };
    const booted = await bootShell({ root: ShellRoot, el: '#app', findPage: builtPages(loaders), handlers: noHandlers });
    app = booted.app;
    await flushPromises();
    document.querySelector<HTMLElement>('.van-dropdown-menu__item')!.click();
    await flushPromises();
    expect(layerOpen()).toBe(true);
    return booted.stack;
  }
  const routes = (stack: Awaited<ReturnType<typeof openLayersPage>>) => stack.navigation.getCurrentPages().map((p) => p.route);

  it.each([
    ['the back button', () => window.dispatchEvent(new PopStateEvent('popstate', { state: { shell: 'base' } }))],
    ['the back arrow', () => document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()],
  ])('%s closes the open dropdown menu first, then leaves the page', async (_case, back) => {
    const stack = await openLayersPage();
    back();
    await flushPromises();
    expect(layerOpen()).toBe(false);
    expect(routes(stack)).toEqual([HOME, SETTINGS]);
    back();
    await flushPromises();
    expect(routes(stack)).toEqual([HOME]);
  });
});
