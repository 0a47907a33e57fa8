/*
 * Draws a screen header with left, title and right areas, and serves as the base that templates
 * restyle. Parameters from the props, the route, the scene options and the page class are merged
 * into state, and rendering picks its views from there unless a prop supplies them directly. A
 * single animated value moves the whole header out of view, driven by `hide` and by the fullscreen
 * event. When the navigation object changes, the update step merges the new route's parameters
 * over the ones already held.
 */
import { Component, isValidElement, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StatusBar,
  type StatusBarStyle,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { EventConstant, type EventSubscription, Evt } from '../../core/Evt.ts';
import { currentTheme } from '../currentTheme.ts';
import { metrics } from '../../core/metrics.ts';

/**
 * The function form is called on each render, so it can return a view that depends on current
 * data.
 */
type ViewSource = ReactNode | (() => ReactNode);

/** What the header asks of a navigation object; each member is looked for before use. */
interface HeaderNavigation {
  state?: unknown;
  getState?: () => unknown;
  /**
   * Preferred over `goBack` when both exist.
   */
  pop?: () => void;
  goBack?: () => void;
  canGoBack?: () => boolean;
  props?: unknown;
}

export interface NavigatorProps {
  navigation?: unknown;
  /** The navigator's scene; `descriptor.options` are the options resolved for the screen. */
  scene?: { descriptor?: { options?: Record<string, unknown> } } | null;
  /** The route the header belongs to, when the navigator hands it over. */
  route?: { params?: unknown } | null;
  params?: Record<string, unknown> | null;
  /** The screen (its class or its instance) whose options the header reads. */
  pageRef?: unknown;
  /**
   * 0 shows the header and 1 moves it up by its full height. When the caller passes its own value,
   * `hide` does not set the starting position.
   */
  headerPosition?: Animated.Value;
  hide?: boolean;
  /**
   * Called from the constructor, so the header is not mounted yet and fields declared by a
   * subclass are not initialised.
   */
  onRef?: (header: NavigatorBase) => void;
  /**
   * The view and title props take precedence over `headerLeft`, `headerRight` and `title` from the
   * merged parameters.
   */
  leftView?: ViewSource;
  rightView?: ViewSource;
  titleView?: ViewSource;
  title?: string;
  styleObj?: ViewStyle;
}

interface NavigatorState {
  params: Record<string, unknown>;
  navigation: unknown;
}

export interface TemplateStyle {
  container: ViewStyle;
  title: TextStyle;
  tintColor?: string;
}

/**
 * Arrays pass this test too, while functions do not, which is why a page class is checked
 * separately.
 */
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

const navOf = (v: unknown): HeaderNavigation | null => (isObject(v) ? (v as HeaderNavigation) : null);

/** The navigation of a screen instance's props. */
const pageNavigation = (page: unknown): unknown =>
  isObject(page) && isObject(page.props) ? page.props.navigation : undefined;

const render = (v: ViewSource): ReactNode => (typeof v === 'function' ? (v as () => ReactNode)() : v);

/** The navigation's stack state, for both the state-holding and the getState() kind of navigation. */
type StackState = { routes: { params?: unknown }[]; index: number };

/**
 * A `state` that holds routes is used before `getState()` is asked. A throwing `getState()` counts
 * as no known stack, so rendering the header does not fail with it.
 */
function stackState(value: unknown): StackState | null {
  const navigation = navOf(value);
  if (!navigation) return null;
  const own = navigation.state;
  if (isObject(own) && Array.isArray(own.routes)) return own as StackState;
  try {
    const got = typeof navigation.getState === 'function' ? navigation.getState() : null;
    return isObject(got) && Array.isArray(got.routes) ? (got as StackState) : null;
  } catch {
    return null;
  }
}

export const statusBarStyles: Record<string, StatusBarStyle> = {
  default: 'light-content',
  white: 'dark-content',
  whiteb: 'dark-content',
  gray: 'dark-content',
  black: 'dark-content',
  immerseB: 'dark-content',
  immerse: 'default',
};

export function statusBarStyleOf(tpl: string): StatusBarStyle {
  return statusBarStyles[tpl] ?? 'light-content';
}

/** The theme's back arrow, tinted only when a tint is given and pressable only with `onPress`. */
export function BackIconView(props: { tintColor?: string; onPress?: () => void }) {
  const { scale } = metrics;
  const icon = currentTheme().Icon.back_icon;
  const image = (
    <Image
      source={icon()}
      resizeMode="contain"
      style={[
        { width: scale(20), height: scale(20) },
        props.tintColor ? { tintColor: props.tintColor } : null,
      ]}
    />
  );
  const box = {
    width: scale(30),
    height: scale(30),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  // Without a handler the icon must stay a plain view: inside `BackNavigatorItem` a nested
  // pressable would take the touch from the outer button.
  if (!props.onPress) return <View style={box}>{image}</View>;
  return (
    <Pressable style={box} onPress={props.onPress} accessibilityRole="button">
      {image}
    </Pressable>
  );
}

export function BackNavigatorItem(props: { tintColor?: string; onPress?: () => void }) {
  const size = metrics.scale(40);
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={props.onPress}
      style={{ width: size, height: size, borderRadius: size / 2, justifyContent: 'center' }}
    >
      <BackIconView tintColor={props.tintColor || currentTheme().Style.defaultNavigatorFrontColor} />
    </Pressable>
  );
}

/** The header base: merges the header's parameters, picks its views, slides away on request. */
export class NavigatorBase extends Component<NavigatorProps, NavigatorState> {
  static frontColor(): string {
    return currentTheme().Style.defaultNavigatorFrontColor;
  }

  static backgroundColor(): string {
    return currentTheme().Style.defaultNavigatorBGColor;
  }

  tpl = '';
  headerPosition: Animated.Value;
  private fullscreenSub: EventSubscription | null = null;

  constructor(props: NavigatorProps) {
    super(props);
    this.headerPosition = props.headerPosition ?? new Animated.Value(props.hide ? 1 : 0);
    this.state = { params: this.gatherParams(props, {}), navigation: props.navigation ?? null };
    props.onRef?.(this);
  }

  /** Colours of the template. */
  style(): TemplateStyle {
    return { container: {}, title: {}, tintColor: '#999' };
  }

  /** Container style applied after `styleObj`, which a caller therefore cannot change. */
  lockedContainerStyle(): ViewStyle | null {
    return null;
  }

  /**
   * State comes first because it holds the navigation last adopted by an update. The optional
   * access covers reads before the constructor has assigned `state`.
   */
  get navigation(): HeaderNavigation | null {
    return navOf(this.state?.navigation ?? this.props.navigation ?? pageNavigation(this.props.pageRef));
  }

  /**
   * The handed-over route describes only the navigation passed with it. For any other navigation,
   * such as one found through the page, the focused route of its stack is used.
   */
  private currentRouteParams(navigation: unknown, props: NavigatorProps): unknown {
    if (props.route && navigation === props.navigation) return props.route.params;
    const s = stackState(navigation);
    return s ? s.routes[s.index]?.params : undefined;
  }

  /**
   * Accepts a class or an instance and calls the static `navigationOptions` with the class as
   * `this`. Options given as a plain object are not read here.
   */
  private pageOptions(props: NavigatorProps, navigation: unknown): unknown {
    const page = props.pageRef;
    const cls: unknown = typeof page === 'function' ? page : isObject(page) ? page.constructor : undefined;
    const fn = (cls as { navigationOptions?: unknown } | undefined)?.navigationOptions;
    return typeof fn === 'function' ? fn.call(cls, { navigation }) : undefined;
  }

  /**
   * Later sources win: a title in `params` is replaced by one in the scene options, and that by
   * one from the page class. A key present with the value undefined also overrides. `into` is
   * copied first, so passing the current state does not mutate it.
   */
  private gatherParams(props: NavigatorProps, into: Record<string, unknown>): Record<string, unknown> {
    const navigation = props.navigation ?? pageNavigation(props.pageRef) ?? null;
    const sources = [
      props.params,
      this.currentRouteParams(navigation, props),
      props.scene?.descriptor?.options,
      this.pageOptions(props, navigation),
    ];
    const out = { ...into };
    for (const s of sources) if (isObject(s)) Object.assign(out, s);
    return out;
  }

  /**
   * Merges over the existing parameters, so leaving a key out keeps its old value; clearing one
   * needs an explicit null or undefined.
   */
  setParams(params: Record<string, unknown>, callback?: () => void): void {
    this.setState((s) => ({ params: { ...s.params, ...params } }), callback);
  }

  /**
   * Replaces React's method: the sources are read again and laid over the current parameters. Keys
   * that have vanished from the sources remain, while a value set through `setParams` is
   * overwritten if a source has the same key.
   */
  forceUpdate(callback?: () => void): void {
    this.setState((s) => ({ params: this.gatherParams(this.props, s.params) }), callback);
  }

  componentDidMount(): void {
    // The event reaches every mounted header. The position is set at once, without a timed
    // animation.
    this.fullscreenSub = Evt.on(EventConstant.RequestFullscreen, (full: boolean) => {
      this.headerPosition.setValue(full ? 1 : 0);
    });
    this.applyStatusBar();
  }

  componentDidUpdate(prev: NavigatorProps): void {
    const next = this.props.navigation;
    // The comparison with state avoids adopting the same navigation twice. A navigation prop that
    // becomes empty is ignored, and the last one stays in use.
    if (next && next !== prev.navigation && next !== this.state.navigation) {
      // A merge without a right view clears the earlier one.
      const withRight = (v: unknown) =>
        isObject(v) ? ('headerRight' in v ? v : { ...v, headerRight: null }) : null;
      // Starts from the held parameters, so an earlier title stays until the new route or scene
      // gives one. Scene options are applied last; when present without `headerRight`, they also
      // clear one that came from the route.
      const params = { ...this.state.params };
      const routeParams = withRight(this.currentRouteParams(next, this.props));
      if (routeParams) Object.assign(params, routeParams);
      const sceneOptions = withRight(this.props.scene?.descriptor?.options);
      if (sceneOptions) Object.assign(params, sceneOptions);
      this.headerPosition.setValue(this.props.hide ? 1 : 0);
      this.setState({ navigation: next, params });
    } else {
      // Options set after the header mounted (a lazily loaded screen hands its own once it is there).
      const options = this.props.scene?.descriptor?.options;
      // Compares the options object, not the scene: the presets in `UI` build a new scene on every
      // header render, which would otherwise cause a state update each time.
      if (isObject(options) && options !== prev.scene?.descriptor?.options) {
        this.setState((st) => ({ params: { ...st.params, ...options } }));
      }
    }
    // React passes the same props object for an update caused by state alone, so the status bar is
    // set again only after the parent renders.
    if (prev !== this.props) this.applyStatusBar();
  }

  componentWillUnmount(): void {
    this.fullscreenSub?.remove();
    this.fullscreenSub = null;
  }

  statusBarStyle(): StatusBarStyle {
    return statusBarStyleOf(this.tpl);
  }

  /**
   * The optional call tolerates a platform whose `StatusBar` lacks this method.
   */
  applyStatusBar(): void {
    StatusBar.setBarStyle?.(this.statusBarStyle(), true);
  }

  /**
   * The height includes the status bar, which the top padding keeps free. A negative top margin,
   * unlike a transform, also lets the content below move up: a header 65 high goes from margin 0
   * to -65. `styleObj` comes second, so it can override these values.
   */
  publicContainerStyle(): Animated.WithAnimatedValue<ViewStyle>[] {
    const height = metrics.navigatorHeight();
    return [
      {
        width: '100%',
        height,
        paddingHorizontal: 10,
        paddingTop: metrics.statusBarHeight(),
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginTop: this.headerPosition.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }),
      },
      this.props.styleObj ?? {},
    ];
  }

  /**
   * With the side areas at flex 1 each, the title takes three fifths of the row and stays centred
   * whatever the sides contain.
   */
  publicTitleStyle(): TextStyle {
    return { flex: 3, textAlign: 'center', fontWeight: '400' };
  }

  /**
   * An arrow property, because it is passed on as a press handler and must keep its `this`.
   */
  goBack = (): void => {
    const nav = this.navigation;
    if (!nav) return;
    if (typeof nav.pop === 'function') nav.pop();
    else nav.goBack?.();
  };

  /**
   * Only the screen's own stack counts: a tab's first screen, or the main screen above the launch screen
   * that the root switch keeps, has nothing to go back to.
   */
  canGoBack(): boolean {
    const nav = this.navigation;
    if (!nav) return false;
    const own = stackState(nav);
    // A known stack decides alone; `canGoBack()` is asked only when no stack state can be read,
    // since it may also answer for parent navigators.
    if (own) return own.index > 0;
    return typeof nav.canGoBack === 'function' && Boolean(nav.canGoBack());
  }

  renderLeft(tint: string): ReactNode {
    const own = render(this.props.leftView ?? (this.state.params.headerLeft as ViewSource));
    // Undefined, null and false all mean that no view was supplied, so the back button appears if
    // there is somewhere to go back to. To leave the area empty, a caller must supply an element
    // that draws nothing.
    if (own !== undefined && own !== null && own !== false) return own;
    return this.canGoBack() ? <BackNavigatorItem tintColor={tint} onPress={this.goBack} /> : null;
  }

  renderTitle(style: TextStyle): ReactNode {
    // Only undefined falls through to the text title; a `titleView` of null shows no title at all.
    if (this.props.titleView !== undefined) return render(this.props.titleView);
    const title = this.props.title ?? this.state.params.title ?? '';
    return (
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[this.publicTitleStyle(), style]}
        accessibilityRole="header"
      >
        {isValidElement(title) ? title : String(title)}
      </Text>
    );
  }

  renderRight(): ReactNode {
    return render(this.props.rightView ?? (this.state.params.headerRight as ViewSource)) ?? null;
  }

  render() {
    const s = this.style();
    const tint = s.tintColor || '#fff';
    // The template's title style is spread last, so it may replace the theme's font size.
    const titleStyle = {
      fontSize: metrics.scale(currentTheme().Style.defaultNavigatorFontSize),
      ...s.title,
    };
    // Later styles win: the template's container gives way to the shared layout, then to
    // `styleObj`, and the locked style has the final word.
    return (
      <Animated.View
        testID={`header-${this.tpl || 'base'}`}
        style={[s.container, ...this.publicContainerStyle(), this.lockedContainerStyle()]}
      >
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>{this.renderLeft(tint)}</View>
        {this.renderTitle(titleStyle)}
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
          {this.renderRight()}
        </View>
      </Animated.View>
    );
  }
}
