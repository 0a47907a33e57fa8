import { RouterConstant } from '../../core/routes/constants.ts';
import { registerRoutes } from '../../core/routes/registry.ts';
import type { ResolvedRouteTable } from '../../core/routes/types.ts';
import { resolveRoutes } from '../../ui/page/lazyScreen.tsx';
import { MainPage } from '../main/MainPage.tsx';
import { routePackages } from './packages.ts';

/** The merged route table of the main stack; "main" comes first so the stack opens on it. */
export function RouteRegistry(): ResolvedRouteTable {
  const table: ResolvedRouteTable = { [RouterConstant.Main]: { screen: MainPage } };
  for (const pkg of routePackages) Object.assign(table, resolveRoutes(pkg.Routers()));
  return table;
}

let routes: ResolvedRouteTable | null = null;

/**
 * The route table of the main stack, built on the first call and handed to the core registry, which
 * answers whether a route exists.
 */
export function routeRegistry(): ResolvedRouteTable {
  if (!routes) {
    routes = RouteRegistry();
    registerRoutes(routes);
  }
  return routes;
}

export default routeRegistry;
