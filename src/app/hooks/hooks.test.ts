import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { setEntryImpl } from '../../core/entrySlot.ts';
import { ShareState } from '../../core/ShareState.ts';
import { AgreementStateHook } from './AgreementStateHook.ts';
import { AppStateHook } from './AppStateHook.ts';
import { AssetsUnzipHook } from './AssetsUnzipHook.ts';
import { BackPressExitHook } from './BackPressExitHook.ts';
import { DeepLinkHook, entryRecordOf } from './DeepLinkHook.ts';
import { LaunchReadyHook } from './LaunchReadyHook.ts';
import { NetworkHook } from './NetworkHook.ts';
import { PermissionHook } from './PermissionHook.ts';
import { notificationRecord, PushHook } from './PushHook.ts';
import { SplashHook } from './SplashHook.ts';
import { type PushModule, provideStartupService } from '../../core/hooks/startupServices.ts';

// A key-value store whose reads and writes can be made to fail.
const store = vi.hoisted(() => ({
  data: new Map<string, unknown>(),
  failRead: false,
  writes: [] as [string, unknown][],
}));
vi.mock('../../core/store/Store.ts', () => ({
  StoreConstant: { Cache: 1, File: 2, Sqlite: 3 },
  StoreKeyConstant: { AppLaunchLastTime: 'app_launch_last_time', AgreementKey: 'agreement_key' },
  async Store(key: string, value: unknown = '') {
    if (value === '') {
      if (store.failRead) throw new Error('read failed');
      return store.data.has(key) ? store.data.get(key) : null;
    }
    store.writes.push([key, value]);
    store.data.set(key, value);
    return true;
  },
}));

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../core/hooks/support.ts', async (orig) => ({
  ...(await orig<typeof import('../../core/hooks/support.ts')>()),
  toast: (t: string) => toasts.push(t),
}));

const nav = vi.hoisted(() => ({ top: 'main' as string | null, backs: 0 }));
vi.mock('../../core/navigation/NavigationService.ts', () => ({
  MAIN_ROUTE: 'main',
  NavigationService: {
    navigation: () => (nav.top ? {} : null),
    mainStack: () => (nav.top ? { index: 0, routes: [{ name: nav.top }] } : null),
    back: () => {
      nav.backs++;
    },
  },
}));

const guide = vi.hoisted(() => ({ shown: 0, disposed: 0 }));
vi.mock('../launch/PermissionGuideDialog.tsx', () => ({
  PermissionGuideDialog: {
    async show() {
      guide.shown++;
      return { result: 1, dispose: () => guide.disposed++ };
    },
  },
}));

const version = '3.2.0.320';
let p: ReturnType<typeof installMemoryPlatform>;

function freshState() {
  ShareState.reset();
  ShareState.isSoftQuit = false;
}

beforeEach(() => {
  p = installMemoryPlatform({ settings: { os: 'android', readableVersion: version } });
  store.data.clear();
  store.writes.length = 0;
  store.failRead = false;
  toasts.length = 0;
  nav.top = 'main';
  nav.backs = 0;
  guide.shown = 0;
  guide.disposed = 0;
  freshState();
});
afterEach(() => {
  vi.useRealTimers();
  setEntryImpl(null);
});

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('launch gate', () => {
  /** Runs the gate with all its conditions met at once; answers when ready() came, in ms after launch. */
  async function readyAfter(setup: () => void = () => {}): Promise<number | null> {
    vi.useFakeTimers();
    vi.setSystemTime(ShareState.launchTime);
    setup();
    let at: number | null = null;
    LaunchReadyHook.will_mount().then(() => {
      at = Date.now() - ShareState.launchTime;
    });
    ShareState.reportSession();
    ShareState.isAgree = 1;
    ShareState.isGrantPermission = 1;
    for (let t = 0; t < 5000 && at === null; t += 100) await vi.advanceTimersByTimeAsync(100);
    return at;
  }

  it.each<[string, number, number, () => unknown]>([
    ['first start', 3000, 3500, () => {}],
    ['later start', 1000, 1500, () => store.data.set('app_launch_last_time', '1700000000000')],
    ['unreadable record', 3000, 3500, () => (store.failRead = true)],
    ['soft quit', 0, 100, () => (ShareState.isSoftQuit = true)],
  ])('%s: ready no sooner than %d ms', async (_name, min, max, setup) => {
    const at = await readyAfter(setup);
    expect(at).not.toBeNull();
    expect(at!).toBeGreaterThanOrEqual(min);
    expect(at!).toBeLessThanOrEqual(max);
    expect(ShareState.isReady).toBe(true);
    expect(ShareState.msg).toBe('正在进入');
  });

  it('writes the first launch time once, only when none is stored', async () => {
    await readyAfter();
    expect(store.writes.filter(([k]) => k === 'app_launch_last_time')).toHaveLength(1);
    freshState();
    store.writes.length = 0;
    await readyAfter();
    expect(store.writes).toEqual([]);
  });

  it('on Android waits for both the agreement and the permission answer', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(ShareState.launchTime);
    LaunchReadyHook.will_mount();
    ShareState.reportSession();
    ShareState.isAgree = -1;
    await vi.advanceTimersByTimeAsync(5000);
    expect(ShareState.isReady).toBe(false);
    ShareState.isGrantPermission = -1;
    await vi.advanceTimersByTimeAsync(1);
    // the 3000 ms have long passed, so only the next poll step remains at most
    await vi.advanceTimersByTimeAsync(500);
    expect(ShareState.isReady).toBe(true);
  });

  it('on iOS waits for the session alone', async () => {
    installMemoryPlatform({ settings: { os: 'ios' } });
    freshState();
    const at = await readyAfter(() => {
      ShareState.isSoftQuit = true;
    });
    expect(at).toBe(0);
  });
});

