/*
 * Exercises the work done once the main screen is mounted: the upgrade check, the package download
 * with its corner message, the notification prompt, the version text and the order of the mounted
 * steps. Time is faked, so a dialog test starts a call without awaiting it, moves the clock with
 * `advance`, presses a button of the recorded dialog and then awaits the answer. `p` is the
 * current fake platform; `setup` replaces it, so replies and download scripts must be registered
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../platform/overlay/OverlayHost.tsx';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { middlewareAction, middlewares } from '../../core/middleware/index.ts';
import { Store } from '../../core/store/Store.ts';
import { cornerMessage, showCornerMessage } from './CornerMessage.tsx';
import { installMounted } from './index.ts';
import { checkNotification, NOTIFICATION_PROMPT, notificationPromptKey } from './notification.ts';
import { checkAppUpgrade, getVersionInfo, packagePath, versionText } from './upgrade.ts';

const LINK = 'http://app.test/main/download/app.apk';
let p: ReturnType<typeof setupRequests>;

function answerVersion(code: number, data: unknown = LINK) {
  p.http.reply(/\/app\/config\/checkversion/, { json: { code, errmsg: '', data } });
}
const asked = (path: string) => p.http.requests.filter((r) => r.url.includes(path));
/**
 * Undefined while no dialog is open, so a comparison with a list of labels also proves that one is
 * showing.
 */
const buttons = () => p.dialogs.openAlert()?.buttons.map((b) => b.text);

/**
 * The async timer call lets promise callbacks run between timers, and `act` applies the renders
 * they cause. With 0 ms it just flushes work that is already due.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** A package download that reports the given progress and then answers `status`. */
function scriptDownload(status: number, progress: [number, number][] = []) {
  const calls: string[] = [];
  p.fs.download = async (url, to, opts = {}) => {
    calls.push(url);
    for (const [w, t] of progress) opts.onProgress?.(w, t);
    // The target file is written for status 200 alone, so any other status leaves nothing to
    // install. The returned list is filled as downloads start and can be read at any later point.
    if (status === 200) await p.fs.writeText(to, 'apk');
    return { status, bytesWritten: status === 200 ? 3 : 0 };
  };
  return calls;
}

function setup(os: 'android' | 'ios' = 'android') {
  p = setupRequests();
  p.settings.os = os;
  render(<OverlayHost />);
}

beforeEach(() => {
  // The clock is faked before `setup`, so that timers started while the platform and the overlay
  // host are built are under the test's control too.
  vi.useFakeTimers();
  setup();
});

afterEach(async () => {
  // The corner message is module state and would otherwise outlive the test. Pending timers, such
  // as the delayed removal of a message, are then run out before the real clock returns.
  act(() => showCornerMessage(null));
  await act(() => vi.runAllTimersAsync());
  vi.useRealTimers();
});

