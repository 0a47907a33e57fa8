/*
 * Draws a feed item in one of several layouts: a title with pictures, an account's card, a video
 * that plays in place, or a pair of tiles. Most layouts only read the item record and take their
 * sheets from a shared cache. The video layout also writes to the record: it keeps its playing
 * flag and a visibility callback there, and a weak map leads from the record to the cell now
 * showing it. That map has to follow mounting, record changes and unmounting, or the callback
 * would reach the wrong cell.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isRecord } from '../../core/api/schema.ts';
import { isIOS } from '../../platform/settings/index.ts';
import { UI } from '../../ui/UI.ts';
import { FastImage } from '../../ui/images/index.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import placeholderUri from '../../../assets/public/placeholder.png';
import headBgUri from '../../../assets/news/ga_head_bg.png';
import { type AppVideoPlayer, getQualityVideo, LazyAppVideoPlayer } from '../../media/index.ts';
import { AdCell } from './AdCell.tsx';
import { CellRow, NewsCellBase, Style } from './CellRow.tsx';
import { GAAccountHeader, GACellBottomBar } from './GAParts.tsx';
import { Gradient } from '../../ui/widgets/Gradient.tsx';
import { NewsCellTips } from './Tips.tsx';
import { openDetail, openRoute, themeIcon } from './openers.ts';
import { type FeedItemRecord, isHttp, isMediaSource, textOf, type VideoPairRecord } from './records.ts';

const placeholder = { uri: placeholderUri };
const headBg = { uri: headBgUri };

export interface NewsCellProps {
  /**
   * NewsVideo writes `isPlaying` and `onVisible` into this object, so its identity matters and a
   * copy would lose the playing state.
   */
  info: FeedItemRecord;
  st?: number;
  /** The history row the item was read from. */
  visitInfo?: unknown;
  /**
   * Takes no arguments: NewsCell has already bound the item to it.
   */
  onPress?: () => void;
}

/** A sheet built once per window size under its key in the shared style cache. */
function cached<T>(key: string, make: () => T): T {
  // The first sheet stored under a key is reused by later callers and their `make` is not run, so
  // two layouts must not share a key.
  let s = UI.StyleStore[key] as T | undefined;
  if (!s) {
    s = make();
    UI.StyleStore[key] = s;
  }
  return s;
}

/** The title in the user's font scale, from 18 on a line of `lineHeight`. */
function titleStyle(lineHeight = 26): { fontSize: number; lineHeight: number } {
  // Size and line height fall back separately: each is replaced only when the scaled style has no
  // number for it. The `lineHeight` argument therefore has no effect once the user's scale
  // supplies its own.
  const scaled = UI.scaleTitleStyle();
  return {
    fontSize: typeof scaled.fontSize === 'number' ? scaled.fontSize : 18,
    lineHeight: typeof scaled.lineHeight === 'number' ? scaled.lineHeight : lineHeight,
  };
}

function AccountRow({ info }: { info: FeedItemRecord }): ReactNode {
  // An id of 0 is accepted; only absent, null and empty ids leave the account row out.
  if (info?.dep_id === undefined || info?.dep_id === null || info?.dep_id === '') return null;
  return (
    <CellRow tpl={Style.RowPaddingHorizontal}>
      <GAAccountHeader info={info} onPress={() => void openRoute('govask_cate', info)} />
    </CellRow>
  );
}

