import { View, type ViewStyle } from 'react-native';
import type { CapInsetImage, CapInsetImageProps } from './index.ts';

/** The CSS border image: the slices keep their size, the middle (`fill`) stretches. */
function CapInsetView({ source, capInsets: c, style, children, testID }: CapInsetImageProps) {
  // `borderImage` is a CSS property react-native-web hands through
  const frame: ViewStyle & { borderImage: string } = {
    borderStyle: 'solid',
    borderTopWidth: c.top,
    borderLeftWidth: c.left,
    borderBottomWidth: c.bottom,
    borderRightWidth: c.right,
    borderColor: 'transparent',
    borderImage: `url("${source.uri}") ${c.top} ${c.right} ${c.bottom} ${c.left} fill / ${c.top}px ${c.right}px ${c.bottom}px ${c.left}px stretch`,
  };
  return (
    <View style={[style, frame as ViewStyle]} testID={testID}>
      {children}
    </View>
  );
}

export function createCapInsetImageWeb(): CapInsetImage {
  return { View: CapInsetView };
}
