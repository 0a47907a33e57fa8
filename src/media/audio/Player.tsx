/*
 * Draws the audio queue and gives the app a static way into it. `Player` turns loose options into
 * queue entries and mounts or removes one full-screen panel on the overlay; the components under
 * it show what the AudioPlayerStore holds. Presses go to the store or to its `current` sound, and
 * the observer components re-render from the state that changes there. The module variable `panel`
 * ties both halves together: `show` fills it, the panel's ref completes it, and `hide` lets the
 * panel slide out before the overlay is destroyed.
 */
import { observer } from 'mobx-react-lite';
import { Component } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { Subscription } from '../../platform/appState/index.ts';
import { backHandler } from '../../platform/backHandler/index.ts';
import { type OverlayHandle, overlay } from '../../platform/overlay/index.ts';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { TouchButton } from '../player/PlayerControls.tsx';
import { SeekSlider } from '../player/SeekSlider.tsx';
import { friendSecs, Sleep, scale, Touch } from '../player/utils.ts';
import type { AudioHandleRecord } from './audioItemHelpers.ts';
import { type AudioPlayerItem, AudioPlayerStore, audioPlayerItem } from './AudioPlayerStore.ts';

export interface PlayerAddOptions {
  source?: string;
  title?: string;
  artwork?: string;
  artist?: string;
  album?: string;
  /**
   * Without an id one is built from title and artwork: 'News' with 'a.png' becomes 'News#a.png',
   * so the source plays no part in it.
   */
  id?: string;
  handle?: AudioHandleRecord;
}

const PANEL_MS = 300;
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const CURRENT_COLOR = '#E56D6E';

/**
 * The one open panel, or null. Both inner fields start as null: `handle` is set when `mount`
 * returns and `ref` when React attaches the component, so code using them must allow for either
 * gap.
 */
let panel: { handle: OverlayHandle | null; ref: AudioPanel | null } | null = null;

/** The front of the audio queue: queue and play entries, open and close the audio panel. */
export class Player {
  static store(): AudioPlayerStore {
    return AudioPlayerStore.instance();
  }

  /**
   * Queues one entry and returns the object built here. A missing or empty `source` queues nothing
   * and gives undefined.
   */
  static add(options: PlayerAddOptions = {}): AudioPlayerItem | undefined {
    if (!options.source) return undefined;
    // `||` also replaces empty strings, so a title of '' is shown as '无', while `handle` falls
    // back only when it is null or undefined.
    const entry = audioPlayerItem({
      id: options.id || `${options.title}#${options.artwork}`,
      source: options.source,
      title: options.title || '无',
      artwork: options.artwork || '',
      artist: options.artist || '',
      album: options.album || '',
      handle: options.handle ?? {},
    });
    Player.store().add(entry);
    return entry;
  }

  /**
   * Hands the result of `add` straight to the store. Without a source the store's `play` still
   * runs, with undefined, which on a queue with nothing current starts the first entry.
   */
  static play(options: PlayerAddOptions = {}): Promise<AudioPlayerItem | undefined> {
    return Player.store().play(Player.add(options));
  }

  static pause(): void {
    Player.store().current?.pause();
  }

  /**
   * Opens the panel once: while `panel` is set, which includes the time it slides out, another
   * call does nothing.
   */
  static show(_props: Record<string, unknown> = {}): void {
    if (panel) return;
    const entry: { handle: OverlayHandle | null; ref: AudioPanel | null } = { handle: null, ref: null };
    // Set before mounting, so a `show` or `isShown` that runs during the mount already sees the
    // panel as open.
    panel = entry;
    entry.handle = overlay.get().mount(
      <AudioPanel
        ref={(r) => {
          // React passes null here on unmount. Writing to this call's own entry rather than to
          // `panel` keeps a late call from touching a newer panel.
          entry.ref = r;
        }}
      />,
    );
  }

