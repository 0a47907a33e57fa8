/*
 * Checks the mine page, its account actions and the mine tab against scripted HTTP answers and
 * recorded dialogs. Each test starts with a new request setup, a logged out test session and a
 * mock behind `Entry`, so navigation is asserted as recorded calls. `login` changes the session
 * under a page that is already mounted, which shows whether the page follows the member by itself.
 * Card contents are read from test ids built out of row titles, so the titles belong to what is
 * asserted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { Config } from '../core/Config.ts';
import { OS } from '../core/os/OS.ts';
import { installFeatures } from '../app/features.ts';
import { setUpgradeService } from '../core/upgradeSlot.ts';
import { checkAppUpgrade, getVersionInfo } from '../app/mounted/upgrade.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { UnreadDot } from './UnreadDot.tsx';
import { setSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { installTestSession } from './testSession.ts';
import { ThemeProvider } from '../ui/theme/index.ts';
import { MineComp } from './MinePage.tsx';
import { MineTabPage } from './MineTabPage.tsx';
import { isManualReview, resetReview } from './review.ts';
import './routes.ts';
import type { HttpScript } from '../platform/http/memory.ts';
import type { Api } from '../core/api/Api.ts';

let p: ReturnType<typeof setupRequests>;
let session: Session;
let entry: Mock<EntryImpl>;
let openLogin: ReturnType<typeof vi.fn>;

/**
 * `extra` is spread last, so a test can replace a default such as `userid` or add a `menu`.
 * Without a `menu` every switch is off.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  userid: '20232',
  nickname: '李四',
  avatar: 'http://app.test/a.png',
  token: 't',
  member_token: 'm',
  has_set_invite: 0,
  ...extra,
});

beforeEach(() => {
  // The shop root given here is the start of the points mall address asserted further down.
  p = setupRequests({ config: { shopapi_root: 'http://app.test/shop' } });
  // Review mode outlives a test, and one test turns it on; without the reset the later ones would
  // miss rows.
  resetReview();
  ({ session, openLogin } = installTestSession());
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
});

afterEach(() => {
  // Both slots are shared by the whole module graph, so they are emptied for whatever runs next.
  setEntryImpl(null);
  setSession(null);
});

async function mount() {
  const view = render(<MineComp />);
  await waitFor(() => expect(screen.getByTestId('mine-page')).toBeTruthy());
  return view;
}

/**
 * Null means that the card is not on the page, as opposed to an empty list for a card without
 * rows.
 */
const cardRows = (n: number) => {
  const card = screen.queryByTestId(`mine-card-${n}`);
  if (!card) return null;
  return within(card)
    .queryAllByTestId(/^menu-row-/)
    .map((el) => el.getAttribute('data-testid')?.replace('menu-row-', ''));
};
const quickTitles = () =>
  within(screen.getByTestId('mine-quick-buttons'))
    .queryAllByTestId(/^mine-quick-/)
    .map((el) => el.getAttribute('data-testid')?.replace('mine-quick-', ''));
const toasts = () => p.dialogs.toasts.map((t) => t.message);
/**
 * `void` makes the callback return nothing, so `act` stays synchronous and the redraw is finished
 * before the next line.
 */
const login = (extra: Record<string, unknown> = {}) => act(() => void session.doLogin(member(extra)));

