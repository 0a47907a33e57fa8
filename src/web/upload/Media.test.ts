/*
 * Checks `Media` against an in-memory platform: uploading images and videos, the limits on adding
 * items, and the gallery records built for a form. `beforeEach` makes a fresh platform and a
 * server that accepts uploads; a test then writes the picked file, calls `Media`, and inspects the
 * recorded requests, the open toasts and the item, which is updated in place. Tests that need a
 * refusal set another reply for the same address, which takes over from the accepting one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import type { HttpPart, HttpRequest } from '../../platform/http/index.ts';
import { settings } from '../../platform/settings/index.ts';
import { Media, type MediaItemRecord } from './Media.ts';

type Platform = ReturnType<typeof setupRequests>;
let p: Platform;
const UPLOAD = /\/app\/live\/upload$/;

/**
 * The query is cut off first because `UPLOAD` is anchored at the end of the path.
 */
const uploads = () => p.http.requests.filter((r) => UPLOAD.test(r.url.split('?')[0]));
const filePart = (r: HttpRequest) => (r.body as HttpPart[]).find((x) => x.name === 'file')!;
const openToasts = () => p.dialogs.visibleToasts();

/** Each upload answers the stored file's address, numbered in order of arrival. */
function serverStores(fail: (name: string) => boolean = () => false) {
  let n = 0;
  p.http.reply(UPLOAD, (req) => {
    const part = filePart(req);
    if (fail(String(part.filename))) return { json: { code: 0, errmsg: 'disk full', data: null } };
    // Counts accepted uploads only; a refused one uses up no number. A video and its preview thus
    // get addresses starting with 1 and 2.
    n += 1;
    return { json: { code: 1, errmsg: '', data: `http://cdn.test/u/${n}-${part.filename}` } };
  });
}

async function videoFile(path: string, bytes: number) {
  // Only the length matters here, as the size check reads the file's size and not its content.
  await p.fs.writeBytes(path, new Uint8Array(bytes));
}

beforeEach(() => {
  p = setupRequests();
  // Has to follow the line above, since it registers its reply on the new `p`.
  serverStores();
});

afterEach(() => {
  // Undoes the faked `Date` of the same-millisecond test, even when that test fails.
  vi.useRealTimers();
});

describe('uploadImage', () => {
  it('sends the compressed file as the one part "file" and keeps the address', async () => {
    await p.fs.writeText('/caches/pick.jpg', 'jpeg bytes');
    // Giving the resizer a size is what lets it handle the file; without one, compression fails,
    // as the next test uses.
    p.imageResizer.sizes.set('/caches/pick.jpg', { width: 4000, height: 3000 });
    const item: MediaItemRecord = { uri: 'file:///caches/pick.jpg', type: 'Photo' };
    const out = await Media.uploadImage(item);
    // The same object comes back, so a form holding the item sees the new address without
    // replacing it.
    expect(out).toBe(item);
    expect(item._path).toBe('/caches/pick.jpg');
    const [req] = uploads();
    expect(req.method).toBe('POST');
    expect(req.body).toHaveLength(1);
    const part = filePart(req);
    expect(part).toMatchObject({ type: 'image/jpg' });
    expect(part.filename).toMatch(/^\d+(_\d+)?\.png$/);
    // The resizer's output, not the picked file, is what goes up.
    expect(p.imageResizer.calls[0].options).toMatchObject({
      width: 1024,
      height: 1024,
      format: 'JPEG',
      quality: 90,
    });
    // The picture is fitted into the 1024 square with its proportions kept: 4000 by 3000 is scaled
    // by 0.256, giving 1024 by 768.
    expect(p.imageResizer.sizes.get(part.filePath!)).toEqual({ width: 1024, height: 768 });
    expect(item.remoteUri).toMatch(/^http:\/\/cdn\.test\/u\/1-/);
    expect(item.preview).toEqual({ uri: item.remoteUri });
    expect(openToasts()).toEqual([]);
  });

  it('sends the picked file itself when compression fails', async () => {
    // No size known to the resizer: the file cannot be decoded.
    await p.fs.writeText('/caches/pick.jpg', 'jpeg bytes');
    await Media.uploadImage({ uri: '/caches/pick.jpg' });
    expect(filePart(uploads()[0]).filePath).toBe('/caches/pick.jpg');
  });

  it('never uploads an item that already has an address', async () => {
    const item = { uri: 'file:///x.jpg', remoteUri: 'http://cdn.test/old.jpg', preview: { uri: 'p' } };
    expect(await Media.uploadImage(item)).toEqual({ ...item });
    expect(uploads()).toEqual([]);
    expect(p.dialogs.toasts).toEqual([]);
  });

  it.each([
    ['not a record', null, '图片不存在'],
    ['no path', { uri: '' }, '获取图片地址失败'],
  ])('raises on %s', async (_name, item, message) => {
    await expect(Media.uploadImage(item as never)).rejects.toThrow(message);
    expect(uploads()).toEqual([]);
  });

  it('raises "上传失败" on a failure reply and closes its toast', async () => {
    p.http.reply(UPLOAD, { json: { code: 0, errmsg: 'no', data: null } });
    await p.fs.writeText('/caches/a.jpg', 'x');
    await expect(Media.uploadImage({ uri: '/caches/a.jpg' })).rejects.toThrow('上传失败');
    // Gives the toast's closing time to land before the open ones are counted.
    await new Promise((r) => setTimeout(r, 5));
    expect(openToasts()).toEqual([]);
  });

  it('on iOS resolves a library address through the photo library', async () => {
    settings.install({ ...settings.get(), os: 'ios' });
    p.album.library.set('ph://ABC-1', 'library jpeg');
    const item: MediaItemRecord = { uri: 'ph://ABC-1' };
    await Media.uploadImage(item);
    // The library picture ends up as a file in the temp folder under a generated name, and that
    // file is what gets uploaded.
    expect(item._path).toMatch(new RegExp(`^${p.fs.temp}/[a-z0-9]+\\.jpg$`));
    expect(filePart(uploads()[0]).filePath).toBe(item._path);
    expect(await p.fs.readText(item._path as string)).toBe('library jpeg');
  });

  it('gives two uploads begun in the same millisecond different file names', async () => {
    // Only `Date` is faked, so both uploads read the same time while real timers still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1700000000000);
    await p.fs.writeText('/caches/a.jpg', 'a');
    await Promise.all([
      Media.uploadImage({ uri: '/caches/a.jpg' }),
      Media.uploadImage({ uri: '/caches/a.jpg' }),
    ]);
    const names = uploads().map((r) => filePart(r).filename);
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
    // The first name is the bare time; the second gets a sequence suffix, `1700000000000_1.png`.
    expect(names).toContain('1700000000000.png');
  });
});

