import { type ReactNode, useContext } from 'react';
import { Text, type TextProps } from 'react-native';
// The text element's own "inside a text" flag: a nested text renders inside its outer one's provider.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { metrics } from './metrics.ts';

/**
 * The family that the empty family ("the system font") stands for in a page: the phones' own families
 * first, then the common Linux CJK families, so Chinese text never falls back to boxes.
 */
export const APP_FONT_STACK =
  '-apple-system, "PingFang SC", "Hiragino Sans GB", Roboto, "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

/** The defaults every text element gets: no system font scaling, the app's font family and base size. */
export const textDefaults: { allowFontScaling: boolean; fontSize: number; fontFamily: string | null } = {
  allowFontScaling: false,
  fontSize: 16,
  fontFamily: null,
};

// Nested texts inherit from their outer text, as on the device; only the outermost gets the defaults.
let applied = false;

/**
 * Applied once: the base size is 16 on a 375-point screen, scaled by the shorter side of the window as
 * it is at load.
 */
export function applyTextDefaults(
  fontFamily: string | null | undefined = (globalThis as { fontFamily?: string | null }).fontFamily,
): void {
  if (applied) return;
  applied = true;
  // the app's screen (in a browser its column), not the whole window
  const { width, height } = metrics.screenSize();
  const shorter = Math.min(width, height) || 375;
  textDefaults.fontSize = (16 * shorter) / 375;
  textDefaults.fontFamily = fontFamily ?? null;
  // react-native-web's Text is a forwardRef object: its render and default props are patched here.
  const T = Text as unknown as {
    defaultProps?: Record<string, unknown>;
    render?: (this: unknown, props: TextProps, ref: unknown) => ReactNode;
  };
  T.defaultProps = {
    ...(T.defaultProps ?? {}),
    allowFontScaling: false,
    style: { fontSize: textDefaults.fontSize, fontFamily: textDefaults.fontFamily || APP_FONT_STACK },
  };
  const render = T.render;
  if (typeof render !== 'function') return;
  // One base style for every outermost text, made here: a new object per render defeats style caching.
  const base: Record<string, unknown> = {
    fontSize: textDefaults.fontSize,
    fontFamily: textDefaults.fontFamily || APP_FONT_STACK,
  };
  T.render = function renderWithDefaults(props: TextProps, ref: unknown) {
    if (useContext(TextAncestorContext)) return render.call(this, props, ref);
    return render.call(this, { allowFontScaling: false, ...props, style: [base, props.style] }, ref);
  };
}
