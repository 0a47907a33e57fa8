import { localWebServer } from '../localWebServer/index.ts';
import { createLocalWebServerMemory, type LocalWebServerMemory } from '../localWebServer/memory.ts';
import { createLocalWebServerWeb } from '../localWebServer/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser and memory installers of the web pages' platform modules.
export function installWeb(_settings: PlatformSettings): void {
  localWebServer.install(createLocalWebServerWeb());
}

export function installMemory(overrides: Record<string, any> = {}) {
  return {
    localWebServer: localWebServer.install(
      overrides.localWebServer ?? createLocalWebServerMemory(),
    ) as LocalWebServerMemory,
  };
}
