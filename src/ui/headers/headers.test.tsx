/*
 * Mounts the header templates in two ways and checks what they draw. Some tests run real native
 * stacks, so titles, back items and the return to the first page pass through React Navigation
 * itself. The others render one template alone with a hand-made navigation object and feed it
 * options by route, page class, property, setParams or scene descriptor, to see which source wins.
 * Platform and UI are installed anew before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, StatusBar, Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { installUI, UI } from '../UI.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { BasePage } from '../page/BasePage.tsx';
import { NavigatorBlack, NavigatorDefault, NavigatorGray, NavigatorWhite } from './index.ts';
import type { NavigatorBase } from './NavigatorBase.tsx';

// The fixed Android settings and the 360 by 780 window keep the results independent of the machine
// that runs the tests.
beforeEach(() => {
  installMemoryPlatform({ settings: { os: 'android' }, dimensions: { width: 360, height: 780 } });
  installUI();
});

/** A navigation of a stack holding `routes`, the last one current. */
function stack(...routes: Array<Record<string, unknown>>) {
  // The key comes before the spread, so a route may bring its own. Two routes give keys r0 and r1
  // and index 1, which is a stack with a screen to go back to; one route gives index 0. At least
  // one route is needed, or the index would be -1.
  return {
    state: { index: routes.length - 1, routes: routes.map((r, i) => ({ key: `r${i}`, ...r })) },
    pop: vi.fn(),
  };
}

/**
 * Pressing the text pushes the second screen with its title as a route parameter. The optional
 * calls turn the press into a no-op when the page has no navigation.
 */
class FirstPage extends BasePage {
  render() {
    return (
      <Pressable onPress={() => this.navigation?.navigate?.('second', { title: '第二页' })}>
        <Text>第一页内容</Text>
      </Pressable>
    );
  }
}

/**
 * Prints the title parameter in the body, so a test can tell the page text from the header's
 * heading, which holds the title alone.
 */
class SecondPage extends BasePage {
  render() {
    return <Text>{`第二页内容 ${this.params.title}`}</Text>;
  }
}

const Stack = createNativeStackNavigator();

