import { iconFonts } from '../iconFonts/index.ts';
import { createIconFontsMemory, type IconFontsMemory } from '../iconFonts/memory.ts';
import { createIconFontsWeb } from '../iconFonts/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser and memory installers of the icon fonts.
export function installWeb(_settings: PlatformSettings): void {
  iconFonts.install(createIconFontsWeb());
}

export function installMemory(overrides: Record<string, any> = {}) {
  return {
    iconFonts: iconFonts.install(overrides.iconFonts ?? createIconFontsMemory()) as IconFontsMemory,
  };
}
