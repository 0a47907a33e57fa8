import { when } from 'mobx';
import { buildSettings } from '../../platform/buildSettings.ts';
import { isAndroid } from '../../platform/settings/index.ts';
import { ShareState } from '../../core/ShareState.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { Util } from '../../core/Util.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

export const FIRST_START_MIN = 3000;
export const LATER_START_MIN = 1000;
const POLL = 500;

const answered = (v: unknown) => v === 1 || v === -1;

/**
 * The minimum launch times: 3000 ms on the first start and 1000 ms later, unless the build settings
 * shorten them (the test build does, so browser tests do not wait; a test page may ask for the real ones
 * by setting `__realLaunchTimes` before the client loads).
 */
export function launchMinimums(): { first: number; later: number } {
  const own = buildSettings().launch;
  const real = __TEST_BUILD__ && (globalThis as { __realLaunchTimes?: boolean }).__realLaunchTimes === true;
  if (!own || real) return { first: FIRST_START_MIN, later: LATER_START_MIN };
  return { first: own.firstStartMinMs ?? FIRST_START_MIN, later: own.laterStartMinMs ?? LATER_START_MIN };
}

/** The minimum launch time: the first start's, or the later one's; an unreadable record counts as first. */
async function minimumLaunchTime(): Promise<number> {
  const { first, later } = launchMinimums();
  try {
    const last = await Store(StoreKeyConstant.AppLaunchLastTime);
    if (typeof last === 'string' && last.length > 1) return later;
  } catch {
    return first;
  }
  try {
    await Store(StoreKeyConstant.AppLaunchLastTime, String(Date.now()));
  } catch {
    // next start counts as a first start again
  }
  return first;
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
