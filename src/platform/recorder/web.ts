/*
 * Records the microphone through the browser's MediaRecorder and stores the result through the fs
 * slot. `prepare` only keeps the path, settings and listeners; `start` opens the microphone and
 * the progress timer. `stop` merely asks MediaRecorder to end: its stop event then runs `finish`,
 * which writes the file and sends the report, so the promise of `stop` settles before the file is
 * written.
 */
import { fs } from '../fs/index.ts';
import type { Recorder, RecorderListeners, RecorderSettings } from './index.ts';

const PROGRESS_MS = 250;

/**
 * MediaRecorder over the microphone. The browser picks the encoding (Opus in WebM or Ogg, or AAC in
 * MP4); the file is written at the prepared path under the name it was given.
 */
export function createRecorderWeb(): Recorder {
  let path = '';
  let settings: RecorderSettings = {};
  let listeners: RecorderListeners = {};
  let media: MediaRecorder | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;

  // Ends the tracks first, so the microphone is let go even when the write fails. `media` stays
  // set until the write is over: its mimeType is read here, and `start` refuses meanwhile.
  const finish = async (chunks: Blob[], began: number, stream: MediaStream) => {
    for (const t of stream.getTracks()) t.stop();
    const duration = (Date.now() - began) / 1000;
    try {
      const blob = new Blob(chunks, { type: media?.mimeType || 'audio/webm' });
      await fs.get().writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
      listeners.onFinished?.({ status: 'ok', audioFileURL: path, audioFileSize: blob.size, duration });
    } catch (e) {
      listeners.onFinished?.({ status: 'error', error: String(e), duration });
    } finally {
      media = null;
    }
  };

  return {
    async prepare(p, s, l) {
      path = p;
      settings = s ?? {};
      listeners = l ?? {};
    },
    async start() {
      if (media) throw new Error('a recording is running');
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { sampleRate: settings.SampleRate, channelCount: settings.Channels },
      });
      const chunks: Blob[] = [];
      const began = Date.now();
      const rec = new MediaRecorder(stream);
      rec.ondataavailable = (e) => {
        if (e.data.size) chunks.push(e.data);
      };
      rec.onstop = () => {
        if (timer) clearInterval(timer);
        timer = null;
        void finish(chunks, began, stream);
      };
      media = rec;
      rec.start();
      timer = setInterval(
        () => listeners.onProgress?.({ currentTime: (Date.now() - began) / 1000 }),
        PROGRESS_MS,
      );
    },
    async stop() {
      // The state is already "inactive" while `finish` is still writing, so a second stop does
      // nothing.
      if (media && media.state !== 'inactive') media.stop();
    },
  };
}
