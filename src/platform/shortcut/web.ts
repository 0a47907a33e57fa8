import type { ShortcutNative } from './index.ts';

/** A page cannot put shortcuts on the home screen. */
export function createShortcutWeb(): ShortcutNative {
  return { Shortcut: null };
}
