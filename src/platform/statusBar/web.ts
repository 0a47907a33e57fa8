import type { StatusBar, StatusBarStyle } from './index.ts';

/**
 * A page has no status bar: the style asked for is only recorded, on the root element too
 * ("data-status-bar-style"), so that it can be read from outside the script.
 */
export function createStatusBarWeb(): StatusBar {
  let style: StatusBarStyle = 'default';
  return {
    setBarStyle(s) {
      style = s;
      document.documentElement.dataset.statusBarStyle = s;
    },
    barStyle: () => style,
  };
}
