import type { Installer } from './index.ts';

/** A browser cannot install an app package. */
export function createInstallerWeb(): Installer {
  return {
    available: false,
    async install() {
      throw new Error('no package installer');
    },
  };
}
