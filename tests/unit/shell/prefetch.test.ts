import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { builtPages } from '@/shell/builtPages';
import { createPageStack } from '@/shell/pageStack';
import { holdUntilFirstPaint, releaseAfterFirstFrame } from '@/shell/firstRender';
import { installPagePrefetch, prefetchPagesWhenIdle } from '@/shell/prefetch';

const settle = () => vi.advanceTimersByTimeAsync(5000);

describe('prefetching the pages a page opens', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the first paint, then fetches each page once, one after another', async () => {
    vi.useFakeTimers();
    const fetched: string[] = [];
    installPagePrefetch(async (path) => void fetched.push(path));
    holdUntilFirstPaint();
    prefetchPagesWhenIdle(['/pages/mine/mine', '/pages/msg/msg']);
    prefetchPagesWhenIdle(['/pages/msg/msg', '/pages/mine/setting/setting']);
    await settle();
    expect(fetched).toEqual([]);

    releaseAfterFirstFrame();
    await settle();
    expect(fetched).toEqual(['/pages/mine/mine', '/pages/msg/msg', '/pages/mine/setting/setting']);
  });

  it('fetches the pages of a page opened later before those still waiting', async () => {
    vi.useFakeTimers();
    const fetched: string[] = [];
    let finishFirst = () => {};
    const first = new Promise<void>((resolve) => (finishFirst = resolve));
    installPagePrefetch(async (path) => {
      fetched.push(path);
      if (fetched.length === 1) await first;
    });
    prefetchPagesWhenIdle(['/pages/work/work', '/pages/mine/mine', '/pages/msg/msg']);
    await settle();
    expect(fetched).toEqual(['/pages/work/work']);

    prefetchPagesWhenIdle(['/pages/msg/msgchat/msgchat', '/pages/msg/msg']);
    finishFirst();
    await settle();
    expect(fetched).toEqual(['/pages/work/work', '/pages/msg/msgchat/msgchat', '/pages/mine/mine', '/pages/msg/msg']);
  });

  it("loads a page's code without opening it, and a page that is missing or fails to load is left to its opening", async () => {
    const load = vi.fn(async () => ({ default: defineComponent({ render: () => null }) }));
    const stack = createPageStack({
      findPage: builtPages({
        '/pages/mine/mine': load,
        '/pages/msg/msg': () => Promise.reject(new Error('offline')),
      }),
    });
    await stack.prefetch('/pages/mine/mine');
    await expect(stack.prefetch('/pages/msg/msg')).resolves.toBeUndefined();
    await expect(stack.prefetch('/pages/no/such')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledOnce();
    expect(stack.top()).toBeUndefined();
  });
});
