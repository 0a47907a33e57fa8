import { StyleSheet, Text, View } from 'react-native';
import { overlay } from '../../platform/overlay/index.ts';
import { WebBridgeView, type WebBridgeViewProps } from './WebBridgeView.tsx';

// Test builds only: a bare screen that shows one bridge web view, until the web page routes exist.

let view: WebBridgeView | null = null;

function BridgeTestScreen(props: WebBridgeViewProps) {
  return (
    <View style={styles.screen} testID="bridge-test-screen">
      <Text style={styles.title}>桥接测试页</Text>
      <WebBridgeView
        {...props}
        onRef={(v) => {
          view = v;
        }}
      />
    </View>
  );
}

let current: { destroy(): void } | null = null;

/** Shows the test screen above the app with a bridge web view of `props` (bridge on unless said). */
export function openBridgeTest(props: WebBridgeViewProps): void {
  current?.destroy();
  current = overlay.get().mount(<BridgeTestScreen enableBridge {...props} />);
}

/** Calls a handler of the shown page; resolves [error, result]. */
export function requestPage(name: string, params: unknown): Promise<[string | null, unknown]> {
  return new Promise((resolve) => {
    if (!view?.bridge) resolve(['no bridge', null]);
    else view.bridge.requestApi(name, params, (error, result) => resolve([error, result]));
  });
}

export function closeBridgeTest(): void {
  current?.destroy();
  current = null;
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    zIndex: 1000,
  },
  title: { fontSize: 16, padding: 12, textAlign: 'center', color: '#333' },
});
