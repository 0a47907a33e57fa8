import type { ReactElement } from 'react';
import { slot } from '../slot.ts';

export interface OverlayHandle {
  destroy(): void;
}

export interface OverlayEntry {
  key: number;
  element: ReactElement;
  /** Where the entry is drawn: a higher layer above a lower one, equal ones in mount order. */
  zIndex: number;
}

export interface OverlayOptions {
  /** The entry's layer; without one it takes the highest layer now mounted, so it draws above them all. */
  zIndex?: number;
}

/** The layer above the navigator; the host component (`OverlayHost`) draws what is mounted here. */
export interface Overlay {
  /**
   * Mounts the element: above every entry of a lower or equal layer, below those of a higher one.
   * `destroy()` may be called more than once.
   */
  mount(element: ReactElement, options?: OverlayOptions): OverlayHandle;
  /** The entries bottom first, as they are drawn. */
  entries(): readonly OverlayEntry[];
  subscribe(listener: () => void): () => void;
}

export const overlay = slot<Overlay>('overlay');

/** The layer itself: a list of entries with change notification. Web and memory both stand on it. */
export function createOverlayLayer(): Overlay {
  // kept in drawing order: by layer, then by mount order
  let list: OverlayEntry[] = [];
  let next = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const l of [...listeners]) l();
  };
  return {
    mount(element, options) {
      const key = next++;
      const zIndex = options?.zIndex ?? (list.length ? list[list.length - 1].zIndex : 0);
      // after every entry of its layer or below: a later mount of a layer never goes under an earlier one
      const at = list.findIndex((e) => e.zIndex > zIndex);
      const entry = { key, element, zIndex };
      list = at < 0 ? [...list, entry] : [...list.slice(0, at), entry, ...list.slice(at)];
      changed();
      return {
        destroy() {
          if (!list.some((e) => e.key === key)) return;
          list = list.filter((e) => e.key !== key);
          changed();
        },
      };
    },
    entries: () => list,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
