import type { ReactElement } from 'react';
import { slot } from '../slot.ts';

export interface OverlayHandle {
  destroy(): void;
}

export interface OverlayEntry {
  key: number;
  element: ReactElement;
}

/** The layer above the navigator; the host component (`OverlayHost`) draws what is mounted here. */
export interface Overlay {
  /** Mounts the element above everything mounted before it. `destroy()` may be called more than once. */
  mount(element: ReactElement): OverlayHandle;
  entries(): readonly OverlayEntry[];
  subscribe(listener: () => void): () => void;
}

export const overlay = slot<Overlay>('overlay');

/** The layer itself: a list of entries with change notification. Web and memory both stand on it. */
export function createOverlayLayer(): Overlay {
  let list: OverlayEntry[] = [];
  let next = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const l of [...listeners]) l();
  };
  return {
    mount(element) {
      const key = next++;
      list = [...list, { key, element }];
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
