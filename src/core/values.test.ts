/*
 * Pins how server ids compare: by their text, so "01" and 1 differ and "00" is not empty, while
 * null and undefined match only themselves, not each other or their spelled-out names.
 */
import { describe, expect, it } from 'vitest';
import { isEmptyId, sameValue } from './values.ts';

describe('server values', () => {
  it.each([
    [1, '1', true],
    ['01', 1, false],
    [0, '', false],
    [null, undefined, false],
    [null, null, true],
    [undefined, 'undefined', false],
  ])('sameValue(%j, %j) is %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [undefined, true],
    [7, false],
    ['7', false],
    ['00', false],
  ])('isEmptyId(%j) is %s', (v, empty) => {
    expect(isEmptyId(v)).toBe(empty);
  });
});
