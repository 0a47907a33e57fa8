/*
 * Renders the main page inside a real navigation container and drives it through tab presses,
 * navigation actions and events. A second plain screen on the same stack serves to cover the page.
 * Requests are answered by a fake platform, and a delayed review answer holds the page in its
 * waiting state for as long as a test needs. Results are read from the navigation state, the
 * rendered tabs and the recorded requests. The organisation's tab list must be in place before
 * rendering, since the page and its bar read it while building.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { completeEnvRecord, type NavEntryRecord } from '../../core/config/envConfig.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { middlewares } from '../../core/middleware/index.ts';
import { type Navigator, NavigationService } from '../../core/navigation/NavigationService.ts';
import { settle } from '../../testing/navigation.tsx';
import { buildTabRouters } from '../routes/index.ts';
import { setSession } from '../../core/session/session.ts';
import { MainPage } from './MainPage.tsx';

const Root = createNativeStackNavigator();
const container = createNavigationContainerRef<ParamListBase>();

/** A navigator's state as these tests read it. */
type TestState = { key: string; index: number; routes: TestRoute[] };
type TestRoute = { key: string; name: string; params?: { depth?: number }; state?: TestState };
/**
 * Read through a function because every navigation replaces the state object; a stored one would
 * go stale.
 */
const rootState = () => container.getRootState() as unknown as TestState;

function Other() {
  return <Text>other screen</Text>;
}

const homeLive = () => [
  { type: 'home', title: '首页' },
  { type: 'live', title: '直播' },
];

