/*
 * Runs `retryImport` with a loader that fails a set number of times and a pause that only records
 * its length, so no real time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { retryImport } from './retryImport.ts';

describe('loading the app code again after a failed fetch', () => {
  it('tries again with growing pauses until the module is there', async () => {
    let failures = 5;
    const load = vi.fn(async () => {
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return { composeShell: 'shell' };
    });
    const pauses: number[] = [];
    const mod = await retryImport(load, async (ms) => {
      pauses.push(ms);
    });
    expect(mod).toEqual({ composeShell: 'shell' });
    expect(load).toHaveBeenCalledTimes(6);
    // The fifth pause would be 500 * 2 ** 4 = 8000 and is capped at 5000.
    expect(pauses).toEqual([500, 1000, 2000, 4000, 5000]);
  });
});
