import { describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory.ts';
import { isReview, returnIsReview } from './review.ts';

describe('review mode', () => {
  it.each([
    ['1', [null, 1], true],
    ['the text "1"', [null, '1'], true],
    ['0', [null, 0], false],
    ['2', [null, 2], false],
    ['no data', [null, null], false],
    ['a failed request', ['请求失败', false], false],
  ])('an answer of %s gives %s and is remembered', async (_n, tuple, expected) => {
    installMemoryPlatform({ settings: { version: '3.4.5' } });
    const api = vi.fn(async () => [...tuple, null]) as any;
    expect(await isReview(api)).toBe(expected);
    expect(returnIsReview()).toBe(expected);
    expect(api.mock.calls[0][1]).toEqual({ get: { version: '3.4.5' } });
  });

  it('a request that throws counts as not under review', async () => {
    installMemoryPlatform();
    await isReview((async () => [null, 1, null]) as any);
    expect(await isReview((async () => Promise.reject(new Error('x'))) as any)).toBe(false);
    expect(returnIsReview()).toBe(false);
  });
});
