import type { CompiledScript, ScriptEngine } from './index.ts';

/** The browser's own script engine. */
export function createScriptEngineWeb(): ScriptEngine {
  return {
    compile(params, body) {
      return new Function(...params, body) as CompiledScript;
    },
  };
}
