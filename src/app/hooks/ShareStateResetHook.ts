import { ShareState } from '../../core/ShareState.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

/** Soft quit: the state store goes back to its start values. */
export class ShareStateResetHook extends LifecycleHook {
  static async will_unmount() {
    ShareState.reset();
    return true;
  }
}
