/**
 * The two navigators of the client (the main stack side and the bottom tabs) and the operations that
 * act on them. Calls made before a navigator is set wait for it.
 *
 * The top-level navigator may be a screen's `navigation` (its state is the main stack) or a container
 * reference (its root state holds the main stack somewhere below). Either way actions are aimed at the
 * main stack by its state key, so they land there whatever screen is focused.
 */

/** What we need of a navigation object or a navigation container reference. */
// Method forms: React Navigation's own objects name narrower action and event types.
export interface Navigator {
  dispatch(action: NavAction): void;
  getState?(): unknown;
  getRootState?(): unknown;
  isReady?(): boolean;
  addListener?(event: string, cb: () => void): unknown;
}

/** An action as the navigators take it: its type, payload and the navigator it is aimed at. */
export interface NavAction {
  type: string;
  payload?: object;
  source?: string;
  target?: string;
}

export interface NavRoute {
  key: string;
  name: string;
  params?: Record<string, unknown>;
  state?: unknown;
}

export interface StackState {
  key: string;
  type?: string;
  index: number;
  routes: NavRoute[];
  routeNames?: string[];
  stale?: boolean;
}

/** The first route of the main stack: finding it tells the main stack from the other navigators. */
export const MAIN_ROUTE = 'main';

export class NavigatorHolder {
  navigator: Navigator | null = null;
  private waiting: Array<(nav: Navigator) => void> = [];

  set(nav: Navigator | null): void {
    this.navigator = nav;
    if (!nav) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(nav);
  }

