import { Pressable, StyleSheet, View } from 'react-native';
import { Entry } from '../../core/entrySlot.ts';
import { RouterConstant } from '../../core/routes/constants.ts';
import { CachedImage } from '../../ui/images/CachedImage.tsx';
import { UI } from '../../ui/UI.ts';
import { UploadPreview, UploadPreview2 } from '../../ui/widgets/UploadPreview.tsx';
import { showPickerMenu } from '../actionSheet/PickerMenu.tsx';
import { Media, type MediaItemRecord, type UploadLimits } from './Media.ts';

export type MediaKind = 'Photo' | 'Video';

/** The limits of a post form: one video or nine photos. */
export const FORM_LIMITS: UploadLimits = [1, 9];

/**
 * The photos or the video of one post form. Picked items upload at once, side by side, and join their
 * list as each upload finishes; a failed upload is dropped (the upload's own toasts tell the user).
 * After `dispose` nothing changes any more.
 */
export class MediaAttachment {
  images: MediaItemRecord[] = [];
  videos: MediaItemRecord[] = [];
  private alive = true;
  // a new choice of one kind makes uploads of an earlier choice of that kind count for nothing
  private generation: Record<MediaKind, number> = { Photo: 0, Video: 0 };

  constructor(
    private readonly onChange: () => void,
    readonly limits: UploadLimits = FORM_LIMITS,
  ) {}

  get state(): { images: MediaItemRecord[]; videos: MediaItemRecord[] } {
    return { images: this.images, videos: this.videos };
  }

  /** Whether the form may take more media: the add tile shows only then. */
  canAdd(): boolean {
    return Media.canUpload(this.state, this.limits);
  }

  /** The add tile: photos again while photos are in, else the choice of a kind. */
  add(): void {
    if (this.images.length > 0) this.pick('Photo');
    else if (this.videos.length > 0) this.pick('Video');
    else
      showPickerMenu([{ title: '发图片' }, { title: '发视频' }], ({ index }) => {
        if (index === 0) this.pick('Photo');
        else if (index === 1) this.pick('Video');
      });
  }

  /** Opens the photo picker for a kind, with the items of that kind as already chosen. */
  pick(kind: MediaKind): void {
    if (!this.alive || !this.canAdd()) return;
    const photo = kind === 'Photo';
    Entry('router', RouterConstant.PhotoPicker, {
      type: kind,
      photos: photo ? this.images.slice() : this.videos.slice(),
      max: Number(photo ? this.limits[1] : this.limits[0]) || 1,
      onSelect: (items: MediaItemRecord[]) => this.chosen(kind, items),
    });
  }

  /** The picker's answer: that kind's list starts empty and fills as the uploads finish. */
  chosen(kind: MediaKind, items: MediaItemRecord[]): void {
    if (!this.alive) return;
    const generation = ++this.generation[kind];
    const list: MediaItemRecord[] = [];
    if (kind === 'Photo') this.images = list;
    else this.videos = list;
    this.onChange();
    for (const item of Array.isArray(items) ? items : []) {
      const upload = kind === 'Photo' ? Media.uploadImage(item) : Media.uploadVideo(item);
      Promise.resolve(upload)
        .then((done) => {
          if (!done || !this.alive || generation !== this.generation[kind]) return;
          list.push(done);
          this.onChange();
        })
        .catch(() => {});
    }
  }

  /** Removes an item from the photos when it is a photo, else from the videos. */
  remove(item: MediaItemRecord): void {
    if (!this.alive) return;
    if (item?.type === 'Photo') this.images = this.images.filter((i) => i !== item);
    else this.videos = this.videos.filter((i) => i !== item);
    this.onChange();
  }

  /** The JSON text of the gallery records, photos first ("[]" without media). */
  galleryText(): string {
    return JSON.stringify(Media.parseGallerys(this.state));
  }

  dispose(): void {
    this.alive = false;
  }
}

// a video whose preview picture failed to upload shows an empty tile
const previewOf = (item: MediaItemRecord) => item.preview ?? null;

/**
 * The media tiles of a form: the video, then the photos, each with its delete button, then the add tile;
 * `small` draws them 74 points wide, four to a row.
 */
export function MediaAttachmentTiles({
  media,
  addPicture,
  small,
}: {
  media: MediaAttachment;
  addPicture: unknown;
  small?: boolean;
}) {
  const items = [...media.videos, ...media.images];
  const size = UI.scale(small ? 74 : 110);
  const perRow = small ? 4 : 3;
  const Tile = small ? UploadPreview2 : UploadPreview;
  return (
    <View style={styles.row} testID="media-tiles">
      {items.map((item, index) => (
        <Tile
          key={item.remoteUri ?? item.uri ?? String(index)}
          index={index}
          source={previewOf(item)}
          onDel={() => media.remove(item)}
        />
      ))}
      {media.canAdd() ? (
        <Pressable
          onPress={() => media.add()}
          accessibilityRole="button"
          testID="media-add"
          style={{ marginRight: (items.length + 1) % perRow === 0 ? 0 : UI.scale(5), marginTop: UI.scale(5) }}
        >
          <CachedImage source={addPicture} style={{ width: size, height: size, borderRadius: 4 }} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
