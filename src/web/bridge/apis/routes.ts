/**
 * Whether a route has its real screen yet (not the placeholder). Loaded lazily: the route layer
 * reaches the web pages, which reach this bridge.
 */
export async function isRouteBuilt(name: string): Promise<boolean> {
  try {
    const { routeRegistry, PlaceholderScreen } = await import('../../../core/routes/index.ts');
    const entry = routeRegistry()[name];
    return !!entry && entry.screen !== PlaceholderScreen;
  } catch {
    return false;
  }
}