describe('pages under each header template', () => {
  it.each([
    ['navigationOptions', 'default'],
    ['navigationOptions2', 'white'],
    ['navigationOptions3', 'gray'],
    ['navigationOptions4', 'black'],
    ['navigationOptions5', 'whiteb'],
    ['navigationOptionsImmerse', 'immerse'],
    ['navigationOptionsImmerseB', 'immerseB'],
  ] as const)('%s draws the %s header; back shows only with a screen to go back to', async (preset, tpl) => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={UI[preset]()}>
          <Stack.Screen name="first" component={FirstPage} options={{ title: '首页' }} />
          <Stack.Screen name="second" component={SecondPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The empty async act lets pending effects and promise callbacks finish before the header is
    // looked at.
    await act(async () => {});
    // The exact count also catches a header drawn twice, for example by both the page and the
    // navigator.
    expect(screen.getAllByTestId(`header-${tpl}`)).toHaveLength(1);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();

    await act(async () => fireEvent.click(screen.getByText('第一页内容')));
    expect(await screen.findByText('第二页内容 第二页')).toBeTruthy();
    // The first screen may still be mounted under the second, so the search starts at the new
    // heading and climbs to its own header. If another template drew it, closest gives null and
    // the check on the back item fails.
    const header = screen.getByRole('heading', { name: '第二页' }).closest(`[data-testid="header-${tpl}"]`);
    const back = header?.querySelector('[data-testid="header-back"]');
    expect(back).toBeTruthy();

    await act(async () => fireEvent.click(back as Element));
    await act(async () => {});
    // The second page must be gone from the tree, not merely covered, for this query to return
    // null.
    expect(screen.queryByText('第二页内容 第二页')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function InnerStack() {
  // A stack with a single screen, whose title comes from initialParams because nothing navigates
  // to it.
  return (
    <Inner.Navigator screenOptions={UI.navigationOptions()}>
      <Inner.Screen name="tab_first" component={SecondPage} initialParams={{ title: '我的' }} />
    </Inner.Navigator>
  );
}

describe('back item in nested stacks', () => {
  it("a nested stack's first screen shows no back item, even when an outer stack could go back", async () => {
    // The initial state puts "main" on top of "launch", so the outer stack could go back while the
    // inner one is at its first route. The cast is needed because the state is only partly filled
    // in.
    render(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'launch' }, { name: 'main' }] } as never}
      >
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="launch" component={FirstPage} />
          <Outer.Screen name="main" component={InnerStack} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('第二页内容 我的')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});

describe('header parameters and views', () => {
  it('the page class options win over route params; the title property wins over all', () => {
    // Three titles compete here: A in the route, B on the class and later C as a property. Each
    // must beat the one before it.
    class Page extends BasePage {
      static navigationOptions = () => ({ title: 'B' });
    }
    const navigation = stack({ params: { title: 'A' } });
    const view = render(<NavigatorDefault navigation={navigation} pageRef={Page} />);
    expect(screen.getByRole('heading').textContent).toBe('B');
    view.rerender(<NavigatorDefault navigation={navigation} pageRef={Page} title="C" />);
    expect(screen.getByRole('heading').textContent).toBe('C');
  });

  it('a leftView property wins over headerLeft, and no back item shows then', () => {
    // The second of two routes is current, so position alone would allow a back item. Its absence
    // is therefore due to the left view.
    render(
      <NavigatorDefault
        navigation={stack({}, { params: { headerLeft: () => <Text>参数左</Text> } })}
        leftView={<Text>属性左</Text>}
      />,
    );
    expect(screen.getByText('属性左')).toBeTruthy();
    expect(screen.queryByText('参数左')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('pressing back pops the stack', () => {
    // Two empty routes are enough for a back item, since it depends on the position in the stack
    // and not on a title.
    const navigation = stack({}, {});
    render(<NavigatorGray navigation={navigation} />);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.pop).toHaveBeenCalled();
  });

  it('setParams shows a right view at once; a new navigation without one removes it', () => {
    // The header instance reaches the test through onRef, because setParams is called on the
    // header itself and not on the navigation.
    let header: NavigatorBase | null = null;
    const first = stack({ params: { title: 'T' } });
    const view = render(<NavigatorWhite navigation={first} onRef={(h) => (header = h)} />);
    act(() => header!.setParams({ headerRight: <Text>分享</Text> }));
    expect(screen.getByText('分享')).toBeTruthy();
    // This is a new navigation object for the same mounted header. The right view set by hand
    // belonged to the old one and must not leak into the screen titled U.
    view.rerender(
      <NavigatorWhite navigation={stack({ params: { title: 'U' } })} onRef={(h) => (header = h)} />,
    );
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('U');
  });

  it('options that arrive after the header mounted (a lazily loaded screen) show at once', () => {
    // Both renders share one navigation object, so only the changed scene descriptor can bring the
    // new title and right view.
    const navigation = stack({});
    const view = render(<NavigatorDefault navigation={navigation} scene={{ descriptor: { options: {} } }} />);
    expect(screen.queryByText('核验')).toBeNull();
    const options = { title: '文明实践', headerRight: () => <Text>核验</Text> };
    view.rerender(<NavigatorDefault navigation={navigation} scene={{ descriptor: { options } }} />);
    expect(screen.getByRole('heading').textContent).toBe('文明实践');
    expect(screen.getByText('核验')).toBeTruthy();
  });

  it('slides out on request_fullscreen and back', () => {
    render(<NavigatorDefault navigation={stack({})} />);
    // A function, so that each check queries the element again after the event has been handled.
    const box = () => screen.getByTestId('header-default') as HTMLElement;
    expect(box().style.marginTop).toBe('0px');
    act(() => Evt.emit(EventConstant.RequestFullscreen, true));
    // A negative margin of the header's full height moves it out of view, and the page below moves
    // up with it.
    expect(box().style.marginTop).toBe(`-${UI.navigatorHeight()}px`);
    act(() => Evt.emit(EventConstant.RequestFullscreen, false));
    expect(box().style.marginTop).toBe('0px');
  });

  // Gray puts its colour in style(), which styleObj may override. Black returns it from
  // lockedContainerStyle(), so red is ignored and the background stays white.
  it.each([
    [NavigatorGray, 'gray', 'rgb(255, 0, 0)'],
    [NavigatorBlack, 'black', 'rgb(255, 255, 255)'],
  ] as const)('styleObj red on %o gives %s a %s background', (Template, tpl, colour) => {
    render(<Template navigation={stack({})} styleObj={{ backgroundColor: 'red' }} />);
    expect((screen.getByTestId(`header-${tpl}`) as HTMLElement).style.backgroundColor).toBe(colour);
  });

  it.each([
    [NavigatorWhite, 'dark-content'],
    [NavigatorDefault, 'light-content'],
  ] as const)('the status bar style under %o is %s', (Template, style) => {
    // The spy has to be in place before the render, because the style is set while the header
    // mounts. Only the last call counts, so earlier calls with another style do no harm.
    const set = vi.spyOn(StatusBar, 'setBarStyle');
    render(<Template navigation={stack({})} />);
    expect(set).toHaveBeenLastCalledWith(style, true);
    set.mockRestore();
  });
});
