import { ShareState } from '../ShareState.ts';
import { LifecycleHook } from './LifecycleHook.ts';
import { startupService } from './startupServices.ts';
import { whenAgreed } from './support.ts';

/** Unpacks the app's assets archive once per version, after the agreement, not after a soft quit. */
export class AssetsUnzipHook extends LifecycleHook {
  static async will_mount() {
    await whenAgreed();
    if (ShareState.isSoftQuit) return true;
    const unzip = startupService('unzipAssetsResource');
    // Without the assets module there is nothing to unpack yet.
    if (unzip) await unzip();
    return true;
  }
}