describe('what the mine page shows', () => {
  it('logged out: the login invitation, every quick button and the rows that need no switch', async () => {
    await mount();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.getByText('点击登录，发现精彩内容')).toBeTruthy();
    expect(quickTitles()).toEqual(['邀请好友', '我的消息', '每日签到']);
    expect(cardRows(1)).toEqual(['输入邀请码', '我的积分', '积分商城']);
    expect(cardRows(2)).toEqual(['我的回复', '浏览记录']);
    // Both rows of card 3 hang on a switch, so the card is not drawn at all here. Card 4 keeps the
    // row that needs none.
    expect(cardRows(3)).toBeNull();
    expect(cardRows(4)).toEqual(['屏蔽的用户']);
    expect(screen.getByText('《用户协议》')).toBeTruthy();
  });

  // Each case gives the menu, the rows of card 2 and those of card 3, with null for a card that is
  // not drawn. The second case shows the nesting: `shop_small` and `shop_big` add nothing without
  // `coupon_record`.
  it.each([
    [
      ['coupon_record', 'shop_small', 'shop_big'],
      ['我的回复', '浏览记录', '核销记录', '商家主页', '经销商主页'],
      null,
    ],
    [['shop_small', 'shop_big'], ['我的回复', '浏览记录'], null],
    [
      ['red_packet', 'govask', 'shop', 'ticket_order'],
      ['我的回复', '浏览记录', '我的红包', '我的问政', '我的卡券', '我的订单'],
      null,
    ],
    [
      ['clue', 'snapshot'],
      ['我的回复', '浏览记录'],
      ['我的爆料', '我的随手拍'],
    ],
  ])('menu %j shows card 2 %j and card 3 %j', async (menu, card2, card3) => {
    await mount();
    // The login follows the mount, so the expected rows can appear only if the page reacts to the
    // session.
    login({ menu });
    expect(screen.getByText('李四')).toBeTruthy();
    expect(cardRows(2)).toEqual(card2);
    expect(cardRows(3)).toEqual(card3);
  });

  it('in review mode hides the invitation, card 1 and the snapshot row', async () => {
    // The fake answers with the same kind of tuple as a request, and the 1 in it turns review mode
    // on. It is awaited before the mount so that the first draw already sees the flag.
    await isManualReview((async () => [null, 1, null]) as unknown as typeof Api);
    await mount();
    login({ menu: ['snapshot', 'clue', 'coupon_scan'] });
    expect(quickTitles()).toEqual(['我的消息', '每日签到']);
    expect(cardRows(1)).toBeNull();
    // `snapshot` is switched on and its row is still absent: review mode outweighs the switch.
    // `clue` and `coupon_scan` are not affected.
    expect(cardRows(3)).toEqual(['我的爆料']);
    expect(cardRows(4)).toEqual(['二维码核验', '屏蔽的用户']);
  });

  it('shows the default avatar for an address that is not a web address', async () => {
    await mount();
    // The path does not start with `http`, so the theme's picture takes its place. The second
    // login is the same member with a full address, which must then be shown as it is.
    login({ avatar: '/pages/member/avatar.png' });
    const img = screen.getByTestId('mine-avatar').querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toContain('avatar_default');
    login({ avatar: 'http://app.test/a.png' });
    expect(
      (screen.getByTestId('mine-avatar').querySelector('img') as HTMLImageElement).getAttribute('src'),
    ).toBe('http://app.test/a.png');
  });

  it('opens the merchant home without a login and the points mall with one', async () => {
    await mount();
    // `coupon_record` is needed because the merchant row is added only within its branch.
    login({ menu: ['coupon_record', 'shop_small'] });
    fireEvent.click(screen.getByTestId('menu-row-商家主页'));
    fireEvent.click(screen.getByTestId('menu-row-积分商城'));
    fireEvent.click(screen.getByTestId('mine-quick-我的消息'));
    // The calls are compared in the order of the clicks. The merchant row passes `needLogin:
    // false`, the other two pass true; the 12 in the mall address comes from `Config.env`.
    expect(entry.mock.calls).toEqual([
      [
        'router',
        'yellow_pages',
        { param: '/coupon_wallet', _key: 'yellow_pages/coupon_wallet', beforeLoad: { needLogin: false } },
      ],
      [
        'router',
        'webapp',
        {
          url: 'http://app.test/shop/wisdom_index/index?_orgid_=12&__HEADER_DISABLE__=0#/pages/points-mall/points-mall',
          beforeLoad: { needLogin: true },
        },
      ],
      [
        'router',
        'message',
        expect.objectContaining({ title: '我的消息', route: 'message', beforeLoad: { needLogin: true } }),
      ],
    ]);
  });

  it('follows a logout without leaving the page', async () => {
    await mount();
    login({ menu: ['red_packet'] });
    expect(cardRows(2)).toContain('我的红包');
    // The session is freed directly, without dialog or request, so the page has only the session
    // change to go by.
    act(() => void session.free());
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(cardRows(2)).toEqual(['我的回复', '浏览记录']);
  });
});

