/*
 * Draws a text as one host element, with the props and styles react-native-web's Text would give
 * it, and hands over to that component when needsFull says so. An outermost text takes the app
 * defaults from outerTextProps, becomes a div and, unless its children are plain, provides the
 * ancestor flag; a nested text reads that flag, becomes a span and inherits colour and font.
 */
import { forwardRef, type ReactElement, type ReactNode, type Ref, useContext } from 'react';
import { Text as FullText, StyleSheet, type TextProps } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import pick from 'react-native-web/dist/modules/pick';
import { LocaleProvider, useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { outerTextProps } from './TextDefaults.ts';
import { forwardedList, hostElement, needsFull } from './View.tsx';

type Props = Record<string, unknown>;
type Handler = ((event: { stopPropagation(): void }) => void) | undefined;

/**
 * onClick is left out of the picked props because LightText sets its own handler, which decides
 * between onClick and onPress.
 */
const textList = forwardedList({}, ['onClick']);

// The same styles as react-native-web's Text: the same class names, inserted once.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: textStyle as object,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
  pressable: { cursor: 'pointer' },
});

/** Children that no component renders: nothing below could read a provider. */
const plain = (c: ReactNode): boolean =>
  c == null || typeof c !== 'object' || (Array.isArray(c) && c.every(plain));

/** As the light View: react-native-web's Text when a ref, `onLayout`, a responder or link attributes ask for it. */
function LightText(given: Props, ref: Ref<unknown>) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  // Both contexts are read before this return, so the hook order stays the same whichever branch a
  // render takes. The full component gets the props as given, since the render patched by
  // setTextDefaults adds the defaults itself.
  if (needsFull(given, ref)) return <FullText {...(given as TextProps)} ref={ref as Ref<FullText>} />;
  const props = (hasTextAncestor ? given : outerTextProps(given as TextProps)) as Props;
  const numberOfLines = props.numberOfLines as number | null | undefined;
  const onClick = props.onClick as Handler;
  const onPress = props.onPress as Handler;
  const { selectable } = props;
  const picked = pick(props, textList);
  if (onClick || onPress) {
    // a new handler per render: the element's listener only calls the current one
    picked.onClick = (event: { stopPropagation(): void }) => {
      // onClick wins and lets the event bubble on; onPress alone stops it, so a pressable parent
      // does not fire too.
      if (onClick != null) onClick(event);
      else if (onPress != null) {
        event.stopPropagation();
        onPress(event);
      }
    };
  }
  // Null or undefined counts as 0 lines: 3 clamps, 1 takes the one-line style, 0 does neither.
  const lines = numberOfLines ?? 0;
  // Later entries win: the text's own style overrides the reset and line styles, while the
  // selectable and pressable styles override it in turn.
  picked.style = [
    lines > 1 && { WebkitLineClamp: numberOfLines },
    hasTextAncestor ? styles.textHasAncestor$raw : styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    lines > 1 && styles.textMultiLine,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
    onPress && styles.pressable,
  ];
  const element = hostElement(
    hasTextAncestor ? 'span' : 'div',
    props,
    picked,
    direction,
    hasTextAncestor ? null : 'auto',
  );
  if (hasTextAncestor) return element;
  // Most texts hold only strings: their element alone, without the two providers for nested texts.
  if (plain(props.children as ReactNode)) {
    // A locale provider around the element serves only descendants that read it, and plain
    // children have none, so the element inside is returned.
    const el = element as ReactElement<{ children: ReactNode }>;
    return el.type === LocaleProvider ? el.props.children : el;
  }
  return <TextAncestorContext.Provider value>{element}</TextAncestorContext.Provider>;
}

export const Text = forwardRef(LightText) as unknown as typeof FullText;
(Text as { displayName?: string }).displayName = 'Text';
