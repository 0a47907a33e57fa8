import { splash } from '../../platform/splash/index.ts';
import { ShareState } from '../../core/ShareState.ts';
import { showSplashPages } from '../splash/showSplashPages.tsx';
import { checkNotification } from './notification.ts';
import { checkAppUpgrade } from './upgrade.ts';

const SPLASH_POLL_MS = 100;

function nativeSplashHidden(): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (splash.get().isHidden()) resolve();
      else setTimeout(look, SPLASH_POLL_MS);
    };
    look();
  });
}

/** Splash ad and intro; nothing in review mode. The later steps wait for them. */
async function splashPages(review: boolean): Promise<true> {
  if (review) return true;
  if (!ShareState.isSoftQuit) await nativeSplashHidden();
  await showSplashPages();
  return true;
}

function upgradeCheck(review: boolean): true {
  if (!review) void checkAppUpgrade().catch(() => false);
  return true;
}

function notificationPrompt(_review: boolean): true {
  void checkNotification().catch(() => true);
  return true;
}

/** The steps run with the review flag each time the main screen mounts, in this order. */
export const mountedMiddlewares = [splashPages, upgradeCheck, notificationPrompt];
