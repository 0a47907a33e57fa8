/*
 * Draws the photos, videos and voice messages attached to a piece of content. Gallery data of
 * unknown shape goes through one filter first; QuestionGallery then picks a layout by the number
 * of entries left, and a lone voice message becomes a player bubble while a lone photo or video
 * becomes a tile. A pressed tile hands the filtered list and its own index to openGalleryViewer,
 * so both must come from the same list. Whether a voice is playing is kept in the player base
 * class's state, which the bubble reads to choose between play and pause.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import voicePlaying from '../../../../assets/govaffairs/voice-playing.png';
import voiceStill from '../../../../assets/govaffairs/voice-stopped.png';
import videoBadge from '../../../../assets/community/snapshot-icon-video.png';
import placeholderPicture from '../../../../assets/public/placeholder.png';
import { GalleryGrid, openGalleryViewer } from '../../../community/index.ts';

// The one-picture, four-picture and rows-of-three blocks are drawn by the post cells' grid.
export { FourImage, OneImage, OtherImage } from '../../../community/index.ts';
import { isRecord } from '../../../core/api/schema.ts';
import { Config } from '../../../core/Config.ts';
import { type AudioItemRecord, AudioPlayerBase, parseAudioItem } from '../../../media/index.ts';
import { FontIcon } from '../../../web/dynamic/FontIcon.tsx';
import { CachedImage } from '../../../ui/images/index.ts';
import { scaledStyles } from '../../../ui/lists/themeColor.ts';
import { Touch } from '../../../ui/tabs/index.ts';
import { UI } from '../../../ui/UI.ts';
import type { GalleryItemRecord } from '../../../web/upload/index.ts';

function makeStyles() {
  const s = UI.scale;
  return StyleSheet.create({
    three: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(8) },
    threeTile: { width: s(103), height: s(69), borderRadius: 3, overflow: 'hidden' },
    picture: { width: '100%', height: '100%', backgroundColor: '#eef0f3' },
    veil: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#0005',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    more: { color: '#fff', fontSize: 21 },
    single: { borderRadius: 5, overflow: 'hidden', marginTop: s(8) },
    badge: { position: 'absolute', left: 5, bottom: 5, width: 27, height: 20 },
    bubble: {
      width: s(165),
      height: s(25),
      borderRadius: s(12.5),
      borderWidth: 1,
      borderColor: '#376EB2',
      backgroundColor: '#F6F8FA',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: s(10),
      marginTop: s(8),
    },
    voiceIcon: { width: 11, height: 15 },
    seconds: { marginLeft: 8, fontSize: 13, color: '#999' },
  });
}
/**
 * A function, not a constant: the cells call it while rendering, so loading this module does not
 * yet run UI.scale for these sizes.
 */
const styles = () => scaledStyles('news_media_gallery', makeStyles);

/**
 * The poster comes first because a video's url leads to the clip and not to a still. An empty
 * poster is skipped too: { poster: '', url: 'a.png' } gives 'a.png', and a missing item gives ''.
 */
const picture = (item: GalleryItemRecord | undefined) => item?.poster || item?.url || '';
/**
 * A value that is not an array counts as empty, and null or primitive entries are dropped. Indexes
 * refer to the result: [null, a, b] becomes [a, b], where a has index 0.
 */
const items = (gallery: unknown): GalleryItemRecord[] =>
  Array.isArray(gallery) ? gallery.filter((g) => g && typeof g === 'object') : [];

/** A tile's picture cropped to fill, on the placeholder until it loads. */
function Cover({ item }: { item: GalleryItemRecord }) {
  return (
    <CachedImage
      source={{ uri: picture(item) }}
      placeHolder={placeholderPicture}
      style={styles().picture}
      resizeMode="cover"
    />
  );
}

/** A voice length as the bubble shows it: whole seconds, rounded up, and the seconds mark. */
export function voiceLength(time: unknown): string {
  // Missing and unreadable lengths become NaN here, which fails the finite test below, as Infinity
  // does; they and negative lengths read 0. A length of 12.2 reads 13, and the string '12' reads
  // 12.
  const secs = Number(time);
  return `${Number.isFinite(secs) && secs > 0 ? Math.ceil(secs) : 0}"`;
}

interface VoiceBubbleProps {
  item: AudioItemRecord;
  time?: number | string;
}

