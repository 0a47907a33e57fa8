/*
 * Draws the bar above the home's tabs in two looks, each fed by an optional layout record whose
 * background and logo are simply left out when absent. Both headers share a base class that
 * follows full-screen events and shifts the bar by its own height. Pressing search opens an
 * overlay, and the keyword entered there travels through the search handler to the results route.
 * The refresh button emits an event and spins its icon for a fixed time, so the spin tells nothing
 * about whether the lists have finished reloading.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { EventConstant, type EventSubscription, Evt } from '../../core/Evt.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { UI } from '../../ui/UI.ts';
import { FastImage } from '../../ui/images/index.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import refreshUri from '../../../assets/news/refresh.png';
import { openRoute, themeIcon } from '../cells/openers.ts';
import { showNewsSearch } from '../search/NewsSearch.tsx';
import type { HomeLayoutRecord } from './LayoutHomeBase.tsx';

export const SEARCH_HINT = '请搜索您感兴趣的内容';

/** Opens the search results for a keyword; an empty one opens nothing. */
export function searchHandler(keyword: unknown): boolean {
  // The type test comes first because trim exists only on strings. Trimming serves the test alone:
  // '   ' is refused, while ' a ' goes on with its blanks.
  if (typeof keyword !== 'string' || !keyword.trim()) return false;
  // Not awaited, so the true returned below means the route was asked for, not that it is already
  // on screen.
  void openRoute('search_result', { keyword });
  return true;
}

/** The search entry: the search overlay, whose keyword opens the results. */
export function openSearch(): void {
  showNewsSearch(searchHandler);
}

/** Moves the bar off the screen while a player is full screen. */
class FullscreenAware<P> extends Component<P & { layoutData?: HomeLayoutRecord }, { hidden: boolean }> {
  state = { hidden: false };
  private sub: EventSubscription | null = null;

  componentDidMount(): void {
    // The payload is reduced to a boolean: whatever is truthy hides the bar, and undefined, 0 or
    // null brings it back.
    this.sub = Evt.on(EventConstant.RequestFullscreen, (on: unknown) => this.setState({ hidden: !!on }));
  }

  componentWillUnmount(): void {
    // Ends the listening with the component; otherwise later events would still call setState on
    // it. A subclass with its own unmount step has to call this one too.
    this.sub?.remove();
  }

  protected barStyle(): ViewStyle {
    const h = UI.navigatorHeight();
    // A transform moves the drawing without changing the layout, so what lies below keeps its
    // place. With a bar 64 high, hidden gives translateY -64, which puts its lower edge at the old
    // top edge.
    return { height: h, width: '100%', transform: [{ translateY: this.state.hidden ? -h : 0 }] };
  }
}

/** The "tt" home header: logo, search box and refresh button on the header colour. */
export class HomeHeader extends FullscreenAware<object> {
  /**
   * Runs from 0 to 1 for one full turn. It lives as long as the component, so a render in the
   * middle of a spin does not restart it.
   */
  readonly spin = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    // Drops the full-screen subscription held by the base class, which this override would
    // otherwise leave in place.
    super.componentWillUnmount();
    // A press shortly before unmount leaves a timer pending for up to two seconds.
    if (this.stopTimer) clearTimeout(this.stopTimer);
    this.loop?.stop();
  }

  refresh = () => {
    Evt.emit(EventConstant.RequestHomeRefresh);
    // A second press during a spin ends the old loop and puts the icon upright, so two loops never
    // drive the same value.
    this.loop?.stop();
    this.spin.setValue(0);
    // Without an iteration count the loop runs until it is stopped. Linear easing keeps the speed
    // even where one turn joins the next.
    this.loop = Animated.loop(
      Animated.timing(this.spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    this.loop.start();
    // Without this, a press 1.5 seconds after an earlier one would have its spin cut after half a
    // second by the older timer.
    if (this.stopTimer) clearTimeout(this.stopTimer);
    // Two seconds at one turn per second make about two turns; setting 0 afterwards leaves the
    // icon upright wherever the loop stopped.
    this.stopTimer = setTimeout(() => {
      this.loop?.stop();
      this.spin.setValue(0);
    }, 2000);
  };

  render(): ReactNode {
    const layout = this.props.layoutData ?? {};
    const theme = currentTheme();
    // A value of 0.25 becomes 90deg, and 1 looks the same as 0, so the restart of each turn is not
    // visible.
    const rotate = this.spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View
        style={[this.barStyle(), { backgroundColor: theme.Style.defaultNavigatorBGColor }]}
        testID="home-header"
      >
        {layout.navigatorBackground ? (
          <FastImage
            source={{ uri: layout.navigatorBackground }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        <View style={[styles.row, { marginTop: UI.statusBarHeight() }]}>
          {layout.logo ? (
            <FastImage
              source={{ uri: layout.logo }}
              style={styles.logo}
              resizeMode="contain"
              testID="home-logo"
            />
          ) : null}
          <Touch onPress={openSearch} style={styles.search} testID="home-search">
            <Image source={themeIcon('search_icon')} style={styles.searchIcon} resizeMode="contain" />
            <Text style={styles.hint} numberOfLines={1}>
              {SEARCH_HINT}
            </Text>
          </Touch>
          <Touch onPress={this.refresh} style={styles.refresh} testID="home-refresh">
            <Animated.Image
              source={{ uri: refreshUri }}
              style={[styles.refreshIcon, { transform: [{ rotate }] }]}
            />
          </Touch>
        </View>
      </View>
    );
  }
}

/** The "white" home header: a centred logo and a search button. */
export class WhiteHomeHeader extends FullscreenAware<object> {
  render(): ReactNode {
    const layout = this.props.layoutData ?? {};
    return (
      <View style={[this.barStyle(), styles.white]} testID="home-header">
        {layout.navigatorBackground ? (
          <FastImage
            source={{ uri: layout.navigatorBackground }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        <View style={[styles.whiteRow, { marginTop: UI.statusBarHeight() }]}>
          {layout.logo ? (
            <FastImage
              source={{ uri: layout.logo }}
              style={styles.whiteLogo}
              resizeMode="contain"
              testID="home-logo"
            />
          ) : null}
          <Touch onPress={openSearch} style={styles.whiteSearch} testID="home-search">
            <Image source={themeIcon('search_icon')} style={styles.searchIcon} resizeMode="contain" />
          </Touch>
        </View>
      </View>
    );
  }
}

/**
 * These scaled sizes are worked out once, when the module loads, whereas the bar's height and the
 * status bar margin are read at each render.
 */
const styles = StyleSheet.create({
  row: {
    height: UI.scale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: UI.scale(10),
  },
  logo: { width: UI.scale(71), height: UI.scale(40), marginRight: UI.scale(10) },
  search: {
    flex: 1,
    height: UI.scale(30),
    borderRadius: UI.scale(15),
    backgroundColor: 'rgba(255,255,255,0.53)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UI.scale(10),
  },
  searchIcon: { width: UI.scale(20), height: UI.scale(20), marginRight: 6 },
  hint: { color: '#696969', fontSize: UI.scale(15), flex: 1 },
  refresh: { marginLeft: 10, padding: 2 },
  refreshIcon: { width: UI.scale(20), height: UI.scale(19) },
  white: { backgroundColor: 'transparent' },
  whiteRow: { height: UI.scale(40), alignItems: 'center', justifyContent: 'center' },
  whiteLogo: { width: UI.scale(130), height: UI.scale(32) },
  whiteSearch: {
    position: 'absolute',
    right: 10,
    width: UI.scale(40),
    height: UI.scale(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
