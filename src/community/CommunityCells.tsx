import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import placeholderPicture from '../../assets/public/placeholder.png';
import { Entry } from '../core/entrySlot.ts';
import { RouterConstant } from '../core/routes/constants.ts';
import { UI } from '../ui/UI.ts';
import { CachedImage } from '../ui/images/index.ts';
import { scaledStyles } from '../ui/lists/themeColor.ts';
import { Touch } from '../ui/tabs/index.ts';
import videoBadge from '../../assets/community/snapshot-icon-play.png';
import type { GalleryTile, NewsclueRecord, SnapshotRecord } from './records.ts';
import { firstPresent, sameValue } from './types.ts';

function makeStyles() {
  const s = UI.scale;
  return StyleSheet.create({
    cell: { backgroundColor: '#fff', paddingHorizontal: s(15), paddingVertical: s(14) },
    title: { fontSize: 18, lineHeight: 28, color: '#222' },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: s(2) },
    // two tiles a row, as far apart as a row of three spreads its tiles across the cell
    four: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      width: 2 * s(110) + (UI.window.width - 2 * s(15) - 3 * s(110)) / 2,
      justifyContent: 'space-between',
    },
    tile: { width: s(110), height: s(110), borderRadius: 5, marginTop: 8, overflow: 'hidden' },
    tileImage: { width: '100%', height: '100%', backgroundColor: '#eef0f3' },
    one: {
      width: s(231),
      height: s(174),
      borderRadius: 5,
      marginTop: 8,
      overflow: 'hidden',
      backgroundColor: '#e4e6ea',
    },
    fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    play: {
      position: 'absolute',
      width: 48,
      height: 48,
      left: (s(231) - 48) / 2,
      top: (s(174) - 48) / 2,
    },
    bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(10) },
    meta: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
    metaText: { fontSize: 13, color: '#999' },
    metaGap: { width: 18 },
    badge: {
      width: 55,
      height: 20,
      borderRadius: 3,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontSize: 11 },
  });
}
const styles = () => scaledStyles('community_cells', makeStyles);

const picture = (item: GalleryTile | null | undefined) => item?.poster || item?.url || '';

const VIEWER_TYPES: Record<string, 'Photo' | 'Video'> = {
  Photo: 'Photo',
  photo: 'Photo',
  image: 'Photo',
  Video: 'Video',
  video: 'Video',
};

/**
 * A press on a tile: the video page when the first shown item is a video, else the image viewer at the
 * pressed picture (counted among the pictures only, as voice items and places are not in the viewer).
 */
export function openGalleryViewer(index: number, gallery: readonly GalleryTile[]): void {
  const images: Array<{ item: GalleryTile; source: { uri: GalleryTile['url'] }; title: string }> = [];
  let at = 0;
  gallery.forEach((item, i) => {
    const type = VIEWER_TYPES[String(item?.type)];
    if (!type) return;
    item.type = type;
    if (i === index) at = images.length;
    images.push({ item, source: { uri: item.url }, title: '' });
  });
  if (images.length === 0) return;
  if (images[0].item.type === 'Video') {
    Entry('router', RouterConstant.FullVideo, { source: { uri: images[0].item.url } });
    return;
  }
  Entry('router', RouterConstant.FullImage, { images, index: at });
}

function Tile({
  gallery,
  index,
  size,
}: {
  gallery: readonly GalleryTile[];
  index: number;
  size?: { width: number; height: number };
}) {
  const s = styles();
  const item = gallery[index];
  if (!item) return <View style={[s.tile, size, { backgroundColor: 'transparent' }]} />;
  return (
    <Touch style={[s.tile, size]} onPress={() => openGalleryViewer(index, gallery)} testID="gallery-tile">
      <CachedImage
        source={{ uri: picture(item) }}
        placeHolder={placeholderPicture}
        style={s.tileImage}
        resizeMode="cover"
      />
    </Touch>
  );
}