describe('the inviter field', () => {
  it('asks for a code before anything else, even logged out', async () => {
    await mount();
    // `submit` looks for an empty code before it checks the login. With the two swapped, this
    // click would open the login page.
    fireEvent.click(screen.getByTestId('invite-submit'));
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('请填写邀请码！'));
    expect(openLogin).not.toHaveBeenCalled();
  });

  it('sends one request for two quick submits and then shows the inviter as set', async () => {
    // Becomes the promise's resolver once the request is made, which lets the test hold the answer
    // back while both clicks take effect.
    let answer: (v: HttpScript) => void = () => {};
    p.http.replyOnce(/\/auth\/invite\/set$/, () => new Promise((r) => (answer = r)));
    // After an accepted code the session is checked again; `has_set_invite: 1` in this answer
    // swaps the field for the done text.
    p.http.reply(/\/auth\/member\/islogin$/, {
      json: { code: 1, errmsg: '', data: member({ has_set_invite: 1 }) },
    });
    await mount();
    login();
    fireEvent.change(screen.getByTestId('invite-input'), { target: { value: 'LC7Q3M' } });
    fireEvent.click(screen.getByTestId('invite-submit'));
    // Both submits pass the login check separately. The first to reach `fetchCodeData` takes the
    // lock, and the other gets false there.
    fireEvent.click(screen.getByTestId('invite-submit'));
    await waitFor(() => expect(p.http.requests.filter((r) => /invite\/set$/.test(r.url))).toHaveLength(1));
    // The wait above has seen the request, so `answer` is now the real resolver and no longer the
    // empty function.
    await act(async () => answer({ json: { code: 1, errmsg: '', data: null } }));
    await waitFor(() => expect(screen.getByTestId('invite-done').textContent).toBe('您已设置过邀请人'));
    expect(toasts()).toContain('设置邀请人成功');
    // Counted again after the answer, because a second request could also have gone out once the
    // lock was released.
    const sent = p.http.requests.filter((r) => /invite\/set$/.test(r.url));
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body as string)).toEqual({ invitecode: 'LC7Q3M' });
  });

  it("shows the server's refusal and keeps the typed code", async () => {
    // A `code` of 0 makes the `errmsg` come back as the error, which `fetchCodeData` shows as a
    // toast.
    p.http.reply(/\/auth\/invite\/set$/, { json: { code: 0, errmsg: '邀请码不存在', data: null } });
    await mount();
    login();
    fireEvent.change(screen.getByTestId('invite-input'), { target: { value: 'NOPE01' } });
    fireEvent.click(screen.getByTestId('invite-submit'));
    await waitFor(() => expect(toasts()).toContain('邀请码不存在'));
    expect((screen.getByTestId('invite-input') as HTMLInputElement).value).toBe('NOPE01');
  });

  // Wrapped in a function because the table below is built while the tests are collected, before
  // `session` has a value.
  const logout = () => act(() => void session.free());
  it.each([
    ['a logout empties it', logout, ''],
    ['another member empties it', () => login({ userid: '20233', nickname: '王五' }), ''],
    [
      'a logout and the next login leave it empty',
      () => {
        // The two steps are drawn separately. In between the member id is empty, so the field is
        // cleared even though the same member returns.
        logout();
        login();
      },
      '',
    ],
    [
      "the same member's refreshed record keeps it",
      () => login({ avatar: 'http://app.test/b.png' }),
      'LC7Q3M',
    ],
  ])('%s', async (_n, change, value) => {
    await mount();
    login();
    fireEvent.change(screen.getByTestId('invite-input'), { target: { value: 'LC7Q3M' } });
    // The last case brings a new record with the same `userid`; ids are compared, not records, so
    // the text stays.
    await change();
    expect((screen.getByTestId('invite-input') as HTMLInputElement).value).toBe(value);
  });
});