/** The main page as the first screen of a stack, over the sample organisation's tab list. */
function renderMain(
  nav: NavEntryRecord[],
  review: { data?: number; delay?: number } = {},
  session: Record<string, unknown> | null = null,
) {
  // The platform comes first so that the review request sent on mount already meets its fake
  // answer.
  const platform = setupRequests({ session });
  Config.env = completeEnvRecord({ ORG_ID: 12, nav });
  // the real table is built once per run; each test here has its own tab list
  MainPage.tabRouters = () => buildTabRouters(Config.env?.nav);
  platform.http.reply(/config\/foraudit/, {
    json: { code: 1, errmsg: '', data: review.data ?? 0 },
    delay: review.delay ?? 0,
  });
  render(
    <NavigationContainer ref={container}>
      <Root.Navigator screenOptions={{ animation: 'none' }}>
        <Root.Screen name="main" component={MainPage} options={{ headerShown: false }} />
        <Root.Screen name="other" component={Other} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return platform;
}

/**
 * The bar registers its navigator when it is constructed, so this is looked up at each use and may
 * be null while no bar has been built.
 */
const tabNav = () =>
  NavigationService.tabNavigation() as (Omit<Navigator, 'getState'> & { getState(): TestState }) | null;
const currentTab = () => {
  const s = tabNav()?.getState();
  return s?.routes[s.index]?.name;
};
const titles = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const tabButton = (title: string) =>
  screen.getAllByRole('tab').find((t) => t.textContent === title) as HTMLElement;

afterEach(() => {
  // The list is shared by the whole module graph and is emptied in place, so that code holding the
  // same array sees it empty too.
  middlewares.mountedMiddlewares.length = 0;
  setSession(null);
});

describe('main page', () => {
  it('asks the review check first, hands its answer to the mounted middlewares, then builds the tabs', async () => {
    const seen: unknown[] = [];
    // Stands in for a start-up step. It records the review flag it is given and returns true,
    // which lets the list go on.
    middlewares.mountedMiddlewares.push((review: unknown) => {
      seen.push(review);
      return true;
    });
    const platform = renderMain(
      [...homeLive(), { type: 'unknown', title: '无' }, { type: 'mine', title: '个人中心' }],
      { data: 1, delay: 150 },
    );
    // At 50 ms the review answer, due after 150 ms, is still out: the page shows its waiting view,
    // no middleware has run and the review check is the sole request.
    await settle(50);
    expect(screen.getByTestId('main-page-waiting')).toBeTruthy();
    expect(seen).toEqual([]);
    expect(platform.http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/config\/foraudit/)]);

    // Another 200 ms brings the total to 250 ms, past the 150 ms delay, so the answer has reached
    // the middleware and the tabs are built. The answer 1 arrives there as true.
    await settle(200);
    expect(seen).toEqual([true]);
    // in the order of the tab list; a type without a tab screen gets no item; the mine entry is kept as given
    expect(titles()).toEqual(['首页', '直播', '个人中心']);
    expect(currentTab()).toBe('tab_home_0');
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });

  it('a screen opened on the main stack before the tabs appear stays open above them', async () => {
    renderMain(homeLive(), { delay: 100 });
    await settle(20);
    // The review answer takes 100 ms, so at about 20 ms this opens the other screen while the main
    // page still has no tabs.
    act(() => container.navigate('other'));
    await settle(200);
    expect(currentTab()).toBe('tab_home_0');
    const root = rootState();
    expect(root.routes.map((r) => r.name)).toEqual(['main', 'other']);
    // Index 1 means the other screen is still on top. The bar's opening move is a jump inside the
    // tab navigator; a move that navigated the main stack back to its first screen would give
    // index 0.
    expect(root.index).toBe(1);
  });

  it('switching tabs keeps each tab stack; the current tab does not navigate again', async () => {
    renderMain(homeLive());
    await settle(50);
    fireEvent.click(tabButton('直播'));
    await settle();
    expect(currentTab()).toBe('tab_live_1');

    // a second screen inside the live tab's own stack
    const liveStack = () => rootState().routes[0].state?.routes.find((r) => r.name === 'tab_live_1')?.state;
    // The tab and the screen in its stack share the name tab_live_1, so the action is aimed at the
    // stack's own key. That makes the nested stack push a second copy.
    act(() => {
      tabNav()?.dispatch({
        type: 'PUSH',
        payload: { name: 'tab_live_1', params: { depth: 2 } },
        target: liveStack()?.key,
      });
    });
    await settle();
    expect(liveStack()?.routes).toHaveLength(2);

    fireEvent.click(tabButton('首页'));
    await settle();
    expect(currentTab()).toBe('tab_home_0');
    fireEvent.click(tabButton('直播'));
    await settle();
    // The first screen carries no depth and counts as 1, the pushed one has 2. Getting [1, 2] back
    // shows that leaving the tab neither popped nor rebuilt its stack.
    expect(liveStack()?.routes.map((r) => r.params?.depth ?? 1)).toEqual([1, 2]);

    // The spy is set once the live tab is already current, so it sees nothing but the repeated
    // press.
    const dispatch = vi.spyOn(tabNav()!, 'dispatch');
    fireEvent.click(tabButton('直播'));
    await settle();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['goes to the home tab', homeLive(), '直播', 'tab_home_0'],
    [
      'does nothing without a home tab',
      [
        { type: 'live', title: '直播' },
        { type: 'mine', title: '我的' },
      ],
      '我的',
      'tab_mine_1',
    ],
  ])('"request_to_home" %s', async (_n, nav, away, expected) => {
    // The route names carry the position in the list: home at place 0 becomes tab_home_0, while in
    // the second case mine at place 1 becomes tab_mine_1. There the bar finds no home route and
    // the event leaves the current tab alone.
    renderMain(nav);
    await settle(50);
    fireEvent.click(tabButton(away));
    await settle();
    act(() => Evt.emit(EventConstant.RequestToHome));
    await settle();
    expect(currentTab()).toBe(expected);
  });

  it('tells the current tab when the main page is covered and uncovered', async () => {
    renderMain(homeLive());
    await settle(50);
    const heard: Array<[string, unknown]> = [];
    // Listening starts after the page has settled, so the focus events of the first mount are not
    // in the record.
    const sub = Evt.on(EventConstant.MainPageAppearEvent, (phase: string, route: unknown) =>
      heard.push([phase, route]),
    );
    // The key is taken before the page is covered, as the events must name the tab that was
    // current then.
    const home = tabNav()
      ?.getState()
      .routes.find((r) => r.name === 'tab_home_0');
    act(() => {
      NavigationService.navigation()?.dispatch({ type: 'NAVIGATE', payload: { name: 'other' } });
    });
    await settle();
    act(() => {
      NavigationService.navigation()?.dispatch({ type: 'GO_BACK' });
    });
    await settle();
    sub.remove();
    const record = { key: home?.key, routeName: 'tab_home_0' };
    // Covering gives one blur and going back gives one focus. Each is relayed as a will and did
    // pair, which makes four entries in this order.
    expect(heard).toEqual([
      ['componentWillBlur', record],
      ['componentDidBlur', record],
      ['componentWillFocus', record],
      ['componentDidFocus', record],
    ]);
  });

  it('shows the unread dot on the mine tab only while there are unread messages', async () => {
    // The session is observable in depth, so a count added later to the empty message record still
    // reaches the dot. The empty start also covers a session whose count is not known yet.
    const session = observable({ _messageInfo: {} as { unReadNum?: number } });
    // The given list has no mine entry, yet the 我的 button is looked up below: the entry is added
    // on the way to the bar.
    renderMain(homeLive(), {}, session);
    await settle(50);
    const dots = () => screen.queryAllByTestId('unread-dot');
    expect(dots()).toHaveLength(0);
    act(() => runInAction(() => (session._messageInfo.unReadNum = 3)));
    expect(dots()).toHaveLength(1);
    expect(within(tabButton('我的')).getByTestId('unread-dot')).toBeTruthy();
    // A count of zero must hide the dot just as a missing count does.
    act(() => runInAction(() => (session._messageInfo.unReadNum = 0)));
    expect(dots()).toHaveLength(0);
  });
});
