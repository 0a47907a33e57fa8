/*
 * Drives three member screens (set password, profile, message centre) against an in-memory
 * platform: requests are answered by canned replies, and toasts, permissions and picked pictures
 * are read from or fed to fakes. Before each test the platform, the session, the entry function
 * and the AES material are set up anew, because they live in module-level slots shared by the
 * pages. A test scripts the replies, acts through the rendered fields or a page method taken from
 * a ref, then checks the recorded requests, the toasts, the session and the shared back-key lock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { md5 } from '../platform/encoding/md5.ts';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { setSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { ShareState } from '../core/ShareState.ts';
import { base64ToText } from '../platform/encoding/base64.ts';
import { OverlayHost } from '../platform/overlay/OverlayHost.tsx';
import { InputView } from '../ui/widgets/InputView.tsx';
import { setAesMaterial, stringToHex } from './AesHelpers.ts';
import { MessageCell, MessagePage, noticePictures, openMessage } from './MessagePage.tsx';
import { SetPasswordPage } from './SetPasswordPage.tsx';
import { installTestSession } from './testSession.ts';
import { UserSettingPage } from './UserSettingPage.tsx';
import type { HttpPart } from '../platform/http/index.ts';
import type { MessageRecord } from './records.ts';

let p: ReturnType<typeof setupRequests>;
let session: Session;
let entry: Mock<EntryImpl>;

/**
 * Sixteen characters, which stringToHex turns into 32 hexadecimal digits, the 16 bytes of one AES
 * block.
 */
const IV = 'LcTestIv01234567';
beforeEach(async () => {
  p = setupRequests();
  ({ session } = installTestSession());
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  // Built the way encryptData undoes it: the key is the hexadecimal text of md5('unlock') and the
  // vector is the same IV. With another key or vector, recovering the base secret would not give
  // 'base' back.
  const secret = await p.aes.encrypt('base', stringToHex(md5('unlock')), stringToHex(IV));
  setAesMaterial({ secret, unlock: 'unlock', iv: IV });
  // The lock is a counter shared by the whole module, so it starts from 0 here; the tests below
  // expect exactly 1 while the form is open and 0 after leaving it.
  ShareState.hardwareBackLock = 0;
});

afterEach(() => {
  // Clears the shared slots, so that a test cannot lean on the key, entry function or session of
  // the one before.
  setAesMaterial(null);
  setEntryImpl(null);
  setSession(null);
});

/**
 * goBack is a mock that navigates nowhere, so a page stays mounted after "leaving". addListener
 * must return a function, as callers expect an unsubscriber.
 */
const nav = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} });
const toasts = () => p.dialogs.toasts.map((t) => t.message);
const input = (id: string) => screen.getByTestId(id).querySelector('input') as HTMLInputElement;
/**
 * Filters the recorded requests by method and address, so unrelated traffic does not disturb the
 * counts.
 */
const posts = (path: RegExp) => p.http.requests.filter((r) => r.method === 'POST' && path.test(r.url));

