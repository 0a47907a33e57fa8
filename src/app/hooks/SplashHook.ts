/*
 * Hides the native splash when MobX state shows an error or readiness, with extra conditions on
 * Android.
 */
import { when } from 'mobx';
import { isAndroid } from '../../platform/settings/index.ts';
import { splash } from '../../platform/splash/index.ts';
import { ShareState } from '../../core/ShareState.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

const ANDROID_LATEST_HIDE = 8000;

/** Hides the native splash as soon as something is on screen to replace it. */
export class SplashHook extends LifecycleHook {
  static async did_mount() {
    const hide = () => splash.get().hide();
    const S = ShareState;
    if (isAndroid()) {
      // Upper limit in case none of the conditions below comes true.
      setTimeout(hide, ANDROID_LATEST_HIDE);
      // `isReady` itself needs an agreement answer on Android, so a ready configuration without
      // agreement must already uncover the screen.
      when(() => S.isError || (S.isConfigReady && S.isAgree !== 1) || S.isReady, hide);
    } else {
      when(() => S.isError || S.isReady, hide);
    }
    return true;
  }
}
