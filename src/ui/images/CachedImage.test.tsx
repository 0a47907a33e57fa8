/*
 * Checks the image cache and the component that shows its files against an in-memory file system,
 * which serves prepared responses and records the address of each download. The first group
 * follows remote images through download, sharing, failure, unmounting and change of address. The
 * second covers sources that must reach the image view without touching the cache. Each test
 * starts with an empty file system and a new cache, so counts of downloads and handlers begin at
 * nothing.
 */
import { act, render, waitFor } from '@testing-library/react';
import { md5 } from '../../platform/encoding/md5.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../platform/analytics/index.ts';
import { createAnalyticsMemory } from '../../platform/analytics/memory.ts';
import { fs } from '../../platform/fs/index.ts';
import { createFsMemory, type FsMemory } from '../../platform/fs/memory.ts';
import { settings, defaultSettings } from '../../platform/settings/index.ts';
import { CachedImage } from './CachedImage.tsx';
import { ImageCache } from './ImageCache.ts';
import { ShareState } from '../../core/ShareState.ts';

/**
 * No response is prepared by default, so a download of either address fails with a 404 until a
 * test sets one.
 */
const A = 'http://img.example.cn/news/poster-1.jpg';
const B = 'http://img.example.cn/news/poster-2.jpg';
let mem: FsMemory;
let track: ReturnType<typeof vi.fn<(event: string, label: string, data: Record<string, unknown>) => void>>;
let cache: ImageCache;

beforeEach(() => {
  // analytics and the address look-up wait for the privacy agreement
  ShareState.isAgree = 1;
  // File prefixes depend on the system; tests that need iOS install other settings themselves.
  settings.install({ ...defaultSettings, os: 'android' });
  mem = createFsMemory();
  fs.install(mem);
  track = vi.fn();
  // The cache is made after the file system is installed, so that its directories land in this
  // test's memory. The track function passed here stands in for the analytics report.
  cache = ImageCache.reset({ track })!;
});

/** The uri each rendered <img> shows ('' while nothing is drawn). */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('ImageCache', () => {
  // The extension is matched with its case: ".gif" before a query is kept, while ".GIF" falls to
  // ".png" like the rest. The MD5 is taken of the whole address, query included.
  it.each([
    ['a .gif followed by a query', 'http://x.cn/a.gif?w=100', '.gif'],
    ['an upper-case .GIF', 'http://x.cn/a.GIF', '.png'],
    ['a jpeg', 'http://x.cn/a.jpg', '.png'],
  ])('names %s by its MD5 with %s', (_n, uri, ext) => {
    expect(cache.getPath(uri)).toBe(`${mem.caches}/ZRImgCache/${md5(uri)}${ext}`);
  });

  it('creates its directory at first use and removes the one of the earlier image cache', async () => {
    await mem.writeText(`${mem.caches}/ImgCache/old.png`, 'x');
    // A second reset is needed because the cache of beforeEach was created before the old
    // directory existed.
    cache = ImageCache.reset({ track })!;
    await cache.ready;
    expect(await mem.exists(`${mem.caches}/ZRImgCache`)).toBe(true);
    expect(await mem.exists(`${mem.caches}/ImgCache`)).toBe(false);
  });

  it('two images of one address cause one download and both show the file', async () => {
    mem.responses.set(A, { body: 'PNGDATA' });
    const { container } = render(
      <>
        <CachedImage source={{ uri: A }} style={{ width: 10, height: 10 }} />
        <CachedImage source={{ uri: A }} style={{ width: 10, height: 10 }} />
      </>,
    );
    // The path is derived from the address alone, so it can be worked out before the download
    // ends.
    const file = `file://${cache.getPath(A)}`;
    await waitFor(() => expect(shown(container)).toEqual([file, file]));
    expect(mem.downloads).toEqual([A]);
    expect(await mem.readText(cache.getPath(A))).toBe('PNGDATA');
    // The download is written under a ".tmp" name first; none may remain once the finished file is
    // in place.
    expect(await mem.exists(`${cache.getPath(A)}.tmp`)).toBe(false);
  });

  it('a cached file costs no request, also for a later image', async () => {
    mem.responses.set(A, { body: 'PNGDATA' });
    const first = render(<CachedImage source={{ uri: A }} />);
    await waitFor(() => expect(shown(first.container)).toHaveLength(1));
    // After this no image waits for the address, so the second one has to be served from what the
    // cache already holds.
    first.unmount();
    const again = render(<CachedImage source={{ uri: A }} />);
    await waitFor(() => expect(shown(again.container)).toEqual([`file://${cache.getPath(A)}`]));
    // Still a single entry after two separate mounts.
    expect(mem.downloads).toEqual([A]);
  });

  it('a 404 leaves no file, reports the failure event, and a later image tries again', async () => {
    const events = analytics.install(createAnalyticsMemory()) as ReturnType<typeof createAnalyticsMemory>;
    // Without a track function the cache reports to the installed analytics, which is what this
    // test reads.
    cache = ImageCache.reset({})!;
    const placeHolder = { uri: 'data:image/png;base64,AAAA' };
    const { container } = render(<CachedImage source={{ uri: A }} placeHolder={placeHolder} />);
    await waitFor(() => expect(events.of('trackEvent')).toHaveLength(1));
    expect(events.of('trackEvent')[0]).toEqual(['error', 'CacheFixImage', { data: 'failed 404', uri: A }]);
    expect(shown(container)).toEqual([placeHolder.uri]);
    // The temporary file may be removed only after the event was sent, hence the wait.
    await waitFor(async () => expect(await mem.exists(`${cache.getPath(A)}.tmp`)).toBe(false));
    expect(await mem.exists(cache.getPath(A))).toBe(false);

    mem.responses.set(A, { body: 'NOW' });
    const later = render(<CachedImage source={{ uri: A }} />);
    const file = `file://${cache.getPath(A)}`;
    await waitFor(() => expect(shown(later.container)).toEqual([file]));
    // the first image kept waiting and hears of the file too
    expect(shown(container)).toEqual([file]);
    // One failed request and one good one: a failure is not remembered as final, and the waiting
    // first image causes no request of its own.
    expect(mem.downloads).toEqual([A, A]);
  });

  it('an image unmounted during its download goes; the others are still told', async () => {
    // The promise executor runs at once, so release already holds the resolver when the test calls
    // it. The empty function only satisfies the type until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Bound to the memory file system, because the method is called later without its object.
    const realDownload = mem.download.bind(mem);
    mem.download = async (...args) => {
      await gate;
      return realDownload(...args);
    };
    mem.responses.set(A, { body: 'X' });
    const one = render(<CachedImage source={{ uri: A }} />);
    const two = render(<CachedImage source={{ uri: A }} />);
    // Both images must be registered before one is unmounted, or the drop from two handlers to one
    // would prove nothing.
    await waitFor(() => expect(cache.cache[A]?.handlers).toHaveLength(2));
    one.unmount();
    expect(cache.cache[A].handlers).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(shown(two.container)).toEqual([`file://${cache.getPath(A)}`]));
  });

  it('a source that changes address leaves the first and waits for the second', async () => {
    // Only the second address has a response. The first fails, and the track call shows that its
    // attempt is over before the source changes.
    mem.responses.set(B, { body: 'B' });
    const view = render(<CachedImage source={{ uri: A }} />);
    await waitFor(() => expect(track).toHaveBeenCalled());
    view.rerender(<CachedImage source={{ uri: B }} />);
    await waitFor(() => expect(shown(view.container)).toEqual([`file://${cache.getPath(B)}`]));
    // The record of the first address stays, but without handlers, so nothing more is delivered to
    // this image.
    expect(cache.cache[A].handlers).toHaveLength(0);
  });
});

