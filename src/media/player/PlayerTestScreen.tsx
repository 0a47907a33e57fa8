/*
 * Puts one core player with bullet comments on an overlay screen and offers plain functions to
 * open, close, read and steer it. The store and the comment sender are module variables, so those
 * functions act on the player opened last.
 */
import { StyleSheet, Text, View } from 'react-native';
import { overlayScreen, testScreenStyles } from '../../testing/testScreens.tsx';
import type { DanmuAdd } from './DanmuView.tsx';
import { PlayerStateStore } from './PlayerStateStore.ts';
import { VideoPlayerCore } from './VideoPlayerCore.tsx';

// Test build only: one core player with bullet comments, for the browser tests.
let store = new PlayerStateStore();
let addDanmu: DanmuAdd | null = null;

const screen = overlayScreen((uri: string) => (
  <View style={testScreenStyles.screen} testID="player-test-screen">
    <View style={styles.player}>
      <VideoPlayerCore
        source={{ uri, key: uri }}
        playerState={store}
        autoPlay
        enableDanmu
        onDanmuReady={(add) => {
          addDanmu = add;
        }}
        controlBarLayouts={['Danmu', 'Play', 'Progress', 'Fullscreen']}
      />
    </View>
    <Text style={styles.title}>澜川湿地公园 · 候鸟归来</Text>
  </View>
));

/**
 * The new store must be in place before the screen opens, because the render reads the variable at
 * that moment. Dropping the old sender keeps comments from going to the previous player.
 */
export function openPlayerTest(uri: string): void {
  store = new PlayerStateStore();
  store.update({ isControlShow: true });
  addDanmu = null;
  screen.open(uri);
}

export function closePlayerTest(): void {
  screen.close();
}

/**
 * Copies the values out, so the result is a snapshot that does not follow the store.
 */
export function playerTestState() {
  const { paused, duration, isError, errorString, errorDesc, isBuffering, isControlShow } = store;
  return {
    paused,
    duration,
    isError,
    errorString,
    errorDesc,
    isBuffering,
    isControlShow,
    currentTime: store.position.currentTime,
  };
}

export function playerTestUpdate(changes: Record<string, any>): void {
  store.update(changes);
}

/**
 * False means no player has handed over its sender yet, and the text is dropped.
 */
export function playerTestDanmu(text: string): boolean {
  addDanmu?.(text, 18, '#ffffff');
  return addDanmu !== null;
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
  title: { fontSize: 17, color: '#222', padding: 15, fontWeight: '600' },
});
