/*
 * Keeps the argument list of each `setBackground` call, in order, and answers darkness with the
 * shared brightness rule.
 */
import { isDarkColorNumber, type RootView } from './index.ts';

export function createRootViewMemory() {
  const backgrounds: unknown[][] = [];
  const impl: RootView & { backgrounds: unknown[][] } = {
    backgrounds,
    setBackground(...args) {
      backgrounds.push(args);
    },
    isDarkColor: async (color) => isDarkColorNumber(color),
  };
  return impl;
}
