import createElement from 'react-native-web/dist/exports/createElement';
import { StyleSheet } from 'react-native';
import type { PictureFit, PictureView, PictureViewProps } from './index.ts';

const objectFit: Record<PictureFit, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

// The browser's own <img>: react-native-web's image view measures itself on every mount for its
// layout event, which costs a forced layout per picture while a list scrolls.
function PictureImg({ uri, fit, style, onLoadEnd, testID }: PictureViewProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    onLoad: onLoadEnd,
    onError: onLoadEnd,
    testID,
    style: [styles.picture, { objectFit: objectFit[fit] }, style],
  });
}

const styles = StyleSheet.create({
  picture: { display: 'flex', width: '100%', height: '100%' },
});

export function createPictureViewWeb(): PictureView {
  return { View: PictureImg };
}
