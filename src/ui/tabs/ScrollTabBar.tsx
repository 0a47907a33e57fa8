/*
 * Draws a row of tabs that scrolls sideways, with an underline that follows a page position, where
 * a fraction lies between two tabs. Tabs report their measured places one by one; when all are
 * known the bar hands them to the underline, which then appears at the active tab. From there,
 * values from `scrollValue` and taps move the line through a ref and animated values, without a
 * React redraw. Measured sizes in the bar's state serve to scroll the active tab into place and to
 * slide the bar away in full screen.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Evt, EventConstant, type EventSubscription } from '../../core/Evt.ts';
import { UI } from '../UI.ts';
import { Touch } from './Touch.tsx';
import {
  barScrollOffset,
  type LinePlace,
  shortUnderlinePlace,
  type TabLayout,
  underlinePlace,
} from './underline.ts';

export interface UnderLineProps {
  initialPage?: number;
  underlineStyle?: StyleProp<ViewStyle>;
}

interface UnderLineState {
  layouts: TabLayout[] | null;
}

/** The full-width underline: follows the page position between two tabs. */
export class UnderLine extends Component<UnderLineProps, UnderLineState> {
  state: UnderLineState = { layouts: null };
  /**
   * Both start at 0 but are not seen that way: the line is not drawn until layouts exist, and the
   * `layouts` setter places it as well.
   */
  readonly left = new Animated.Value(0);
  readonly width = new Animated.Value(0);
  /**
   * The same list as in the state, but readable at once: `setState` may apply later, while the
   * setter places the line straight away.
   */
  private known: TabLayout[] | null = null;

  /**
   * The step a subclass overrides to shape its line. Answering null leaves the line where it is.
   */
  protected place(layouts: TabLayout[], v: number): LinePlace | null {
    return underlinePlace(layouts, v);
  }

  get layouts(): TabLayout[] | null {
    return this.known;
  }

  /**
   * `known` must be set before `setOffset`, which does nothing without it. The state change is
   * what makes the line appear. Each assignment puts the line back at `initialPage`, for which the
   * bar passes its active tab.
   */
  set layouts(layouts: TabLayout[] | null) {
    this.known = layouts;
    this.setState({ layouts });
    this.setOffset({ value: this.props.initialPage ?? 0 });
  }

  /**
   * Positions that arrive before the layouts are dropped, not queued; the `layouts` setter does
   * the first placement.
   */
  setOffset = ({ value }: { value: number }): void => {
    if (!this.known) return;
    const p = this.place(this.known, value);
    if (!p) return;
    this.left.setValue(p.left);
    this.width.setValue(p.width);
  };

  render() {
    if (!this.state.layouts) return null;
    return (
      <Animated.View
        testID="tab-underline"
        style={[lineBase.line, { left: this.left, width: this.width }, this.props.underlineStyle]}
      />
    );
  }
}

/** The short underline: a bar of `lineWidth` under the centre of the tab. */
export class ShortUnderLine extends UnderLine {
  // A subclass may set its own width (a plain static number).
  static get lineWidth(): number {
    return UI.scale(25);
  }

  /**
   * Goes through `this.constructor` so that a subclass's own `lineWidth` counts. With 40 under a
   * tab at x 60 and 100 wide, the line starts at 60 + (100 - 40) / 2 = 90.
   */
  protected place(layouts: TabLayout[], v: number): LinePlace | null {
    return shortUnderlinePlace(layouts, v, (this.constructor as typeof ShortUnderLine).lineWidth);
  }
}

const lineBase = StyleSheet.create({
  line: { position: 'absolute', bottom: 0, height: 2, backgroundColor: 'navy', zIndex: 1 },
});

export interface TabBarItemProps {
  name: string;
  page: number;
  active: boolean;
  activeStyle: StyleProp<TextStyle>;
  inActiveStyle: StyleProp<TextStyle>;
  onTabLayout: (page: number, layout: TabLayout) => void;
  goToPage: (page: number) => void;
}

