import { localImage } from '../localImage/index.ts';
import { createLocalImageWeb } from '../localImage/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser installers of this group's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  localImage.install(createLocalImageWeb());
}
