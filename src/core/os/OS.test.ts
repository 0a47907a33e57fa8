/*
 * Checks the cache, slicing, media and file helpers of `OS` against an in-memory platform. Before
 * each test the remembered clear time is reset and a new platform is installed; the test then
 * seeds files, sizes, permissions or failures through `mem`, calls a helper, and reads the
 * resulting files and recorded calls back from `mem`. A test that needs another system or a
 * missing module runs `setup` again, which replaces `mem`, so it must do its seeding after that
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { REFUSED_TOAST } from '../permission/index.ts';
import { OS, resetOSState, type SliceRecord } from './OS.ts';

type Mem = ReturnType<typeof installMemoryPlatform>;
let mem: Mem;
/**
 * Assigns `mem` as well as returning it, so helpers such as `fill`, which read `mem` when they
 * run, reach the platform installed last.
 */
const setup = (overrides: Record<string, unknown> = {}) => (mem = installMemoryPlatform(overrides));
beforeEach(() => {
  // The clear time lives in the module and outlasts a test; without the reset, a clear in one test
  // would make the next one read [0, 'B'].
  resetOSState();
  setup();
});
afterEach(() => {
  // Runs even when a test fails halfway, so a faked Date cannot leak into the tests after it.
  vi.useRealTimers();
});

const MiB = 1024 * 1024;
const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill);

describe('friendBytes', () => {
  it.each([
    [0, [0, 'B']],
    [1023, [1023, 'B']],
    [1024, [1, 'KB']],
    [1536, [1.5, 'KB']],
    [MiB - 1, [1023.9, 'KB']],
    [5.5 * MiB, [5.5, 'MB']],
    [1024 * MiB, [1, 'GB']],
    [2.25 * 1024 * MiB, [2.2, 'GB']],
  ])('%i bytes show as %j', (n, shown) => {
    expect(OS.friendBytes(n)).toEqual(shown);
  });
});

describe('app cache', () => {
  // The two files hold 1000 + 24 = 1024 bytes, one of them in a subdirectory so that nested files
  // must count. Two of the sizes are text on purpose, since the sum has to parse them before
  // adding.
  const fill = async () => {
    await mem.fs.writeBytes('/caches/ZRImgCache/a.jpg', bytes(1000));
    await mem.fs.writeBytes('/caches/ZRImgCache/sub/b.jpg', bytes(24));
    Object.assign(mem.nativeCache.sizes, { helpers: 1024, fastImage: '2048', http: '4096', qxImage: 1024 });
  };

  it('adds the image cache, the image view cache and the HTTP cache', async () => {
    await fill();
    expect(await OS.getImageCache()).toBe(1000 + 24 + 1024);
    // 1024 for the files, 1024 from the helper, 2048 for the image view, and 4096 + 1024 for HTTP
    // make 9216 bytes, which is 9 KB.
    expect(await OS.getAppCache()).toEqual([9, 'KB']);
  });

  it('stops adding at the first failing step', async () => {
    await fill();
    // The image view comes second in the sum, so its absence leaves the 2048 bytes of the image
    // cache and the HTTP sizes are not reached.
    mem.nativeCache.FastImageView = null;
    expect(await OS.getAppCache()).toEqual([2, 'KB']);
    // A missing helper module is no failure: its share is skipped and the 1024 bytes of files
    // still count.
    mem.nativeCache.Helpers = null;
    expect(await OS.getImageCache()).toBe(1024);
  });

  it('shows 0 B for a minute after a successful clear, then the real size again', async () => {
    // Fakes Date alone, because the minute is measured with Date.now; real timers keep running for
    // whatever else awaits them.
    vi.useFakeTimers({ toFake: ['Date'] });
    await fill();
    expect(await OS.clearAppCache()).toBe(true);
    expect(await mem.fs.exists('/caches/ZRImgCache')).toBe(false);
    expect(mem.nativeCache.calls).toContain('Helpers.clearImageCache');
    // New content right after the clear has to stay hidden for the minute, though it is really on
    // disk.
    await mem.fs.writeBytes('/caches/ZRImgCache/new.jpg', bytes(3 * 1024));
    expect(await OS.getAppCache()).toEqual([0, 'B']);
    // Lands exactly on the limit. The comparison is a strict less-than, so at 60,000 ms the real 3
    // KB shows again.
    vi.advanceTimersByTime(60_000);
    expect(await OS.getAppCache()).toEqual([3, 'KB']);
  });

  // Any one of the three parallel clears is enough to fail the whole, and then no clear time is
  // stored. The others may still have done their work, so the test asks for more than zero and not
  // for an exact size.
  it.each(['QXHttpCache.clearCache', 'Helpers.clearImageCache', 'FastImageView.clearCache'])(
    'answers false and keeps showing the size when %s fails',
    async (failing) => {
      await fill();
      mem.nativeCache.failing.add(failing);
      expect(await OS.clearAppCache()).toBe(false);
      expect((await OS.getAppCache())[0]).toBeGreaterThan(0);
    },
  );

  // Unlike clearAppCache, which turns the same failure into false, this helper has no catch of its
  // own.
  it('passes a failure of clearImageCache on to the caller', async () => {
    mem.nativeCache.failing.add('Helpers.clearImageCache');
    await expect(OS.clearImageCache()).rejects.toThrow();
  });
});