describe('set password', () => {
  function open(params: Record<string, unknown> = {}) {
    const n = nav();
    // Filled by the ref callback during render. The callback ignores the null React passes on
    // unmount, so the last instance stays reachable; page is returned as a getter because it is
    // read later.
    let page: SetPasswordPage | null = null;
    const view = render(
      <SetPasswordPage
        ref={(r) => void (r && (page = r))}
        navigation={n}
        route={{ key: 'sp', name: 'set_password', params }}
      />,
    );
    return { n, view, page: () => page as unknown as SetPasswordPage };
  }

  // The first pair has five characters and fails the length check. The second pair is long enough,
  // since six characters are accepted further down, and differs in its last one, so it reaches the
  // comparison. Focus goes to the field that has to be corrected.
  it.each([
    ['12345', '12345', '请输入大于6位密码', 'set-password-first'],
    ['123456', '123457', '两次输入密码不一样', 'set-password-second'],
  ])('refuses %j / %j with %s and focuses the field', async (a, b, text, field) => {
    const { page } = open();
    fireEvent.change(input('set-password-first'), { target: { value: a } });
    fireEvent.change(input('set-password-second'), { target: { value: b } });
    await act(() => page().onSaveAction());
    await waitFor(() => expect(toasts()).toContain(text));
    expect(document.activeElement).toBe(input(field));
    // The checks run before anything is sent, so a refused form leaves no request behind.
    expect(posts(/member\/password$/)).toHaveLength(0);
  });

  it('posts the same ciphertext twice with the encrypt header, then leaves and gives the back key back', async () => {
    // In these replies code 1 stands for success and code 0 for a refusal, whose errmsg is shown
    // to the user.
    p.http.reply(/member\/password$/, { json: { code: 1, errmsg: '', data: null } });
    const onSuccess = vi.fn();
    const { n, page } = open({ onSuccess });
    expect(ShareState.hardwareBackLock).toBe(1);
    fireEvent.change(input('set-password-first'), { target: { value: '123456' } });
    fireEvent.change(input('set-password-second'), { target: { value: '123456' } });
    await act(() => page().onSaveAction());
    const [sent] = posts(/\/auth\/member\/password$/);
    expect(sent.headers.encrypt).toBe('1');
    const body = JSON.parse(sent.body as string);
    // Both fields must carry identical ciphertext, not merely ciphertexts of the same password.
    expect(body.password).toBe(body.rePassword);
    expect(body.password).not.toBe('123456');
    // The fake AES writes a colon-separated text whose fourth part is the Base64 of its input,
    // which lets the test see that the typed password was what got encrypted.
    expect(base64ToText(body.password.split(':')[3])).toBe('123456');
    expect(n.goBack).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // goBack is a mock and has not unmounted the page, so the lock returns to 0 through the page's
    // own leaving step and not through unmounting.
    expect(ShareState.hardwareBackLock).toBe(0);
  });

  it('keeps the form and the back-key lock after a refusal; "跳过" leaves and calls onCancel', async () => {
    p.http.reply(/member\/password$/, { json: { code: 0, errmsg: '密码过于简单', data: null } });
    const onCancel = vi.fn();
    const { n, page } = open({ onCancel });
    fireEvent.change(input('set-password-first'), { target: { value: 'abcdef' } });
    fireEvent.change(input('set-password-second'), { target: { value: 'abcdef' } });
    await act(() => page().onSaveAction());
    await waitFor(() => expect(toasts()).toContain('密码过于简单'));
    expect(n.goBack).not.toHaveBeenCalled();
    expect(input('set-password-first').value).toBe('abcdef');
    // A refusal keeps the user on the form, so the back key must stay locked. Skipping then takes
    // the count from 1 to 0, just as a successful save does.
    expect(ShareState.hardwareBackLock).toBe(1);
    fireEvent.click(screen.getByText('跳过'));
    expect(n.goBack).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(ShareState.hardwareBackLock).toBe(0);
  });

  it('sends nothing when the encryption fails', async () => {
    // Switched on after the setup, which needs a working encrypt call to make the secret. From
    // here encryptData rejects, and the page has to turn that into a toast without posting the
    // plain password.
    p.aes.failing = true;
    const { page } = open();
    fireEvent.change(input('set-password-first'), { target: { value: '123456' } });
    fireEvent.change(input('set-password-second'), { target: { value: '123456' } });
    await act(() => page().onSaveAction());
    await waitFor(() => expect(toasts()).toContain('请求失败'));
    expect(posts(/member\/password$/)).toHaveLength(0);
  });
});

