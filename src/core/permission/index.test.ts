/*
 * Checks the permission walk and the HTTP cache calls on an in-memory platform with a fake clock.
 * A walk checks the status, requests it if needed, may offer the settings, checks again after a
 * pause, and ends in true or in a toast and false. The tests seed statuses and answers, start a
 * walk, press alert buttons while moving the clock, and compare the recorded calls with the
 * expected order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { clearHttpCache, fetchPermission, getHttpCacheSize, hasPermission, REFUSED_TOAST } from './index.ts';

type Mem = ReturnType<typeof installMemoryPlatform>;
let mem: Mem;
const setup = (os: 'android' | 'ios' = 'android') => {
  // Replaces the platform, so statuses must be set on the new `mem`; Android is the default
  // system.
  mem = installMemoryPlatform({ settings: { os } });
  return mem;
};
beforeEach(() => {
  // The pause before the second check passes when a test moves the clock, so no test really waits.
  vi.useFakeTimers();
  setup();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the walk run, answering each open alert with the given button, then shows pending toasts. */
async function settle(walk: Promise<boolean>, press?: string) {
  // 20 steps of 100 ms make 2000 ms, enough for the 1000 ms pause and the toast after it.
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(100);
    // Without `press`, an alert that opens stays open.
    if (press && mem.dialogs.openAlert()) mem.dialogs.press(press);
  }
  // The walk must be finished by now: the clock no longer moves, so one still waiting for a timer
  // would hang the test.
  return walk;
}

describe('fetchPermission', () => {
  it.each([
    ['android, no reason', 'android', 'camera', ''],
    ['android, reason for a name other than storage', 'android', 'camera', '拍照需要相机'],
    ['ios, storage with a reason', 'ios', 'storage', '保存图片需要存储'],
  ] as const)('answers true at once for a granted permission (%s)', async (_l, os, name, reason) => {
    setup(os).permissions.statuses.set(name, 'authorized');
    expect(await fetchPermission(name, reason)).toBe(true);
    expect(mem.dialogs.openAlert()).toBeUndefined();
    // A single check and no request: a granted permission does not disturb the user.
    expect(mem.permissions.calls.map((c) => c.op)).toEqual(['check']);
  });

  it('explains storage on Android before checking, even when granted', async () => {
    mem.permissions.statuses.set('storage', 'authorized');
    const walk = fetchPermission('storage', '保存图片需要存储权限');
    // Moving the clock by 0 lets pending promises run, so the alert opens without time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(mem.dialogs.openAlert()?.message).toBe('保存图片需要存储权限');
    // The reason must be accepted before the permission module hears anything.
    expect(mem.permissions.calls).toEqual([]);
    mem.dialogs.press('确定');
    expect(await walk).toBe(true);
  });

  it('answers true when the request is granted, passing the options on', async () => {
    mem.permissions.requestAnswers.set('camera', 'authorized');
    expect(await fetchPermission('camera', '', { rationale: 'x' })).toBe(true);
    // Index 0 is the status check, so the request comes second.
    expect(mem.permissions.calls[1]).toEqual({ op: 'request', name: 'camera', options: { rationale: 'x' } });
  });

  it('after "取消" in the settings confirm re-checks after 1000 ms, then toasts and answers false', async () => {
    // Makes the settings count as available; otherwise the walk would skip the confirm.
    mem.permissions.settingsAvailable = true;
    const walk = fetchPermission('camera');
    await vi.advanceTimersByTimeAsync(0);
    expect(mem.dialogs.openAlert()?.message).toBe('需要您打开对应权限');
    mem.dialogs.press('取消');
    // One millisecond short of the pause, so there is still just the first check.
    await vi.advanceTimersByTimeAsync(999);
    expect(mem.permissions.calls.filter((c) => c.op === 'check')).toHaveLength(1);
    expect(await settle(walk)).toBe(false);
    // 'canOpenSettings' comes after the request failed, and the last check is the one after the
    // pause.
    expect(mem.permissions.calls.map((c) => c.op)).toEqual(['check', 'request', 'canOpenSettings', 'check']);
    expect(mem.dialogs.visibleToasts()).toEqual([REFUSED_TOAST]);
  });

  it('answers true without a toast when the user grants in the settings', async () => {
    mem.permissions.settingsAvailable = true;
    // The grant happens while the settings open, so only the second check can find it.
    mem.permissions.onOpenSettings = () => mem.permissions.statuses.set('location', 'authorized');
    expect(await settle(fetchPermission('location', '导航需要定位'), '去打开')).toBe(true);
    expect(mem.dialogs.visibleToasts()).toEqual([]);
  });

  it('toasts and answers false when refused and the settings cannot be opened', async () => {
    mem.permissions.requestAnswers.set('photo', 'denied');
    expect(await settle(fetchPermission('photo'))).toBe(false);
    // With no settings to offer, the refusal leads straight to the toast.
    expect(mem.dialogs.openAlert()).toBeUndefined();
    expect(mem.dialogs.visibleToasts()).toEqual([REFUSED_TOAST]);
  });

  it('answers false without a toast when the platform fails', async () => {
    mem.permissions.failure = new Error('module missing');
    expect(await settle(fetchPermission('camera'))).toBe(false);
    // The toast stands for a refusal; a broken platform gives the same false but stays silent.
    expect(mem.dialogs.visibleToasts()).toEqual([]);
  });
});

describe('hasPermission', () => {
  // Only 'authorized' counts; a permission not yet decided is treated like a denied one.
  it.each([
    ['authorized', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('answers %s as %s', async (status, expected) => {
    mem.permissions.statuses.set('camera', status);
    expect(await hasPermission('camera')).toBe(expected);
  });

  it('answers false when the check fails', async () => {
    mem.permissions.failure = new Error('x');
    expect(await hasPermission('camera')).toBe(false);
  });
});

describe('httpCache', () => {
  it.each([
    ['android', 1500 + 700],
    ['ios', 1500],
  ] as const)('on %s reports %i bytes from sizes given as text', async (os, expected) => {
    const m = setup(os);
    // Given as text, so the sizes must be parsed before adding; joined as strings they would read
    // 1500700 instead of 2200. On iOS the 700 is left out.
    m.nativeCache.sizes.http = '1500';
    m.nativeCache.sizes.qxImage = 700;
    expect(await getHttpCacheSize()).toBe(expected);
  });

  it('clears the HTTP cache, and on Android the image cache after it', async () => {
    await clearHttpCache();
    // The exact list also pins the order, image cache last.
    expect(mem.nativeCache.calls).toEqual(['QXHttpCache.clearCache', 'QXHttpCache.clearImageCache']);
  });

  it('reports a missing module or a failing call instead of never answering', async () => {
    // The second of the two Android sizes fails, and the whole answer must reject instead of
    // giving the first size alone.
    mem.nativeCache.failing.add('QXHttpCache.getImageCacheSize');
    await expect(getHttpCacheSize()).rejects.toThrow('getImageCacheSize failed');
    // With the module gone, both calls must reject with an error that names it, not stay pending.
    mem.nativeCache.QXHttpCache = null;
    await expect(getHttpCacheSize()).rejects.toThrow('QXHttpCache');
    await expect(clearHttpCache()).rejects.toThrow('QXHttpCache');
  });
});
