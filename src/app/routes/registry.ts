import {
  BlockListRouters,
  HomeRouters,
  NewsRouters,
  PinglunRouters,
  SearchRouters,
} from '../../news/routes.ts';
import { DlnaRouters, LiveRouters, TvRadioRouters } from '../../media/routes.ts';
import { MemberRouters, MessageRouters } from '../../member/routes.ts';
import {
  GaRouters,
  GovaskRouters,
  MediaRouters,
  PartyRouters,
  ServiceRouters,
  ZhengwuRouters,
} from '../../govaffairs/routes.ts';
import { PracticeRouters } from '../../practice/routes.ts';
import { KonckRouters, ShopRouters, SnapshotRouters } from '../../community/routes.ts';
import { ToolsRouters, WebRouters } from '../../web/routes.ts';
import {
  PlaceHolder,
  PlaceholderScreen,
  type RouteEntry,
  type RouteTable,
} from '../../ui/page/PlaceholderScreen.tsx';
import { RouterConstant, TabsRouterConstants } from '../../core/routes/constants.ts';

interface RoutePackage {
  Routers: () => RouteTable;
  Tabs?: () => RouteTable;
}

/** The main screen; the main shell puts its own in with `setMainScreen`. */
let mainScreen: any = PlaceholderScreen;

export function setMainScreen(screen: any): void {
  mainScreen = screen;
}

// Order matters: a later package replaces an earlier one's route of the same name.
const routePackages: RoutePackage[] = [
  ServiceRouters,
  ZhengwuRouters,
  MemberRouters,
  ToolsRouters,
  WebRouters,
  PinglunRouters,
  NewsRouters,
  LiveRouters,
  GovaskRouters,
  TvRadioRouters,
  PartyRouters,
  PracticeRouters,
  ShopRouters,
  KonckRouters,
  SnapshotRouters,
  GaRouters,
  MediaRouters,
  SearchRouters,
  DlnaRouters,
  BlockListRouters,
  MessageRouters,
];

const tabPackages: RoutePackage[] = [
  HomeRouters,
  GovaskRouters,
  MemberRouters,
  LiveRouters,
  NewsRouters,
  WebRouters,
  PartyRouters,
  ZhengwuRouters,
  ServiceRouters,
  TvRadioRouters,
  PracticeRouters,
  ShopRouters,
  KonckRouters,
  SnapshotRouters,
  GaRouters,
  MediaRouters,
  MessageRouters,
];

/** The merged route table of the main stack; "main" comes first so the stack opens on it. */
export function RouteRegistry(): RouteTable {
  const table: RouteTable = { [RouterConstant.Main]: { screen: mainScreen } };
  for (const pkg of routePackages) Object.assign(table, pkg.Routers());
  return table;
}

/** The merged table of tab screens. */
export function TabsRegistry(): RouteTable {
  const table: RouteTable = { [TabsRouterConstants.Blank]: { screen: PlaceHolder } };
  for (const pkg of tabPackages) if (pkg.Tabs) Object.assign(table, pkg.Tabs());
  return table;
}

export interface NavEntryRecord {
  type?: string;
  route?: string;
  title?: string;
  icon?: string;
  icon_over?: string;
  key?: string;
  [k: string]: any;
}

export interface TabRouteConfig {
  RouteConfigs: Record<string, RouteEntry>;
  BottomTabNavigatorConfig: { initialRouteName: string };
}

/**
 * The route configuration of the bottom tabs: one route per tab entry (carrying the entry as its
 * `initialRouteParams`), then every other tab screen but home and mine under its own name.
 */
export function buildTabRouters(
  nav: NavEntryRecord[] | null | undefined,
  tabs: RouteTable = TabsRegistry(),
): TabRouteConfig {
  const others: RouteTable = { ...tabs };
  delete others[TabsRouterConstants.Home];
  delete others[TabsRouterConstants.Mine];
  const configs: Record<string, RouteEntry> = {};
  for (const entry of Array.isArray(nav) ? nav : []) {
    if (!entry || typeof entry !== 'object' || !entry.route) continue;
    const screen = tabs[`tab_${entry.type}`];
    if (!screen) continue;
    configs[entry.route] = { ...screen, initialRouteParams: entry };
  }
  for (const [route, entry] of Object.entries(others)) configs[route] = { ...entry };
  return { RouteConfigs: configs, BottomTabNavigatorConfig: { initialRouteName: TabsRouterConstants.Blank } };
}
