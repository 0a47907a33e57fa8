import { Config } from '../../core/Config.ts';
import { TabsRouterConstants } from '../../core/routes/constants.ts';
import type {
  NavEntryRecord,
  ResolvedRouteEntry,
  ResolvedRouteTable,
  TabRouteConfig,
} from '../../core/routes/types.ts';
import { resolveRoutes } from '../../ui/page/lazyScreen.tsx';
import { PlaceHolder } from '../../ui/page/PlaceholderScreen.tsx';
import { tabPackages } from './packages.ts';

/** The merged table of tab screens. */
export function TabsRegistry(): ResolvedRouteTable {
  const table: ResolvedRouteTable = { [TabsRouterConstants.Blank]: { screen: PlaceHolder } };
  for (const pkg of tabPackages) if (pkg.Tabs) Object.assign(table, resolveRoutes(pkg.Tabs()));
  return table;
}

/**
 * The route configuration of the bottom tabs: one route per tab entry (carrying the entry as its
 * `initialRouteParams`), then every other tab screen but home and mine under its own name.
 */
export function buildTabRouters(
  nav: NavEntryRecord[] | null | undefined,
  tabs: ResolvedRouteTable = TabsRegistry(),
): TabRouteConfig {
  const others: ResolvedRouteTable = { ...tabs };
  delete others[TabsRouterConstants.Home];
  delete others[TabsRouterConstants.Mine];
  const configs: Record<string, ResolvedRouteEntry> = {};
  for (const entry of Array.isArray(nav) ? nav : []) {
    if (!entry || typeof entry !== 'object' || !entry.route) continue;
    const screen = tabs[`tab_${entry.type}`];
    if (!screen) continue;
    configs[entry.route] = { ...screen, initialRouteParams: entry };
  }
  for (const [route, entry] of Object.entries(others)) configs[route] = { ...entry };
  return { RouteConfigs: configs, BottomTabNavigatorConfig: { initialRouteName: TabsRouterConstants.Blank } };
}

let tabs: ResolvedRouteTable | null = null;
let tabRouters: TabRouteConfig | null = null;

/** The tab table, built on the first call. */
export function tabRegistry(): ResolvedRouteTable {
  if (!tabs) tabs = TabsRegistry();
  return tabs;
}

/** The bottom-tab route configuration over the organisation's tab entries, built on the first call. */
export function TabRouters(): TabRouteConfig {
  if (!tabRouters) tabRouters = buildTabRouters(Config.env?.nav, tabRegistry());
  return tabRouters;
}