describe('sliceFile', () => {
  it('cuts two and a half chunks into three parts and removes each part after its callback', async () => {
    // The byte pattern repeats every 251 bytes, which does not divide 1024, so the parts begin
    // with 0, 20 and 40. A part read from the wrong offset would therefore not match.
    const data = Uint8Array.from({ length: 2560 }, (_, i) => i % 251);
    await mem.fs.writeBytes('/documents/v.mp4', data);
    const seen: (SliceRecord & { content: Uint8Array })[] = [];
    await OS.sliceFile('/documents/v.mp4', 1024, async (s) => {
      // The part has to be read inside the callback, because its file is removed once the returned
      // promise settles.
      seen.push({ ...s, content: await mem.fs.readBytes(s.thunk) });
    });
    // Slicing completes before the callbacks do, so the empty cache directory is the sign that all
    // three have finished and their parts are gone.
    await vi.waitFor(async () => expect((await mem.fs.readDir('/caches')).length).toBe(0));
    expect(seen.map(({ index, size, total, err }) => ({ index, size, total, err }))).toEqual([
      { index: 0, size: 1024, total: 2560, err: null },
      { index: 1, size: 1024, total: 2560, err: null },
      { index: 2, size: 512, total: 2560, err: null },
    ]);
    expect(seen.map((s) => s.content)).toEqual([
      data.slice(0, 1024),
      data.slice(1024, 2048),
      data.slice(2048),
    ]);
  });

  it('keeps the parts of two slicings at once apart', async () => {
    await mem.fs.writeBytes('/documents/a', bytes(2048, 1));
    await mem.fs.writeBytes('/documents/b', bytes(2048, 2));
    const parts: Record<string, number[]> = { a: [], b: [] };
    // Holds the callbacks back so that parts of both files lie on disk together; with shared
    // names, one slicing would overwrite what the other is about to read.
    const hold = new Promise((r) => setTimeout(r, 20));
    const collect = (k: 'a' | 'b') => async (s: SliceRecord) => {
      await hold;
      parts[k].push(...(await mem.fs.readBytes(s.thunk)));
    };
    await Promise.all([
      OS.sliceFile('/documents/a', 1024, collect('a')),
      OS.sliceFile('/documents/b', 1024, collect('b')),
    ]);
    // Both files have 2048 bytes, so 4096 collected bytes mean that every callback has read its
    // part.
    await vi.waitFor(() => expect(parts.a.length + parts.b.length).toBe(4096));
    // File a is filled with 1 and file b with 2, so a single foreign byte would add a second
    // member to the set.
    expect(new Set(parts.a)).toEqual(new Set([1]));
    expect(new Set(parts.b)).toEqual(new Set([2]));
  });

  it('calls nothing for an empty file and fails for a missing one', async () => {
    await mem.fs.writeBytes('/documents/empty', bytes(0));
    const cb = vi.fn();
    // With a total of 0 the cutting loop does not start. The missing file below fails earlier,
    // when its size is read, so the callback stays unused there too.
    await OS.sliceFile('/documents/empty', 1024, cb);
    expect(cb).not.toHaveBeenCalled();
    await expect(OS.sliceFile('/documents/none', 1024, cb)).rejects.toThrow(/ENOENT/);
  });
});