describe('profile', () => {
  const member = { userid: '7', nickname: '张三', avatar: '', token: 't', member_token: 'm' };

  function open() {
    // A copy is handed over, so the fixture shared by these tests stays as written whatever the
    // session does with its record.
    session.doLogin({ ...member });
    // Granted beforehand, so that choosing a picture does not depend on the answer to a permission
    // request.
    p.permissions.statuses.set('photo', 'authorized');
    p.permissions.statuses.set('camera', 'authorized');
    // Closes an input sheet an earlier test may have left open. The overlay host is rendered as a
    // tree of its own, so the sheet is looked up on the screen and not inside the page.
    InputView.hide();
    render(<OverlayHost />);
    let page: UserSettingPage | null = null;
    render(
      <UserSettingPage
        ref={(r) => void (r && (page = r))}
        navigation={nav()}
        route={{ key: 'us', name: 'user_setting' }}
      />,
    );
    return () => page as unknown as UserSettingPage;
  }
  const sheetInput = () => screen.getByTestId('input-sheet-field') as HTMLInputElement;
  const sendSheet = (text: string) => {
    act(() => void fireEvent.change(sheetInput(), { target: { value: text } }));
    fireEvent.click(screen.getByTestId('input-sheet-send'));
  };

  it('shows the default avatar for an empty one', () => {
    open();
    const img = screen.getByTestId('profile-row-avatar').querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toContain('avatar_default');
    expect(screen.getByText('张三')).toBeTruthy();
  });

  it('sends no nickname of spaces and keeps the sheet; a refusal says why and a second "好了" retries', async () => {
    p.http.reply(/member\/edit$/, { json: { code: 0, errmsg: '昵称包含敏感词', data: null } });
    open();
    fireEvent.click(screen.getByTestId('profile-row-nickname'));
    await waitFor(() => expect(sheetInput().placeholder).toBe('张三,请输入少于15字符新的昵称'));
    expect(sheetInput().maxLength).toBe(15);
    // Three spaces trim to an empty name, which must not be sent.
    sendSheet('   ');
    // The absence of a request cannot be waited for, so the test leaves 10 ms in which a wrong one
    // would show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(posts(/member\/edit$/)).toHaveLength(0);
    expect(sheetInput()).toBeTruthy();
    sendSheet('  张小三 ');
    await waitFor(() => expect(toasts()).toContain('更改失败 昵称包含敏感词'));
    // The field keeps the text as typed, spaces included, while the request carries the trimmed
    // name; the user can therefore retry without typing again.
    expect(sheetInput().value).toBe('  张小三 ');
    p.http.reply(/member\/edit$/, { json: { code: 1, errmsg: '', data: { nickname: '张小三' } } });
    fireEvent.click(screen.getByTestId('input-sheet-send'));
    await waitFor(() => expect(toasts()).toContain('更改成功'));
    // Two bodies for three taps: the refused name and its retry, with nothing from the tap on
    // spaces.
    expect(posts(/member\/edit$/).map((r) => JSON.parse(r.body as string))).toEqual([
      { nickname: '张小三' },
      { nickname: '张小三' },
    ]);
    // The answer holds the nickname alone, so finding userid and token still present proves that
    // the record was merged and not replaced.
    expect(session.userInfo).toMatchObject({ nickname: '张小三', userid: '7', token: 't' });
    await waitFor(() => expect(screen.queryByTestId('input-sheet-field')).toBeNull());
    expect(screen.getByText('张小三')).toBeTruthy();
  });

  it('uploads the picked picture as photo.png and merges the new avatar', async () => {
    p.imagePicker.answers.push({ uri: 'file:///caches/p.jpg', data: 'iVBORw0KGgo=', path: '/caches/p.jpg' });
    p.http.reply(/member\/avatar$/, {
      json: { code: 1, errmsg: '', data: { avatar: 'http://app.test/new.png' } },
    });
    const page = open();
    await act(() => page().avatarChange());
    const [sent] = posts(/\/auth\/member\/avatar$/);
    // The upload body is a list of parts. The file part is named photo.png with type image/png
    // although the picked file's own name ends in .jpg.
    const part = (sent.body as HttpPart[]).find((x) => x.name === 'file');
    expect(part).toMatchObject({ filename: 'photo.png', type: 'image/png' });
    expect(session.userInfo?.avatar).toBe('http://app.test/new.png');
    const img = screen.getByTestId('profile-row-avatar').querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('http://app.test/new.png');
  });

  it('ends a cancelled pick quietly', async () => {
    // Cancelling is a choice of the user and not an error, so it ends without an upload and
    // without a toast.
    p.imagePicker.answers.push({ didCancel: true });
    const page = open();
    await act(() => page().avatarChange());
    expect(posts(/member\/avatar$/)).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});

describe('message centre', () => {
  // An unread personal notice by default: type 3 is personal, type 4 is system, and createAt
  // counts seconds. The extra fields are spread last, so they override the defaults.
  const notice = (extra: Record<string, unknown> = {}) => ({
    id: 1,
    type: 3,
    read: 0,
    icon: 4,
    title: '你的评论收到了回复',
    body: '周末一起去栖凤山拍照吧！',
    createAt: 1766880000,
    ...extra,
  });
  const pictures = () => noticePictures();

  // The icon number picks a picture for personal notices. Number 30 falls back to picture 0, and a
  // system notice gets picture 0 even with icon 4, which is valid for a personal one.
  it.each([
    ['a personal notice with icon 4', { type: 3, icon: 4 }, 4],
    ['a personal notice with icon 30', { type: 3, icon: 30 }, 0],
    ['a system notice with icon 4', { type: 4, icon: 4 }, 0],
  ])('%s shows picture %s', (_n, fields, index) => {
    render(<MessageCell info={notice(fields) as MessageRecord} />);
    expect(
      (screen.getByTestId('message-picture').querySelector('img') as HTMLImageElement).getAttribute('src'),
    ).toBe(pictures()[index]);
  });

  // The dot needs both conditions, personal and unread; each of the last two rows breaks one of
  // them.
  it.each([
    ['an unread personal notice', { type: 3, read: 0 }, true],
    ['a read personal notice', { type: 3, read: 1 }, false],
    ['an unread system notice', { type: 4, read: 0 }, false],
  ])('%s has a dot: %s', (_n, fields, dot) => {
    render(<MessageCell info={notice(fields) as MessageRecord} />);
    expect(screen.queryByTestId('message-dot') !== null).toBe(dot);
  });

  it('shows the day only, and no picture for a thumb that is no web address', () => {
    // The stamp is in seconds, hence the factor 1000 for Date. It falls on midnight UTC, so the
    // local day depends on the time zone; the expected text is computed in the machine's own zone,
    // with the sv-SE locale giving year-month-day.
    render(<MessageCell info={notice({ createAt: 1766880000, thumb: '/static/a.png' }) as MessageRecord} />);
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2}$/).textContent).toBe(
      new Date(1766880000 * 1000).toLocaleDateString('sv-SE'),
    );
    expect(screen.queryByTestId('message-thumb')).toBeNull();
  });

  it('marks an unread personal notice read, counts again, then opens its extra over its url', async () => {
    session.doLogin({ userid: '7', nickname: '张三' });
    await new Promise((r) => setTimeout(r, 10));
    // Logging in may send requests of its own. After a short wait the list is emptied in place, so
    // the exact list checked below holds what openMessage caused.
    p.http.requests.length = 0;
    p.http.reply(/message\/unread$/, { json: { code: 1, errmsg: '', data: 2 } });
    await openMessage(
      notice({ id: 9001, extra: { opentype: 'article', id: 5 }, url: 'http://app.test/p' }) as MessageRecord,
    );
    await waitFor(() => expect(session._messageInfo.unReadNum).toBe(2));
    // The order matters: a count asked before the mark would still include the message just
    // opened.
    expect(p.http.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'POST /auth/message/read',
      'GET /auth/message/unread',
    ]);
    expect(JSON.parse(p.http.requests[0].body as string)).toEqual({ id: 9001 });
    // Both targets were given, yet there is one call and it carries extra; url is the fallback.
    expect(entry.mock.calls).toEqual([['openDetail', { opentype: 'article', id: 5 }]]);
  });

  it.each([
    [
      'a system notice opens its url without a mark',
      { type: 4, read: 0, url: 'http://app.test/p' },
      [['openDetail', { url: 'http://app.test/p' }]],
    ],
    ['a notice with neither opens nothing', { type: 4, read: 1 }, []],
  ])('%s', async (_n, fields, opened) => {
    // The system notice is unread here, so the empty request list shows that its type, and not its
    // read flag, prevents the mark.
    await openMessage(notice(fields) as MessageRecord);
    expect(p.http.requests).toHaveLength(0);
    expect(entry.mock.calls).toEqual(opened);
  });

  it('asks page 1 of a tab with the type and page size, and shows the empty view for an empty tab', async () => {
    session.doLogin({ userid: '7', nickname: '张三' });
    p.http.reply(/message\/json/, { json: { code: 1, errmsg: '', data: [] } });
    render(<MessagePage navigation={nav()} route={{ key: 'msg', name: 'message' }} />);
    // Looks for one matching request among possibly several, since the login and other tabs may
    // ask too. The pattern ends at pageSize=10, so it also fixes the order of the parameters.
    await waitFor(() =>
      expect(
        p.http.requests.some((r) => /\/auth\/message\/json\?page=1&type=3&pageSize=10$/.test(r.url)),
      ).toBe(true),
    );
    await waitFor(() => expect(screen.getAllByTestId('empty-view').length).toBeGreaterThan(0));
  });
});
