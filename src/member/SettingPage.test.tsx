/*
 * Renders the settings page and the permission page on the scripted platform from `setupRequests`,
 * then checks what is shown and which routes are asked for. `setup` runs before each test and
 * fills the shared variables `p`, `session` and `entry`; the cleanup empties the entry, session
 * and upgrade slots again. Cases that depend on the system call `setup` a second time with its
 * name, which must happen before the page is rendered. Tests that need a member log in through
 * `session`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { Config } from '../core/Config.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { OS } from '../core/os/OS.ts';
import { setSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { Store } from '../core/store/Store.ts';
import { setUpgradeService } from '../core/upgradeSlot.ts';
import { PermissionPage } from './PermissionPage.tsx';
import { SettingPage } from './SettingPage.tsx';
import { installTestSession } from './testSession.ts';

let p: ReturnType<typeof setupRequests>;
let session: Session;
let entry: Mock<EntryImpl>;

function setup(os: 'android' | 'ios' = 'android') {
  p = setupRequests();
  p.settings.os = os;
  ({ session } = installTestSession());
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  // Choosing a size writes to this module-wide object, so without the reset one test's size would
  // show up in the next.
  Config.fontScale = 'Normal';
}

beforeEach(() => setup());
afterEach(() => {
  setEntryImpl(null);
  setSession(null);
  setUpgradeService(null);
});

/**
 * `addListener` returns an empty function because subscribers expect an unsubscribe function back.
 */
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} });
const openSettings = () => render(<SettingPage navigation={nav()} route={{ key: 's', name: 'setting' }} />);
/**
 * Reads the titles out of the test ids in document order: "menu-row-清除缓存" becomes "清除缓存".
 * Comparing the whole list therefore checks order as well as presence.
 */
const card1 = () =>
  within(screen.getByTestId('setting-card-1'))
    .queryAllByTestId(/^menu-row-/)
    .map((el) => el.getAttribute('data-testid')?.replace('menu-row-', ''));
const toasts = () => p.dialogs.toasts.map((t) => t.message);

describe('settings page', () => {
  it.each([
    ['android', ['正文字号', '清除缓存', '权限管理', '意见反馈', '关于我们', '版本信息']],
    ['ios', ['正文字号', '清除缓存', '意见反馈', '关于我们', '版本信息']],
  ] as const)('on %s card 1 has %j', (os, rows) => {
    setup(os);
    openSettings();
    expect(card1()).toEqual(rows);
  });

  it('shows the logout card and the close-account link only while logged in', async () => {
    openSettings();
    expect(screen.queryByTestId('setting-card-2')).toBeNull();
    expect(screen.queryByText('永久注销账号>')).toBeNull();
    // The login comes after rendering on purpose: card 2 has to appear through the page's own
    // reaction, not through its first state.
    act(() => void session.doLogin({ userid: '7', nickname: '张三' }));
    expect(screen.getByTestId('setting-card-2')).toBeTruthy();
    fireEvent.click(screen.getByText('永久注销账号>'));
    expect(entry).toHaveBeenCalledWith('router', 'webapp', {
      url: 'http://app.test/main/service/closeaccount/index.html?__SHARE_DISABLE__=1',
    });
    act(() => void session.free());
    expect(screen.queryByTestId('setting-card-2')).toBeNull();
    expect(screen.queryByText('永久注销账号>')).toBeNull();
  });

  it.each([
    ['取消', 0],
    ['重启', 1],
  ])('"特大" stores, announces and highlights the size; "%s" restarts %i times', async (button, restarts) => {
    const heard = vi.fn();
    const sub = Evt.on(EventConstant.RequestFontScale, heard);
    session.doLogin({ userid: '7', nickname: '张三' });
    openSettings();
    fireEvent.click(screen.getByTestId('font-scale-Large'));
    // The question opens after the size has been stored, so once it is visible the store, the
    // session and the event can be checked without further waiting.
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('设置成功！需要重启应用才能生效'));
    expect(p.dialogs.openAlert()?.buttons.map((b) => b.text)).toEqual(['取消', '重启']);
    expect(await Store('font_scale_key')).toBe('Large');
    expect(await Store('font_scale_news_key')).toBe('Large');
    expect(session.config.fontScale).toBe('Large');
    expect(heard).toHaveBeenCalledWith('Large');
    expect(screen.getByTestId('font-scale-Large').getAttribute('data-selected')).toBe('true');
    act(() => p.dialogs.press(button));
    // The restart follows an awaited answer. The short pause gives it time to happen, without
    // which the expected 0 for "取消" would pass too early to prove anything.
    await new Promise((r) => setTimeout(r, 10));
    expect(p.codePush.restarts).toBe(restarts);
    sub.remove();
  });

  it('highlights the chosen size again when reopened', async () => {
    session.doLogin({ userid: '7', nickname: '张三' });
    const view = openSettings();
    fireEvent.click(screen.getByTestId('font-scale-Big'));
    await waitFor(() => expect(p.dialogs.openAlert()).toBeTruthy());
    act(() => p.dialogs.press('取消'));
    // Unmounting drops the component's state, so the highlight seen next must come from the stored
    // choice that a new mount reads.
    view.unmount();
    openSettings();
    expect(screen.getByTestId('font-scale-Big').getAttribute('data-selected')).toBe('true');
    expect(screen.getByTestId('font-scale-Normal').getAttribute('data-selected')).toBe('false');
  });

  it('shows the cache size, "0 B" after a clearing, and says when clearing failed', async () => {
    // The first reading, made on mount, gives 12.5 MB; each later one gives 0 B. Clearing succeeds
    // the first time and fails the second, which yields the two toasts in that order.
    vi.spyOn(OS, 'getAppCache').mockResolvedValueOnce([12.5, 'MB']).mockResolvedValue([0, 'B']);
    const clear = vi.spyOn(OS, 'clearAppCache').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    openSettings();
    await waitFor(() => expect(screen.getByText('12.5 MB')).toBeTruthy());
    fireEvent.click(screen.getByTestId('menu-row-清除缓存'));
    await waitFor(() => expect(screen.getByText('0 B')).toBeTruthy());
    fireEvent.click(screen.getByTestId('menu-row-清除缓存'));
    await waitFor(() => expect(toasts()).toEqual(['清理完毕!', '清理失败']));
    expect(clear).toHaveBeenCalledTimes(2);
    // The spies sit on the shared `OS` object and would otherwise reach into later tests.
    vi.restoreAllMocks();
  });

  // The second row shows the full form: "测试版" + "3.2.0", then "/3.2.1", then " - v7". In the first
  // row both extra parts are empty, and their separators disappear with them.
  it.each([
    [{ mode: '正式版', version: '3.2.0', codepushVersion: '', bundleVersion: '' }, '正式版3.2.0'],
    [
      { mode: '测试版', version: '3.2.0', codepushVersion: '3.2.1', bundleVersion: 'v7' },
      '测试版3.2.0/3.2.1 - v7',
    ],
  ])('shows the version %j as %s; a check without upgrade says so', async (info, text) => {
    // Installed before rendering, as the version row reads its text while it is drawn. The check
    // resolves to false, which leads to the "latest version" toast.
    setUpgradeService({ checkAppUpgrade: async () => false, getVersionInfo: () => info });
    openSettings();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByTestId('menu-row-版本信息'));
    await waitFor(() => expect(toasts()).toContain('已经是最新版本'));
  });

  it('opens the about page with sharing off and the permission page', () => {
    openSettings();
    fireEvent.click(screen.getByTestId('menu-row-关于我们'));
    fireEvent.click(screen.getByTestId('menu-row-权限管理'));
    // Comparing the complete call list also shows that the two taps opened nothing else.
    expect(entry.mock.calls).toEqual([
      [
        'openDetail',
        { url: 'http://app.test/main/v1/app/about?__SHARE_DISABLE__=1&_orgid_=12', title: '关于我们' },
      ],
      ['router', 'permission'],
    ]);
  });
});

