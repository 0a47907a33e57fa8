import { scriptEngine } from '../scriptEngine/index.ts';
import { createScriptEngineMemory, type ScriptEngineMemory } from '../scriptEngine/memory.ts';
import { createScriptEngineWeb } from '../scriptEngine/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser and memory installers of the dynamic pages' platform modules.
export function installWeb(_settings: PlatformSettings): void {
  scriptEngine.install(createScriptEngineWeb());
}

export function installMemory(overrides: Record<string, any> = {}) {
  return {
    scriptEngine: scriptEngine.install(
      overrides.scriptEngine ?? createScriptEngineMemory(),
    ) as ScriptEngineMemory,
  };
}
