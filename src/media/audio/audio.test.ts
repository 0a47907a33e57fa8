/*
 * Runs the audio item helpers, SoundPlayer and AudioPlayerStore against an in-memory platform and
 * fake timers. Nothing loads or ends by itself: a test takes a sound from the platform, calls
 * `finishLoad` or `end` on it and then moves the clock. Waits are checked on both sides of their
 * limit, such as 999 ms and one more. The platform is installed anew before each test, so sounds
 * and lock-screen state do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Evt } from '../../core/Evt.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { EVENT_PLAY_SOUND } from '../player/utils.ts';
import { appendAudioShare, getQualityAudio, parseAudioItem } from './audioItemHelpers.ts';
import { AudioPlayerStore, audioPlayerItem } from './AudioPlayerStore.ts';
import { SoundPlayer } from './SoundPlayer.ts';

let platform: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
});
afterEach(() => vi.useRealTimers());

/**
 * Different numbers give different ids, sources and titles. Many checks compare with `toBe`, so a
 * test has to keep the returned object instead of calling this again.
 */
const entry = (n: number) =>
  audioPlayerItem({
    id: `e${n}`,
    source: `https://radio.lanchuan.example/${n}.mp3`,
    title: `澜川之声 第${n}期`,
  });
/**
 * A function, not a constant, because `platform` is replaced before each test.
 */
