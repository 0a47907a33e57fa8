import { createOverlayLayer } from './index.ts';

/** The same layer, observable: tests read what is mounted, and may render it through `OverlayHost`. */
export function createOverlayMemory() {
  const layer = createOverlayLayer();
  return {
    ...layer,
    count: () => layer.entries().length,
    elements: () => layer.entries().map((e) => e.element),
  };
}
