import { installTestHook } from '../../testing/testScreens.tsx';
import { localImage } from '../localImage/index.ts';
import { createLocalImageMemory } from '../localImage/memory.ts';
import { createLocalImageWeb } from '../localImage/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser and memory installers of this group's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  localImage.install(createLocalImageWeb());
  // Browser tests reach the lists screen through this hook until the feature screens exist.
  installTestHook('__listsTest', () => import('../../testing/ListsTestScreen.tsx'), {
    open: 'openListsTest',
    close: 'closeListsTest',
  });
}

export function installMemory(overrides: Record<string, any> = {}) {
  return {
    localImage: localImage.install(overrides.localImage ?? createLocalImageMemory()) as ReturnType<
      typeof createLocalImageMemory
    >,
  };
}
