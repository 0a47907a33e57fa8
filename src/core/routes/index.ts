export { isKnownRoute, RouterAliasConstant, RouterConstant, TabsRouterConstants } from './constants.ts';
export { hasRoute, registeredRoutes, registerRoutes, routeEntry } from './registry.ts';
export type {
  NavEntryRecord,
  ResolvedRouteEntry,
  ResolvedRouteTable,
  RouteEntry,
  RoutePackage,
  RouteTable,
  ScreenComponent,
  ScreenModule,
  TabRouteConfig,
} from './types.ts';
