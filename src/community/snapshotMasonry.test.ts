/*
 * Checks the masonry arithmetic, the turning of records into list items, and the measuring of
 * pictures that came without a size. The image host is set on the shared Config record and the
 * measuring is replaced by a spy, so both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/Config.ts';
import { Util } from '../core/Util.ts';
import type { SnapshotRecord } from './records.ts';
import type { SnapshotMasonryItem } from './types.ts';
import {
  defaultSnapshotPicture,
  type ImageSizes,
  masonryPictureSize,
  measureItems,
  toMasonryItem,
} from './snapshotMasonry.ts';

// Config is one object for the whole module graph; an image_root left behind would change the
// default picture in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  delete Config.image_root;
});

describe('masonry picture size', () => {
  // a 390-point window: pictures are (390 − 8) ÷ 2 = 191 wide
  const C = 191;
  // The ratio is cut to whole tenths and kept from 10 to 30. For 800 × 600, 8000 ÷ 600 gives 13,
  // so the height is 191 × 10 ÷ 13, about 146.9; for 1000 × 1050, 10.5 becomes 10, a square.
  it.each([
    ['landscape 2 : 1', 1000, 500, C / 2],
    ['portrait 1 : 2', 500, 1000, 2 * C],
    ['a panorama is no flatter than 3 : 1', 1000, 100, C / 3],
    ['a tall strip is no taller than 1 : 3', 100, 1000, 3 * C],
    ['square', 640, 640, C],
    ['nearly square rounds down to square', 1000, 1050, C],
    ['4 : 3 steps by tenths', 800, 600, (C * 10) / 13],
  ])('%s', (_n, w, h, height) => {
    const size = masonryPictureSize(w, h, 390);
    expect(size.width).toBe(C);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('masonry items', () => {
  // In the third case the empty poster leads to the default picture although the item has a url,
  // because only the poster is read. The topic id keeps its type, so '8' stays text.
  it.each([
    [
      'an empty gallery gives the default picture and a photo',
      { id: 1, gallery: [] },
      undefined,
      { uri: 'http://img.test/file/icons/icon-default.jpg?v=1', type: 'Photo', menusid: 0, width: 0 },
    ],
    [
      'a first video item gives its poster and the video kind',
      { id: 2, gallery: [{ type: 'Video', poster: 'http://p.test/v.png', width: 720, height: 1280 }] },
      { title: '湿地', id: 15 },
      { uri: 'http://p.test/v.png', type: 'Video', menusid: 15, width: 720, height: 1280 },
    ],
    [
      'a topic screen passes its topic by param before id',
      { id: 3, gallery: [{ type: 'Photo', poster: '', url: 'http://p.test/u.png' }] },
      { param: '8', id: 15 },
      { uri: 'http://img.test/file/icons/icon-default.jpg?v=1', type: 'Photo', menusid: '8', width: 0 },
    ],
    ['no gallery at all counts as empty', { id: 4 }, {}, { type: 'Photo', menusid: 0, height: 0 }],
  ])('%s', (_n, record, info, expected) => {
    // The trailing slash is stripped before the path is added; the next test sets the host without
    // one and expects the same address.
    Config.image_root = 'http://img.test/';
    expect(toMasonryItem(record as SnapshotRecord, info)).toMatchObject(expected);
  });

  it('the default picture sits on the configured image host', () => {
    Config.image_root = 'http://img.test';
    expect(defaultSnapshotPicture()).toBe('http://img.test/file/icons/icon-default.jpg?v=1');
  });

  it('measures each address once for the life of the store, and only items without a size', async () => {
    const sizes: Record<string, { width: number; height: number }> = {
      'http://p.test/a.png': { width: 400, height: 300 },
      'http://p.test/broken.png': { width: 0, height: 0 },
    };
    const measure = vi.spyOn(Util, 'getImageInfo').mockImplementation(async (uri) => sizes[uri]);
    const store: ImageSizes = new Map();
    const item = (uri: string, width = 0, height = 0) =>
      ({ uri, width, height, type: 'Photo', menusid: 0 }) as SnapshotMasonryItem;
    // The two equal addresses run in one batch. The store receives the promise before anything is
    // awaited, so the second item finds it and no second measurement starts. The third item has a
    // width and is filtered out.
    const first = [
      item('http://p.test/a.png'),
      item('http://p.test/a.png'),
      item('http://p.test/s.png', 5, 9),
    ];
    await measureItems(first, store);
    const second = [item('http://p.test/a.png'), item('http://p.test/broken.png')];
    await measureItems(second, store);
    // Two calls for five items: the second batch takes a.png from the store and measures only the
    // new address.
    expect(measure.mock.calls.map((c) => c[0])).toEqual(['http://p.test/a.png', 'http://p.test/broken.png']);
    expect(first.map((i) => [i.width, i.height])).toEqual([
      [400, 300],
      [400, 300],
      [5, 9],
    ]);
    // A picture measured as 0 × 0 still counts as lacking a size, but its stored promise keeps a
    // later pass from measuring it again.
    expect(second[1]).toMatchObject({ width: 0, height: 0 });
  });
});