describe('processVideo', () => {
  // The limit belongs to the larger side: one byte under 10 MiB gives '0', exactly 10 MiB gives
  // '800000'.
  it.each([
    [10 * MiB - 1, '0'],
    [10 * MiB, '800000'],
  ])('compresses a %i byte video with bitrate %s and adds a preview', async (size, bitrate) => {
    await mem.fs.writeBytes('/tmp/in.mp4', bytes(size));
    const out = await OS.processVideo('file:///tmp/in.mp4');
    // The input was given as a file uri, yet the module must receive the plain path.
    expect(mem.mediaCompress!.calls[0]).toMatchObject({
      op: 'compressVideo',
      path: '/tmp/in.mp4',
      options: { quality: 'medium', bitrate },
    });
    if (!out) throw new Error('no result');
    // The name is a time and a random number joined by an underscore, and the preview shares it,
    // so the two differ in their extension alone.
    expect(out.video).toMatch(/^\/caches\/\d+_\d+\.mp4$/);
    expect(out.preview).toBe(out.video.replace(/\.mp4$/, '.png'));
    expect(out.originInfo.size).toBe(size);
    expect(out.resultInfo.size).toBe((await mem.fs.stat(out.video)).size);
  });

  it('answers false without the module, for a missing input and on a compression error', async () => {
    await mem.fs.writeBytes('/tmp/in.mp4', bytes(10));
    // The module reports errors as the first member of its answer, not by throwing; processVideo
    // has to look there.
    mem.mediaCompress!.compressAnswer = async () => ['encoder failed', null];
    expect(await OS.processVideo('/tmp/in.mp4')).toBe(false);
    expect(await OS.processVideo('/tmp/missing.mp4')).toBe(false);
    // Installs a platform without the compressor. The single steps then answer a plain false and
    // not an error pair, so callers must tell the two shapes apart.
    setup({ mediaCompress: false });
    await mem.fs.writeBytes('/tmp/in.mp4', bytes(10));
    expect(await OS.processVideo('/tmp/in.mp4')).toBe(false);
    expect(await OS.compressVideo('/tmp/in.mp4')).toBe(false);
    expect(await OS.previewVideo('/tmp/in.mp4')).toBe(false);
  });

  it('keeps the video when only the preview fails', async () => {
    await mem.fs.writeBytes('/tmp/in.mp4', bytes(10));
    mem.mediaCompress!.previewAnswer = async () => ['no frame', null];
    const out = await OS.processVideo('/tmp/in.mp4');
    // The comparison with false narrows the type, and it also fails the test if the whole call was
    // refused, since false is not null.
    expect(out !== false && out.preview).toBeNull();
    expect(out !== false && out.video).toMatch(/\.mp4$/);
  });

  it('answers ["error", null] when the module call throws', async () => {
    // Here the module throws before it can use its callback. The promise must settle all the same,
    // or the caller would wait forever.
    mem.mediaCompress!.compressVideo = () => {
      throw new Error('boom');
    };
    expect(await OS.compressVideo('/tmp/x.mp4')).toEqual(['error', null]);
  });
});

describe('compressImage', () => {
  it('fits the image within the size as a JPEG of quality 90', async () => {
    await mem.fs.writeBytes('/tmp/p.png', bytes(10));
    // 800x400 fitted into 200x200 is scaled by the smaller ratio, 0.25, which keeps the
    // proportions and gives 200x100.
    mem.imageResizer.sizes.set('/tmp/p.png', { width: 800, height: 400 });
    const out = await OS.compressImage('file:///tmp/p.png', null, '200x200');
    expect(out).toMatchObject({ width: 200, height: 100 });
    expect(out!.path).toMatch(/^\/caches\/.+\.jpg$/);
    expect(mem.imageResizer.calls[0].options).toEqual({
      width: 200,
      height: 200,
      format: 'JPEG',
      quality: 90,
      rotation: 0,
      outputDir: null,
    });
  });

  it('answers null when the image cannot be read', async () => {
    expect(await OS.compressImage('/tmp/none.png')).toBeNull();
  });
});

