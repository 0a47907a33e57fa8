import { dialogs } from '../dialogs/index.ts';
import { createDialogsWeb } from '../dialogs/web.ts';
import { dimensions } from '../dimensions/index.ts';
import { createDimensionsWeb } from '../dimensions/web.ts';
import { overlay } from '../overlay/index.ts';
import { createOverlayWeb } from '../overlay/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser installers of this group's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  dimensions.install(createDimensionsWeb());
  overlay.install(createOverlayWeb());
  dialogs.install(createDialogsWeb(() => overlay.get()));
}

/** `overrides.dimensions` sets the screen facts (size, pixel ratio, font scale, notch, insets). */
