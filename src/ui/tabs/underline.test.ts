/*
 * Checks the pure geometry behind the tab bar: where the full and short underlines lie for a page
 * position, and how far the bar scrolls for a tab. Both underline functions are run on the same
 * rows, including layouts that give no place at all.
 */
import { describe, expect, it } from 'vitest';
import { barScrollOffset, shortUnderlinePlace, underlinePlace } from './underline.ts';

/**
 * Adjoining tabs of unequal width, so a line that slides without stretching would be noticed.
 */
const two = [
  { x: 0, width: 60 },
  { x: 60, width: 100 },
];

describe('underline placement', () => {
  // Half-way, the full line starts at 0 + 60 * 0.5 = 30 and is 60 + 40 * 0.5 = 80 wide. The short
  // one starts at (60 - 25) / 2 = 17.5 and moves half of 160 * 0.5, giving 57.5.
  it.each([
    ['on tab 0', 0, { left: 0, width: 60 }, { left: 17.5, width: 25 }],
    ['half-way to tab 1', 0.5, { left: 30, width: 80 }, { left: 57.5, width: 25 }],
    ['on tab 1, the last: its own next', 1, { left: 60, width: 100 }, { left: 97.5, width: 25 }],
  ])('%s', (_n, v, full, short) => {
    expect(underlinePlace(two, v)).toEqual(full);
    expect(shortUnderlinePlace(two, v, 25)).toEqual(short);
  });

  it('one tab: the line covers it', () => {
    expect(underlinePlace([{ x: 0, width: 80 }], 0)).toEqual({ left: 0, width: 80 });
  });

  // Each row leaves the tab at the whole part of the position missing or without width. A measured
  // neighbour does not help: the second row has one and still yields null.
  it.each([
    ['no layouts', [], 0],
    [
      'a tab of width 0',
      [
        { x: 0, width: 0 },
        { x: 0, width: 50 },
      ],
      0.3,
    ],
    ['a position past the tabs', two, 2],
    ['a missing layout', [undefined, { x: 0, width: 50 }], 0],
  ])('%s: nothing placed', (_n, layouts, v) => {
    expect(underlinePlace(layouts as never, v)).toBeNull();
    expect(shortUnderlinePlace(layouts as never, v, 25)).toBeNull();
  });
});

describe('bar scrolling to the active tab', () => {
  // Half the visible width is taken from the tab's left edge, then limited: 300 - 100 = 200 in the
  // first row, and 700 - 100 = 600 just reaches the limit of 800 - 200. In the third, 0 - 100 is
  // raised to 0.
  it.each([
    ['fourth tab of a wide bar: its left edge to the middle', { x: 300, width: 80 }, 200, 800, 200],
    ['near the end: never past the content', { x: 700, width: 80 }, 200, 800, 600],
    ['first tab: not before 0', { x: 0, width: 80 }, 200, 800, 0],
    ['tabs narrower than the bar: no scroll', { x: 120, width: 60 }, 360, 300, 0],
  ])('%s', (_n, tab, visible, content, expected) => {
    expect(barScrollOffset(tab, visible, content)).toBe(expected);
  });
});