/** One tab; redrawn only when its active flag or its title changes (a tab list can be edited). */
export class TabBarItem extends Component<TabBarItemProps> {
  /**
   * Changed styles or callbacks alone do not redraw a tab. The bar relies on this being harmless
   * for its callbacks, which are instance fields and keep their identity.
   */
  shouldComponentUpdate(next: TabBarItemProps): boolean {
    return next.active !== this.props.active || next.name !== this.props.name;
  }

  /**
   * `x` is relative to the scrolled content, where the underline is placed too, so the two share
   * coordinates and scroll together.
   */
  private onLayout = (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    this.props.onTabLayout(this.props.page, { x, width });
  };

  private onPress = () => this.props.goToPage(this.props.page);

  render() {
    const { name, active, activeStyle, inActiveStyle } = this.props;
    return (
      <View onLayout={this.onLayout}>
        <Touch activeOpacity={0.5} onPress={this.onPress} testID={`tab-${name}`}>
          <Text style={active ? activeStyle : inActiveStyle}>{name}</Text>
        </Touch>
      </View>
    );
  }
}

export interface ScrollTabBarProps {
  tabs?: string[];
  /**
   * Marks the highlighted tab and also gives the underline its starting place; 0 when absent.
   */
  activeTab?: number;
  goToPage?: (i: number) => void;
  scrollValue?: Animated.Value;
  underlineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextColor?: string;
  inActiveTextColor?: string;
  backgroundColor?: string;
  /**
   * The bar drives it through a ref, so the component must offer a settable `layouts` and a
   * `setOffset`, as `UnderLine` does, although the type does not demand it.
   */
  underLineComp?: ComponentType<UnderLineProps>;
  style?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inActiveTextStyle?: StyleProp<TextStyle>;
  minWidth?: number;
  tailView?: ReactNode;
  /** Settings of a bar class of a screen's own. */
  [key: string]: unknown;
}

interface ScrollTabBarState {
  visibleWidth: number;
  height: number;
  contentWidth: number;
}

/** The scrolling tab bar: its underline follows the swipe and the active tab comes to the middle. */
export class ScrollTabBar extends Component<ScrollTabBarProps, ScrollTabBarState> {
  /**
   * The window width stands in until the area has been measured.
   */
  state: ScrollTabBarState = { visibleWidth: UI.window.width, height: 0, contentWidth: 0 };
  readonly marginTop = new Animated.Value(0);
  /**
   * Indexed by tab position, with gaps until the tabs have reported.
   */
  private tabLayouts: TabLayout[] = [];
  private line: UnderLine | null = null;
  private scroller: ScrollView | null = null;
  private listenerId: string | null = null;
  private fullscreen: EventSubscription | null = null;
  /**
   * Filled at the first draw and kept while the bar is mounted, so colours and text styles given
   * later are not picked up.
   */
  private textStyles: { active?: TextStyle; inactive?: TextStyle } = {};

  componentDidMount(): void {
    const { scrollValue } = this.props;
    if (scrollValue) this.listenerId = scrollValue.addListener(this.onPosition);
    this.fullscreen = Evt.on(EventConstant.RequestFullscreen, this.onFullscreen);
  }

  componentWillUnmount(): void {
    if (this.listenerId && this.props.scrollValue) this.props.scrollValue.removeListener(this.listenerId);
    this.fullscreen?.remove();
  }

  /**
   * Uses the height known when the event arrives; a later measurement does not correct the margin.
   */
  private onFullscreen = (full: boolean) => {
    this.marginTop.setValue(full ? -(this.state.height + 1) : 0);
  };

