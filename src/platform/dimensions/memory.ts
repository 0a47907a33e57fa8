/*
 * Answers screen metrics from variables that a caller can set by hand. The setters change what the
 * readers answer from the next call on, but a size change is the one that also notifies the
 * listeners.
 */
import type { Dimensions, Insets, Size } from './index.ts';

export interface DimensionsMemoryOptions {
  width?: number;
  height?: number;
  pixelRatio?: number;
  fontScale?: number;
  notch?: boolean;
  /** Given: the device module offers `currentInsets` with these insets. */
  insets?: Insets;
}

export function createDimensionsMemory(o: DimensionsMemoryOptions = {}) {
  const size: Size = { width: o.width ?? 360, height: o.height ?? 780 };
  const listeners = new Set<(s: Size) => void>();
  let ratio = o.pixelRatio ?? 3;
  let font = o.fontScale ?? 1;
  let notch = o.notch ?? false;
  const impl: Dimensions & {
    setSize(width: number, height: number): void;
    setFontScale(f: number): void;
    setPixelRatio(r: number): void;
    setNotch(n: boolean): void;
    listenerCount(): number;
  } = {
    // A copy, so a caller that alters the answer does not alter the stored size.
    screen: () => ({ ...size }),
    pixelRatio: () => ratio,
    hairlineWidth: () => 1 / ratio,
    fontScale: () => font,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hasNotch: async () => notch,
    setSize(width, height) {
      size.width = width;
      size.height = height;
      // The loop runs over a copy of the set, so listeners may subscribe or unsubscribe while
      // being called.
      for (const l of [...listeners]) l({ ...size });
    },
    setFontScale: (f) => {
      font = f;
    },
    setPixelRatio: (r) => {
      ratio = r;
    },
    setNotch: (n) => {
      notch = n;
    },
    listenerCount: () => listeners.size,
  };
  // Without insets the method is absent, not a function answering zeros, so callers can meet both
  // kinds of device module.
  if (o.insets) {
    const insets = o.insets;
    impl.currentInsets = async () => ({ ...insets });
  }
  return impl;
}
