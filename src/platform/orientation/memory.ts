/*
 * Simulates orientation with two independent pieces of state: the current position, moved only by
 * set, and the history of requested locks. Locking therefore neither turns the device nor calls
 * listeners.
 */
import type { Orientation, OrientationLock, OrientationName } from './index.ts';

export function createOrientationMemory(initial: OrientationName = 'PORTRAIT') {
  let now = initial;
  const listeners = new Set<(o: OrientationName) => void>();
  const impl: Orientation & {
    locks: OrientationLock[];
    set(o: OrientationName): void;
    listenerCount(): number;
  } = {
    locks: [],
    current: () => now,
    lock(l) {
      impl.locks.push(l);
    },
    lockToPortrait: () => impl.lock('portrait'),
    lockToLandscape: () => impl.lock('landscape'),
    unlockAllOrientations: () => impl.lock('unlocked'),
    // The last history entry is the lock in force: after portrait then unlocked, the answer is
    // "unlocked".
    currentLock: () => impl.locks[impl.locks.length - 1] ?? 'unlocked',
    addOrientationListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    /** The device turned. */
    set(o) {
      now = o;
      for (const l of [...listeners]) l(o);
    },
    listenerCount: () => listeners.size,
  };
  return impl;
}
