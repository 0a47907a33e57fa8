/*
 * Draws two kinds of recommend content: a report as a single row, and snapshots as a carousel of
 * picture tiles. The report row takes either a group or a bare feed item and opens it straight
 * through Entry, filling in a route if the item has none. The snapshot cell filters its items,
 * cuts them into slides according to the window width, and opens a tile through openGroupItem. The
 * number of tiles per slide is worked out anew on each render, so it follows a change of window
 * size.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import playMark from '../../../../assets/newsgroups/playB.png';
import snapshotIcon from '../../../../assets/newsgroups/shortvideo.png';
import { Entry } from '../../../core/entrySlot.ts';
import { RouterConstant } from '../../../core/routes/constants.ts';
import { Util } from '../../../core/Util.ts';
import { CachedImage } from '../../../ui/images/index.ts';
import { scaledStyles } from '../../../ui/lists/themeColor.ts';
import { Touch } from '../../../ui/tabs/index.ts';
import { UI } from '../../../ui/UI.ts';
import { useScreenSize } from '../../../ui/useScreenSize.ts';
import { BlockSectionHeader } from '../CellRow.tsx';
import { Gradient } from '../../../ui/widgets/Gradient.tsx';
import { isRecord } from '../../../core/api/schema.ts';
import { type FeedItemRecord, type RecommendGroupRecord, textOf } from '../records.ts';
import { GroupCarousel, openGroupItem, sectionTitle } from './GroupCarousel.tsx';

function makeStyles() {
  // The play mark keeps a fixed 44 while the tile scales, so its offsets are computed. With a
  // scale of 1 they are (170 - 44) / 2 = 63 from the left and (227 - 44) / 2 = 91.5 from the top,
  // which centres it.
  const s = UI.scale;
  // The shared cell padding is spread into the row first, so the row's own values win. A minimum
  // height includes padding in React Native, hence the sum: the paddings are added to scale(75),
  // the thumbnail's height, to leave it full room.
  const container = UI.Style.CellContainer;
  return StyleSheet.create({
    row: {
      ...container,
      flexDirection: 'row',
      backgroundColor: '#fff',
      minHeight: s(75) + (container.paddingTop ?? 0) + (container.paddingBottom ?? 0),
    },
    left: { flex: 1, justifyContent: 'space-between', marginRight: s(10) },
    title: { fontSize: 18, lineHeight: 26, color: '#222' },
    meta: { flexDirection: 'row', alignItems: 'center', marginTop: s(6) },
    tag: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#925C2B',
      borderRadius: 2,
      paddingHorizontal: 3,
    },
    tagText: { fontSize: 10, color: '#925C2B' },
    metaText: { marginLeft: 6, fontSize: 12, color: '#999', flexShrink: 1 },
    thumb: { width: s(112), height: s(75), borderRadius: 3, backgroundColor: '#eef0f3' },
    box: { backgroundColor: '#fff' },
    slide: { flexDirection: 'row', justifyContent: 'space-between' },
    tile: {
      width: s(170),
      height: s(227),
      borderRadius: 2.5,
      overflow: 'hidden',
      backgroundColor: '#e9eff8',
    },
    play: { position: 'absolute', width: 44, height: 44, left: (s(170) - 44) / 2, top: (s(227) - 44) / 2 },
    shade: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 8,
      paddingTop: 24,
      paddingBottom: 8,
    },
    tileTitle: { color: '#fff', fontSize: 17, lineHeight: 23 },
  });
}
const styles = () => scaledStyles('news_report_cells', makeStyles);

/** A citizen report of the recommend feed: title, "爆料" tag, author, date and thumbnail. */
export const KonckBCell = memo(function KonckBCell({
  info,
}: {
  info: RecommendGroupRecord | FeedItemRecord;
}) {
  const s = styles();
  // A group is reduced to its first item, and a value without an items array is taken as the
  // report itself. An empty items array gives undefined, and the cell then draws nothing.
  const first: unknown = Array.isArray(info?.items) ? info.items[0] : info;
  if (!isRecord(first)) return null;
  const item = first;
  // The font size may be absent, in which case the title keeps its 18 and line height of 26.
  const scaled = UI.scaleTitleStyle();
  // Anything but an 'http' string gives '', and then no picture is drawn at all, so the text takes
  // the full width.
  const thumb = typeof item.thumbnail === 'string' && item.thumbnail.startsWith('http') ? item.thumbnail : '';
  const open = () => {
    // The route is written onto the feed's own record, not a copy, so it is still there at the
    // next press. A record that has a type is left alone: { type: 'article' } is opened without an
    // opentype.
    if (!Util.getFirst(item, 'opentype,type')) item.opentype = RouterConstant.KonckDetail;
    Entry('openDetail', item);
  };
  return (
    <Touch style={s.row} onPress={open} testID="konck-bcell">
      <View style={s.left}>
        <Text
          style={[
            s.title,
            scaled.fontSize ? { fontSize: scaled.fontSize, lineHeight: scaled.lineHeight } : null,
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {textOf(item.title)}
        </Text>
        <View style={s.meta}>
          <View style={s.tag}>
            <Text style={s.tagText}>爆料</Text>
          </View>
          <Text style={s.metaText} numberOfLines={1}>{`${textOf(item.author)} ${textOf(item.date)}`}</Text>
        </View>
      </View>
      {thumb ? <CachedImage source={{ uri: thumb }} style={s.thumb} resizeMode="cover" /> : null}
    </Touch>
  );
});

/** How many 170-wide snapshot tiles fit across the window. */
export function tilesPerSlide(windowWidth: number): number {
  // The lower limit of 1 matters in a window narrower than one tile, where the division rounds
  // down to 0 and would ask for slides of no tiles. At scale(375) the result is 2, since 375 / 170
  // is about 2.2.
  return Math.max(1, Math.floor(windowWidth / UI.scale(170)));
}

/** Snapshots of the recommend feed: slides of picture tiles with their titles. */
export const SnapshotBCell = memo(function SnapshotBCell({ info }: { info: RecommendGroupRecord }) {
  const { width } = useScreenSize();
  const s = styles();
  const list = Array.isArray(info?.items) ? info.items.filter(isRecord) : [];
  // Five snapshots at two per slide make slides of 2, 2 and 1. A lone last tile stays at the left,
  // because space-between puts a single child at the start.
  const slides = Util.splitArrayGroups(list, tilesPerSlide(width));
  const inner = width - 30;
  // Inside a tile the order of children is the order of painting: the picture at the bottom, then
  // the play mark for a video, then the shaded title. A tile without an id uses its position in
  // the slide as its key.
  return (
    <View style={s.box} testID="snapshot-group">
      <BlockSectionHeader
        ico={{ uri: snapshotIcon }}
        title={sectionTitle(info, 'snapshot', '随手拍')}
        onPress={() => Entry('router', RouterConstant.SnapShotOutIndex)}
      >
        <GroupCarousel
          slides={slides}
          width={inner}
          slideWidth={inner}
          height={UI.scale(227)}
          renderSlide={(slide) => (
            <View style={[s.slide, { width: inner }]}>
              {slide.map((item, i) => (
                <Touch
                  key={String(item.id ?? i)}
                  style={s.tile}
                  onPress={() => openGroupItem(item, RouterConstant.SnapShotDetail)}
                  testID="snapshot-tile"
                >
                  <CachedImage
                    source={{ uri: typeof item.thumbnail === 'string' ? item.thumbnail : undefined }}
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                  />
                  {isRecord(item.extra) && item.extra.isvideo ? (
                    <CachedImage source={playMark} style={s.play} />
                  ) : null}
                  <Gradient colors={['#0000', '#0005', '#0008']} style={s.shade}>
                    <Text style={s.tileTitle} numberOfLines={2}>
                      {textOf(item.title)}
                    </Text>
                  </Gradient>
                </Touch>
              ))}
            </View>
          )}
        />
      </BlockSectionHeader>
    </View>
  );
});
