/*
 * Maps route names to screens for two features, each with a table for stack routes and one for
 * tabs. An entry with `getComponent` imports its module when that function is called, while the
 * mine tab is imported together with this module and given as `screen`. Each call of `Routers` or
 * `Tabs` builds a new table.
 */
import type { RouteTable } from '../ui/page/PlaceholderScreen.tsx';
import { MineTabPage } from './MineTabPage.tsx';

// Screens load on first use.

export const MemberRouters = {
  Routers: (): RouteTable => ({
    cvauth: { getComponent: () => import('./CVAuthPage.tsx') },
    login: { getComponent: () => import('./LoginPage.tsx') },
    set_password: { getComponent: () => import('./SetPasswordPage.tsx') },
    user_setting: { getComponent: () => import('./UserSettingPage.tsx') },
    setting: { getComponent: () => import('./SettingPage.tsx') },
    permission: { getComponent: () => import('./PermissionPage.tsx') },
    invite: { getComponent: () => import('./InvitePage.tsx') },
    sign: { getComponent: () => import('./SignPage.tsx') },
    my_scores: { getComponent: () => import('./MyScoresPage.tsx') },
    my_wallet: { getComponent: () => import('./MyWalletPage.tsx') },
    bind_account: {
      // Two routes share this module, so each picks its own named export and hands it over as
      // `default`.
      getComponent: () => import('./WalletAccountPages.tsx').then((m) => ({ default: m.BindAccountPage })),
    },
    draw_account: {
      getComponent: () => import('./WalletAccountPages.tsx').then((m) => ({ default: m.DrawAccountPage })),
    },
    exchange_money: {
      getComponent: () => import('./ExchangePages.tsx').then((m) => ({ default: m.ExchangeMoneyPage })),
    },
    exchange_rules: {
      getComponent: () => import('./ExchangePages.tsx').then((m) => ({ default: m.ExchangeRulesPage })),
    },
    user_shield_list: { getComponent: () => import('./UserShieldListPage.tsx') },
  }),
  Tabs: (): RouteTable => ({ tab_mine: { screen: MineTabPage } }),
};

export const MessageRouters = {
  Routers: (): RouteTable => ({ message: { getComponent: () => import('./MessagePage.tsx') } }),
  // Uses the same page module as the stack route `message`, so a change to that page shows in both
  // places.
  Tabs: (): RouteTable => ({ tab_message: { getComponent: () => import('./MessagePage.tsx') } }),
};
