import type { ComponentType } from 'react';
import type { MiddlewareListName, MiddlewareStep } from '../middleware/index.ts';

/** A screen component; class screens may carry a static `navigationOptions`. */
// biome-ignore lint/suspicious/noExplicitAny: screens differ in props; no React component type other than any takes them all
export type ScreenComponent = ComponentType<any>;

/** What a lazily loaded screen module gives: its screen as the default export. */
export interface ScreenModule {
  default: ScreenComponent;
}

/**
 * One route of a route table: its screen, or a loader of the screen's module (the shell turns a loader
 * into a screen that loads on first show), and the params the route opens with.
 */
export interface RouteEntry {
  screen?: ScreenComponent;
  getComponent?: () => Promise<ScreenModule>;
  initialRouteParams?: Record<string, unknown>;
}
export type RouteTable = Record<string, RouteEntry>;

/** A route whose screen is there to render (the loader, if any, sits behind it). */
export interface ResolvedRouteEntry {
  screen: ScreenComponent;
  initialRouteParams?: Record<string, unknown>;
}
export type ResolvedRouteTable = Record<string, ResolvedRouteEntry>;

/** A bridge handler of a feature: `(params, bridge, request)`, as the web bridge calls it. */
export type FeatureBridgeHandler = {
  // Method form: a handler names the types of the bridge and the request it reads.
  handle(params: Record<string, unknown>, bridge: unknown, request: unknown): unknown;
}['handle'];

/**
 * What a feature's `routes.ts` exports per package: its stack routes and, optionally, its tab screens,
 * the bridge handlers it answers for every web view (replacing a handler of the same name) and the steps
 * it adds to the middleware lists. The shell merges them all.
 */
export interface RoutePackage {
  Routers: () => RouteTable;
  Tabs?: () => RouteTable;
  BridgeApis?: () => Record<string, FeatureBridgeHandler>;
  Middlewares?: () => Partial<Record<MiddlewareListName, MiddlewareStep[]>>;
}

/** A tab entry of the organisation record (`nav`). */
export interface NavEntryRecord {
  type?: string;
  route?: string;
  title?: string;
  icon?: string;
  icon_over?: string;
  key?: string;
  [k: string]: unknown;
}

export interface TabRouteConfig {
  RouteConfigs: Record<string, ResolvedRouteEntry>;
  BottomTabNavigatorConfig: { initialRouteName: string };
}

/**
 * What a content record hands to the screen it opens: the record itself (with the parsed query of its
 * address). Screens read the members they know.
 */
export interface NavRecordParams {
  id?: number | string;
  title?: string;
  url?: string;
  opentype?: string;
  type?: string;
  [key: string]: unknown;
}

/** The parameters of each route of a package, by route name (`undefined`: opens without any). */
export type RouteParamMap<M> = { [K in keyof M]: object | undefined };
