import { CateTabsPage } from './CateTabsPage.tsx';
import { pageHeader, type ScreenRoute, type ScreenProps } from './HeaderSlot.tsx';

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * The news package's category tabs ("news_tabs", the tab "tab_articlecates"): the channel-tab screen over
 * the menu of the route. It lives here because the channel-tab screen itself draws news parts.
 */
export class NewsTabsPage extends CateTabsPage {
  static navigationOptions = ({ route }: { route?: ScreenRoute } = {}) => {
    const title = route?.params?.title;
    return present(title) && title !== ''
      ? pageHeader('default', String(title), route)
      : { headerShown: false };
  };

  constructor(props: ScreenProps) {
    super(props);
    const p = this.params;
    const menu = [p.param, p.menu, p.id, p.body].find(present);
    this.queryArgs = {
      menu: present(menu) ? String(menu) : '',
      banner: present(p.banner) ? String(p.banner) : '',
    };
  }
}
