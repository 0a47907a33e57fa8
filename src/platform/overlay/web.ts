import { createOverlayLayer, type Overlay } from './index.ts';

/** The browser draws the layer through `OverlayHost`, which the root renders above the navigator. */
export function createOverlayWeb(): Overlay {
  return createOverlayLayer();
}
