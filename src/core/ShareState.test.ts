/*
 * Checks the counters, error reporting and reset of the start-up store, building a new
 * `ShareStore` in each test instead of using the shared one. The store reads the operating system
 * while it is constructed, so the memory platform has to be installed first. The same platform
 * records the keep-awake calls that the counter tests compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory.ts';
import { ShareStore } from './ShareState.ts';
import type { Session } from './session/SessionStore.ts';

describe('ShareState', () => {
  let p: ReturnType<typeof installMemoryPlatform>;
  beforeEach(() => {
    p = installMemoryPlatform({ settings: { os: 'android' } });
  });

  it('counts keep-awake holders: the first switches it on, the last one off', () => {
    const s = new ShareStore();
    s.awake();
    s.awake();
    s.unAwake();
    expect(p.keepAwake.isActive()).toBe(true);
    s.unAwake();
    expect(p.keepAwake.isActive()).toBe(false);
    s.unAwake();
    expect(s.awakeLock).toBe(0);
    // The second `awake` adds no entry since the count was already 1. The extra `unAwake` leaves
    // the count at 0 but still sends a second 'deactivate'.
    expect(p.keepAwake.calls).toEqual(['activate', 'deactivate', 'deactivate']);
  });

  it('never lets the back lock go below 0', () => {
    const s = new ShareStore();
    // Were the count to drop to -1 here, the two locks and one release below would end at 0
    // instead of 1.
    s.lock(-1);
    expect(s.hardwareBackLock).toBe(0);
    s.lock();
    s.lock();
    s.lock(-1);
    expect(s.hardwareBackLock).toBe(1);
  });

  it.each([
    // isError before, report arguments, isError after
    [true, [], true],
    [true, [0], true],
    [false, [1], true],
    [false, [true], true],
    [true, [false], false],
  ] as const)('report with isError %j and arguments %j leaves isError %j', (before, args, after) => {
    const s = new ShareStore();
    s.isError = before;
    // An empty tuple leaves the default 0 in force, which keeps the flag; `false` is not the same
    // as 0 and clears it.
    s.report('m', ...(args as unknown as [number]));
    expect(s.msg).toBe('m');
    expect(s.isError).toBe(after);
  });

  it('reportSession(false, message) reports a failed start-up; without a message only the flag', () => {
    const s = new ShareStore();
    s.reportSession(false);
    expect([s.isSessionReady, s.isError, s.msg]).toEqual([false, false, '']);
    s.reportSession(false, '会话失败');
    expect([s.isSessionReady, s.isError, s.msg]).toEqual([false, true, '会话失败']);
    s.reportSession();
    expect(s.isSessionReady).toBe(true);
  });

  it.each([
    ['android', null],
    ['ios', 1],
  ] as const)(
    'reset on %s brings the flags back to their start values and marks the soft quit',
    (os, start) => {
      // Has to come before the store is built, as `isAgree` and `isGrantPermission` start at 1 on
      // iOS and null on Android.
      installMemoryPlatform({ settings: { os } });
      // A fixed launch time makes it possible to check that `reset` leaves it alone.
      const s = new ShareStore(1000);
      expect([s.isAgree, s.isGrantPermission]).toEqual([start, start]);
      s.isAgree = 1;
      s.isGrantPermission = -1;
      s.isConfigReady = true;
      s.reportSession();
      s.ready();
      expect(s.msg).toBe('正在进入');
      s.session = { id: 1 } as unknown as Session;
      s.reset();
      expect(s).toMatchObject({
        isReady: false,
        isSessionReady: false,
        isConfigReady: false,
        isAgree: start,
        isGrantPermission: start,
        msg: '',
        session: null,
        isSoftQuit: true,
        launchTime: 1000,
      });
    },
  );
});
