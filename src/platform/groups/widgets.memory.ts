import { scriptEngine } from '../scriptEngine/index.ts';
import { createScriptEngineMemory, type ScriptEngineMemory } from '../scriptEngine/memory.ts';

// Memory installers of the dynamic pages' platform modules.
export function installMemory(overrides: Record<string, any> = {}) {
  return {
    scriptEngine: scriptEngine.install(
      overrides.scriptEngine ?? createScriptEngineMemory(),
    ) as ScriptEngineMemory,
  };
}
