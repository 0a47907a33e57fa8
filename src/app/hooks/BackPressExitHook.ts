/*
 * Decides what the hardware back key does: swallow it, go back one screen, warn, or exit.
 * `will_enter` registers the listener and `will_unmount` removes it together with the pending
 * timer. Between presses the state lives in `count` and `timer`.
 */
import type { Subscription } from '../../platform/appState/index.ts';
import { backHandler } from '../../platform/backHandler/index.ts';
import { MAIN_ROUTE, NavigationService } from '../../core/navigation/NavigationService.ts';
import { ShareState } from '../../core/ShareState.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { toast } from '../../core/hooks/support.ts';

const EXIT_WINDOW = 1000;

/** Back key on the main screen: the first press warns, a second within 1000 ms leaves the app. */
export class BackPressExitHook extends LifecycleHook {
  /**
   * Presses left before exit: 2 becomes 1 with the warning, then 0 exits.
   */
  static count = 2;
  static timer: ReturnType<typeof setTimeout> | null = null;
  static subscription: Subscription | null = null;

  static async will_enter() {
    BackPressExitHook.count = 2;
    BackPressExitHook.subscription?.remove();
    BackPressExitHook.subscription = backHandler
      .get()
      .addEventListener('hardwareBackPress', () => BackPressExitHook.onPress());
    return true;
  }

  static async will_unmount() {
    BackPressExitHook.subscription?.remove();
    BackPressExitHook.subscription = null;
    if (BackPressExitHook.timer) clearTimeout(BackPressExitHook.timer);
    BackPressExitHook.timer = null;
    return true;
  }

  /** Answers whether the press was consumed. */
  static onPress(): boolean {
    // A held lock consumes the press without touching the countdown.
    if (ShareState.hardwareBackLock > 0) return true;
    const nav = NavigationService.navigation();
    const stack = nav ? NavigationService.mainStack() : null;
    // Without a navigation or stack there is nothing to go back to, so that case counts as the
    // main screen.
    const onMain = !nav || !stack || stack.routes[stack.index]?.name === MAIN_ROUTE;
    if (!onMain) {
      NavigationService.back();
      return true;
    }
    BackPressExitHook.count -= 1;
    if (BackPressExitHook.count <= 0) {
      backHandler.get().exitApp();
      return false;
    }
    toast('连按两次返回退出');
    // `will_enter` resets the count but not the timer; an old timer left running would cut the new
    // window short.
    if (BackPressExitHook.timer) clearTimeout(BackPressExitHook.timer);
    BackPressExitHook.timer = setTimeout(() => {
      BackPressExitHook.count = 2;
      BackPressExitHook.timer = null;
    }, EXIT_WINDOW);
    return true;
  }
}
