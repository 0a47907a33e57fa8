/*
 * Checks how a server reply becomes a review answer and how that answer is read back later without
 * a request. Each case passes a stub request function to `isReview` or `isManualReview`, then
 * compares the awaited result with `returnIsReview`. The remembered answer is module state, so it
 * is reset before every test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Config } from '../core/Config.ts';
import { installMemoryPlatform } from '../platform/memory.ts';
import { isManualReview, isReview, resetReview, returnIsReview } from './review.ts';
import type { Api } from '../core/api/Api.ts';

/**
 * Resolves to the tuple plus a trailing null; the code under test destructures only the first two
 * places, error and data.
 */
const answering = (tuple: unknown[]) => vi.fn(async () => [...tuple, null]) as unknown as typeof Api & Mock;

beforeEach(() => {
  installMemoryPlatform({ settings: { version: '3.4.5' } });
  resetReview();
  Config.env = { ORG_ID: 12 };
});

describe('review mode', () => {
  it.each([
    [1, true],
    ['1', true],
    ['01', true],
    ['1x', true],
    [11, false],
    [true, false],
    ['true', false],
    ['', false],
    [null, false],
    [0, false],
  ])('reply data %j gives review %s, remembered for rendering', async (data, expected) => {
    const api = answering([null, data]);
    expect(await isReview(api)).toBe(expected);
    expect(returnIsReview()).toBe(expected);
    expect(api.mock.calls[0][1]).toEqual({ get: { version: '3.4.5' } });
  });

  it.each([
    ['a failed request', answering(['请求失败', false])],
    ['a request that throws', vi.fn(async () => Promise.reject(new Error('x')))],
  ])('%s counts as normal and replaces an earlier review answer', async (_n, api) => {
    await isReview(answering([null, 1]));
    expect(returnIsReview()).toBe(true);
    expect(await isReview(api as unknown as typeof Api)).toBe(false);
    expect(returnIsReview()).toBe(false);
  });

  it('is false before any check has answered', () => {
    expect(returnIsReview()).toBe(false);
  });

  // The exemption touches only the remembered read. The id is compared as text, so 29 and '29'
  // behave alike.
  it.each([29, '29'])('organisation %j is asked but never renders as under review', async (org) => {
    Config.env = { ORG_ID: org };
    expect(await isManualReview(answering([null, 1]))).toBe(true);
    expect(returnIsReview()).toBe(false);
  });
});
