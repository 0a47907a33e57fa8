/*
 * Checks which addresses are picked from list rows: http and https pictures are kept in row order,
 * while relative paths, nulls and rows without a picture add nothing, and a repeated address
 * counts once. The inputs are cast to unknown rows so that broken records can be tried too.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_ROWS, rowPictures } from './preloadPictures.ts';

describe('the pictures of the first rows', () => {
  it.each([
    ['a thumbnail', [{ thumbnail: 'http://img.example.cn/a.png' }], ['http://img.example.cn/a.png']],
    [
      'the row of three, without the addresses a cell does not draw',
      [{ thumbnails: ['https://img.example.cn/1.png', 'img/2.png', null, 'https://img.example.cn/3.png'] }],
      ['https://img.example.cn/1.png', 'https://img.example.cn/3.png'],
    ],
    [
      'a local path, an ad without a picture, no record',
      [{ thumbnail: '/img/a.png' }, { type: 'ad' }, null],
      [],
    ],
    [
      'a picture twice',
      [{ thumbnail: 'http://img.example.cn/a.png' }, { thumbnails: ['http://img.example.cn/a.png'] }],
      ['http://img.example.cn/a.png'],
    ],
  ])('%s', (_n, rows, expected) => {
    expect(rowPictures(rows as unknown[])).toEqual(expected);
  });

  it('stops at the rows of a first screen', () => {
    // Each row has its own picture, so the number of addresses equals the number of rows read:
    // with 8 rows the last is 7.png.
    const rows = Array.from({ length: 20 }, (_, i) => ({ thumbnail: `http://img.example.cn/${i}.png` }));
    expect(rowPictures(rows)).toHaveLength(FIRST_SCREEN_ROWS);
    expect(rowPictures(rows).at(-1)).toBe(`http://img.example.cn/${FIRST_SCREEN_ROWS - 1}.png`);
  });
});