const sounds = () => platform.soundPlayback.sounds;
/**
 * 2000 ms covers the longest stop wait of a sound, 1000 ms, together with the 500 ms the store
 * takes to stop. The async form also lets pending promises run between timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(2000);

describe('audio items', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'uri, subtitle and img',
      {
        uri: 'https://a.example/1.mp3',
        title: '早间新闻',
        subtitle: '澜川广播',
        img: 'https://a.example/1.png',
      },
      {
        uri: 'https://a.example/1.mp3',
        title: '早间新闻',
        subtitle: '澜川广播',
        img: 'https://a.example/1.png',
      },
    ],
    [
      'media and thumbnail, no subtitle',
      { media: [{ type: 'hd', url: 'https://a.example/2.mp3' }], thumbnail: 'https://a.example/t.png' },
      { uri: [{ type: 'hd', url: 'https://a.example/2.mp3' }], subtitle: '', img: 'https://a.example/t.png' },
    ],
  ])('parseAudioItem with %s', (_n, source, expected) => {
    const r = parseAudioItem(source);
    expect(r).toMatchObject(expected);
    // `item` has to be the very record passed in, not a copy.
    expect(r.item).toBe(source);
  });

  it('parses a list in order', () => {
    expect(parseAudioItem([{ title: 'a' }, { title: 'b' }]).map((r) => r.title)).toEqual(['a', 'b']);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'its own share record',
      { share: { title: 'x', url: 'u', images: [] } },
      { title: 'x', url: 'u', images: [] },
    ],
    [
      'the url of its item',
      { title: '午间', item: { url: 'https://web.example/p/1' }, img: 'p.png' },
      { title: '午间', url: 'https://web.example/p/1', images: ['p.png'] },
    ],
    [
      'the chosen source',
      { media: ['https://a.example/3.mp3'], thumbnail: 't.png' },
      { title: '', url: 'https://a.example/3.mp3', images: ['t.png'] },
    ],
    ['nothing playable', { title: '无源' }, { title: '无源', url: '', images: [] }],
  ])('appendAudioShare with %s', (_n, source, expected) => {
    // Exact equality, unlike the partial match above: a record with nothing playable has to give
    // an empty url and an empty image list, not missing fields.
    expect(appendAudioShare(source)).toEqual(expected);
  });

  it('getQualityAudio follows the video rule', () => {
    // No quality is passed, so the default 'hd' picks the second source although 'sd' comes first.
    expect(
      getQualityAudio([
        { type: 'sd', uri: 'a' },
        { type: 'hd', uri: 'b' },
      ]),
    ).toMatchObject({ uri: 'b', key: 'b#hd' });
    expect(getQualityAudio([])).toBeUndefined();
  });
});

describe('SoundPlayer', () => {
  // `onLoad` starts playback, so `finishLoad` on the returned sound also plays it. Callbacks
  // passed in are spread last and replace these; a test that gives its own `onLoad` gets no
  // automatic start.
  function make(callbacks: Record<string, unknown> = {}) {
    const item = entry(1);
    const player = new SoundPlayer({
      item,
      callbacks: { onLoadStart: vi.fn(), onLoad: (p: SoundPlayer) => p.play(), ...callbacks },
    });
    return { player, sound: sounds().at(-1)! };
  }

  it('reads progress every 1500 ms while playing and publishes the lock-screen item', async () => {
    const onProgress = vi.fn();
    const { player, sound } = make({ onProgress });
    expect(platform.soundPlayback.settings).toEqual({
      category: 'Playback',
      mixWithOthers: false,
      mode: 'Default',
    });
    // Has to be set before `finishLoad`, since the player reads the duration in the load callback.
    sound.duration = 8;
    sound.finishLoad();
    expect(platform.mediaControls.nowPlaying).toMatchObject({
      title: '澜川之声 第1期',
      color: 16777215,
      colorized: true,
    });
    expect([...platform.mediaControls.enabled].sort()).toEqual([
      'changePlaybackPosition',
      'pause',
      'play',
      'seek',
    ]);
    // The first reading comes straight from `play`, before any interval has passed.
    expect(onProgress).toHaveBeenCalledTimes(1);
    sound.position = 1.5;
    // 1499 ms brings no second reading and one more millisecond does, which pins the interval to
    // PROGRESS_MS.
    await vi.advanceTimersByTimeAsync(1499);
    expect(onProgress).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(onProgress).toHaveBeenLastCalledWith(1.5, 8);
    await player.pause();
    // Four intervals long; the count stays at 2 because `pause` cancelled the pending timer.
    await vi.advanceTimersByTimeAsync(6000);
    expect(onProgress).toHaveBeenCalledTimes(2);
  });

  it('a stream of unknown length keeps -1', async () => {
    const onProgress = vi.fn();
    const { sound } = make({ onProgress });
    // 0 is not above 0, so the player does not take it over and goes on reporting its initial -1.
    sound.duration = 0;
    sound.finishLoad();
    await vi.advanceTimersByTimeAsync(1500);
    expect(onProgress.mock.calls.every((c) => c[1] === -1)).toBe(true);
  });

  it('pauses for any other player and for an empty payload, not for itself', async () => {
    const { player, sound } = make();
    sound.finishLoad();
    Evt.emit(EVENT_PLAY_SOUND, player);
    expect(sound.playing).toBe(true);
    // null is not the player itself, so it counts as another one. Advancing by 0 ms then lets the
    // pause settle without moving the clock.
    Evt.emit(EVENT_PLAY_SOUND, null);
    await vi.advanceTimersByTimeAsync(0);
    expect(sound.playing).toBe(false);
    expect(player.isPlaying).toBe(false);
  });

  it('lock-screen seek goes to the whole second; a refused play does nothing', async () => {
    // Only 'pause' is granted here, so the later 'play' command is asked for and refused.
    const { player, sound } = make({ onControl: async (c: string) => c === 'pause' });
    sound.finishLoad();
    platform.mediaControls.command('changePlaybackPosition', 42.8);
    expect(sound.position).toBe(42);
    await player.pause();
    platform.mediaControls.command('play');
    await vi.advanceTimersByTimeAsync(0);
    expect(sound.playing).toBe(false);
  });

  it('stop and free finish after 1000 ms when the platform never confirms; nothing is read afterwards', async () => {
    const onProgress = vi.fn();
    const { player, sound } = make({ onProgress });
    sound.finishLoad();
    // The stop callback never comes, so only the STOP_WAIT_MS limit can let `free` go on.
    sound.confirmsStop = false;
    let freed = false;
    void player.free().then(() => {
      freed = true;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(freed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(freed).toBe(true);
    expect(sound.released).toBe(true);
    expect(platform.mediaControls.nowPlaying).toBeNull();
    const calls = onProgress.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(onProgress).toHaveBeenCalledTimes(calls);
  });

  it('a load error goes to onError and publishes nothing', () => {
    const onError = vi.fn();
    const onLoad = vi.fn();
    // Replacing `onLoad` also removes the automatic `play`; the check is that a failed load does
    // not reach it.
    const { sound } = make({ onError, onLoad });
    sound.finishLoad({ message: 'not found' });
    expect(onError).toHaveBeenCalledWith({ message: 'not found' });
    expect(onLoad).not.toHaveBeenCalled();
    expect(platform.mediaControls.nowPlaying).toBeNull();
  });
});

describe('AudioPlayerStore', () => {
  // A store of its own for each test instead of the shared instance, so no queue is carried over.
  const fresh = () => new AudioPlayerStore();

  it.each<[string, number, number | null, 'next' | 'prev', number]>([
    ['next on the last plays the first', 3, 2, 'next', 0],
    ['prev on the first plays the last', 3, 0, 'prev', 2],
    ['next from nothing plays the first', 3, null, 'next', 0],
    ['prev from nothing plays the last', 3, null, 'prev', 2],
    ['next in the middle', 3, 1, 'next', 2],
  ])('%s', async (_n, size, at, move, expected) => {
    const store = fresh();
    const list = Array.from({ length: size }, (_, i) => entry(i));
    for (const e of list) store.add(e);
    // null leaves nothing current, the case in which `next` starts at the front and `prev` at the
    // back.
    if (at !== null) await store.play(list[at]);
    // The answer true comes at once, while the change of sound needs the stop of the old one;
    // hence the wait before `current` is checked.
    expect(store[move]()).toBe(true);
    await settle();
    expect(store.current?.item).toBe(list[expected]);
  });

  it('next and prev on an empty queue answer false; on a queue of one they leave it playing', async () => {
    const store = fresh();
    expect(store.next()).toBe(false);
    expect(store.prev()).toBe(false);
    const only = entry(1);
    await store.play(only);
    // Kept to show that the same sound object stays, not merely the same entry.
    const playing = store.current;
    store.next();
    await settle();
    expect(store.current).toBe(playing);
  });

  it('play of the current entry changes nothing, a paused one stays paused', async () => {
    const store = fresh();
    const e = entry(1);
    await store.play(e);
    sounds()[0].finishLoad();
    store.current!.pause();
    await vi.advanceTimersByTimeAsync(0);
    const before = store.current;
    expect(await store.play(e)).toBe(e);
    expect(store.current).toBe(before);
    expect(store.current!.isPaused).toBe(true);
    // Still one sound: playing the current entry again must not load it a second time.
    expect(sounds()).toHaveLength(1);
  });

  it('three quick plays leave one sound: the newest', async () => {
    const store = fresh();
    const [a, b, c] = [entry(1), entry(2), entry(3)];
    await store.play(a);
    sounds()[0].finishLoad();
    // Not awaited on purpose: the three calls overlap while the first sound is still being
    // stopped.
    void store.play(b);
    void store.play(c);
    void store.play(a);
    await settle();
    await settle();
    // Finishes any load still open, so a surplus sound that had survived would show up in the
    // count below.
    for (const s of sounds()) if (!s.isLoaded() && !s.released) s.finishLoad();
    const alive = sounds().filter((s) => !s.released);
    expect(alive).toHaveLength(1);
    expect(store.current?.item).toBe(a);
    expect(alive[0].uri).toBe(a.source);
    // Queued in the order of their first play; the second play of `a` adds nothing.
    expect(store.items).toEqual([a, b, c]);
  });

  it('stop empties current at once and completes after the sound and the pause', async () => {
    const store = fresh();
    await store.play(entry(1));
    sounds()[0].finishLoad();
    let done = false;
    void store.stop().then(() => {
      done = true;
    });
    expect(store.current).toBeNull();
    // 499 ms is not enough and one more is, so the whole stop takes 500 ms here.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(sounds()[0].released).toBe(true);
  });

  it('plays on through the queue with isContinue, the third back to the first; a failed end stays', async () => {
    const store = fresh();
    const list = [entry(1), entry(2), entry(3)];
    for (const e of list) store.add(e);
    store.isContinue = true;
    await store.play(list[2]);
    // The last of three plays. Ending with false keeps it current; ending with true moves on and
    // wraps round to the first.
    sounds()[0].finishLoad();
    sounds()[0].end(false);
    await settle();
    expect(store.current?.item).toBe(list[2]);
    store.current!.resume();
    sounds()[0].end(true);
    await settle();
    expect(store.current?.item).toBe(list[0]);
  });

  it('replacing the queue resets isContinue, and the playing entry stays current', async () => {
    const store = fresh();
    const old = entry(1);
    await store.play(old);
    store.isContinue = true;
    const fresh2 = [entry(7), entry(8)];
    store.replace(fresh2);
    expect(store.isContinue).toBe(false);
    expect(store.current?.item).toBe(old);
    expect(store.items).toEqual(fresh2);
    // The playing entry is not in the new queue, so `prev` behaves as from nothing and takes the
    // last of the two, index 1.
    store.prev();
    await settle();
    expect(store.current?.item).toBe(fresh2[1]);
  });

  it('a failed load stays current with the error and does not skip', async () => {
    const store = fresh();
    store.add(entry(1));
    store.add(entry(2));
    // Without an argument the first entry of the queue is played.
    await store.play();
    expect(store.current?.isLoadding).toBe(true);
    sounds()[0].finishLoad({ message: '404' });
    expect(store.current).toMatchObject({ isLoadding: false, error: { message: '404' } });
    // The second entry is queued and ready, so staying on 'e1' shows that an error does not
    // advance the queue.
    expect(store.current?.item.id).toBe('e1');
  });

  it('a live stream reports -1 as its duration', async () => {
    const store = fresh();
    await store.play(entry(1));
    sounds()[0].finishLoad();
    await vi.advanceTimersByTimeAsync(1500);
    expect(store.current?.duration).toBe(-1);
  });
});
