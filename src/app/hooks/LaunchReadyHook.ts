import { when } from 'mobx';
import { isAndroid } from '../../platform/settings/index.ts';
import { ShareState } from '../../core/ShareState.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { Util } from '../../core/Util.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

export const FIRST_START_MIN = 3000;
export const LATER_START_MIN = 1000;
const POLL = 500;

const answered = (v: unknown) => v === 1 || v === -1;

/** The minimum launch time: 3000 ms on the first start, 1000 ms later; an unreadable record counts as first. */
async function minimumLaunchTime(): Promise<number> {
  try {
    const last = await Store(StoreKeyConstant.AppLaunchLastTime);
    if (typeof last === 'string' && last.length > 1) return LATER_START_MIN;
  } catch {
    return FIRST_START_MIN;
  }
  try {
    await Store(StoreKeyConstant.AppLaunchLastTime, String(Date.now()));
  } catch {
    // next start counts as a first start again
  }
  return FIRST_START_MIN;
}

/** The launch gate: `ready()` after session, agreement, permission and the minimum launch time. */
export class LaunchReadyHook extends LifecycleHook {
  static async will_mount() {
    const S = ShareState;
    await when(() => S.isSessionReady);
    if (isAndroid()) await when(() => answered(S.isAgree) && answered(S.isGrantPermission));
    if (!S.isSoftQuit) {
      const min = await minimumLaunchTime();
      while (Date.now() - S.launchTime < min) await Util.sleep(POLL);
    }
    S.ready();
    return true;
  }
}
