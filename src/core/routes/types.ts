import type { ComponentType } from 'react';

/** A screen component; class screens may carry a static `navigationOptions`. */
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
  initialRouteParams?: Record<string, any>;
}
export type RouteTable = Record<string, RouteEntry>;

/** A route whose screen is there to render (the loader, if any, sits behind it). */
export interface ResolvedRouteEntry {
  screen: ScreenComponent;
  initialRouteParams?: Record<string, any>;
}
export type ResolvedRouteTable = Record<string, ResolvedRouteEntry>;

/** What a feature's `routes.ts` exports per package: its stack routes and, optionally, its tab screens. */
export interface RoutePackage {
  Routers: () => RouteTable;
  Tabs?: () => RouteTable;
}

/** A tab entry of the organisation record (`nav`). */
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
  RouteConfigs: Record<string, ResolvedRouteEntry>;
  BottomTabNavigatorConfig: { initialRouteName: string };
}
