/*
 * Checks the two route tables built from the feature packages: the main stack's, and the bottom
 * tabs', which `buildTabRouters` combines with the navigation entries. Exact key sets and counts
 * are pinned, so adding or removing a screen means updating the numbers here along with the route
 * constants.
 */
import { describe, expect, it } from 'vitest';
import { TvRadioRouters } from '../../media/routes.ts';
import { RouterConstant, TabsRouterConstants } from '../../core/routes/constants.ts';
import type { ResolvedRouteEntry } from '../../core/routes/types.ts';
import { PlaceHolder } from '../../ui/page/PlaceholderScreen.tsx';
import { buildTabRouters, RouteRegistry, routeRegistry, TabsRegistry } from './index.ts';

describe('route registry', () => {
  it('opens on "main" and holds every screen route plus the routes without a constant', () => {
    const table = routeRegistry();
    const keys = Object.keys(table);
    // Must run before `keys.sort()` below, which reorders this array in place.
    expect(keys[0]).toBe('main');
    const withScreen = Object.values(RouterConstant).filter((r) => r !== 'search' && r !== 'none');
    expect(withScreen).toHaveLength(133);
    const extra = [
      'dy',
      'dlna_control',
      'SnapShotCateSelect',
      'block_live_list',
      'block_article_list',
      'block_recommend_list',
      'block_url_list',
    ];
    // Compared as sorted lists, so neither a missing nor an unexpected route passes, while the
    // order of the packages does not matter.
    expect(keys.sort()).toEqual([...withScreen, ...extra].sort());
    for (const entry of Object.values(table)) expect(typeof entry.screen).toBe('function');
    // Identity, not equality: later calls must answer the very table that was handed to the core
    // registry.
    expect(routeRegistry()).toBe(table);
  });

  it('builds a new record on every call of the unmemoised registry and of a package table', () => {
    expect(RouteRegistry()).not.toBe(RouteRegistry());
    expect(TvRadioRouters.Routers()).not.toBe(TvRadioRouters.Routers());
    expect(Object.keys(TvRadioRouters.Routers())).toEqual([
      'tv_radio_index',
      'radio',
      'radio_cate',
      'tv',
      'tv_detail',
    ]);
  });
});

describe('tab routes', () => {
  // Built once for all the tests below; `buildTabRouters` deletes home and mine from a copy, so
  // this table keeps them.
  const tabs = TabsRegistry();

  it('registers every tab screen, the blank one as an empty view', () => {
    expect(Object.keys(tabs).sort()).toEqual(Object.values(TabsRouterConstants).sort());
    expect(tabs.tab_blank.screen).toBe(PlaceHolder);
  });

  it('gives each tab entry its own route and puts every other tab screen but home and mine under its own name', () => {
    const nav = [
      { type: 'home', route: 'tab_home_0', title: '首页' },
      { type: 'live', route: 'tab_live_1', title: '直播' },
      { type: 'mine', route: 'tab_mine', title: '我的' },
    ];
    const { RouteConfigs, BottomTabNavigatorConfig } = buildTabRouters(nav, tabs);
    expect(BottomTabNavigatorConfig).toEqual({ initialRouteName: 'tab_blank' });
    // The screen is found by the entry's type ("home" gives `tab_home`), while the key is the
    // entry's own route, `tab_home_0`.
    expect(RouteConfigs.tab_home_0).toEqual({ screen: tabs.tab_home.screen, initialRouteParams: nav[0] });
    // `toBe` because the entry is passed on by reference, not copied.
    expect(RouteConfigs.tab_live_1.initialRouteParams).toBe(nav[1]);
    expect(RouteConfigs.tab_mine.initialRouteParams).toBe(nav[2]);
    expect(RouteConfigs).not.toHaveProperty('tab_home');
    const others = Object.keys(RouteConfigs).filter(
      (k) => !['tab_home_0', 'tab_live_1', 'tab_mine'].includes(k),
    );
    // The tab table without home and mine. `tab_live` still counts, since the entry of type "live"
    // took the separate name `tab_live_1`.
    expect(others).toHaveLength(22);
    expect(RouteConfigs.tab_live).not.toHaveProperty('initialRouteParams');
  });

  // In the first case the plain screens are written after the entries, so `tab_live` from the
  // table overwrites the entry of that name and its params are lost.
  it.each([
    [
      'an entry named like a tab screen ends up as the plain screen',
      [{ type: 'live', route: 'tab_live' }],
      (c: Record<string, ResolvedRouteEntry>) => expect(c.tab_live).not.toHaveProperty('initialRouteParams'),
    ],
    [
      'home and mine keep their entries under their own names',
      [
        { type: 'home', route: 'tab_home' },
        { type: 'mine', route: 'tab_mine' },
      ],
      (c: Record<string, ResolvedRouteEntry>) => {
        // Home and mine are left out of that second pass, so nothing overwrites these two entries.
        expect(c.tab_home.initialRouteParams).toEqual({ type: 'home', route: 'tab_home' });
        expect(c.tab_mine.initialRouteParams).toEqual({ type: 'mine', route: 'tab_mine' });
      },
    ],
    [
      'an entry whose type has no tab screen gets no route',
      [{ type: 'unknown', route: 'tab_unknown_0' }],
      (c: Record<string, ResolvedRouteEntry>) => expect(c).not.toHaveProperty('tab_unknown_0'),
    ],
    [
      'a missing tab list gives the other tab screens only',
      null,
      (c: Record<string, ResolvedRouteEntry>) => expect(Object.keys(c)).toHaveLength(22),
    ],
  ])('%s', (_label, nav, check) => {
    // The cast lets the table pass null and partial entries that the parameter type would reject.
    check(buildTabRouters(nav as never, tabs).RouteConfigs);
  });
});
