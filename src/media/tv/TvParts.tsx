/*
 * Gives the TV and radio screens their common parts: channel lookup and stream choice, recovery
 * after a playback error, and the views around the player. A channel record is the shared
 * currency: it is picked from the list by id, turned into a playable source, and refreshed in
 * place when playback fails, so whoever holds it sees the new address. The channel sheet is driven
 * from outside through the instance it hands to its owner, and it reports a choice back by
 * callback. The category view takes its layout from the section's configured block.
 */
import { Component } from 'react';
import { Animated, FlatList, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { recordRows } from '../../core/values.ts';
import { currentTheme } from '../../ui/currentTheme.ts';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { Separator } from '../../ui/lists/Separator.tsx';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../web/dynamic/FontIcon.tsx';
import { fetchTvs } from '../api.ts';
import { asRecord, mediaSection } from '../records.ts';
import { TouchButton } from '../player/PlayerControls.tsx';
import { type QualitySourceRecord, getQualityVideo } from '../player/source.ts';
import { Touch } from '../player/utils.ts';

import type { PlayCateRecord, TvChannelRecord } from './records.ts';

/**
 * Passed on so that the screens can take these types from here along with the helpers.
 */
export type { PlayCateRecord, TvChannelRecord };

/** The block switches of the `tv` or `radio` section; a missing key is off. */
export function tvBlock(kind: 'tv' | 'radio') {
  // `cates` serves twice: being present switches the block on, and its `style` picks the layout.
  // The style is passed on unconverted, and `TvRadioCates` compares it strictly with the number 1.
  const detail = asRecord(asRecord(mediaSection(kind).block).detail);
  return {
    player: !!detail.player,
    cates: !!detail.cates,
    catesStyle: asRecord(detail.cates).style,
    comment: !!detail.comment,
  };
}

/** A channel's stream: `media` first, else `stream`. */
export function channelSource(tv: TvChannelRecord | null | undefined): QualitySourceRecord | undefined {
  if (!tv) return undefined;
  // `??` moves on to `stream` only when `media` is null or undefined; any other value of `media`
  // is used even if no source can be made from it.
  return getQualityVideo(tv.media ?? tv.stream);
}

/** The channel a route id names (a number and its text match), else the first; none for an empty list. */
export function channelFor(tvs: TvChannelRecord[], id: unknown): TvChannelRecord | null {
  // Comparing as text lets a route id of '12' find the channel with id 12. An id that matches
  // nothing, for example from an old route, gives the first channel, and the final null covers the
  // empty list.
  return tvs.find((t) => String(t.id) === String(id)) ?? tvs[0] ?? null;
}

/**
 * After a playback error: asks for the channels again, copies the current channel's fresh record over it
 * (and into its place in `tvs`), and answers its source; false without a channel, reply or source.
 */
export async function retryChannel(
  tv: TvChannelRecord | null,
  tvs: TvChannelRecord[],
): Promise<{ uri: string; key: string } | false> {
  if (!tv) return false;
  const answer = await fetchTvs();
  if (!answer.ok) return false;
  // The channel may be gone from the new reply. Then nothing is copied, and the answer below comes
  // from the record as it was.
  const fresh = answer.data.find((t) => String(t.id) === String(tv.id));
  if (fresh) {
    // Copies into the existing object instead of replacing it, so screens that compare channels by
    // identity still recognise it. Fields the reply does not carry, such as a `list` added on the
    // client, are kept.
    Object.assign(tv, fresh);
    const i = tvs.findIndex((t) => String(t.id) === String(tv.id));
    // Puts the same object into the list, so that the current channel and its list entry cannot
    // drift apart when the caller held two separate records.
    if (i >= 0) tvs[i] = tv;
  }
  const source = channelSource(tv);
  // Narrows the source to the two fields the player needs; false tells the caller there is nothing
  // to play.
  return source ? { uri: source.uri, key: source.key } : false;
}

/** Pauses a channel's player and shows its controls, unless it plays full screen or is not there. */
export function pausePlayerStore(
  store: { isFullscreen?: boolean; update(v: object): void } | undefined,
): void {
  if (!store || store.isFullscreen) return;
  store.update({ paused: true, isControlShow: true });
}

/**
 * Grows with the number of channels up to 70% of the window, after which the list scrolls inside.
 * At scale 1 in a window 800 high the cap is 560: five channels need 430, while seven would need
 * 570 and get 560.
 */
export const pickerHeight = (count: number) =>
  Math.min(0.7 * UI.window.height, UI.scale(70) * count + UI.scale(80));

/** The picture that stands in a player's place, with an optional message pill. */
export function PlayerPoster({
  width,
  height,
  msg,
  source,
}: {
  width: number;
  height: number;
  /**
   * When given, the picture is dimmed and the message sits bottom right; empty text counts as no
   * message.
   */
  msg?: string;
  /**
   * Null and undefined both select the current theme's live poster.
   */
  source?: ImageSourcePropType | null;
}) {
  return (
    <View style={{ width, height, backgroundColor: themeColor() }} testID="player-poster">
      <FastImage
        source={source ?? currentTheme().Icon.live_poster()}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      {msg ? (
        <>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: '#0008' }]} />
          <View style={[styles.pill, { backgroundColor: themeColor() }]}>
            <Text style={styles.pillText}>{msg}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The outer box is a square as high as the navigation bar without the status bar, which centres
 * the smaller button within the header. Without a tint the icon takes the theme colour.
 */
export function PlaylistButton({ onMore, tintColor }: { onMore: () => void; tintColor?: string }) {
  return (
    <View
      style={{
        width: UI.navigatorHeight() - UI.statusBarHeight(),
        height: UI.navigatorHeight() - UI.statusBarHeight(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TouchButton
        onPress={onMore}
        style={styles.playlist}
        testID="tv-playlist-button"
        accessibilityLabel="播放列表"
      >
        <FontIcon.MaterialIcons name="playlist-play" size={24} color={tintColor ?? themeColor()} />
      </TouchButton>
    </View>
  );
}

/** The bottom sheet of channels. */
interface TvChannelPickerProps {
  lives: TvChannelRecord[];
  currentLive: TvChannelRecord | null;
  onSelect: (tv: TvChannelRecord) => void;
  /**
   * Called once, from the constructor, with the picker itself; the owner keeps it to call `show`
   * or `toggle`. It is not called again on unmount.
   */
  onRef?: (p: TvChannelPicker) => void;
}

export class TvChannelPicker extends Component<TvChannelPickerProps> {
  /**
   * A plain field, not state: opening and closing moves `offset` and needs no redraw.
   */
  private open = false;
  /**
   * Starts a whole window height down, so the sheet is out of sight until the first `show`.
   */
  private readonly offset = new Animated.Value(UI.window.height);

  constructor(props: TvChannelPickerProps) {
    super(props);
    // Runs before the picker is mounted, so the owner should just store the reference at this
    // point.
    props.onRef?.(this);
  }

  /**
   * Springs the sheet to its place or down by its own height. As it is anchored to the bottom
   * edge, a sheet 430 high is just out of view at offset 430. The height comes from the same
   * `pickerHeight` that `render` uses, and the two must agree or a strip would stay visible.
   */
  show(visible = true): void {
    this.open = visible;
    const h = pickerHeight(this.props.lives.length);
    Animated.spring(this.offset, { toValue: visible ? 0 : h, friction: 8, useNativeDriver: false }).start();
  }

  /**
   * Goes by the last requested state, not the current position, so a toggle in mid-movement turns
   * the sheet round.
   */
  toggle(): void {
    this.show(!this.open);
  }

  render() {
    const { lives, currentLive, onSelect } = this.props;
    return (
      <Animated.View
        style={[
          styles.picker,
          { height: pickerHeight(lives.length), transform: [{ translateY: this.offset }] },
        ]}
        testID="tv-picker"
      >
        <View style={styles.pickerHead}>
          <Text style={styles.pickerTitle}>播放列表</Text>
          <TouchButton onPress={() => this.show(false)} style={styles.pickerClose} accessibilityLabel="关闭">
            <FontIcon.MaterialIcons name="close" size={22} color="#10161C" />
          </TouchButton>
        </View>
        <FlatList
          data={lives}
          keyExtractor={(t) => String(t.id)}
          ItemSeparatorComponent={() => <Separator />}
          renderItem={({ item }) => (
            <Touch
              onPress={() => {
                // Closing starts before the owner is told, so the height is still worked out from
                // the present list, whatever the owner then changes.
                this.show(false);
                onSelect(item);
              }}
              testID="tv-picker-row"
            >
              <View style={styles.pickerRow}>
                {item.icon ? <FastImage source={{ uri: item.icon }} style={styles.pickerIcon} /> : null}
                <Text
                  style={[styles.pickerName, { color: item.name === currentLive?.name ? 'red' : '#10161C' }]}
                >
                  {item.name ?? ''}
                </Text>
              </View>
            </Touch>
          )}
        />
      </Animated.View>
    );
  }
}

/** The title over a channel's comments. */
export function CommentSectionHeader() {
  return (
    <View style={styles.sectionHead} testID="tv-comment-section">
      <View style={styles.sectionBar} />
      <Text style={styles.sectionTitle}>评论</Text>
    </View>
  );
}

/** The on-demand categories: tiles in two columns (style 1) or rows with descriptions. */
export function TvRadioCates({
  type,
  cates,
  onPress,
}: {
  /**
   * Names the configuration section whose `cates` style decides between tiles and rows.
   */
  type: 'tv' | 'radio';
  cates?: PlayCateRecord[] | null;
  onPress: (c: PlayCateRecord) => void;
}) {
  const rows = recordRows<PlayCateRecord>(cates);
  // Without categories nothing is drawn, not even the grey padded background.
  if (rows.length === 0) return null;
  // Anything but the number 1 gives rows, including a missing style and the text '1'.
  const tiles = tvBlock(type).catesStyle === 1;
  // The widths fit the wrapping container. At scale 1 on a window 375 wide, two tiles take 345,
  // their margins 20 and the padding 10, which is exactly 375. A row takes 355 plus 10 and 10, so
  // it has the line to itself.
  const s = UI.scale;
  return (
    <View style={styles.cates} testID="tv-cates">
      {rows.map((c) => (
        <Touch key={String(c.id)} onPress={() => onPress(c)} testID="tv-cate">
          {tiles ? (
            <View style={[styles.tile, { width: s(172.5), height: s(130) }]}>
              {c.thumb ? <FastImage source={{ uri: c.thumb }} style={styles.tileThumb} /> : null}
              <Text style={styles.tileName}>{c.catename ?? ''}</Text>
            </View>
          ) : (
            <View style={[styles.rowItem, { width: UI.window.width - s(20) }]}>
              <View style={{ width: 50 }}>
                {c.thumb ? <FastImage source={{ uri: c.thumb }} style={styles.rowThumb} /> : null}
              </View>
              <View style={styles.rowTexts}>
                <Text style={styles.rowName}>{c.catename ?? ''}</Text>
                <Text style={styles.rowDesc} numberOfLines={1}>
                  {c.description ?? ''}
                </Text>
              </View>
            </View>
          )}
        </Touch>
      ))}
    </View>
  );
}

/**
 * These sizes are fixed and do not scale; the scaled ones are set inline while rendering. `picker`
 * lies over its siblings, anchored to the bottom, which the offset in `show` relies on.
 */
const styles = StyleSheet.create({
  sectionHead: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EAEAEA',
    backgroundColor: '#fff',
  },
  sectionBar: { width: 4, height: 17, backgroundColor: '#0FA1FD', marginRight: 8 },
  sectionTitle: { fontSize: 19, color: '#333232' },
  pill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: 16 },
  playlist: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  picker: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    zIndex: 10,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  pickerHead: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
  },
  pickerTitle: { fontSize: 16, color: '#10161C' },
  pickerClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pickerRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pickerIcon: { width: 50, height: 50, borderRadius: 3, marginRight: 12 },
  pickerName: { fontSize: 16 },
  cates: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#F3F3F3',
    padding: 5,
    justifyContent: 'space-between',
  },
  tile: {
    backgroundColor: '#fff',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 5,
  },
  tileThumb: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: '#CCC' },
  tileName: { fontSize: 15, fontWeight: '300', color: '#333232', marginTop: 10 },
  rowItem: {
    backgroundColor: '#fff',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    margin: 5,
  },
  rowThumb: { width: 50, height: 50, borderRadius: 25 },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowName: { fontSize: 18, fontWeight: 'bold', color: '#333232' },
  rowDesc: { fontSize: 13, lineHeight: 16, color: '#969696', marginTop: 4 },
});
