import { type FunctionComponent, lazy, Suspense, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  ResolvedRouteEntry,
  ResolvedRouteTable,
  RouteEntry,
  RouteTable,
  ScreenComponent,
  ScreenModule,
} from '../../core/routes/types.ts';

export type LazyScreen = FunctionComponent<any> & {
  /** Starts loading the screen's module; resolves with the screen. */
  preload(): Promise<ScreenComponent>;
  /** The loaded screen, once it is there. */
  loaded(): ScreenComponent | null;
  navigationOptions(arg?: any): Record<string, any>;
};

function ownOptions(screen: any, arg: any): Record<string, any> {
  return typeof screen?.navigationOptions === 'function' ? (screen.navigationOptions(arg) ?? {}) : {};
}

/** Hands the loaded screen's own header options to the navigator before the screen mounts. */
function ApplyOptions({ screen, navigation, route }: { screen: any; navigation?: any; route?: any }) {
  useLayoutEffect(() => {
    const options = ownOptions(screen, { navigation, route });
    if (Object.keys(options).length > 0) navigation?.setOptions?.(options);
  }, [screen, navigation, route]);
  return null;
}

/**
 * A screen whose module loads the first time it is shown (or on `preload`). Until then it draws an empty
 * page; its static `navigationOptions` answer the loaded screen's once the module is there.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, name = 'screen'): LazyScreen {
  let screen: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  const preload = () => {
    if (!pending) {
      pending = load().then((m) => {
        screen = m.default;
        return screen;
      });
      // a failed load may be tried again on the next show
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: each lazy route makes its screen once, when the routes are merged
  function Loaded(props: any) {
    const Screen = screen as ScreenComponent;
    return (
      <>
        <ApplyOptions screen={Screen} navigation={props.navigation} route={props.route} />
        <Screen {...props} />
      </>
    );
  }
  const Lazy = lazy(() => preload().then(() => ({ default: Loaded })));
  // biome-ignore lint/correctness/noComponentHookFactories: each lazy route makes its screen once, when the routes are merged
  function Screen(props: any) {
    if (screen) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  Screen.loaded = () => screen;
  Screen.navigationOptions = (arg?: any) => ownOptions(screen, arg);
  return Screen;
}

/** The entry with a screen to render: a loader becomes a screen that loads on first show. */
export function resolveRoute(name: string, entry: RouteEntry): ResolvedRouteEntry {
  if (entry.screen) return entry as ResolvedRouteEntry;
  if (!entry.getComponent) throw new Error(`route "${name}" has neither a screen nor a loader`);
  const resolved: ResolvedRouteEntry = { screen: lazyScreen(entry.getComponent, name) };
  if (entry.initialRouteParams) resolved.initialRouteParams = entry.initialRouteParams;
  return resolved;
}

export function resolveRoutes(table: RouteTable): ResolvedRouteTable {
  const out: ResolvedRouteTable = {};
  for (const [name, entry] of Object.entries(table)) out[name] = resolveRoute(name, entry);
  return out;
}

/** Whether the screen loads lazily. */
export function isLazyScreen(screen: unknown): screen is LazyScreen {
  return typeof (screen as LazyScreen)?.preload === 'function';
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
