/*
 * Checks the screen error boundary inside a real native stack, with one screen whose drawing can
 * be switched between throwing and working. Each test starts on the home route, navigates to the
 * throwing screen with a null row and expects the failure face in its place. The module-level flag
 * decides whether that screen throws, and the shared navigation ref drives the container from
 * outside the tree. The tests then leave by going back, or mend the screen and retry.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { boundedScreen, SCREEN_FAILED_TEXT } from './ScreenBoundary.tsx';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Read on each draw of the throwing screen, so a test can mend it between two draws without
 * navigating again.
 */
let broken = true;

function Home() {
  return <Text>home screen</Text>;
}

/**
 * With params of { row: null } the read of memberInfo hits null and throws a TypeError during
 * render, which is the phase an error boundary catches; an event handler's throw would not reach
 * it.
 */
function Broken({ route }: { route: { params?: unknown } }) {
  // a row the screen reads without looking: null here, so the drawing throws
  if (broken) return (route.params as { row: { memberInfo: { avatar: string } } }).row.memberInfo.avatar;
  return <Text>mended screen</Text>;
}

/**
 * Passing boundedScreen as screenLayout wraps each of the three screens in its own boundary. The
 * two broken routes differ in who draws the header: the navigator for withHeader, the failure face
 * itself for ownHeader, where headerShown is false.
 */
function renderStack() {
  setupRequests();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenLayout={boundedScreen} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="withHeader" component={Broken} options={{ title: '志愿排行' }} />
        <Stack.Screen name="ownHeader" component={Broken} options={{ headerShown: false, title: '签到' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The retry test leaves the flag false; without this reset a later test's screen would draw
// normally and no failure face would appear.
afterEach(() => {
  broken = true;
  vi.restoreAllMocks();
});

describe('a screen that throws while it draws', () => {
  it.each([
    ['the navigator header', 'withHeader', '志愿排行', false],
    ['a header of its own', 'ownHeader', '签到', true],
  ])(
    'under %s shows the failure face with its title and a way back, logged once',
    async (_n, route, title, own) => {
      // The spy is in place before anything renders: it keeps React's error report out of the test
      // output and records it for the count below.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      renderStack();
      await screen.findByText('home screen');
      await act(async () => nav.navigate(route, { row: null }));
      const face = await screen.findByTestId('screen-error');
      expect(within(face).getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      // Other console errors are let through here; the count takes just the calls that carry a
      // TypeError among their arguments, so a second report of the same throw would make it 2 and
      // fail.
      const thrown = logged.mock.calls.filter((c) => c.some((a) => a instanceof TypeError));
      expect(thrown).toHaveLength(1);
      // With its own header the way back is the button that the failure face draws, so it is
      // clicked. Otherwise the navigator's back label is checked and goBack is called through the
      // ref.
      if (own) {
        await act(async () => fireEvent.click(screen.getByTestId('header-back')));
      } else {
        // the navigator's own back (pressed in the browser tests)
        expect(screen.getAllByLabelText('home, back').length).toBeGreaterThan(0);
        await act(async () => nav.goBack());
      }
      expect(nav.getCurrentRoute()?.name).toBe('home');
      expect(screen.getByText('home screen')).toBeTruthy();
    },
  );

  it('draws the screen again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderStack();
    await screen.findByText('home screen');
    await act(async () => nav.navigate('withHeader', { row: null }));
    await screen.findByTestId('screen-error');
    // Has to change before the click, because retry clears the failed state and the children draw
    // again at once; while it is still true they would throw straight back into the failure face.
    broken = false;
    await act(async () => fireEvent.click(screen.getByTestId('screen-error-face-retry')));
    expect(await screen.findByText('mended screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
