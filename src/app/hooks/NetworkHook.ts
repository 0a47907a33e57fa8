/*
 * Starts the network watcher only after `whenAgreed()` resolves, then passes each report on to
 * `ShareState`.
 */
import { networkWatcher } from '../../web/bridge/networkWatcher.ts';
import { ShareState } from '../../core/ShareState.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { whenAgreed } from '../../core/hooks/support.ts';

/** Network reachability into `isNetworkValid`, once the agreement is accepted. */
export class NetworkHook extends LifecycleHook {
  static async did_mount() {
    await whenAgreed();
    await networkWatcher((reachable) => {
      // Unreachable is -1, which keeps it distinct from 0, the value before any report.
      ShareState.isNetworkValid = reachable ? 1 : -1;
    });
    return true;
  }
}
