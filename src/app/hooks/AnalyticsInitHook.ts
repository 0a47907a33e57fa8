/*
 * Holds back `Talking.initTD()` until `whenAgreed()` resolves, so `will_mount` stays pending while
 * the agreement is unanswered.
 */
import { Talking } from '../../core/analytics/Talking.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { whenAgreed } from '../../core/hooks/support.ts';

/** Starts analytics after the agreement. */
export class AnalyticsInitHook extends LifecycleHook {
  static async will_mount() {
    await whenAgreed();
    Talking.initTD();
    return true;
  }
}
