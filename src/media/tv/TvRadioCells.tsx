/*
 * Draws TV and radio blocks, list rows and programme rows from loosely shaped records, which the
 * cells read through asRecord with a fallback where a field is absent. The block cells share one
 * header, and the TV ones also share one channel card whose press goes to the navigation entry.
 * The radio carousel turns each record into a playable item for an audio card. The programme row
 * reads the shared audio store itself, so both its look and the effect of a press depend on the
 * item now current in the queue.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import playIcon from '../../../assets/media/icon-play2.png';
import stopIcon from '../../../assets/media/icon-stop2.png';
import playingMark from '../../../assets/media/playertags.png';
import tvPlayButton from '../../../assets/recommend/dianshiju.png';
import radioIcon from '../../../assets/recommend/radio.png';
import tvIcon from '../../../assets/recommend/tv.png';
import { entry } from '../../core/navigation/Entry.ts';
import { BlockSectionHeader } from '../../ui/lists/BlockSectionHeader.tsx';
import { FastImage } from '../../ui/images/index.ts';
import { themeColor } from '../../ui/lists/themeColor.ts';
import { Touch } from '../../ui/tabs/Touch.tsx';
import { UI } from '../../ui/UI.ts';
import { FontIcon } from '../../ui/widgets/FontIcon.tsx';
import { Gradient } from '../../ui/widgets/Gradient.tsx';
import { AudioCardPlayer } from '../audio/AudioPlayerBase.tsx';
import { getQualityAudio, parseAudioItem } from '../audio/audioItemHelpers.ts';
import { type AudioPlayerItem, AudioPlayerStore } from '../audio/AudioPlayerStore.ts';
import { asRecord, type MediaRecord, mediaSection } from '../records.ts';

/**
 * Sizes passed through here follow the screen scale; bare numbers in the styles stay fixed.
 */
const s = (x: number) => UI.scale(x);
/**
 * Only undefined and null become an empty string, so a missing title draws nothing, while 0 is
 * kept as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Also accepts https addresses, since they begin with "http". A relative path or a non-string
 * fails the test, and the cells then draw a placeholder or leave the picture out.
 */
const isHttp = (v: unknown): v is string => typeof v === 'string' && v.startsWith('http');

/**
 * Gradient pairs for the channel cards. The carousel picks one by index % 3, so the 3 there must
 * match the number of pairs here: card 3 gets pair 0 again.
 */
export const TV_PALETTE: [string, string][] = [
  ['#3d6ff6', '#65a4f8'],
  ['#f3ab4c', '#efc46d'],
  ['#55babc', '#7cd3d4'],
];

/** Opens a channel card's record on the TV page unless it names its own way. */
export function openTv(record: MediaRecord): void {
  // The default is written into the record passed in, not into a copy, so the caller's object
  // keeps it afterwards. An empty opentype counts as unset.
  if (!record.opentype) record.opentype = 'tv';
  entry('openDetail', record);
}

const envTitle = (kind: 'tv' | 'radio') => mediaSection(kind).title;

/**
 * Wraps a block's content in its header. `kind` does triple duty as the icon choice, the key of
 * the media section and the route name opened by the header, so a new kind has to be valid in all
 * three places.
 */
function SectionTitle({
  kind,
  info,
  children,
}: {
  kind: 'tv' | 'radio';
  info: unknown;
  children: ReactNode;
}) {
  // The first non-empty title wins: the block's own, then the section's, then the built-in text. A
  // radio block with title "" and no section title is headed 听广播.
  const title = String(asRecord(info).title || envTitle(kind) || (kind === 'tv' ? '看电视' : '听广播'));
  return (
    <BlockSectionHeader
      ico={{ uri: kind === 'tv' ? tvIcon : radioIcon }}
      title={title}
      onPress={() => entry('router', kind, {})}
    >
      {children}
    </BlockSectionHeader>
  );
}

/**
 * Handles no press of its own: a caller either passes a button as children or wraps the whole card
 * in a Touch. The "box-none" setting keeps the gradient from taking touches itself while its
 * children still receive them. Without an http thumbnail the white disc stays empty, so the texts
 * keep their place.
 */
