import { orientation } from '../../platform/orientation/index.ts';
import { LifecycleHook } from './LifecycleHook.ts';

export class PortraitLockHook extends LifecycleHook {
  static async will_mount() {
    orientation.get().lockToPortrait();
    return true;
  }
}
