import type { ResolvedRouteEntry, ResolvedRouteTable } from './types.ts';

// The merged route table of the running app, put in by the shell when it composes the features.
let table: ResolvedRouteTable = {};

/** Replaces the known routes with the shell's merged table. */
export function registerRoutes(routes: ResolvedRouteTable): void {
  table = routes;
}

/** Whether a screen route exists in the running app. */
export function hasRoute(name: string): boolean {
  return Object.hasOwn(table, name);
}

/** The route's entry, or undefined when the app has no such route. */
export function routeEntry(name: string): ResolvedRouteEntry | undefined {
  return hasRoute(name) ? table[name] : undefined;
}

/** The names of every known route, in table order. */
export function registeredRoutes(): string[] {
  return Object.keys(table);
}
