import { Image, type ImageResizeMode } from 'react-native';
import type { PictureView, PictureViewProps } from './index.ts';

/** Tests see the platform's image view with the picture's address. */
function PictureImage({ uri, fit, style, onLoadEnd, testID }: PictureViewProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={fit as ImageResizeMode}
      style={style}
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}

export function createPictureViewMemory(): PictureView {
  return { View: PictureImage };
}
