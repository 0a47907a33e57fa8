import { slot } from '../slot.ts';

export interface RecorderSettings {
  SampleRate?: number;
  Channels?: number;
  AudioQuality?: string;
  AudioEncoding?: string;
  MeteringEnabled?: boolean;
  [key: string]: unknown;
}

export interface RecorderProgress {
  /** Seconds since the recording began. */
  currentTime: number;
  currentMetering?: number;
}

export interface RecorderFinish {
  /** "ok" when the file was written. */
  status: string;
  audioFileURL?: string;
  audioFileSize?: number;
  /** Seconds. */
  duration?: number;
  /** Why the file was not written. */
  error?: string;
  [key: string]: unknown;
}

export interface RecorderListeners {
  onProgress?: (record: RecorderProgress) => void;
  onFinished?: (record: RecorderFinish) => void;
}

/** The platform's audio recorder: one recording at a time, written to the prepared path. */
export interface Recorder {
  prepare(path: string, settings: RecorderSettings, listeners: RecorderListeners): Promise<void>;
  /** Rejects when recording cannot start. */
  start(): Promise<void>;
  /** Ends the recording; the finish report follows. Stopping when nothing records does nothing. */
  stop(): Promise<void>;
}

export const recorder = slot<Recorder>('recorder');