function TvCard({
  item: shown,
  colors,
  children,
}: {
  item: unknown;
  colors: [string, string];
  children?: ReactNode;
}) {
  const item = asRecord(shown);
  return (
    <Gradient colors={colors} angle={90} style={styles.tvCard} pointerEvents="box-none">
      <View style={styles.tvRound}>
        {isHttp(item.thumbnail) ? (
          <FastImage source={{ uri: item.thumbnail }} style={styles.tvPicture} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.tvTexts}>
        <Text style={styles.tvTitle} numberOfLines={1}>
          {text(item.title)}
        </Text>
        <Text style={styles.tvSub} numberOfLines={1}>
          精彩节目 正在直播
        </Text>
      </View>
      {children}
    </Gradient>
  );
}

/** A "tv" group as one channel card; only the play button opens it. */
export function TvLiveCell({ info: given }: { info: unknown }) {
  const info = asRecord(given);
  // The card draws the group's first item, but the play button opens the group record: for items
  // [A, B] the title and picture are A's, while openTv gets the group. A record with no items is
  // drawn as its own card.
  const shown = Array.isArray(info.items) && info.items.length ? info.items[0] : given;
  return (
    <SectionTitle kind="tv" info={info}>
      <TvCard item={shown} colors={TV_PALETTE[0]}>
        <Touch onPress={() => openTv(info)} testID="tv-cell-play" accessibilityLabel="播放">
          <Image source={{ uri: tvPlayButton }} style={styles.tvPlay} resizeMode="contain" />
        </Touch>
      </TvCard>
    </SectionTitle>
  );
}

/** A "tv" group as a carousel of channel cards. */
export function TvLiveBCell({ info }: { info: unknown }) {
  const group = asRecord(info).items;
  // Without an items list the strip is empty; the record itself does not stand in as a card here,
  // as it does in the radio carousel.
  const items: unknown[] = Array.isArray(group) ? group : [];
  // The snap step equals the s(256) slot of a card, and the card inside is s(246) wide, which
  // leaves a gap of s(10); change the step and the slot together. The index in the key keeps keys
  // distinct when ids are repeated or absent: two items without an id get "i-0" and "i-1".
  return (
    <SectionTitle kind="tv" info={info}>
      <FlatList
        horizontal
        data={items}
        style={{ width: UI.window.width - 30, height: s(85) }}
        snapToInterval={s(256)}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(it, i) => `${asRecord(it).id ?? 'i'}-${i}`}
        renderItem={({ item, index }) => (
          <Touch onPress={() => openTv(asRecord(item))} style={{ width: s(256) }} testID="tv-cell-card">
            <View style={{ width: s(246) }}>
              <TvCard item={item} colors={TV_PALETTE[index % 3]} />
            </View>
          </Touch>
        )}
      />
    </SectionTitle>
  );
}

/** The audio item a radio card plays, none for an item without a stream. */
export function radioGroupCardItem(given: unknown) {
  const item = asRecord(given);
  // There are two ways to have nothing to play: no `video` at all, or a `video` from which no
  // source is chosen.
  if (!item.video) return null;
  const source = getQualityAudio(item.video);
  if (!source) return null;
  // The spread comes first so that the fields after it win over the record's own. The chosen
  // source becomes a one-element `uri` list, and a missing or empty `fm` gives a subtitle of one
  // space.
  const record: MediaRecord = {
    ...item,
    uri: [source],
    title: item.title,
    subtitle: asRecord(item.extra).fm || ' ',
    img: item.thumbnail,
  };
  return parseAudioItem(record);
}

/** A "radio" group as a carousel of audio cards that play in place. */
export function RadioBCell({ info }: { info: unknown }) {
  const group = asRecord(info).items;
  // A record without an items list is taken as the one card, so a single radio record still draws.
  const items: unknown[] = Array.isArray(group) ? group : [info];
  // One width serves the list, the card slot and the snap step, so a swipe comes to rest on a
  // single card.
  const width = UI.window.width - 30;
  return (
    <SectionTitle kind="radio" info={info}>
      <FlatList
        horizontal
        data={items}
        style={{ width, height: s(100) }}
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(it, i) => `${asRecord(it).id ?? 'i'}-${i}`}
        renderItem={({ item }) => {
          // An item without a stream keeps its full-width empty slot, so the cards after it still
          // line up with the snap steps.
          const audio = radioGroupCardItem(item);
          return <View style={{ width }}>{audio ? <AudioCardPlayer item={audio} /> : null}</View>;
        }}
      />
    </SectionTitle>
  );
}

/** A list row: its record, whether it is the chosen one, and its press. */
interface RowCellProps {
  info: unknown;
  /**
   * Left out, it counts as not chosen.
   */
  focus?: boolean;
  /**
   * Goes straight to Touch; the rows open nothing by themselves.
   */
  onPress?: () => void;
}

