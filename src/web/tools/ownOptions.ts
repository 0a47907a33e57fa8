/**
 * Hands a screen's own header options to its stack navigator, for stacks that do not read the
 * screen class's `navigationOptions` themselves. `params` are route parameters the screen has just
 * set, which the route it was rendered with does not hold yet.
 */
export function applyOwnOptions(
  page: { props: any; constructor: any },
  params: Record<string, any> = {},
): void {
  const navigation = page.props?.navigation;
  const fn = page.constructor?.navigationOptions;
  if (typeof navigation?.setOptions !== 'function' || typeof fn !== 'function') return;
  const route = page.props?.route ?? {};
  navigation.setOptions(
    fn.call(page.constructor, {
      navigation,
      route: { ...route, params: { ...(route.params ?? {}), ...params } },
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

export function runHeaderAction(route: { key?: string; params?: any } | undefined, param: string): void {
  const action = (route?.key && headerActions.get(route.key)) || route?.params?.[param];
  if (typeof action === 'function') action();
}
