/*
 * Drives the login page through its inputs, buttons and instance methods, then checks what reaches
 * the in-memory platform: requests, alerts, toasts, routed pages and the session. Each test starts
 * from new request scripts, a new session and cipher material installed in the set-up, and the
 * shared slots are emptied afterwards. Time is faked, so neither timers nor the page's delayed
 * work advance unless a test calls `flush`. Replies and permissions that matter during mounting
 * must therefore be set before `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { md5 } from '../platform/encoding/md5.ts';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { loginRequirement } from '../core/middleware/router.ts';
import { setRouteOpener } from '../core/routeSlot.ts';
import { setSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { installTestSession } from './testSession.ts';
import { base64ToText } from '../platform/encoding/base64.ts';
import { setAesMaterial, stringToHex } from './AesHelpers.ts';
import { LoginPage } from './LoginPage.tsx';
import type { HttpScript } from '../platform/http/memory.ts';
import type { LoginModeValue } from './loginModel.ts';
import type { PositionRecord } from '../platform/location/index.ts';

/**
 * Holds the scripted replies and the recorded traffic; replaced before every test, so counts of
 * requests start at zero.
 */
let p: ReturnType<typeof setupRequests>;
let session: Session;
let entry: Mock<EntryImpl>;

/**
 * Sixteen characters, the length of one AES block.
 */
const IV = 'LcTestIv01234567';
const UNLOCK = 'unit-test-unlock';
const BASE = 'unit-test-base';
/**
 * The key the page is expected to derive: the base secret followed by 12, the same number that the
 * agreement addresses carry as `_orgid_`, hashed and then written as hex.
 */
const orgKey = () => stringToHex(md5(`${BASE}12`));

beforeEach(async () => {
  // Comes first so that timers started by the rest of the set-up or by the page are already fake.
  vi.useFakeTimers();
  p = setupRequests();
  ({ session } = installTestSession());
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  // material the memory AES module can unlock: the base secret enciphered with the unlock key
  const secret = await p.aes.encrypt(BASE, stringToHex(md5(UNLOCK)), stringToHex(IV));
  setAesMaterial({ secret, unlock: UNLOCK, iv: IV });
  // Drops the calls recorded so far, so the encryption done for the set-up does not count as the
  // page's.
  p.aes.calls.length = 0;
  // The server's time in seconds. The countdown test sets the device clock against this value.
  p.http.reply(/\/member\/phone\/time$/, { json: { code: 1, errmsg: '', data: 1767000000 } });
});

// The slots are module-wide, so anything left in them would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  setAesMaterial(null);
  setEntryImpl(null);
  setSession(null);
});

/** The plain text of a memory-module ciphertext made with the organisation's key. */
function plain(cipher: string): string {
  // The memory cipher is readable: four parts joined by colons, namely a tag, the key, the initial
  // vector and the text in base64. A test that reads the text thereby also proves which key and
  // vector were used.
  const [tag, key, iv, body] = cipher.split(':');
  expect([tag, key, iv]).toEqual(['aes', orgKey(), stringToHex(IV)]);
  return base64ToText(body);
}

/**
 * Advances the fake clock and lets promise callbacks run along the way, inside `act` so that React
 * applies the resulting updates. With 0 it settles what is already due without moving time.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Mounts the page with a navigation double whose listeners are never called, so focus events have
 * to be triggered by hand.
 */
async function open(params: Record<string, unknown> = {}) {
  const nav = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
  let page: LoginPage | null = null;
  const view = render(
    <LoginPage
      ref={(r) => {
        // React calls the ref with null on unmount; skipping that keeps the instance available to
        // tests afterwards.
        if (r) page = r;
      }}
      navigation={nav}
      route={{ key: 'login-1', name: 'login', params }}
    />,
  );
  // Gives the requests made while mounting, such as the one for the server time, a chance to
  // finish.
  await flush();
  return { nav, view, page: () => page as unknown as LoginPage };
}

/**
 * The test id sits on the row, so the input is looked up inside it.
 */
const type = (row: string, text: string) =>
  fireEvent.change(screen.getByTestId(row).querySelector('input') as HTMLInputElement, {
    target: { value: text },
  });
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Reads the recorded requests, so a length of 0 shows that nothing was sent.
 */
const byPath = (path: RegExp) => p.http.requests.filter((r) => path.test(r.url));
const openAlert = () => p.dialogs.openAlert();
const toastTexts = () => p.dialogs.toasts.map((t) => t.message);
const codeLabel = () => screen.getByTestId('sms-code-button').textContent;

