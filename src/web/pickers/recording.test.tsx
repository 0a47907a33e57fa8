/*
 * Checks audioRecording and the showSpeeker overlay against the in-memory recorder, under fake
 * timers. Cases move recorded time with `tick` and clock time with the timer functions; the two
 * are independent, so the countdown text follows the ticks while the limit follows the clock. The
 * recording flag and the shown overlay live in the modules under test and outlast a case, so every
 * case has to end with both released.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { audioRecording as startRecording, type RecordingCallback } from './audioRecording.ts';
import { hideSpeeker, type SpeekerResult, showSpeeker } from './Speeker.tsx';

let p: ReturnType<typeof installMemoryPlatform>;
/**
 * Filled by the wrapper below and emptied after each case.
 */
const stops: (() => void)[] = [];
/** Keeps every stop function, so each case can end with nothing recording. */
async function audioRecording(...args: Parameters<typeof startRecording>) {
  const stop = await startRecording(...args);
  if (stop) stops.push(stop);
  return stop;
}
const starts = () => p.recorder.calls.filter((c) => c.op === 'start').length;

beforeEach(() => {
  vi.useFakeTimers();
  p = installMemoryPlatform({ settings: { os: 'android' } });
  p.permissions.statuses.set('microphone', 'authorized');
  // Overlays mounted by showSpeeker are rendered into this host, where `screen` can find them.
  render(<OverlayHost />);
});

afterEach(async () => {
  // Release whatever a case left recording, so the next case starts idle.
  act(() => hideSpeeker());
  // splice(0) empties the list while handing over its contents. Calling a stop that already ran
  // does nothing.
  for (const stop of stops.splice(0)) stop();
  // Pending finish reports and timers are drained before real timers return; otherwise they could
  // not run under the fake clock.
  await act(() => vi.runAllTimersAsync());
  vi.useRealTimers();
});

describe('audioRecording', () => {
  it('answers false when the microphone is refused', async () => {
    p.permissions.statuses.delete('microphone');
    const pending = audioRecording(() => {});
    // The refusal settles only once timers have run, so the promise is awaited after this and not
    // before.
    await vi.runAllTimersAsync();
    expect(await pending).toBe(false);
    expect(p.recorder.calls).toEqual([]);
  });

  it('records AAC into the caches with the voice settings and reports progress and the finish', async () => {
    const reports: Parameters<RecordingCallback>[] = [];
    // A limit of -1 sets no timer. The given SampleRate replaces the default 22050 and the other
    // settings stay.
    const stop = await audioRecording((...a) => reports.push(a), -1, { SampleRate: 44100 });
    const { path, settings } = p.recorder.calls[0];
    // The random part is a whole number from 0 to 9999, hence one to four digits.
    expect(path).toMatch(new RegExp(`^${p.fs.caches}/\\d+_\\d{1,4}\\.aac$`));
    expect(settings).toEqual({
      SampleRate: 44100,
      Channels: 1,
      AudioQuality: 'Low',
      AudioEncoding: 'aac',
      MeteringEnabled: true,
    });
    p.recorder.tick(2);
    (stop as () => void)();
    await vi.runAllTimersAsync();
    expect(reports).toEqual([
      [0, { currentTime: 2 }, path],
      [1, expect.objectContaining({ status: 'ok', duration: 2 }), path],
    ]);
    p.recorder.finishStatus = 'error';
    await audioRecording((...a) => reports.push(a));
    // Stops the recorder directly, so the finish comes without the stop function. The module's
    // flag stays set until the cleanup calls the kept stop.
    await act(() => p.recorder.stop());
    expect(reports.at(-1)?.[0]).toBe(-1);
  });

  it('a second call while recording gets a stop that leaves the running recording alone', async () => {
    await audioRecording(() => {});
    // Permission is granted, so the answer is a do-nothing stop and not false.
    const other = await audioRecording(() => {});
    (other as () => void)();
    expect(p.recorder.recording).toBe(true);
    expect(starts()).toBe(1);
  });

  it('the limit stops the recording; an old stop cannot end a later recording', async () => {
    const first = await audioRecording(() => {}, 3000);
    // One millisecond short of the 3000 limit, to pin down the exact moment of the stop.
    await vi.advanceTimersByTimeAsync(2999);
    expect(p.recorder.recording).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.recorder.recording).toBe(false);
    await audioRecording(() => {});
    // This stop already acted when the limit ran out, so it returns before touching the recorder
    // or the flag of the later recording.
    (first as () => void)();
    expect(p.recorder.recording).toBe(true);
  });
});

