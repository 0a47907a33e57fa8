/*
 * Drives the inline video player through failures, full screen and casting without a real video.
 * Errors are reported through the first controller of the memory platform, and the results are
 * read from the player's store, the rendered controls and the platform's own logs. The retry tests
 * depend on a fake clock, because both the wait before a retry and the pause after a refused one
 * are timed. Full-screen layer, wake lock, events, entry function and routes are shared between
 * players, so the tests compare against a starting value or clean up after themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { Evt } from '../../core/Evt.ts';
import { registerRoutes } from '../../core/routes/registry.ts';
import type { ResolvedRouteEntry } from '../../core/routes/types.ts';
import { ShareState } from '../../core/ShareState.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { AppVideoPlayer, type AppVideoPlayerProps } from './AppVideoPlayer.tsx';
import { FullscreenPlayer } from './FullscreenPlayer.tsx';

/**
 * `key` belongs to the player's own source record; the platform controller is given the `uri`
 * without it.
 */
const SRC = { uri: 'https://media.lanchuan.example/qifeng.mp4', key: 'q#hd' };
let platform: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  platform = installMemoryPlatform();
});
afterEach(() => {
  // The full-screen layer is held in a static field, so one left open by a test would still be
  // there for the next.
  FullscreenPlayer.hide();
  vi.useRealTimers();
});

/**
 * Renders the player with an `OverlayHost` beside it for the full-screen layer. `props` are spread
 * last and override the defaults; a test that passes its own `onRef` must take the handle from
 * there, since `player()` then stays null.
 */
function mount(props: Partial<AppVideoPlayerProps> = {}) {
  let player: AppVideoPlayer | null = null;
  const utils = render(
    <>
      <AppVideoPlayer source={SRC} width={345} height={191} autoPlay onRef={(p) => (player = p)} {...props} />
      <OverlayHost />
    </>,
  );
  // A getter, because the instance arrives through `onRef` during the render and is replaced by
  // null when the player goes.
  return { player: () => player!, ...utils };
}

/**
 * Reports a playback error the way the platform would. `act` applies the resulting store changes
 * to the screen before the next check.
 */
const fail = (reason = '网络连接失败') =>
  act(() => platform.video.controllers[0].report('onError', { error: { errorString: reason } }));

describe('AppVideoPlayer retries', () => {
  it('three retries with "正在重试..." and the delay, then the error and its reason stay', async () => {
    vi.useFakeTimers();
    const onRetry = vi.fn(async () => ({ uri: 'https://media.lanchuan.example/qifeng2.mp4', key: 'q2' }));
    const { player } = mount({ onRetry });
    const store = player().store;
    for (let i = 1; i <= 3; i++) {
      fail();
      expect(store.errorString).toBe('正在重试...');
      expect(store.errorDesc).toBe('');
      // The source is taken away during the wait, so the failed address is not kept while the
      // retry runs.
      expect(store.source).toBeNull();
      // One millisecond short of the 3 second delay nothing has changed; the next millisecond
      // brings the new source. The async form of the clock also lets the promise of `onRetry`
      // settle.
      await act(async () => vi.advanceTimersByTimeAsync(2999));
      expect(store.errorString).toBe('正在重试...');
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(store).toMatchObject({ isError: false, paused: false, source: { key: 'q2' } });
      // The new address reaches the controller without its `key`.
      expect(platform.video.controllers[0].settings.source).toEqual({
        uri: 'https://media.lanchuan.example/qifeng2.mp4',
      });
    }
    // The fourth failure finds the three retries used up: `onRetry` is not asked again, and the
    // reason, empty during the retries, is now shown.
    fail('视频地址无法打开');
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(store).toMatchObject({ isError: true, errorString: '播放失败', errorDesc: '视频地址无法打开' });
    expect(screen.getByTestId('player-error-title').textContent).toBe('播放失败');
  });

  it('a refused retry restarts the pause; retries come back 60 s after the last refusal', async () => {
    vi.useFakeTimers();
    const onRetry = vi.fn(async () => SRC);
    const { player } = mount({ onRetry });
    // Uses up the three retries, so that the next failure is refused.
    for (let i = 0; i < 3; i++) {
      fail();
      await act(async () => vi.advanceTimersByTimeAsync(3000));
    }
    fail(); // refused: the pause starts
    await act(async () => vi.advanceTimersByTimeAsync(30_000));
    fail(); // refused again 30 s later: the pause starts over
    await act(async () => vi.advanceTimersByTimeAsync(59_999));
    // This is 89.999 seconds after the first refusal. A pause counted from there would be over, so
    // the unchanged call count shows that the second refusal restarted it. This failure is refused
    // too and starts the pause once more.
    fail(); // still within 60 s of the last refusal
    expect(onRetry).toHaveBeenCalledTimes(3);
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    fail();
    // The clock has not moved since the failure, so `onRetry` is asked at once; the 3 second delay
    // holds back the new source, not the question.
    expect(onRetry).toHaveBeenCalledTimes(4);
    expect(player().store.errorString).toBe('正在重试...');
  });

  it.each<[string, AppVideoPlayerProps['onRetry']]>([
    ['false', async () => false as const],
    ['a throw', async () => Promise.reject(new Error('x'))],
  ])('onRetry answering %s shows "播放失败" without a reason', async (_n, onRetry) => {
    const { player } = mount({ onRetry });
    fail();
    // Lets the refused or rejected promise settle. No time is advanced, so the error replaces the
    // retry text without waiting out the delay, and the reason given to `fail` is dropped.
    await act(async () => {});
    expect(player().store).toMatchObject({ isError: true, errorString: '播放失败', errorDesc: '' });
  });

  it('without onRetry the core error stays', () => {
    const { player } = mount();
    fail();
    // With nobody to ask for a new source there is no retry text, and the reported reason remains
    // as the description.
    expect(player().store).toMatchObject({ errorString: '播放失败', errorDesc: '网络连接失败' });
  });
});

