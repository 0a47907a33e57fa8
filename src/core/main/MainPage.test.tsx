/*
 * Mounts the main page inside a real navigation container and checks which tabs a `nav` list
 * yields and which one opens first. `renderMain` prepares requests and configuration before it
 * renders; the case then waits, reads the tab titles from the screen and the open route from the
 * navigation state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupRequests } from '../api/testSetup.ts';
import { Config } from '../Config.ts';
import { completeEnvRecord } from '../config/envConfig.ts';
import { EventConstant, Evt } from '../Evt.ts';
import { middlewares } from '../middleware/index.ts';
import { NavigationService } from '../navigation/NavigationService.ts';
import { settle } from '../navigation/testing.tsx';
import { MainPage } from './MainPage.tsx';

const Root = createNativeStackNavigator();

function renderMain(nav: any[]) {
  const platform = setupRequests();
  // Set before the render so that the page finds completed tabs, with routes and the mine entry.
  Config.env = completeEnvRecord({ ORG_ID: 12, nav });
  platform.http.reply(/config\/foraudit/, { json: { code: 1, errmsg: '', data: 0 } });
  render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ animation: 'none' }}>
        <Root.Screen name="main" component={MainPage} options={{ headerShown: false }} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return platform;
}

/**
 * Gives undefined, not an error, while no tab navigation is available.
 */
const tabState = () => (NavigationService.tabNavigation() as any)?.getState();
const currentTab = () => {
  const s = tabState();
  return s?.routes[s.index]?.name;
};

afterEach(() => {
  // The list is shared by the module, so it is emptied in place; steps left in it would run in
  // later cases.
  middlewares.mountedMiddlewares.length = 0;
});

describe('main page', () => {
  it('builds the tabs after the race and opens the first tab', async () => {
    renderMain([
      { type: 'home', title: '首页' },
      { type: 'live', title: '直播' },
    ]);
    await settle(50);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '直播', '我的']);
    // The first entry has no route of its own, so its type and index 0 form the name.
    expect(currentTab()).toBe('tab_home_0');
  });
});
