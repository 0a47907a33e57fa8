/*
 * Checks the Base64 helpers in both directions against Node's Buffer and against fixed strings,
 * then their handling of bad input, which throws in one decoder and gives null in the other.
 */
import { describe, expect, it } from 'vitest';
import {
  base64ToBytes,
  base64ToText,
  bytesToBase64,
  textToBase64,
  base64ToUtf8,
  utf8ToBase64,
} from './base64.ts';

describe('Base64', () => {
  it('matches the standard encoding for every remainder length and all byte values', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Lengths 0 to 5 cover each remainder of 3 with and without a full group before it; 256 is 85
    // groups and one byte over.
    for (const n of [0, 1, 2, 3, 4, 5, 256]) {
      const b = all.slice(0, n);
      expect(bytesToBase64(b)).toBe(Buffer.from(b).toString('base64'));
      expect(bytesToBase64(b, true)).toBe(Buffer.from(b).toString('base64url'));
      expect(base64ToBytes(bytesToBase64(b))).toEqual(b);
      expect(base64ToBytes(bytesToBase64(b, true))).toEqual(b);
    }
  });

  it('encodes text as UTF-8', () => {
    expect(textToBase64('栖凤山 ok')).toBe(Buffer.from('栖凤山 ok').toString('base64'));
    expect(base64ToText('5qCW5Yek5bGx')).toBe('栖凤山');
  });

  it.each(['a', 'ab!c', '中文'])('rejects %s', (bad) => {
    expect(() => base64ToBytes(bad)).toThrow();
  });
});

describe('UTF-8 texts', () => {
  it.each([
    ['澜川融媒', '5r6c5bed6J6N5aqS'],
    ['', ''],
  ])('round-trips %j', (text, b64) => {
    expect(utf8ToBase64(text)).toBe(b64);
    expect(base64ToUtf8(b64)).toBe(text);
  });

  // The text "//79" is well-formed Base64 for the bytes FF FE FD, so it is the strict UTF-8
  // decoding that turns it into null.
  it.each([
    ['the URL-safe alphabet', '5r6c5bed6J6N5aqS-_'],
    ['a length that is no multiple of four', '5r6c5be'],
    ['bytes that are not UTF-8', '//79'],
  ])('answers null for %s', (_name, b64) => {
    expect(base64ToUtf8(b64)).toBeNull();
  });
});
