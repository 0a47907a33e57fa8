import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Subscription } from '../../platform/appState/index.ts';
import { backHandler } from '../../platform/backHandler/index.ts';
import { type OverlayHandle, overlay } from '../../platform/overlay/index.ts';
import { ShareDstElement } from '../player/SharedElement.tsx';

interface Props {
  srcId: string;
  onLeave: () => void;
}

/**
 * The VR page full screen: the running web view of the live room moves into this layer above the
 * navigator (the shared element keeps it from loading again) and goes back into its box when it leaves.
 */
export class LiveVRFullscreenLayer extends Component<Props> {
  private static shown: { handle: OverlayHandle; srcId: string } | null = null;

  static isShown(): boolean {
    return LiveVRFullscreenLayer.shown !== null;
  }

  /** Mounts the layer for the shared source `srcId`; while one is up, nothing changes. */
  static show(srcId: string): void {
    if (LiveVRFullscreenLayer.shown) return;
    const handle = overlay
      .get()
      .mount(<LiveVRFullscreenLayer srcId={srcId} onLeave={() => LiveVRFullscreenLayer.hide()} />);
    LiveVRFullscreenLayer.shown = { handle, srcId };
  }

  static hide(): void {
    const shown = LiveVRFullscreenLayer.shown;
    LiveVRFullscreenLayer.shown = null;
    shown?.handle.destroy();
  }

  private back: Subscription | null = null;

  componentDidMount() {
    this.back = backHandler.get().addEventListener('hardwareBackPress', () => {
      this.props.onLeave();
      return true;
    });
  }

  componentWillUnmount() {
    this.back?.remove();
    this.back = null;
  }

  render() {
    return (
      <View style={styles.layer} testID="live-vr-fullscreen">
        <ShareDstElement srcId={this.props.srcId} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#000', zIndex: 2, elevation: 2 },
});
