import { slot } from '../slot.ts';

/**
 * The root-view calls of the app's native module `Helpers` that the players use: the background colour
 * behind every screen, and whether a colour is dark.
 */
export interface RootView {
  /** Android: a "#rrggbb" text; iOS: red, green, blue (0 to 255) and alpha (0 to 1). */
  setBackground(...args: [string] | [number, number, number, number]): void;
  /** A platform colour number (0xAARRGGBB). */
  isDarkColor(color: number): Promise<boolean>;
}

export const rootView = slot<RootView>('rootView');

/** Perceived brightness below the middle counts as dark. */
export function isDarkColorNumber(color: number): boolean {
  const n = color >>> 0;
  const r = (n >> 16) & 0xff;
  const g = (n >> 8) & 0xff;
  const b = n & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}
