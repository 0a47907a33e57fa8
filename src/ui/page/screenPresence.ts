/** What a screen knows of itself: whether it is mounted, its navigation and its route. */
export interface ScreenSelf {
  mounted: boolean;
  navigation: unknown;
  route: { key?: string } | null;
}

/**
 * Whether the screen is still one of its navigator's routes. A screen that has unmounted, or whose route
 * has left the stack (it is animating out), is gone: a late `goBack` from it would be handed up the
 * navigators and close whatever screen is on top instead.
 */
export function isScreenPresent({ mounted, navigation, route }: ScreenSelf): boolean {
  if (!mounted || !navigation) return false;
  const key = route?.key;
  const getState = (navigation as { getState?: unknown }).getState;
  if (!key || typeof getState !== 'function') return true;
  let state: { routes?: unknown } | null | undefined;
  try {
    state = getState.call(navigation);
  } catch {
    // a navigation object that can no longer answer belongs to a screen that has left
    return false;
  }
  const routes = state?.routes;
  return !Array.isArray(routes) || routes.some((r: { key?: unknown } | null) => r?.key === key);
}
