import { UI } from '../UI.ts';

/** The theme colour of the current theme, read at the moment of the call. */
export function themeColor(): string {
  return UI.currentTheme().Style.themeColor;
}

/** A physical-pixel size in points: the hairline for 1 and below. */
export function px(x: number): number {
  return UI.px(x);
}

/** A style sheet computed from the current scale, kept in `UI.StyleStore` until the screen size changes. */
export function scaledStyles<T>(name: string, make: () => T): T {
  const store = UI.StyleStore;
  if (!store[name]) store[name] = make();
  return store[name] as T;
}
