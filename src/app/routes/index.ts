export { routePackages, tabPackages } from './packages.ts';
export { default, RouteRegistry, routeRegistry } from './registry.ts';
export { buildTabRouters, TabRouters, TabsRegistry, tabRegistry } from './tabs.ts';
