/*
 * Builds a theme record from the base style and icons. The base style is spread first, so the
 * fields named after it win, and a colour that is unset or empty in the environment takes the
 * built-in one.
 */
import { baseTheme, themeEnv } from './baseTheme.ts';
import { PlaceholderTtHomeComp } from './placeholders.tsx';
import { slotComponent } from './slots.ts';
import type { ThemeRecord } from './types.ts';

export function ttTheme(): ThemeRecord {
  const env = themeEnv();
  return {
    Components: { HomeComp: slotComponent('ttTheme', 'HomeComp', PlaceholderTtHomeComp) },
    Style: {
      ...baseTheme.Style(),
      themeColor: env.themeColor || '#0FA1FD',
      defaultNavigatorFontSize: 20,
      defaultNavigatorFrontColor: env.navigatorFrontColor || '#ffffff',
      defaultNavigatorBGColor: env.navigatorColor || '#0FA1FD',
    },
    Icon: baseTheme.Icon(),
  };
}
