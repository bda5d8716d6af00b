import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAppCache } from '@/shell/appCache';

/** Cache Storage holding named caches of responses with the given body sizes. */
function fakeCacheStorage(contents: Record<string, number[]>) {
  const stores = new Map(Object.entries(contents));
  return {
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    open: async (name: string) => {
      const sizes = stores.get(name) ?? [];
      const requests = sizes.map((_, i) => new Request(`https://app.example/${name}/${i}`));
      return {
        keys: async () => requests,
        match: async (r: Request) => new Response(new Uint8Array(sizes[requests.indexOf(r)]!)),
      };
    },
    stores,
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('browser app cache', () => {
  it('measures every cached response and clears every cache, leaving local storage alone', async () => {
    const storage = fakeCacheStorage({ pictures: [1000, 24], scripts: [512] });
    vi.stubGlobal('caches', storage);
    localStorage.setItem('kq:token', '"tk-1"');
    const cache = createBrowserAppCache();

    expect(await cache.getCacheSize()).toBe(1536);
    expect(await cache.clearCache()).toBe(true);
    expect(storage.stores.size).toBe(0);
    expect(await cache.getCacheSize()).toBe(0);
    expect(localStorage.getItem('kq:token')).toBe('"tk-1"');
  });

  it('counts 0 and reports a failed clearing when the cache cannot be read', async () => {
    const broken = () => Promise.reject(new DOMException('denied', 'SecurityError'));
    vi.stubGlobal('caches', { keys: broken, open: broken, delete: broken });
    const cache = createBrowserAppCache();
    expect(await cache.getCacheSize()).toBe(0);
    expect(await cache.clearCache()).toBe(false);
  });
});
