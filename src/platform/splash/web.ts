import type { Splash } from './index.ts';

/** A page has no native splash; the state is kept so start-up code behaves the same. */
export function createSplashWeb(): Splash {
  let hidden = false;
  return {
    hide() {
      hidden = true;
    },
    isHidden: () => hidden,
  };
}
