/*
 * Maps the app's orientation and lock names to the browser's Screen Orientation API, with window
 * size as the fallback. Requested locks are remembered separately from the actual orientation,
 * which is read afresh on each query or event.
 */
import type { Orientation, OrientationLock, OrientationName } from './index.ts';

const lockTypes: Record<OrientationLock, string | null> = {
  portrait: 'portrait-primary',
  landscape: 'landscape',
  'landscape-left': 'landscape-primary',
  'landscape-right': 'landscape-secondary',
  unlocked: null,
};

function nameOf(type: string | undefined): OrientationName {
  switch (type) {
    case 'portrait-primary':
      return 'PORTRAIT';
    case 'portrait-secondary':
      return 'PORTRAIT-UPSIDEDOWN';
    case 'landscape-primary':
      return 'LANDSCAPE-LEFT';
    case 'landscape-secondary':
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

/**
 * screen.orientation where the browser has it. Most browsers refuse locks outside full screen; the
 * lock asked for is then only recorded.
 */
export function createOrientationWeb(): Orientation {
  // `lock` is not in every browser's (nor TypeScript's) ScreenOrientation
  const so = (window.screen as Partial<Screen> | undefined)?.orientation as
    | (ScreenOrientation & { lock?(t: string): Promise<void>; unlock?(): void })
    | undefined;
  let lockName: OrientationLock = 'unlocked';
  // Without the API, only the window's shape counts: 800 by 600 is LANDSCAPE-LEFT, while 600 by
  // 800, or a square, is PORTRAIT.
  const current = (): OrientationName =>
    so ? nameOf(so.type) : window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  const lock = (l: OrientationLock) => {
    // Recorded before the browser is asked, so currentLock answers the request even if it is
    // refused.
    lockName = l;
    const t = lockTypes[l];
    // A refusal can arrive as a synchronous throw or a rejected promise; the block handles the
    // first, the chained catch the second.
    try {
      if (t === null) so?.unlock?.();
      else so?.lock?.(t)?.catch?.(() => {});
    } catch {
      // not allowed here
    }
  };
  return {
    current,
    lock,
    lockToPortrait: () => lock('portrait'),
    lockToLandscape: () => lock('landscape'),
    unlockAllOrientations: () => lock('unlocked'),
    currentLock: () => lockName,
    addOrientationListener(listener) {
      const on = () => listener(current());
      if (so) so.addEventListener('change', on);
      else window.addEventListener('resize', on);
      return {
        // Removal needs the same target and the same function that were used to subscribe.
        remove: () => (so ? so.removeEventListener('change', on) : window.removeEventListener('resize', on)),
      };
    },
  };
}
