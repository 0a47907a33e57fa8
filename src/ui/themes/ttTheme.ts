import { baseTheme, themeEnv } from './baseTheme.ts';
import { PlaceholderTtHomeComp } from './placeholders.tsx';
import type { ThemeRecord } from './types.ts';

export function ttTheme(): ThemeRecord {
  const env = themeEnv();
  return {
    Components: { HomeComp: PlaceholderTtHomeComp },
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
