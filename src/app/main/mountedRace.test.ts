/*
 * Checks when the race between the mounted middlewares and its time limit ends. Fake timers make
 * the moments exact, and the middlewares are put straight into the shared list that the race runs.
 * One test lets the limit win over a hanging step; the others let the list end first by finishing,
 * stopping or failing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { middlewares } from '../../core/middleware/index.ts';
import { raceMounted } from './mountedRace.ts';

const list = middlewares.mountedMiddlewares;

afterEach(() => {
  // Emptied in place, because the constant above and the middleware module hold the same array.
  list.length = 0;
  vi.useRealTimers();
});

/** Resolves `raceMounted` under fake timers and tells when it ended. */
function start(review = false) {
  // Null means still pending. Fake timers must be on before this helper is called, as they also
  // drive Date.now.
  let endedAt: number | null = null;
  const t0 = Date.now();
  raceMounted(review).then(() => {
    endedAt = Date.now() - t0;
  });
  return () => endedAt;
}

describe('the mounted-middleware race', () => {
  it('ends at 2000 ms when a middleware hangs, and the middleware goes on', async () => {
    vi.useFakeTimers();
    let finished = false;
    list.push(
      () =>
        new Promise((r) =>
          setTimeout(() => {
            finished = true;
            r(true);
          }, 5000),
        ),
    );
    const ended = start();
    await vi.advanceTimersByTimeAsync(1999);
    expect(ended()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(ended()).toBe(2000);
    // 1999 + 1 + 3000 makes 5000 ms, the moment the slow step ends, 3000 ms after the race gave up
    // on it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(finished).toBe(true);
  });

  it.each([
    ['finish', () => true],
    ['stop the list', () => false],
    ['fail', async () => Promise.reject(new Error('splash failed'))],
  ])('ends at once when the middlewares %s', async (_n, step) => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    list.push((review: unknown) => {
      seen.push(review);
      return true;
    }, step);
    const ended = start(true);
    // Advancing by 0 ms moves no clock but lets pending promises run, so an end at 0 shows that no
    // timer was waited for.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended()).toBe(0);
    expect(seen).toEqual([true]);
    // the timer of the race is gone
    expect(vi.getTimerCount()).toBe(0);
  });
});
