/*
 * Listens for app state changes and keeps `isFront` and `currentAppState` in step, replacing an
 * earlier listener on remount.
 */
import { appState, type Subscription } from '../../platform/appState/index.ts';
import { ShareState } from '../../core/ShareState.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

/** Foreground and background into `isFront`. */
export class AppStateHook extends LifecycleHook {
  static subscription: Subscription | null = null;

  static async will_mount() {
    AppStateHook.subscription?.remove();
    AppStateHook.subscription = appState.get().addEventListener('change', (s) => AppStateHook.onChange(s));
    return true;
  }

  static async will_unmount() {
    AppStateHook.subscription?.remove();
    AppStateHook.subscription = null;
    return true;
  }

  static onChange(next: string): void {
    const prev = ShareState.currentAppState;
    // Going to the front needs a known earlier background state, so a first event of "active"
    // leaves `isFront` as it was.
    if (/inactive|background/.test(prev) && next === 'active') ShareState.isFront = true;
    else if (prev.includes('active') && /background|inactive/.test(next)) ShareState.isFront = false;
    // Stored last, since both tests above compare against the previous state.
    ShareState.currentAppState = next;
  }
}
