/*
 * Keeps the items in a Map, with delays and failures that can be set from outside. The three
 * operations share `step`, which logs the call at once but touches the Map only when the answer is
 * due.
 */
import type { KeyValue } from './index.ts';

export interface KeyValueMemory extends KeyValue {
  items: Map<string, string>;
  /** Milliseconds each operation takes before it answers (timers, so fake timers drive them). */
  delay: { get: number; set: number };
  /** When set, every operation rejects with this error. */
  failure: Error | null;
  calls: { op: 'get' | 'set' | 'remove'; key: string }[];
}

export function createKeyValueMemory(): KeyValueMemory {
  const m: KeyValueMemory = {
    items: new Map(),
    delay: { get: 0, set: 0 },
    failure: null,
    calls: [],
    getItem: (key) => step('get', key, m.delay.get, () => m.items.get(key) ?? null),
    setItem: (key, value) =>
      step('set', key, m.delay.set, () => {
        m.items.set(key, value);
      }),
    removeItem: (key) =>
      step('remove', key, m.delay.set, () => {
        m.items.delete(key);
      }),
  };
  function step<T>(op: 'get' | 'set' | 'remove', key: string, ms: number, fn: () => T): Promise<T> {
    m.calls.push({ op, key });
    // `failure` is read when the answer falls due, so setting it during a delay also rejects calls
    // already waiting, and their change is not made.
    const answer = () => {
      if (m.failure) throw m.failure;
      return fn();
    };
    // Even without a delay the work waits for a microtask: a write is not yet in the Map when
    // `setItem` returns.
    if (ms <= 0) return Promise.resolve().then(answer);
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(answer());
        } catch (e) {
          reject(e);
        }
      }, ms);
    });
  }
  return m;
}
