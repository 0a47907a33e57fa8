import { ThemeSlotTabPage } from './ThemeSlotTabPage.tsx';

/** The home tab: the current theme's home component. */
export class HomeTabPage extends ThemeSlotTabPage {
  pageTag = 'home';
  readonly slot = 'HomeComp' as const;
  readonly testID = 'home-tab';

  /** The home component shown now. */
  get home(): unknown {
    return this.body;
  }
}

export default HomeTabPage;
