import { slot } from '../slot.ts';

/** A compiled page script: a function of the named parameters. */
export type CompiledScript = (...args: unknown[]) => unknown;

/** Runs downloaded page scripts. */
export interface ScriptEngine {
  /** Compiles `body` as the body of a function of `params`; throws when the text does not compile. */
  compile(params: readonly string[], body: string): CompiledScript;
}

export const scriptEngine = slot<ScriptEngine>('scriptEngine');