/** The row of an on-demand video list. */
export function TvVideoCell({ info: given, focus, onPress }: RowCellProps) {
  // Without a picture a grey box of the same size is drawn, so titles stay aligned down the list.
  const info = asRecord(given);
  return (
    <Touch onPress={onPress} testID="tv-video-cell">
      <View style={styles.videoRow}>
        {isHttp(info.thumbnail) ? (
          <FastImage source={{ uri: info.thumbnail }} style={styles.videoThumb} resizeMode="cover" />
        ) : (
          <View style={styles.videoThumb} />
        )}
        <View style={styles.videoTexts}>
          <Text style={[styles.videoTitle, { color: focus ? themeColor() : '#333232' }]} numberOfLines={3}>
            {text(info.title)}
          </Text>
          <Text style={{ fontSize: 12 }}> </Text>
        </View>
      </View>
    </Touch>
  );
}

/** A category row of the radio page. */
export function RadioCateACell({ info: given, focus, onPress }: RowCellProps) {
  // Reads `thumb` and `catename`, where the video row reads `thumbnail` and `title`, so the two
  // rows need differently shaped records. The chosen row gains a mark at its right end; its text
  // colours do not change.
  const info = asRecord(given);
  return (
    <Touch onPress={onPress} testID="radio-cate-cell">
      <View style={styles.cateRow}>
        {isHttp(info.thumb) ? (
          <FastImage source={{ uri: info.thumb }} style={styles.cateThumb} resizeMode="cover" />
        ) : (
          <View style={[styles.cateThumb, styles.noThumb]}>
            <FontIcon.MaterialIcons name="radio" size={30} color="#bbb" />
          </View>
        )}
        <View style={styles.cateTexts}>
          <Text style={styles.cateName} numberOfLines={1}>
            {text(info.catename)}
          </Text>
          <Text style={styles.cateDesc} numberOfLines={1}>
            {text(info.description)}
          </Text>
        </View>
        {focus ? (
          <Image source={{ uri: playingMark }} style={[styles.mark15, { tintColor: themeColor() }]} />
        ) : null}
      </View>
    </Touch>
  );
}

/** The second category row design. */
export function RadioCell({ info: given, focus, onPress }: RowCellProps) {
  // Here the chosen row shows by its red name, without a mark, and an empty description is left
  // out instead of taking up a line.
  const info = asRecord(given);
  return (
    <Touch onPress={onPress}>
      <View style={styles.radioRow}>
        <View style={styles.round50}>
          {isHttp(info.thumb) ? <FastImage source={{ uri: info.thumb }} style={styles.round50} /> : null}
        </View>
        <View style={styles.cateTexts}>
          <Text style={{ fontSize: 13, color: focus ? 'red' : '#333232' }}>{text(info.catename)}</Text>
          {info.description ? <Text style={styles.radioDesc}>{text(info.description)}</Text> : null}
        </View>
      </View>
    </Touch>
  );
}

/** The duration text of a programme: the chosen source's `duration`, its first "NaN" read as "00". */
export function programmeDuration(media: unknown): string {
  // No chosen source, or a source without a duration, gives an empty text. A value of "NaN:30"
  // comes out as "00:30".
  const d: unknown = getQualityAudio(media)?.duration;
  return d === undefined || d === null ? '' : String(d).replace('NaN', '00');
}

