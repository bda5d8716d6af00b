import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage } from '../../doubles/page';

describe('pageScrollTo', () => {
  it('scrolls the top page’s body, animated only when given a duration', async () => {
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { stack, wrapper } = await mountPage('/pages/msg/msgchat/msgchat', defineComponent(() => () => h('div')));
    stack.navigation.pageScrollTo({ scrollTop: 2000000, duration: 10 });
    stack.navigation.pageScrollTo({ scrollTop: 2000000, duration: 0 });
    expect(scrollTo.mock.calls).toEqual([[{ top: 2000000, behavior: 'smooth' }], [{ top: 2000000, behavior: 'auto' }]]);
    expect(scrollTo.mock.contexts.every((el) => (el as HTMLElement).classList.contains('page-host__body'))).toBe(true);
    wrapper.unmount();
  });
});
