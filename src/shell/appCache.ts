/** The app's cache: what the web view keeps in the browser's Cache Storage. Device storage is not part of it. */
export interface AppCache {
  /** Size of the cached responses in bytes; 0 when the cache can't be read. */
  getCacheSize(): Promise<number>;
  /** Empties the cache; resolves false when it could not be cleared. */
  clearCache(): Promise<boolean>;
}

export function createBrowserAppCache(): AppCache {
  const available = () => typeof caches !== 'undefined';
  return {
    async getCacheSize() {
      if (!available()) return 0;
      try {
        let bytes = 0;
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            const response = await cache.match(request);
            if (response) bytes += (await response.blob()).size;
          }
        }
        return bytes;
      } catch {
        return 0;
      }
    },
    async clearCache() {
      if (!available()) return true;
      try {
        await Promise.all((await caches.keys()).map((name) => caches.delete(name)));
        return true;
      } catch {
        return false;
      }
    },
  };
}
