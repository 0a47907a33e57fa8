/*
 * Paints the page background from either argument form: a text is used as it stands, while 255, 0,
 * 0, 0.5 becomes "rgba(255, 0, 0, 0.5)" and a missing alpha counts as 1.
 */
import { isDarkColorNumber, type RootView } from './index.ts';

/** The page's own background stands behind every screen. */
export function createRootViewWeb(): RootView {
  return {
    setBackground(...args) {
      const color =
        typeof args[0] === 'string' ? args[0] : `rgba(${args[0]}, ${args[1]}, ${args[2]}, ${args[3] ?? 1})`;
      document.body.style.backgroundColor = color;
      document.documentElement.style.backgroundColor = color;
    },
    isDarkColor: async (color) => isDarkColorNumber(color),
  };
}
