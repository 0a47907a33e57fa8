/*
 * Gathers helpers for cache sizes, file slicing, media conversion and photo library access into
 * one object that works through the platform modules. Many of them turn a failure into false, null
 * or 0, while slicing a file and clearing the image cache let it reach the caller. Clearing and
 * measuring the app cache share a remembered time: after a full clear the total reads as zero for
 * a minute. Video processing runs in a fixed order, compressing first and then taking the preview
 * from the compressed result.
 */
import { album } from '../../platform/album/index.ts';
import { type FileStat, fs } from '../../platform/fs/index.ts';
import { imageResizer, type ResizedImage } from '../../platform/imageResizer/index.ts';
import { type CompressOptions, mediaCompress } from '../../platform/mediaCompress/index.ts';
import { nativeCache } from '../../platform/nativeCache/index.ts';
import { isAndroid, isIOS } from '../../platform/settings/index.ts';
import { zip } from '../../platform/zip/index.ts';
import { clearHttpCache, fetchPermission, getHttpCacheSize } from '../permission/index.ts';
import { Store } from '../store/Store.ts';

/**
 * Amount and unit, for example [1.5, 'KB'] for 1536 bytes.
 */
export type DisplaySize = [number, string];

export interface SliceRecord {
  /**
   * Null when the part was written; otherwise the read or write error, and the file at `thunk` may
   * be absent or incomplete.
   */
  err: unknown;
  /**
   * Path of the part file, valid until the callback returns or its promise settles.
   */
  thunk: string;
  index: number;
  /**
   * Bytes in this part; the last one may be shorter than the chunk.
   */
  size: number;
  total: number;
}

export interface ProcessedVideo {
  video: string;
  /**
   * Null when no preview could be made, which does not spoil the video.
   */
  preview: string | null;
  originInfo: FileStat;
  resultInfo: FileStat;
}

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;
const CLEARED_FOR_MS = 60_000;
const IMAGE_CACHE_DIR = 'ZRImgCache';

