import type { ThemeComponents } from './types.ts';

// Feature packages put their theme components here at start-up (the theme layer cannot import them).
const filled: Record<string, Partial<ThemeComponents>> = {};

/** Puts components into the theme of that name ("default", "tt", "white"). */
export function fillThemeComponents(theme: string, components: Partial<ThemeComponents>): void {
  filled[theme] = { ...filled[theme], ...components };
}

export function filledComponents(theme: string): Partial<ThemeComponents> {
  return filled[theme] ?? {};
}
