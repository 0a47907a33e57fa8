/*
 * Draws live events in the forms the lists need, and the posts of a live room. The event cells
 * look up labels and colours by state in one shared table, and their touches go to `pressLive`,
 * except for collections, which open their own route. `LiveDCell` keeps the state itself, because
 * its countdown reports when the start time has passed and the row then turns live without new
 * data. Posts take another path: `galleryEntries` brings pictures and videos into one shape,
 * `Tile` sizes each by the number of entries, and a touch hands the index and the whole list to
 * the caller.
 */
import { Component, memo, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import defaultPoster from '../../../assets/media/default-poster.png';
import avatarPicture from '../../../assets/media/live-avatar.png';
import livingIcon from '../../../assets/media/live-living.png';
import playPicture from '../../../assets/media/live-play.png';
import replayIcon from '../../../assets/media/live-replay.png';
import smallPlay from '../../../assets/media/play-small.png';
import { Entry } from '../../core/entrySlot.ts';
import { Util } from '../../core/Util.ts';
import { isIOS } from '../../platform/settings/index.ts';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { FastImage } from '../../ui/images/FastImage.tsx';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { UI } from '../../ui/UI.ts';
import { Touch } from '../player/utils.ts';
import { type LivePostRecord, type LiveRecord, liveStartTime } from './records.ts';

/**
 * Also runs while the style sheet at the end is built, so `UI.scale` has to work when this module
 * loads and those sizes stay as computed then. Sizes inside `Tile` are worked out at each render.
 */
const s = (x: number) => UI.scale(x);
/**
 * Covers "https" as well, and as a type guard lets the value be used as an address. Null, an empty
 * string and a relative path all fail.
 */
const isHttp = (v: unknown): v is string => typeof v === 'string' && v.startsWith('http');
/**
 * Only null and undefined become empty; 0 is kept as "0", so a live without plays still shows its
 * number.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Labels and colours of the states, per member. */
export const LIVE_STATES: Record<
  string,
  { pill: string; tag: string; tagLiving?: boolean; label: string; color: string; icon?: 'living' | 'replay' }
> = {
  '1': { pill: '未开始', tag: '未开始', label: '直播预告', color: '#4292FF' },
  '2': { pill: '直播中', tag: '直播中', tagLiving: true, label: '直播中', color: '#D7131A', icon: 'living' },
  '3': { pill: '已结束', tag: '已结束', label: '直播结束', color: '#9E9D9D' },
  '4': { pill: '回放中', tag: '回放中', label: '回放中', color: '#009944', icon: 'replay' },
};
/**
 * The fourth digit is the opacity: 8 stands for 0x88 of 0xFF, about 53 percent black.
 */
const DARK = '#0008';

/** Opens a live event: an item without `type` becomes a "live" first. */
export function pressLive(record: LiveRecord, onPress?: (r: LiveRecord) => void): void {
  // Writes to the caller's own object, so the record keeps the type after the touch. A given
  // `onPress` replaces the default opening and receives the record with its type already set.
  if (!record.type) record.type = 'live';
  if (onPress) onPress(record);
  else Entry('openDetail', record);
}

/**
 * Accepts a missing record and answers false, so callers test for that separately.
 */
const isAd = (r: LiveRecord | undefined) => r?.type === 'ad';

/** The state label of the live list cell. */
export const LiveStatusTag = memo(function LiveStatusTag({ status }: { status?: string | number | null }) {
  // Object keys are strings, so 2 and "2" find the same entry. An empty status or one not in the
  // table draws nothing.
  const st = status ? LIVE_STATES[status] : undefined;
  if (!st) return null;
  return (
    <View style={[styles.statusTag, { backgroundColor: st.color }]} testID="live-status-tag">
      {st.icon === 'living' ? (
        <CachedImage source={livingIcon} style={{ width: 8, height: 8, marginRight: 4 }} />
      ) : null}
      {st.icon === 'replay' ? (
        <CachedImage source={replayIcon} style={{ width: 11, height: 11, marginRight: 4 }} />
      ) : null}
      <Text style={styles.statusText}>{st.label}</Text>
    </View>
  );
});

/** Days, hours, minutes and seconds to `startTime`, two digit boxes each; ticks every second. */
export function LiveCountdown({
  startTime,
  changeLiveState,
}: {
  startTime?: string | null;
  /**
   * Called repeatedly once the time has passed, not just once, so it has to tolerate repeats.
   */
  changeLiveState?: () => void;
}) {
  // The function form reads the clock only on mounting; later values come from the interval.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list keeps one interval for the whole life of the component, and the
  // cleanup ends it when the countdown is taken off the screen.
  useEffect(() => {
    const t = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(t);
  }, []);
  const target = liveStartTime(startTime);
  // Written as a negated "greater than" so that an unreadable time, which compares false with
  // everything, counts as passed. With `now` at 5000, a target of 6000 is still ahead, while 5000
  // and NaN are passed.
  const passed = !(target > now);
  // Without a dependency list this runs after every render, so a passed time is reported again on
  // each tick. It is an effect because the callback sets the parent's state, which must not happen
  // during rendering.
  useEffect(() => {
    if (passed) changeLiveState?.();
  });
  // An unreadable target is replaced by `now`, which leaves a difference of zero instead of
  // passing NaN into the conversion.
  const parts = Util.timeStampTurn(Number.isFinite(target) ? target : now, now);
  // Each unit is a list of digits, of which the first two are drawn; a missing digit gets no box.
  // The unit text doubles as the key.
  const units: Array<[string[], string]> = [
    [parts.days, '天'],
    [parts.hours, '时'],
    [parts.minutes, '分'],
    [parts.seconds, '秒'],
  ];
  return (
    <View style={styles.countdown} testID="live-countdown">
      {units.map(([digits, unit]) => (
        <View key={unit} style={styles.countPart}>
          {(['first', 'second'] as const).map((place, i) =>
            digits[i] === undefined ? null : (
              <Text key={place} style={styles.digit} testID="live-countdown-digit">
                {digits[i]}
              </Text>
            ),
          )}
          <Text style={styles.unit}>{unit}</Text>
        </View>
      ))}
    </View>
  );
}

/** The live list row: poster under a veil, state, plays, countdown for announced lives, title. */
export class LiveDCell extends Component<
  { info: LiveRecord; onPress?: (r: LiveRecord) => void },
  { livestate?: string | number | null }
> {
  /**
   * Copied from the record once, at construction, because the countdown later moves it on without
   * changing the record.
   */
  state = { livestate: this.props.info?.livestate };

  /**
   * An arrow field, so it can be passed as a bare callback. The check matters because the
   * countdown calls it after every render once the time has passed; only the first call should set
   * the state.
   */
  changeLiveState = () => {
    if (this.state.livestate !== '2') this.setState({ livestate: '2' });
  };

  render() {
    const info = this.props.info;
    if (!info || isAd(info)) return null;
    // Read from the state and not from the record, so the tag and the centre block change
    // together. When the countdown moves "1" to "2", the block under the veil disappears and its
    // timer is cleared with it. An announced live without a start time gets a fixed line instead
    // of a countdown.
    const { livestate } = this.state;
    // Takes the poster, then the thumbnail, and null lets the bundled picture show. An empty
    // poster with a usable thumbnail therefore shows the thumbnail.
    const poster = isHttp(info.poster) ? info.poster : isHttp(info.thumbnail) ? info.thumbnail : null;
    return (
      <Touch onPress={() => pressLive(info, this.props.onPress)} testID="live-d-cell">
        <View style={styles.dCell}>
          <View style={styles.dBox}>
            <FastImage
              source={poster ? { uri: poster } : defaultPoster}
              testID="live-poster"
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <View style={styles.veil}>
              <View style={styles.dTop}>
                <LiveStatusTag status={livestate} />
                <View style={styles.flex} />
                <CachedImage source={smallPlay} style={{ width: 12, height: 12, marginRight: 4 }} />
                <Text style={styles.pv}>{`${text(info.pv)}次播放`}</Text>
              </View>
              {livestate === '1' ? (
                info.start_time ? (
                  <View style={styles.dCenter}>
                    <Text style={styles.dSoon}>距开始直播</Text>
                    <LiveCountdown startTime={info.start_time} changeLiveState={this.changeLiveState} />
                    <View style={styles.whiteLine} />
                    <Text style={styles.dStart}>{`直播开始时间：${info.start_time}`}</Text>
                  </View>
                ) : (
                  <View style={styles.dCenter}>
                    <Text style={styles.dSoonBig}>精彩直播即将开始</Text>
                  </View>
                )
              ) : null}
            </View>
          </View>
          <Text style={styles.dTitle} numberOfLines={1}>
            {text(info.title)}
          </Text>
        </View>
      </Touch>
    );
  }
}

/** A collection of lives: cover, its name and count, the "合集" label and the title. */
export const LiveECell = memo(function LiveECell({ info }: { info: LiveRecord }) {
  if (!info || isAd(info)) return null;
  const poster = isHttp(info.poster) ? info.poster : isHttp(info.thumbnail) ? info.thumbnail : null;
  // The label's background is this colour with "33" appended, an opacity of 0x33 of 0xFF or 20
  // percent, so the theme colour has to be in six-digit hex form.
  const color = themeColor();
  // Opens the collection route directly; the record's `type` is neither needed nor filled in here.
  return (
    <Touch onPress={() => Entry('router', 'live_collection', info)} testID="live-e-cell">
      <View style={styles.dCell}>
        <View style={styles.dBox}>
          <FastImage
            source={poster ? { uri: poster } : defaultPoster}
            testID="live-poster"
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <View style={[styles.veil, styles.eVeil]}>
            {info.collection ? (
              <>
                <Text style={styles.eTitle} numberOfLines={1}>
                  {text(info.collection.title)}
                </Text>
                <Text style={styles.eCount}>{`共${text(info.collection.count)}场直播`}</Text>
              </>
            ) : null}
          </View>
        </View>
        <View style={styles.eRow}>
          <Text style={[styles.eLabel, { color, backgroundColor: `${color}33` }]}>合集</Text>
          <Text style={styles.eName} numberOfLines={1}>
            {text(info.title)}
          </Text>
        </View>
      </View>
    </Touch>
  );
});

/** A compact row: title, date and the state pill, picture at the right. */
export const LiveBCell = memo(function LiveBCell({
  info,
  onPress,
}: {
  info: LiveRecord;
  onPress?: (r: LiveRecord) => void;
}) {
  if (!info || isAd(info)) return null;
  // Undefined for a missing or unknown state, and the pill is then left out.
  const st = info.livestate ? LIVE_STATES[info.livestate] : undefined;
  // The pill takes the theme colour for text and border, not the state's colour from the table.
  const color = themeColor();
  // An empty view takes the place of a missing date, because the row spreads its children apart
  // and a lone pill would move to the left. The picture comes from the poster alone; without a
  // usable one the text column grows over the whole width.
  return (
    <Touch onPress={() => pressLive(info, onPress)} testID="live-b-cell">
      <View style={styles.bRow}>
        <View style={styles.bLeft}>
          {info.title ? (
            <Text style={styles.bTitle} numberOfLines={2}>
              {info.title}
            </Text>
          ) : null}
          <View style={styles.bMeta}>
            {info.create_at ? <Text style={styles.bDate}>{info.create_at}</Text> : <View />}
            {st ? (
              <Text style={[styles.pill, { color, borderColor: color }]} testID="live-pill">
                {st.pill}
              </Text>
            ) : null}
          </View>
        </View>
        {isHttp(info.poster) ? (
          <FastImage source={{ uri: info.poster }} style={styles.bPicture} resizeMode="cover" />
        ) : null}
      </View>
    </Touch>
  );
});

/** The live group of the recommend feed: title, big picture and a state tag on it. */
export const LiveCCell = memo(function LiveCCell({
  info,
  onPress,
}: {
  info: LiveRecord;
  onPress?: (r: LiveRecord) => void;
}) {
  // Only a missing record is skipped here; unlike the other cells, this one does not filter by the
  // "ad" type.
  if (!info) return null;
  // Fields in `extra` win over those of the same name: a title "A" with "B" in `extra` shows "B".
  // This is a copy for display, while the touch passes on the original `info`.
  const record = { ...info, ...(info.extra && typeof info.extra === 'object' ? info.extra : {}) };
  // Checked again with `isHttp` before drawing; when it fails, the light grey of the box remains
  // under the tag.
  const picture = Util.getFirst(record, 'poster,thumbnail');
  // Without a known state the tag falls back to a general word on the dark background. Only a
  // state marked `tagLiving` gets the red background and the icon.
  const st = record.livestate ? LIVE_STATES[record.livestate] : undefined;
  // May come without a font size, in which case the 18 and 26 of the style sheet stay in force.
  const titleStyle = UI.scaleTitleStyle();
  return (
    <Touch onPress={() => pressLive(info, onPress)} testID="live-c-cell">
      <View style={styles.cCell}>
        <Text
          style={[
            styles.cTitle,
            titleStyle.fontSize ? { fontSize: titleStyle.fontSize, lineHeight: titleStyle.lineHeight } : null,
          ]}
          numberOfLines={2}
        >
          {text(record.title)}
        </Text>
        <View style={styles.cBox}>
          {isHttp(picture) ? (
            <FastImage source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <View
            style={[styles.cTag, { backgroundColor: st?.tagLiving ? '#F3564E' : DARK }]}
            testID="live-c-tag"
          >
            {st?.tagLiving ? (
              <CachedImage source={livingIcon} style={{ width: 8, height: 8, marginRight: 4 }} />
            ) : null}
            <Text style={styles.cTagText}>{st ? st.tag : '直播'}</Text>
          </View>
        </View>
      </View>
    </Touch>
  );
});

/**
 * One shape for photos and videos. For a photo `images` is the preview and `big_images` the full
 * picture; for a video `images` is the poster and `videos` the address to play.
 */
export interface ViewerEntry {
  images?: string | null;
  big_images?: string | null;
  videos?: string | null;
  type: 'image' | 'video';
}

/** The viewer entries of a post's gallery. */
export function galleryEntries(gallery: LivePostRecord['gallery']): ViewerEntry[] {
  // Anything but a list, such as a missing gallery, gives no entries, and the post is drawn
  // without a gallery row.
  if (!Array.isArray(gallery)) return [];
  // Keeps the order and the length, so a tile's index is also its index in the post's gallery.
  return gallery.map((g) => {
    // A bare string is a photo whose one address serves as both preview and full picture.
    if (typeof g === 'string') return { images: g, big_images: g, type: 'image' };
    // An empty or missing poster falls back to the full picture: a photo with only the url "b.jpg"
    // has "b.jpg" for both.
    if (g?.type === 'Photo') return { images: g.poster || g.url, big_images: g.url, type: 'image' };
    // Whatever is left counts as a video, so a new photo type needs its own case above. The
    // optional access keeps a null item from throwing.
    return { images: g?.poster, videos: g?.url, type: 'video' };
  });
}

/**
 * A function, so the platform is asked at render time and not while the module loads.
 */
const blur = () => (isIOS() ? 100 : 5);

/**
 * `count` is the size of the whole gallery, photos and videos together, and decides how large a
 * photo is drawn.
 */
function Tile({
  entry,
  count,
  onPress,
}: {
  entry: ViewerEntry;
  count: number;
  onPress: () => void;
}): ReactNode {
  if (entry.type === 'video') {
    // The poster is drawn twice, blurred to fill the box and then whole on top, so no part is cut
    // off and the margins are not bare. The play mark lies over both.
    const poster = entry.images ? { uri: entry.images } : defaultPoster;
    return (
      <Touch onPress={onPress} testID="live-post-video">
        <View style={[styles.tile, { width: s(311), height: s(175), borderRadius: 5 }]}>
          <CachedImage
            source={poster}
            blurRadius={blur()}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <CachedImage source={poster} style={StyleSheet.absoluteFill} resizeMode="contain" />
          <CachedImage source={playPicture} style={{ width: 48, height: 48 }} />
        </View>
      </Touch>
    );
  }
  // Photos are drawn in galleries of up to three entries; from four on a photo tile is empty,
  // while a video, decided above, still shows.
  if (count >= 4) return null;
  const source = { uri: entry.images };
  // A single photo gets the larger box with the same blurred backdrop, since its proportions are
  // unknown.
  if (count === 1)
    return (
      <Touch onPress={onPress} testID="live-post-photo">
        <View style={[styles.tile, { width: s(231), height: s(174), borderRadius: 5 }]}>
          <CachedImage
            source={source}
            blurRadius={blur()}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <CachedImage source={source} style={StyleSheet.absoluteFill} resizeMode="contain" />
        </View>
      </Touch>
    );
  // Keeps the row about equally wide: two squares of 152 make 304 and three of 100 make 300,
  // before the margins.
  const size = count === 2 ? s(152) : s(100);
  return (
    <Touch onPress={onPress} testID="live-post-photo">
      <CachedImage
        source={source}
        style={{ width: size, height: size, borderRadius: count === 2 ? 5 : 3, marginRight: 6 }}
        resizeMode="cover"
      />
    </Touch>
  );
}

/** One post of a live room: author, date, text, link and pictures or video. */
export const LiveReportCell = memo(function LiveReportCell({
  info,
  imageClick,
}: {
  info: LivePostRecord;
  /**
   * The index counts within `entries`, the full gallery, so a viewer can open at the touched one
   * and move on. Without this callback a touch does nothing.
   */
  imageClick?: (index: number, entries: ViewerEntry[]) => void;
}) {
  if (!info || info.type === 'ad' || info.type === 'redpacket') return null;
  // Accepts "http" anywhere in the text, which is looser than `isHttp`; anything else shows the
  // bundled avatar.
  const avatar =
    typeof info.memberInfo?.avatar === 'string' && info.memberInfo.avatar.includes('http')
      ? { uri: info.memberInfo.avatar }
      : avatarPicture;
  const entries = galleryEntries(info.gallery);
  // No link when both fields are absent or both are empty strings; one filled field is enough to
  // show the line. A title "b" with the address "a" reads "b:a".
  const hasLink =
    !(info.linkurl === '' && info.linktitle === '') &&
    (info.linkurl !== undefined || info.linktitle !== undefined);
  // The name appears only when the post carries member information, while the avatar is always
  // drawn. Date, text, link and gallery share one indent, which lines them up with the name: 28
  // for the avatar plus its 5 margin make 33.
  return (
    <View style={styles.report} testID="live-report-cell">
      <View style={styles.reportHead}>
        <CachedImage source={avatar} style={styles.avatar} />
        {info.memberInfo ? <Text style={styles.nickname}>{text(info.memberInfo.nickname)}</Text> : null}
      </View>
      <View style={styles.indent}>
        <Text style={styles.date}>{text(info.date)}</Text>
        {info.body ? <Text style={styles.body}>{info.body}</Text> : null}
        {hasLink ? (
          <Text
            style={styles.link}
            numberOfLines={1}
            onPress={() => Entry('openDetail', { url: info.linkurl, title: info.linktitle })}
          >
            {`${text(info.linktitle)}:`}
            <Text style={{ color: themeColor() }}>{text(info.linkurl)}</Text>
          </Text>
        ) : null}
        {entries.length ? (
          <View style={styles.gallery}>
            {entries.map((e, i) => (
              <Tile
                key={`${e.type}:${e.images ?? ''}:${e.videos ?? ''}`}
                entry={e}
                count={entries.length}
                onPress={() => imageClick?.(i, entries)}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Sizes passed through `s` follow the screen scale, plain numbers do not. Colours of four or eight
 * digits end in their opacity: "#0004" is about 27 percent black and "#00000040" about 25. `eVeil`
 * is listed after `veil` where both apply, so its background and centring take effect.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  statusTag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    height: 20,
    borderRadius: 2.5,
  },
  statusText: { color: '#fff', fontSize: 13 },
  countdown: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  countPart: { flexDirection: 'row', alignItems: 'center' },
  digit: {
    width: 10,
    height: 18,
    lineHeight: 18,
    marginHorizontal: 1,
    textAlign: 'center',
    backgroundColor: '#00000059',
    borderRadius: 1,
    color: '#fff',
    fontSize: 15,
  },
  unit: { color: '#fff', fontSize: 18, marginHorizontal: 3 },
  dCell: { minHeight: s(230), marginBottom: s(22.5), paddingHorizontal: s(15) },
  dBox: { width: '100%', height: s(210), borderRadius: 5, overflow: 'hidden' },
  dImage: { borderRadius: 5 },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#0004', padding: 10 },
  dTop: { flexDirection: 'row', alignItems: 'center' },
  pv: { color: '#fff', fontSize: 12 },
  dCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dSoon: { color: '#fff', fontSize: 14 },
  dSoonBig: { color: '#fff', fontSize: 18, fontWeight: '600' },
  whiteLine: { width: 100, height: 1, backgroundColor: '#fff', marginVertical: 10 },
  dStart: { color: '#fff', fontSize: 13 },
  dTitle: { fontSize: 16, color: '#222', marginTop: 8 },
  eVeil: { backgroundColor: '#00000040', alignItems: 'center', justifyContent: 'center' },
  eTitle: { color: '#fff', fontSize: 18, fontWeight: '600' },
  eCount: { color: '#fff', fontSize: 13, marginTop: 6 },
  eRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  eLabel: {
    width: 49,
    height: 20,
    lineHeight: 20,
    textAlign: 'center',
    fontSize: 12,
    borderRadius: 2.5,
    marginRight: 8,
    overflow: 'hidden',
  },
  eName: { flex: 1, fontSize: 16, color: '#222' },
  bRow: { height: s(100), flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15) },
  bLeft: { flex: 1, marginRight: 10, justifyContent: 'space-between' },
  bTitle: { fontSize: 18, lineHeight: 26, minHeight: 52, color: '#222' },
  bMeta: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bDate: { fontSize: 12, color: '#999' },
  pill: { height: 26, lineHeight: 24, paddingHorizontal: 10, borderRadius: 13, borderWidth: 1, fontSize: 12 },
  bPicture: { width: s(112), height: s(75), borderRadius: 5 },
  cCell: { paddingHorizontal: s(15), paddingVertical: s(10) },
  cTitle: { fontSize: 18, lineHeight: 26, color: '#222', marginBottom: 8 },
  cBox: { width: '100%', height: s(175), borderRadius: 2.5, overflow: 'hidden', backgroundColor: '#eee' },
  cTag: {
    position: 'absolute',
    left: 10,
    top: 10,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cTagText: { color: '#fff', fontSize: 12 },
  report: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  reportHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  nickname: { marginLeft: 5, fontSize: 14, color: '#333' },
  indent: { marginLeft: 33 },
  date: { fontSize: 12, color: '#999', marginTop: 2 },
  body: { fontSize: 16, lineHeight: 24, color: '#222', marginTop: 6 },
  link: { fontSize: 14, color: '#555', marginTop: 6 },
  gallery: { flexDirection: 'row', marginTop: 8 },
  tile: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#222',
    marginRight: 6,
  },
});
