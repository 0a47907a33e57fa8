import { StyleSheet, Text, View } from 'react-native';
import { overlayScreen, testScreenStyles } from './testScreens.tsx';
import { WebBridgeView, type WebBridgeViewProps } from '../web/bridge/WebBridgeView.tsx';

// Test builds only: a bare screen that shows one bridge web view, until the web page routes exist.

let view: WebBridgeView | null = null;

function BridgeTestScreen(props: WebBridgeViewProps) {
  return (
    <View style={testScreenStyles.screen} testID="bridge-test-screen">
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

const screen = overlayScreen((props: WebBridgeViewProps) => <BridgeTestScreen enableBridge {...props} />);

/** Shows the test screen above the app with a bridge web view of `props` (bridge on unless said). */
export const openBridgeTest = screen.open;

/** Calls a handler of the shown page; resolves [error, result]. */
export function requestPage(name: string, params: unknown): Promise<[string | null, unknown]> {
  return new Promise((resolve) => {
    if (!view?.bridge) resolve(['no bridge', null]);
    else view.bridge.requestApi(name, params, (error, result) => resolve([error, result]));
  });
}

export const closeBridgeTest = screen.close;

const styles = StyleSheet.create({
  title: { fontSize: 16, padding: 12, textAlign: 'center', color: '#333' },
});
