/*
 * Plays one queue entry through the platform's sound layer and mirrors its state to the lock
 * screen. The constructor sets up the audio session, listens for EVENT_PLAY_SOUND and starts the
 * load; a successful load publishes the controls and hands over to `onLoad`, where the owner may
 * call `play`. `play` emits that same event, on which the other live players pause, and starts a
 * chain of timers that reports progress until a pause, a successful end or a stop. `free` has to
 * be the last call, as it releases the sound.
 */
import { Evt, type EventSubscription } from '../../core/Evt.ts';
import { mediaControls, type PlatformSound, soundPlayback } from '../../platform/soundPlayback/index.ts';
import { EVENT_PLAY_SOUND } from '../player/utils.ts';
import type { AudioPlayerItem } from './AudioPlayerStore.ts';

export interface SoundPlayerCallbacks {
  onLoadStart: (player: SoundPlayer) => void;
  onLoad: (player: SoundPlayer) => void;
  onError?: (error: unknown) => void;
  onStatus?: (player: SoundPlayer) => void;
  onProgress?: (seconds: number, duration: number) => void;
  onComplete?: (success: boolean) => void;
  onControl?: (command: 'play' | 'pause') => unknown;
}

export const PROGRESS_MS = 1500;
export const STOP_WAIT_MS = 1000;

// Lock-screen commands act on the sound that loaded last, never on a freed one.
let controlsOwner: SoundPlayer | null = null;

/** One sound of the audio queue, shown on the lock screen while it is loaded. */
export class SoundPlayer {
  readonly item: AudioPlayerItem;
  readonly sound: PlatformSound;
  isPlaying = false;
  /**
   * A duration of -1 means unknown. `updateDuration` accepts only values above 0, so a stream that
   * reports 0 keeps -1.
   */
  info = { currentTime: 0, duration: -1 };
  private readonly callbacks: SoundPlayerCallbacks;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private released = false;
  private readonly channel: EventSubscription;

  constructor({ item, callbacks }: { item: AudioPlayerItem; callbacks: SoundPlayerCallbacks }) {
    const playback = soundPlayback.get();
    playback.setCategory('Playback', false);
    playback.setMode('Default');
    mediaControls.get().resetNowPlaying();
    this.item = item;
    this.callbacks = callbacks;
    this.channel = Evt.on(EVENT_PLAY_SOUND, (payload: unknown) => {
      if (payload !== this) void this.pause();
    });
    callbacks.onLoadStart(this);
    this.sound = playback.load(String(item.source ?? ''), (error) => {
      // The load may finish after `free`; by then neither the lock screen nor the owner may hear
      // of it.
      if (this.released) return;
      if (error) {
        callbacks.onError?.(error);
        return;
      }
      this.publishControls();
      this.updateDuration();
      callbacks.onLoad(this);
    });
  }

  private publishControls() {
    const c = mediaControls.get();
    controlsOwner = this;
    c.enableBackgroundMode(true);
    for (const name of ['play', 'pause', 'seek', 'changePlaybackPosition'] as const)
      c.enableControl(name, true);
    const { source, title, artwork, artist, album } = this.item;
    c.setNowPlaying({ source, title, artwork, artist, album, color: 16777215, colorized: true });
    // The check runs when a command arrives, not when the handler is registered, so handlers of an
    // earlier sound fall silent once a later one has loaded.
    const mine = (fn: (value?: number) => void) => (value?: number) => {
      if (controlsOwner === this && !this.released) fn(value);
    };
    // Cuts to whole seconds: 42.8 seeks to 42, and a missing or non-numeric value to 0.
    const seek = mine((v) => this.seek(Math.trunc(Number(v) || 0)));
    c.on('changePlaybackPosition', seek);
    c.on('seek', seek);
    c.on(
      'play',
      mine(() => void this.asked('play', () => this.play())),
    );
    c.on(
      'pause',
      mine(() => void this.asked('pause', () => void this.pause())),
    );
  }

  /**
   * Without `onControl` the command runs at once; otherwise a falsy answer, awaited if it is a
   * promise, drops it.
   */
  private async asked(command: 'play' | 'pause', run: () => void) {
    const ask = this.callbacks.onControl;
    if (!ask || (await ask(command))) run();
  }

  private updateDuration() {
    const d = this.sound.getDuration();
    if (d > 0 && d !== this.info.duration) {
      this.info.duration = d;
      mediaControls.get().updatePlayback({ duration: d });
    }
  }

  private cancelReading() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private readProgress() {
    this.cancelReading();
    this.sound.getCurrentTime((seconds) => {
      if (this.released) return;
      this.info.currentTime = seconds;
      this.updateDuration();
      this.callbacks.onProgress?.(seconds, this.info.duration);
    });
    // Each reading books the next one, and `cancelReading` at the top drops a pending one, so two
    // chains never run side by side.
    if (!this.released && this.isPlaying) this.timer = setTimeout(() => this.readProgress(), PROGRESS_MS);
  }

  play(): void {
    Evt.emit(EVENT_PLAY_SOUND, this);
    this.isPlaying = true;
    this.readProgress();
    this.sound.play((success) => {
      if (success) {
        this.isPlaying = false;
        this.cancelReading();
      }
      this.callbacks.onComplete?.(success);
    });
    mediaControls.get().updatePlayback({ state: 'playing', elapsedTime: this.info.currentTime });
    this.callbacks.onStatus?.(this);
  }

  pause(): Promise<void> {
    this.cancelReading();
    return new Promise((done) => {
      this.sound.pause(() => {
        mediaControls.get().updatePlayback({ state: 'paused', elapsedTime: this.info.currentTime });
        this.isPlaying = false;
        this.callbacks.onStatus?.(this);
        done();
      });
    });
  }

  seek(seconds: number): void {
    this.sound.setCurrentTime(seconds);
  }

  async stop(): Promise<void> {
    this.cancelReading();
    mediaControls.get().updatePlayback({ state: 'stopped' });
    if (this.sound.isLoaded()) {
      await new Promise<void>((done) => {
        // The platform may never confirm the stop; the limit then ends the wait, so `free` can
        // still release the sound.
        const limit = setTimeout(done, STOP_WAIT_MS);
        this.sound.stop(() => {
          clearTimeout(limit);
          done();
        });
      });
    }
    this.isPlaying = false;
    this.callbacks.onStatus?.(this);
  }

  async free(): Promise<void> {
    this.channel.remove();
    // Set before the wait in `stop`, so a position or load answer arriving meanwhile is ignored.
    this.released = true;
    await this.stop();
    this.sound.release();
    // A later sound may own the lock screen by now, and its entry must stay.
    if (controlsOwner === this) {
      controlsOwner = null;
      mediaControls.get().resetNowPlaying();
    }
  }
}
