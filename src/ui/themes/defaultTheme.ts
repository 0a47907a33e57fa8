/*
 * Builds the default theme record from the organisation's settings, with fixed fallbacks for what
 * is not set. Components come from named slots with placeholders, and styles and icons are laid
 * over those of the base theme.
 */
import { defaultIconOverrides } from './icons.ts';
import { PlaceholderHomeComp, PlaceholderMineComp, PlaceholderNewsCell } from './placeholders.tsx';
import { baseTheme, themeEnv } from './baseTheme.ts';
import { slotComponent } from './slots.ts';
import type { ThemeRecord } from './types.ts';

/**
 * A function rather than a constant, so the organisation's colours are read on each call. The
 * fallbacks use `||`, so an empty string counts as unset. Among the icons the overrides are spread
 * last: `tab_home_a` comes from them, `tab_home_b` from the base table.
 */
export function defaultTheme(): ThemeRecord {
  const env = themeEnv();
  return {
    Components: {
      HomeComp: slotComponent('defaultTheme', 'HomeComp', PlaceholderHomeComp),
      NewsCell: slotComponent('defaultTheme', 'NewsCell', PlaceholderNewsCell),
      MineComp: slotComponent('defaultTheme', 'MineComp', PlaceholderMineComp),
    },
    Style: {
      ...baseTheme.Style(),
      themeColor: env.themeColor || '#E95F5F',
      // Not the theme colour: an organisation may colour its header apart from its theme.
      defaultNavigatorBGColor: env.navigatorColor || '#E95F5F',
      defaultNavigatorFrontColor: env.navigatorFrontColor || '#ffffff',
      defaultNavigatorFontSize: 16,
    },
    Icon: { ...baseTheme.Icon(), ...defaultIconOverrides() },
  };
}
