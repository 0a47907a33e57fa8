import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observable, runInAction, when } from 'mobx';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '../platform/overlay/OverlayHost.tsx';
import { appLifecycle } from '../core/appLifecycle.ts';
import { LaunchScreen } from './launch/LaunchScreen.tsx';
import { startHomeMenuDuringGate, startMainRequestsDuringGate } from './main/startRequests.ts';
import { SafeAreaContainer } from './launch/SafeArea.tsx';
import { navigate2, setTopLevelNavigator } from '../core/navigation/NavigationService.ts';
import { routeRegistry } from './routes/index.ts';
import { ShareState } from '../core/ShareState.ts';
import { lazyScreen } from '../ui/page/lazyScreen.tsx';
import { boundedScreen } from '../ui/page/ScreenBoundary.tsx';
import { screenOptionsOf } from '../ui/screenOptions.ts';

/** The root switch's routes, in the only order it moves in. */
export const SwitchRoutes = ['LaunchSwitchPage', 'AgreementSwitchPage', 'MainSwitchPage'] as const;

/** The switch navigator's reference, once it has mounted. */
export const switchNavigator = observable.box<NavigationContainerRef<ParamListBase> | null>(null, {
  deep: false,
});
let current = 0;

// A browser tab names the screen on show by its title; a screen without one keeps the app's own name
// rather than its route's name.
const APP_TITLE = typeof document === 'undefined' ? '' : document.title;
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: unknown }) =>
    typeof options?.title === 'string' && options.title.trim() ? options.title : APP_TITLE,
};

/** Moves the root switch forward to `routeName`; an empty name, or a route already passed, does nothing. */
export async function switchTo(routeName: string): Promise<void> {
  if (!routeName) return;
  await when(() => switchNavigator.get() !== null);
  const at = SwitchRoutes.indexOf(routeName as (typeof SwitchRoutes)[number]);
  if (at >= 0 && at <= current) return;
  if (at >= 0) current = at;
  // the agreement comes on screen drawn, not as a blank page while its module loads (a failed load
  // shows the screen's failure face)
  if (routeName === 'AgreementSwitchPage') {
    await AgreementSwitchPage.preload().catch(() => {});
    // the switch may have moved on meanwhile
    if (current !== at) return;
  }
  navigate2(switchNavigator.get(), routeName);
}

// Asked on a first start only (and after a refusal): a later start never loads its screens and web view.
const AgreementSwitchPage = lazyScreen(
  () => import('./launch/AgreementScreens.tsx').then((m) => ({ default: m.AgreementNavigator })),
  'AgreementSwitchPage',
);

const MainStack = createNativeStackNavigator();

/** The main stack over every route of the route registry; its first route is the main screen. */
export function MainSwitchPage() {
  const routes = routeRegistry();
  const names = Object.keys(routes);
  return (
    <MainStack.Navigator
      initialRouteName={names.includes('main') ? 'main' : names[0]}
      screenLayout={boundedScreen}
    >
      {names.map((name) => (
        <MainStack.Screen
          key={name}
          name={name}
          // read when the route is first shown: a loader route makes its screen then
          getComponent={() => routes[name].screen}
          initialParams={routes[name].initialRouteParams}
          options={
            name === 'main' ? { headerShown: false } : (arg) => screenOptionsOf(routes[name].screen)(arg)
          }
        />
      ))}
    </MainStack.Navigator>
  );
}

const Switch = createNativeStackNavigator();
const switchOptions = { headerShown: false, animation: 'none' as const, gestureEnabled: false };

/** The root: the safe-area container around the launch → agreement → main switch, overlays above it. */
export class AppRoot extends Component {
  private cancels: Array<() => void> = [];
  private ref: NavigationContainerRef<ParamListBase> | null = null;

  constructor(props: Record<string, never>) {
    super(props);
    current = 0;
    runInAction(() => switchNavigator.set(null));
    appLifecycle.willMount();
  }

  componentDidMount() {
    appLifecycle.didMount();
    this.cancels.push(
      startMainRequestsDuringGate(),
      startHomeMenuDuringGate(),
      when(
        () => ShareState.isAgree === 0 || ShareState.isAgree === -1,
        () => void switchTo('AgreementSwitchPage'),
      ),
      when(
        () => ShareState.isReady,
        () => void switchTo('MainSwitchPage'),
      ),
    );
  }

  componentWillUnmount() {
    for (const c of this.cancels) c();
    this.cancels = [];
    appLifecycle.willUnmount();
    runInAction(() => switchNavigator.set(null));
  }

  private onReady = () => {
    if (!this.ref) return;
    setTopLevelNavigator(this.ref);
    runInAction(() => switchNavigator.set(this.ref));
  };

  render() {
    return (
      <View style={styles.fill}>
        <SafeAreaProvider style={styles.fill}>
          <SafeAreaContainer style={styles.fill}>
            <NavigationContainer
              ref={(r) => {
                this.ref = r;
              }}
              onReady={this.onReady}
              documentTitle={DOCUMENT_TITLE}
            >
              <Switch.Navigator initialRouteName="LaunchSwitchPage" screenOptions={switchOptions}>
                <Switch.Screen name="LaunchSwitchPage" component={LaunchScreen} />
                <Switch.Screen name="AgreementSwitchPage" component={AgreementSwitchPage} />
                <Switch.Screen name="MainSwitchPage" component={MainSwitchPage} />
              </Switch.Navigator>
            </NavigationContainer>
          </SafeAreaContainer>
          <OverlayHost />
        </SafeAreaProvider>
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
