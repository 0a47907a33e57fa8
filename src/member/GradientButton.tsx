import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { currentTheme } from '../ui/currentTheme.ts';
import { metrics } from '../core/metrics.ts';
import { Touch } from '../ui/tabs/Touch.tsx';

/**
 * A linear gradient as a view style. The web build draws it with a CSS gradient background (the
 * style passes through react-native-web to the element).
 */
export function gradientStyle(direction: string, start: string, end: string): ViewStyle {
  return { backgroundImage: `linear-gradient(${direction}, ${start}, ${end})` } as unknown as ViewStyle;
}

export interface GradientButtonProps {
  title?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  startColor?: string;
  endColor?: string;
  /** CSS direction of the gradient; diagonal by default. */
  direction?: string;
  disabled?: boolean;
  testID?: string;
}

/** A pill with a gradient from the theme colour at three quarters to the full theme colour. */
export function GradientButton(props: GradientButtonProps) {
  const { scale } = metrics;
  const color = currentTheme().Style.themeColor;
  const start = props.startColor ?? `${color}BF`;
  const end = props.endColor ?? `${color}FF`;
  const box: ViewStyle = {
    marginHorizontal: scale(13),
    height: scale(44),
    borderRadius: scale(22),
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <Touch
      testID={props.testID ?? 'gradient-button'}
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={props.onPress}
    >
      <View style={[box, gradientStyle(props.direction ?? 'to bottom right', start, end), props.style]}>
        <Text style={[styles.title, { fontSize: scale(17) }, props.titleStyle]} numberOfLines={1}>
          {props.title}
        </Text>
      </View>
    </Touch>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', textAlign: 'center' },
});
