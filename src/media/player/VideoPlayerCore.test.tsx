/*
 * Checks the core player and its bullet comments against an in-memory platform, without real
 * video. The tests drive it from three sides: the native view's reports, changes of the store, and
 * the player's own handlers reached through a ref. They then compare the store, the settings the
 * view received and what is on screen. Each test starts with a fresh platform, so views and
 * recorded calls do not carry over.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Evt } from '../../core/Evt.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import type { DanmakuRecord } from './DanmakuSurface.tsx';
import { DANMU_COLORS, type DanmuAdd, danmakuRecord, DanmuLayer, DanmuView } from './DanmuView.tsx';
import { PlayerStateStore } from './PlayerStateStore.ts';
import { EVENT_PLAY_SOUND } from './utils.ts';
import { VideoPlayerCore, type VideoPlayerCoreProps } from './VideoPlayerCore.tsx';

const MP4 = { uri: 'https://media.lanchuan.example/a.mp4', key: 'a#hd' };
let platform: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  platform = installMemoryPlatform();
});
// Done after each test, so a failing test with fake timers does not leave them on for the next.
afterEach(() => vi.useRealTimers());

/**
 * The props are spread last, so a test can replace the defaults, even with an explicit `source:
 * undefined`. `last()` must be read after the render, which is what creates the view.
 */
function mount(props: Partial<VideoPlayerCoreProps> = {}) {
  const ref = createRef<VideoPlayerCore>();
  const store = props.playerState ?? new PlayerStateStore();
  const utils = render(<VideoPlayerCore ref={ref} source={MP4} playerState={store} {...props} />);
  const view = platform.video.last()!;
  return { ref, store, view, ...utils };
}

