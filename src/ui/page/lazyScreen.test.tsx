/*
 * Covers screens that load on first show, from the route table down to the drawn content. It
 * checks when the module is requested, what header options the screen answers before, after and on
 * a failed load, and how often the loaded screen mounts. The memory platform is installed at the
 * start of each test, ahead of any rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { isLazyScreen, lazyScreen, resolveRoutes, SCREEN_LOAD_FAILED_TEXT } from './lazyScreen.tsx';

afterEach(() => vi.restoreAllMocks());

const mounts = vi.fn();
class Detail extends Component<{ title: string }> {
  componentDidMount() {
    mounts();
  }
  render() {
    return <Text>{this.props.title}</Text>;
  }
}

function Loaded() {
  return <Text>文章详情</Text>;
}
// The loaded screen's own options, which the lazy screen passes on once its module is there.
Loaded.navigationOptions = () => ({ headerShown: false });

describe('lazy screens', () => {
  it('a loader route keeps one lazy screen, made when the route is read, and its start parameters', async () => {
    installMemoryPlatform();
    const load = vi.fn(async () => ({ default: Loaded }));
    const table = resolveRoutes({
      detail: { getComponent: load, initialRouteParams: { tab: 2 } },
      plain: { screen: Loaded },
    });
    expect(table.plain.screen).toBe(Loaded);
    // Reading the property is what creates the lazy screen. The entry keeps it, so the second read
    // below gives the same component; a new component type on each read would make React unmount
    // the screen and mount it again.
    const Screen = table.detail.screen;
    expect(isLazyScreen(Screen)).toBe(true);
    expect(table.detail.screen).toBe(Screen);
    expect(table.detail.initialRouteParams).toEqual({ tab: 2 });
    // Making the screen requests nothing; the load starts in an effect after the first draw.
    expect(load).not.toHaveBeenCalled();
    render(<Screen />);
    expect(await screen.findByText('文章详情')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that fails to load shows a retry instead of taking the app down; the retry loads it', async () => {
    installMemoryPlatform();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Loaded };
    });
    const Screen = lazyScreen(load, 'detail');
    const route = { key: 'd', name: 'detail', params: { title: '新闻' } };
    const navigation = { setOptions: vi.fn() };
    // No module is there yet, so this is the lazy screen's default of no header. The same value at
    // the end of the test comes from the loaded screen's own options instead.
    expect(Screen.navigationOptions({ route })).toEqual({ headerShown: false });
    render(<Screen navigation={navigation} route={route} />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
    // the failure keeps a header with its way back: the navigator is told to read the options again
    expect(navigation.setOptions).toHaveBeenCalled();
    // The title is taken from the route's params, here 新闻; a title that is not a string would give
    // an empty one.
    expect(Screen.navigationOptions({ route })).toEqual({ headerShown: true, title: '新闻' });
    fail = false;
    // The failed promise was dropped when it rejected, so the retry calls load a second time.
    // Retrying also clears the failure mark, which takes the fallback header away again.
    await act(async () => screen.getByTestId('screen-load-error-retry').click());
    expect(await screen.findByText('文章详情')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(Screen.navigationOptions({ route })).toEqual({ headerShown: false });
  });

  it('a screen shown while its module loads mounts once: later renders keep it', async () => {
    installMemoryPlatform();
    const Screen = lazyScreen(async () => ({ default: Detail as never }), 'detail');
    const view = render(<Screen title="文章详情" />);
    expect(await screen.findByText('文章详情')).toBeTruthy();
    view.rerender(<Screen title="视频详情" />);
    expect(await screen.findByText('视频详情')).toBeTruthy();
    // The screen was first drawn before the module was there and keeps that tree shape, so the new
    // title arrives as a prop update, not a second mount.
    expect(mounts).toHaveBeenCalledTimes(1);
    // a screen opened once the module is there draws it at once
    render(<Screen title="直播详情" />);
    expect(screen.getByText('直播详情')).toBeTruthy();
    // One mount from the first view plus one from this new one. The counter needs no reset because
    // no other test here draws this class.
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});
