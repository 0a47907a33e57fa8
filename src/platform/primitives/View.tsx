import { Children, forwardRef, type Ref, useContext } from 'react';
import { View as FullView, StyleSheet, type ViewProps } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import createElement from 'react-native-web/dist/exports/createElement';
import * as forwarded from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { getLocaleDirection, useLocaleContext } from 'react-native-web/dist/modules/useLocale';

// react-native-web's View and Text spend seven hooks each on layout, responder and ref plumbing. Most of
// the app's views and texts use none of it: those render the host element directly, with the same props,
// styles and element as react-native-web's, reading only the two contexts.

type Props = Record<string, unknown>;

/** The props that only react-native-web's own component serves: layout, the responder system, link attributes. */
const fullOnly = [
  'hrefAttrs',
  'onLayout',
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderEnd',
  'onResponderGrant',
  'onResponderMove',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onScrollShouldSetResponder',
  'onScrollShouldSetResponderCapture',
  'onSelectionChangeShouldSetResponder',
  'onSelectionChangeShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
];

/**
 * True when the element needs react-native-web's own component: a ref (its platform methods such as
 * `measure` are put on the node there) or one of the props above.
 */
export function needsFull(props: Props, ref: unknown): boolean {
  if (ref != null) return true;
  for (const key of fullOnly) if (props[key] != null) return true;
  return false;
}

/** The props react-native-web passes on to the element, less those its component takes out first. */
export function forwardedList(extra: Record<string, true>, taken: string[] = []): Record<string, true> {
  const list = Object.assign(
    {},
    forwarded.defaultProps,
    forwarded.accessibilityProps,
    forwarded.clickProps,
    forwarded.focusProps,
    forwarded.keyboardProps,
    forwarded.mouseProps,
    forwarded.touchProps,
    forwarded.styleProps,
    { href: true, lang: true, pointerEvents: true } as Record<string, true>,
    extra,
  );
  for (const key of taken) delete list[key];
  return list;
}

/**
 * The element as react-native-web makes it: `dir` from the props or their `lang`, the writing direction
 * from them or the surrounding locale, a link when there is an `href`.
 */
export function hostElement(
  tag: string,
  props: Props,
  picked: Props,
  contextDirection: string,
  ownDirFallback: string | null = null,
): ReturnType<typeof createElement> {
  const lang = props.lang as string | undefined;
  const own = (props.dir as string | undefined) || (lang != null ? getLocaleDirection(lang) : null);
  picked.dir = own ?? ownDirFallback;
  return createElement(props.href != null ? 'a' : tag, picked, { writingDirection: own || contextDirection });
}

/** What react-native-web's View passes on to its element. */
export const viewList = forwardedList({ onScroll: true, onWheel: true });

// The same reset styles as react-native-web's View: the same class names, inserted once.
export const viewStyles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  inline: { display: 'inline-flex' } as object,
});

/**
 * Light or full is chosen at each render, as the props are: no state is kept for it, which would cost a
 * hook in every view. A view whose props move between the two renders the other component, so its
 * subtree mounts again; the app's views keep their ref and `onLayout` from the first render on.
 */
function LightView(props: Props, ref: Ref<unknown>) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (needsFull(props, ref)) return <FullView {...(props as ViewProps)} ref={ref as Ref<FullView>} />;
  if (import.meta.env.DEV) {
    for (const item of Children.toArray(props.children as never)) {
      if (typeof item === 'string')
        console.error(`Unexpected text node: ${item}. A text node cannot be a child of a <View>.`);
    }
  }
  const picked = pick(props, viewList);
  picked.style = [viewStyles.view$raw, hasTextAncestor && viewStyles.inline, props.style];
  return hostElement('div', props, picked, direction);
}

export const View = forwardRef(LightView) as unknown as typeof FullView;
(View as { displayName?: string }).displayName = 'View';
