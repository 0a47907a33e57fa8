import type { ComponentType } from 'react';
import { overlay } from '../../platform/overlay/index.ts';
import {
  SPLASH_LAYER,
  type SplashPageProps,
  type SplashReason,
  SplashAdPage,
  SplashSliderPage,
} from './SplashPages.tsx';

function showPage(Page: ComponentType<SplashPageProps>): Promise<SplashReason> {
  return new Promise((resolve) => {
    let handle: { destroy(): void } | null = null;
    let done: SplashReason | undefined;
    const onComplete = (reason: SplashReason) => {
      done = reason;
      handle?.destroy();
      resolve(reason);
    };
    handle = overlay.get().mount(<Page onComplete={onComplete} />, { zIndex: SPLASH_LAYER });
    // a page may complete while it mounts
    if (done !== undefined) handle.destroy();
  });
}

/** The splash ad, then the intro, each in its own overlay; the intro's mounts after the ad's is gone. */
export async function showSplashPages(): Promise<void> {
  await showPage(SplashAdPage);
  await showPage(SplashSliderPage);
}
