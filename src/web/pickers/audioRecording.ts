import { fetchPermission } from '../../core/permission/index.ts';
import { fs } from '../../platform/fs/index.ts';
import { type RecorderFinish, type RecorderProgress, recorder } from '../../platform/recorder/index.ts';

export const MICROPHONE_REASON = '请打开麦克风权限后继续操作';

/** (0, progress) while recording; (1 | -1, finish record) when the recorder finished ok or not. */
export type RecordingCallback = (
  status: 0 | 1 | -1,
  record: RecorderProgress | RecorderFinish | undefined,
  path: string,
) => void;

export type StopRecording = () => void;

let recording = false;

const noop: StopRecording = () => {};

/**
 * Records AAC voice into the caches directory; completes with the stop function, or false when the
 * microphone is refused. A `limit` above 0 (ms) stops the recording by itself.
 */
export async function audioRecording(
  callback: RecordingCallback,
  limit = -1,
  options: Record<string, unknown> = {},
): Promise<StopRecording | false> {
  if (!(await fetchPermission('microphone', MICROPHONE_REASON))) return false;
  if (recording) return noop;
  recording = true;
  const path = `${fs.get().caches}/${Date.now()}_${Math.floor(10000 * Math.random())}.aac`;
  const settings = {
    SampleRate: 22050,
    Channels: 1,
    AudioQuality: 'Low',
    AudioEncoding: 'aac',
    MeteringEnabled: true,
    ...options,
  };
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;
  // Acts once: a stop kept from an earlier recording must not end or unflag a later one.
  const stop: StopRecording = () => {
    if (stopped) return;
    stopped = true;
    if (timer) clearTimeout(timer);
    timer = null;
    recorder
      .get()
      .stop()
      .catch(() => undefined);
    recording = false;
  };
  const r = recorder.get();
  try {
    await r.prepare(path, settings, {
      onProgress: (record) => callback(0, record, path),
      onFinished: (record) => callback(record?.status === 'ok' ? 1 : -1, record, path),
    });
    await r.start();
  } catch (e) {
    // A recording that never started (no microphone, refused by the browser) ends at once with its
    // failure, so nobody waits for a recording that cannot come.
    stop();
    callback(-1, { status: 'error', error: e instanceof Error ? e.message : String(e) }, path);
    return stop;
  }
  if (limit > 0) timer = setTimeout(stop, limit);
  return stop;
}
