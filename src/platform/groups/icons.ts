import { iconFonts } from '../iconFonts/index.ts';
import { createIconFontsWeb } from '../iconFonts/web.ts';
import type { PlatformSettings } from '../settings/index.ts';

// Browser installers of the icon fonts.
export function installWeb(_settings: PlatformSettings): void {
  iconFonts.install(createIconFontsWeb());
}
