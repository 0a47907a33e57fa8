/*
 * An in-memory clipboard for tests, whose methods and callers share one mutable object.
 */
import type { Clipboard } from './index.ts';

/** `text` is the clipboard's content; `failing` makes writes reject. */
export function createClipboardMemory(text = '') {
  const m: Clipboard & { text: string; failing: boolean; writes: string[] } = {
    text,
    failing: false,
    writes: [],
    async getString() {
      return m.text;
    },
    async setString(t) {
      // Throws before recording, so a failed write leaves `writes` and `text` unchanged.
      if (m.failing) throw new Error('clipboard unavailable');
      m.writes.push(t);
      m.text = t;
    },
  };
  return m;
}