describe('VideoPlayerCore', () => {
  it('hands the store to the view and takes its reports', () => {
    const onProgress = vi.fn();
    const { store, view } = mount({ autoPlay: true, onProgress });
    expect(view.settings).toMatchObject({ source: { uri: MP4.uri }, paused: false, resizeMode: 'contain' });
    // One value in the call, the colour text, is the form `NativeHelpers` uses off iOS; there it
    // would be three numbers and an alpha.
    expect(platform.rootView.backgrounds).toContainEqual(['#000000']);
    act(() => view.report('onLoad', { duration: 8, naturalSize: { width: 480, height: 270 } }));
    act(() => view.report('onProgress', { currentTime: 3.2, playableDuration: 8 }));
    expect(store.duration).toBe(8);
    expect(store.position.currentTime).toBe(3.2);
    expect(screen.getByTestId('player-time').textContent).toBe('00:03 / 00:08');
    act(() => store.update({ paused: true }));
    expect(view.settings.paused).toBe(true);
    // paused: a late progress report leaves the slider where it is
    act(() => view.report('onProgress', { currentTime: 6, playableDuration: 8 }));
    expect(store.position.currentTime).toBe(3.2);
    // The count stays at one because the report made while paused does not reach the callback
    // either.
    expect(onProgress).toHaveBeenCalledTimes(1);
    act(() => view.report('onProgress', { currentTime: -1, playableDuration: 8 }));
    expect(store.position.currentTime).toBe(3.2);
  });

  it('shows "播放失败" and the reason for an error, and a tap then keeps the controls hidden', () => {
    const onError = vi.fn();
    const { store, view, ref } = mount({ autoPlay: true, onError });
    // The native message is not shown; the viewer gets a fixed title and reason, and the player
    // pauses.
    act(() => view.report('onError', { error: { errorString: 'Unrecognized media format' } }));
    expect(store).toMatchObject({ isError: true, errorString: '播放失败', errorDesc: '视频读取错误' });
    expect(screen.getByTestId('player-error-title').textContent).toBe('播放失败');
    expect(screen.getByTestId('player-error-desc').textContent).toBe('视频读取错误');
    expect(view.settings.paused).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
    act(() => {
      // Called back to back, so this counts as a short tap.
      ref.current!.onTouchStart();
      ref.current!.onTouchEnd();
    });
    expect(store.isControlShow).toBe(false);
  });

  it.each([
    ['no source', undefined],
    ['an RTMP address', { uri: 'rtmp://live.lanchuan.example/s', key: 'r' }],
  ])('with %s is in error at once and the view gets nothing', (_n, source) => {
    const { store, view } = mount({ source, autoPlay: true });
    expect(store.isError).toBe(true);
    expect(view.settings.source).toBeNull();
    expect(screen.getByTestId('player-overlay')).toBeTruthy();
    // The store marks an unusable object source as an error without setting any text, so the
    // overlay shows with no title.
    expect(screen.queryByTestId('player-error-title')).toBeNull();
  });

  // `parseSource` checks the address of object sources only, so a text source gets past it. The
  // refusal and its reason must therefore come from the player.
  it('a text source of another scheme is never played and says why', () => {
    const { store, view } = mount({ source: 'rtmp://live.lanchuan.example/s', autoPlay: true });
    expect(view.settings.source).toBeNull();
    expect(store).toMatchObject({ isError: true, errorString: '播放失败', errorDesc: '不支持的视频地址' });
  });

  it.each<[string, number, boolean]>([
    ['400 ms', 400, true],
    ['401 ms', 401, false],
  ])('a touch released after %s toggles the controls: %s', (_n, ms, toggled) => {
    // Fake time makes the touch last exactly the given number of milliseconds, which pins the
    // limit: 400 still counts as a tap and 401 does not.
    vi.useFakeTimers();
    const onPlayerTouch = vi.fn();
    const { store, ref } = mount({ onPlayerTouch });
    act(() => {
      ref.current!.onTouchStart();
      vi.advanceTimersByTime(ms);
      ref.current!.onTouchEnd();
    });
    expect(store.isControlShow).toBe(toggled);
    expect(onPlayerTouch).toHaveBeenCalledTimes(toggled ? 1 : 0);
  });

  it('a tap while buffering hides the controls', () => {
    const { store, ref, view } = mount();
    // The controls are put up first, so that the tap has something to hide.
    act(() => store.update({ isControlShow: true }));
    act(() => view.report('onBuffer', { isBuffering: true }));
    expect(screen.getByText('正在缓冲')).toBeTruthy();
    act(() => {
      ref.current!.onTouchStart();
      ref.current!.onTouchEnd();
    });
    expect(store.isControlShow).toBe(false);
  });

  it('lays out the control row from names and elements', () => {
    // A list that is given replaces the default row entirely, hence no play button and no slider
    // below.
    mount({ controlBarLayouts: ['Place', <Text key="x">清晰度</Text>, 'Fullscreen'] });
    expect(screen.getByText('清晰度')).toBeTruthy();
    expect(screen.getByTestId('player-fullscreen-button')).toBeTruthy();
    expect(screen.queryByTestId('player-play-button')).toBeNull();
    expect(screen.queryByTestId('player-slider')).toBeNull();
  });

  it('a new source resets the store; autoPlay false keeps it paused, a missing one plays', () => {
    const store = new PlayerStateStore();
    const { rerender } = render(<VideoPlayerCore source={MP4} playerState={store} autoPlay />);
    // Both values are moved off their defaults, so the checks after the next source can tell a
    // reset from no change.
    act(() => store.update({ paused: true, rate: 1.5 }));
    rerender(
      <VideoPlayerCore
        source={{ uri: 'https://m.example/b.mp4', key: 'b' }}
        playerState={store}
        autoPlay={false}
      />,
    );
    expect(store).toMatchObject({ paused: true, rate: 1 });
    // With `autoPlay` left out, the new source clears the pause left by the one before.
    rerender(<VideoPlayerCore source={{ uri: 'https://m.example/c.mp4', key: 'c' }} playerState={store} />);
    expect(store.paused).toBe(false);
    expect(platform.video.last()!.settings.source).toEqual({ uri: 'https://m.example/c.mp4' });
    // same key, other address: not a new source
    rerender(<VideoPlayerCore source={{ uri: 'https://m.example/d.mp4', key: 'c' }} playerState={store} />);
    // The key alone tells sources apart: the address changed to d.mp4, yet the view keeps c.mp4.
    expect(platform.video.last()!.settings.source).toEqual({ uri: 'https://m.example/c.mp4' });
  });

  it('one sound at a time: a player that starts pauses the others, an empty payload pauses all', () => {
    const a = new PlayerStateStore();
    const b = new PlayerStateStore();
    render(
      <>
        <VideoPlayerCore source={MP4} playerState={a} autoPlay />
        <VideoPlayerCore source={MP4} playerState={b} />
      </>,
    );
    expect(a.paused).toBe(false);
    expect(b.paused).toBe(true);
    // Starting the second player is enough; nothing touches the first one's store directly.
    act(() => b.update({ paused: false }));
    expect(a.paused).toBe(true);
    expect(b.paused).toBe(false);
    // Without a payload no player is named as the one to keep going, so both stop.
    act(() => Evt.emit(EVENT_PLAY_SOUND));
    expect([a.paused, b.paused]).toEqual([true, true]);
  });

  it('dragging the slider pauses, releasing seeks and plays', () => {
    const { store, view, ref } = mount({ autoPlay: true });
    type Slider = { onSlidingStart(): void; onSlidingComplete(v: number): void };
    // The handlers are reached through a cast and called directly, which leaves gestures and
    // layout out of the test.
    const slider = (ref.current as unknown as { slider: Slider }).slider;
    act(() => slider.onSlidingStart());
    expect(store.paused).toBe(true);
    act(() => slider.onSlidingComplete(5));
    expect(view.seeks).toEqual([5]);
    expect(store.paused).toBe(false);
  });

  it('reports control and full-screen changes, and releases the view at unmount', () => {
    const onControlShow = vi.fn();
    const onFullscreen = vi.fn();
    const { store, view, unmount, ref } = mount({ onControlShow, onFullscreen });
    // Both changes go in one update, and each must still reach its own callback. `onControlShow`
    // also receives the player, `onFullscreen` just the value.
    act(() => store.update({ isControlShow: true, isFullscreen: true }));
    expect(onControlShow).toHaveBeenCalledWith(ref.current, true);
    expect(onFullscreen).toHaveBeenCalledWith(true);
    unmount();
    // The view was kept from the mount, so it can still be asked once the player is gone.
    expect(view.released).toBe(true);
  });
});

