/**
 * Hands a screen's own header options to its stack navigator, for stacks that do not read the
 * screen class's `navigationOptions` themselves.
 */
export function applyOwnOptions(page: { props: any; constructor: any }): void {
  const navigation = page.props?.navigation;
  const fn = page.constructor?.navigationOptions;
  if (typeof navigation?.setOptions !== 'function' || typeof fn !== 'function') return;
  navigation.setOptions(fn.call(page.constructor, { navigation, route: page.props?.route }));
}
