/*
 * Exercises the audio widgets, the font scale panel and the article widgets against an in-memory
 * platform, so sounds, the back key and animations are driven by hand. Most audio tests follow one
 * path: a press or a Player call queues an entry, a sound appears in the platform's list,
 * finishLoad completes it, and the labels or rows on screen are read back. The audio store
 * outlives a single test, so it is emptied after each one. Updates made outside a rendered event
 * are wrapped in act, and results that arrive later are awaited with waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { setSession } from '../../core/session/session.ts';
import type { Session } from '../../core/session/SessionStore.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { ArticleLoadingOverlay } from '../widgets/ArticleLoadingOverlay.tsx';
import { FontScalePanel } from '../widgets/FontScalePanel.tsx';
import { ReadNewsButton } from '../widgets/ReadNewsButton.tsx';
import { parseAudioItem } from './audioItemHelpers.ts';
import { AudioCardPlayer } from './AudioPlayerBase.tsx';
import { pendantGeometry } from './AudioPendant.tsx';
import { AudioPlayerStore } from './AudioPlayerStore.ts';
import { AudioPlayerControls, AudioPlaylistMenu, Player } from './Player.tsx';

/**
 * Replaced before each test, so a sound list or platform object must not be kept from one test to
 * the next.
 */
let platform: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  platform = installMemoryPlatform();
});
// The tests reach one store through instance(), so a queue, current entry or flag left behind
// would upset the counts and labels of the next test.
afterEach(async () => {
  const store = AudioPlayerStore.instance();
  store.replace([]);
  store.current = null;
  store.setFlags({ isMenuShow: false, isPendantShow: false });
});

// The buttons answer the responder (mouse down and up), as a finger's touch start and end.
function press(el: Element) {
  fireEvent.mouseDown(el);
  fireEvent.mouseUp(el);
}

/**
 * A function rather than a constant: the platform does not exist yet when the module loads, and
 * each test has its own list of sounds.
 */
const sounds = () => platform.soundPlayback.sounds;
/**
 * Each number gives its own address and title, so program(1) and program(9) cannot be mistaken for
 * the same item.
 */
const program = (n: number) =>
  parseAudioItem({
    uri: `https://radio.lanchuan.example/p${n}.mp3`,
    title: `云岭晚高峰 ${n}`,
    subtitle: '澜川交通广播',
  });

describe('Player.add', () => {
  // The third column holds only the fields to compare. Undefined there means that add must return
  // nothing and leave the queue as long as it was. With neither id nor title given, the expected
  // id is the text of two undefined values joined by "#".
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['nothing without a source', {}, undefined],
    [
      '"无" for a source without a title',
      { source: 'https://a.example/1.mp3' },
      { title: '无', id: 'undefined#undefined', artist: '' },
    ],
    [
      'the given fields',
      { source: 's', title: '午间', artwork: 'p.png', id: 'x' },
      { title: '午间', artwork: 'p.png', id: 'x' },
    ],
  ])('%s', (_n, options, expected) => {
    // Counted before the call, so the check holds whatever the queue contained at the start.
    const before = Player.store().items.length;
    const entry = Player.add(options);
    if (expected === undefined) {
      expect(entry).toBeUndefined();
      expect(Player.store().items).toHaveLength(before);
    } else expect(entry).toMatchObject(expected);
  });
});

describe('audio bases', () => {
  // Three presses go through play, pause and resume. The single queue entry at the end shows that
  // resuming reuses the entry instead of adding another.
  it('a card plays, pauses and resumes its own entry; a remounted card no longer knows it', async () => {
    const item = program(1);
    const { unmount } = render(<AudioCardPlayer item={item} />);
    press(screen.getByTestId('audio-card-button'));
    // The sound is created some time after the press, so its index 0 may be read only once the
    // list has filled.
    await waitFor(() => expect(sounds()).toHaveLength(1));
    act(() => sounds()[0].finishLoad());
    await waitFor(() =>
      expect(screen.getByTestId('audio-card-button').getAttribute('aria-label')).toBe('暂停'),
    );
    expect(AudioPlayerStore.instance().isPendantShow).toBe(true);
    press(screen.getByTestId('audio-card-button'));
    await waitFor(() =>
      expect(screen.getByTestId('audio-card-button').getAttribute('aria-label')).toBe('播放'),
    );
    press(screen.getByTestId('audio-card-button'));
    await waitFor(() =>
      expect(screen.getByTestId('audio-card-button').getAttribute('aria-label')).toBe('暂停'),
    );
    expect(Player.store().items).toHaveLength(1);
    unmount();
    render(<AudioCardPlayer item={item} />);
    // a new card has a new id: idle while the old entry plays on
    expect(screen.getByTestId('audio-card-button').getAttribute('aria-label')).toBe('播放');
    // Unmounting the first card did not pause playback; only the link between card and entry is
    // lost.
    expect(AudioPlayerStore.instance().current?.isPaused).toBe(false);
  });

  // An empty uri list leaves the item without a source, so the press must not create a sound.
  it('an item without a playable source starts nothing', () => {
    render(<AudioCardPlayer item={parseAudioItem({ uri: [], title: '无源节目' })} />);
    press(screen.getByTestId('audio-card-button'));
    expect(sounds()).toHaveLength(0);
  });
});

