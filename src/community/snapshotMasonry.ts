import { Config } from '../core/Config.ts';
import { Util } from '../core/Util.ts';
import type { SnapshotMasonryItem, SnapshotRecord } from './types.ts';
import { firstPresent } from './types.ts';

/** The default snapshot picture on the organisation's image host. */
export function defaultSnapshotPicture(): string {
  return `${String(Config.image_root ?? '').replace(/\/+$/, '')}/file/icons/icon-default.jpg?v=1`;
}

/** The width of a masonry picture in a window `windowWidth` wide: half the window less 2 on each side. */
export const masonryPictureWidth = (windowWidth: number): number => (windowWidth - 8) / 2;

/**
 * The ratio step of a picture w × h, in tenths from 10 (square) to 30 (three times as long as wide, or
 * wide as high), and whether it lies on its side.
 */
export function ratioStep(w: number, h: number): { landscape: boolean; k: number } {
  const landscape = w > h;
  const raw = landscape ? Math.floor((10 * w) / h) : Math.floor((10 * h) / w);
  const k = Math.min(30, Math.max(10, Number.isFinite(raw) ? raw : 10));
  return { landscape, k };
}

/** The drawn size of a masonry picture of w × h. */
export function masonryPictureSize(w: number, h: number, windowWidth: number) {
  const c = masonryPictureWidth(windowWidth);
  const { landscape, k } = ratioStep(w, h);
  return { width: c, height: landscape ? (c * 10) / k : (c * k) / 10 };
}

/** The topic id carried by the route parameters of a topic screen; 0 without one. */
export function topicIdOf(info: Record<string, unknown> | undefined | null): number | string {
  const id = firstPresent(info, ['param', 'body', 'id']);
  return typeof id === 'number' || typeof id === 'string' ? id : 0;
}

/** A snapshot as the masonry list hands it on: its picture, kind, topic and size. */
export function toMasonryItem(
  record: SnapshotRecord,
  info: Record<string, unknown> | undefined | null,
): SnapshotMasonryItem {
  const first = Array.isArray(record.gallery) ? record.gallery[0] : undefined;
  return {
    ...record,
    uri: first?.poster ? first.poster : defaultSnapshotPicture(),
    type: first?.type ?? 'Photo',
    menusid: topicIdOf(info),
    width: Number(first?.width) || 0,
    height: Number(first?.height) || 0,
  };
}

export type ImageSizes = Map<string, Promise<{ width: number; height: number }>>;

/**
 * Gives every item without a width the size of its picture: one measured before under the same
 * address, else a new measurement (0 × 0 when the picture cannot be read), all at once.
 */
export async function measureItems(items: SnapshotMasonryItem[], store: ImageSizes): Promise<void> {
  await Promise.all(
    items
      .filter((item) => !item.width)
      .map(async (item) => {
        let size = store.get(item.uri);
        if (!size) {
          size = Util.getImageInfo(item.uri);
          store.set(item.uri, size);
        }
        const { width, height } = await size;
        item.width = width;
        item.height = height;
      }),
  );
}
