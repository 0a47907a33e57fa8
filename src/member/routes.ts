import { placeholderRoutes, type RouteTable } from '../ui/page/PlaceholderScreen.tsx';

// Screens of the member centre are not built yet: every route opens the placeholder screen.

export const MemberRouters = {
  Routers: (): RouteTable =>
    placeholderRoutes([
      'login',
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
  Tabs: (): RouteTable => placeholderRoutes(['tab_mine']),
};

export const MessageRouters = {
  Routers: (): RouteTable => placeholderRoutes(['message']),
  Tabs: (): RouteTable => placeholderRoutes(['tab_message']),
};
