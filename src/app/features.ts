import type { ThemeComponents } from '../ui/themes/types.ts';
import { fillThemeSlots, type ThemeName } from '../ui/themes/slots.ts';

/**
 * The theme slots the features fill, each from its feature's `index.ts`, e.g.
 * `{ components: { HomeComp: NewsHome, NewsCell: NewsCell } }` with both imported from '../news/index.ts',
 * or `{ theme: 'ttTheme', components: { HomeComp: TtHome } }` for one theme only.
 */
export const featureSlots: ReadonlyArray<{ theme?: ThemeName; components: Partial<ThemeComponents> }> = [];

/** Puts the features' components into the theme slots. */
export function installFeatures(slots = featureSlots): void {
  for (const s of slots) fillThemeSlots(s.components, s.theme ?? '*');
}
