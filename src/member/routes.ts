import { placeholderRoutes, type RouteTable } from '../core/routes/PlaceholderScreen.tsx';
import { LoginPage } from './LoginPage.tsx';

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
  Tabs: (): RouteTable => placeholderRoutes(['tab_mine']),
};

export const MessageRouters = {
  Routers: (): RouteTable => placeholderRoutes(['message']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_message']),
};