describe('permission page', () => {
  const openPermissions = () =>
    render(<PermissionPage navigation={nav()} route={{ key: 'p', name: 'permission' }} />);
  // Turns each row into a pair of key and label. The lookahead skips ids that begin with
  // "permission-page", which would otherwise match the prefix as well. A row without "已允许" is
  // reported as "去设置"; the second text itself is not looked up.
  const states = () =>
    screen
      .queryAllByTestId(/^permission-(?!page)/)
      .map((el) => [
        el.getAttribute('data-testid')?.replace('permission-', ''),
        within(el).queryByText('已允许') ? '已允许' : '去设置',
      ]);

  it.each([
    ['android', ['location', 'notification', 'camera', 'photo', 'storage', 'phone']],
    ['ios', ['location', 'notification', 'camera', 'photo']],
  ] as const)('on %s lists %j', (os, keys) => {
    setup(os);
    openPermissions();
    expect(states().map(([k]) => k)).toEqual(keys);
  });

  it('shows granted permissions as allowed and refused or unasked ones as to set', async () => {
    // Camera is granted and location refused; photo, storage and phone get no status at all and
    // stand for the unasked case. Notifications take their state from a separate helper, not from
    // this map.
    p.permissions.statuses.set('camera', 'authorized');
    p.permissions.statuses.set('location', 'denied');
    p.notificationHelpers.enabled = true;
    openPermissions();
    await waitFor(() =>
      expect(states()).toEqual([
        ['location', '去设置'],
        ['notification', '已允许'],
        ['camera', '已允许'],
        ['photo', '去设置'],
        ['storage', '去设置'],
        ['phone', '去设置'],
      ]),
    );
  });

  it('a tap on a granted row still opens the settings; notifications open their own settings', async () => {
    p.permissions.statuses.set('camera', 'authorized');
    openPermissions();
    // Index 2 is the camera row in the Android order: location, notification, camera.
    await waitFor(() => expect(states()[2]).toEqual(['camera', '已允许']));
    fireEvent.click(screen.getByTestId('permission-camera'));
    fireEvent.click(screen.getByTestId('permission-notification'));
    // Two rows were tapped but one app-settings call is expected: the notification tap is counted
    // by `settingsOpened` instead.
    await waitFor(() => expect(p.permissions.calls.filter((c) => c.op === 'openSettings')).toHaveLength(1));
    expect(p.notificationHelpers.settingsOpened).toBe(1);
  });

  it('without a notification-settings call the notification row opens the app settings', async () => {
    // Setting the member to undefined imitates a platform without that call, so the row has to
    // fall back to the app settings.
    Object.assign(p.notificationHelpers, { changeNotificationSetting: undefined });
    openPermissions();
    fireEvent.click(screen.getByTestId('permission-notification'));
    await waitFor(() => expect(p.permissions.calls.filter((c) => c.op === 'openSettings')).toHaveLength(1));
  });
});
