export { isKnownRoute, RouterAliasConstant, RouterConstant, TabsRouterConstants } from './constants.ts';
export { hasRoute, registeredRoutes, registerRoutes, routeEntry } from './registry.ts';
export type {
  NavEntryRecord,
  NavRecordParams,
  ResolvedRouteEntry,
  ResolvedRouteTable,
  RouteEntry,
  RouteParamMap,
  RoutePackage,
  RouteTable,
  ScreenComponent,
  ScreenModule,
  TabRouteConfig,
} from './types.ts';