  /**
   * Fractions move the underline only, whole numbers also scroll the bar. Passing from 1 to 2, a
   * value of 1.5 shifts the line and 2 brings tab 2 into place. A tab not yet measured is not
   * scrolled to.
   */
  private onPosition = ({ value }: { value: number }) => {
    this.line?.setOffset({ value });
    if (Number.isInteger(value)) {
      const tab = this.tabLayouts[value];
      if (tab) {
        const x = barScrollOffset(tab, this.state.visibleWidth, this.state.contentWidth);
        this.scroller?.scrollTo({ x, y: 0, animated: true });
      }
    }
  };

  /**
   * Layouts may come in any order: with three tabs and reports from 0 and 2, the loop stops at 1
   * and the line waits. Later reports pass the whole list on again. `slice` drops entries left
   * from a longer tab list and gives the line an array of its own.
   */
  private onTabLayout = (page: number, layout: TabLayout) => {
    this.tabLayouts[page] = layout;
    const count = this.props.tabs?.length ?? 0;
    for (let i = 0; i < count; i++) if (!this.tabLayouts[i]) return;
    if (this.line) this.line.layouts = this.tabLayouts.slice(0, count);
  };

  /**
   * The line is moved here as well as by the listener, so it follows a tap even when the bar has
   * no `scrollValue`.
   */
  private goToPage = (i: number) => {
    this.props.goToPage?.(i);
    this.line?.setOffset({ value: i });
  };

  private textStyle(active: boolean): TextStyle | undefined {
    const key = active ? 'active' : 'inactive';
    if (!this.textStyles[key]) {
      const p = this.props;
      const color = active ? p.activeTextColor : p.inActiveTextColor;
      // Later entries win: `activeTextColor` or `inActiveTextColor` overrides a colour in the text
      // styles, and `minWidth` overrides theirs unless it is 0 or absent.
      this.textStyles[key] = StyleSheet.flatten([
        { textAlign: 'center' },
        p.textStyle,
        active ? p.activeTextStyle : p.inActiveTextStyle,
        color ? { color } : null,
        p.minWidth ? { minWidth: p.minWidth } : null,
      ]);
    }
    return this.textStyles[key];
  }

  /**
   * Measures the area without the tail view, so the tabs are centred in the space they really
   * have. The height feeds the full-screen slide.
   */
  private onAreaLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ visibleWidth: width, height });
  };

  private onContentSize = (w: number) => this.setState({ contentWidth: w });

  render() {
    const { tabs, activeTab = 0, backgroundColor, style, underlineStyle, tailView } = this.props;
    // An empty bar draws nothing, but its subscriptions from mounting stay in place.
    if (!tabs || tabs.length === 0) return null;
    // the underline is moved through its own handle, whichever line component draws it
    const Line = (this.props.underLineComp ?? UnderLine) as typeof UnderLine;
    return (
      <Animated.View style={[barBase.container, { backgroundColor }, style, { marginTop: this.marginTop }]}>
        <View style={barBase.area} onLayout={this.onAreaLayout}>
          <ScrollView
            ref={(r) => {
              this.scroller = r;
            }}
            horizontal
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            bounces={false}
            directionalLockEnabled
            scrollsToTop={false}
            onContentSizeChange={this.onContentSize}
            contentContainerStyle={barBase.content}
          >
            {tabs.map((name, page) => (
              <TabBarItem
                // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by position
                key={`${page}`}
                name={name}
                page={page}
                active={page === activeTab}
                activeStyle={this.textStyle(true)}
                inActiveStyle={this.textStyle(false)}
                onTabLayout={this.onTabLayout}
                goToPage={this.goToPage}
              />
            ))}
            <Line
              ref={(r: UnderLine | null) => {
                // Null while no line is mounted, which is why the callers check for it first.
                this.line = r;
              }}
              initialPage={activeTab}
              underlineStyle={underlineStyle}
            />
          </ScrollView>
        </View>
        {tailView ?? null}
      </Animated.View>
    );
  }
}

/**
 * `area` takes the width that the tail view leaves over.
 */
const barBase = StyleSheet.create({
  container: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  area: { flex: 1 },
  content: { flexDirection: 'row', height: '100%' },
});
