import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { GradientButton } from '../member/index.ts';

const s = (x: number) => UI.scale(x);

/** No focus ring around a browser input; the style types know no 'none' for it. */
export const noOutline = { outlineStyle: 'none' } as unknown as TextStyle;

/** A white card of form rows under its heading. */
export function FormCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.heading}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** The right-pointing arrow of a chooser row: the theme's back icon turned around. */
export function RowArrow() {
  return (
    <Image
      source={currentTheme().Icon.back_icon()}
      style={[styles.arrow, { transform: [{ rotate: '180deg' }] }]}
      resizeMode="contain"
    />
  );
}

/** One row: its label on the left, a value, an input or a chooser on the right. */
export function FormRow(props: {
  label: string;
  required?: boolean;
  children?: ReactNode;
  onPress?: () => void;
  last?: boolean;
  testID?: string;
}) {
  const { label, required, children, onPress, last, testID } = props;
  const body = (
    <>
      <Text style={styles.label}>
        {required ? <Text style={styles.star}>* </Text> : null}
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
      {onPress ? <RowArrow /> : null}
    </>
  );
  const style = [styles.row, last ? null : styles.rowLine];
  return onPress ? (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

/** The chooser text of a row: the value, or its placeholder in grey. */
export function ChoiceText({ value, placeholder }: { value?: string | null; placeholder: string }) {
  return (
    <Text style={value ? styles.choice : styles.placeholder} numberOfLines={1}>
      {value || placeholder}
    </Text>
  );
}

/** The wide rounded button of the practice forms: the member centre's gradient button, set in the form. */
export function WideButton(props: {
  title: string;
  onPress: () => void;
  /** Gradient colours; the theme colour by default. */
  colors?: [string, string];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [startColor, endColor] = props.colors ?? [undefined, undefined];
  return (
    <View style={[styles.button, props.style]}>
      <GradientButton
        title={props.title}
        onPress={props.onPress}
        startColor={startColor}
        endColor={endColor}
        direction="to right"
        style={styles.buttonFill}
        titleStyle={styles.buttonText}
        testID={props.testID}
      />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  // the white card of the information screens
  infoCard: {
    backgroundColor: '#fff',
    margin: s(12),
    borderRadius: s(8),
    paddingHorizontal: s(15),
    paddingBottom: s(4),
  },
  input: {
    flex: 1,
    fontSize: s(15),
    color: '#333',
    textAlign: 'right',
    paddingVertical: 0,
    minHeight: s(24),
    // the browser's focus ring would frame the row's input
    outlineWidth: 0,
    ...noOutline,
  },
  // the sheets reach below the bottom edge: the page must not scroll for them
  page: { flex: 1, backgroundColor: '#F5F6F8', overflow: 'hidden' },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: s(12),
    marginTop: s(12),
    borderRadius: s(8),
    paddingHorizontal: s(15),
  },
  heading: { fontSize: s(16), fontWeight: '700', color: '#222', paddingTop: s(15), paddingBottom: s(4) },
  row: { minHeight: s(52), flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: UI.px(1), borderBottomColor: '#EFF0F1' },
  label: { fontSize: s(15), color: '#333', width: s(92) },
  star: { color: '#F04B4B' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { width: s(14), height: s(14), marginLeft: s(6), tintColor: '#BBB' },
  choice: { fontSize: s(15), color: '#333', textAlign: 'right', flexShrink: 1 },
  placeholder: { fontSize: s(15), color: '#BBB', textAlign: 'right', flexShrink: 1 },
  // the gradient button keeps 13 points of its own at the sides
  button: { marginHorizontal: s(7), marginTop: s(30) },
  buttonFill: { height: s(44), borderRadius: s(22) },
  buttonText: { fontSize: s(17), color: '#fff', fontWeight: '600' },
});
