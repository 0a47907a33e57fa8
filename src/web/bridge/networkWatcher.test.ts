/*
 * Checks when the watcher calls its callback, using an installed memory network and fake timers so
 * that retries and the loss grace pass without real waiting. Each test builds its own watcher, so
 * no type, timer or callback carries over, and installs its network before calling watch, which
 * looks the network up at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { network } from '../../platform/network/index.ts';
import { createNetworkMemory } from '../../platform/network/memory.ts';
import { createNetworkWatcher } from './networkWatcher.ts';

describe('network watcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a network known at start once, then every later change', async () => {
    const mem = network.install(createNetworkMemory(true)) as ReturnType<typeof createNetworkMemory>;
    const w = createNetworkWatcher();
    const seen: number[] = [];
    await w.watch((v) => seen.push(v));
    expect(seen).toEqual([1]);
    expect(w.getNetworkType()).not.toBe('none');

    mem.set(false);
    // One millisecond short of the 5000 ms grace nothing may be reported yet; the next step
    // completes it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([1, 0]);
    expect(w.getNetworkType()).toBe('none');
    expect(w.getNetworkInfo()).toBeNull();

    mem.set(true);
    expect(seen).toEqual([1, 0, 1]);
  });

  it('without a network tries three times, reports 0 about 5 s later, and 1 at the first connection', async () => {
    const mem = network.install(createNetworkMemory(false)) as ReturnType<typeof createNetworkMemory>;
    const fetch = vi.spyOn(mem, 'fetch');
    const w = createNetworkWatcher();
    const seen: number[] = [];
    const started = w.watch((v) => seen.push(v));
    // These reads settle at once, so only the two 2000 ms waits between three tries take time.
    await vi.advanceTimersByTimeAsync(4000);
    await started;
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([0]);
    mem.set(true);
    expect(seen).toEqual([0, 1]);
  });

  it('a brief drop shorter than the grace is not reported as a loss', async () => {
    const mem = network.install(createNetworkMemory(true)) as ReturnType<typeof createNetworkMemory>;
    const w = createNetworkWatcher();
    const seen: number[] = [];
    await w.watch((v) => seen.push(v));
    mem.set(false);
    await vi.advanceTimersByTimeAsync(3000);
    mem.set(true);
    await vi.advanceTimersByTimeAsync(10000);
    // The drop lasts 3000 ms of the 5000 ms grace, so no 0 appears, but the reconnection is still
    // reported: equal values in a row are not merged.
    expect(seen).toEqual([1, 1]);
  });

  it('a read slower than 2 s counts as no network for that try', async () => {
    // This fetch never settles, so only the read limit can end a try.
    network.install({
      fetch: () => new Promise(() => {}),
      addEventListener: () => () => {},
    });
    const w = createNetworkWatcher();
    const seen: number[] = [];
    const started = w.watch((v) => seen.push(v));
    // Three reads of 2000 ms and two waits of 2000 ms make 10 seconds before watch resolves; the
    // grace starts after that.
    await vi.advanceTimersByTimeAsync(3 * 2000 + 2 * 2000);
    await started;
    expect(w.getNetworkType()).toBe('none');
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([0]);
  });
});