describe('photo library paths', () => {
  it('gives a file uri back at once on iOS, without a copy, and false on Android', async () => {
    setup({ settings: { os: 'ios' } });
    expect(await OS.parseIOSImageAssetsPath('file:///var/a.jpg')).toBe('/var/a.jpg');
    expect(await OS.parseIOSImageAssetsPath('/var/b.jpg')).toBe('/var/b.jpg');
    // An empty export list proves that both paths above were answered by stripping the prefix,
    // without asking the album.
    expect(mem.album.exports).toEqual([]);
    setup({ settings: { os: 'android' } });
    expect(await OS.parseIOSImageAssetsPath('file:///var/a.jpg')).toBe(false);
    expect(await OS.parseIOSVideoAssetsPath('v1')).toBe(false);
  });

  it('copies a library image to a random JPEG in the temporary directory', async () => {
    setup({ settings: { os: 'ios' } });
    mem.album.library.set('ph://A1', 'jpeg bytes');
    const path = await OS.parseIOSImageAssetsPath('ph://A1');
    // The name is a random number written in base 36, hence digits and lower-case letters.
    expect(path).toMatch(/^\/tmp\/[0-9a-z]+\.jpg$/);
    expect(await mem.fs.readText(path as string)).toBe('jpeg bytes');
    // An export that fails becomes false instead of a rejection.
    expect(await OS.parseIOSImageAssetsPath('ph://missing')).toBe(false);
  });

  it('converts a library video with the given options over the defaults', async () => {
    setup({ settings: { os: 'ios' } });
    mem.album.library.set('v1', 'mov');
    expect(await OS.parseIOSVideoAssetsPath('v1', { quality: 'medium' })).toBe('/tmp/v1.mov');
    // `id` and `convertTo` come from the defaults, while the caller's 'medium' replaces the
    // default quality.
    expect(mem.album.exports[0].options).toEqual({ id: 'v1', convertTo: 'mov', quality: 'medium' });
  });
});

describe('image2Album', () => {
  it('answers null for no uri and the album answer once saved', async () => {
    // The default platform here is Android, where saving needs the storage permission first.
    mem.permissions.statuses.set('storage', 'authorized');
    expect(await OS.image2Album('')).toBeNull();
    expect(await OS.image2Album('/caches/a.jpg')).toBe('ph://album/1');
  });

  it('on Android answers false and toasts when storage is refused', async () => {
    setup().dialogs;
    mem.permissions.requestAnswers.set('storage', 'denied');
    expect(await OS.image2Album('/caches/a.jpg')).toBe(false);
    // A refusal must stop the call before the album is touched.
    expect(mem.album.saved).toEqual([]);
    // The toast may appear after the answer, so it is waited for.
    await vi.waitFor(() => expect(mem.dialogs.visibleToasts()).toEqual([REFUSED_TOAST]));
  });

  it('on iOS saves without asking, and answers false when saving fails', async () => {
    setup({ settings: { os: 'ios' } });
    expect(await OS.image2Album('/caches/a.jpg')).toBe('ph://album/1');
    // On iOS the permission module is not even asked for a status.
    expect(mem.permissions.calls).toEqual([]);
    mem.album.failure = new Error('full');
    expect(await OS.image2Album('/caches/a.jpg')).toBe(false);
  });
});

describe('small file helpers', () => {
  it('zips a file beside itself, and clearFile removes both', async () => {
    await mem.fs.writeText('/caches/v.mp4', 'movie');
    expect(await OS.zipMp4('file:///caches/v.mp4')).toBe('/caches/v.mp4.zip');
    // Unpacking the archive shows that it holds the file under its bare name with its content
    // intact.
    await mem.zip.unzip('/caches/v.mp4.zip', '/tmp/out');
    expect(await mem.fs.readText('/tmp/out/v.mp4')).toBe('movie');
    expect(await OS.clearFile('file:///caches/v.mp4')).toBe(true);
    expect([await mem.fs.exists('/caches/v.mp4'), await mem.fs.exists('/caches/v.mp4.zip')]).toEqual([
      false,
      false,
    ]);
    // The source was just removed, so there is nothing left to zip.
    expect(await OS.zipMp4('/caches/v.mp4')).toBe(false);
  });

  it('writes a cache file only once and answers its path', async () => {
    expect(await OS.cacheFile('lib.js', 'first')).toBe('/caches/lib.js');
    // The second text is ignored because a file of that name exists; the path is still a
    // successful answer.
    expect(await OS.cacheFile('lib.js', 'second')).toBe('/caches/lib.js');
    expect(await mem.fs.readText('/caches/lib.js')).toBe('first');
  });

  it('stats files, null when missing; unlink always completes', async () => {
    await mem.fs.writeText('/tmp/s', 'abc');
    expect(await OS.fileStat('file:///tmp/s')).toMatchObject({ size: 3, isFile: true });
    expect(await OS.fileStat('/tmp/none')).toBeNull();
    // A missing file counts as deleted, so callers need no catch around this call.
    await expect(OS.unlink('/tmp/none')).resolves.toBeUndefined();
    await OS.unlink('/tmp/s');
    expect(await mem.fs.exists('/tmp/s')).toBe(false);
  });
});