describe('back key on the main screen', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await BackPressExitHook.will_enter();
  });
  afterEach(() => BackPressExitHook.will_unmount());

  it('first press warns, a second within 1000 ms exits, one after 1000 ms warns again', async () => {
    expect(p.backHandler.fire()).toBe(true);
    expect(toasts).toEqual(['连按两次返回退出']);
    await vi.advanceTimersByTimeAsync(1001);
    expect(p.backHandler.fire()).toBe(true);
    expect(toasts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(900);
    expect(p.backHandler.fire()).toBe(false);
    expect(p.backHandler.exits).toBe(1);
  });

  it('does nothing while the back lock is held; on another screen it pops one', () => {
    ShareState.lock();
    expect(p.backHandler.fire()).toBe(true);
    expect([toasts.length, nav.backs, p.backHandler.exits]).toEqual([0, 0, 0]);
    ShareState.lock(-1);
    nav.top = 'article_detail';
    expect(p.backHandler.fire()).toBe(true);
    expect(p.backHandler.fire()).toBe(true);
    expect([toasts.length, nav.backs, p.backHandler.exits]).toEqual([0, 2, 0]);
  });

  it('removes its handler at unmount', async () => {
    await BackPressExitHook.will_unmount();
    expect(p.backHandler.handlerCount()).toBe(0);
  });
});

