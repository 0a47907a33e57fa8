/*
 * Drives `SessionHook` through its start-up gates with a fake session and checks what ends up in
 * `ShareState` and in the session slot. `start` clears both, since they outlive a single test,
 * swaps `SessionHook.create` and begins `did_mount` without waiting for it. A test then opens the
 * gates one at a time and awaits `done` for the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { ShareState } from '../ShareState.ts';
import { getSession, setSession } from './session.ts';
import { SessionHook } from './SessionHook.ts';
import type { Session } from './SessionStore.ts';

/**
 * A timer turn comes after pending promise callbacks, so a `when` that has just been fulfilled has
 * carried `did_mount` on to its next wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A session whose `init` is controlled by the test. */
function fakeSession(init: () => Promise<void>) {
  const s = { isReady: false, fetchUnReadNum: vi.fn(), init: vi.fn(init) } as unknown as Session;
  return s;
}

function start(os: 'android' | 'ios', init: (s: Session & { isReady: boolean }) => Promise<void>) {
  installMemoryPlatform({ settings: { os } });
  ShareState.reset();
  setSession(null);
  let made: Session | null = null;
  SessionHook.create = () => {
    const s = fakeSession(async () => init(s));
    made = s;
    return s;
  };
  // Left unawaited because the gates are still closed; `did_mount` runs synchronously up to its
  // first `when`, so the session already exists when `start` returns.
  const done = SessionHook.did_mount();
  return { done, made: () => made as Session };
}

const ready = async (s: { isReady: boolean }) => {
  s.isReady = true;
};

describe('session hook', () => {
  afterEach(() => setSession(null));

  it('on Android waits for the agreement answer and the configuration before init', async () => {
    const { done, made } = start('android', ready);
    await tick();
    expect(getSession()).toBe(made());
    expect(ShareState.session).toBe(made());
    expect(made().init).not.toHaveBeenCalled();
    // The gate opens on 1 or -1, so this moves the hook on to the configuration gate with `init`
    // still uncalled.
    ShareState.isAgree = -1;
    await tick();
    expect(ShareState.msg).toBe('初始化会话');
    expect(made().init).not.toHaveBeenCalled();
    ShareState.isConfigReady = true;
    expect(await done).toBe(true);
    expect(ShareState.isSessionReady).toBe(true);
    expect(ShareState.msg).toBe('初始化会话完毕');
  });

  it('on iOS needs only the configuration', async () => {
    const { done, made } = start('ios', ready);
    ShareState.isConfigReady = true;
    expect(await done).toBe(true);
    expect(made().init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('storage'))],
    ['ends not ready', async () => {}],
  ])('an init that %s stops the start with the failure message', async (_n, init) => {
    const { done } = start('ios', init);
    ShareState.isConfigReady = true;
    expect(await done).toBe(false);
    expect([ShareState.isSessionReady, ShareState.isError, ShareState.msg]).toEqual([
      false,
      true,
      '会话初始化失败',
    ]);
  });

  it('after a soft quit keeps the session, reports ready at once, and skips the foreground refresh', async () => {
    const first = start('ios', ready);
    ShareState.isConfigReady = true;
    await first.done;
    const s = first.made();
    SessionHook.will_focus();
    expect(s.fetchUnReadNum).toHaveBeenCalledTimes(1);
    // The slot still holds the first session after this reset, so `did_mount` skips creation,
    // gates and `init`. It also skips assigning `ShareState.session`, so `will_focus` finds
    // nothing to refresh and the count stays at 1.
    ShareState.reset();
    expect(await SessionHook.did_mount()).toBe(true);
    expect(getSession()).toBe(s);
    expect(s.init).toHaveBeenCalledTimes(1);
    expect(ShareState.isSessionReady).toBe(true);
    SessionHook.will_focus();
    expect(s.fetchUnReadNum).toHaveBeenCalledTimes(1);
  });
});
