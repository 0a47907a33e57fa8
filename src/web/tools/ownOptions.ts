/**
 * Hands a screen's own header options to its stack navigator, for stacks that do not read the
 * screen class's `navigationOptions` themselves. `params` are route parameters the screen has just
 * set, which the route it was rendered with does not hold yet.
 */
export function applyOwnOptions(
  page: { props: unknown; constructor: unknown },
  params: Record<string, unknown> = {},
): void {
  const props = page.props as { navigation?: unknown; route?: HeaderRoute } | null | undefined;
  const navigation = props?.navigation as { setOptions?: (options: unknown) => void } | null | undefined;
  const fn = (page.constructor as { navigationOptions?: unknown } | null | undefined)?.navigationOptions;
  if (typeof navigation?.setOptions !== 'function' || typeof fn !== 'function') return;
  const route = props?.route ?? {};
  navigation.setOptions(
    fn.call(page.constructor, {
      navigation,
      route: { ...route, params: { ...((route.params as object | undefined) ?? {}), ...params } },
    }),
  );
}

const headerActions = new Map<string, () => void>();

/** The header button's action of the screen under `routeKey`; the header calls it through `runHeaderAction`. */
export function setHeaderAction(routeKey: unknown, action: (() => void) | null): void {
  if (typeof routeKey !== 'string') return;
  if (action) headerActions.set(routeKey, action);
  else headerActions.delete(routeKey);
}

/** The route a header is drawn for. */
export type HeaderRoute = { key?: string; params?: unknown };

export function runHeaderAction(route: HeaderRoute | undefined, param: string): void {
  const params = route?.params as Record<string, unknown> | null | undefined;
  const action = (route?.key && headerActions.get(route.key)) || params?.[param];
  if (typeof action === 'function') action();
}
