import { Api } from '../../core/api/Api.ts';
import { ApiConstant } from '../../core/api/ApiConstant.ts';
import { OS } from '../../core/os/OS.ts';
import { Dialog } from '../../core/Dialog.ts';
import { isIOS } from '../../platform/settings/index.ts';

/** One picked photo, video or audio item of a post form; `Media` updates it in place. */
export interface MediaItemRecord {
  uri?: string;
  id?: string;
  type?: string;
  width?: number;
  height?: number;
  duration?: number | string;
  _path?: string | false;
  remoteUri?: string;
  preview?: { uri: string } | null;
  /** A video's still, where the picker gave one. */
  thumbnail?: string;
  [key: string]: unknown;
}

/** One entry of the gallery list a form sends; the key order is part of what the servers read. */
export interface GalleryItemRecord {
  poster: string | undefined;
  type: 'Photo' | 'Video' | 'Audio';
  url: string | undefined;
  width: number;
  height: number;
  from: 'app';
  duration: number | string;
}

export type UploadLimits = [videos?: number, images?: number, audios?: number];

export const DEFAULT_LIMITS: UploadLimits = [1, 3, 0];
export const VIDEO_MAX_BYTES = 52428800;

export const MediaErrors = {
  noImage: '图片不存在',
  noImagePath: '获取图片地址失败',
  noVideoPath: '解析路径失败',
  failed: '上传失败',
  tooLarge: '文件超过限制，上传失败',
} as const;

const isRecord = (v: unknown): v is MediaItemRecord => !!v && typeof v === 'object' && !Array.isArray(v);
const stripFile = (uri: unknown) => String(uri ?? '').replace(/^file:\/\//, '');

// Names are made from the time; uploads begun in the same millisecond get a sequence suffix so the
// server never receives two files of one name from one device at once.
let lastStamp = 0;
let sameStamp = 0;
function stampName(): string {
  const now = Date.now();
  if (now === lastStamp) sameStamp += 1;
  else {
    lastStamp = now;
    sameStamp = 0;
  }
  return sameStamp ? `${now}_${sameStamp}` : String(now);
}

function upload(file: { path: string; type: string; filename: string }) {
  return Api(ApiConstant.LiveUpload, { post: { file } });
}

async function parsePhoto(item: MediaItemRecord): Promise<void> {
  if (!isRecord(item)) return;
  item._path = isIOS() ? await OS.parseIOSImageAssetsPath(String(item.uri ?? '')) : stripFile(item.uri);
}

async function parseVideo(item: MediaItemRecord): Promise<void> {
  if (!isRecord(item)) return;
  const uri = String(item.uri ?? '');
  item._path =
    isIOS() && !uri.startsWith('file://') && !uri.startsWith('/')
      ? await OS.parseIOSVideoAssetsPath(String(item.id ?? ''))
      : stripFile(uri);
}

async function uploadImage(item: MediaItemRecord): Promise<MediaItemRecord> {
  if (!isRecord(item)) throw new Error(MediaErrors.noImage);
  if (item.remoteUri) return item;
  await parsePhoto(item);
  if (!item._path) throw new Error(MediaErrors.noImagePath);
  const compressed = await OS.compressImage(item._path);
  const path = compressed?.path || item._path;
  const hide = Dialog().toast('正在上传...', undefined, 0);
  let answer: Awaited<ReturnType<typeof upload>>;
  try {
    answer = await upload({ path, type: 'image/jpg', filename: `${stampName()}.png` });
  } finally {
    hide();
  }
  const [error, data] = answer;
  // the answer is the file's address; anything else is no upload the post can name
  if (error || typeof data !== 'string') throw new Error(MediaErrors.failed);
  item.remoteUri = data;
  item.preview = { uri: data };
  return item;
}

async function uploadVideo(
  item: MediaItemRecord,
  maxBytes = VIDEO_MAX_BYTES,
): Promise<MediaItemRecord | false> {
  if (!isRecord(item)) return false;
  if (item.remoteUri) return item;
  await parseVideo(item);
  if (!item._path) throw new Error(MediaErrors.noVideoPath);
  const hideCompress = Dialog().toast('正在压缩视频...', undefined, 0);
  let processed: Awaited<ReturnType<typeof OS.processVideo>>;
  try {
    processed = await OS.processVideo(item._path);
  } finally {
    hideCompress();
  }
  if (!processed) throw new Error(MediaErrors.failed);
  const stat = await OS.fileStat(processed.video);
  if (!stat || stat.size > maxBytes) throw new Error(MediaErrors.tooLarge);
  const hide = Dialog().toast('正在上传...', undefined, 0);
  try {
    const [error, data] = await upload({
      path: processed.video,
      type: 'application/octet-stream',
      filename: `${stampName()}.mp4`,
    });
    if (error || typeof data !== 'string') throw new Error(MediaErrors.failed);
    item.remoteUri = data;
    item.preview = null;
    if (processed.preview) {
      const [previewError, previewData] = await upload({
        path: processed.preview,
        type: 'image/png',
        filename: 'preview.png',
      });
      await OS.unlink(processed.preview);
      if (!previewError && typeof previewData === 'string') item.preview = { uri: previewData };
    }
    return item;
  } finally {
    hide();
  }
}

/** False as soon as one limited kind is full: one full kind blocks adding any kind. */
function canUpload(state: Record<string, unknown>, limits: UploadLimits = DEFAULT_LIMITS): boolean {
  const full = (limit: number | undefined, list: () => unknown) => {
    if (!(Number(limit) > 0)) return false;
    const l = list();
    return Array.isArray(l) && l.length >= Number(limit);
  };
  if (full(limits[2], () => state?.audios)) return false;
  if (full(limits[1], () => state?.images)) return false;
  if (full(limits[0], () => state?.videos)) return false;
  return true;
}

const GALLERY_TYPES: Record<string, GalleryItemRecord['type']> = {
  photo: 'Photo',
  photos: 'Photo',
  image: 'Photo',
  images: 'Photo',
  video: 'Video',
  videos: 'Video',
  audio: 'Audio',
  audios: 'Audio',
  sound: 'Audio',
  sounds: 'Audio',
};

function galleryItem(item: MediaItemRecord): GalleryItemRecord {
  const it = isRecord(item) ? item : {};
  const type = GALLERY_TYPES[String(it.type ?? 'photo').toLowerCase()] ?? 'Photo';
  return {
    poster: it.preview?.uri,
    type,
    url: it.remoteUri,
    width: it.width || 0,
    height: it.height || 0,
    from: 'app',
    duration: it.duration || '0',
  };
}

/** The form's media lists as gallery records; a present `Photos`/`Videos`/`Audios` wins, even empty. */
function parseGallerys(state: Record<string, unknown>): GalleryItemRecord[] {
  const s = state ?? {};
  const pick = (upper: string, lower: string): MediaItemRecord[] => {
    const v = upper in s && s[upper] !== undefined ? s[upper] : s[lower];
    return Array.isArray(v) ? v : [];
  };
  return [...pick('Photos', 'images'), ...pick('Videos', 'videos'), ...pick('Audios', 'audios')].map(
    galleryItem,
  );
}

/** Uploads of picked media and the gallery records of post forms. */
export const Media = { parsePhoto, uploadImage, parseVideo, uploadVideo, canUpload, parseGallerys };
