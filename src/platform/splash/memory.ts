/*
 * Keeps the hidden state and counts the `hide` calls, repeated ones included.
 */
import type { Splash } from './index.ts';

export function createSplashMemory() {
  let hidden = false;
  const impl: Splash & { hideCount: number } = {
    hideCount: 0,
    hide() {
      hidden = true;
      impl.hideCount++;
    },
    isHidden: () => hidden,
  };
  return impl;
}
