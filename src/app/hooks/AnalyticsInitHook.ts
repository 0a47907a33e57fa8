import { Talking } from '../../core/analytics/Talking.ts';
import { LifecycleHook } from './LifecycleHook.ts';
import { whenAgreed } from './support.ts';

/** Starts analytics after the agreement. */
export class AnalyticsInitHook extends LifecycleHook {
  static async will_mount() {
    await whenAgreed();
    Talking.initTD();
    return true;
  }
}
