/*
 * Guards the sign-in pictures by decoding the PNG files and measuring what share of a rectangle
 * passes a pixel test. The paths are relative, so the tests must run from the directory that holds
 * `assets`.
 */
import { readFileSync } from 'node:fs';
import pngjs from 'pngjs';
import { describe, expect, it } from 'vitest';

const picture = (name: string) => pngjs.PNG.sync.read(readFileSync(`assets/sign/${name}`));
/**
 * `area` is [x0, y0, x1, y1] with the end edges excluded.
 */
const share = (name: string, area: [number, number, number, number], hit: (p: number[]) => boolean) => {
  const { width, data } = picture(name);
  const [x0, y0, x1, y1] = area;
  let n = 0;
  let all = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      // Four bytes per pixel, row by row: at width 240, pixel (95, 50) starts at (50 × 240 + 95) ×
      // 4 = 48380.
      const i = (y * width + x) * 4;
      all++;
      if (hit([data[i], data[i + 1], data[i + 2], data[i + 3]])) n++;
    }
  return n / all;
};
/**
 * For an ink value of 31, a channel passes up to 70.
 */
const near = (c: number[]) => (p: number[]) => p[3] > 200 && c.every((v, i) => Math.abs(p[i] - v) < 40);

describe('sign-in page pictures', () => {
  // the words sit in the right part of each 240 × 150 pill, after its small mark
  it.each([
    ['jifenmingxi.png', [31, 148, 247]],
    ['qiandaoA.png', [255, 255, 255]],
  ])('%s shows its words in the pill', (name, ink) => {
    expect(share(name, [95, 50, 230, 100], near(ink))).toBeGreaterThan(0.08);
  });

  it('the band decoration leaves its edges transparent over the red band', () => {
    const { width, height } = picture('sign-decor.png');
    const clear = (p: number[]) => p[3] === 0;
    for (const edge of [
      [0, 0, width, 8],
      [0, height - 8, width, height],
      [0, 0, 8, height],
      [width - 8, 0, width, height],
    ] as [number, number, number, number][])
      expect(share('sign-decor.png', edge, clear)).toBeGreaterThan(0.95);
  });
});