/** A voice message as a pill with its length; plays through the shared audio queue. */
export class VoiceBubblePlayer extends AudioPlayerBase<VoiceBubbleProps> {
  render() {
    const s = styles();
    // The press handler reads this.state again instead of this copy, so it goes by the state at
    // the moment of the press.
    const { isPlaying } = this.state;
    return (
      <Touch
        style={s.bubble}
        onPress={() => (this.state.isPlaying ? this.pause() : this.play())}
        testID={isPlaying ? 'voice-bubble-playing' : 'voice-bubble'}
        accessibilityLabel={isPlaying ? '暂停' : '播放'}
      >
        <CachedImage source={isPlaying ? voicePlaying : voiceStill} style={s.voiceIcon} />
        <Text style={s.seconds}>{voiceLength(this.props.time)}</Text>
      </Touch>
    );
  }
}

/** One row of three small tiles; over three, the third shows how many more there are. */
export const ThreeImages = memo(function ThreeImages({ gallery }: { gallery: GalleryItemRecord[] }) {
  const s = styles();
  const list = items(gallery);
  if (list.length === 0) return null;
  // Three slots are laid out for a list of any length. From the fourth item on, a veil covers the
  // third picture: with five items it reads 5 - 3 = 2, the number of pictures that have no tile
  // here.
  return (
    <View style={s.three}>
      {[0, 1, 2].map((i) => {
        const item = list[i];
        // An empty slot still takes a tile's width. Without it, the row's space-between would push
        // the second of two pictures to the right edge.
        if (!item) return <View key={i} style={s.threeTile} />;
        return (
          <Touch
            key={i}
            style={s.threeTile}
            onPress={() => openGalleryViewer(i, list)}
            testID="gallery-three-tile"
          >
            <Cover item={item} />
            {i === 2 && list.length > 3 ? (
              <View style={s.veil}>
                <FontIcon.Feather name="plus" size={21} color="#fff" />
                <Text style={s.more}>{list.length - 3}</Text>
              </View>
            ) : null}
          </Touch>
        );
      })}
    </View>
  );
});

/** The tile of one photo or video, sized by its aspect ratio (square when the size is unknown). */
export function singleTileSize(item: { width?: unknown; height?: unknown } | undefined): [number, number] {
  const w = Number(item?.width);
  const h = Number(item?.height);
  // Written as a negation so that NaN from a missing or unreadable size lands here as well as zero
  // and negative numbers; it also keeps the division below from dividing by zero.
  if (!(w > 0 && h > 0)) return [UI.scale(174), UI.scale(174)];
  // Landscape and square items get the wider tile, portrait ones the narrower, and the height
  // follows the ratio. 800 by 400 gives scale(231) by half of that; 300 by 600 gives scale(135) by
  // twice that.
  const width = UI.scale(w / h >= 1 ? 231 : 135);
  return [width, (width * h) / w];
}

/** One photo, video or voice message. */
export const OneImgVideoAudio = memo(function OneImgVideoAudio({
  gallery,
}: {
  gallery: GalleryItemRecord[];
}) {
  const s = styles();
  const list = items(gallery);
  // The first item alone is drawn, though a press passes the whole list to the viewer at index 0.
  const item = list[0];
  if (!item) return null;
  if (item.type === 'Audio') {
    const env: Record<string, unknown> = isRecord(Config.env) ? Config.env : {};
    // The item's own fields are spread first, so uri, title and img set after them win. The title
    // falls back to '问政' when the configuration has none or an empty one.
    const audio = parseAudioItem({
      ...item,
      uri: item.url,
      title: (isRecord(env.govask) && env.govask.title) || '问政',
      img: env.icon,
    });
    return <VoiceBubblePlayer item={audio} time={item.duration} />;
  }
  const [width, height] = singleTileSize(item);
  return (
    <Touch
      style={[s.single, { width, height }]}
      onPress={() => openGalleryViewer(0, list)}
      testID="gallery-single"
    >
      <Cover item={item} />
      {String(item.type).toLowerCase() === 'video' ? (
        <CachedImage source={videoBadge} style={s.badge} />
      ) : null}
    </Touch>
  );
});

/** A question's gallery: one item on its own (a voice message plays in place), else the picture grid. */
export function QuestionGallery({ gallery }: { gallery: unknown }) {
  const list = items(gallery);
  if (list.length === 0) return null;
  // The count is taken after filtering, so [null, photo] is treated as a single item.
  if (list.length === 1) return <OneImgVideoAudio gallery={list} />;
  return <GalleryGrid gallery={list} />;
}
