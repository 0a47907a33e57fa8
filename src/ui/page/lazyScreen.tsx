import { type FunctionComponent, useEffect, useLayoutEffect, useState } from 'react';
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

/** What the navigator hands a screen. */
type ScreenProps = { navigation?: unknown; route?: unknown; [key: string]: unknown };
/** What the navigator hands a screen's options. */
type OptionsArg = { navigation?: unknown; route?: unknown } | undefined;

export type LazyScreen = FunctionComponent<ScreenProps> & {
  /** Starts loading the screen's module; resolves with the screen. */
  preload(): Promise<ScreenComponent>;
  /** The loaded screen, once it is there. */
  loaded(): ScreenComponent | null;
  navigationOptions(arg?: OptionsArg): Record<string, unknown>;
};

function ownOptions(screen: unknown, arg: OptionsArg): Record<string, unknown> {
  const fn = (screen as { navigationOptions?: unknown } | null)?.navigationOptions;
  return typeof fn === 'function' ? (fn.call(screen, arg) ?? {}) : {};
}

/** A header with the route's title, so that a screen without its own content still has a way back. */
export function wayBackHeader(arg: { route?: unknown } = {}): Record<string, unknown> {
  const params = (arg.route as { params?: unknown } | null | undefined)?.params;
  const title = (params as { title?: unknown } | null | undefined)?.title;
  return { headerShown: true, title: typeof title === 'string' ? title : '' };
}

/**
 * Has the navigator read the screen's options again once the screen is there (before it mounts): the
 * lazy screen's `navigationOptions` now answer the loaded screen's.
 */
function ApplyOptions({ navigation }: { navigation?: unknown }) {
  useLayoutEffect(() => {
    (navigation as { setOptions?: (o: object) => void } | null | undefined)?.setOptions?.({});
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
  // the last load failed: until a retry the screen shows the failure under a header with a way back
  let failedLoad = false;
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
  function Screen(props: ScreenProps) {
    // A screen first drawn while its module loads keeps that tree once it is there: answering the loaded
    // screen directly on a later render would unmount it and mount it again (twice the requests).
    const [late] = useState(() => screen === null);
    const [ready, setReady] = useState(() => screen !== null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (ready) return;
      let live = true;
      // An ordinary update, not a suspended render: React renders it once, to the end, so a screen's
      // constructor and first steps never run for a render it throws away.
      preload().then(
        () => live && setReady(true),
        () => {
          failedLoad = true;
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [ready, attempt]);
    if (failed) {
      return (
        <>
          <ApplyOptions navigation={props.navigation} />
          <ErrorFace
            message={SCREEN_LOAD_FAILED_TEXT}
            onRetry={() => {
              failedLoad = false;
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            testID="screen-load-error"
          />
        </>
      );
    }
    if (!ready || !screen) return <View style={styles.fill} />;
    const Loaded = screen;
    if (!late) return <Loaded {...props} />;
    return (
      <>
        <ApplyOptions navigation={props.navigation} />
        <Loaded {...props} />
      </>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  Screen.loaded = () => screen;
  // No header until the screen is there: a header reads its options once, when it mounts.
  Screen.navigationOptions = (arg?: OptionsArg) =>
    screen ? ownOptions(screen, arg) : failedLoad ? wayBackHeader(arg) : { headerShown: false };
  return Screen;
}

/**
 * A route whose screen loads on first show. The lazy screen itself is made when the route is first read:
 * most of the main stack's routes are never opened in a session.
 */
class LoaderRoute implements ResolvedRouteEntry {
  private made: ScreenComponent | null = null;
  constructor(
    private readonly name: string,
    private readonly load: () => Promise<ScreenModule>,
    readonly initialRouteParams?: Record<string, unknown>,
  ) {}
  get screen(): ScreenComponent {
    this.made ??= lazyScreen(this.load, this.name);
    return this.made;
  }
  // an entry's screen may be swapped, as for any route
  set screen(screen: ScreenComponent) {
    this.made = screen;
  }
}

/** The entry with a screen to render: a loader becomes a screen that loads on first show. */
export function resolveRoute(name: string, entry: RouteEntry): ResolvedRouteEntry {
  if (entry.screen) return entry as ResolvedRouteEntry;
  if (!entry.getComponent) throw new Error(`route "${name}" has neither a screen nor a loader`);
  return new LoaderRoute(name, entry.getComponent, entry.initialRouteParams);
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
