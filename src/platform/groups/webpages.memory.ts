/*
 * Installs one in-memory local web server, either the caller's or a newly built one.
 */
import { localWebServer } from '../localWebServer/index.ts';
import { createLocalWebServerMemory, type LocalWebServerMemory } from '../localWebServer/memory.ts';

export interface MemoryOverrides {
  localWebServer?: ReturnType<typeof createLocalWebServerMemory>;
}

// Memory installers of the web pages' platform modules.
export function installMemory(overrides: MemoryOverrides = {}) {
  // The cast relies on `install` answering the very object it was given.
  return {
    localWebServer: localWebServer.install(
      overrides.localWebServer ?? createLocalWebServerMemory(),
    ) as LocalWebServerMemory,
  };
}