describe('deep links', () => {
  const rec = { opentype: 'article', id: 5 };
  const enc = encodeURIComponent(JSON.stringify(rec));
  it.each([
    [`tessan://open?entry=${enc}`, rec],
    [`https://x.cn/a?x=1&ENTRY=${enc}&y=2`, rec],
    [`https://x.cn/?Entry=${enc}`, rec],
    ['https://x.cn/?a=1', null],
    ['https://x.cn/?entry=not-json', null],
    ['https://x.cn/?entry=%E0%A4%A', null],
    ['https://x.cn/?entry=%7B%7D', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (url, out) => {
    expect(entryRecordOf(url)).toEqual(out);
  });

  it('handles the launch link at will_ready, then every link event, until unmount', async () => {
    const opened: unknown[] = [];
    setEntryImpl((action, value) => opened.push([action, value]));
    p.linking.initialURL = `https://x.cn/?entry=${enc}`;
    await DeepLinkHook.will_ready();
    p.linking.emit(`tessan://?entry=${encodeURIComponent('{"opentype":"live","id":2}')}`);
    p.linking.emit('tessan://nothing');
    p.linking.emit(
      `tessan://?entry=${encodeURIComponent('{"opentype":"web","url":"https://x.cn/a","source":{"html":"<b>x</b>"},"enableBridge":true}')}`,
    );
    await DeepLinkHook.will_unmount();
    p.linking.emit(`tessan://?entry=${enc}`);
    expect(opened).toEqual([
      ['openDetail', rec],
      ['openDetail', { opentype: 'live', id: 2 }],
      ['openDetail', { opentype: 'web', url: 'https://x.cn/a' }],
    ]);
  });
});

describe('push notifications', () => {
  it.each([
    [{ extra: '{"ZR_articleid":"9","ZR_title":"t"}' }, { articleid: '9', title: 't', opentype: 'article' }],
    [{ extra: { ZR_opentype: 'live', id: 1 } }, { opentype: 'live', id: 1 }],
    [{ extra: { opentype: '' } }, null],
    [{ extra: 'not json' }, null],
    [{}, null],
  ])('%j opens %j', (message, out) => {
    expect(notificationRecord(message)).toEqual(out);
  });

  it('opens a tapped notification 1000 ms later; consent waits for the agreement', async () => {
    vi.useFakeTimers();
    const listeners: Record<string, (e: unknown) => void> = {};
    const calls: string[] = [];
    const ids: string[] = [];
    provideStartupService('push', {
      addListener: ((name: string, l: (e: unknown) => void) => {
        listeners[name] = l;
        return { remove: () => delete listeners[name] };
      }) as PushModule['addListener'],
      ready: () => calls.push('ready'),
      submitPolicy: (v) => calls.push(`policy:${v}`),
      onRegistrationIdReady: (id) => ids.push(id),
    });
    const opened: unknown[] = [];
    setEntryImpl((_a, v) => opened.push(v));
    PushHook.will_ready();
    await flush();
    expect(calls).toEqual(['ready']);
    ShareState.isAgree = 1;
    await flush();
    expect(calls).toEqual(['ready', 'policy:true']);
    listeners.onReceiveRegistrationId({ registrationId: 'rid1' });
    listeners.onMessageOpenedReceive({
      extra: '{"ZR_articleid":"3","ZR_enableBridge":true,"source":"<b>x</b>"}',
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([{ articleid: '3', opentype: 'article' }]);
    expect(ids).toEqual(['rid1']);
    provideStartupService('push', null);
  });

  it('without a push module it does nothing', async () => {
    await expect(PushHook.will_ready()).resolves.toBe(true);
  });
});

describe('app state', () => {
  it.each([
    [['active'], true],
    [['active', 'background'], false],
    [['active', 'inactive'], false],
    [['active', 'background', 'active'], true],
    [['active', 'inactive', 'background', 'active'], true],
    [['background'], true], // "none" is not active: no change from the start value
  ])('%j leaves isFront %j', async (states, front) => {
    await AppStateHook.will_mount();
    for (const s of states) p.appState.set(s);
    expect(ShareState.isFront).toBe(front);
    expect(ShareState.currentAppState).toBe(states[states.length - 1]);
    await AppStateHook.will_unmount();
    expect(p.appState.listenerCount()).toBe(0);
  });
});

describe('agreement state', () => {
  const key = `agreement_key_${version}`;
  it.each([
    [1, 1],
    [0, 0],
    [null, 0],
    ['1', 0],
  ])('stored %j gives isAgree %j', async (stored, agree) => {
    if (stored !== null) store.data.set(key, stored);
    await AgreementStateHook.will_mount();
    expect(ShareState.isAgree).toBe(agree);
  });

  it('an unreadable record asks again', async () => {
    store.failRead = true;
    await AgreementStateHook.will_mount();
    expect(ShareState.isAgree).toBe(0);
  });

  it.each([
    [1, 1],
    [-1, 0],
  ] as const)('answer %j is stored as %j, once', async (answer, stored) => {
    await AgreementStateHook.will_mount();
    ShareState.isAgree = answer;
    await Promise.resolve();
    ShareState.isAgree = answer === 1 ? -1 : 1;
    await Promise.resolve();
    expect(store.writes).toEqual([[key, stored]]);
  });

  it('on iOS it reads nothing', async () => {
    installMemoryPlatform({ settings: { os: 'ios' } });
    freshState();
    await AgreementStateHook.will_mount();
    expect(ShareState.isAgree).toBe(1);
    expect(store.writes).toEqual([]);
  });
});

describe('permission step', () => {
  const key = `request_permission_${version}`;
  let asked: string[];
  beforeEach(() => {
    asked = [];
    PermissionHook.request = async (name) => {
      asked.push(name);
      return name === 'phone' ? 'unknown' : 'authorized';
    };
  });

  it('first time: guide, all four permissions, answer stored', async () => {
    const done = PermissionHook.will_mount();
    ShareState.isAgree = 1;
    await done;
    expect(asked).toEqual(['storage', 'phone', 'coarseLocation', 'location']);
    expect([guide.shown, guide.disposed]).toEqual([1, 1]);
    expect(ShareState.isGrantPermission).toBe(1);
    expect(store.data.get(key)).toBe(1);
    expect(p.splash.isHidden()).toBe(true);
  });

  it('one refusal gives -1, and the others are still asked', async () => {
    PermissionHook.request = async (name) => {
      asked.push(name);
      if (name === 'storage') throw new Error('no');
      return name === 'location' ? 'denied' : 'authorized';
    };
    const done = PermissionHook.will_mount();
    ShareState.isAgree = 1;
    await done;
    expect(asked).toEqual(['storage', 'phone', 'coarseLocation', 'location']);
    expect(ShareState.isGrantPermission).toBe(-1);
    expect(store.data.get(key)).toBe(-1);
  });

  it.each([1, -1])('a stored answer %j skips the guide', async (stored) => {
    store.data.set(key, stored);
    const done = PermissionHook.will_mount();
    ShareState.isAgree = 1;
    await done;
    expect([guide.shown, asked.length]).toEqual([0, 0]);
    expect(ShareState.isGrantPermission).toBe(stored);
  });

  it('a declined agreement answers -1 without asking or storing', async () => {
    const done = PermissionHook.will_mount();
    ShareState.isAgree = -1;
    await done;
    expect(ShareState.isGrantPermission).toBe(-1);
    expect([guide.shown, asked.length, store.writes.length]).toEqual([0, 0, 0]);
  });

  it('an unreadable record shows the guide and the start-up goes on', async () => {
    store.failRead = true;
    const done = PermissionHook.will_mount();
    ShareState.isAgree = 1;
    await done;
    expect(guide.shown).toBe(1);
    expect(ShareState.isGrantPermission).toBe(1);
  });
});

describe('splash', () => {
  it.each<[string, number, () => unknown]>([
    ['configuration ready before the agreement', 0, () => (ShareState.isConfigReady = true)],
    ['an error', 0, () => ShareState.report('x', 1)],
    ['nothing', 8000, () => {}],
  ])('on Android hides on %s after %d ms', async (_n, after, act) => {
    vi.useFakeTimers();
    ShareState.isAgree = 0;
    await SplashHook.did_mount();
    act();
    await vi.advanceTimersByTimeAsync(Math.max(0, after - 1));
    expect(p.splash.isHidden()).toBe(after === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.splash.isHidden()).toBe(true);
  });

  it('on iOS waits for ready or an error, without the 8000 ms timer', async () => {
    const mem = installMemoryPlatform({ settings: { os: 'ios' } });
    freshState();
    vi.useFakeTimers();
    await SplashHook.did_mount();
    await vi.advanceTimersByTimeAsync(10000);
    expect(mem.splash.isHidden()).toBe(false);
    ShareState.ready();
    expect(mem.splash.isHidden()).toBe(true);
  });
});

describe('network', () => {
  it('watches only after the agreement and reports 1 or -1', async () => {
    vi.useFakeTimers();
    p.network.set(true);
    NetworkHook.did_mount();
    await vi.advanceTimersByTimeAsync(10000);
    expect(p.network.listenerCount()).toBe(0);
    expect(ShareState.isNetworkValid).toBe(0);
    ShareState.isAgree = 1;
    await vi.advanceTimersByTimeAsync(0);
    expect(ShareState.isNetworkValid).toBe(1);
    p.network.set(false);
    await vi.advanceTimersByTimeAsync(10000);
    expect(ShareState.isNetworkValid).toBe(-1);
  });
});

describe('assets unpacking', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('after the agreement, with soft quit %j, unpacks %d times', async (softQuit, times) => {
    let calls = 0;
    AssetsUnzipHook.unzip = async () => calls++;
    ShareState.isSoftQuit = softQuit;
    const done = AssetsUnzipHook.will_mount();
    await Promise.resolve();
    expect(calls).toBe(0);
    ShareState.isAgree = 1;
    await done;
    expect(calls).toBe(times);
  });
});
