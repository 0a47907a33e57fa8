import type { NativeCache } from './index.ts';

/**
 * The page's Cache Storage stands for the HTTP cache. The image view of the browser keeps no cache
 * of its own (images sit in the browser's HTTP cache, which a page cannot measure or clear).
 */
export function createNativeCacheWeb(): NativeCache {
  const store = () => (typeof caches === 'undefined' ? null : caches);
  return {
    QXHttpCache: {
      async getHttpCacheSize() {
        const cs = store();
        if (!cs) return 0;
        let total = 0;
        for (const name of await cs.keys()) {
          const cache = await cs.open(name);
          for (const req of await cache.keys()) {
            const res = await cache.match(req);
            if (res) total += (await res.clone().arrayBuffer()).byteLength;
          }
        }
        return total;
      },
      async clearCache() {
        const cs = store();
        if (cs) for (const name of await cs.keys()) await cs.delete(name);
      },
    },
    Helpers: null,
    FastImageView: {
      cacheSize: async () => 0,
      clearCache: async () => undefined,
    },
  };
}
