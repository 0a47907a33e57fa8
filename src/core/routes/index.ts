// Loading the route layer installs the content dispatcher behind the global `Entry`.
import '../navigation/Entry.ts';
import { Config } from '../Config.ts';
import type { RouteTable } from '../../ui/page/PlaceholderScreen.tsx';
import {
  buildTabRouters,
  RouteRegistry,
  TabsRegistry,
  type TabRouteConfig,
} from '../../app/routes/registry.ts';

export { isKnownRoute, RouterAliasConstant, RouterConstant, TabsRouterConstants } from './constants.ts';
export {
  NOT_BUILT_TEXT,
  PlaceHolder,
  PlaceholderScreen,
  placeholderRoutes,
} from '../../ui/page/PlaceholderScreen.tsx';
export type { RouteEntry, RouteTable } from '../../ui/page/PlaceholderScreen.tsx';
export { buildTabRouters, RouteRegistry, setMainScreen, TabsRegistry } from '../../app/routes/registry.ts';
export type { NavEntryRecord, TabRouteConfig } from '../../app/routes/registry.ts';

let routes: RouteTable | null = null;
let tabs: RouteTable | null = null;
let tabRouters: TabRouteConfig | null = null;

/** The route table of the main stack, built on the first call. */
export function routeRegistry(): RouteTable {
  if (!routes) routes = RouteRegistry();
  return routes;
}

/** The tab table, built on the first call. */
export function tabRegistry(): RouteTable {
  if (!tabs) tabs = TabsRegistry();
  return tabs;
}

/** The bottom-tab route configuration over the organisation's tab entries, built on the first call. */
export function TabRouters(): TabRouteConfig {
  if (!tabRouters) tabRouters = buildTabRouters(Config.env?.nav, tabRegistry());
  return tabRouters;
}

export default routeRegistry;
