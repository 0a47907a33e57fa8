import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { routeRegistry } from '../app/routes/index.ts';
import { installEntry } from '../core/navigation/Entry.ts';
import { type Navigator, NavigationService } from '../core/navigation/NavigationService.ts';
import { PlaceholderScreen } from '../ui/page/PlaceholderScreen.tsx';

// Tests that drive the navigator get the dispatcher that the composition root installs in the app.
installEntry();

/**
 * The app's route names, each on the plain stand-in screen (it shows its route name), so navigation tests
 * do not depend on what the feature screens draw or ask for; "main" is the stack's first screen itself.
 */
function routes() {
  const table = routeRegistry();
  const out: Record<string, { screen: typeof PlaceholderScreen }> = {};
  for (const name of Object.keys(table)) out[name] = { screen: PlaceholderScreen };
  return out;
}

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();

/** Like the main screen of the app, it hands its own navigation to the top-level holder. */
function HoldingMain(props: ComponentProps<typeof PlaceholderScreen> & { navigation: Navigator }) {
  NavigationService.setTopLevelNavigator(props.navigation);
  const Screen = routes().main.screen;
  return <Screen {...props} />;
}

let mainHolds = false;

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ animation: 'none' }}>
      {Object.entries(routes()).map(([name, entry]) => (
        <Main.Screen
          key={name}
          name={name}
          component={name === 'main' && mainHolds ? HoldingMain : entry.screen}
        />
      ))}
    </Main.Navigator>
  );
}

function Launch() {
  return <Text>launch</Text>;
}

/**
 * A root navigator like the app's (launch screen, then the main stack over the route table) with its
 * container reference handed to the navigation service. Starts on the main stack unless `atLaunch`.
 */
export function renderApp(opts: { atLaunch?: boolean; mainHolds?: boolean } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  mainHolds = !!opts.mainHolds;
  const view = render(
    <NavigationContainer ref={ref}>
      <Root.Navigator
        initialRouteName={opts.atLaunch ? 'LaunchSwitchPage' : 'MainSwitchPage'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Root.Screen name="LaunchSwitchPage" component={Launch} />
        <Root.Screen name="MainSwitchPage" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  if (!mainHolds) NavigationService.setTopLevelNavigator(ref);
  return { ref, view };
}

/** The main stack as [route name, key, params] of each screen, bottom first. */
export function mainRoutes() {
  return (NavigationService.mainStack()?.routes ?? []).map((r) => ({
    name: r.name,
    key: r.key,
    params: r.params,
  }));
}

/** Lets pending promises, timers already due and renders run. */
export async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  });
}
