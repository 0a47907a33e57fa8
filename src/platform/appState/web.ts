/*
 * Derives the app state from page visibility and window focus; three browser events feed one
 * function that stores the state and tells the listeners.
 */
import type { AppState, AppStateText } from './index.ts';

/** A hidden page is "background"; a visible page without focus is "inactive". */
export function createAppStateWeb(): AppState {
  const compute = (): AppStateText =>
    document.visibilityState === 'hidden' ? 'background' : document.hasFocus() ? 'active' : 'inactive';
  let current = compute();
  const listeners = new Set<(s: AppStateText) => void>();
  const update = (next: AppStateText) => {
    // Events can overlap, such as a blur and a visibility change when the page is hidden; the
    // second yields the same state and is dropped.
    if (next === current) return;
    current = next;
    for (const l of [...listeners]) l(next);
  };
  document.addEventListener('visibilitychange', () => update(compute()));
  // The event itself tells the focus, so only visibility is left to check.
  window.addEventListener('focus', () =>
    update(document.visibilityState === 'hidden' ? 'background' : 'active'),
  );
  window.addEventListener('blur', () =>
    update(document.visibilityState === 'hidden' ? 'background' : 'inactive'),
  );
  return {
    currentState: () => current,
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
