/*
 * Builds a theme record with its own home component and colours over the base style. It carries no
 * news cell or mine component, so `themeComponent` takes those from the default theme.
 */
import { baseTheme, themeEnv } from './baseTheme.ts';
import { PlaceholderWhiteHomeComp } from './placeholders.tsx';
import { slotComponent } from './slots.ts';
import type { ThemeRecord } from './types.ts';

export function whiteTheme(): ThemeRecord {
  const env = themeEnv();
  return {
    Components: { HomeComp: slotComponent('whiteTheme', 'HomeComp', PlaceholderWhiteHomeComp) },
    Style: {
      ...baseTheme.Style(),
      themeColor: env.themeColor || '#E95F5F',
      defaultNavigatorFontSize: 20,
      defaultNavigatorFrontColor: env.navigatorFrontColor || '#ffffff',
      defaultNavigatorBGColor: env.navigatorColor || '#0FA1FD',
    },
    Icon: baseTheme.Icon(),
  };
}
