import { LifecycleHook } from './LifecycleHook.ts';
import { startupService } from './startupServices.ts';
import { whenAgreed } from './support.ts';

/** Starts analytics after the agreement; skipped without an analytics module. */
export class AnalyticsInitHook extends LifecycleHook {
  static async will_mount() {
    await whenAgreed();
    await startupService('analytics')?.initTD();
    return true;
  }
}
