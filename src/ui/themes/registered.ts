import type { ThemeComponents } from './types.ts';

// Components that feature packages give a theme (the member centre's mine page, the news home); they
// replace the theme's placeholders.
const registered: Record<string, Partial<ThemeComponents>> = {};

export function registerThemeComponents(theme: string, components: Partial<ThemeComponents>): void {
  registered[theme] = { ...registered[theme], ...components };
}

export function registeredComponents(theme: string): Partial<ThemeComponents> {
  return registered[theme] ?? {};
}
