import {
  Component,
  type FunctionComponent,
  lazy,
  type ReactNode,
  Suspense,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  ResolvedRouteEntry,
  ResolvedRouteTable,
  RouteEntry,
  RouteTable,
  ScreenComponent,
  ScreenModule,
} from '../../core/routes/types.ts';
import { ErrorFace } from '../widgets/ErrorFace.tsx';

export const SCREEN_LOAD_FAILED_TEXT = '页面加载失败';

/** A screen module that could not be fetched (a lost connection, a new build) shows a retry, not a crash. */
class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {}
  retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };
  render() {
    if (this.state.failed) {
      return <ErrorFace message={SCREEN_LOAD_FAILED_TEXT} onRetry={this.retry} testID="screen-load-error" />;
    }
    return this.props.children;
  }
}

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

/**
 * Has the navigator read the screen's options again once the screen is there (before it mounts): the
 * lazy screen's `navigationOptions` now answer the loaded screen's.
 */
function ApplyOptions({ navigation }: { navigation?: any }) {
  useLayoutEffect(() => {
    navigation?.setOptions?.({});
  }, [navigation]);
  return null;
}

/**
 * A screen whose module loads the first time it is shown (or on `preload`). Until then it draws an empty
 * page without a header; its static `navigationOptions` answer the loaded screen's once the module is there.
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
  function Loaded({ late, ...props }: any) {
    const Screen = screen as ScreenComponent;
    if (!late) return <Screen {...props} />;
    return (
      <>
        <ApplyOptions navigation={props.navigation} />
        <Screen {...props} />
      </>
    );
  }
  const makeLazy = () => lazy(() => preload().then(() => ({ default: Loaded })));
  // biome-ignore lint/correctness/noComponentHookFactories: each lazy route makes its screen once, when the routes are merged
  function Screen(props: any) {
    const [attempt, setAttempt] = useState(0);
    // a failed load stays failed in its lazy component: a retry takes a new one
    const Lazy = useMemo(makeLazy, [attempt]);
    if (screen) return <Loaded {...props} />;
    return (
      <LoadBoundary onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<View style={styles.fill} />}>
          <Lazy {...props} late />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  Screen.loaded = () => screen;
  // No header until the screen is there: a header reads its options once, when it mounts.
  Screen.navigationOptions = (arg?: any) => (screen ? ownOptions(screen, arg) : { headerShown: false });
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
