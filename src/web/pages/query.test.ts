/*
 * Table-driven checks of the two pure helpers from `query.ts`, where each row pairs an input with
 * the exact result expected of it.
 */
import { describe, expect, it } from 'vitest';
import { hasValue, parseSafeUri } from './query.ts';

describe('addresses made safe to share', () => {
  // The key `%5F%5FBOUNCES%5F%5F` is decoded before its prefix is tested, while the kept value
  // `%E6%B3%B0` stays encoded. When no pair survives, the `?` goes too.
  it.each([
    ['https://a.test/p?__AUTO_SHARE__=1&id=8', 'https://a.test/p?id=8'],
    [
      'https://a.test/p?id=8&__HEADER_DISABLE__=0&__APP__=x,1,https%3A%2F%2Fa.test%2Fz.zip',
      'https://a.test/p?id=8',
    ],
    ['https://a.test/p?__SHARE_DISABLE__&__NEEDLOGIN__', 'https://a.test/p'],
    ['https://a.test/p?%5F%5FBOUNCES%5F%5F=1&q=%E6%B3%B0', 'https://a.test/p?q=%E6%B3%B0'],
    ['https://a.test/p?_orgid_=12&_x=1#__frag', 'https://a.test/p?_orgid_=12&_x=1#__frag'],
    ['https://a.test/p?__a=1#top', 'https://a.test/p#top'],
    ['https://a.test/p', 'https://a.test/p'],
  ])('%s → %s', (address, expected) => {
    expect(parseSafeUri(address)).toBe(expected);
  });
});

describe('reserved key values', () => {
  it.each([
    [{ k: '0' }, true],
    [{ k: '1' }, true],
    [{ k: '' }, false],
    [{}, false],
    [{ k: ['', '1'] }, true],
  ])('%j has a value: %s', (query, expected) => {
    expect(hasValue(query, 'k')).toBe(expected);
  });
});