describe('uploadVideo', () => {
  // 50 MiB, that is 50 * 1024 * 1024 bytes. The limit itself is allowed, because the upload fails
  // only when the size is greater.
  const LIMIT = 52428800;

  it.each([
    ['exactly the limit uploads', LIMIT, true],
    ['one byte more fails', LIMIT + 1, false],
  ])('a compressed video of %s', async (_name, size, ok) => {
    // Stands in for the compressor by writing a file of the wanted size to the requested output,
    // so the limit is tested on the compressed video and not on the three bytes of `raw`.
    p.mediaCompress!.compressAnswer = async (_path, options) => {
      await videoFile(options.output, size as number);
      return [null, options.output];
    };
    await p.fs.writeText('/caches/clip.mp4', 'raw');
    const item = { uri: 'file:///caches/clip.mp4', type: 'Video' };
    if (ok) {
      await expect(Media.uploadVideo(item)).resolves.toBe(item);
      // One video makes two uploads in this order: the video, then its preview image.
      expect(uploads().map((r) => filePart(r).type)).toEqual(['application/octet-stream', 'image/png']);
    } else {
      await expect(Media.uploadVideo(item)).rejects.toThrow('文件超过限制，上传失败');
      // The size is checked before anything is sent, so an oversized video causes no request.
      expect(uploads()).toEqual([]);
    }
    await new Promise((r) => setTimeout(r, 5));
    expect(openToasts()).toEqual([]);
  });

  it('uploads the video, then its preview, and deletes the preview file', async () => {
    await p.fs.writeText('/caches/clip.mp4', 'raw');
    const item: MediaItemRecord = { uri: '/caches/clip.mp4' };
    await Media.uploadVideo(item);
    const [video, preview] = uploads().map(filePart);
    expect(video.filename).toMatch(/^\d+(_\d+)?\.mp4$/);
    expect(preview).toMatchObject({ filename: 'preview.png', type: 'image/png' });
    expect(item.remoteUri).toBe(`http://cdn.test/u/1-${video.filename}`);
    expect(item.preview).toEqual({ uri: 'http://cdn.test/u/2-preview.png' });
    // The preview file is deleted once its upload has been answered.
    expect(await p.fs.exists(preview.filePath!)).toBe(false);
    // The compressed video stays in the caches.
    expect(await p.fs.exists(video.filePath!)).toBe(true);
  });

  it.each([
    ['no preview image was made', () => (p.mediaCompress!.previewAnswer = async () => ['no frame', null])],
    ['the preview upload failed', () => serverStores((name) => name === 'preview.png')],
  ])('still uploads when %s, with preview null', async (_name, arrange) => {
    arrange();
    await p.fs.writeText('/caches/clip.mp4', 'raw');
    const item: MediaItemRecord = { uri: '/caches/clip.mp4' };
    await Media.uploadVideo(item);
    expect(item.remoteUri).toMatch(/\.mp4$/);
    // The video's address is set before the preview is tried, so a lost preview costs only the
    // poster.
    expect(item.preview).toBeNull();
  });

  it.each([
    ['compression fails', async () => (p.mediaCompress!.compressAnswer = async () => ['bad codec', null])],
    ['the server refuses the video', async () => p.http.reply(UPLOAD, { json: { code: 0, errmsg: 'x' } })],
  ])('raises "上传失败" when %s', async (_name, arrange) => {
    await arrange();
    await p.fs.writeText('/caches/clip.mp4', 'raw');
    await expect(Media.uploadVideo({ uri: '/caches/clip.mp4' })).rejects.toThrow('上传失败');
    await new Promise((r) => setTimeout(r, 5));
    expect(openToasts()).toEqual([]);
  });

  it('answers false for a value that is not a record and keeps uploaded items', async () => {
    // Unlike `uploadImage`, which raises for a value that is not a record, this one answers
    // `false`.
    expect(await Media.uploadVideo(null as never)).toBe(false);
    const done = { uri: '/x.mp4', remoteUri: 'r', preview: null };
    expect(await Media.uploadVideo(done)).toBe(done);
    expect(uploads()).toEqual([]);
  });

  it('raises "解析路径失败" without a path', async () => {
    await expect(Media.uploadVideo({ uri: '' })).rejects.toThrow('解析路径失败');
  });
});