describe('account actions', () => {
  // Returns a getter for the mounted instance, so that a test can call actions for which the page
  // has no row.
  const page = () => {
    let ref: MineComp | null = null;
    render(<MineComp ref={(r) => void (ref = r)} />);
    return () => ref as unknown as MineComp;
  };

  it.each([
    ['a cancel sends nothing', '取消', { code: 1 }, false],
    ['a refused logout keeps the member', '确定退出', { code: 0, errmsg: '退出失败，请稍后再试' }, true],
    ['a logout frees the member', '确定退出', { code: 1 }, false],
  ])('%s', async (_n, button, reply, stillIn) => {
    // `reply` is spread last, so the refused case replaces the empty `errmsg`.
    p.http.reply(/\/auth\/member\/logout/, { json: { errmsg: '', data: null, ...reply } });
    const ref = page();
    login();
    // Not awaited yet: the action is pending until a dialog button is pressed, so waiting here
    // would never end.
    const done = act(() => ref().logoutAction());
    await waitFor(() => expect(p.dialogs.openAlert()?.message).toBe('确认要退出吗？'));
    expect(p.dialogs.openAlert()?.buttons.map((b) => b.text)).toEqual(['取消', '确定退出']);
    p.dialogs.press(button);
    await done;
    expect(p.http.requests.some((r) => /logout/.test(r.url))).toBe(button !== '取消');
    // The cancel case keeps the member although its table entry says false, since the button is
    // tested first.
    expect(session.isLogin).toBe(button === '取消' || stillIn);
    const message = (reply as { errmsg?: string }).errmsg;
    if (message) await waitFor(() => expect(toasts()).toContain(message));
  });

  it.each([
    [false, ['已经是最新版本']],
    [true, []],
  ])('a version check answering %s toasts %j', async (offered, expected) => {
    setUpgradeService({ checkAppUpgrade: async () => offered, getVersionInfo });
    const ref = page();
    await act(() => ref().checkVersionAction());
    // Leaves time for a late toast; otherwise the empty list expected for an offered upgrade could
    // pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts()).toEqual(expected);
    setUpgradeService(null);
  });

  it('the real version check answers no upgrade when the server refuses', async () => {
    p.http.reply(/checkversion/, { json: { code: 0, errmsg: '已是最新', data: null } });
    // The app's own check runs against the scripted refusal, which covers the way from a `code` of
    // 0 to the toast in one piece.
    setUpgradeService({ checkAppUpgrade, getVersionInfo });
    const ref = page();
    await act(() => ref().checkVersionAction());
    await waitFor(() => expect(toasts()).toContain('已经是最新版本'));
    setUpgradeService(null);
  });

  it.each([
    [true, '清理完毕!'],
    [false, '清理失败'],
  ])('a cache clearing answering %s toasts %s and rebuilds the page', async (ok, text) => {
    const clear = vi.spyOn(OS, 'clearAppCache').mockResolvedValue(ok);
    const ref = page();
    // The spy sits on the instance and hides the prototype's method. `clearCacheAction` looks
    // `buildDatalist` up when it runs, so it meets the spy.
    const rebuild = vi.spyOn(ref(), 'buildDatalist');
    await act(() => ref().clearCacheAction());
    await waitFor(() => expect(toasts()).toContain(text));
    expect(rebuild).toHaveBeenCalled();
    clear.mockRestore();
  });
});

describe('mine tab', () => {
  // The same page is expected for each of the four names. `addListener` returns a function because
  // that is the handle for ending a subscription.
  it.each(['tt', 'white', 'nosuch', 'default'])('theme %s shows the default mine page', async (theme) => {
    installFeatures();
    Config.theme = theme;
    render(
      <ThemeProvider>
        <MineTabPage navigation={{ addListener: () => () => {} }} route={{ key: 'm', name: 'tab_mine' }} />
      </ThemeProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('mine-page')).toBeTruthy());
    expect(screen.getByText('未登录')).toBeTruthy();
  });

  it('draws the unread dot 11.5 right of the centre and 4 below the top, and nothing at 0', () => {
    const { container } = render(<UnreadDot offset={11.5} size={8} />);
    expect(container.innerHTML).toBe('');
    // MobX notifies when the action ends, and `act` has React draw before the next line reads the
    // dot.
    act(() => runInAction(() => (session._messageInfo.unReadNum = 3)));
    const dot = screen.getByTestId('unread-dot');
    expect(dot.style.left).toBe('50%');
    // The margin places the left edge, not the centre: 11.5 less half the size, 8 / 2 = 4, gives
    // 7.5.
    expect(dot.style.marginLeft).toBe('7.5px');
    expect(dot.style.top).toBe('4px');
    expect(dot.style.width).toBe('8px');
  });
});
