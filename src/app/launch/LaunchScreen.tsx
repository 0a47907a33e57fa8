/*
 * Draws the start-up progress line in the bottom right corner. Message and error flag come
 * straight from ShareState, so the screen takes no props and holds no state.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ShareState } from '../../core/ShareState.ts';
import { UI } from '../../ui/UI.ts';

/** Shown while the start-up hooks work: their progress message, or a failure without the spinner. */
export const LaunchScreen = observer(function LaunchScreen() {
  // The observer wrapper tracks the ShareState fields read during this render, so they must be
  // read here for a new message or a failure to redraw the screen.
  const s = UI.scale;
  return (
    <View style={styles.fill} testID="launch-screen">
      <View style={[styles.row, { right: s(15), bottom: s(30) }]}>
        {ShareState.isError ? null : <ActivityIndicator size="small" color="#999" testID="launch-spinner" />}
        <Text style={{ fontSize: s(14), color: '#999', marginLeft: s(6) }} testID="launch-msg">
          {ShareState.msg}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(255,255,255,0.04)' },
  row: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
});