describe('SMS code', () => {
  it('refuses a bad number with an alert, sends nothing and starts no countdown', async () => {
    await open();
    type('login-phone', '12345');
    tap('sms-code-button');
    await flush();
    expect(openAlert()).toMatchObject({ title: '提示', message: '请输入正确的手机号!' });
    expect(openAlert()?.buttons.map((b) => b.text)).toEqual(['重新填写']);
    // Pressing the alert's button must put the focus back into the phone field.
    p.dialogs.press('重新填写');
    expect(document.activeElement).toBe(screen.getByTestId('login-phone').querySelector('input'));
    // Two seconds would be enough for a started countdown to change the label.
    await flush(2000);
    expect(byPath(/phone\/code$/)).toHaveLength(0);
    expect(codeLabel()).toBe('获取验证码');
  });

  it('posts the encrypted token without the encrypt header and counts down 60 s', async () => {
    // Must precede `open`, because the page measures the difference while mounting: 1767000003500
    // ms minus 1767000000 s is 3500 ms.
    vi.setSystemTime(new Date(1767000003500));
    p.http.reply(/phone\/code$/, { json: { code: 1, errmsg: '', data: 'sms-key-1' } });
    const { page } = await open();
    // the server clock is 3.5 s behind this device's
    expect(page().state.timeDiff).toBe(3500);
    type('login-phone', '13800138000');
    tap('sms-code-button');
    await flush();
    const [sent] = byPath(/\/auth\/member\/phone\/code$/);
    expect(sent.method).toBe('POST');
    // Names are compared in lower case, since header names are not case-sensitive.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('encrypt');
    const body = JSON.parse(sent.body as string);
    expect(body).toMatchObject({ phone: '13800138000', senderName: 'aliyun' });
    // The token's plain text is the phone number, a random version 4 UUID and a time, separated by
    // commas.
    const [phone, uuid, seconds] = plain(body.tokenCode).split(',');
    expect(phone).toBe('13800138000');
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The time is the device clock corrected by the difference: (1767000003500 - 3500) / 1000 =
    // 1767000000.
    expect(Number(seconds)).toBe(1767000000);
    // The key from the reply is kept in the form, which sends it along with the SMS login.
    expect(page().post.key).toBe('sms-key-1');
    await flush(1000);
    expect(codeLabel()).toBe('59秒');
    tap('sms-code-button'); // busy: no second request
    // One second has already passed, so this reaches second 59 and leaves 1 on the label.
    await flush(58000);
    expect(codeLabel()).toBe('1秒');
    await flush(1000);
    expect(codeLabel()).toBe('0秒');
    // The label shows 0 at 60 s and returns to its idle text shortly afterwards, in a separate
    // step.
    await flush(10);
    expect(codeLabel()).toBe('获取验证码');
    expect(byPath(/phone\/code$/)).toHaveLength(1);
  });

  it("shows the server's refusal, keeps the old key and still counts down", async () => {
    p.http.reply(/phone\/code$/, { json: { code: 0, errmsg: '发送过于频繁，请稍后再试', data: null } });
    const { page } = await open();
    // A marker value that shows whether a refused request overwrites the stored key.
    page().post.key = 'earlier';
    type('login-phone', '13800138000');
    tap('sms-code-button');
    await flush(10);
    expect(toastTexts()).toContain('发送过于频繁，请稍后再试');
    expect(page().post.key).toBe('earlier');
    // Together with the 10 ms above this makes exactly 60 s since the tap, so the countdown runs
    // its full length after a refusal too.
    await flush(59990);
    expect(codeLabel()).toBe('0秒');
    await flush(10);
    expect(codeLabel()).toBe('获取验证码');
  });

  it('sends nothing and says so when the encryption fails', async () => {
    // Set after `beforeEach` has made its own ciphertext, which would otherwise fail as well.
    p.aes.failing = true;
    await open();
    type('login-phone', '13800138000');
    tap('sms-code-button');
    await flush(10);
    expect(byPath(/phone\/code$/)).toHaveLength(0);
    expect(toastTexts()).toContain('请求失败');
  });
});

