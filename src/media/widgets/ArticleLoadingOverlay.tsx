import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import loading from '../../../assets/media/loading.json';
import { lottie } from '../../platform/lottie/index.ts';
import { type OverlayHandle, overlay } from '../../platform/overlay/index.ts';
import { scale } from '../player/utils.ts';

/** The loading animation of the article screens, centred and raised above the middle. */
export function LoadingAnimationLayer() {
  const { LottieView } = lottie.get();
  return (
    <View style={styles.layer} pointerEvents="none" testID="article-loading">
      <LottieView
        source={loading}
        loop
        autoPlay
        style={{ width: scale(100), height: scale(60), marginBottom: 200 }}
      />
    </View>
  );
}

let shown: OverlayHandle | null = null;

/** Draws nothing where it is placed; `show` puts the loading layer above the whole app. */
export class ArticleLoadingOverlay extends Component {
  static show(): void {
    if (shown) return;
    shown = overlay.get().mount(<LoadingAnimationLayer />);
  }

  static hide(): void {
    shown?.destroy();
    shown = null;
  }

  render() {
    return null;
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4,
  },
});
