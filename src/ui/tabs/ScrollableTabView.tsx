/*
 * Shows one page per child in a horizontal paging scroller and keeps a tab bar, drawn by the
 * caller, in step with it. A swipe enters through the scroll handler and a tab press through
 * `goToPage`; both end in `settle`, which updates the state and reports the change. In between,
 * the fraction of a swipe goes straight into the shared animated value, so the bar can follow
 * without a render of this component. Page offsets are index times measured width, so layout has
 * to correct the width and put the scroller back in place whenever it changes.
 */
import { Children, Component, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { metrics } from '../../core/metrics.ts';

/**
 * What the bar gets on each render of the tab view. `activeTab` changes when a page settles, while
 * `scrollValue` also takes fractions during a swipe.
 */
export interface TabBarRenderProps {
  tabs: string[];
  activeTab: number;
  goToPage: (i: number) => void;
  scrollValue: Animated.Value;
  underlineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextColor?: string;
  inActiveTextColor?: string;
  backgroundColor?: string;
  tabsContainerStyle?: StyleProp<ViewStyle>;
}

export interface ScrollableTabViewProps {
  /**
   * Read in the constructor alone, so a later change of this prop does not move the pages. Counts
   * from 0, which is also the default.
   */
  initialPage?: number;
  renderTabBar: (props: TabBarRenderProps) => ReactNode;
  /**
   * Called for a swipe as well as a tab press, but not for the initial page or when the current
   * tab is pressed again.
   */
  onChangeTab?: (change: { i: number; from: number }) => void;
  /**
   * Affects `goToPage` only; a swipe keeps the scroller's own motion.
   */
  scrollWithoutAnimation?: boolean;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabBarBackgroundColor?: string;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Creates every page at once instead of on its first show. */
  buildAll?: boolean;
  children?: ReactNode;
}

interface ScrollableTabViewState {
  current: number;
  width: number;
  /** Height of the page area: pages of a horizontal scroller do not stretch by themselves. */
  height: number;
  /** Pages shown at least once: created on first show and kept mounted. */
  shown: boolean[];
}

/**
 * Swipeable pages under a tab bar. `scrollValue` carries the page position (index plus the fraction of a
 * running swipe) to the bar.
 */
export class ScrollableTabView extends Component<ScrollableTabViewProps, ScrollableTabViewState> {
  /**
   * One instance for the life of the component: the bar may tie its animations to it, so change it
   * with `setValue` and do not replace it.
   */
  readonly scrollValue: Animated.Value;
  private scroller: ScrollView | null = null;

  constructor(props: ScrollableTabViewProps) {
    super(props);
    const start = props.initialPage ?? 0;
    this.scrollValue = new Animated.Value(start);
    const shown: boolean[] = [];
    // The array may have holes: starting at page 2 gives two empty slots and then true. A hole
    // reads as undefined, which render treats as not yet shown.
    shown[start] = true;
    // The screen width stands in until the first layout reports the real one, so the first render
    // already has a usable page size.
    this.state = { current: start, width: metrics.screenSize().width, height: 0, shown };
  }

  /**
   * `toArray` drops null, undefined and boolean children and gives the elements keys; the filter
   * also removes empty strings and zeros. Page indexes count what is left, so a conditional child
   * that disappears shifts the indexes after it, and `shown` is kept by index.
   */
  private pages(): ReactElement<{ tabLabel: string }>[] {
    return Children.toArray(this.props.children).filter(Boolean) as ReactElement<{ tabLabel: string }>[];
  }

  /**
   * An arrow property, so the bar can call it detached. It settles at once without waiting for the
   * scroll, so the target page is created while the scroller is still moving towards it.
   */
  goToPage = (i: number): void => {
    const { width } = this.state;
    this.scroller?.scrollTo({ x: i * width, y: 0, animated: !this.props.scrollWithoutAnimation });
    this.settle(i);
  };

  /**
   * The shared end of presses and swipes. The animated value is set before the early return, so
   * pressing the current tab still puts the underline on a whole position.
   */
  private settle(i: number): void {
    this.scrollValue.setValue(i);
    const from = this.state.current;
    if (i === from && this.state.shown[i]) return;
    // The updater form builds on any update still queued, and the copy leaves the previous state's
    // array untouched. Without them, two quick changes could lose a page already marked as shown.
    this.setState((s) => {
      const shown = s.shown.slice();
      shown[i] = true;
      return { current: i, shown };
    });
    // `from` was read before the update, so it still names the page being left. The new state may
    // not be applied yet when the handler runs.
    if (i !== from) this.props.onChangeTab?.({ i, from });
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    // Dividing by a zero width would send NaN or Infinity to the bar.
    if (!width) return;
    const v = e.nativeEvent.contentOffset.x / width;
    const whole = Math.round(v);
    // Offsets rarely land exactly on a page, so within a hundredth of one counts as arrived. With
    // a width of 400, x = 398 gives 0.995 and settles on page 1, while x = 200 gives 0.5 and only
    // moves the bar.
    if (Math.abs(v - whole) < 0.01) {
      if (whole !== this.state.current) this.settle(whole);
      else this.scrollValue.setValue(whole);
    } else {
      this.scrollValue.setValue(v);
    }
  };

  // The web's scroller takes no starting offset: the first layout puts the pages at the current one.
  private placed = false;

  /**
   * Jumps without animation to the current page. It reads the state when called, so after a width
   * change it must run once the new width has been applied.
   */
  private place = () => {
    this.placed = true;
    this.scroller?.scrollTo({ x: this.state.current * this.state.width, y: 0, animated: false });
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    // A zero width is ignored, so the last usable one stays in force.
    if (!width) return;
    // The callback runs after the pages have been rendered at their new width; scrolling earlier
    // would aim at an offset the old content may not have. With page 2 current, a change from 400
    // to 500 moves the offset from 800 to 1000. When the measured width equals the initial guess,
    // the next branch still places the pages once.
    if (width !== this.state.width) this.setState({ width }, this.place);
    else if (!this.placed) this.place();
  };

  private onPagesLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // The comparison keeps an unchanged layout from causing another render. Until a height is
    // known, the pages fall back to flex.
    if (height !== this.state.height) this.setState({ height });
  };

  render() {
    const pages = this.pages();
    const { current, width, height, shown } = this.state;
    const p = this.props;
    const bar = p.renderTabBar({
      tabs: pages.map((page) => page.props.tabLabel),
      activeTab: current,
      goToPage: this.goToPage,
      scrollValue: this.scrollValue,
      underlineStyle: p.tabBarUnderlineStyle,
      textStyle: p.tabBarTextStyle,
      activeTextColor: p.tabBarActiveTextColor,
      inActiveTextColor: p.tabBarInactiveTextColor,
      backgroundColor: p.tabBarBackgroundColor,
      tabsContainerStyle: p.tabsContainerStyle,
    });
    return (
      <View style={[styles.container, p.style]} onLayout={this.onLayout}>
        {bar}
        <ScrollView
          ref={(r) => {
            // This function is new on every render, so React passes null to the old one and the
            // view to the new one. The field can therefore be null, hence the optional calls on
            // it.
            this.scroller = r;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          contentOffset={{ x: current * width, y: 0 }}
          style={styles.pages}
          onLayout={this.onPagesLayout}
        >
          {pages.map((page, i) => (
            <View key={page.key ?? i} style={height ? { width, height } : { width, flex: 1 }}>
              {shown[i] || this.props.buildAll ? page : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1 },
});
