import type { Network, NetworkState } from './index.ts';

/** navigator.onLine and the online/offline events: "online" means a network, not a reachable server. */
export function createNetworkWeb(): Network {
  const state = (): NetworkState => ({ isConnected: navigator.onLine !== false });
  return {
    fetch: async () => state(),
    addEventListener(listener) {
      const on = () => listener(state());
      window.addEventListener('online', on);
      window.addEventListener('offline', on);
      return () => {
        window.removeEventListener('online', on);
        window.removeEventListener('offline', on);
      };
    },
  };
}
