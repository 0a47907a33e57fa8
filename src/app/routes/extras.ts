import { addMiddleware, type MiddlewareListName, middlewares } from '../../core/middleware/index.ts';
import type { RoutePackage } from '../../core/routes/types.ts';
import type { BridgeTable } from '../../web/bridge/WebBridge.ts';
import { packageBridgeApis } from '../../web/bridge/packageApis.ts';
import { routePackages, tabPackages } from './packages.ts';

/**
 * Puts the packages' bridge handlers into the table bridge web views ask before the app-wide one and their middleware steps into
 * their lists (each step once, also when two packages share it).
 */
export function installPackageExtras(
  packages: readonly RoutePackage[] = [...new Set([...routePackages, ...tabPackages])],
): void {
  for (const pkg of packages) {
    if (pkg.BridgeApis) Object.assign(packageBridgeApis, pkg.BridgeApis() as BridgeTable);
    for (const [list, steps] of Object.entries(pkg.Middlewares?.() ?? {})) {
      const current = middlewares[list as MiddlewareListName];
      for (const step of steps ?? [])
        if (!current.includes(step)) addMiddleware(list as MiddlewareListName, step);
    }
  }
}
