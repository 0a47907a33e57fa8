import { View } from 'react-native';

/**
 * A linear gradient drawn by the page's own CSS gradient (the browser build has no native gradient view).
 * `angle` in degrees as CSS counts it: 0 upward, 90 to the right, 180 downward.
 */
export function Gradient(props: {
  colors: string[];
  angle?: number;
  style?: any;
  children?: any;
  pointerEvents?: any;
}) {
  const image = `linear-gradient(${props.angle ?? 180}deg, ${props.colors.join(', ')})`;
  return (
    <View
      pointerEvents={props.pointerEvents ?? 'none'}
      style={[props.style, { backgroundImage: image } as any]}
    >
      {props.children}
    </View>
  );
}
