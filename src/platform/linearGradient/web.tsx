import { View, type ViewStyle } from 'react-native';
import {
  DEFAULT_END,
  DEFAULT_START,
  type GradientPoint,
  type LinearGradient,
  type LinearGradientProps,
} from './index.ts';

/** The CSS angle of a gradient line between two points of the unit square (0deg points up). */
export function cssAngle(start: GradientPoint, end: GradientPoint): number {
  const deg = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(((deg % 360) + 360) % 360);
}

/** CSS takes "#RRGGBBAA" as it is. */
export function cssGradient({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
}: LinearGradientProps): string {
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${cssAngle(start, end)}deg, ${list.join(', ')})`;
}

function GradientView(props: LinearGradientProps) {
  // a CSS property react-native-web hands through
  const fill = { backgroundImage: cssGradient(props) } as ViewStyle;
  return (
    <View style={[props.style, fill]} testID={props.testID}>
      {props.children}
    </View>
  );
}

export function createLinearGradientWeb(): LinearGradient {
  return { View: GradientView };
}
