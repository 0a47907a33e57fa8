import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { registerThemeComponents } from '../ui/themes/index.ts';
import { LoginPage } from './LoginPage.tsx';
import { MineComp } from './MinePage.tsx';
import { MineTabPage } from './MineTabPage.tsx';

// The default theme's mine page is the member centre's.
registerThemeComponents('default', { MineComp });

// Screens still to come open the placeholder screen, which names the route.

export const MemberRouters = {
  Routers: (): RouteTable => ({
    ...placeholderRoutes([
      'cvauth',
      'user_setting',
      'invite',
      'setting',
      'sign',
      'my_scores',
      'my_wallet',
      'bind_account',
      'draw_account',
      'exchange_money',
      'exchange_rules',
      'user_shield_list',
      'set_password',
      'permission',
    ]),
    login: { screen: LoginPage },
  }),
  Tabs: (): RouteTable => ({ tab_mine: { screen: MineTabPage } }),
};

export const MessageRouters = {
  Routers: (): RouteTable => placeholderRoutes(['message']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_message']),
};