describe('checkAppUpgrade', () => {
  it('code 1002: forced dialog after 2 s, opens the link and masks the app', async () => {
    answerVersion(1002, 'http://S/x');
    const pending = checkAppUpgrade();
    // 1990 ms and then 20 ms bracket the 2 s delay: no dialog just before it, a dialog just after.
    await advance(1990);
    expect(p.dialogs.openAlert()).toBeUndefined();
    await advance(20);
    expect(p.dialogs.openAlert()).toMatchObject({ title: '提示', message: '检测到新版本！' });
    expect(p.dialogs.openAlert()?.options.cancelable).toBe(false);
    expect(buttons()).toEqual(['立刻更新']);
    act(() => p.dialogs.press('立刻更新'));
    expect(await pending).toBe(true);
    await advance(0);
    expect(p.linking.opened).toEqual(['http://S/x']);
    expect(cornerMessage()).toEqual({ message: '请安装最新版本后继续！', mask: true });
    expect(screen.getByTestId('mas-view').textContent).toBe('请安装最新版本后继续！');
    expect(asked('checkversion')[0].url).toMatch(/[?&]version=3\.2\.0(&|$)/);
    expect(asked('checkversion')[0].url).toMatch(/[?&]platform=android(&|$)/);
  });

  it.each([
    // code, os, buttons, what "立刻更新" does
    [1001, 'android', ['忽略', '立刻更新'], 'link'],
    [1003, 'android', ['忽略', '立刻更新'], 'download'],
    [1, 'android', ['忽略', '立刻更新'], 'download'],
    [1, 'ios', ['忽略', '立刻更新'], 'link'],
    [1004, 'android', ['立刻更新'], 'download'],
    [1004, 'ios', ['立刻更新'], 'link'],
  ] as const)('code %s on %s offers %j and then does %s', async (code, os, offered, action) => {
    // This replaces the platform made by `beforeEach`, so the download script and the version
    // answer have to come after it.
    setup(os);
    const downloads = scriptDownload(200);
    answerVersion(code);
    const pending = checkAppUpgrade();
    await advance(2000);
    expect(buttons()).toEqual(offered);
    act(() => p.dialogs.press('立刻更新'));
    await pending;
    await advance(0);
    expect(p.linking.opened).toEqual(action === 'link' ? [LINK] : []);
    expect(downloads).toEqual(action === 'download' ? [LINK] : []);
    // A masked message remains for the forced code 1004 alone. The fallback covers the rows that
    // open a link and show no message at all.
    expect(cornerMessage()?.mask ?? false).toBe(code === 1004);
  });

  it('"忽略" does nothing', async () => {
    const downloads = scriptDownload(200);
    answerVersion(1003);
    const pending = checkAppUpgrade();
    await advance(2000);
    act(() => p.dialogs.press('忽略'));
    expect(await pending).toBe(true);
    expect(downloads).toEqual([]);
    expect(cornerMessage()).toBeNull();
  });

  it('answers false without a dialog on a failure answer', async () => {
    p.http.reply(/checkversion/, { json: { code: 0, errmsg: '已经是最新版本', data: '' } });
    const pending = checkAppUpgrade();
    // 3 s is longer than the dialog's 2 s delay, so a dialog that was merely late would be caught
    // as well.
    await advance(3000);
    expect(await pending).toBe(false);
    expect(p.dialogs.alerts).toEqual([]);
  });

  it('opens the link where the device has no installer (the browser)', async () => {
    // Code 1003 on Android normally downloads; without an installer the package could not be used,
    // so the same button opens the link.
    p.installer.available = false;
    const downloads = scriptDownload(200);
    answerVersion(1003);
    const pending = checkAppUpgrade();
    await advance(2000);
    act(() => p.dialogs.press('立刻更新'));
    await pending;
    await advance(0);
    expect(p.linking.opened).toEqual([LINK]);
    expect(downloads).toEqual([]);
  });
});

