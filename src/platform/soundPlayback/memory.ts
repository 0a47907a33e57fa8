/*
 * Simulates sound playback and the lock-screen controls without audio or a clock. A sound from
 * `load` stays unloaded until `finishLoad`, and a started one plays until it is paused, stopped or
 * ended by the test. The controls keep what was last shown and let a test send commands to the
 * registered handlers.
 */
import type { MediaCommand, MediaControls, NowPlaying, PlatformSound, SoundPlayback } from './index.ts';

/** A scripted sound: tests finish its load, move its position, end it, or keep a stop unanswered. */
export interface MemorySound extends PlatformSound {
  uri: string;
  playing: boolean;
  released: boolean;
  position: number;
  duration: number;
  /** When false, stop() never calls back (a platform that does not answer). */
  confirmsStop: boolean;
  calls: string[];
  finishLoad(error?: unknown): void;
  end(success?: boolean): void;
}

export function createSoundPlaybackMemory() {
  const sounds: MemorySound[] = [];
  const settings: { category?: string; mixWithOthers?: boolean; mode?: string } = {};
  const impl: SoundPlayback & {
    sounds: MemorySound[];
    settings: typeof settings;
    last(): MemorySound | undefined;
  } = {
    sounds,
    settings,
    // Undefined until the first `load`; released sounds stay in the list.
    last: () => sounds[sounds.length - 1],
    setCategory(category, mix) {
      settings.category = category;
      settings.mixWithOthers = mix;
    },
    setMode(mode) {
      settings.mode = mode;
    },
    load(uri, onLoaded) {
      let loaded = false;
      let onEnd: ((ok: boolean) => void) | undefined;
      const s: MemorySound = {
        uri,
        playing: false,
        released: false,
        position: 0,
        duration: 0,
        confirmsStop: true,
        calls: [],
        isLoaded: () => loaded,
        finishLoad(error = null) {
          // Without an argument the load succeeds and `onLoaded` hears null. With an error the
          // sound stays unloaded and `onLoaded` hears that error.
          loaded = !error;
          onLoaded(error);
        },
        end(success = true) {
          s.playing = false;
          // The callback is taken out before it is called, so it may start the sound again and
          // register a new one. A second `end` without a new `play` calls nothing.
          const e = onEnd;
          onEnd = undefined;
          e?.(success);
        },
        play(end) {
          s.calls.push('play');
          onEnd = end;
          s.playing = true;
        },
        pause(done) {
          s.calls.push('pause');
          s.playing = false;
          done?.();
        },
        stop(done) {
          s.calls.push('stop');
          s.playing = false;
          // The sound counts as stopped either way; only the answer is held back, which lets a
          // test check what a caller does when none comes.
          if (s.confirmsStop) done?.();
        },
        release() {
          s.calls.push('release');
          s.released = true;
        },
        getDuration: () => s.duration,
        getCurrentTime(cb) {
          cb(s.position, s.playing);
        },
        setCurrentTime(sec) {
          // Seeks are logged with their target among the other calls: `setCurrentTime(12)` adds
          // "seek:12".
          s.calls.push(`seek:${sec}`);
          s.position = sec;
        },
      };
      sounds.push(s);
      return s;
    },
  };
  return impl;
}

export function createMediaControlsMemory() {
  const handlers: Partial<Record<MediaCommand, (value?: number) => void>> = {};
  const impl: MediaControls & {
    nowPlaying: NowPlaying | null;
    enabled: Set<MediaCommand>;
    background: boolean;
    playback: Array<Record<string, unknown>>;
    command(name: MediaCommand, value?: number): void;
  } = {
    nowPlaying: null,
    enabled: new Set(),
    background: false,
    playback: [],
    enableBackgroundMode(on) {
      impl.background = on;
    },
    enableControl(command, on) {
      if (on) impl.enabled.add(command);
      else impl.enabled.delete(command);
    },
    setNowPlaying(item) {
      impl.nowPlaying = { ...item };
    },
    updatePlayback(info) {
      impl.playback.push({ ...info });
    },
    resetNowPlaying() {
      impl.nowPlaying = null;
    },
    on(command, handler) {
      handlers[command] = handler;
    },
    /** A command from the lock screen. */
    command(name, value) {
      // A command that is not enabled is dropped. Its handler stays registered, so enabling the
      // command again is enough to make it work.
      if (impl.enabled.has(name)) handlers[name]?.(value);
    },
  };
  return impl;
}