  wait(): Promise<Navigator> {
    if (this.navigator) return Promise.resolve(this.navigator);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

function findMainStack(value: unknown): StackState | null {
  if (!value || typeof value !== 'object') return null;
  const state = value as Partial<StackState>;
  const names = state.routeNames;
  if (Array.isArray(state.routes) && state.routes[0]?.name === MAIN_ROUTE && state.key) {
    if (!names || names.includes(MAIN_ROUTE)) return state as StackState;
  }
  for (const route of state.routes ?? []) {
    const found = findMainStack(route?.state);
    if (found) return found;
  }
  return null;
}

function readState(nav: Navigator): unknown {
  try {
    if (typeof nav.getRootState === 'function') return nav.getRootState();
    if (typeof nav.getState === 'function') return nav.getState();
  } catch {
    // a container reference throws before its navigator has mounted
  }
  return null;
}

class NavigationServiceImpl {
  readonly top = new NavigatorHolder();
  readonly tab = new NavigatorHolder();

  setTopLevelNavigator(navigation: Navigator | null): void {
    this.top.set(navigation);
  }

  setTabLevelNavigator(navigation: Navigator | null): void {
    this.tab.set(navigation);
  }

  navigation(): Navigator | null {
    return this.top.navigator;
  }

  tabNavigation(): Navigator | null {
    return this.tab.navigator;
  }

  /** The main stack's state as the top-level navigator sees it now, or null. */
  mainStack(): StackState | null {
    const nav = this.top.navigator;
    return nav ? findMainStack(readState(nav)) : null;
  }

  /** Waits for the top-level navigator and for the main stack to be on screen. */
  private async ready(): Promise<{ nav: Navigator; stack: StackState }> {
    const nav = await this.top.wait();
    let stack = findMainStack(readState(nav));
    while (!stack) {
      await new Promise<void>((resolve) => {
        let done = false;
        let off: unknown;
        const finish = () => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          if (typeof off === 'function') off();
          resolve();
        };
        const timer = setTimeout(finish, 100);
        if (typeof nav.addListener === 'function') off = nav.addListener('state', finish);
      });
      stack = findMainStack(readState(nav));
    }
    return { nav, stack };
  }

  private resetStack(nav: Navigator, stack: StackState, routes: NavRoute[]): void {
    nav.dispatch({
      type: 'RESET',
      payload: { ...stack, routes, index: routes.length - 1 },
      target: stack.key,
    });
  }

  /**
   * Opens `route`. Under a key that is already on the main stack it returns to that screen, closing
   * the screens above it and merging `params` into its own; under a new key it opens a new screen.
   */
  async navigate(
    route: string,
    params: Record<string, unknown> = {},
    key: string | null = null,
  ): Promise<void> {
    const { nav, stack } = await this.ready();
    if (!stack.routeNames || stack.routeNames.includes(route)) {
      if (key) {
        const at = stack.routes.findIndex((r) => r.key === key);
        if (at >= 0) {
          const found = stack.routes[at];
          const routes = stack.routes.slice(0, at);
          routes.push({ ...found, params: { ...(found.params ?? {}), ...params } });
          this.resetStack(nav, stack, routes);
        } else {
          this.resetStack(nav, stack, [...stack.routes, { key, name: route, params }]);
        }
        return;
      }
    }
    // no key, or a name the main stack does not know (it may belong to a nested navigator)
    nav.dispatch({
      type: 'NAVIGATE',
      payload: { name: route, params, pop: true },
      ...(stack.routeNames?.includes(route) ? { target: stack.key } : {}),
    });
  }

  /** Always opens a new screen. */
  async push(
    route: string,
    params: Record<string, unknown> = {},
    extra: Record<string, unknown> = {},
  ): Promise<void> {
    const { nav, stack } = await this.ready();
    const { newKey, ...rest } = extra;
    if (newKey) {
      this.resetStack(nav, stack, [...stack.routes, { key: String(newKey), name: route, params }]);
      return;
    }
    nav.dispatch({ type: 'PUSH', ...rest, payload: { name: route, params }, target: stack.key });
  }

  /** Replaces the top screen; with only one screen on the main stack it pushes instead. */
  async rep(
    route: string,
    params: Record<string, unknown> = {},
    extra: Record<string, unknown> = {},
  ): Promise<void> {
    const { nav, stack } = await this.ready();
    if (stack.routes.length <= 1) {
      await this.push(route, params, extra);
      return;
    }
    const { newKey, ...rest } = extra;
    const top = stack.routes[stack.routes.length - 1];
    if (newKey) {
      const routes = stack.routes.slice(0, -1);
      routes.push({ key: String(newKey), name: route, params });
      this.resetStack(nav, stack, routes);
      return;
    }
    nav.dispatch({
      type: 'REPLACE',
      ...rest,
      payload: { name: route, params },
      source: top.key,
      target: stack.key,
    });
  }

  async back(count = 1): Promise<void> {
    const { nav, stack } = await this.ready();
    const n = Math.min(Math.max(1, count), stack.routes.length - 1);
    if (n < 1) return;
    // The holder may be a screen's navigation, which would pop from its own screen: name the top one.
    const top = stack.routes[stack.routes.length - 1];
    nav.dispatch({ type: 'POP', payload: { count: n }, source: top.key, target: stack.key });
  }

  /** Navigates on the given navigation (the root switch, the tab bar); without one it does nothing. */
  navigate2(
    navigation: Navigator | null | undefined,
    route: string,
    params: Record<string, unknown> = {},
    key = '',
  ): void {
    if (!navigation) return;
    navigation.dispatch({ type: 'NAVIGATE', payload: { name: route, params, ...(key ? { key } : {}) } });
  }

  isSame(key: string | null | undefined): boolean {
    if (!key || !this.top.navigator) return false;
    const stack = this.mainStack();
    if (!stack || stack.routes.length < 2) return false;
    return stack.routes[stack.routes.length - 1].key === key;
  }
}

export const NavigationService = new NavigationServiceImpl();

export const setTopLevelNavigator = (nav: Navigator | null): void =>
  NavigationService.setTopLevelNavigator(nav);
export const setTabLevelNavigator = (nav: Navigator | null): void =>
  NavigationService.setTabLevelNavigator(nav);
export const navigation = (): Navigator | null => NavigationService.navigation();
export const tabNavigation = (): Navigator | null => NavigationService.tabNavigation();
export const navigate = (route: string, params?: Record<string, unknown>, key: string | null = null) =>
  NavigationService.navigate(route, params, key);
export const navigate2 = (
  nav: Navigator | null | undefined,
  route: string,
  params?: Record<string, unknown>,
  key = '',
) => NavigationService.navigate2(nav, route, params, key);
export const push = (route: string, params?: Record<string, unknown>, extra?: Record<string, unknown>) =>
  NavigationService.push(route, params, extra);
export const rep = (route: string, params?: Record<string, unknown>, extra?: Record<string, unknown>) =>
  NavigationService.rep(route, params, extra);
export const back = (count = 1) => NavigationService.back(count);
export const isSame = (key: string | null | undefined) => NavigationService.isSame(key);

export default NavigationService;
