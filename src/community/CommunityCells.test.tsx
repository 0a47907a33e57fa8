/*
 * Checks by measurement that a report with four pictures keeps the same gap between tiles as one
 * with three. Each case renders both reports at one window size and compares the computed widths.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory.ts';
import { UI } from '../ui/UI.ts';
import { KonckCell } from './CommunityCells.tsx';

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ type: 'Photo', url: `http://pic.test/lamp-${i + 1}.jpg` }));
const px = (el: Element, prop: 'width' | 'paddingLeft' | 'paddingRight') =>
  Number.parseFloat(getComputedStyle(el)[prop]);

describe('report pictures', () => {
  it.each([
    [375, 667],
    [390, 844],
    [414, 896],
  ])('on %i × %i four pictures stand as far apart as a row of three', (width, height) => {
    installMemoryPlatform({ dimensions: { width, height } });
    // Tile sizes depend on the window, so styles made for the previous case are dropped once the
    // new size is set.
    UI.StyleStore = {};
    const three = render(<KonckCell info={{ title: '湿地公园东门路灯不亮', gallery: photos(3) }} />);
    const cell = screen.getByTestId('konck-cell');
    const tile = px(screen.getAllByTestId('gallery-tile')[0], 'width');
    const content = UI.window.width - px(cell, 'paddingLeft') - px(cell, 'paddingRight');
    // Three tiles leave two gaps. If a tile is 110 wide in a content width of 345, each gap is
    // (345 - 330) / 2 = 7.5, and the box for four should be 227.5.
    const rowGap = (content - 3 * tile) / 2;
    // Without this the tile query below would find seven tiles.
    three.unmount();

    render(<KonckCell info={{ title: '湿地公园东门路灯不亮', gallery: photos(4) }} />);
    const four = screen.getByTestId('gallery-four');
    expect(getComputedStyle(four).justifyContent).toBe('space-between');
    expect(screen.getAllByTestId('gallery-tile').map((t) => px(t, 'width'))).toEqual([
      tile,
      tile,
      tile,
      tile,
    ]);
    const boxWidth = px(four, 'width');
    // two a row
    expect(boxWidth).toBeLessThan(3 * tile);
    expect(boxWidth - 2 * tile).toBeCloseTo(rowGap, 1);
  });
});
