import { when } from 'mobx';
import { EventConstant, Evt, type EventSubscription } from '../../core/Evt.ts';
import { LifecycleHook } from '../../core/hooks/LifecycleHook.ts';
import { provideStartupService } from '../../core/hooks/startupServices.ts';
import { setMiniProgramLauncher } from '../../core/navigation/Entry.ts';
import { ShareState } from '../../core/ShareState.ts';
import { Dialog } from '../../core/Dialog.ts';
import { loadOnce } from '../../platform/lazy.tsx';
import { MobManager } from './MobManager.ts';
import type { ShareRequestRecord } from './records.ts';
import { type SheetKey, setSheetMaker } from './sheetRegistry.ts';

export const SHARE_LOAD_FAILED_TEXT = '分享加载失败，请检查网络后重试';

const loadSheets = loadOnce(() => import('./ShareView.tsx'));
let sheets: Awaited<ReturnType<typeof loadSheets>> | null = null;

/** Mounts a share sheet the first time a share asks for it; a failed load tells the resident. */
async function mountSheet(key: SheetKey, generation: number): Promise<boolean> {
  try {
    sheets = await loadSheets();
  } catch {
    Dialog().toast(SHARE_LOAD_FAILED_TEXT);
    return false;
  }
  if (generation !== ShareHook.generation) return false;
  (key === 'shareCardView' ? sheets.ShareCardComp : sheets.ShareView).create();
  return true;
}

/** Once the app is ready, mounts the share sheets when first asked and hands every share request to the service. */
export class ShareHook extends LifecycleHook {
  static subscription: EventSubscription | null = null;
  /** Bumped by every unmount, so a ready wait of an earlier mount mounts nothing. */
  static generation = 0;

  /** The social module serves the push hook, the session and the dispatcher from the start. */
  static will_mount() {
    provideStartupService('push', MobManager);
    setMiniProgramLauncher((userName, path, extDic) => MobManager.launchMiniprogram(userName, path, extDic));
    return true;
  }

  static async will_ready() {
    const generation = ShareHook.generation;
    await when(() => ShareState.isReady);
    if (generation !== ShareHook.generation) return false;
    setSheetMaker((key) => mountSheet(key, generation));
    ShareHook.subscription?.remove();
    ShareHook.subscription = Evt.on(EventConstant.RequestShare, (request: ShareRequestRecord) => {
      // the service loads with the first share
      import('./shareService.ts').then(
        (m) => m.doShareContent(request),
        () => Dialog().toast(SHARE_LOAD_FAILED_TEXT),
      );
    });
    return true;
  }

  static will_unmount() {
    ShareHook.generation++;
    setSheetMaker(null);
    sheets?.ShareView.remove();
    sheets?.ShareCardComp.remove();
    ShareHook.subscription?.remove();
    ShareHook.subscription = null;
    return true;
  }
}
