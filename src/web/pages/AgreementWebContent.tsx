import { StyleSheet, View } from 'react-native';
import { WebBridgeView } from '../bridge/WebBridgeView.tsx';

/** An agreement page in the bridge web view; the navigator's default header carries its title. */
export function AgreementWebContent({ url }: { url?: string }) {
  return (
    <View style={styles.page} testID="agreement-web">
      {url ? (
        <WebBridgeView enableBridge source={{ uri: url }} originWhitelist={['http://', 'https://']} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
