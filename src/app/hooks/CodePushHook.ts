/*
 * Sets up two one-time MobX waits on the agreement, the second also needing `isReview` to be 1.
 * `will_enter` returns without waiting for either.
 */
import { when } from 'mobx';
import { codepush_goon, codepush_metadata, codepush_sync } from '../../core/codepush/codePushControl.ts';
import { Config } from '../../core/Config.ts';
import { ShareState } from '../../core/ShareState.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

/** Releases the update gate and records the running update once the agreement is accepted. */
export class CodePushHook extends LifecycleHook {
  /**
   * Disposers of the current waits; a repeated `will_enter` calls them first, so a pending effect
   * cannot run twice.
   */
  static waits: Array<() => void> = [];

  static async will_enter() {
    for (const stop of CodePushHook.waits) stop();
    CodePushHook.waits = [
      when(
        () => ShareState.isAgree === 1,
        () => {
          codepush_goon();
          void codepush_metadata().then((meta) => {
            Config.bundle_meta_data = meta;
          });
        },
      ),
      when(
        () => ShareState.isAgree === 1 && ShareState.isReview === 1,
        () => void codepush_sync(),
      ),
    ];
    return true;
  }
}