/** Title beside a small picture. */
export class NewsNormal extends NewsCellBase<NewsCellProps> {
  render(): ReactNode {
    const { info, onPress } = this.props;
    // The scaled sizes are worked out inside the callback, so they are computed only when the
    // cache has no entry.
    const s = cached('NewsNormalCell', () =>
      StyleSheet.create({
        main: { flex: 1, justifyContent: 'space-between' },
        withPicture: { marginRight: UI.scale(10) },
        picture: { width: UI.scale(112), height: UI.scale(75), borderRadius: 3, overflow: 'hidden' },
      }),
    );
    const t = titleStyle();
    // On iOS each run of whitespace in the title becomes one full-width space, and the title box
    // gets 2 extra points. With a line height of 26 the limit is 26 * 2 + 2 = 54 there and 52
    // elsewhere.
    const ios = isIOS();
    const title = ios ? textOf(info?.title).replace(/\s+/g, '\u3000') : textOf(info?.title);
    // Decides both the picture and the gap before it, so a title without a picture uses the full
    // row width.
    const picture = isHttp(info?.thumbnail);
    return (
      <View>
        <AccountRow info={info} />
        <CellRow onPress={onPress} testID="news-normal">
          <View style={[s.main, picture ? s.withPicture : null]}>
            <Text
              style={[styles.title, t, { maxHeight: t.lineHeight * 2 + (ios ? 2 : 0) }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {title}
            </Text>
            <NewsCellTips {...this.props} />
          </View>
          {picture ? (
            <FastImage
              source={{ uri: info.thumbnail }}
              placeHolder={placeholder}
              style={s.picture}
              resizeMode="cover"
            />
          ) : null}
        </CellRow>
      </View>
    );
  }
}

/** A big picture over the title. */
export class NewsImage extends NewsCellBase<NewsCellProps> {
  render(): ReactNode {
    const { info, onPress } = this.props;
    const s = cached('NewsImage', () =>
      StyleSheet.create({
        picture: { width: '100%', height: UI.scale(211), overflow: 'hidden' },
        title: { marginTop: 6, marginBottom: 6, overflow: 'hidden' },
      }),
    );
    // Asks for a taller fallback line than the other layouts, 28 instead of 26; the height limit
    // below is then 56 for two lines.
    const t = titleStyle(28);
    return (
      <CellRow tpl={Style.ColumnPaddingAll} onPress={onPress} testID="news-image">
        {isHttp(info?.thumbnail) ? (
          <FastImage
            source={{ uri: info.thumbnail }}
            placeHolder={placeholder}
            style={s.picture}
            resizeMode="cover"
          />
        ) : (
          <View style={[s.picture, styles.ground]} />
        )}
        <Text style={[styles.title, t, s.title, { maxHeight: t.lineHeight * 2 }]} numberOfLines={2}>
          {textOf(info?.title)}
        </Text>
        <NewsCellTips {...this.props} />
      </CellRow>
    );
  }
}

/** The title over three pictures. */
export class News3Image extends NewsCellBase<NewsCellProps> {
  render(): ReactNode {
    const { info, onPress } = this.props;
    const s = cached('News3Image', () =>
      StyleSheet.create({
        pictures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
        picture: { width: UI.scale(112), height: UI.scale(75), borderRadius: 3, overflow: 'hidden' },
      }),
    );
    // Anything but an array counts as no pictures, and the strip with its margins is left out. An
    // entry that is no string still keeps its slot, with no source, so the others do not shift.
    const pictures = Array.isArray(info?.thumbnails) ? info.thumbnails : [];
    return (
      <View>
        <AccountRow info={info} />
        <CellRow tpl={Style.ColumnPaddingAll} onPress={onPress} testID="news-3image">
          <Text style={[styles.title, titleStyle()]} numberOfLines={2} ellipsizeMode="tail">
            {textOf(info?.title)}
          </Text>
          {pictures.length ? (
            <View style={s.pictures}>
              {pictures.map((uri, k) => (
                <FastImage
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
                  key={k}
                  source={typeof uri === 'string' ? { uri } : undefined}
                  placeHolder={placeholder}
                  style={s.picture}
                  resizeMode="cover"
                />
              ))}
            </View>
          ) : null}
          <NewsCellTips {...this.props} />
        </CellRow>
      </View>
    );
  }
}

/** An account's picture card with the title on it. */
export class GANewsImage extends NewsCellBase<NewsCellProps> {
  render(): ReactNode {
    const { info, onPress } = this.props;
    const s = cached('GANewsImageCell', () =>
      StyleSheet.create({
        card: { width: '100%', height: UI.scale(145), borderRadius: 5, overflow: 'hidden' },
        band: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingHorizontal: 12,
          paddingBottom: 10,
          paddingTop: 24,
        },
        title: { color: '#fff', textAlign: 'center', fontSize: UI.scale(17) },
        line: { height: 1, backgroundColor: '#eee', marginTop: 15 },
      }),
    );
    // The card always has a background: a thumbnail without "http" in it is replaced by the
    // bundled picture, so the white title stays on an image.
    const source =
      typeof info?.thumbnail === 'string' && info.thumbnail.includes('http')
        ? { uri: info.thumbnail }
        : headBg;
    return (
      <View>
        <AccountRow info={info} />
        <CellRow onPress={onPress} testID="news-ga-image">
          <View style={s.card}>
            <FastImage
              source={source}
              placeHolder={placeholder}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <Gradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.45)']} style={s.band}>
              <Text style={s.title} numberOfLines={2}>
                {textOf(info?.title)}
              </Text>
            </Gradient>
          </View>
        </CellRow>
        <View style={s.line} />
      </View>
    );
  }
}

/** The source a video item plays ("hd" preferred), or null without an http address. */
export function playableSource(media: unknown): { uri: string; key: string } | null {
  // The shape is checked before a quality is chosen, so getQualityVideo is never called with a
  // value that isMediaSource rejects.
  const chosen = isMediaSource(media) ? getQualityVideo(media) : undefined;
  // The address must begin with "http", not merely contain it. A null result makes playPress open
  // the item and keeps render on the preview.
  return chosen && typeof chosen.uri === 'string' && chosen.uri.startsWith('http') ? chosen : null;
}