describe('audio panel', () => {
  // The previous, next and list buttons depend on the queue length, so the second entry is added
  // while the controls are already on screen.
  it('one entry: only play; two: list, previous and next; a stream shows " / " and 00:00', async () => {
    const store = AudioPlayerStore.instance();
    await act(async () => {
      await Player.play({ source: 'https://r.example/live.m3u8', title: '澜川新闻广播' });
    });
    act(() => sounds()[0].finishLoad());
    render(<AudioPlayerControls />);
    expect(screen.getByTestId('audio-play-button')).toBeTruthy();
    expect(screen.queryByTestId('audio-next-button')).toBeNull();
    expect(screen.queryByTestId('audio-slider')).toBeNull();
    // A plain string would not match here, because the library trims an element's text before
    // comparing and the outer spaces would be lost. The function compares the raw text, and
    // getByText also fails if more than one element has it.
    expect(screen.getByText((_t, el) => el?.textContent === ' / ')).toBeTruthy();
    expect(screen.getByTestId('audio-total').textContent).toBe('00:00');
    // The controls are mounted by now, so act is needed for the new buttons to be drawn before the
    // checks below.
    act(() => {
      store.add(Player.add({ source: 'https://r.example/2.mp3', title: '星桥夜话' })!);
    });
    expect(screen.getByTestId('audio-next-button')).toBeTruthy();
    expect(screen.getByTestId('audio-prev-button')).toBeTruthy();
    expect(screen.getByTestId('audio-list-button')).toBeTruthy();
  });

  it('lists the queue in order and marks the current entry', async () => {
    const store = AudioPlayerStore.instance();
    const a = Player.add({ source: 'https://r.example/a.mp3', title: '早间新闻' })!;
    Player.add({ source: 'https://r.example/b.mp3', title: '栖凤山天气' });
    // The awaited play returns while the sound is still loading. That lets the first row be read
    // with its buffering mark before finishLoad turns it into the playing mark.
    await act(async () => {
      await store.play(a);
    });
    store.setFlags({ isMenuShow: true });
    render(<AudioPlaylistMenu />);
    expect(screen.getByText('节目列表')).toBeTruthy();
    // Comparing the whole list checks both the order of the queue and that the second row carries
    // no mark.
    expect(screen.getAllByTestId('audio-playlist-row').map((r) => r.textContent)).toEqual([
      '早间新闻(缓冲)',
      '栖凤山天气',
    ]);
    act(() => sounds()[0].finishLoad());
    expect(screen.getAllByTestId('audio-playlist-row')[0].textContent).toBe('早间新闻(正在播放)');
  });

  // The host must be mounted first, since the panel is looked for in what it draws. The two calls
  // follow each other with no wait between them, so the second cannot rely on a pause to find the
  // panel open.
  it('two show calls open one panel, and the back key closes it', async () => {
    render(<OverlayHost />);
    act(() => {
      Player.show();
      Player.show();
    });
    expect(screen.getAllByTestId('audio-panel')).toHaveLength(1);
    act(() => {
      platform.backHandler.fire();
    });
    await waitFor(() => expect(screen.queryByTestId('audio-panel')).toBeNull());
  });
});

