import type { CompiledScript, ScriptEngine } from './index.ts';

export interface ScriptEngineMemory extends ScriptEngine {
  /** The bodies compiled so far, in order. */
  compiled: string[];
  /** When set, the next compiles fail as a syntax error would. */
  failCompile: boolean;
}

/** The same engine in Node, observable and able to fail on demand. */
export function createScriptEngineMemory(): ScriptEngineMemory {
  const engine: ScriptEngineMemory = {
    compiled: [],
    failCompile: false,
    compile(params, body) {
      engine.compiled.push(body);
      if (engine.failCompile) throw new SyntaxError('scripted compile failure');
      return new Function(...params, body) as CompiledScript;
    },
  };
  return engine;
}
