/*
 * Supplies the building blocks of the practice forms: a card, labelled rows, a text field, a
 * choice row and a radio group. The form that uses them owns the values, passes them in as props
 * and hears of changes through callbacks. The text field is the exception, as it also holds a copy
 * of its text. The radio group keeps no selection of its own.
 */
import { memo, type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { metrics } from '../core/metrics.ts';
import { UI } from '../ui/UI.ts';
import { Touch } from '../ui/tabs/Touch.tsx';
import { noOutline, RowArrow } from './FormCard.tsx';
import { sameValue } from './params.ts';
import { PracticePictures } from './pictures.ts';

const s = (x: number) => UI.scale(x);

/** A white card of rows under an optional heading. */
export const PracticeFormSection = memo(function PracticeFormSection(props: {
  title?: string;
  /**
   * Shown only beside a title; without a title the whole heading and its divider are left out.
   */
  icon?: ImageSourcePropType;
  children?: ReactNode;
}) {
  const { title, icon, children } = props;
  return (
    <View style={styles.section}>
      {title ? (
        <View style={styles.head}>
          {icon ? <Image source={icon} style={styles.icon} testID="section-icon" /> : null}
          <Text style={styles.heading}>{title}</Text>
        </View>
      ) : null}
      {title ? <View style={styles.divider} /> : null}
      {children}
    </View>
  );
});

/** A labelled row; the value part follows the label. */
export const PracticeFormRow = memo(function PracticeFormRow(props: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.text}</Text>
      {props.children}
    </View>
  );
});

/**
 * A single-line field that keeps its own copy of the text: typing does not redraw its owner, and a
 * new `text` from outside replaces the copy.
 */
export const PracticeFormInput = memo(function PracticeFormInput(props: {
  text?: string;
  placeHolder?: string;
  type?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  testID?: string;
}) {
  // An absent text becomes an empty string, so the input stays controlled from the first render
  // on.
  const outside = props.text ?? '';
  const [copy, setCopy] = useState(outside);
  // Remembers the last text that came from outside, which lets a new value from the owner be told
  // from the user's own typing.
  const [seen, setSeen] = useState(outside);
  // Compares with `seen` and not with `copy`, or each typed letter would be overwritten by the
  // older prop. With 'a' from outside and 'ab' typed, `seen` is still 'a' and the typing stays;
  // when the owner then passes 'x', both change to 'x'. Passing 'a' again has no effect on the
  // typed text.
  if (outside !== seen) {
    // React renders again at once after a state change made during rendering. This update makes
    // the condition false the next time, so it must not be skipped or the rendering would loop.
    setSeen(outside);
    if (outside !== copy) setCopy(outside);
  }
  return (
    <TextInput
      style={[styles.input, { fontSize: metrics.fontScale(s(16)) }]}
      value={copy}
      placeholder={props.placeHolder ?? ''}
      placeholderTextColor="#BBB"
      keyboardType={props.type || 'default'}
      underlineColorAndroid="transparent"
      onChangeText={(t) => {
        // The field updates its own copy, so the typed letter shows even if the owner ignores the
        // callback or gives none.
        setCopy(t);
        props.onChangeText?.(t);
      }}
      testID={props.testID}
    />
  );
});

/** A tappable choice row with an arrow; `st` drops the bottom border. */
export const PracticeSelectRow = memo(function PracticeSelectRow(props: {
  text: string;
  children?: ReactNode;
  onPress?: () => void;
  st?: boolean;
  testID?: string;
}) {
  // The `noBorder` style comes after the row style because later entries in a style array win.
  return (
    <Touch
      style={[styles.row, props.st ? styles.noBorder : null]}
      onPress={() => props.onPress?.()}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={styles.label}>{props.text}</Text>
      <View style={styles.value}>{props.children}</View>
      <RowArrow />
    </Touch>
  );
});

/**
 * `value` is turned into a string for the React key, so 1 and '1' must not occur in the same list.
 * Extra fields are allowed and come back to the owner, as the whole item is passed on selection.
 */
export interface RadioItem {
  value: number | string;
  text: string;
  [k: string]: unknown;
}

/** Options side by side; the mark follows `focus`, compared by value. */
export const PracticeRadioGroup = memo(function PracticeRadioGroup(props: {
  items: RadioItem[];
  focus?: unknown;
  onSelect?: (item: RadioItem) => void;
  focusComponet?: ReactNode;
  blurComponet?: ReactNode;
}) {
  // One element for each look is shared by all options. A mark passed in by the owner replaces the
  // default picture, and null or undefined falls back to it.
  const on = props.focusComponet ?? <Image source={PracticePictures.iconTrue} style={styles.mark} />;
  const off = props.blurComponet ?? <Image source={PracticePictures.iconMoren} style={styles.mark} />;
  return (
    <View style={styles.radios}>
      {props.items.map((item) => {
        // A tap does not move the mark by itself; it moves when the owner passes a new `focus`.
        // The comparison lets the string '2' match the number 2, which suits values that come back
        // from a server as text.
        const chosen = sameValue(item.value, props.focus);
        return (
          <Touch
            key={String(item.value)}
            style={styles.radio}
            onPress={() => props.onSelect?.(item)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
          >
            {chosen ? on : off}
            <Text style={styles.radioText}>{item.text}</Text>
          </Touch>
        );
      })}
    </View>
  );
});

/**
 * `noOutline` is spread last in the input style, so its settings take precedence over the ones
 * before it.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: '#fff',
    borderRadius: s(8),
    marginHorizontal: s(12),
    marginTop: s(12),
    paddingBottom: s(4),
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), height: s(50) },
  icon: { width: s(20), height: s(20), marginRight: s(8) },
  heading: { fontSize: s(17), fontWeight: '500', color: '#222' },
  divider: { height: UI.px(1), backgroundColor: '#EFF0F1' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(50),
    marginHorizontal: s(15),
    borderBottomWidth: UI.px(1),
    borderBottomColor: '#EFF0F1',
  },
  noBorder: { borderBottomWidth: 0 },
  label: { fontSize: s(16), color: '#333', width: s(88) },
  value: { flex: 1, alignItems: 'flex-end', marginRight: s(6) },
  input: { flex: 1, color: '#333', paddingVertical: s(10), textAlign: 'right', ...noOutline },
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: s(18) },
  mark: { width: s(16), height: s(16), marginRight: s(5) },
  radioText: { fontSize: s(14), color: '#333' },
});
