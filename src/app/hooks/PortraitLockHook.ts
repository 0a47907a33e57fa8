/*
 * Locks the screen to portrait at `will_mount`, without waiting for the agreement.
 */
import { orientation } from '../../platform/orientation/index.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

export class PortraitLockHook extends LifecycleHook {
  static async will_mount() {
    orientation.get().lockToPortrait();
    return true;
  }
}
