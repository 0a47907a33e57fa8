import { slot } from '../slot.ts';

/** One loaded sound of the platform's sound playback. */
export interface PlatformSound {
  isLoaded(): boolean;
  /** Starts or resumes; `onEnd` hears whether playback reached the end (false when it failed). */
  play(onEnd?: (success: boolean) => void): void;
  pause(done?: () => void): void;
  stop(done?: () => void): void;
  release(): void;
  /** Seconds; 0 or less while unknown (live streams). */
  getDuration(): number;
  getCurrentTime(answer: (seconds: number, isPlaying: boolean) => void): void;
  setCurrentTime(seconds: number): void;
}

export interface SoundPlayback {
  setCategory(category: 'Playback', mixWithOthers: boolean): void;
  setMode(mode: 'Default'): void;
  /** Starts loading at once; `onLoaded` hears the error, or null. */
  load(uri: string, onLoaded: (error: unknown) => void): PlatformSound;
}

export type MediaCommand = 'play' | 'pause' | 'seek' | 'changePlaybackPosition';

export interface NowPlaying {
  title?: string;
  artwork?: string;
  artist?: string;
  album?: string;
  duration?: number;
  [k: string]: unknown;
}

/** The lock-screen media controls. */
export interface MediaControls {
  enableBackgroundMode(on: boolean): void;
  enableControl(command: MediaCommand, on: boolean): void;
  setNowPlaying(item: NowPlaying): void;
  updatePlayback(info: {
    state?: 'playing' | 'paused' | 'stopped';
    elapsedTime?: number;
    duration?: number;
  }): void;
  resetNowPlaying(): void;
  /** Sets the handler of a command, replacing an earlier one; seek commands carry seconds. */
  on(command: MediaCommand, handler: (value?: number) => void): void;
}

export const soundPlayback = slot<SoundPlayback>('soundPlayback');
export const mediaControls = slot<MediaControls>('mediaControls');
