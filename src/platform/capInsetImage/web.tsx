import { View } from 'react-native';
import type { CapInsetImage, CapInsetImageProps } from './index.ts';

/** The CSS border image: the slices keep their size, the middle (`fill`) stretches. */
function CapInsetView({ source, capInsets: c, style, children, testID }: CapInsetImageProps) {
  const frame = {
    borderStyle: 'solid',
    borderTopWidth: c.top,
    borderLeftWidth: c.left,
    borderBottomWidth: c.bottom,
    borderRightWidth: c.right,
    borderColor: 'transparent',
    borderImage: `url("${source.uri}") ${c.top} ${c.right} ${c.bottom} ${c.left} fill / ${c.top}px ${c.right}px ${c.bottom}px ${c.left}px stretch`,
  } as any;
  return (
    <View style={[style, frame]} testID={testID}>
      {children}
    </View>
  );
}

export function createCapInsetImageWeb(): CapInsetImage {
  return { View: CapInsetView };
}
