import * as React from 'react';
import * as ReactNative from 'react-native';
import { scriptEngine } from '../../platform/scriptEngine/index.ts';

/** A page map: page name → page component. */
// a script's pages take whatever props the screen hands them
export type PageMap = Record<string, React.ComponentType<Record<string, unknown>>>;

// The one parameter of every page script.
const PARAM = 'dy';

const isMap = (v: unknown): v is PageMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Runs a page script with the argument table: the entries of `table`, the toolkit getters `React`
 * and `ReactNative`, and `registerComponent(factory)`. Answers the map the factory returns at the
 * first registration; null for no text, a text that does not compile, or a factory that fails.
 * A script that never registers leaves the answer pending.
 */
export function DynamicImport(table: Record<string, unknown>, text: unknown): Promise<PageMap | null> {
  if (typeof text !== 'string' || text.trim() === '') return Promise.resolve(null);
  // Errors the script raises while it runs are caught and dropped inside the script itself.
  const body = `try {\n${text.trimStart()}\n} catch (__dyError) {}`;
  let run: (arg: unknown) => unknown;
  try {
    run = scriptEngine.get().compile([PARAM], body);
  } catch {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    let registered = false;
    const arg = {
      ...table,
      get React() {
        return React;
      },
      get ReactNative() {
        return ReactNative;
      },
      registerComponent(factory: unknown) {
        if (registered) return;
        registered = true;
        try {
          const map = typeof factory === 'function' ? factory() : null;
          resolve(isMap(map) ? map : null);
        } catch {
          resolve(null);
        }
      },
    };
    try {
      run(arg);
    } catch {
      // the guard above catches what the script raises; this only covers the call itself
    }
  });
}

export { DynamicImport as __dynamicImport };
