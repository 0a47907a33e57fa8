import type { ThemeName } from '../ui/themes/slots.ts';
import type { ThemeComponents } from '../ui/themes/types.ts';
import { addScriptComponents } from '../web/dynamic/scriptComponents.ts';
import { NewsCell, NewsCellsIndex } from './cells/NewsCell.tsx';
import { Tips } from './cells/Tips.tsx';
import { HomeComp, TtHomePage, WhiteHomePage } from './home/HomePages.tsx';
import { IconSlider } from './home/IconSlider.tsx';
import { ImageSlider } from './home/ImageSlider.tsx';

/** The news components of the themes' slots; the composition root puts them in. */
export const newsThemeSlots: ReadonlyArray<{ theme?: ThemeName; components: Partial<ThemeComponents> }> = [
  { theme: 'defaultTheme', components: { NewsCell, HomeComp } },
  { theme: 'ttTheme', components: { HomeComp: TtHomePage } },
  { theme: 'whiteTheme', components: { HomeComp: WhiteHomePage } },
];

/** Puts the news families into the dynamic pages' component table. */
export function installNewsComponents(): void {
  addScriptComponents({ NewsCell: NewsCellsIndex, Tips, ImageSlider, IconSlider });
}
