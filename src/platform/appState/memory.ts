/*
 * Holds the app state in a variable that tests change through `set`, which then calls the
 * registered listeners.
 */
import type { AppState, AppStateText } from './index.ts';

export function createAppStateMemory(initial: AppStateText = 'active') {
  let current = initial;
  const listeners = new Set<(s: AppStateText) => void>();
  const impl: AppState & { set(state: AppStateText): void; listenerCount(): number } = {
    currentState: () => current,
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    /** Changes the state and fires the change event, as the device does. */
    set(state) {
      current = state;
      // Looping over a copy lets a listener remove itself or add others without changing this
      // round.
      for (const l of [...listeners]) l(state);
    },
    listenerCount: () => listeners.size,
  };
  return impl;
}
