import { iconFonts } from '../iconFonts/index.ts';
import { createIconFontsMemory, type IconFontsMemory } from '../iconFonts/memory.ts';

// Memory installers of the icon fonts.
export function installMemory(overrides: Record<string, any> = {}) {
  return {
    iconFonts: iconFonts.install(overrides.iconFonts ?? createIconFontsMemory()) as IconFontsMemory,
  };
}
