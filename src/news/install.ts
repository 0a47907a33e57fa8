import { fillThemeComponents } from '../ui/themes/index.ts';
import { Components } from '../web/dynamic/injects.ts';
import { NewsCell, NewsCellsIndex } from './cells/NewsCell.tsx';
import { Tips } from './cells/Tips.tsx';
import { HomeComp, TtHomePage, WhiteHomePage } from './home/HomePages.tsx';
import { IconSlider } from './home/IconSlider.tsx';
import { ImageSlider } from './home/ImageSlider.tsx';

let installed = false;

/** Puts the news components into the themes and the dynamic pages' component table. */
export function installNews(): void {
  if (installed) return;
  installed = true;
  fillThemeComponents('default', { NewsCell, HomeComp });
  fillThemeComponents('tt', { HomeComp: TtHomePage });
  fillThemeComponents('white', { HomeComp: WhiteHomePage });
  Object.assign(Components, { NewsCell: NewsCellsIndex, Tips, ImageSlider, IconSlider });
}

installNews();
