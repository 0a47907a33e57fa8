/*
 * Holds the client's start-up and foreground flags as MobX observables, so observers follow
 * changes made by a method or by a plain assignment. The constructor and `reset` both fill the
 * fields from `startValues`, which keeps a soft quit in line with a first start. One store is
 * created on import and published on `globalThis` under two names that point to the same object.
 */
import { action, configure, makeObservable, observable, observableRef } from 'mobx';
import { keepAwake } from '../platform/keepAwake/index.ts';
import { isIOS } from '../platform/settings/index.ts';
import type { Session } from './session/SessionStore.ts';

// Start-up flags have one writer each but many of them write outside actions.
configure({ enforceActions: 'never' });

/** 1 yes, -1 no, 0 or null not yet answered. */
export type TriState = 1 | -1 | 0 | null;

/**
 * Built anew on each call so the platform is asked each time. `isSoftQuit` and `launchTime` are
 * left out, which is why `reset` can treat them separately.
 */
function startValues() {
  const ios = isIOS();
  return {
    msg: '',
    currentAppState: 'none',
    isReview: 0,
    isAgree: (ios ? 1 : null) as TriState,
    isFront: true,
    isError: false,
    isReady: false,
    awakeLock: 0,
    isNetworkValid: 0 as TriState,
    isSessionReady: false,
    isConfigReady: false,
    isGrantPermission: (ios ? 1 : null) as TriState,
    hardwareBackLock: 0,
    session: null as Session | null,
  };
}

/** The observable start-up and foreground state of the client. */
export class ShareStore {
  /**
   * These initial values make the properties exist before `makeObservable` runs; the constructor
   * then overwrites them with `startValues`.
   */
  msg = '';
  currentAppState = 'none';
  isReview = 0;
  isAgree: TriState = null;
  isFront = true;
  isError = false;
  isReady = false;
  awakeLock = 0;
  isNetworkValid: TriState = 0;
  isSessionReady = false;
  isConfigReady = false;
  isGrantPermission: TriState = null;
  hardwareBackLock = 0;
  session: Session | null = null;
  isSoftQuit = false;
  readonly launchTime: number;

  constructor(now: number = Date.now()) {
    Object.assign(this, startValues());
    this.launchTime = now;
    makeObservable(this, {
      msg: observable,
      currentAppState: observable,
      isReview: observable,
      isAgree: observable,
      isFront: observable,
      isError: observable,
      isReady: observable,
      awakeLock: observable,
      isNetworkValid: observable,
      isSessionReady: observable,
      isConfigReady: observable,
      isGrantPermission: observable,
      hardwareBackLock: observable,
      session: observableRef,
      isSoftQuit: observable,
      ready: action,
      reset: action,
      report: action,
      reportSession: action,
      lock: action,
      awake: action,
      unAwake: action,
    });
  }

  ready(): void {
    this.msg = '正在进入';
    this.isReady = true;
  }

  /** Soft quit: everything back to its start value but `launchTime`. */
  reset(): void {
    // Runs as an action, so observers react once, after all the fields have changed.
    Object.assign(this, startValues());
    this.isSoftQuit = true;
  }

  report(text: string, error: number | boolean = 0): void {
    this.msg = text;
    // 0 means "leave the flag as it is". `false` clears it, while `true` or another number such as
    // 1 sets it.
    if (error !== 0) this.isError = !!error;
  }

  reportSession(ok = true, message: string | null = null): void {
    this.isSessionReady = ok;
    // An empty message counts as none. A successful report leaves an earlier `isError` and `msg`
    // untouched.
    if (ok === false && message) {
      this.isError = true;
      this.msg = message;
    }
  }

  /** While the count is above 0 the hardware back key is consumed. */
  lock(n = 1): void {
    // A negative `n` releases: `lock(-1)` takes 2 to 1, and 0 stays 0.
    this.hardwareBackLock = Math.max(0, this.hardwareBackLock + n);
  }

  awake(): void {
    // Checked before the count rises, so only the step from 0 to 1 activates.
    if (this.awakeLock === 0) keepAwakeSafe(true);
    this.awakeLock += 1;
  }

  unAwake(): void {
    this.awakeLock = Math.max(0, this.awakeLock - 1);
    if (this.awakeLock === 0) keepAwakeSafe(false);
  }
}

function keepAwakeSafe(on: boolean) {
  // Without a keep-awake module the holders are still counted, but nothing is switched.
  if (!keepAwake.isInstalled()) return;
  if (on) keepAwake.get().activate();
  else keepAwake.get().deactivate();
}

/**
 * Constructed while this module loads, so `isIOS()` is asked and the launch time is taken at that
 * moment.
 */
export const ShareState = new ShareStore();

const g = globalThis as typeof globalThis & { ShareState?: ShareStore; AppShareState?: ShareStore };
g.ShareState = ShareState;
g.AppShareState = ShareState;
