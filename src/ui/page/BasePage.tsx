import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { EventConstant, type EventSubscription, Evt } from '../../core/Evt.ts';
import { middlewareAction } from '../../core/middleware/index.ts';
import { currentTheme } from '../currentTheme.ts';
import { BaseComponent } from './BaseComponent.tsx';
import { NavIcon } from './NavIcon.tsx';
import { isScreenPresent } from './screenPresence.ts';

export { BaseComponent } from './BaseComponent.tsx';
export { FadeInView } from './FadeInView.tsx';
export { NavIcon } from './NavIcon.tsx';

export const PageStateConstants = {
  Init: 'init',
  WillMount: 'WillMount',
  DidMount: 'DidMount',
  WillUnmount: 'WillUnmount',
  WillFocus: 'WillFocus',
  DidFocus: 'DidFocus',
  WillBlur: 'WillBlur',
  DidBlur: 'DidBlur',
} as const;

export type PageState = (typeof PageStateConstants)[keyof typeof PageStateConstants];

// biome-ignore lint/suspicious/noExplicitAny: the compiler takes a class as a mixin base only with a rest parameter of any[]
type Ctor<T = BaseComponent> = abstract new (...args: any[]) => T;

/** Calls the wrapped class's own method of that name, when it has one. */
function superCall(layer: abstract new (...a: never[]) => object, self: unknown, name: string): unknown {
  const fn = Object.getPrototypeOf(layer.prototype)?.[name];
  return typeof fn === 'function' ? fn.call(self) : undefined;
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The route of a screen: the stack hands it as `route`; older navigation objects carry it as `state`. */
function routeOf(props: unknown): PageRoute | null {
  if (!isObject(props)) return null;
  if (isObject(props.route)) return props.route as PageRoute;
  const s = isObject(props.navigation) ? props.navigation.state : undefined;
  return isObject(s)
    ? {
        key: s.key as string | undefined,
        name: (s.routeName ?? s.name) as string | undefined,
        params: s.params,
      }
    : null;
}

/** Header-icon and navigation helpers of every screen. */
class PageCore<P = PageProps, S = object> extends BaseComponent<
  P,
  S & { leftIconShow: boolean; rightIconShow: boolean }
> {
  config: { backIconStyle?: string; [k: string]: unknown } = {};
  pageTag?: string;

  constructor(props: P) {
    super(props);
    this.state = { leftIconShow: true, rightIconShow: true } as S & {
      leftIconShow: boolean;
      rightIconShow: boolean;
    };
  }

  /** Header options: the route's title as text, or no header. */
  static navigationOptions(arg: { navigation?: unknown; route?: unknown } = {}): Record<string, unknown> {
    const params = routeOf(arg)?.params;
    const title = isObject(params) ? params.title : undefined;
    if (title === undefined || title === null || title === '') return { headerShown: false };
    return { headerShown: true, title: String(title) };
  }

  get navigation(): PageNavigation | null {
    const props: unknown = this.props;
    return ((isObject(props) && props.navigation) || null) as PageNavigation | null;
  }

  get isTab(): boolean {
    const name = routeOf(this.props)?.name;
    return typeof name === 'string' && name.startsWith('tab_');
  }

  /** Closes this screen; a screen that is already gone closes nothing. */
  goBack = (): void => {
    if (!this.isPresent()) return;
    this.navigation?.goBack?.();
  };

  /** Whether the screen is still mounted and one of its navigator's routes. */
  isPresent(): boolean {
    return isScreenPresent({
      mounted: this.mounted,
      navigation: this.navigation,
      route: routeOf(this.props),
    });
  }

  setNavigationParams(values: Record<string, unknown>): void {
    this.navigation?.setParams?.(values);
  }

  backIcon(): ReactNode {
    if (this.isTab) return null;
    return this.leftIcon(currentTheme().Icon.back_icon(), this.goBack);
  }

  leftIcon(source: ImageSourcePropType | (() => ReactNode), onPress?: () => void): ReactNode {
    return this.navIcon(source, onPress, 'left');
  }

  rightIcon(source: ImageSourcePropType | (() => ReactNode), onPress?: () => void): ReactNode {
    return this.navIcon(source, onPress, 'right');
  }

  navIcon(
    source: ImageSourcePropType | (() => ReactNode),
    onPress?: () => void,
    position: 'left' | 'right' = 'left',
  ): ReactNode {
    const show = this.state?.[`${position}IconShow`] !== false;
    return (
      <NavIcon
        position={position}
        show={show}
        source={source}
        onPress={onPress}
        backIconStyle={this.config?.backIconStyle}
      />
    );
  }

  /** Hands a share request ({shareData, params, ...}) to the share hook; the share sheet answers it. */
  doShareContent(content: unknown): Promise<void> {
    Evt.emit(EventConstant.RequestShare, content);
    return Promise.resolve();
  }

  initialize(): void {}
}

/** Adds `params`: the route parameters when they are an object, else an empty record. */
export function withNavParams<T extends Ctor>(Base: T) {
  abstract class WithNavParams extends Base {
    private _paramsFrom: unknown = undefined;
    private _params: RouteParams = {};

    get params(): RouteParams {
      const from = routeOf(this.props)?.params;
      if (from !== this._paramsFrom) {
        this._paramsFrom = from;
        this._params = isObject(from) ? from : {};
      }
      return this._params;
    }
  }
  return WithNavParams;
}

const FOCUS_HOOKS = [
  'componentWillBlur',
  'componentWillFocus',
  'componentDidBlur',
  'componentDidFocus',
] as const;
type FocusHook = (typeof FOCUS_HOOKS)[number];

/** Announces the page states to the page middlewares and turns navigation events into focus hooks. */
export function withPageMiddleware<T extends Ctor>(Base: T) {
  abstract class WithPageMiddleware extends Base {
    navigationEvents: Array<{ remove(): void }> = [];

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor takes the rest parameter of any[]
    constructor(...args: any[]) {
      super(...args);
      this.takeAppearListeners();
      this.announce(PageStateConstants.Init).finally(() => this.hook('initialize'));
    }

    announce(state: PageState): Promise<boolean> {
      const run = middlewareAction('pageMiddlewares', this, state);
      // Nobody waits on a page state; a failing step must not surface as an unhandled rejection.
      run.catch(() => undefined);
      return run;
    }

    /** Runs the screen's own method of that name, when it has one. */
    private hook(name: string): void {
      const fn = (this as unknown as Record<string, unknown>)[name];
      if (typeof fn === 'function') fn.call(this);
    }

    private takeAppearListeners(): void {
      const props: unknown = this.props;
      const navigation = (isObject(props) ? props.navigation : undefined) as PageNavigation | undefined;
      const addListener = navigation?.addListener;
      if (!navigation || typeof addListener !== 'function') return;
      const listen = (event: string, hooks: FocusHook[]) => {
        const off = addListener.call(navigation, event, () => {
          for (const h of hooks) this.hook(h);
        });
        return { remove: () => (typeof off === 'function' ? off() : off?.remove?.()) };
      };
      // The stack navigator reports focus and blur once each; both halves of a change follow in order.
      this.navigationEvents.push(
        listen('blur', ['componentWillBlur', 'componentDidBlur']),
        listen('focus', ['componentWillFocus', 'componentDidFocus']),
      );
      const sub: EventSubscription = Evt.on(
        EventConstant.MainPageAppearEvent,
        (hook: string, route: { key?: string; routeName?: string } | null) => {
          const own = routeOf(this.props);
          const key = own?.key ?? '1';
          const name = own?.name ?? '1';
          if (!route || (route.key !== key && route.routeName !== name)) return;
          if (FOCUS_HOOKS.includes(hook as FocusHook)) this.hook(hook);
        },
      );
      this.navigationEvents.push(sub);
    }

    UNSAFE_componentWillMount(): Promise<void> {
      this.announce(PageStateConstants.WillMount);
      // Started, not awaited: a screen awaiting this step does not wait for interactions.
      void superCall(WithPageMiddleware, this, 'UNSAFE_componentWillMount');
      return Promise.resolve();
    }

    componentDidMount(): void {
      this.announce(PageStateConstants.DidMount);
      superCall(WithPageMiddleware, this, 'componentDidMount');
    }

    componentWillUnmount(): void {
      const events = this.navigationEvents;
      this.navigationEvents = [];
      for (const e of events) e.remove();
      this.announce(PageStateConstants.WillUnmount);
      superCall(WithPageMiddleware, this, 'componentWillUnmount');
    }

    componentWillFocus(): void {
      this.announce(PageStateConstants.WillFocus);
      superCall(WithPageMiddleware, this, 'componentWillFocus');
    }

    componentDidFocus(): void {
      this.announce(PageStateConstants.DidFocus);
      superCall(WithPageMiddleware, this, 'componentDidFocus');
    }

    componentWillBlur(): void {
      this.announce(PageStateConstants.WillBlur);
      superCall(WithPageMiddleware, this, 'componentWillBlur');
    }

    componentDidBlur(): void {
      this.announce(PageStateConstants.DidBlur);
      superCall(WithPageMiddleware, this, 'componentDidBlur');
    }
  }
  return WithPageMiddleware;
}

/** Re-renders the component on every screen size change. */
export function withWinSizeChange<T extends Ctor>(Base: T) {
  abstract class WithWinSizeChange extends Base {
    private _winSizeSub: EventSubscription | null = null;

    componentDidMount(): void {
      superCall(WithWinSizeChange, this, 'componentDidMount');
      this._winSizeSub = Evt.on(EventConstant.WinSizeChange, () => this.forceUpdate());
    }

    componentWillUnmount(): void {
      superCall(WithWinSizeChange, this, 'componentWillUnmount');
      this._winSizeSub?.remove();
      this._winSizeSub = null;
    }
  }
  return WithWinSizeChange;
}

const PageWithParams = withNavParams(PageCore);

/** The base of every screen. */
export class BasePage<P = PageProps, S = object> extends withPageMiddleware(PageWithParams)<P, S> {}
/** A screen's route: the stack's, or one read from an older navigation object's state. */
export interface PageRoute {
  key?: string;
  name?: string;
  params?: unknown;
}

/** The route parameters a screen was opened with; each screen reads its own. */
export type RouteParams = Record<string, unknown>;

/** A function handed in the route parameters, else undefined: a value of another kind is no callback. */
export function routeCallback(v: unknown): ((...args: unknown[]) => unknown) | undefined {
  return typeof v === 'function' ? (v as (...args: unknown[]) => unknown) : undefined;
}

/** What a screen asks of its navigator. */
export interface PageNavigation {
  goBack?(): void;
  navigate?(name: string, params?: Record<string, unknown>): void;
  setParams?(params: Record<string, unknown>): void;
  setOptions?(options: Record<string, unknown>): void;
  addListener?(event: string, handler: () => void): (() => void) | { remove?(): void } | undefined;
  [key: string]: unknown;
}

/** What a screen is given: its route and navigation, and whatever its owner hands it besides. */
export interface PageProps {
  navigation?: unknown;
  route?: PageRoute;
  [key: string]: unknown;
}
