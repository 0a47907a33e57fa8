/*
 * Keeps secrets in a Map that the caller can also read and change through `items`. `failing` is
 * looked at on each call, before the Map is touched, so a rejected write or removal leaves the
 * entries as they were.
 */
import type { SecureStore } from './index.ts';

/** A Map; `failing` makes every call reject. */
export function createSecureStoreMemory(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const impl: SecureStore & { items: Map<string, string>; failing: boolean } = {
    items,
    failing: false,
    async getItem(key) {
      if (impl.failing) throw new Error('secure storage unavailable');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (impl.failing) throw new Error('secure storage unavailable');
      items.set(key, value);
    },
    async removeItem(key) {
      if (impl.failing) throw new Error('secure storage unavailable');
      items.delete(key);
    },
  };
  return impl;
}