describe('showSpeeker', () => {
  const text = () => screen.getByTestId('speeker').textContent;

  it('counts down from 15, ends by itself after 15 s and removes the overlay', async () => {
    let result: SpeekerResult | false | undefined;
    void showSpeeker().then((r) => (result = r));
    // Advancing by 0 ms lets the permission, prepare and start promises settle, so the overlay is
    // up and recording.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(text()).toBe('正在录制 15s');
    for (let s = 1; s <= 14; s++) {
      act(() => p.recorder.tick(1));
      // Fourteen steps of 999 ms make 13986 ms, still below the 15000 ms limit, while the ticks
      // add up to 14 s. The text therefore reads 1s with the recording still running.
      await act(() => vi.advanceTimersByTimeAsync(1000 - 1));
    }
    expect(text()).toBe('正在录制 1s');
    // Carries the clock past the limit; the timer stops the recorder, and its finish report
    // resolves the call.
    await act(() => vi.advanceTimersByTimeAsync(15000));
    expect(result).toMatchObject({ data: { status: 'ok' } });
    expect((result as SpeekerResult).f).toMatch(/\.aac$/);
    expect(p.overlay.count()).toBe(0);
  });

  it('while shown, a second call answers false and the first keeps recording', async () => {
    void showSpeeker({ timeLimit: 60 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(await showSpeeker()).toBe(false);
    expect(p.recorder.recording).toBe(true);
    expect(p.overlay.count()).toBe(1);
  });

  it('hideSpeeker completes the pending call with the file recorded so far', async () => {
    const pending = showSpeeker();
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => p.recorder.tick(4));
    // Four seconds is well under the default 15, so the stop that follows comes from hideSpeeker
    // and not from the limit.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    act(() => hideSpeeker());
    const result = (await pending) as SpeekerResult;
    expect(result.data).toMatchObject({ duration: 4 });
    expect(await p.fs.readText(result.f)).toBe('voice of 4s');
    expect(p.overlay.count()).toBe(0);
  });

  it('a recorder that goes away ends the overlay and is released for the next recording', async () => {
    const pending = showSpeeker();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The finish arrives without a record, which counts as a failure and leaves `data` undefined.
    // The component then calls its stop, which clears the recording flag.
    act(() => p.recorder.lose());
    expect(await pending).toMatchObject({ data: undefined });
    await audioRecording(() => {});
    // The second start proves the flag was cleared; otherwise the call would have returned the
    // do-nothing stop.
    expect(starts()).toBe(2);
  });

  it('a recorder that cannot start ends with its failure and takes the overlay down', async () => {
    p.recorder.startFailure = new Error('NotFoundError: no microphone');
    let result: SpeekerResult | false | undefined;
    void showSpeeker().then((r) => (result = r));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // audioRecording catches the failed start and reports it as a finish record, so the promise
    // resolves with the error and does not reject.
    expect(result).toMatchObject({ data: { status: 'error', error: 'NotFoundError: no microphone' } });
    expect(p.overlay.count()).toBe(0);
    // released: the next recording starts
    p.recorder.startFailure = null;
    await audioRecording(() => {});
    expect(p.recorder.recording).toBe(true);
  });

  it('answers false when the microphone is refused', async () => {
    p.permissions.statuses.delete('microphone');
    const pending = showSpeeker();
    await vi.runAllTimersAsync();
    expect(await pending).toBe(false);
    // showSpeeker asks for the microphone before mounting, so a refusal never puts up an overlay.
    expect(p.overlay.count()).toBe(0);
  });
});
