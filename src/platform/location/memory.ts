/*
 * Plays a location service from a script: each request takes the next entry of `answers` and turns
 * it into a resolved, rejected or forever pending promise, while setup calls and requests are
 * recorded.
 */
import type { LocationService, PositionRecord } from './index.ts';

export type ScriptedPosition = PositionRecord | Error | 'never';

export interface LocationMemory extends LocationService {
  inits: { android: string; ios: string }[];
  needAddress: boolean;
  /** Answers used in turn: a position, a failure, or "never" (no answer at all); empty: a failure. */
  answers: ScriptedPosition[];
  requests: number;
}

export function createLocationMemory(): LocationMemory {
  const m: LocationMemory = {
    inits: [],
    needAddress: false,
    answers: [],
    requests: 0,
    async init(keys) {
      m.inits.push({ ...keys });
    },
    setNeedAddress(need) {
      m.needAddress = need;
    },
    getCurrentPosition() {
      m.requests++;
      const next = m.answers.shift() ?? new Error('no position');
      // Never settles, so the caller's own timeout can be exercised.
      if (next === 'never') return new Promise<PositionRecord>(() => {});
      if (next instanceof Error) return Promise.reject(next);
      // A copy, so a caller changing its result leaves the scripted object alone.
      return Promise.resolve({ ...next });
    },
  };
  return m;
}
