import { localWebServer } from '../localWebServer/index.ts';
import { createLocalWebServerMemory, type LocalWebServerMemory } from '../localWebServer/memory.ts';

// Memory installers of the web pages' platform modules.
export function installMemory(overrides: Record<string, any> = {}) {
  return {
    localWebServer: localWebServer.install(
      overrides.localWebServer ?? createLocalWebServerMemory(),
    ) as LocalWebServerMemory,
  };
}
