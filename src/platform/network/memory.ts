/*
 * Simulates reachability with one flag: set changes what fetch answers and tells the listeners
 * synchronously, even when the value is unchanged.
 */
import type { Network, NetworkState } from './index.ts';

export function createNetworkMemory(initial = true) {
  let connected = initial;
  const listeners = new Set<(s: NetworkState) => void>();
  const impl: Network & { set(connected: boolean): void; listenerCount(): number } = {
    fetch: async () => ({ isConnected: connected }),
    addEventListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(c) {
      connected = c;
      // Iterates over a copy, so listeners may unsubscribe while being called.
      for (const l of [...listeners]) l({ isConnected: c });
    },
    listenerCount: () => listeners.size,
  };
  return impl;
}
