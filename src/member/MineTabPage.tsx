import { ThemeSlotTabPage } from '../ui/page/ThemeSlotTabPage.tsx';

/** The mine tab: the theme's mine page body, the default theme's when the theme has none. */
export class MineTabPage extends ThemeSlotTabPage {
  pageTag = 'mine';
  readonly slot = 'MineComp' as const;
  readonly testID = 'mine-tab';
  background = '#F7F7F7';
}