describe('AppVideoPlayer full screen and handle', () => {
  it('goes full screen through the layer and the back key brings it inline', () => {
    const { player } = mount();
    const store = player().store;
    // Full screen is entered by changing the store; the layer and the orientation lock follow from
    // it.
    act(() => store.update({ isFullscreen: true }));
    expect(screen.getByTestId('fullscreen-layer')).toBeTruthy();
    expect(platform.orientation.locks.at(-1)).toBe('landscape-left');
    // Still one controller: going full screen does not create a second one for the same video.
    expect(platform.video.controllers).toHaveLength(1);
    let consumed = false;
    act(() => {
      consumed = platform.backHandler.fire();
    });
    // The back key must report itself as handled, otherwise the press would also count for
    // whatever lies behind the layer.
    expect(consumed).toBe(true);
    expect(store.isFullscreen).toBe(false);
    expect(screen.queryByTestId('fullscreen-layer')).toBeNull();
    expect(platform.orientation.locks.at(-1)).toBe('portrait');
    // Entering a second time shows that leaving by the back key left the store and the layer in
    // step.
    act(() => store.update({ isFullscreen: true }));
    expect(screen.getByTestId('fullscreen-layer')).toBeTruthy();
  });

  it('removes its layer when it goes while full screen, and keeps the screen awake while it lives', () => {
    // The lock is a counter shared by the app, so the test compares with its value beforehand
    // instead of assuming 0.
    const before = ShareState.awakeLock;
    const { player, unmount } = mount();
    expect(ShareState.awakeLock).toBe(before + 1);
    act(() => player().store.update({ isFullscreen: true }));
    expect(FullscreenPlayer.instance).not.toBeNull();
    unmount();
    // `unmount` also removes the `OverlayHost`, so an empty screen would prove little; the static
    // instance shows whether the player took its layer down.
    expect(FullscreenPlayer.instance).toBeNull();
    expect(ShareState.awakeLock).toBe(before);
  });

  it('hands its owner a handle that pauses and shows the controls, and null when it goes', () => {
    const onRef = vi.fn();
    const { unmount } = mount({ onRef });
    // The first call carries the handle. A later one carries null, which tells the owner to let go
    // of it.
    const handle = onRef.mock.calls[0][0];
    act(() => {
      handle.pause();
      handle.showControlBar();
    });
    expect(handle.playerState).toMatchObject({ paused: true, isControlShow: true, isFullscreen: false });
    unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
  });

  it.each([
    [{ live: true }, ['Play', 'Fullscreen'], false],
    [{ isShowPlay: true }, ['Fullscreen'], true],
    [{ enableDanmu: true }, ['Danmu', 'Play', 'Fullscreen'], true],
  ])('control row for %j', (props, buttons, slider) => {
    mount(props);
    const ids = {
      Danmu: 'player-danmu-button',
      Play: 'player-play-button',
      Fullscreen: 'player-fullscreen-button',
    };
    for (const [name, id] of Object.entries(ids))
      expect(!!screen.queryByTestId(id)).toBe(buttons.includes(name));
    expect(!!screen.queryByTestId('player-slider')).toBe(slider);
  });

  it('the cast button leaves full screen, opens the casting screen with the address and pauses every player', async () => {
    const heard = vi.fn();
    const sub = Evt.on('play_sound', heard);
    // the cast button shows only in an app whose casting screen is built
    registerRoutes({ dlna: { screen: function DlnaScreen() {} } as unknown as ResolvedRouteEntry });
    const { player } = mount();
    const store = player().store;
    // The button appears some time after the mount, so it is awaited. The same element is pressed
    // later, once the player is in full screen.
    const cast = await screen.findByTestId('player-cast-button');
    const calls: unknown[][] = [];
    setEntryImpl((...args: unknown[]) => calls.push(args));
    act(() => store.update({ isFullscreen: true }));
    // A press is a mouse down followed by a mouse up; the pair goes into one `act`, so the checks
    // below see its full effect.
    act(() => {
      fireEvent.mouseDown(cast);
      fireEvent.mouseUp(cast);
    });
    expect(store.isFullscreen).toBe(false);
    expect(screen.queryByTestId('fullscreen-layer')).toBeNull();
    // The casting screen gets the plain address, not the whole source record.
    expect(calls).toEqual([['router', 'dlna', { param: SRC.uri, disableAirPlayer: true }]]);
    expect(heard).toHaveBeenLastCalledWith({});
    expect(store.paused).toBe(true);
    // The listener, the entry function and the routes live in shared modules, so unmounting the
    // player would not remove them.
    sub.remove();
    setEntryImpl(null);
    registerRoutes({});
  });
});
