import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A linear gradient drawn by the page's own CSS gradient (the browser build has no native gradient view).
 * `angle` in degrees as CSS counts it: 0 upward, 90 to the right, 180 downward.
 */
export function Gradient(props: {
  colors: string[];
  angle?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  pointerEvents?: ViewProps['pointerEvents'];
}) {
  const image = `linear-gradient(${props.angle ?? 180}deg, ${props.colors.join(', ')})`;
  return (
    <View
      pointerEvents={props.pointerEvents ?? 'none'}
      // a style of the browser build only: the native style types do not name it
      style={[props.style, { backgroundImage: image } as ViewStyle]}
    >
      {props.children}
    </View>
  );
}
