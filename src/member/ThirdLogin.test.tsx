/*
 * Drives social login through the login page, with a fake social SDK and scripted HTTP answers in
 * place of the real ones. The bar's buttons come from the "AuthSupports" metadata, so it has to be
 * set before the page renders. A tap then passes the agreement check, the check for the installed
 * app, the authorisation and the post to the server, and the tests stop this path at each stage in
 * turn. The last test covers the time limit of the loading animation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { setSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { resetMobManagerState } from '../web/share/MobManager.ts';
import { LoginPage } from './LoginPage.tsx';
import { installTestSession } from './testSession.ts';
import { enabledPlatforms } from './ThirdLogin.tsx';

let p: ReturnType<typeof setupRequests>;
let session: Session;
let entry: Mock<EntryImpl>;

beforeEach(() => {
  p = setupRequests();
  ({ session } = installTestSession());
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  // Clears what the social login module remembers, so one test's state can't decide the outcome of
  // the next.
  resetMobManagerState();
});
afterEach(() => {
  // One test switches to fake timers; restoring them here works even if that test fails halfway.
  vi.useRealTimers();
  setEntryImpl(null);
  setSession(null);
});

/**
 * Key under which the fake SDK looks up the installed app and its scripted answers.
 */
const WECHAT = 22;
const toasts = () => p.dialogs.toasts.map((t) => t.message);
const thirdPosts = () => p.http.requests.filter((r) => /\/auth\/third\/app\/$/.test(r.url));

async function open(authSupports: string | null, params: Record<string, unknown> = {}) {
  // Null leaves the metadata untouched, which is a different case from an empty string; both must
  // give an empty bar.
  if (authSupports !== null) p.metadata.values.AuthSupports = authSupports;
  const nav = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
  let page: LoginPage | null = null;
  const view = render(
    <LoginPage
      ref={(r) => void (r && (page = r))}
      navigation={nav}
      route={{ key: 'l', name: 'login', params }}
    />,
  );
  // Waits 10 ms of real time inside act, so that work started on mount settles before the test
  // goes on. It would hang under fake timers.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  return { nav, view, page: () => page as unknown as LoginPage };
}
/**
 * The lookahead leaves out the container, whose id third-login-bar starts with the same prefix.
 */
const barKeys = () =>
  screen.queryAllByTestId(/^third-login-(?!bar)/).map((el) => el.getAttribute('data-testid'));

describe('social login bar', () => {
  // The first row shows that an escaped "&amp;" separates like a plain "&" and that a key counts
  // even with the value 0. Unknown names are skipped, and the buttons keep the order of the
  // string.
  it.each([
    ['qq=1&amp;wechat=0', ['third-login-qq', 'third-login-wechat']],
    ['wechat=1&nosuch=1&weibo=1', ['third-login-wechat', 'third-login-weibo']],
    ['', []],
    [null, []],
  ])('"AuthSupports" %j shows %j', async (value, keys) => {
    await open(value);
    expect(barKeys()).toEqual(keys);
  });

  it('is hidden in the bind mode', async () => {
    const { page } = await open('wechat=1');
    act(() => page().setBindMode({}));
    expect(screen.queryByTestId('third-login-bar')).toBeNull();
  });

  it('knows the provincial login', () => {
    expect(enabledPlatforms({ cvauth: '1' }).map((e) => e.label)).toEqual(['Lumora']);
  });
});

