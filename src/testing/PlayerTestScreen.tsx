/*
 * Mounts two player screens in the overlay layer and lets a test drive and read the player on
 * show. The module-level `store` and `addDanmu` link them: each opener mounts its screen, the
 * mounted player fills or shares those variables, and the state, update and danmu functions work
 * on whatever they hold. An opener therefore has to run before the other calls say anything about
 * its screen.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { UI } from '../ui/UI.ts';
import { overlayScreen, testScreenStyles } from './testScreens.tsx';
import { AppVideoPlayer } from '../media/player/AppVideoPlayer.tsx';
import type { DanmuAdd } from '../media/player/DanmuView.tsx';
import { PlayerStateStore } from '../media/player/PlayerStateStore.ts';
import { VideoPlayerCore } from '../media/player/VideoPlayerCore.tsx';

// Test build only: one core player with bullet comments, for the browser tests.
let store = new PlayerStateStore();
/**
 * Null from opening until the player hands over its function through `onDanmuReady`.
 */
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

interface FeedRow {
  id: string;
  title: string;
  video?: boolean;
}

const FEED: FeedRow[] = [
  { id: '1', title: '云岭区今年新建口袋公园十二处' },
  { id: '2', title: '星桥古镇夜游线路开放 · 视频', video: true },
  { id: '3', title: '澜川湿地公园迎来越冬候鸟' },
  { id: '4', title: '青石区社区食堂开业' },
];

// A feed-like list whose second row plays inline, as the feed's video cell does.
const feed = overlayScreen((uri: string) => (
  <View style={testScreenStyles.screen} testID="player-feed-screen">
    <FlatList
      data={FEED}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.rowTitle}>{item.title}</Text>
          {item.video ? (
            <AppVideoPlayer
              source={{ uri, key: `${uri}#hd` }}
              width={UI.window.width - 30}
              height={191}
              autoPlay
              resizeMode="contain"
              onRef={(p) => {
                // The ref callback may also be given null; the guard then leaves the last player's
                // store in place, so its state stays readable.
                if (p) store = p.playerState;
              }}
            />
          ) : (
            <View style={styles.rowPicture} />
          )}
        </View>
      )}
    />
  </View>
));

export function openFeedTest(uri: string): void {
  feed.open(uri);
}

/**
 * The render function reads `store` at the moment `screen.open` runs, so the fresh store must be
 * assigned and updated before that call. Swapping the order would hand the previous run's store to
 * the new player.
 */
export function openPlayerTest(uri: string): void {
  store = new PlayerStateStore();
  store.update({ isControlShow: true });
  addDanmu = null;
  screen.open(uri);
}

/**
 * Closes both screens without asking which one is open, since closing an overlay screen that holds
 * nothing does nothing.
 */
export function closePlayerTest(): void {
  screen.close();
  feed.close();
}

/**
 * Copies the values out at the time of the call, so the result doesn't follow later changes and a
 * test has to ask again. `currentTime` is taken from the nested `position` object and put beside
 * the other fields.
 */
export function playerTestState() {
  const { paused, duration, isError, errorString, errorDesc, isBuffering, isControlShow, isFullscreen } =
    store;
  return {
    paused,
    duration,
    isError,
    errorString,
    errorDesc,
    isBuffering,
    isControlShow,
    isFullscreen,
    currentTime: store.position.currentTime,
  };
}

export function playerTestUpdate(changes: Record<string, unknown>): void {
  store.update(changes);
}

/**
 * True means that an adder was there and was called, not that the comment has been drawn; a test
 * can repeat the call until it gets true.
 */
export function playerTestDanmu(text: string): boolean {
  addDanmu?.(text, 18, '#ffffff');
  return addDanmu !== null;
}

/**
 * The render functions above can name `styles` before this line because they run only on open,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
  row: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#edf0f4',
  },
  rowTitle: { fontSize: 18, lineHeight: 26, color: '#222', marginBottom: 10 },
  rowPicture: { height: 120, borderRadius: 3, backgroundColor: '#dedede' },
  title: { fontSize: 17, color: '#222', padding: 15, fontWeight: '600' },
});
