import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { UI } from '../UI.ts';
import { BackCloser } from './backCloser.ts';

export interface BottomSheetProps {
  height?: number;
  radius?: boolean;
  autoShow?: boolean;
  onHide?: () => void;
  children?: ReactNode;
}

// The panel reaches this far below the screen edge, so the spring's overshoot shows no gap.
const OVERSHOOT = 30;

/** A white panel springing up from the bottom over a dim mask. */
export class BottomSheet extends Component<BottomSheetProps, { showMask: boolean }> {
  state = { showMask: false };
  private readonly offset = new Animated.Value(this.panelHeight());
  private running: Animated.CompositeAnimation | null = null;
  private readonly back = new BackCloser(() => void this.hide());

  panelHeight(): number {
    return this.props.height ?? UI.scale(200);
  }

  componentDidMount(): void {
    if (this.props.autoShow) this.show();
  }

  componentDidUpdate(): void {
    if (this.state.showMask) this.back.open();
    else this.back.release();
  }

  componentWillUnmount(): void {
    this.running?.stop();
    this.back.release();
  }

  show(): void {
    this.setState({ showMask: true }, () => {
      this.running?.stop();
      // The web build has no native animation driver.
      const spring = Animated.spring(this.offset, { toValue: 0, useNativeDriver: false });
      this.running = spring;
      spring.start(() => {
        if (this.running === spring) this.running = null;
      });
    });
  }

  /** Removes the sheet at once, then calls `onHide`. */
  hide(): Promise<void> {
    return new Promise((resolve) => {
      this.running?.stop();
      this.running = null;
      // Back below the screen, so the next `show` slides up again.
      this.offset.setValue(this.panelHeight());
      this.setState({ showMask: false }, () => {
        this.props.onHide?.();
        resolve();
      });
    });
  }

  render() {
    if (!this.state.showMask) return null;
    const height = this.panelHeight();
    const radius = this.props.radius ? UI.scale(13) : 0;
    return (
      <View style={styles.layer} testID="bottom-sheet">
        <Pressable testID="bottom-sheet-mask" style={styles.mask} onPress={() => void this.hide()} />
        <Animated.View
          testID="bottom-sheet-panel"
          style={[
            styles.panel,
            {
              height: height + OVERSHOOT,
              bottom: -OVERSHOOT,
              borderTopLeftRadius: radius,
              borderTopRightRadius: radius,
              transform: [{ translateY: this.offset }],
            },
          ]}
        >
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

export default BottomSheet;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 2,
    backgroundColor: 'transparent',
    // the panel's overshoot below the edge must not make the page scrollable
    overflow: 'hidden',
  },
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#0008' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    zIndex: 3,
    overflow: 'hidden',
  },
});
