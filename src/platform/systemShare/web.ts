/*
 * Passes content to the browser's share dialog and turns its outcome into the boolean answer.
 */
import type { SystemShare } from './index.ts';

/** `navigator.share`; absent in many desktop browsers. */
export function createSystemShareWeb(): SystemShare {
  return {
    isAvailable: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
    async share(content) {
      try {
        await navigator.share(content);
        return true;
      } catch (e) {
        // Closing the dialog rejects with `AbortError`; other errors, including a missing
        // `navigator.share`, go on to the caller.
        if ((e as { name?: unknown } | null)?.name === 'AbortError') return false;
        throw e;
      }
    },
  };
}