describe('bullet comments', () => {
  it('fills in the record sent to the view', () => {
    // An empty object and a missing one differ: the first gets a time of 1000, the second, below,
    // 2000.
    expect(danmakuRecord({})).toEqual({
      text: '',
      padding: 5,
      isLive: true,
      fontSize: -1,
      time: 1000,
      color: null,
    });
    expect(danmakuRecord(undefined)).toMatchObject({ time: 2000, fontSize: -1, padding: 5 });
    // The colour is a number with the opacity in front: "#ff0000" becomes ff for opaque followed
    // by ff0000.
    expect(danmakuRecord({ text: '好', color: '#ff0000' }).color).toBe(0xffff0000);
  });

  it('a comment without size or colour gets a size from 10 to 39 and one of the six colours', () => {
    const sent: Array<[string, DanmakuRecord]> = [];
    type Sender = { send(...a: unknown[]): void };
    const spy = vi
      .spyOn(DanmuView.prototype as unknown as Sender, 'send')
      .mockImplementation((...a: unknown[]) => {
        sent.push(a as [string, DanmakuRecord]);
      });
    const store = new PlayerStateStore();
    let add: DanmuAdd = () => {};
    render(<DanmuLayer isDanmuShow playerState={store} onReady={(f) => (add = f)} />);
    // The six colours go through the same conversion, because the records carry numbers and not
    // text.
    const colors = DANMU_COLORS.map((c) => danmakuRecord({ color: c }).color);
    // The values vary from call to call, so forty comments test the range better than one would.
    for (let i = 0; i < 40; i++) add('栖凤山的日出');
    const adds = sent.filter((a) => a[0] === 'addDanmaku').map((a) => a[1]);
    expect(adds).toHaveLength(40);
    for (const r of adds) {
      expect(r.fontSize).toBeGreaterThanOrEqual(10);
      expect(r.fontSize).toBeLessThanOrEqual(39);
      expect(colors).toContain(r.color);
    }
    add('星桥古镇', 20, '#ff0000');
    // A size and colour that are given pass through unchanged apart from the colour's conversion.
    expect(sent.at(-1)?.[1]).toMatchObject({ text: '星桥古镇', fontSize: 20, color: 0xffff0000 });
    // Put back here because the next test mounts the comment view with its own `send`.
    spy.mockRestore();
  });

  it('starts hidden for a store with comments off, and turning them on shows them', () => {
    const store = new PlayerStateStore();
    // Set before mounting, so the first render already has to respect it.
    store.update({ isDanmuShow: false, isControlShow: true });
    render(
      <VideoPlayerCore
        source={MP4}
        playerState={store}
        enableDanmu
        onDanmuReady={() => {}}
        controlBarLayouts={['Danmu', 'Play']}
      />,
    );
    const surface = screen.getByTestId('danmaku-surface');
    // Hidden means transparent: the surface stays in the page and is found by its id.
    expect(getComputedStyle(surface).opacity).toBe('0');
    act(() => store.update({ isDanmuShow: true }));
    // Looked up again, so the check holds even if the redraw replaced the element.
    expect(getComputedStyle(screen.getByTestId('danmaku-surface')).opacity).not.toBe('0');
  });
});
