/*
 * Tests the update gate and the silent sync against the memory platform's update service, under
 * fake timers. `codepush_trans` wraps the root behind a promise, and the hook's `will_enter` must
 * run before the agreement and review flags have any effect on it. `ShareState` and `Config` are
 * shared by the whole module graph, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncStatus } from '../../platform/codePush/index.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { Config } from '../Config.ts';
import { CodePushHook } from '../../app/hooks/CodePushHook.ts';
import { ShareState } from '../ShareState.ts';
import { codepush_goon, codepush_sync, codepush_trans } from './codePushControl.ts';

let platform: ReturnType<typeof installMemoryPlatform>;
const Root = () => null;
/**
 * Advancing by 0 ms also lets pending promise callbacks run, which the gate needs because it is a
 * promise.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  ShareState.reset();
  Config.bundle_meta_data = null;
});

afterEach(() => {
  // Waits that are still pending watch the shared `ShareState`, so they are stopped before the
  // next test changes its flags.
  for (const stop of CodePushHook.waits) stop();
  CodePushHook.waits = [];
  vi.useRealTimers();
});

describe('the update gate', () => {
  it('checks nothing before the agreement; the hook opens it and records the running update', async () => {
    const cp = platform.codePush;
    cp.metadata = { label: 'v7' };
    expect(codepush_trans(Root)).toBe(Root);
    expect(cp.wrapOptions()?.checkFrequency).toBe(1);

    await CodePushHook.will_enter();
    // Neither a resume after 60 s away nor an agreement value of -1 gets past the closed gate.
    cp.resume(60);
    ShareState.isAgree = -1;
    await flush();
    expect(cp.checks).toEqual([]);
    expect(Config.bundle_meta_data).toBeNull();

    ShareState.isAgree = 1;
    await flush();
    // The resume made while the gate was closed is not caught up on; only the start check appears.
    expect(cp.checks).toEqual(['start']);
    expect(Config.bundle_meta_data).toEqual({ label: 'v7' });
    cp.resume(1);
    expect(cp.checks).toEqual(['start', 'resume']);
    // opening an open gate changes nothing
    codepush_goon();
    await flush();
    expect(cp.checks).toEqual(['start', 'resume']);
    // no silent sync while the review flag is not 1
    expect(cp.syncs).toEqual([]);
  });

  it('runs the silent sync once the agreement is accepted and the review flag is 1', async () => {
    codepush_trans(Root);
    await CodePushHook.will_enter();
    // Set first to show that the review flag alone starts nothing: the sync needs both flags.
    ShareState.isReview = 1;
    await flush();
    expect(platform.codePush.syncs).toHaveLength(0);
    ShareState.isAgree = 1;
    await flush();
    expect(platform.codePush.syncs).toHaveLength(1);
  });
});

describe('the silent sync', () => {
  it('with nothing pending shows no toast and resolves', async () => {
    const done = vi.fn();
    codepush_sync().then(done);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalled();
    expect(platform.codePush.statuses.at(-1)).toBe(SyncStatus.UP_TO_DATE);
    expect(platform.dialogs.toasts).toEqual([]);
  });

  it('shows "正在更新" while downloading and applies the update only at a resume after 10 s away', async () => {
    const cp = platform.codePush;
    cp.pending = { label: 'v8' };
    cp.downloadMs = 500;
    const done = vi.fn();
    codepush_sync().then(done);
    // At 100 ms the 500 ms download is still running, so the toast is up and the promise open. The
    // next 500 ms carry it past the end, where the installed status closes the toast and resolves.
    await vi.advanceTimersByTimeAsync(100);
    expect(platform.dialogs.visibleToasts()).toEqual(['正在更新']);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toHaveBeenCalled();
    expect(platform.dialogs.visibleToasts()).toEqual([]);
    expect(cp.syncs[0]).toMatchObject({ minimumBackgroundDuration: 10, installMode: 2, updateDialog: false });

    // `codepush_sync` disallows restarts before it starts, so this request is refused although an
    // update is waiting.
    expect(cp.requestRestart()).toBe(false);
    // 9 s is below the `minimumBackgroundDuration` of 10, so the update keeps waiting; a resume
    // after exactly 10 s applies it.
    cp.resume(9);
    expect(cp.applied).toEqual([]);
    cp.resume(10);
    expect(cp.applied).toEqual([{ label: 'v8' }]);
  });

  // `codepush_sync` turns a thrown error, a rejected run and an `UNKNOWN_ERROR` status alike into
  // a resolved promise, so a caller waiting on it is not held up by a failed update.
  it.each([
    ['cannot be started', { failStart: true }],
    ['reports an error', { failDuring: true }],
  ])('that %s still resolves and leaves no toast', async (_n, script) => {
    Object.assign(platform.codePush, script);
    const done = vi.fn();
    codepush_sync().then(done);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalled();
    expect(platform.dialogs.visibleToasts()).toEqual([]);
  });
});
