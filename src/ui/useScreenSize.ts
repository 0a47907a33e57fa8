import { useEffect, useState } from 'react';
import { metrics, onScreenSizeChange } from '../core/metrics.ts';
import type { Size } from '../platform/dimensions/index.ts';

/** The screen the app is drawn on (in a browser: its column), following its changes. */
export function useScreenSize(): Size {
  const [size, setSize] = useState<Size>(() => metrics.screenSize());
  useEffect(() => {
    setSize(metrics.screenSize());
    return onScreenSizeChange((s) => setSize({ ...s }));
  }, []);
  return size;
}
