import { UI } from '../../core/ui/UI.ts';

const DEFAULT_THEME_COLOR = '#E95F5F';

/** The theme colour of the current theme, read at the moment of the call. */
export function themeColor(): string {
  const current = (UI as any).currentTheme;
  const color = typeof current === 'function' ? current()?.Style?.themeColor : undefined;
  return color || DEFAULT_THEME_COLOR;
}

/** A physical-pixel size in points: the hairline for 1 and below. */
export function px(x: number): number {
  const f = (UI as any).px;
  if (typeof f === 'function') return f(x);
  return x <= 1 ? 0.5 : x / 2;
}
