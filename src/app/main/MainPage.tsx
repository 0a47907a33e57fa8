/*
 * Shows a plain waiting view until the start-up work is over, then the organisation's bottom tabs.
 * On mount it subscribes to its own focus and blur, gets the review flag, passes it to the mounted
 * middlewares and waits for them up to a time limit. Only then does it build the tab navigator, in
 * which each tab has a stack of its own. Focus changes of the whole page are relayed as events
 * naming the current tab, whose own navigator does not see the main stack being covered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { isReview } from '../../member/review.ts';
import { BaseComponent } from '../../ui/page/BaseComponent.tsx';
import { boundedScreen } from '../../ui/page/ScreenBoundary.tsx';
import { Config } from '../../core/Config.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import {
  type Navigator,
  setTopLevelNavigator,
  tabNavigation,
} from '../../core/navigation/NavigationService.ts';
import type { ResolvedRouteEntry, TabRouteConfig } from '../../core/routes/index.ts';
import { TabRouters } from '../routes/tabs.ts';
import { MainTabBar, tabItems } from './MainTabBar.tsx';
import { raceMounted } from './mountedRace.ts';
import { takeStarted } from './startRequests.ts';
import { screenOptionsOf } from '../../ui/screenOptions.ts';

/** One stack holding only the tab's screen, under the tab route's name. */
export function makeTabStack(route: string, entry: ResolvedRouteEntry): ComponentType {
  // Created outside the component on purpose. A navigator made during rendering would be a new
  // component type each time, and React would remount the tab and lose its stack.
  const Stack = createNativeStackNavigator();
  const screen = entry.screen;
  const options = screenOptionsOf(screen);
  // biome-ignore lint/correctness/noComponentHookFactories: each tab's stack is made once, when the tabs are built
  function TabStack() {
    return (
      <Stack.Navigator screenLayout={boundedScreen}>
        <Stack.Screen
          name={route}
          component={screen}
          initialParams={entry.initialRouteParams}
          options={options}
        />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${route})`;
  return TabStack;
}

/**
 * Each navigation event stands for two phases, sent in the listed order: a blur gives
 * componentWillBlur, then componentDidBlur.
 */
const FOCUS_EVENTS: Array<[string, string[]]> = [
  ['blur', ['componentWillBlur', 'componentDidBlur']],
  ['focus', ['componentWillFocus', 'componentDidFocus']],
];

interface State {
  /**
   * Set to true once, after the review answer and the race, and never set back, so the waiting
   * view does not return while this page stays mounted.
   */
  isReady: boolean;
  isReview: boolean;
}

/** The main screen: the bottom tabs, built once the start-up services had their chance. */
/** The main stack's navigation of this screen, and its route. */
interface MainPageProps {
  navigation?: Navigator;
  route?: unknown;
}

export class MainPage extends BaseComponent<MainPageProps, State> {
  /** Where the tab configuration comes from (built once per run). */
  static tabRouters: () => TabRouteConfig = TabRouters;
  /**
   * Kept for the life of the page: a second build would give a new component type and reset every
   * tab's stack.
   */
  private tabs: ComponentType | null = null;
  private subs: Array<() => void> = [];

  constructor(props: MainPageProps) {
    super(props);
    this.state = { isReady: false, isReview: false };
    // Registered before the first render, so that start-up steps can already open screens on the
    // main stack while the tabs are pending.
    if (props.navigation) setTopLevelNavigator(props.navigation);
    // The optional calls skip methods the platform's StatusBar lacks. The colour #0000 is black
    // with zero alpha, so it is fully transparent.
    StatusBar.setBackgroundColor?.('#0000', false);
    StatusBar.setTranslucent?.(true);
    StatusBar.setHidden?.(false, 'none');
  }

  async componentDidMount(): Promise<void> {
    const navigation = this.props.navigation;
    if (navigation && typeof navigation.addListener === 'function') {
      // Subscribed before the first await, so the subscriptions are in place throughout the wait.
      for (const [event, phases] of FOCUS_EVENTS) {
        const off = navigation.addListener(event, () => this.relay(phases));
        // Accepts both shapes of subscription, a function to call or an object with a remove
        // method, and does nothing for anything else.
        this.subs.push(() =>
          typeof off === 'function' ? off() : (off as { remove?: () => void } | undefined)?.remove?.(),
        );
      }
    }
    // The order matters: the middlewares take the flag as their argument, so the race cannot start
    // before the answer is there.
    const review = await takeStarted('review', () => isReview());
    // Waits 2000 ms at most by default. A middleware that fails or hangs delays the tabs but
    // cannot keep them away.
    await raceMounted(review);
    this.setState({ isReady: true, isReview: review });
  }

  componentWillUnmount(): void {
    for (const off of this.subs) off();
    this.subs = [];
    super.componentWillUnmount();
  }

  /** Tells the screen of the current tab that the main screen was covered or uncovered. */
  private relay(phases: string[]): void {
    // There may be no tab navigator yet, for example when the page is covered during the wait;
    // nothing is sent then. A missing index becomes NaN, finds no route and ends the same way.
    const state = tabNavigation()?.getState?.() as { routes?: unknown; index?: number } | null | undefined;
    if (!state || !Array.isArray(state.routes)) return;
    const route = (state.routes as Array<{ key?: string; name?: string } | undefined>)[Number(state.index)];
    if (!route) return;
    for (const phase of phases)
      Evt.emit(EventConstant.MainPageAppearEvent, phase, { key: route.key, routeName: route.name });
  }

  private buildTabs(): ComponentType {
    // Read through the static field at build time, so a table put there before the first ready
    // render is the one used.
    const { RouteConfigs, BottomTabNavigatorConfig } = MainPage.tabRouters();
    const Tab = createBottomTabNavigator();
    const screens = Object.entries(RouteConfigs).map(
      ([route, entry]) => [route, makeTabStack(route, entry)] as const,
    );
    const tabBar = (props: BottomTabBarProps) => <MainTabBar {...props} routeConfigs={RouteConfigs} />;
    // The tabs open on their first real tab (the splash pages lie above them): no blank tab to leave.
    const first = tabItems(Config.env?.nav, RouteConfigs)[0]?.menu.route;
    // For a list of home and live this is tab_home_0. The configured initial route is used when no
    // entry of the list has a tab route.
    const initialRouteName = first && RouteConfigs[first] ? first : BottomTabNavigatorConfig.initialRouteName;
    function Tabs() {
      return (
        <Tab.Navigator
          initialRouteName={initialRouteName}
          backBehavior="none"
          tabBar={tabBar}
          screenOptions={{ headerShown: false }}
        >
          {screens.map(([route, component]) => (
            <Tab.Screen key={route} name={route} component={component} />
          ))}
        </Tab.Navigator>
      );
    }
    return Tabs;
  }

  render() {
    if (!this.state.isReady) return <View style={styles.fill} testID="main-page-waiting" />;
    // Built on the first ready render, not in the constructor, so the tab list is read after the
    // start-up steps have run.
    if (!this.tabs) this.tabs = this.buildTabs();
    const Tabs = this.tabs;
    return (
      <View style={styles.fill} testID="main-page">
        <Tabs />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default MainPage;
