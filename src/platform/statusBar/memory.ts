/*
 * Keeps each requested style in order; the last entry is the current one, and `animated` is
 * ignored.
 */
import type { StatusBar, StatusBarStyle } from './index.ts';

export function createStatusBarMemory() {
  const impl: StatusBar & { styles: StatusBarStyle[] } = {
    styles: [],
    setBarStyle(s) {
      impl.styles.push(s);
    },
    barStyle: () => impl.styles[impl.styles.length - 1] ?? 'default',
  };
  return impl;
}
