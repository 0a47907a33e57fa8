import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { LoginPage } from './LoginPage.tsx';
import { MessagePage } from './MessagePage.tsx';
import { MineTabPage } from './MineTabPage.tsx';
import { SetPasswordPage } from './SetPasswordPage.tsx';
import { UserSettingPage } from './UserSettingPage.tsx';

// Screens still to come open the placeholder screen, which names the route.

export const MemberRouters = {
  Routers: (): RouteTable => ({
    ...placeholderRoutes([
      'cvauth',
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
      'permission',
    ]),
    login: { screen: LoginPage },
    set_password: { screen: SetPasswordPage },
    user_setting: { screen: UserSettingPage },
  }),
  Tabs: (): RouteTable => ({ tab_mine: { screen: MineTabPage } }),
};

export const MessageRouters = {
  Routers: (): RouteTable => ({ message: { screen: MessagePage } }),
  Tabs: (): RouteTable => ({ tab_message: { screen: MessagePage } }),
};
