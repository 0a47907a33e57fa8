import { defaultTheme } from './defaultTheme.ts';
import { ttTheme } from './ttTheme.ts';
import type { ThemeComponents, ThemeRecord } from './types.ts';
import { whiteTheme } from './whiteTheme.ts';

export type { IconTable, ThemeComponents, ThemeRecord, ThemeStyle } from './types.ts';
export { baseTheme } from './baseTheme.ts';
export { clearThemeSlots, fillThemeSlots, slotComponent, type ThemeName, type ThemeSlot } from './slots.ts';
export { defaultTheme, ttTheme, whiteTheme };

/** Theme builders by name + "Theme"; each call builds a new record from the configuration of that moment. */
export const themes: Record<string, () => ThemeRecord> = { defaultTheme, ttTheme, whiteTheme };

/** The theme's component of that name, else the default theme's. */
export function themeComponent<K extends keyof ThemeComponents>(
  theme: ThemeRecord,
  name: K,
): ThemeComponents[K] {
  return theme.Components[name] ?? (defaultTheme().Components[name] as ThemeComponents[K]);
}