describe('package download', () => {
  // Takes an upgrade from the version answer through the pressed button. The last flush lets the
  // download run on, since the check answers without waiting for it to finish.
  async function upgrade(code: number, link = LINK) {
    answerVersion(code, link);
    const pending = checkAppUpgrade();
    await advance(2000);
    act(() => p.dialogs.press('立刻更新'));
    await pending;
    await advance(0);
  }

  it('shows the progress with one decimal, then hands the package to the installer', async () => {
    scriptDownload(200, [[12345, 100000]]);
    let shown: string | undefined;
    const install = p.installer.install;
    // The message is read at the moment the installer is called, because it may have changed by
    // the time the test looks.
    p.installer.install = async (path) => {
      shown = cornerMessage()?.message;
      await install(path);
    };
    const seen: string[] = [];
    const download = p.fs.download;
    p.fs.download = async (url, to, opts = {}) =>
      download(url, to, {
        ...opts,
        // The code's own progress handler runs first, so the text recorded is the one this report
        // produced: 12345 of 100000 bytes is 12.345 %, shown as 12.3%.
        onProgress(w, t) {
          opts.onProgress?.(w, t);
          seen.push(cornerMessage()?.message ?? '');
        },
      });
    await upgrade(1003);
    expect(seen).toEqual(['正在下载12.3%']);
    expect(shown).toBe('准备安装');
    expect(p.installer.installed).toEqual([packagePath()]);
    expect(await p.fs.exists(`${packagePath()}.tmp`)).toBe(false);
    // an optional upgrade's message goes away 3 s later
    await advance(2990);
    // 2990 ms and then 20 ms bracket the 3 s after which the message is removed.
    expect(cornerMessage()?.message).toBe('准备安装');
    await advance(20);
    expect(cornerMessage()).toBeNull();
  });

  it('reports each 5 % step once', async () => {
    const seen: string[] = [];
    // 1 % and 2 % lie in the same 5 % step, as do 5 % and 5.1 %, and 12.345 % lies in a later one,
    // so five reports give three messages.
    scriptDownload(200, [
      [1000, 100000],
      [2000, 100000],
      [5000, 100000],
      [5100, 100000],
      [12345, 100000],
    ]);
    const show = p.fs.download;
    p.fs.download = async (url, to, opts = {}) =>
      show(url, to, {
        ...opts,
        onProgress(w, t) {
          const before = cornerMessage()?.message;
          opts.onProgress?.(w, t);
          const after = cornerMessage()?.message;
          if (after !== before && after) seen.push(after);
        },
      });
    await upgrade(1003);
    expect(seen).toEqual(['正在下载1.0%', '正在下载5.0%', '正在下载12.3%']);
  });

  it('deletes the earlier package before the next download', async () => {
    await p.fs.writeText(packagePath(), 'old');
    // Starts as true so that the test fails if the download is never reached.
    let oldThere = true;
    p.fs.download = async (_u, to) => {
      oldThere = await p.fs.exists(packagePath());
      await p.fs.writeText(to, 'new');
      return { status: 200, bytesWritten: 3 };
    };
    await upgrade(1003);
    expect(oldThere).toBe(false);
    expect(await p.fs.readText(packagePath())).toBe('new');
  });

  it('forced: a package download that stalls fails after its time-outs and retries on a tap', async () => {
    p.fs.responses.set(LINK, { body: 'apk', stall: 'connect' });
    const seen: unknown[] = [];
    // Bound because the original is called as a plain function below and would otherwise lose its
    // `this`.
    const download = p.fs.download.bind(p.fs);
    p.fs.download = (url, to, opts) => {
      seen.push({ connect: opts?.connectTimeoutMs, read: opts?.readTimeoutMs });
      return download(url, to, opts);
    };
    await upgrade(1004, LINK);
    expect(seen).toEqual([{ connect: 20000, read: 300000 }]);
    expect(cornerMessage()?.message).not.toBe('下载失败，点击重试');
    // The stall is in the connect phase, so the 20 s connect limit ends it, not the 300 s read
    // limit.
    await advance(20000);
    expect(cornerMessage()).toEqual({ message: '下载失败，点击重试', mask: true });
    expect(p.installer.installed).toEqual([]);
  });

  // The 206 row does reach the download and fails on its status. The other two are refused before
  // any download; the last host merely begins with the configured name, so comparing prefixes
  // would not tell them apart.
  it.each([
    ['a reply other than 200', LINK, 206],
    ['a link outside the configured servers', 'http://elsewhere.test/app.apk', 200],
    ['a look-alike host', 'http://app.test.evil.test/main/app.apk', 200],
  ])(
    'forced: %s installs nothing, shows the failure under the mask and retries on a tap',
    async (_c, link, status) => {
      const downloads = scriptDownload(status);
      await upgrade(1004, link);
      expect(p.installer.installed).toEqual([]);
      expect(cornerMessage()).toEqual({ message: '下载失败，点击重试', mask: true });
      expect(downloads).toEqual(status === 200 ? [] : [LINK]);

      // The retry now meets a working download. The configured link therefore installs, while the
      // two refused links are refused again; the mask stays in every case because the upgrade is
      // forced.
      scriptDownload(200);
      fireEvent.click(screen.getByTestId('corner-message'));
      await advance(0);
      expect(p.installer.installed).toEqual(link === LINK ? [packagePath()] : []);
      expect(cornerMessage()?.mask).toBe(true);
    },
  );
});

