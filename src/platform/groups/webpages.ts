import { localWebServer } from '../localWebServer/index.ts';
import { createLocalWebServerWeb } from '../localWebServer/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser installers of the web pages' platform modules.
export function installWeb(_settings: PlatformSettings): void {
  localWebServer.install(createLocalWebServerWeb());
}
