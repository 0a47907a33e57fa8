import { dialogs } from '../dialogs/index.ts';
import { createDialogsMemory } from '../dialogs/memory.ts';
import { createDialogsWeb } from '../dialogs/web.ts';
import { dimensions } from '../dimensions/index.ts';
import { createDimensionsMemory, type DimensionsMemoryOptions } from '../dimensions/memory.ts';
import { createDimensionsWeb } from '../dimensions/web.ts';
import { overlay } from '../overlay/index.ts';
import { createOverlayMemory } from '../overlay/memory.ts';
import { createOverlayWeb } from '../overlay/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser and memory installers of this group's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  dimensions.install(createDimensionsWeb());
  overlay.install(createOverlayWeb());
  dialogs.install(createDialogsWeb(() => overlay.get()));
}

/** `overrides.dimensions` sets the screen facts (size, pixel ratio, font scale, notch, insets). */
export function installMemory(overrides: Record<string, any> = {}) {
  const mem = {
    dimensions: createDimensionsMemory(overrides.dimensions as DimensionsMemoryOptions),
    overlay: createOverlayMemory(),
    dialogs: createDialogsMemory(),
  };
  dimensions.install(mem.dimensions);
  overlay.install(mem.overlay);
  dialogs.install(mem.dialogs);
  return mem;
}