describe('social login', () => {
  // The union id is found only inside `all`, as JSON text, so the page has to parse it to send
  // `unionid`.
  const info = {
    userId: 'wx-1',
    userName: '王小明',
    userIcon: 'https://img.test/a.png',
    userGender: '1',
    expiredIn: 7200,
    expiresTime: 1767000000,
    token: 'wx-token',
    tokenSecret: '',
    all: JSON.stringify({ unionid: 'u-9' }),
  };

  it('asks for the agreement before any check of the social app', async () => {
    const { page } = await open('wechat=1');
    fireEvent.click(screen.getByTestId('third-login-wechat'));
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('用户登录需同意隐私政策和用户协议'));
    // An empty call list proves that the agreement comes first: the SDK hasn't even been asked
    // whether the app is there.
    expect(p.mobManager.calls).toEqual([]);
    expect(page().state.loading).toBe(false);
  });

  it('without the social app says so and sends nothing', async () => {
    const { page } = await open('wechat=1');
    // Ticks the agreement straight in the state, which gets past the prompt covered by the test
    // above. Nothing is added to `installed`, so the next check is the one that stops the login.
    act(() => page().setState({ licenseAgree: true }));
    fireEvent.click(screen.getByTestId('third-login-wechat'));
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('您还没有安装客户端'));
    expect(thirdPosts()).toHaveLength(0);
  });

  it('a failed authorisation says so and stops the animation', async () => {
    p.mobManager.installed.add(WECHAT);
    // The app counts as installed here, so the failure can only come from the authorisation step.
    p.mobManager.authAnswers.set(WECHAT, { error: 'cancel', result: undefined });
    const { page } = await open('wechat=1');
    act(() => page().setState({ licenseAgree: true }));
    fireEvent.click(screen.getByTestId('third-login-wechat'));
    await waitFor(() => expect(toasts()).toContain('授权失败'));
    expect(page().state.loading).toBe(false);
    expect(thirdPosts()).toHaveLength(0);
  });

  it('sends the social identity without encrypt; code 3 asks for a phone to bind with the box unticked', async () => {
    p.mobManager.installed.add(WECHAT);
    p.mobManager.infoAnswers.set(WECHAT, { error: '', result: info });
    p.http.reply(/third\/app\/$/, { json: { code: 3, errmsg: '请绑定手机号', data: { bind: 1 } } });
    const { page } = await open('wechat=1');
    act(() => page().setState({ licenseAgree: true, geo: { llCity: '澜川市' } }));
    fireEvent.click(screen.getByTestId('third-login-wechat'));
    await waitFor(() => expect(thirdPosts()).toHaveLength(1));
    const [sent] = thirdPosts();
    // Header names are compared in lower case, because their spelling may vary while HTTP treats
    // them as equal.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('encrypt');
    // An exact match, so an extra field would fail as well. The SDK's userId goes out as openid
    // and userGender as sex, while llCity comes from the page's `geo` state.
    expect(JSON.parse(sent.body as string)).toEqual({
      memberid: '',
      platform: 'wechat',
      unionid: 'u-9',
      openid: 'wx-1',
      nickname: '王小明',
      avatar: 'https://img.test/a.png',
      sex: '1',
      expiredIn: 7200,
      expiresTime: 1767000000,
      token: 'wx-token',
      tokenSecret: '',
      llCity: '澜川市',
    });
    await waitFor(() => expect(toasts()).toContain('验证成功，请绑定账号'));
    // The test ticked the box before the tap, so the page itself must have cleared it; the member
    // has to agree again before binding.
    expect(page().state.licenseAgree).toBe(false);
    expect(screen.getByText('绑定手机')).toBeTruthy();
    expect(screen.getByText('绑定并登录')).toBeTruthy();
    expect(page().state.bindInfo).toEqual({ bind: 1 });
  });

  // The second row has a success code and a user id, yet the login is refused because the nickname
  // is missing.
  it.each([
    ['another failure is alerted', { code: 0, errmsg: '账号已冻结', data: null }, '账号已冻结'],
    ['a member without nickname is refused', { code: 1, errmsg: '', data: { userid: 1 } }, '登录失败'],
  ])('%s', async (_n, reply, text) => {
    p.mobManager.installed.add(WECHAT);
    p.mobManager.infoAnswers.set(WECHAT, { error: '', result: info });
    p.http.reply(/third\/app\/$/, { json: reply });
    const { page, nav } = await open('wechat=1');
    act(() => page().setState({ licenseAgree: true }));
    fireEvent.click(screen.getByTestId('third-login-wechat'));
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe(text));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a login closes the page and prompts for a password when the member has none', async () => {
    p.mobManager.installed.add(WECHAT);
    p.mobManager.infoAnswers.set(WECHAT, { error: '', result: info });
    p.http.reply(/third\/app\/$/, {
      json: { code: 1, errmsg: '', data: { userid: '7', nickname: '王小明', needPassword: 1 } },
    });
    const { page, nav } = await open('wechat=1');
    act(() => page().setState({ licenseAgree: true }));
    fireEvent.click(screen.getByTestId('third-login-wechat'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    expect(session.isLogin).toBe(true);
    // The prompt may come well after the page has closed, so the wait is longer than waitFor's
    // default of one second.
    await waitFor(() => expect(entry).toHaveBeenCalledWith('router', 'set_password', {}), { timeout: 2000 });
  });

  it('the loading animation ends after 4 s even while the social app keeps the member', async () => {
    p.mobManager.installed.add(WECHAT);
    // the member stays in the social app: no answer comes back
    Object.assign(p.mobManager, { authorize: () => {} });
    const { page } = await open('wechat=1');
    // Fake timers start only after open(), which relies on a real timeout, and before the tap, so
    // that the animation's limit runs on the fake clock.
    vi.useFakeTimers();
    act(() => page().setState({ licenseAgree: true }));
    fireEvent.click(screen.getByTestId('third-login-wechat'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(page().state.loading).toBe(true);
    expect(screen.getByTestId('loadding-view')).toBeTruthy();
    await act(async () => {
      // 50 + 3900 = 3950 ms, just short of the limit, so the animation must still run; the next
      // 100 ms bring it to 4050 and past the end.
      await vi.advanceTimersByTimeAsync(3900);
    });
    expect(page().state.loading).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(page().state.loading).toBe(false);
    expect(thirdPosts()).toHaveLength(0);
  });
});
