import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { MineTabPage } from './MineTabPage.tsx';

// Screens load on first use; those still to come open the placeholder screen, which names the route.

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
    login: { getComponent: () => import('./LoginPage.tsx') },
    set_password: { getComponent: () => import('./SetPasswordPage.tsx') },
    user_setting: { getComponent: () => import('./UserSettingPage.tsx') },
  }),
  Tabs: (): RouteTable => ({ tab_mine: { screen: MineTabPage } }),
};

export const MessageRouters = {
  Routers: (): RouteTable => ({ message: { getComponent: () => import('./MessagePage.tsx') } }),
  Tabs: (): RouteTable => ({ tab_message: { getComponent: () => import('./MessagePage.tsx') } }),
};
