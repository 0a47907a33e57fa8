/*
 * Installs the in-memory icon fonts, either the given instance or a fresh one, and returns what
 * was installed under the same key.
 */
import { iconFonts } from '../iconFonts/index.ts';
import { createIconFontsMemory, type IconFontsMemory } from '../iconFonts/memory.ts';

export interface MemoryOverrides {
  iconFonts?: ReturnType<typeof createIconFontsMemory>;
}

// Memory installers of the icon fonts.
export function installMemory(overrides: MemoryOverrides = {}) {
  return {
    iconFonts: iconFonts.install(overrides.iconFonts ?? createIconFontsMemory()) as IconFontsMemory,
  };
}
