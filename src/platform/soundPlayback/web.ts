/*
 * Plays each loaded sound on its own HTMLAudioElement and passes the lock-screen controls on to
 * the browser's media session. For a sound, media events feed two callbacks: `onLoaded` hears the
 * outcome of the load, `onEnd` how the latest play finished. For the controls, enabled commands
 * and handlers are kept apart, and `bind` works out the session's actions from both after each
 * change.
 */
import type { MediaCommand, MediaControls, PlatformSound, SoundPlayback } from './index.ts';

/** HTMLAudioElement; a browser has no audio session, so category and mode change nothing. */
export function createSoundPlaybackWeb(): SoundPlayback {
  return {
    setCategory() {},
    setMode() {},
    load(uri, onLoaded) {
      const audio = new Audio();
      audio.preload = 'auto';
      let loaded = false;
      let answered = false;
      let onEnd: ((ok: boolean) => void) | undefined;
      // The load is answered once, by whichever comes first, metadata or an error. An error after
      // that belongs to playback and goes to `onEnd`.
      const answer = (error: unknown) => {
        if (answered) return;
        answered = true;
        onLoaded(error);
      };
      audio.addEventListener('loadedmetadata', () => {
        loaded = true;
        answer(null);
      });
      audio.addEventListener('error', () => {
        const e = audio.error;
        const failure = { code: e?.code ?? 0, message: e?.message || '音频加载失败' };
        if (!answered) answer(failure);
        else {
          // Emptied before the call, so a failure that also rejects the `play()` promise is
          // reported once, and a callback that starts the sound again keeps its new `onEnd`.
          const end = onEnd;
          onEnd = undefined;
          end?.(false);
        }
      });
      audio.addEventListener('ended', () => {
        const end = onEnd;
        onEnd = undefined;
        end?.(true);
      });
      audio.src = uri;
      audio.load();
      const sound: PlatformSound = {
        isLoaded: () => loaded,
        play(end) {
          onEnd = end;
          audio.play().catch(() => {
            // refused before a user gesture, or the source went away
            const e = onEnd;
            onEnd = undefined;
            e?.(false);
          });
        },
        pause(done) {
          audio.pause();
          done?.();
        },
        stop(done) {
          audio.pause();
          if (loaded) audio.currentTime = 0;
          done?.();
        },
        release() {
          // Cleared first, so that a pending `play()` broken off by the lines below finds no
          // callback to call.
          onEnd = undefined;
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
        },
        // The duration is NaN before the metadata arrives and Infinity for an endless stream; both
        // are answered as -1, meaning unknown.
        getDuration: () => (Number.isFinite(audio.duration) ? audio.duration : -1),
        getCurrentTime(cb) {
          cb(audio.currentTime, !audio.paused);
        },
        setCurrentTime(s) {
          // Assigning NaN or Infinity to currentTime throws, so such values are ignored; a
          // negative one such as -3 goes to 0.
          if (Number.isFinite(s)) audio.currentTime = Math.max(0, s);
        },
      };
      return sound;
    },
  };
}

/** The Media Session API where the browser has it; elsewhere nothing shows on a lock screen. */
export function createMediaControlsWeb(): MediaControls {
  // absent in browsers without the Media Session API
  const session = (navigator as Partial<Navigator>).mediaSession;
  const handlers: Partial<Record<MediaCommand, (value?: number) => void>> = {};
  const enabled = new Set<MediaCommand>();
  // Remembered from `setNowPlaying` or an earlier update, so that later updates may carry the
  // elapsed time alone.
  let duration: number | undefined;
  // An action needs both an enabled command and a handler; otherwise null takes it off the
  // session. Running this after either change lets callers enable and register in any order.
  const bind = () => {
    if (!session) return;
    const set = (action: string, fn: MediaSessionActionHandler | null) => {
      try {
        session.setActionHandler(action as MediaSessionAction, fn);
      } catch {
        // an action this browser does not know
      }
    };
    set('play', enabled.has('play') && handlers.play ? () => handlers.play?.() : null);
    set('pause', enabled.has('pause') && handlers.pause ? () => handlers.pause?.() : null);
    // Both seek commands share the browser's one "seekto" action: enabling either is enough, and
    // the `changePlaybackPosition` handler wins when both are registered.
    const seek = handlers.changePlaybackPosition ?? handlers.seek;
    const seekOn = enabled.has('seek') || enabled.has('changePlaybackPosition');
    set('seekto', seekOn && seek ? (d) => seek(Number(d?.seekTime) || 0) : null);
  };
  return {
    enableBackgroundMode() {},
    enableControl(command, on) {
      if (on) enabled.add(command);
      else enabled.delete(command);
      bind();
    },
    setNowPlaying(item) {
      if (!session || typeof MediaMetadata === 'undefined') return;
      session.metadata = new MediaMetadata({
        title: item.title ?? '',
        artist: item.artist ?? '',
        album: item.album ?? '',
        artwork: item.artwork ? [{ src: String(item.artwork) }] : [],
      });
      if (typeof item.duration === 'number') duration = item.duration;
    },
    updatePlayback(info) {
      if (!session) return;
      if (info.state)
        session.playbackState =
          info.state === 'playing' ? 'playing' : info.state === 'paused' ? 'paused' : 'none';
      if (typeof info.duration === 'number') duration = info.duration;
      if (duration && duration > 0 && session.setPositionState) {
        try {
          // A position past the end would be refused, so 125 s into a 120 s item is reported as
          // 120.
          session.setPositionState({ duration, position: Math.min(info.elapsedTime ?? 0, duration) });
        } catch {
          // a position the browser refuses
        }
      }
    },
    resetNowPlaying() {
      if (!session) return;
      session.metadata = null;
      session.playbackState = 'none';
      duration = undefined;
    },
    on(command, handler) {
      handlers[command] = handler;
      bind();
    },
  };
}
