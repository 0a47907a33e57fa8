/*
 * Checks on an in-memory platform that analytics calls wait until isAgree becomes 1, then leave in
 * call order, and that a later call goes out at once.
 */
import { afterEach, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { ShareState } from '../ShareState.ts';
import { Talking } from './Talking.ts';

/**
 * Waits one timer turn, so MobX's when promise and its then callback have run before the recorded
 * calls are read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  ShareState.isAgree = 1;
});

it('sends nothing before the privacy agreement, then what waited, in order', async () => {
  const p = installMemoryPlatform();
  ShareState.isAgree = null;
  Talking.trackEvent('error', 'request', { data: 'http://app.test/main/x' });
  Talking.pageBegin('news_1');
  await flush();
  expect(p.analytics.calls).toEqual([]);
  ShareState.isAgree = -1; // declined: still nothing
  await flush();
  expect(p.analytics.calls).toEqual([]);
  ShareState.isAgree = 1;
  await flush();
  expect(p.analytics.calls.map((c) => c.name)).toEqual(['trackEvent', 'trackPageBegin']);
  Talking.pageEnd('news_1');
  expect(p.analytics.calls.map((c) => c.name)).toEqual(['trackEvent', 'trackPageBegin', 'trackPageEnd']);
});
