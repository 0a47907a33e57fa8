import { fs } from '../fs/index.ts';
import type { Recorder, RecorderListeners, RecorderSettings } from './index.ts';

export interface RecorderMemory extends Recorder {
  calls: { op: 'prepare' | 'start' | 'stop'; path?: string; settings?: RecorderSettings }[];
  /** When set, `start` rejects with it. */
  startFailure: Error | null;
  /** Status of the finish report that `stop` sends. */
  finishStatus: string;
  recording: boolean;
  path: string | null;
  /** Seconds recorded so far; `tick` moves it on and reports progress. */
  seconds: number;
  listeners: RecorderListeners;
  tick(seconds?: number): void;
  /** Sends a progress report without a record (as a device does when it loses the recorder). */
  lose(): void;
}

/** A scripted recorder: time passes by `tick`; `stop` writes a small file and reports "ok". */
export function createRecorderMemory(): RecorderMemory {
  const m: RecorderMemory = {
    calls: [],
    startFailure: null,
    finishStatus: 'ok',
    recording: false,
    path: null,
    seconds: 0,
    listeners: {},
    async prepare(path, settings, listeners) {
      m.calls.push({ op: 'prepare', path, settings });
      m.path = path;
      m.seconds = 0;
      m.listeners = listeners;
    },
    async start() {
      m.calls.push({ op: 'start' });
      if (m.startFailure) throw m.startFailure;
      m.recording = true;
    },
    async stop() {
      m.calls.push({ op: 'stop' });
      if (!m.recording) return;
      m.recording = false;
      const path = m.path ?? '';
      if (m.finishStatus === 'ok' && path) await fs.get().writeText(path, `voice of ${m.seconds}s`);
      m.listeners.onFinished?.({ status: m.finishStatus, audioFileURL: path, duration: m.seconds });
    },
    tick(seconds = 1) {
      if (!m.recording) return;
      m.seconds += seconds;
      m.listeners.onProgress?.({ currentTime: m.seconds });
    },
    lose() {
      (m.listeners.onProgress as ((r?: unknown) => void) | undefined)?.(undefined);
    },
  };
  return m;
}
