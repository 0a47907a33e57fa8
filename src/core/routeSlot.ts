/**
 * Opens a route by name without importing the navigation layer (which imports the request layer).
 * The navigation layer installs the real opener with `setRouteOpener`; until then a call opens nothing.
 */
export type RouteOpener = (route: string, params?: Record<string, unknown>) => void;

let opener: RouteOpener | null = null;

export function setRouteOpener(fn: RouteOpener | null): void {
  opener = fn;
}

export function hasRouteOpener(): boolean {
  return opener !== null;
}

export function openRoute(route: string, params: Record<string, unknown> = {}): void {
  opener?.(route, params);
}

/**
 * A typed `openRoute` over one package's parameter map: `routeOpener<NewsRouteParams>()('detail', {...})`
 * accepts only that package's route names, each with its own parameters.
 */
export function routeOpener<M extends { [K in keyof M]: object | undefined }>() {
  return <K extends keyof M & string>(
    route: K,
    ...params: undefined extends M[K] ? [params?: M[K]] : [params: M[K]]
  ): void => openRoute(route, (params[0] ?? {}) as Record<string, unknown>);
}
