import { when } from 'mobx';
import { webRootServer } from '../../web/offline/webRootServer.ts';
import { ShareState } from '../../core/ShareState.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';

/** Starts the local web-root server once ready and stops it at unmount. */
export class WebServerHook extends LifecycleHook {
  static async will_mount() {
    await when(() => ShareState.isReady);
    await webRootServer.start();
    return true;
  }

  static async will_unmount() {
    await webRootServer.stop();
    return true;
  }
}
