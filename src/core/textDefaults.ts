import { createContext, createElement, useContext } from 'react';
import { Dimensions, Text } from 'react-native';

/** The defaults every text element gets: no system font scaling, the app's font family and base size. */
export const textDefaults: { allowFontScaling: boolean; fontSize: number; fontFamily: string | null } = {
  allowFontScaling: false,
  fontSize: 16,
  fontFamily: null,
};

// Nested texts inherit from their outer text, as on the device; only the outermost gets the defaults.
const InsideText = createContext(false);
let applied = false;

/**
 * Applied once: the base size is 16 on a 375-point screen, scaled by the shorter side of the window as
 * it is at load.
 */
export function applyTextDefaults(
  fontFamily: string | null | undefined = (globalThis as any).fontFamily,
): void {
  if (applied) return;
  applied = true;
  const { width, height } = Dimensions.get('window');
  const shorter = Math.min(width, height) || 375;
  textDefaults.fontSize = (16 * shorter) / 375;
  textDefaults.fontFamily = fontFamily ?? null;
  const T = Text as any;
  T.defaultProps = {
    ...(T.defaultProps ?? {}),
    allowFontScaling: false,
    style: { fontSize: textDefaults.fontSize },
  };
  const render = T.render;
  if (typeof render !== 'function') return;
  // One base style for every outermost text, made here: a new object per render defeats style caching.
  const base: Record<string, any> = { fontSize: textDefaults.fontSize };
  if (textDefaults.fontFamily !== null) base.fontFamily = textDefaults.fontFamily;
  T.render = function renderWithDefaults(props: any, ref: any) {
    // a nested text is already inside the outer text's provider
    if (useContext(InsideText)) return render.call(this, props, ref);
    const next = { allowFontScaling: false, ...props, style: [base, props.style] };
    return createElement(InsideText.Provider, { value: true }, render.call(this, next, ref));
  };
}