  static hide(): void {
    // Held in a local because `finish` may run PANEL_MS later and has to act on the panel that was
    // open at this call.
    const open = panel;
    if (!open) return;
    const finish = () => {
      // Cleared only if it is still the same panel; one opened since keeps its record.
      if (panel === open) panel = null;
      open.handle?.destroy();
    };
    // With no component attached there is nothing to animate, so the overlay goes at once.
    if (open.ref) open.ref.slideOut(finish);
    else finish();
  }

  static isShown(): boolean {
    return panel !== null;
  }
}

/** Elapsed time, seek bar (or " / " for a stream), total; then the buttons. */
export const AudioPlayerControls = observer(function AudioPlayerControls({
  store = AudioPlayerStore.instance(),
  dark = false,
}: {
  store?: AudioPlayerStore;
  dark?: boolean;
}) {
  const c = store.current;
  if (!c) return null;
  const many = store.items.length > 1;
  const ink = dark ? '#fff' : '#333';
  const share = c.item.handle?.onShare;
  let wasPaused = false;
  return (
    <View style={styles.controls} testID="audio-controls">
      <View style={styles.timeRow}>
        <Text style={[styles.time, { color: dark ? '#ddd' : '#666' }]} testID="audio-elapsed">
          {friendSecs(c.currentTime)}
        </Text>
        {c.duration > 0 ? (
          <SeekSlider
            value={c.currentTime}
            max={c.duration}
            color={CURRENT_COLOR}
            trackColor={dark ? 'rgba(255,255,255,0.25)' : '#e5e5e5'}
            onSlidingStart={() => {
              wasPaused = c.isPaused;
              if (!wasPaused) c.pause();
            }}
            onSlidingComplete={async (v) => {
              // Seek first, then wait, then resume: playback goes on only after the new position
              // has been sent.
              c.seek(v);
              await Sleep(200);
              c.resume();
            }}
            testID="audio-slider"
          />
        ) : (
          <Text style={[styles.time, { color: dark ? '#ddd' : '#666' }]}> / </Text>
        )}
        <Text style={[styles.time, { color: dark ? '#ddd' : '#666' }]} testID="audio-total">
          {friendSecs(c.duration)}
        </Text>
      </View>
      {c.isLoadding ? (
        <ActivityIndicator size="large" color={CURRENT_COLOR} style={styles.buttons} testID="audio-loading" />
      ) : (
        <View style={styles.buttons}>
          {many ? (
            <Touch
              onPress={() => store.setFlags({ isMenuShow: !store.isMenuShow })}
              testID="audio-list-button"
              accessibilityLabel="节目列表"
            >
              <FontIcon.FontAwesome name="th-list" size={20} color={ink} style={styles.side} />
            </Touch>
          ) : null}
          {many ? (
            <Touch onPress={() => store.prev()} testID="audio-prev-button" accessibilityLabel="上一个">
              <FontIcon.FontAwesome name="step-backward" size={24} color={ink} style={styles.side} />
            </Touch>
          ) : null}
          <Touch
            onPress={() => (c.isPaused ? c.resume() : c.pause())}
            testID="audio-play-button"
            accessibilityLabel={c.isPaused ? '播放' : '暂停'}
          >
            <View style={styles.playRound}>
              <FontIcon.FontAwesome name={c.isPaused ? 'play' : 'pause'} size={24} color="#fff" />
            </View>
          </Touch>
          {many ? (
            <Touch onPress={() => store.next()} testID="audio-next-button" accessibilityLabel="下一个">
              <FontIcon.FontAwesome name="step-forward" size={24} color={ink} style={styles.side} />
            </Touch>
          ) : null}
          {share ? (
            <Touch onPress={() => share()} testID="audio-share-button" accessibilityLabel="分享">
              <FontIcon.FontAwesome name="share" size={20} color={ink} style={styles.side} />
            </Touch>
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * One row of the queue. It is an observer itself because FlatList calls `renderItem` in its own
 * render, outside the menu's tracking; without that the mark would not move when `current`
 * changes.
 */
const PlayerItem = observer(function PlayerItem({
  item,
  store,
}: {
  item: AudioPlayerItem;
  store: AudioPlayerStore;
}) {
  const c = store.current;
  // Compares objects, not ids, so two entries that share a built id are not both marked. With
  // nothing current the left side is undefined and no row is.
  const mine = c?.item === item;
  return (
    <Touch onPress={() => store.play(item)} testID="audio-playlist-row">
      <View style={styles.row}>
        <Text style={[styles.rowText, mine && { color: CURRENT_COLOR }]} numberOfLines={1}>
          {item.title}
          {mine ? (c?.isLoadding ? '(缓冲)' : '(正在播放)') : ''}
        </Text>
      </View>
    </Touch>
  );
});

/** "节目列表": the queue over the panel, opened and closed by `isMenuShow`. */
export const AudioPlaylistMenu = observer(function AudioPlaylistMenu({
  store = AudioPlayerStore.instance(),
}: {
  store?: AudioPlayerStore;
}) {
  if (!store.isMenuShow) return null;
  const close = () => store.setFlags({ isMenuShow: false });
  return (
    <View style={styles.menuLayer} testID="audio-playlist">
      <Touch onPress={close} style={styles.menuMask} activeOpacity={1}>
        <View style={StyleSheet.absoluteFill} />
      </Touch>
      <View style={[styles.sheet, { height: UI.window.height / 2 }]}>
        <View style={styles.sheetHead}>
          <FontIcon.MaterialIcons name="view-module" size={22} color={store.themeColor} />
          <Text style={styles.sheetTitle}>节目列表</Text>
          <View style={styles.flex} />
          <TouchButton
            onPressIn={close}
            style={styles.sheetClose}
            testID="audio-playlist-close"
            accessibilityLabel="关闭"
          >
            <FontIcon.MaterialIcons name="close" size={22} color={store.themeColor} />
          </TouchButton>
        </View>
        <FlatList
          data={store.items}
          keyExtractor={(item, i) => `${item.title}${i}`}
          renderItem={({ item }) => <PlayerItem item={item} store={store} />}
        />
      </View>
    </View>
  );
});

const NowPlaying = observer(function NowPlaying({
  store,
  dark,
}: {
  store: AudioPlayerStore;
  dark?: boolean;
}) {
  const item = store.current?.item;
  const onDetail = item?.handle?.onDetail;
  return (
    <View style={styles.now}>
      <View style={styles.pictureArea}>
        {item?.artwork ? (
          <Image
            source={{ uri: item.artwork }}
            style={styles.artwork}
            resizeMode="cover"
            testID="audio-artwork"
          />
        ) : (
          <View style={[styles.artwork, styles.noArtwork]}>
            <FontIcon.MaterialIcons name="music-note" size={56} color="#c8c8c8" />
          </View>
        )}
      </View>
      {item?.title ? (
        <Text style={[styles.title, dark && { color: '#fff' }]} numberOfLines={2} testID="audio-title">
          {item.title}
        </Text>
      ) : null}
      {onDetail ? (
        <Text
          style={styles.detail}
          onPress={() => {
            try {
              onDetail();
              Player.hide();
            } catch {
              // a failing detail link leaves the panel open
            }
          }}
        >
          {'查看详情  >'}
        </Text>
      ) : null}
      {item?.artist ? <Text style={[styles.artist, dark && { color: '#bbb' }]}>{item.artist}</Text> : null}
    </View>
  );
});

/** The now-playing view with its controls: the panel's body, also the audio player screen's. */
export function AudioNowPlaying({ dark = false }: { dark?: boolean }) {
  // Needs no observer here: only the store object is passed on, and its changing fields are read
  // in the two children.
  const store = AudioPlayerStore.instance();
  return (
    <ScrollView contentContainerStyle={styles.nowScroll}>
      <NowPlaying store={store} dark={dark} />
      <AudioPlayerControls store={store} dark={dark} />
    </ScrollView>
  );
}

/** The full-screen audio panel; rises from the bottom. */
export class AudioPanel extends Component {
  /**
   * Progress of the slide: 0 is below the screen, 1 is fully up. `render` maps it to the top edge.
   */
  private readonly offset = new Animated.Value(0);
  private back: Subscription | null = null;

  componentDidMount() {
    // Returning true marks the press as handled, as with React Native's BackHandler, so back
    // closes the panel and the screen below stays.
    this.back = backHandler.get().addEventListener('hardwareBackPress', () => {
      Player.hide();
      return true;
    });
    // `top` is a layout property, which the native driver cannot animate, so this has to run in
    // JavaScript.
    Animated.timing(this.offset, { toValue: 1, duration: PANEL_MS, useNativeDriver: false }).start();
  }

  componentWillUnmount() {
    // Without this a panel that is gone would go on answering the back button.
    this.back?.remove();
    // The flag lives in the shared store and outlives the panel; left on, the next panel would
    // open with the list over it.
    AudioPlayerStore.instance().setFlags({ isMenuShow: false });
  }

  /**
   * Animated calls back when the slide ends and also when it is cut short, so `done` runs either
   * way and the overlay is not left behind.
   */
  slideOut(done: () => void): void {
    Animated.timing(this.offset, { toValue: 0, duration: PANEL_MS, useNativeDriver: false }).start(() =>
      done(),
    );
  }

  render() {
    const h = UI.window.height;
    // With a window height of 800, offset 0 gives a top of 800, 0.5 gives 400 and 1 gives 0. As
    // the style pins `bottom` to 0, the panel grows in height rather than moving as a block.
    const top = this.offset.interpolate({ inputRange: [0, 1], outputRange: [h, 0] });
    return (
      <Animated.View style={[styles.panel, { top }]} testID="audio-panel">
        <View style={[styles.panelHead, { paddingTop: UI.statusBarHeight() }]}>
          <Touch onPress={() => Player.hide()} testID="audio-panel-close" accessibilityLabel="关闭">
            <FontIcon.MaterialIcons
              name="keyboard-arrow-down"
              size={32}
              color="#333"
              style={styles.closeIcon}
            />
          </Touch>
          <Text style={styles.panelTitle}>正在播放</Text>
          <View style={styles.closeIcon} />
        </View>
        <AudioNowPlaying />
        <AudioPlaylistMenu />
      </Animated.View>
    );
  }
}

/**
 * Some entries serve two places. `buttons` has a fixed height that the spinner uses too, so the
 * layout does not jump when loading ends. `closeIcon` also styles the empty view at the right of
 * the panel head, which balances the arrow and keeps the title centred. `noArtwork` is laid over
 * `artwork`, so the placeholder fills the same box as a picture.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    zIndex: 3,
    elevation: 3,
  },
  panelHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  panelTitle: { fontSize: 16, color: '#333', fontWeight: '600' },
  closeIcon: { width: 44, height: 44, lineHeight: 44, textAlign: 'center' },
  nowScroll: { flexGrow: 1, paddingBottom: 40 },
  now: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  pictureArea: { flex: 1, minHeight: scale(260), alignItems: 'center', justifyContent: 'center' },
  artwork: {
    width: scale(181),
    height: scale(179),
    borderRadius: 8,
    backgroundColor: '#eee',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  noArtwork: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 19, fontWeight: 'bold', color: '#222', textAlign: 'center', marginTop: 8 },
  detail: { fontSize: 13, color: CURRENT_COLOR, marginTop: 10 },
  artist: { fontSize: 14, color: '#888', marginTop: 8, textAlign: 'center' },
  controls: { paddingHorizontal: 20, paddingTop: 24 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, minWidth: 40, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', height: 90 },
  side: { padding: 10 },
  playRound: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: CURRENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 3,
  },
  menuLayer: { ...FILL, justifyContent: 'flex-end' },
  menuMask: { ...FILL, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  sheetTitle: { fontSize: 16, color: '#333', marginLeft: 8 },
  sheetClose: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f0',
  },
  rowText: { fontSize: 15, color: '#333' },
});
