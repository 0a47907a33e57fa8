import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { UI } from '../../ui/UI.ts';
import { overlay } from '../../platform/overlay/index.ts';

function themeColor(): string {
  try {
    return UI.currentTheme()?.Style?.themeColor || '#E95F5F';
  } catch {
    return '#E95F5F';
  }
}

/** Fills its parent, transparent, with a large activity indicator in the theme colour. */
export function LoaddingView() {
  return (
    <View style={styles.fill} testID="loadding-view">
      <ActivityIndicator size="large" color={themeColor()} />
    </View>
  );
}

/** The loading overlay: a box 100 points in from every edge, above other content. */
export default class Loadding extends Component<{ onRef?: (view: Loadding) => void }> {
  componentDidMount() {
    this.props.onRef?.(this);
  }

  render() {
    return (
      <View style={styles.box} pointerEvents="none">
        <LoaddingView />
      </View>
    );
  }
}

/** Mounts the overlay above the whole app; resolves, once it is mounted, with its dispose function. */
export function showFullscreenLoadding(): Promise<() => void> {
  return new Promise((resolve) => {
    let handle: { destroy(): void } | null = null;
    const dispose = () => {
      try {
        handle?.destroy();
      } catch {
        // already gone
      }
    };
    handle = overlay.get().mount(<Loadding onRef={() => resolve(dispose)} />);
  });
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { position: 'absolute', top: 100, left: 100, right: 100, bottom: 100, zIndex: 100 },
});
