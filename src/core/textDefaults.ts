import { setTextDefaults } from '../platform/primitives/TextDefaults.ts';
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
  setTextDefaults({ fontSize: textDefaults.fontSize, fontFamily: textDefaults.fontFamily || APP_FONT_STACK });
}
