/*
 * Drives the dispatcher with hooks that log their phases and compares the exact order of the
 * entries. `willMount` sets up the waits on the state store, and each later flag change dispatches
 * its phase within the assignment itself, so the log can be read straight afterwards. Every test
 * makes its own store and log, so no wait carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle } from './appLifecycle.ts';
import { LifecycleHook } from './hooks/LifecycleHook.ts';
import { ShareStore } from './ShareState.ts';

/** Hooks that write what they were called with into one shared log. */
function fixture() {
  const log: string[] = [];
  // The push runs before the returned promise settles, so entries stand in call order even though
  // `dispatch` waits for no hook.
  const rec = (name: string) => (phase: string) => async () => {
    log.push(`${name}:${phase}`);
    return true;
  };
  const a = rec('a');
  const c = rec('c');
  class A extends LifecycleHook {
    static will_mount = a('will_mount');
    static did_mount = a('did_mount');
    static will_ready = a('will_ready');
    static will_enter = a('will_enter');
    static will_focus = a('will_focus');
    static will_blur = a('will_blur');
    static will_unmount = a('will_unmount');
  }
  // Fails in both ways a hook can: `will_mount` throws inside the try block of `dispatch`, while
  // `did_mount` returns a promise that rejects and is silenced by the handler `dispatch` attaches.
  // Both log first, so the call itself is still visible.
  class Throws extends LifecycleHook {
    static will_mount() {
      log.push('throws:will_mount');
      throw new Error('at once');
    }
    static async did_mount() {
      log.push('rejects:did_mount');
      throw new Error('later');
    }
  }
  // Answers no phase at all.
  class Silent extends LifecycleHook {}
  // Has no enter, focus or blur phase, so in the expected logs those come from `A` alone.
  class C extends LifecycleHook {
    static will_mount = c('will_mount');
    static did_mount = c('did_mount');
    static will_ready = c('will_ready');
    static will_unmount = c('will_unmount');
  }
  const state = new ShareStore();
  const life = new AppLifecycle(() => [A, Throws, Silent, C], state);
  return { log, state, life };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('lifecycle dispatcher', () => {
  it('calls every hook in list order; one that throws or rejects does not stop the others', async () => {
    const { log, life } = fixture();
    await life.willMount();
    await life.didMount();
    // Gives the rejected `did_mount` promise time to settle while the test still runs, so an
    // unhandled rejection would show up here.
    await tick();
    expect(log).toEqual([
      'a:will_mount',
      'throws:will_mount',
      'c:will_mount',
      'a:did_mount',
      'rejects:did_mount',
      'c:did_mount',
    ]);
  });

  it('dispatches will_ready and will_enter once per mount, whatever the flags do afterwards', async () => {
    const { log, state, life } = fixture();
    await life.willMount();
    log.length = 0;
    // A `when` disposes itself after its first effect. The first round fires both waits, and
    // rounds two and three find nothing left to trigger.
    for (let i = 0; i < 3; i++) {
      state.isSessionReady = true;
      state.isReady = true;
      state.isSessionReady = false;
      state.isReady = false;
    }
    expect(log).toEqual(['a:will_ready', 'c:will_ready', 'a:will_enter']);
  });

  it('a flag set during will_mount still triggers its phase', async () => {
    const state = new ShareStore();
    const log: string[] = [];
    class SetsAtMount extends LifecycleHook {
      static will_mount() {
        state.isSessionReady = true;
      }
      static will_ready() {
        log.push('ready');
      }
    }
    // The wait on `isSessionReady` is already in place when `will_mount` is dispatched, so the
    // flag set inside the hook fires `will_ready` before `willMount` returns.
    await new AppLifecycle(() => [SetsAtMount], state).willMount();
    expect(log).toEqual(['ready']);
  });

  it('follows every change of isFront with will_focus or will_blur', async () => {
    const { log, state, life } = fixture();
    await life.willMount();
    log.length = 0;
    // A reaction does not fire for the value it first reads, only for later changes. From a
    // starting value of true, these five assignments hold four changes and so give four phases.
    state.isFront = false;
    state.isFront = true;
    state.isFront = false;
    state.isFront = false; // no change, no phase
    state.isFront = true;
    expect(log).toEqual(['a:will_blur', 'a:will_focus', 'a:will_blur', 'a:will_focus']);
  });

  it('after an unmount a new mount runs the whole sequence again, and the old waits are gone', async () => {
    const { log, state, life } = fixture();
    await life.willMount();
    await life.didMount();
    await life.willUnmount();
    state.isFront = false; // the old focus reaction is disposed
    state.isSessionReady = true; // and the old one-shot wait too
    // Must be false again before the next mount: a `when` whose condition already holds fires at
    // once, which would log `will_ready` ahead of `will_mount`.
    state.isSessionReady = false;
    log.length = 0;

    await life.willMount();
    await life.didMount();
    state.isSessionReady = true;
    state.isReady = true;
    // The second mount's reaction started from false, so this counts as a change and gives
    // `will_focus`.
    state.isFront = true;
    await life.willUnmount();
    expect(log).toEqual([
      'a:will_mount',
      'throws:will_mount',
      'c:will_mount',
      'a:did_mount',
      'rejects:did_mount',
      'c:did_mount',
      'a:will_ready',
      'c:will_ready',
      'a:will_enter',
      'a:will_focus',
      'a:will_unmount',
      'c:will_unmount',
    ]);
    expect(log.filter((l) => l.endsWith('will_unmount'))).toHaveLength(2);
  });
});