describe('canUpload', () => {
  const item = {};
  // The limits are ordered videos, images, audios and default to `[1, 3, 0]`. A limit of 0 means
  // unlimited, so `[0, 9, 0]` accepts a second video, and four audios pass by default. A kind is
  // full once its count reaches its limit: three images block, two do not.
  it.each([
    ['one video, default limits', { videos: [item] }, undefined, false],
    ['one video, limits [0, 9, 0]', { videos: [item] }, [0, 9, 0], true],
    ['three images, default limits', { images: [item, item, item] }, undefined, false],
    ['two images, default limits', { images: [item, item] }, undefined, true],
    ['audios not limited by default', { audios: [item, item, item, item] }, undefined, true],
    ['audio limit reached', { audios: [item] }, [0, 0, 1], false],
    ['empty state', {}, undefined, true],
  ])('%s', (_name, state, limits, expected) => {
    expect(Media.canUpload(state, limits as never)).toBe(expected);
  });

  it('with limits [1, 3] never reads audios', () => {
    const state = {
      videos: [],
      images: [],
      // The missing third limit turns into `NaN`, which is not above 0, so the list is never asked
      // for; this getter would raise if it were.
      get audios(): never {
        throw new Error('read');
      },
    };
    expect(Media.canUpload(state, [1, 3])).toBe(true);
  });
});

describe('parseGallerys', () => {
  it('turns an uploaded image into a gallery record with its keys in order', () => {
    const [record] = Media.parseGallerys({
      images: [{ type: 'IMAGES', remoteUri: 'u', preview: { uri: 'p' }, duration: 0 }],
    });
    // Compared as JSON text because `toEqual` ignores key order, and the order of the record's
    // keys is part of what is checked. The duration 0 becomes the text `'0'`.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        poster: 'p',
        type: 'Photo',
        url: 'u',
        width: 0,
        height: 0,
        from: 'app',
        duration: '0',
      }),
    );
  });

  it('lets a present Photos list win, even when empty', () => {
    // Only an absent or undefined `Photos` falls back to `images`; an empty list counts as
    // present.
    expect(Media.parseGallerys({ Photos: [], images: [{ remoteUri: 'x' }] })).toEqual([]);
  });

  // The output order is fixed by kind and not by the order of the keys in the state. Types are
  // matched in lower case, and a missing or unknown one such as `gif` becomes `Photo`. `Audios`
  // hides `audios`, so the ignored entry does not appear.
  it('orders photos, videos, audios and maps each type', () => {
    const records = Media.parseGallerys({
      Audios: [{ type: 'Sound', remoteUri: 'a', preview: { uri: 'audio' }, duration: 12 }],
      videos: [{ type: 'video', remoteUri: 'v', preview: null, width: 640, height: 360 }],
      images: [{ remoteUri: 'i1' }, { type: 'gif', remoteUri: 'i2' }],
      audios: [{ remoteUri: 'ignored' }],
    });
    expect(records.map((r) => [r.url, r.type])).toEqual([
      ['i1', 'Photo'],
      ['i2', 'Photo'],
      ['v', 'Video'],
      ['a', 'Audio'],
    ]);
    // Without a preview the poster is undefined, and a missing duration becomes `'0'`; the audio's
    // 12 below stays a number.
    expect(records[2]).toMatchObject({ poster: undefined, width: 640, height: 360, duration: '0' });
    expect(records[3].duration).toBe(12);
  });

  it('counts a source that is not a list as empty', () => {
    expect(Media.parseGallerys({ images: 'x', videos: null })).toEqual([]);
  });
});
