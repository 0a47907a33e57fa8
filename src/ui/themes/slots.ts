import type { ThemeComponents } from './types.ts';

export type ThemeSlot = keyof ThemeComponents;
export type ThemeName = 'defaultTheme' | 'ttTheme' | 'whiteTheme';

// Components the features put into the themes' slots, per theme; '*' fills a slot of every theme.
const filled: Partial<Record<ThemeName | '*', Partial<ThemeComponents>>> = {};

/**
 * Fills theme slots with a feature's components (the composition root calls it). `theme` limits them
 * to one theme; a theme's own filling wins over one for every theme.
 */
export function fillThemeSlots(components: Partial<ThemeComponents>, theme: ThemeName | '*' = '*'): void {
  filled[theme] = { ...filled[theme], ...components };
}

/** Empties every slot again (tests). */
export function clearThemeSlots(): void {
  for (const key of Object.keys(filled)) delete filled[key as ThemeName];
}

/** The component in the theme's slot, else `fallback` (the theme's "not built" stand-in). */
export function slotComponent<K extends ThemeSlot>(
  theme: ThemeName,
  slot: K,
  fallback: ThemeComponents[K],
): ThemeComponents[K] {
  return (filled[theme]?.[slot] ?? filled['*']?.[slot] ?? fallback) as ThemeComponents[K];
}
