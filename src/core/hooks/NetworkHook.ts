import { network } from '../../platform/network/index.ts';
import { ShareState } from '../ShareState.ts';
import { LifecycleHook } from './LifecycleHook.ts';
import { whenAgreed } from './support.ts';

/**
 * Watches reachability and calls back with 1 (a network) or 0 (none); answers the stop function.
 * A minimal watcher over the platform module, used until the web-library network watcher exists.
 */
export function watchNetwork(callback: (reachable: 0 | 1) => void): () => void {
  const n = network.get();
  let stopped = false;
  const off = n.addEventListener((s) => {
    if (!stopped) callback(s.isConnected ? 1 : 0);
  });
  n.fetch()
    .then((s) => {
      if (!stopped) callback(s.isConnected ? 1 : 0);
    })
    .catch(() => {});
  return () => {
    stopped = true;
    off();
  };
}

/** Network reachability into `isNetworkValid`, once the agreement is accepted. */
export class NetworkHook extends LifecycleHook {
  static stop: (() => void) | null = null;

  static async did_mount() {
    await whenAgreed();
    NetworkHook.stop?.();
    NetworkHook.stop = watchNetwork((reachable) => {
      ShareState.isNetworkValid = reachable ? 1 : -1;
    });
    return true;
  }
}