describe('login', () => {
  const member = { userid: '7', nickname: '张三', token: 't', member_token: 'm' };

  // Each row gives the consent state, the mode, the form, the expected message and the alert's
  // button. Two rows contain two mistakes at once and so fix the order of the checks: an empty
  // code or password is reported before a bad number. The numbers fail in different ways:
  // 23800138000 has eleven digits but starts with 2, while 1380013800 has just ten.
  it.each([
    [
      'an unticked box',
      false,
      'phone',
      { phone: '13800138000', code: '1234' },
      '用户登录需同意隐私政策和用户协议',
      '确定',
    ],
    [
      'an empty code before a bad number',
      true,
      'phone',
      { phone: '123', code: '' },
      '请输入手机验证码!',
      '好的',
    ],
    ['a bad number', true, 'phone', { phone: '23800138000', code: '1234' }, '请输入手机号!', '好的'],
    [
      'an empty password before a bad account',
      true,
      'user',
      { phone: '1', password: '' },
      '请输入密码!',
      '好的',
    ],
    ['a bad account', true, 'user', { phone: '1380013800', password: 'pw' }, '请输入手机号!', '好的'],
  ])('stops on %s', async (_n, agree, mode, form, text, button) => {
    const { page } = await open();
    act(() => page().setState({ licenseAgree: agree, loginMode: mode as LoginModeValue }));
    // Writes straight into the form object, so the checks are tested apart from the inputs.
    Object.assign(page().post, form);
    await act(() => page().onLoginAction());
    expect(openAlert()).toMatchObject({ message: text });
    expect(openAlert()?.buttons.map((b) => b.text)).toEqual([button]);
    expect(byPath(/member\/login$/)).toHaveLength(0);
  });

  it('posts the SMS form with the encrypt header and the known position fields only', async () => {
    // Permission, map key and position are all in place before the page opens, and the later
    // `flush(10)` lets the position arrive before the login is sent.
    p.permissions.statuses.set('location', 'authorized');
    p.metadata.values.GaodeAppKey = 'gd-key';
    p.location.answers.push({
      location: { latitude: 36.2, longitude: 117.1, city: '澜川市', district: '云岭区' },
    } as unknown as PositionRecord);
    p.http.reply(/member\/login$/, { json: { code: 1, errmsg: '', data: member } });
    const onSuccess = vi.fn();
    const { nav, page, view } = await open({ onSuccess });
    await flush(10);
    act(() => page().setState({ licenseAgree: true }));
    Object.assign(page().post, { phone: '13800138000', code: '246810', key: 'k1' });
    await act(() => page().onLoginAction());
    const [sent] = byPath(/\/auth\/member\/login$/);
    expect(sent.headers.encrypt).toBe('1');
    // An exact comparison, so any additional field would fail the test. The position is sent as
    // latitude, then longitude, with city and district beside it.
    expect(JSON.parse(sent.body as string)).toEqual({
      phone: '13800138000',
      code: '246810',
      key: 'k1',
      captcha: '',
      captchaKey: '',
      latLng: '36.2,117.1',
      llCity: '澜川市',
      llDist: '云岭区',
    });
    expect(session.isLogin).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Waits well past the 500 ms after which a member without a password would be sent to set one;
    // this record does not ask for it.
    await flush(1000);
    expect(entry).not.toHaveBeenCalledWith('router', 'set_password', {});
  });

  it('sends the password as ciphertext and only one login at a time', async () => {
    let answer: (v: HttpScript) => void = () => {};
    // The reply waits until the test calls `answer`, which keeps the first login under way while a
    // second is attempted.
    p.http.replyOnce(/member\/login$/, () => new Promise((r) => (answer = r)));
    const { page } = await open();
    act(() => page().setState({ licenseAgree: true, loginMode: 'user' }));
    type('login-account', '13912345678');
    type('login-password', 'lanchuan2026');
    const first = page().onLoginAction();
    // Lets the encryption finish and the first request go out before the second attempt.
    await flush();
    await act(() => page().onLoginAction());
    expect(byPath(/member\/login$/)).toHaveLength(1);
    const body = JSON.parse(byPath(/member\/login$/)[0].body as string);
    // Password mode leaves out `code` and `key`, and no position fields appear as none was
    // provided.
    expect(Object.keys(body).sort()).toEqual(['captcha', 'captchaKey', 'password', 'phone']);
    expect(plain(body.password)).toBe('lanchuan2026');
    answer({ json: { code: 0, errmsg: '账号或密码错误', data: null } });
    await act(() => first);
    await flush(10);
    expect(toastTexts()).toContain('账号或密码错误');
    // the form keeps what was typed and can be sent again
    expect(page().post).toMatchObject({ phone: '13912345678', password: 'lanchuan2026' });
    // A second request shows that the refusal has released the guard against parallel logins.
    await act(() => page().onLoginAction());
    expect(byPath(/member\/login$/)).toHaveLength(2);
  });

  it('refuses a member record without a nickname', async () => {
    // The reply reports success, yet an empty nickname alone must keep the member from being
    // logged in and the page from closing.
    p.http.reply(/member\/login$/, { json: { code: 1, errmsg: '', data: { userid: '9', nickname: '' } } });
    const { nav, page } = await open();
    act(() => page().setState({ licenseAgree: true }));
    Object.assign(page().post, { phone: '13800138000', code: '1' });
    await act(() => page().onLoginAction());
    expect(openAlert()).toMatchObject({ message: '登录失败' });
    expect(session.isLogin).toBe(false);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('closes first and asks for a password 500 ms later when the member has none', async () => {
    p.http.reply(/member\/login$/, {
      json: { code: 1, errmsg: '', data: { ...member, needPassword: 1 } },
    });
    const onSuccess = vi.fn();
    const { nav, page, view } = await open({ onSuccess });
    act(() => page().setState({ licenseAgree: true }));
    Object.assign(page().post, { phone: '13800138000', code: '1' });
    await act(() => page().onLoginAction());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The page is gone before the delay ends, so the password prompt must not depend on it still
    // being mounted.
    view.unmount();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Nothing is routed at 499 ms; the next millisecond completes the 500, and 5 more leave room
    // for the toast and the routing that follow.
    await flush(499);
    expect(entry).not.toHaveBeenCalled();
    await flush(1);
    await flush(5);
    expect(toastTexts()).toContain('您还没有设置密码，请先设置密码');
    expect(entry).toHaveBeenCalledWith('router', 'set_password', {});
  });
});

describe('leaving', () => {
  it('goes back from the bind mode to the SMS mode before it leaves, and tells onCancel once', async () => {
    const onCancel = vi.fn();
    const onSuccess = vi.fn();
    const { nav, page, view } = await open({ onCancel, onSuccess });
    // Reports the focus by hand before the back presses are simulated.
    act(() => page().componentDidFocus());
    act(() => page().setBindMode({ id: 1 }));
    expect(screen.getByText('绑定手机')).toBeTruthy();
    expect(screen.getByText('绑定并登录')).toBeTruthy();
    // The first press is used up by the change from bind mode to SMS mode; the second one leaves
    // the page.
    act(() => {
      p.backHandler.fire();
    });
    expect(page().state.loginMode).toBe('phone');
    expect(screen.getByText('用户登录')).toBeTruthy();
    expect(nav.goBack).not.toHaveBeenCalled();
    act(() => {
      p.backHandler.fire();
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // Checked after unmounting, when the outcome of the visit is settled: cancelled once, never
    // successful.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['after a login opens', true],
    ['after a cancel stays closed', false],
  ])('a screen that asked for the login %s', async (_n, logIn) => {
    const opener = vi.fn();
    setRouteOpener(opener);
    const params = { url: 'http://app.test/main/p?__NEEDLOGIN__', beforeLoad: { needLogin: true } };
    // False means that the route is held back. The same type and parameters must later reach the
    // opener, provided a login has happened by the time the page unmounts.
    expect(await loginRequirement('url', params)).toBe(false);
    const { view } = await open();
    // Logs in on the session directly, without the form, so it is the session's state that
    // decides.
    if (logIn) session.doLogin({ userid: '7', nickname: '张三' });
    view.unmount();
    await flush(10);
    expect(opener.mock.calls).toEqual(logIn ? [['url', params]] : []);
    setRouteOpener(null);
  });

  // Both modes show the same stored number in different inputs, so it must survive the switch in
  // either direction.
  it('keeps the typed number across the switch between code and password', async () => {
    await open();
    type('login-phone', '13800138000');
    fireEvent.click(screen.getByText('账号密码登录'));
    expect((screen.getByTestId('login-account').querySelector('input') as HTMLInputElement).value).toBe(
      '13800138000',
    );
    fireEvent.click(screen.getByText('手机号登录'));
    expect((screen.getByTestId('login-phone').querySelector('input') as HTMLInputElement).value).toBe(
      '13800138000',
    );
  });

  it('opens the agreement pages under the main root with sharing off', async () => {
    await open();
    fireEvent.click(screen.getByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    // Comparing the whole list of calls also fixes their order and rules out any other page being
    // opened.
    expect(entry.mock.calls).toEqual([
      [
        'router',
        'web',
        {
          title: '用户协议',
          url: 'http://app.test/main/v1/app/about/agreement?_orgid_=12&__SHARE_DISABLE__=1',
        },
      ],
      [
        'router',
        'web',
        {
          title: '隐私政策',
          url: 'http://app.test/main/v1/app/about/privacy_policy?_orgid_=12&__SHARE_DISABLE__=1',
        },
      ],
    ]);
  });
});
