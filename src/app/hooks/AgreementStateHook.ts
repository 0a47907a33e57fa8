import { reaction } from 'mobx';
import { isAndroid } from '../../platform/settings/index.ts';
import { ShareState } from '../../core/ShareState.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { readableVersion } from '../../core/hooks/support.ts';

export const agreementKey = () => `${StoreKeyConstant.AgreementKey}_${readableVersion()}`;

/** Android: the stored agreement of this version into `isAgree`, and the answer back into storage. */
export class AgreementStateHook extends LifecycleHook {
  static stopWatch: (() => void) | null = null;

  static async will_mount() {
    if (!isAndroid()) return true;
    const key = agreementKey();
    let stored: unknown = null;
    try {
      stored = await Store(key);
    } catch {
      // unreadable: ask again
      stored = null;
    }
    ShareState.isAgree = stored === 1 ? 1 : 0;
    AgreementStateHook.stopWatch?.();
    // Only an answer (1 or -1) is stored; the null of a soft-quit reset is not one.
    const stop = reaction(
      () => ShareState.isAgree,
      (v) => {
        if (v !== 1 && v !== -1) return;
        stop();
        if (AgreementStateHook.stopWatch === stop) AgreementStateHook.stopWatch = null;
        Store(key, v === 1 ? 1 : 0).catch(() => {});
      },
    );
    AgreementStateHook.stopWatch = stop;
    return true;
  }
}