const stripFile = (path: string) => String(path ?? '').replace(/^file:\/\//, '');
/**
 * Reads sizes given as number or text. Anything unreadable counts as 0, so one bad answer cannot
 * turn a sum into NaN.
 */
const whole = (v: unknown) => {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : 0;
};
const imageCacheDir = () => `${fs.get().caches}/${IMAGE_CACHE_DIR}`;
const helpers = () => nativeCache.get().Helpers;
/**
 * Throws instead of giving null, so a missing module ends the sum in getAppCache and makes
 * clearAppCache answer false.
 */
function fastImage() {
  const m = nativeCache.get().FastImageView;
  if (!m) throw new Error('FastImageView is not available');
  return m;
}
const compressor = () => (mediaCompress.isInstalled() ? mediaCompress.get() : null);

/**
 * 0 means that no full clear has succeeded yet.
 */
let lastClearTime = 0;
let sliceCalls = 0;

/**
 * Cuts to one decimal by flooring the tenfold value: 1536 gives floor(15360 / 1024) / 10 = 1.5. GB
 * is the largest unit, so bigger sizes just get larger numbers.
 */
function friendBytes(n: number): DisplaySize {
  if (n < KB) return [n, 'B'];
  if (n < MB) return [Math.floor((10 * n) / KB) / 10, 'KB'];
  if (n < GB) return [Math.floor((10 * n) / MB) / 10, 'MB'];
  return [Math.floor((10 * n) / GB) / 10, 'GB'];
}

async function zipMp4(path: string): Promise<string | false> {
  try {
    const p = stripFile(path);
    if (!(await fs.get().exists(p))) return false;
    await zip.get().zip(p, `${p}.zip`);
    return `${p}.zip`;
  } catch {
    return false;
  }
}

async function clearFile(path: string): Promise<boolean> {
  try {
    const f = fs.get();
    const p = stripFile(path);
    // The archive made by zipMp4 goes first, then the file. Targets that do not exist are skipped,
    // so clearing twice still answers true.
    for (const target of [`${p}.zip`, p]) if (await f.exists(target)) await f.unlink(target);
    return true;
  } catch {
    return false;
  }
}

/**
 * A failure in either step answers 0, even if the other share was already added.
 */
async function getImageCache(): Promise<number> {
  try {
    const f = fs.get();
    let size = 0;
    if (await f.exists(imageCacheDir())) size += (await f.stat(imageCacheDir())).size;
    const h = helpers();
    if (h?.getImageCacheSize) size += whole(await h.getImageCacheSize());
    return size;
  } catch {
    return 0;
  }
}

/** Failures reach the caller. */
async function clearImageCache(): Promise<true> {
  const f = fs.get();
  // The directory goes before the helper's cache, so it is already gone if the helper then fails.
  if (await f.exists(imageCacheDir())) await f.unlink(imageCacheDir());
  const h = helpers();
  if (h?.clearImageCache) await h.clearImageCache('all');
  return true;
}

async function clearAppCache(): Promise<boolean> {
  try {
    // The three run in parallel, and the first failure decides the answer while the others carry
    // on. Calling fastImage inside `then` turns its throw into a rejection; thrown directly, it
    // would leave the two clears already started with nobody handling their errors.
    await Promise.all([
      clearHttpCache(),
      clearImageCache(),
      Promise.resolve().then(() => fastImage().clearCache()),
    ]);
    // Reached only when all three succeeded, so a partial clear never hides the real size.
    lastClearTime = Date.now();
    return true;
  } catch {
    return false;
  }
}

async function getAppCache(): Promise<DisplaySize> {
  let sum = 0;
  try {
    // This step catches its own errors, so the sum can break off only at the two steps after it.
    sum += await getImageCache();
    sum += whole(await fastImage().cacheSize());
    sum += await getHttpCacheSize();
  } catch {
    // the sum so far counts
  }
  // Caches refill at once after clearing; the settings screen shows the clear as done for a minute.
  if (lastClearTime && Date.now() - lastClearTime < CLEARED_FOR_MS) return [0, 'B'];
  return friendBytes(sum);
}

/**
 * Null means there was nothing to save, false a refusal or a failure. The permission is asked for
 * on Android alone.
 */
async function image2Album(uri: string): Promise<string | false | null> {
  if (!uri) return null;
  try {
    if (isAndroid() && !(await fetchPermission('storage'))) return false;
    return await album.get().save(uri, 'photo');
  } catch {
    return false;
  }
}

/**
 * Cuts the file into parts of `chunk` bytes, one callback per part; each part file is removed once its
 * callback's work is done. Completes when the last part has been cut, without waiting for callbacks.
 */
async function sliceFile(
  path: string,
  chunk = 1024,
  callback: (slice: SliceRecord) => unknown = () => {},
): Promise<void> {
  const f = fs.get();
  // Read once, before any part is cut; a missing file rejects here without a callback.
  const { size: total } = await f.stat(path);
  // Keeps the step at 1 or more, since a step of 0 would loop forever: 0 and NaN become 1024, -5
  // becomes 1, 2.9 becomes 2.
  const step = Math.max(1, Math.floor(chunk) || 1024);
  // Each call names its parts apart, so two slicings at once keep their own files.
  const prefix = `${f.caches}/thunk-${Date.now().toString(36)}-${(++sliceCalls).toString(36)}-`;
  // 2560 bytes in steps of 1024 give 0 to 1024, 1024 to 2048 and 2048 to 2560.
  for (let offset = 0, index = 0; offset < total; index++) {
    const end = Math.min(total, offset + step);
    const thunk = `${prefix}${index}.part`;
    let err: unknown = null;
    try {
      // Waiting here keeps one part at a time in this loop's hands. An error goes into the record,
      // and cutting goes on with the next part.
      await f.writeBytes(thunk, await f.readBytes(path, offset, end - offset));
    } catch (e) {
      err = e;
    }
    const record: SliceRecord = { err, thunk, index, size: end - offset, total };
    // Not awaited, so callbacks may overlap. The first catch swallows a callback's error so that
    // the part is still removed; the second covers a part that was never written.
    Promise.resolve()
      .then(() => callback(record))
      .catch(() => undefined)
      .then(() => f.unlink(thunk))
      .catch(() => undefined);
    offset = end;
  }
}

async function unlink(path: string): Promise<void> {
  try {
    await fs.get().unlink(path);
  } catch {
    // nothing to report: a missing file is as good as a deleted one
  }
}

/**
 * Error first, then the output path; a null error means success.
 */
type MediaPair = [unknown, string | null];

/**
 * Answers false without the module and a pair otherwise; an error thrown by the operation arrives
 * as ['error', null], not as a rejection.
 */
function callCompressor(op: 'compressVideo' | 'preview', path: string, options: CompressOptions) {
  const m = compressor();
  if (!m) return Promise.resolve(false as const);
  return new Promise<MediaPair>((resolve) => {
    try {
      m[op](stripFile(path), options ?? {}, (error, out) => resolve([error ?? null, out ?? null]));
    } catch {
      resolve(['error', null]);
    }
  });
}

const compressVideo = (path: string, options: CompressOptions = {}) =>
  callCompressor('compressVideo', path, options);
const previewVideo = (path: string, options: CompressOptions = {}) =>
  callCompressor('preview', path, options);

async function processVideo(path: string, _options?: unknown): Promise<ProcessedVideo | false> {
  if (!compressor()) return false;
  const f = fs.get();
  // Time and random number keep the outputs of separate calls apart, and both outputs share the
  // name.
  const name = `${Date.now()}_${Math.floor(10000000 * Math.random())}`;
  const videoPath = `${f.caches}/${name}.mp4`;
  const previewPath = `${f.caches}/${name}.png`;
  let video: string;
  let originInfo: FileStat;
  let resultInfo: FileStat;
  try {
    originInfo = await f.stat(stripFile(path));
    if (!originInfo) return false;
    const bitrate = originInfo.size < 10 * MB ? '0' : '800000';
    const answer = await compressVideo(path, { quality: 'medium', bitrate, output: videoPath });
    // Covers a missing module, a reported error and an answer without a path, in that order.
    if (!answer || answer[0] || !answer[1]) return false;
    // From here on the module's own path counts, not the one requested.
    video = answer[1];
    resultInfo = await f.stat(stripFile(video));
  } catch {
    return false;
  }
  // The preview has its own try, because its failure must not discard a finished video.
  let preview: string | null = null;
  try {
    const answer = await previewVideo(video, { output: previewPath });
    if (answer && !answer[0]) preview = answer[1];
  } catch {
    preview = null;
  }
  return { video, preview, originInfo, resultInfo };
}

async function compressImage(path: string, outputDir: string | null = null, size = '1024x1024') {
  try {
    const [width, height] = String(size)
      .split('x')
      .map((s) => Number.parseInt(s, 10));
    // Written as a negated comparison so that NaN and a missing height fail too: '1024' alone
    // answers null.
    if (!(width > 0) || !(height > 0)) return null;
    const out: ResizedImage = await imageResizer.get().createResizedImage(stripFile(path), {
      width,
      height,
      format: 'JPEG',
      quality: 90,
      rotation: 0,
      outputDir,
    });
    return out;
  } catch {
    return null;
  }
}

async function parseIOSVideoAssetsPath(
  id: string,
  options: Record<string, unknown> = {},
): Promise<string | false> {
  if (!isIOS()) return false;
  try {
    // The caller's options are spread last and win over the defaults.
    const uri = await album.get().exportVideo({ id, convertTo: 'mov', quality: 'high', ...options });
    return stripFile(uri);
  } catch {
    return false;
  }
}

async function parseIOSImageAssetsPath(uri: string): Promise<string | false> {
  if (!isIOS()) return false;
  // Already a file, so it needs no export; whether it exists is not checked.
  if (/^(file:\/\/|\/)/.test(uri)) return stripFile(uri);
  try {
    // slice(2) drops the leading "0."; a random value of exactly 0 would leave nothing, hence the
    // fallback.
    const name = Math.random().toString(36).slice(2) || '0';
    return stripFile(await album.get().exportImage(uri, `${fs.get().temp}/${name}.jpg`));
  } catch {
    return false;
  }
}

async function fileStat(path: string): Promise<FileStat | null> {
  try {
    return await fs.get().stat(stripFile(path));
  } catch {
    return null;
  }
}

async function cacheFile(name: string, text: string): Promise<string | false> {
  try {
    const f = fs.get();
    const path = `${f.caches}/${name}`;
    // An existing file wins and the text is ignored, so changed content needs a new name.
    if (!(await f.exists(path))) await f.writeText(path, text);
    return path;
  } catch {
    return false;
  }
}

/** File and media utilities, reached as `Util.OS`. */
export const OS = {
  friendBytes,
  zipMp4,
  clearFile,
  getImageCache,
  clearImageCache,
  clearAppCache,
  getAppCache,
  storage: Store,
  image2Album,
  sliceFile,
  unlink,
  compressVideo,
  previewVideo,
  processVideo,
  compressImage,
  parseIOSVideoAssetsPath,
  parseIOSImageAssetsPath,
  fileStat,
  cacheFile,
};

/** Forgets the last clear time (tests start from a fresh module state). */
export function resetOSState(): void {
  // The slice counter runs on, which keeps part names distinct across resets.
  lastClearTime = 0;
}