/** Calls `onBlur` when the screen around it loses focus: another tab chosen or a screen opened on top. */
function OnScreenBlur({ onBlur }: { onBlur: () => void }): ReactNode {
  // Outside a navigator the context is undefined and no listener is added.
  const navigation = useContext(NavigationContext);
  // The effect returns what addListener gives back, the unsubscribe function, so React removes the
  // listener on unmount. `onBlur` should keep its identity between renders, as the arrow field of
  // NewsVideo does; a new function each time would subscribe again.
  useEffect(() => navigation?.addListener('blur', onBlur), [navigation, onBlur]);
  return null;
}

/** The video cell drawn for each item now, so that an item's visibility reaches the cell that shows it. */
const videoCells = new WeakMap<object, NewsVideo>();

/**
 * A video preview that plays in place: a play press starts the inline player; a cell press, the row
 * leaving the visible area (unless its player is full screen) or the list dropping the record ends it.
 * The flag lives in the record, so a row drawn again keeps its player.
 */
export class NewsVideo extends NewsCellBase<NewsCellProps> {
  /** The inline player while it is mounted. */
  player: AppVideoPlayer | null = null;

  /**
   * Puts the visibility callback on the record once and leaves one that is already there. The
   * callback closes over the record and not over `this`, because the record can outlive the cell:
   * it looks up the current cell at call time.
   */
  constructor(props: NewsCellProps) {
    super(props);
    const info = props.info;
    if (info && typeof info.onVisible !== 'function') {
      info.onVisible = (visible: boolean) => {
        // Coming into view changes nothing; playback starts with a press.
        if (visible) return;
        const cell = videoCells.get(info);
        // A full-screen player can make its row count as hidden, so it is left running.
        if (cell?.player?.playerState.isFullscreen) return;
        // With a mounted cell the flag goes through setPlaying, which also redraws and so removes
        // the player. Without one it is enough to clear the flag, which the next cell reads when
        // it draws.
        if (cell) cell.setPlaying(false);
        else info.isPlaying = false;
      };
    }
  }

  componentDidMount(): void {
    if (this.props.info) videoCells.set(this.props.info, this);
  }

  componentDidUpdate(prev: NewsCellProps): void {
    // The same cell can be handed another record. Its entry then moves from the old record to the
    // new one, so that a late callback of the old record does not stop the new video.
    if (prev.info === this.props.info) return;
    if (prev.info && videoCells.get(prev.info) === this) videoCells.delete(prev.info);
    if (this.props.info) videoCells.set(this.props.info, this);
  }

  componentWillUnmount(): void {
    const info = this.props.info;
    // Deletes the entry only while it still points here; another cell may have taken over the same
    // record.
    if (info && videoCells.get(info) === this) videoCells.delete(info);
  }

  setPlaying(value: boolean): void {
    const info = this.props.info;
    // An absent flag counts as false, so stopping a video that never played does nothing and
    // causes no redraw.
    if (!info || !!info.isPlaying === value) return;
    info.isPlaying = value;
    // The flag sits on the record, whose reference stays the same, so a pure component would not
    // redraw by itself.
    this.forceUpdate();
  }

  private cellPress = () => {
    // Stops the inline player before the item is opened, so it does not go on playing under the
    // new screen.
    this.setPlaying(false);
    this.props.onPress?.();
  };

  private playPress = () => {
    // With no playable address, the press on the play pill acts like a press on the cell.
    if (!playableSource(this.props.info?.media)) {
      this.cellPress();
      return;
    }
    this.setPlaying(true);
  };

  private onPlayer = (player: AppVideoPlayer | null) => {
    // A null clears the field; onVisible then sees no full-screen player, and onScreenBlur ends
    // playback instead of pausing.
    this.player = player;
  };

  // a hidden screen plays no sound; a player still loading would start on its own, so it goes
  private onScreenBlur = () => {
    // Pausing leaves `isPlaying` set, so the player stays mounted and is still there when the
    // screen comes back.
    if (this.player) this.player.pause();
    else this.setPlaying(false);
  };

