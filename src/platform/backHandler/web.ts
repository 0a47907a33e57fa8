import { type BackHandler, createHandlerStack } from './index.ts';

/**
 * The Escape key and the browser's back button are the back key. A guard entry in the history lets a
 * back navigation be caught (popstate) and re-armed when a handler consumed it; an unconsumed one
 * leaves the guard spent, so the next browser back leaves the page as an exit would.
 */
export function createBackHandlerWeb(): BackHandler & { exits: number } {
  const stack = createHandlerStack();
  let armed = false;
  // The address the guard was pushed at: a back press lands on the entry below it, at the same address.
  let guardHref = '';
  const arm = () => {
    if (armed) return;
    armed = true;
    guardHref = window.location.href;
    window.history.pushState({ backGuard: true }, '', window.location.href);
  };
  const press = (fromHistory: boolean) => {
    if (fromHistory) armed = false;
    if (stack.dispatch()) {
      if (fromHistory) arm();
      return;
    }
    impl.exitApp();
  };
  window.addEventListener('popstate', () => {
    // A new fragment (an incoming link) moves the history too, to another address: no back press.
    // The guard then goes on top again, so the next back is caught.
    if (window.location.href !== guardHref) {
      if (armed) {
        armed = false;
        arm();
      }
      return;
    }
    press(true);
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') press(false);
  });
  const impl = {
    exits: 0,
    addEventListener(_type: 'hardwareBackPress', handler: () => boolean | null | undefined) {
      arm();
      return stack.add(handler);
    },
    /** A page cannot close itself; the exit is recorded. */
    exitApp() {
      impl.exits++;
    },
  };
  return impl;
}
