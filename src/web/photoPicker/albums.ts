/*
 * Turns media library album titles into the titles the picker shows, and holds the wording and
 * selection limit for picking photos or videos.
 */
import type { LibraryAlbum } from '../../platform/mediaLibrary/index.ts';

const ALBUM_TITLES: Record<string, string> = {
  Camera: '相机',
  Pictures: '图片',
  QQ_Images: 'QQ图片',
  Screenshots: '屏幕截图',
  WeiXin: '微信图片',
};

export interface PickerAlbum extends LibraryAlbum {
  _title: string;
}

/** The display title of a system album. */
export function albumTitle(title: string | undefined | null): string {
  if (!title) return '根目录';
  // A title missing from the table is shown as it came.
  return ALBUM_TITLES[title] ?? title;
}

export const withDisplayTitle = (a: LibraryAlbum): PickerAlbum => ({ ...a, _title: albumTitle(a.title) });

export interface PickerMode {
  type: 'Photo' | 'Video';
  word: string;
  limit: number;
  assetType: 'image' | 'video';
}

export const MODES: Record<'Photo' | 'Video', PickerMode> = {
  Photo: { type: 'Photo', word: '照片', limit: 3, assetType: 'image' },
  Video: { type: 'Video', word: '视频', limit: 1, assetType: 'video' },
};

/**
 * Anything other than 'Photo', undefined included, selects the video mode and so a limit of 1.
 */
export const modeOf = (type: unknown): PickerMode => (type === 'Photo' ? MODES.Photo : MODES.Video);

export const limitToast = (limit: number, word: string) => `只能选择${limit}张${word}哦~`;