  render(): ReactNode {
    const { info } = this.props;
    // The box is sized in numbers because the player below takes its width and height from this
    // sheet. The width leaves out the template's side insets: a window of 375 with 15 scaled to 15
    // gives 345.
    const s = cached('NewsVideoCell', () =>
      StyleSheet.create({
        title: { marginBottom: 16 },
        box: {
          width: UI.window.width - UI.scale(15) * 2,
          height: UI.scale(191),
          borderRadius: 3,
          overflow: 'hidden',
          backgroundColor: '#dedede',
        },
        pill: {
          position: 'absolute',
          left: 10,
          bottom: 10,
          height: 30,
          borderRadius: 15,
          paddingHorizontal: 12,
          backgroundColor: '#0007',
          flexDirection: 'row',
          alignItems: 'center',
        },
        play: { width: 12, height: 12, tintColor: '#fff' },
        duration: { color: '#fff', fontSize: 13, marginLeft: 6 },
        tips: { marginTop: 16 },
      }),
    );
    const duration = isRecord(info?.media) ? info.media.duration : undefined;
    // Render needs both a source and the playing flag to show the player, so a record flagged as
    // playing but without a usable address still shows the preview.
    const source = playableSource(info?.media);
    // The same test as in AccountRow, so the bottom bar appears only for items that have an
    // account header; items with `is_top` set go without the bar.
    const hasAccount = info?.dep_id !== undefined && info?.dep_id !== null && info?.dep_id !== '';
    return (
      <View>
        <AccountRow info={info} />
        <CellRow tpl={Style.ColumnPaddingAll} testID="news-video">
          <Text style={[styles.title, titleStyle(), s.title]} numberOfLines={2} onPress={this.cellPress}>
            {textOf(info?.title)}
          </Text>
          {source && info.isPlaying ? (
            <View style={s.box} testID="news-video-inline">
              <OnScreenBlur onBlur={this.onScreenBlur} />
              <LazyAppVideoPlayer
                source={source}
                width={s.box.width}
                height={s.box.height}
                resizeMode="contain"
                autoPlay
                onRef={this.onPlayer}
              />
            </View>
          ) : (
            <Touch onPress={this.cellPress} style={s.box}>
              {isHttp(info?.thumbnail) ? (
                <FastImage
                  source={{ uri: info.thumbnail }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
              ) : null}
              {info?.media ? (
                <Touch onPress={this.playPress} style={s.pill} testID="news-video-play">
                  <FastImage source={themeIcon('player_play')} style={s.play} resizeMode="contain" />
                  {duration ? <Text style={s.duration}>{textOf(duration)}</Text> : null}
                </Touch>
              ) : null}
            </Touch>
          )}
          <View style={s.tips}>
            <NewsCellTips {...this.props} />
          </View>
        </CellRow>
        {hasAccount && !info.is_top ? (
          <CellRow tpl={Style.RowPaddingHorizontal}>
            <GACellBottomBar info={info} />
          </CellRow>
        ) : null}
      </View>
    );
  }
}

/** Two video tiles side by side, or a full-width ad. */
export function VideoDouble({ info }: { info: VideoPairRecord | Record<string, unknown> }) {
  // Ads are checked first, and the check may return the nested body in place of the item. `full`
  // removes the side insets and raises the height: an ad of 750 by 200 has a base of 375 * 200 /
  // 750 = 100 scaled units, drawn about 8.7% taller.
  const ad = AdCell.check(info);
  if (ad) return <AdCell info={ad} full={1} />;
  // Also covers a missing record, for which AdCell.check returns null.
  if (info?.type !== 'double') return null;
  // Absent items give an empty row, and items past the second are dropped. A pressed tile opens a
  // copy of its item, so the default `opentype`, used when the field is absent or empty, is not
  // written back to the record.
  const items = ((info as VideoPairRecord)._items ?? []).slice(0, 2);
  return (
    <View style={pair.row} testID="video-double">
      {items.map((item, k) => (
        <Touch
          key={String(item?.id ?? k)}
          onPress={() => void openDetail({ ...item, opentype: item?.opentype || 'video_slider' })}
          style={[pair.tile, k === 1 ? pair.second : null]}
          testID="video-tile"
        >
          {isHttp(item?.thumbnail) ? (
            <FastImage source={{ uri: item.thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <Gradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']} style={pair.foot}>
            <Text style={pair.title} numberOfLines={2}>
              {textOf(item?.title)}
            </Text>
          </Gradient>
        </Touch>
      ))}
    </View>
  );
}

/**
 * The 50% limit keeps a lone tile in the left half instead of letting it stretch; the second
 * tile's margin leaves a gap of one point.
 */
const pair = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  tile: { flex: 1, maxWidth: '50%', height: 301, backgroundColor: '#000', overflow: 'hidden' },
  second: { marginLeft: 1 },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingBottom: 16,
    paddingTop: 40,
  },
  title: { color: '#fff', fontSize: 16, lineHeight: 22 },
});

/**
 * `ground` fills the picture area of NewsImage when there is no http thumbnail, so the cell keeps
 * its height.
 */
const styles = StyleSheet.create({
  title: { color: '#222' },
  ground: { backgroundColor: '#eee' },
});
