import type { ComponentType } from 'react';
import { routeRegistry } from '../app/routes/index.ts';
import { RouterConstant } from '../core/routes/constants.ts';

type Screen = ComponentType<Record<string, unknown>> & {
  navigationOptions?: (arg?: unknown) => Record<string, unknown>;
};

/**
 * Test builds only: `globalThis.__screenFaults.fail(route)` makes the route's screen throw while it
 * draws, until `mend(route)`, so browser tests can see how one broken screen leaves the rest of the app.
 * Every screen of the main stack is wrapped once, before the stack is first drawn.
 */
export function installScreenFaults(): void {
  const failing = new Set<string>();
  const table = routeRegistry();
  for (const [name, entry] of Object.entries(table)) {
    if (name === RouterConstant.Main) continue;
    const Inner = entry.screen as Screen;
    const Faulty: Screen = Object.assign((props: Record<string, unknown>) => {
      if (failing.has(name)) throw new Error(`forced failure of the "${name}" screen`);
      return <Inner {...props} />;
    }, Inner);
    // class statics are not enumerable, so the options are handed over by hand
    Faulty.navigationOptions = (arg?: unknown) =>
      typeof Inner.navigationOptions === 'function' ? Inner.navigationOptions(arg) : {};
    entry.screen = Faulty as typeof entry.screen;
  }
  Object.assign(globalThis, {
    __screenFaults: {
      fail: (route: string) => void failing.add(route),
      mend: (route: string) => void failing.delete(route),
    },
  });
}
