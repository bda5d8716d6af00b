import { describe, expect, it, vi } from 'vitest';
import { builtPages } from '@/shell/builtPages';
import { loadingOnce } from '@/shell/loadingOnce';

describe('loading once', () => {
  it('loads at the first call and answers every later call, the concurrent ones included, with that load', async () => {
    const load = vi.fn(() => Promise.resolve({ default: {} }));
    const once = loadingOnce(load);
    const first = once();
    expect(once()).toBe(first);
    await first;
    expect(once()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next call, and keeps the load that then succeeds', async () => {
    const module = { default: {} };
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const once = loadingOnce(load);
    await expect(once()).rejects.toThrow('offline');
    await expect(once()).resolves.toBe(module);
    await once();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("gives a built page's lookups one loader, so opening a page fetched ahead imports nothing again", async () => {
    const load = vi.fn(() => Promise.resolve({ default: {} }));
    const find = builtPages({ '/pages/mine/setting/setting': load });
    await (await find('/pages/mine/setting/setting'))?.load();
    await (await find('/pages/mine/setting/setting'))?.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(await find('/pages/none/none')).toBeUndefined();
  });
});
