import { localImage } from '../localImage/index.ts';
import { createLocalImageMemory } from '../localImage/memory.ts';

// Memory installers of this group's platform modules.
export function installMemory(overrides: Record<string, any> = {}) {
  return {
    localImage: localImage.install(overrides.localImage ?? createLocalImageMemory()) as ReturnType<
      typeof createLocalImageMemory
    >,
  };
}
