/*
 * Drives stack navigation over tagged and untagged screens and checks what the page steps do on
 * mount, blur, focus and unmount: floating ads, page timing and share sheets. Each navigation test
 * renders a stack with `renderStack`, moves through it with `go` and `back`, and reads the outcome
 * from the screen, the recorded requests, the analytics calls and the overlay count. `platform` is
 * replaced before each test, so the helpers look it up when they are called. The two tables check
 * the name and number rules directly, without rendering.
 */
import {
  type ParamListBase,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { BasePage } from '../../ui/page/BasePage.tsx';
import { trackRequestEvent } from '../../core/api/analytics.ts';
import { setupRequests } from '../../core/api/testSetup.ts';
import { adNumber, floatAdName } from '../floatAd/FloatAd.tsx';
import { HomeTabPage } from '../../ui/page/HomeTabPage.tsx';
import '../../testing/shell.ts';
import { settle } from '../../testing/navigation.tsx';
import { PlaceholderScreen } from '../../ui/page/PlaceholderScreen.tsx';
import { UI } from '../../ui/UI.ts';
import { ShareState } from '../../core/ShareState.ts';

class MinePage extends BasePage {
  pageTag = 'mine';
  render() {
    return <Text>mine</Text>;
  }
}

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const AD = {
  float: 'right',
  right: 12,
  bottom: 100,
  width: 80,
  height: 60,
  closable: 1,
  image: 'http://app.test/ad.png',
};

let platform: ReturnType<typeof setupRequests>;

/**
 * With `below`, the stack starts at index 1 with `first` on top, so `below` mounts without having
 * been in focus. `OverlayHost` stands beside the navigator because the ads are drawn in an overlay
 * layer, not inside their screens.
 */
function renderStack(first: string, below?: string) {
  const initialState = below ? { index: 1, routes: [{ name: below }, { name: first }] } : undefined;
  render(
    <>
      <NavigationContainer ref={nav} initialState={initialState as never}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="tab_home" component={HomeTabPage} />
          <Stack.Screen name="detail" component={PlaceholderScreen} />
          <Stack.Screen name="mine" component={MinePage} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/**
 * The ad names asked for so far, in order. The list is not reset within a test, so an unchanged
 * list after a move shows that no new request went out.
 */
const adRequests = () =>
  platform.http.requests
    .filter((r) => r.url.includes('/app/config/floating'))
    .map((r) => new URL(r.url).searchParams.get('name'));
const go = async (name: string) => {
  act(() => nav.navigate(name));
  await settle(30);
};
const back = async () => {
  act(() => nav.goBack());
  await settle(30);
};
const ad = () => screen.queryByTestId('float-ad');

beforeEach(() => {
  // analytics and the address look-up wait for the privacy agreement
  ShareState.isAgree = 1;
  platform = setupRequests();
  // Names other than "home" get a successful answer with null data, so a screen may ask and still
  // have nothing to draw.
  platform.http.reply(/\/app\/config\/floating/, (req) =>
    new URL(req.url).searchParams.get('name') === 'home'
      ? { json: { code: 1, errmsg: '', data: AD } }
      : { json: { code: 1, errmsg: '', data: null } },
  );
});

// `shareSheetStep` looks these up on `globalThis`, so a fake left behind would be cancelled by the
// unmounts of later tests.
afterEach(() => {
  delete (globalThis as { shareView?: unknown }).shareView;
  delete (globalThis as { shareCardView?: unknown }).shareCardView;
});

describe('floating ads', () => {
  it('the home tab asks for the ad named "home", a detail page asks nothing', async () => {
    renderStack('tab_home');
    await settle(50);
    expect(adRequests()).toEqual(['home']);
    expect(ad()).toBeTruthy();

    await go('detail');
    expect(adRequests()).toEqual(['home']);
    // covered: hidden; uncovered: shown again without a new request
    expect(ad()).toBeNull();
    await back();
    expect(ad()).toBeTruthy();
    expect(adRequests()).toEqual(['home']);
  });

  it('a closed ad stays closed through blur and focus; unmounting removes its overlay', async () => {
    renderStack('tab_home');
    await settle(50);
    const overlays = platform.overlay.count();
    fireEvent.click(screen.getByTestId('float-ad-close'));
    await settle();
    expect(ad()).toBeNull();
    await go('detail');
    await back();
    expect(ad()).toBeNull();
    await go('mine');
    // The covered home tab stays mounted and keeps its layer while the mine page adds its own,
    // hence one more. Going back unmounts mine, which destroys its layer.
    expect(platform.overlay.count()).toBe(overlays + 1);
    await back();
    expect(platform.overlay.count()).toBe(overlays);
  });

  it('a screen constructed for a render that is thrown away mounts no ad layer', async () => {
    renderStack('tab_home');
    await settle(50);
    const overlays = platform.overlay.count();
    // React may construct a screen several times before it mounts one
    for (let i = 0; i < 3; i++) new MinePage({ navigation: nav, route: { name: 'mine' } });
    await settle();
    expect(platform.overlay.count()).toBe(overlays);
    await go('mine');
    expect(platform.overlay.count()).toBe(overlays + 1);
  });

  it('a screen that mounts under another keeps its ad hidden until it comes into view', async () => {
    // The home tab mounts while detail is on top, so `isFocused()` is false at its mount step: the
    // ad is asked for but hidden at once, and the focus after going back shows it.
    renderStack('detail', 'tab_home');
    await settle(50);
    expect(adRequests()).toEqual(['home']);
    expect(ad()).toBeNull();
    await back();
    expect(ad()).toBeTruthy();
  });

  it('a closable ad is 10 scaled points taller and its image starts below the close button', async () => {
    renderStack('tab_home');
    await settle(50);
    const box = getComputedStyle(screen.getByTestId('float-ad'));
    // The configured height of 60 grows by the scaled 10. Width and bottom are used as configured,
    // while right goes through `UI.scale`.
    expect(box.height).toBe(`${60 + UI.scale(10)}px`);
    expect(box.width).toBe('80px');
    expect(box.right).toBe(`${UI.scale(12)}px`);
    expect(box.bottom).toBe('100px');
    expect(getComputedStyle(screen.getByTestId('float-ad-image')).marginTop).toBe(`${UI.scale(10)}px`);
  });

  // A numeric suffix, as in `tab_home_0` or `tab_newsclue_3`, does not change the ad; null means
  // the route has none.
  it.each([
    ['tab_home', 'home'],
    ['tab_home_0', 'home'],
    ['main', 'home'],
    ['tab_konck', 'newsclue'],
    ['tab_newsclue_3', 'newsclue'],
    ['ga_cate', 'deplist'],
    ['tab_video_slider', null],
    ['detail', null],
    ['', null],
  ])('route %j shows the ad named %j', (route, name) => {
    expect(floatAdName(route)).toBe(name);
  });

  // Fractions are cut, not rounded ('12.7' gives 12), negative numbers are raised to 0, and what
  // holds no number counts as 0.
  it.each([
    [12, 12],
    ['12', 12],
    ['12.7', 12],
    [-5, 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('ad number %j reads as %j', (value, expected) => {
    expect(adNumber(value)).toBe(expected);
  });
});

describe('page timing and share sheets', () => {
  it('times a tagged page from mount to blur and from focus to unmount; untagged pages are not timed', async () => {
    renderStack('mine');
    await settle(30);
    await go('detail');
    await back();
    await go('tab_home');
    const shown = platform.analytics.calls
      .filter((c) => c.name === 'trackPageBegin' || c.name === 'trackPageEnd')
      .map((c) => `${c.name}:${c.args[0]}`);
    // The covering detail page ends mine's first timing and the return starts a second. The pushed
    // home page begins at its mount, before mine gets its blur, so begin:home comes ahead of the
    // last end:mine.
    expect(shown).toEqual([
      'trackPageBegin:mine',
      'trackPageEnd:mine',
      'trackPageBegin:mine',
      'trackPageBegin:home',
      'trackPageEnd:mine',
    ]);
    // Blur and unmount can both end a timing, but the `_timing` flag lets the first one through
    // alone, so home is listed once.
    await back();
    expect(platform.analytics.of('trackPageEnd').map((a) => a[0])).toEqual(['mine', 'mine', 'home']);
  });

  it('a page that goes away cancels the open share sheets', async () => {
    const shareView = { cancel: vi.fn() };
    (globalThis as { shareView?: unknown }).shareView = shareView;
    renderStack('tab_home');
    await settle(30);
    await go('detail');
    // Covering the home tab does not unmount it, and the sheets are cancelled on unmount alone.
    // Going back then unmounts detail, which gives the single call.
    expect(shareView.cancel).not.toHaveBeenCalled();
    await back();
    expect(shareView.cancel).toHaveBeenCalledTimes(1);
  });

  it('request failures reach the analytics service', () => {
    trackRequestEvent('error', 'request', { data: 'http://app.test/main/x - 请求失败' });
    expect(platform.analytics.of('trackEvent')).toEqual([
      ['error', 'request', { data: 'http://app.test/main/x - 请求失败' }],
    ]);
  });
});