describe('mounted steps', () => {
  beforeEach(() => {
    // Emptied in place, because the list is shared module state that `installMounted` adds to.
    // Calling it twice shows that a step already listed is not added again: the first test below
    // counts three.
    middlewares.mountedMiddlewares.length = 0;
    installMounted();
    installMounted();
    p.http.reply(/launchconfig/, { json: { code: 1, errmsg: '', data: { image: [] } } });
    p.http.reply(/introconfig/, { json: { code: 1, errmsg: '', data: { images: [] } } });
    answerVersion(1001);
  });
  afterEach(() => {
    middlewares.mountedMiddlewares.length = 0;
  });

  it('in review mode skip the splash pages and the upgrade check but still prompt for notifications', async () => {
    expect(middlewares.mountedMiddlewares).toHaveLength(3);
    const run = middlewareAction('mounted', true);
    await advance(3000);
    expect(await run).toBe(true);
    expect(asked('launchconfig')).toEqual([]);
    expect(asked('checkversion')).toEqual([]);
    await vi.waitFor(() => expect(p.dialogs.openAlert()?.message).toBe(NOTIFICATION_PROMPT));
  });

  it('otherwise run the splash pages first, then the upgrade check and the prompt', async () => {
    const run = middlewareAction('mounted', false);
    await advance(500);
    // The splash pages wait for the native splash to go away, so nothing is asked until `hide` is
    // called.
    expect(asked('launchconfig')).toEqual([]);
    p.splash.hide();
    await advance(200);
    // About 0.7 s have passed and the upgrade dialog needs 2 s, so the steps finish without
    // waiting for it or for an answer to the prompt.
    expect(await run).toBe(true);
    expect(asked('launchconfig')).toHaveLength(1);
    expect(asked('checkversion')).toHaveLength(1);
    await advance(2000);
    // Both sides are sorted because the order in which the two dialogs appear is not part of the
    // rule.
    expect(p.dialogs.alerts.map((a) => a.message).sort()).toEqual(
      [NOTIFICATION_PROMPT, '检测到新版本！'].sort(),
    );
  });
});

describe('checkNotification', () => {
  it('asks once per app version; "去打开" opens the settings', async () => {
    const first = checkNotification();
    await advance(0);
    expect(buttons()).toEqual(['取消', '去打开']);
    act(() => p.dialogs.press('取消'));
    expect(await first).toBe(true);
    // The mark is stored after "取消" too, so a refusal also counts as having been asked for this
    // version.
    expect(await Store(notificationPromptKey())).toBe(1);
    expect(p.notificationHelpers.settingsOpened).toBe(0);

    await checkNotification();
    expect(p.dialogs.alerts).toHaveLength(1);

    // The key depends on the app version, so a new version finds no mark and the prompt appears
    // again.
    p.settings.readableVersion = '3.3.0.330';
    const next = checkNotification();
    await advance(0);
    act(() => p.dialogs.press('去打开'));
    await next;
    expect(p.notificationHelpers.settingsOpened).toBe(1);
  });

  // A missing helper method is treated like notifications that are on: no dialog, and the step
  // still answers true so that the steps after it can run.
  it.each([
    ['notifications are on', () => (p.notificationHelpers.enabled = true)],
    [
      'Helpers cannot open the settings',
      () =>
        ((p.notificationHelpers as unknown as Record<string, unknown>).changeNotificationSetting = undefined),
    ],
    [
      'Helpers cannot tell',
      () =>
        ((p.notificationHelpers as unknown as Record<string, unknown>).checkNotificationPermission =
          undefined),
    ],
  ])('does not ask when %s', async (_c, arrange) => {
    arrange();
    expect(await checkNotification()).toBe(true);
    expect(p.dialogs.alerts).toEqual([]);
  });
});

// The text joins the mode and the version, then "/" with the codepush version and " - " with the
// bundle label. An empty part is dropped together with its separator, so staging with neither
// reads 测试版3.2.0.
describe('getVersionInfo', () => {
  it.each([
    [
      'production',
      { label: 'v7' },
      '3.2.1',
      { mode: '正式版', bundleVersion: 'v7', codepushVersion: '3.2.1' },
      '正式版3.2.0/3.2.1 - v7',
    ],
    ['staging', null, '', { mode: '测试版', bundleVersion: '', codepushVersion: '' }, '测试版3.2.0'],
    [
      'debug',
      null,
      '3.2.1',
      { mode: '开发版', bundleVersion: '', codepushVersion: '3.2.1' },
      '开发版3.2.0/3.2.1',
    ],
  ])('mode %s', (mode, meta, codepush, expected, text) => {
    // `Config` is shared between the rows, so each row sets all three fields and nothing carries
    // over from the one before.
    Object.assign(Config, { mode, bundle_meta_data: meta, codepushVersion: codepush });
    expect(getVersionInfo()).toEqual({ version: '3.2.0', ...expected });
    expect(versionText()).toBe(text);
  });
});