describe('CachedImage sources shown directly', () => {
  it.each([
    ['a data: address', 'data:image/png;base64,AAAA', 'android', 'data:image/png;base64,AAAA'],
    ['a file:// path on Android', 'file:///documents/a.png', 'android', 'file:///documents/a.png'],
    ['a file:// path on iOS', 'file:///documents/a.png', 'ios', '/documents/a.png'],
    ['a bare path on Android', '/documents/a.png', 'android', 'file:///documents/a.png'],
    ['a cache file on Android', '/caches/picked/1.jpg', 'android', 'file:///caches/picked/1.jpg'],
    // the web build's packaged pictures are addresses of its origin, not files
    ['a packaged picture on Android', '/assets/news/zan-1a2b.png', 'android', '/assets/news/zan-1a2b.png'],
    ['a packaged picture on iOS', '/assets/news/zan-1a2b.png', 'ios', '/assets/news/zan-1a2b.png'],
    ['a path that only begins like the storage', '/documentsX/a.png', 'android', '/documentsX/a.png'],
    [
      '"@" and an asset name without extension',
      '@icon_right',
      'android',
      'file://DOCS/www/assets/icon_right.png',
    ],
    ['"@" and a .gif asset on iOS', '@loading.gif', 'ios', 'DOCS/www/assets/loading.gif'],
  ])('%s', async (_n, uri, os, expected) => {
    // Replaces the Android settings of beforeEach with the system of the row before anything is
    // rendered.
    settings.install({ ...defaultSettings, os: os as never });
    const { container } = render(<CachedImage source={{ uri }} />);
    // The documents directory is known only at run time, so the table writes DOCS in its place.
    await waitFor(() => expect(shown(container)).toEqual([expected.replace('DOCS', mem.documents)]));
    // No record and no download: these sources must bypass the cache altogether, not just be found
    // in it.
    expect(Object.keys(cache.cache)).toEqual([]);
    expect(mem.downloads).toEqual([]);
  });

  it('refuses a list of sources', () => {
    // React logs errors thrown during a render; silencing the console keeps the expected one out
    // of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CachedImage source={[{ uri: A }]} />)).toThrow('image source error');
  });
});
