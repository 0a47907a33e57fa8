/*
 * Compares the digests with fixed values and with Node's own implementation over texts of varied
 * length and content.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5 } from './md5.ts';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  it('gives the published digests', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5('12345678901234567890123456789012345678901234567890123456789012345678901234567890')).toBe(
      '57edf4a22be3c955ac49da2e2107b67a',
    );
  });

  // around the block edges, where the padding moves into a block of its own
  const edges = [55, 56, 57, 63, 64, 65, 119, 120, 128].map((n) => ['x'.repeat(n), `${n} bytes`]);
  // The 0x80 byte and the 8-byte length need 9 bytes, so 55 bytes still fit one block of 64 while
  // 56 take two; 119 and 120 are the same step from two to three.
  it.each([
    ...edges,
    ['澜川市新闻', 'Chinese text'],
    ['http://cdn.test/splash/a.jpg?w=750&h=1334', 'an address'],
    ['42/7/0', 'an openid source'],
    ['😀 emoji', 'four-byte characters'],
    ['\ud800 lone', 'a lone surrogate'],
    ['长'.repeat(400), 'a long text'],
  ])('agrees with node for %#: %s', (text, _what) => {
    expect(md5(text)).toBe(nodeMd5(text));
  });
});