describe('mini-player geometry', () => {
  // The limit of -10 itself still counts as expanded. From the expanded dock at 10, a drag of 20
  // points to the left keeps the player open and one of 21 folds it.
  it.each<[number, boolean]>([
    [-11, false],
    [-10, true],
    [120, true],
  ])('a drag ending at x %s leaves it expanded: %s', (x, expanded) => {
    expect(pendantGeometry.expandedAfterDrag(x)).toBe(expanded);
  });

  // The upper limit is 100 and the lower one is the window height less 100, so 844 gives 744. A
  // value in between, such as 400, passes unchanged.
  it.each<[number, number]>([
    [40, 100],
    [400, 400],
    [900, 744],
  ])('y %s is kept at %s in an 844-high window', (y, kept) => {
    expect(pendantGeometry.clampY(y, 844)).toBe(kept);
  });

  // The first two arguments are the movement and the third is the touch's x. The excluded strip
  // includes its left edge: w - 61 is a tap, w - 60 is not. A movement of one point is enough to
  // rule a tap out.
  it('a tap on the right 60 points is no tap for the panel, a moved touch is none at all', () => {
    const w = pendantGeometry.width();
    expect(pendantGeometry.isTap(0, 0, w - 61, w)).toBe(true);
    expect(pendantGeometry.isTap(0, 0, w - 60, w)).toBe(false);
    expect(pendantGeometry.isTap(1, 0, 10, w)).toBe(false);
  });

  // Position plus width is the right edge, so a collapsed player sits at 30 minus its width,
  // mostly off the left side.
  it('docks collapsed with 30 points showing', () => {
    expect(pendantGeometry.dockX(false) + pendantGeometry.width()).toBe(30);
    expect(pendantGeometry.dockX(true)).toBe(10);
  });
});

describe('FontScalePanel', () => {
  it('starts from the app font size when nothing is stored, and a pick emits and stores the key', async () => {
    // Only the font scale matters to the panel here, hence the cast of a partial session.
    setSession({ config: { fontScale: 'Big' } } as unknown as Session);
    const heard = vi.fn();
    const sub = Evt.on(EventConstant.RequestNewsFontScale, heard);
    render(<FontScalePanel />);
    // The mark is searched inside the "Big" option, so a mark on another option would not satisfy
    // the check.
    await waitFor(() =>
      expect(
        screen.getByTestId('font-scale-Big').querySelector('[data-testid="font-scale-chosen"]'),
      ).toBeTruthy(),
    );
    expect(screen.getByText('大')).toBeTruthy();
    // Picking the same size twice must emit twice: a repeated choice is not swallowed.
    for (const key of ['Large', 'Large']) press(screen.getByTestId(`font-scale-${key}`));
    expect(heard.mock.calls).toEqual([['Large'], ['Large']]);
    // The stored value is read asynchronously, so the read is repeated until the pick has been
    // written.
    await waitFor(async () => expect(await Store(StoreKeyConstant.FontScaleNewsKey)).toBe('Large'));
    expect(
      screen.getByTestId('font-scale-Large').querySelector('[data-testid="font-scale-chosen"]'),
    ).toBeTruthy();
    // The shared cleanup covers only the audio store, so the listener and the session are undone
    // here.
    sub.remove();
    setSession(null);
  });
});

describe('article widgets', () => {
  it('the read-aloud button starts nothing without an item, and plays its item through the queue', async () => {
    let button = null as ReadNewsButton | null;
    // onRef hands out the component instance, which lets the test call togglePlay directly. The
    // first render has no item; the rerender supplies one to the same mounted button.
    const { rerender } = render(<ReadNewsButton onRef={(b) => (button = b as ReadNewsButton)} />);
    act(() => button?.togglePlay());
    expect(sounds()).toHaveLength(0);
    rerender(<ReadNewsButton onRef={(b) => (button = b as ReadNewsButton)} item={program(9)} />);
    act(() => button?.togglePlay());
    await waitFor(() => expect(sounds()).toHaveLength(1));
    // Checked before finishLoad, because the loading mark belongs to the time between start and
    // loaded sound.
    expect(screen.getByTestId('read-news-loading')).toBeTruthy();
    act(() => sounds()[0].finishLoad());
    await waitFor(() =>
      expect(screen.getByTestId('read-news-button').getAttribute('aria-label')).toBe('暂停朗读'),
    );
    act(() => button?.togglePlay());
    await waitFor(() =>
      expect(screen.getByTestId('read-news-button').getAttribute('aria-label')).toBe('朗读'),
    );
  });

  // One hide removes the overlay after two shows, so the calls are not counted against each other.
  it('the loading overlay shows one looping animation above the app and goes again', () => {
    render(<OverlayHost />);
    act(() => {
      ArticleLoadingOverlay.show();
      ArticleLoadingOverlay.show();
    });
    expect(screen.getAllByTestId('article-loading')).toHaveLength(1);
    expect(platform.lottie.drawn.at(-1)).toMatchObject({ loop: true, autoPlay: true });
    act(() => ArticleLoadingOverlay.hide());
    expect(screen.queryByTestId('article-loading')).toBeNull();
  });
});
