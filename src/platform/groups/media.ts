import { installTestHook } from '../../testing/testScreens.tsx';
import { localImage } from '../localImage/index.ts';
import { createLocalImageMemory } from '../localImage/memory.ts';
import { createLocalImageWeb } from '../localImage/web.ts';
import { rootView } from '../rootView/index.ts';
import { createRootViewMemory } from '../rootView/memory.ts';
import { createRootViewWeb } from '../rootView/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { video } from '../video/index.ts';
import { createVideoMemory, type VideoMemory } from '../video/memory.ts';
import { createVideoWeb } from '../video/web.ts';

// Browser and memory installers of this group's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  localImage.install(createLocalImageWeb());
  video.install(createVideoWeb());
  rootView.install(createRootViewWeb());
  // Browser tests reach the lists screen through this hook until the feature screens exist.
  installTestHook('__listsTest', () => import('../../testing/ListsTestScreen.tsx'), {
    open: 'openListsTest',
    close: 'closeListsTest',
  });
  installTestHook('__playerTest', () => import('../../media/player/PlayerTestScreen.tsx'), {
    open: 'openPlayerTest',
    feed: 'openFeedTest',
    close: 'closePlayerTest',
    state: 'playerTestState',
    update: 'playerTestUpdate',
    danmu: 'playerTestDanmu',
  });
}

export function installMemory(overrides: Record<string, any> = {}) {
  return {
    localImage: localImage.install(overrides.localImage ?? createLocalImageMemory()) as ReturnType<
      typeof createLocalImageMemory
    >,
    video: video.install(overrides.video ?? createVideoMemory()) as VideoMemory,
    rootView: rootView.install(overrides.rootView ?? createRootViewMemory()) as ReturnType<
      typeof createRootViewMemory
    >,
  };
}
