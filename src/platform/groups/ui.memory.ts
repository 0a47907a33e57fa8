/*
 * Fills the screen, overlay and dialog slots with in-memory implementations, all built before the
 * first install, and returns those same objects.
 */
import { dialogs } from '../dialogs/index.ts';
import { createDialogsMemory } from '../dialogs/memory.ts';
import { dimensions } from '../dimensions/index.ts';
import { createDimensionsMemory, type DimensionsMemoryOptions } from '../dimensions/memory.ts';
import { overlay } from '../overlay/index.ts';
import { createOverlayMemory } from '../overlay/memory.ts';

export interface MemoryOverrides {
  /**
   * These are options for the factory, not a finished implementation; when omitted, the factory
   * receives undefined.
   */
  dimensions?: DimensionsMemoryOptions;
}

// Memory installers of this group's platform modules.
export function installMemory(overrides: MemoryOverrides = {}) {
  const mem = {
    dimensions: createDimensionsMemory(overrides.dimensions),
    overlay: createOverlayMemory(),
    dialogs: createDialogsMemory(),
  };
  dimensions.install(mem.dimensions);
  overlay.install(mem.overlay);
  dialogs.install(mem.dialogs);
  return mem;
}