/** A programme row; it follows the queue, so a pause from the panel shows here too. */
export const RadioACell = observer(function RadioACell({ info: given }: { info: unknown }) {
  const info = asRecord(given);
  const store = AudioPlayerStore.instance();
  // This local name hides the imported navigation function, so within this row `entry` is the item
  // to play.
  const entry = info.playItem as AudioPlayerItem | undefined;
  // Read during render so that mobx-react-lite tracks it; reading it only inside the press handler
  // would leave the row unchanged when the queue moves on.
  const current = store.current;
  // Compared by id, not by object, so a rebuilt item still matches. A row without a playItem is
  // never current, and pressing it does nothing.
  const isCurrent = !!current && !!entry && current.item.id === entry.id;
  const paused = isCurrent && current.isPaused;
  const loading = isCurrent && current.isLoadding;
  const color = isCurrent ? themeColor() : '#333';
  // On the current row a press toggles between pause and resume; on another row it starts that
  // row's item. The promise from play is not waited for.
  const press = () => {
    if (isCurrent) {
      if (current.isPaused) current.resume();
      else current.pause();
    } else if (entry) {
      void store.play(entry);
    }
  };
  // The outer columns mirror the state. A row that is not current shows its number, counted from
  // 1, and no icon. The current row shows the playing mark and a stop icon, or when paused an
  // empty first column and a play icon. Loading takes precedence over both icons and shows the
  // spinner.
  return (
    <Touch onPress={press} testID="radio-programme">
      <View style={styles.progRow}>
        <View style={styles.progFirst}>
          {isCurrent ? (
            paused ? null : (
              <Image
                source={{ uri: playingMark }}
                style={[styles.mark12, { tintColor: themeColor() }]}
                testID="radio-programme-playing"
              />
            )
          ) : (
            <Text style={styles.progIndex}>{Number(info._index ?? 0) + 1}</Text>
          )}
        </View>
        <View style={styles.progTexts}>
          <Text style={[styles.progTitle, { color }]} numberOfLines={1}>
            {text(info.publish_at)}
          </Text>
          <Text style={[styles.progTitle, { color }]} numberOfLines={1}>
            {text(info.title)}
          </Text>
          <View style={styles.progDuration} testID="radio-programme-duration">
            <FontIcon.MaterialIcons name="access-time" size={12} color="#999" />
            <Text style={styles.progDurationText} testID="radio-programme-duration-text">
              {programmeDuration(info.media)}
            </Text>
          </View>
        </View>
        <View style={styles.progThird}>
          {isCurrent ? (
            loading ? (
              <ActivityIndicator size="small" color={themeColor()} />
            ) : (
              <Image
                source={{ uri: paused ? playIcon : stopIcon }}
                style={[styles.icon32, { tintColor: themeColor() }]}
                testID={paused ? 'radio-programme-play' : 'radio-programme-stop'}
              />
            )
          ) : null}
        </View>
      </View>
    </Touch>
  );
});

const hair = StyleSheet.hairlineWidth;
/**
 * The sheet is built once as the module loads, so s() must already work by then and these sizes
 * keep the scale of that moment, unlike the carousel sizes, which are worked out at each render.
 * Round shapes use half their side as radius, such as 27.5 for 55.
 */
const styles = StyleSheet.create({
  tvCard: {
    height: s(85),
    borderRadius: 2.5,
    paddingHorizontal: s(19),
    flexDirection: 'row',
    alignItems: 'center',
  },
  tvRound: {
    width: s(55),
    height: s(55),
    borderRadius: s(27.5),
    backgroundColor: '#fff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tvPicture: { width: s(45), height: s(45) },
  tvTexts: { flex: 1, marginLeft: s(28.5) },
  tvTitle: { color: '#fff', fontSize: s(17) },
  tvSub: { color: '#fff', fontSize: s(14), marginTop: s(7.5) },
  videoRow: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: s(15),
    paddingVertical: s(7.5),
  },
  videoThumb: { width: s(112), height: s(75), borderRadius: 2.5, backgroundColor: '#eee' },
  videoTexts: { flex: 1, marginLeft: s(14), justifyContent: 'space-between' },
  videoTitle: { fontSize: s(18) },
  cateRow: {
    height: s(80),
    marginTop: s(7),
    paddingHorizontal: s(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: hair,
    borderBottomColor: '#e5e5e5',
  },
  cateThumb: { width: s(64), height: s(64), borderRadius: 3, borderWidth: hair, borderColor: '#dedede' },
  noThumb: { backgroundColor: '#f4f4f4', alignItems: 'center', justifyContent: 'center' },
  cateTexts: { flex: 1, marginLeft: s(15) },
  cateName: { fontSize: s(17), fontWeight: '600', color: '#222' },
  cateDesc: { fontSize: s(13), color: '#999', marginTop: s(10) },
  mark15: { width: 15, height: 15 },
  mark12: { width: 12, height: 12 },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fff',
    borderBottomWidth: hair,
    borderBottomColor: '#e5e5e5',
  },
  round50: { width: 50, height: 50, borderRadius: 25 },
  radioDesc: { fontSize: 12, color: '#999', marginTop: 4 },
  progRow: {
    height: s(87),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 10,
  },
  progFirst: { width: 50, alignItems: 'center', justifyContent: 'center' },
  progIndex: { fontSize: 18, color: '#666' },
  progTexts: { flex: 1 },
  progTitle: { fontSize: 16 },
  progDuration: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  progDurationText: { color: '#999', fontSize: 12, marginLeft: 4 },
  progThird: { width: 60, alignItems: 'center', justifyContent: 'center' },
  icon32: { width: 32, height: 32 },
  tvPlay: { width: 22.5, height: 19.5 },
});
