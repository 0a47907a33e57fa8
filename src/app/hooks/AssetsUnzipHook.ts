import { ShareState } from '../../core/ShareState.ts';
import { unzipAssetsResource } from '../../core/assets.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { whenAgreed } from '../../core/hooks/support.ts';

/** Unpacks the app's assets archive once per version, after the agreement, not after a soft quit. */
export class AssetsUnzipHook extends LifecycleHook {
  static unzip: () => Promise<unknown> = () => unzipAssetsResource();

  static async will_mount() {
    await whenAgreed();
    if (ShareState.isSoftQuit) return true;
    await AssetsUnzipHook.unzip();
    return true;
  }
}
