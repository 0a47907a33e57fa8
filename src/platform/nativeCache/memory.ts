import type { NativeCache } from './index.ts';

export interface NativeCacheMemory extends NativeCache {
  /** Bytes held by each cache; clearing sets them to 0. */
  sizes: { http: number | string; qxImage: number | string; helpers: number; fastImage: number | string };
  /** Names of operations that reject (e.g. "QXHttpCache.clearCache"). */
  failing: Set<string>;
  calls: string[];
}

/** All three modules present, with every method; tests set a member to null to remove it. */
export function createNativeCacheMemory(): NativeCacheMemory {
  const sizes: NativeCacheMemory['sizes'] = { http: 0, qxImage: 0, helpers: 0, fastImage: 0 };
  const failing = new Set<string>();
  const calls: string[] = [];
  const op =
    <T>(name: string, fn: () => T) =>
    async (): Promise<T> => {
      calls.push(name);
      if (failing.has(name)) throw new Error(`${name} failed`);
      return fn();
    };
  return {
    sizes,
    failing,
    calls,
    QXHttpCache: {
      getHttpCacheSize: op('QXHttpCache.getHttpCacheSize', () => sizes.http),
      getImageCacheSize: op('QXHttpCache.getImageCacheSize', () => sizes.qxImage),
      clearCache: op('QXHttpCache.clearCache', () => (sizes.http = 0)),
      clearImageCache: op('QXHttpCache.clearImageCache', () => (sizes.qxImage = 0)),
    },
    Helpers: {
      getImageCacheSize: op('Helpers.getImageCacheSize', () => sizes.helpers),
      clearImageCache: op('Helpers.clearImageCache', () => (sizes.helpers = 0)),
    },
    FastImageView: {
      cacheSize: op('FastImageView.cacheSize', () => sizes.fastImage),
      clearCache: op('FastImageView.clearCache', () => (sizes.fastImage = 0)),
    },
  };
}