/** One large picture over a blurred copy of itself, with a play mark on a video. */
export function OneImage({ gallery }: { gallery: readonly GalleryTile[] }) {
  const s = styles();
  const item = gallery[0];
  const source = { uri: picture(item) };
  return (
    <Touch style={s.one} onPress={() => openGalleryViewer(0, gallery)} testID="gallery-one">
      <CachedImage source={source} style={s.fill} resizeMode="cover" blurRadius={8} />
      <CachedImage source={source} style={s.fill} resizeMode="contain" />
      {String(item?.type).toLowerCase() === 'video' ? (
        <CachedImage source={videoBadge} style={s.play} />
      ) : null}
    </Touch>
  );
}

/** Four pictures as a 2 × 2 grid of squares. */
export function FourImage({ gallery }: { gallery: readonly GalleryTile[] }) {
  return (
    <View style={styles().four} testID="gallery-four">
      {[0, 1, 2, 3].map((i) => (
        <Tile key={i} gallery={gallery} index={i} />
      ))}
    </View>
  );
}

/** Pictures three to a row, the last row filled up with empty places; `st` sizes the places. */
export function OtherImage({
  gallery,
  st,
}: {
  gallery: readonly GalleryTile[];
  st?: { width: number; height: number };
}) {
  const places = Math.max(1, Math.ceil(gallery.length / 3)) * 3;
  return (
    <View style={styles().grid} testID="gallery-other">
      {Array.from({ length: places }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the places of a grid are its positions
        <Tile key={i} gallery={gallery} index={i} size={st} />
      ))}
    </View>
  );
}

/** The picture grid of a post: one large picture, a 2 × 2 grid for four, else rows of three. */
export function GalleryGrid({ gallery }: { gallery: readonly GalleryTile[] | null | undefined }) {
  if (!Array.isArray(gallery) || gallery.length === 0) return null;
  if (gallery.length === 1) return <OneImage gallery={gallery} />;
  if (gallery.length === 4) return <FourImage gallery={gallery} />;
  return <OtherImage gallery={gallery} />;
}

/** Opens a post through the dispatcher, as `fallback` when the record names no route of its own. */
function openPost(record: { opentype?: string | null }, fallback: string) {
  if (!firstPresent(record, ['opentype', 'type'])) record.opentype = fallback;
  Entry('openDetail', record);
}

function Meta({ info }: { info: NewsclueRecord | SnapshotRecord }) {
  const s = styles();
  return (
    <View style={s.meta}>
      <Text style={s.metaText}>{info.date ?? ''}</Text>
      <View style={s.metaGap} />
      <Text style={s.metaText} numberOfLines={1}>
        {info.memberInfo?.nickname ?? ''}
      </Text>
    </View>
  );
}

/** A citizen report row: title, pictures, the private or public badge, date and sender. */
export const KonckCell = memo(function KonckCell({ info }: { info: NewsclueRecord }) {
  const s = styles();
  const secret = sameValue(info.issecret, 1);
  const colour = secret ? '#E9862F' : '#3C9B6A';
  return (
    <Touch style={s.cell} onPress={() => openPost(info, RouterConstant.KonckDetail)} testID="konck-cell">
      <Text style={s.title}>{info.title ?? ''}</Text>
      <GalleryGrid gallery={info.gallery} />
      <View style={s.bottom}>
        <View style={[s.badge, { borderColor: colour }]} testID={secret ? 'badge-secret' : 'badge-public'}>
          <Text style={[s.badgeText, { color: colour }]}>{secret ? '私密' : '公开'}</Text>
        </View>
        <Meta info={info} />
      </View>
    </Touch>
  );
});

/** A snapshot row: text, pictures, date and author. */
export const SnapshotCell = memo(function SnapshotCell({ info }: { info: SnapshotRecord }) {
  const s = styles();
  return (
    <Touch
      style={s.cell}
      onPress={() => openPost(info, RouterConstant.SnapShotDetail)}
      testID="snapshot-cell"
    >
      <Text style={s.title}>{info.title ?? ''}</Text>
      <GalleryGrid gallery={info.gallery} />
      <View style={s.bottom}>
        <Meta info={info} />
      </View>
    </Touch>
  );
});
