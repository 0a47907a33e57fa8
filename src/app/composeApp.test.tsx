/*
 * Composes the whole app on the in-memory platform and checks what start-up leaves behind: the
 * steps announced, the order of the globals, the hooks, the routes and the theme slots. The
 * setters from `trapGlobals` must be in place before `composeApp` runs, since they record only
 * assignments made after them. The second suite fills the theme slots with stub components of its
 * own and clears them before and after, so it does not depend on what composing the app put there.
 */
import { AppRegistry } from 'react-native';
import { describe, expect, it } from 'vitest';
import { appLifecycle } from '../core/appLifecycle.ts';
import { hasRoute, routeEntry } from '../core/routes/registry.ts';
import { buildSettings } from '../platform/buildSettings.ts';
import { installMemoryPlatform } from '../platform/memory.ts';
import { clearThemeSlots, defaultTheme, ttTheme, whiteTheme } from '../ui/themes/index.ts';
import { composeApp, type StartupStep, startupSteps } from './composeApp.ts';
import { featureSlots, installFeatures } from './features.ts';

// Globals in the order the composition root puts them on the global object.
const GLOBALS = [
  'env',
  'fontFamily',
  'Util',
  '_Mixin',
  'UI',
  'Config',
  'Evt',
  'fetchUriSafe',
  'fetchUri',
  'fetchServer',
  'Api',
  'Entry',
];

/**
 * Compared as a whole list, so a hook added, dropped or moved in the start-up has to change here
 * too.
 */
const HOOKS = [
  'ShareStateResetHook',
  'BackPressExitHook',
  'CodePushHook',
  'DeepLinkHook',
  'PortraitLockHook',
  'DeviceInfoHook',
  'EnvConfigHook',
  'ShareHook',
  'WebServerHook',
  'NetworkHook',
  'SplashHook',
  'AppStateHook',
  'LaunchReadyHook',
  'AssetsUnzipHook',
  'PushHook',
  'AudioSessionHook',
  'AgreementStateHook',
  'PermissionHook',
  'AnalyticsInitHook',
  'AMapPrivacyHook',
  'SessionHook',
];

/** Records each global's first assignment, in order, and keeps the value. */
function trapGlobals(names: string[]): string[] {
  const order: string[] = [];
  const g = globalThis as unknown as Record<string, unknown>;
  for (const name of names) {
    delete g[name];
    Object.defineProperty(g, name, {
      configurable: true,
      // Reads as unset until the first assignment, as the global would without the trap.
      get: () => undefined,
      set(value) {
        order.push(name);
        // The first write turns the trap into a plain property, so a second assignment adds
        // nothing to `order`. This works only because the trap was defined as configurable.
        Object.defineProperty(g, name, { value, writable: true, configurable: true, enumerable: true });
      },
    });
  }
  return order;
}

describe('composeApp', () => {
  it('installs the platform, the globals in their order, the dispatcher, hooks, routes and the root', async () => {
    const order = trapGlobals(GLOBALS);
    const steps: StartupStep[] = [];
    let platformFirst = false;
    await composeApp(
      {
        build: buildSettings('http://127.0.0.1:8080'),
        installPlatform: (settings) => {
          // `composeApp` announces 'platform' before it calls this, hence one step so far; an
          // empty `order` shows that none of the listed globals was assigned yet.
          platformFirst = order.length === 0 && steps.length === 1;
          installMemoryPlatform({ settings });
        },
        // Called after `registerRoot` has finished, so the root's key must be there. Passing it
        // also brings the 'testing' step; without it the steps would be one short of
        // `startupSteps`.
        testing: () => {
          expect(AppRegistry.getAppKeys()).toContain('tessan');
        },
      },
      (step) => steps.push(step),
    );
    expect(platformFirst).toBe(true);
    expect(steps).toEqual([...startupSteps]);
    expect(order).toEqual(GLOBALS);
    expect(appLifecycle.hookList().map((h) => h.name)).toEqual(HOOKS);
    // the dispatcher answers once composed, and the merged routes are known synchronously
    expect(typeof (globalThis as { Entry?: unknown }).Entry).toBe('function');
    expect(hasRoute('main')).toBe(true);
    expect(hasRoute('detail')).toBe(true);
    expect(hasRoute('no_such_route')).toBe(false);
    expect(typeof routeEntry('webapp')?.screen).toBe('function');
    // the features' own components fill the theme slots
    const slotsOf = (theme: string) => featureSlots.filter((s) => s.theme === theme);
    const home = slotsOf('defaultTheme').find((s) => s.components.HomeComp)?.components.HomeComp;
    const mine = slotsOf('defaultTheme').find((s) => s.components.MineComp)?.components.MineComp;
    // Rules out `undefined`, which would let the next comparison pass with the slot empty on both
    // sides.
    expect(home).toBeTypeOf('function');
    expect(defaultTheme().Components.HomeComp).toBe(home);
    expect(defaultTheme().Components.MineComp).toBe(mine);
    expect(ttTheme().Components.MineComp).toBeUndefined();
    // it loads the whole shell
  }, 30_000);
});

function Home() {
  return null;
}
function TtHome() {
  return null;
}
function Cell() {
  return null;
}

describe('theme slots', () => {
  it("take the features' components, a theme's own filling over one for every theme", () => {
    clearThemeSlots();
    const before = defaultTheme().Components;
    // The empty second list keeps the features' own registrations from running here.
    installFeatures(
      [
        { components: { HomeComp: Home, NewsCell: Cell } },
        { theme: 'ttTheme', components: { HomeComp: TtHome } },
      ],
      [],
    );
    expect(defaultTheme().Components).toMatchObject({
      HomeComp: Home,
      NewsCell: Cell,
      MineComp: before.MineComp,
    });
    expect(ttTheme().Components.HomeComp).toBe(TtHome);
    // No slot names this theme, so it gets the component filled for every theme.
    expect(whiteTheme().Components.HomeComp).toBe(Home);
    clearThemeSlots();
    expect(defaultTheme().Components).toEqual(before);
  });
});
