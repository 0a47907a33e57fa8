/*
 * Runs the follow tab and the account screens against scripted answers, and checks their requests,
 * their layouts and how they react to a login or logout. Each test gets a new platform, and
 * `calls` collects what the screens send through the entry slot, such as a route to open. The last
 * group installs a test session and scripts answers that depend on who is logged in when a request
 * arrives, so the follow labels tell whose answer is on screen. The entry handler and the session
 * outlive a test, so both are cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ElementType, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { newsThemeSlots } from '../news/index.ts';
import { fillThemeSlots } from '../ui/themes/slots.ts';
import { setEntryImpl } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { setSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { installTestSession } from '../member/testSession.ts';
import type { HttpScript } from '../platform/http/memory.ts';
import {
  FollowTab,
  GAaccountsPage,
  GACatePage,
  GAFollowListPage,
  GAMyFollowsPage,
} from './GAFollowPages.tsx';
import { GAsearchPage } from './GAsearchPage.tsx';
import { HeaderSlot } from './HeaderSlot.tsx';

// The composition root puts the news cells into the themes; these screens show them.
for (const slot of newsThemeSlots) fillThemeSlots(slot.components, slot.theme);

type Platform = ReturnType<typeof setupRequests>;
let p: Platform;
/**
 * Each item is the argument list of one entry call, for example `['router', 'ga_search', {}]`.
 */
let calls: unknown[][];

const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * The name is built from the number, so a test can find account 100 by the text 澜川政务号100. `extra`
 * is spread last and can override these fields.
 */
const account = (n: number, extra: Record<string, unknown> = {}) => ({
  dep_id: n,
  id: n,
  department: `澜川政务号${n}`,
  ...extra,
});
/**
 * `from` is included: `accounts(100, 6)` gives the numbers 100 to 105.
 */
const accounts = (from: number, count: number) => Array.from({ length: count }, (_, i) => account(from + i));
const asked = (part: string) =>
  p.http.requests
    .filter((r) => r.url.includes(part))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));

/**
 * The header slot and the route must share the key 'k', which ties the header to this screen. The
 * ref is for tests that call the screen instance directly.
 */
function open(Screen: ElementType, params: Record<string, unknown> = {}, ref?: Ref<unknown>) {
  const navigation = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
  render(
    <>
      <HeaderSlot routeKey="k" />
      <Screen ref={ref} route={{ key: 'k', name: 'x', params }} navigation={navigation} />
    </>,
  );
  return navigation;
}

/**
 * Scripts the requests of the follow and column screens; by default there are no follows, one
 * column and two accounts per row. Accounts from index/top start at 100 and those from
 * recommendFollow at 200, so a name on screen tells which request brought it.
 */
function server(opts: { follows?: number; columns?: unknown[]; columnConfig?: number } = {}) {
  p.http.reply(/followDepNum/, ok({ followDepNum: opts.follows ?? 0 }));
  p.http.reply(/index\/top/, ok({ follow_recommend: accounts(100, 6), leadNews: [] }));
  p.http.reply(/recommendArticle/, ok({ articleList: [{ id: 1, title: '关注的政务号发布新消息', pv: 8 }] }));
  p.http.reply(/index\/column/, ok(opts.columns ?? [{ id: '1', name: '市直部门' }]));
  p.http.reply(/recommendFollow/, ok({ config: opts.columnConfig ?? 2, departmentList: accounts(200, 6) }));
}

beforeEach(() => {
  p = setupRequests();
  calls = [];
  // Resolves to true, so a caller that awaits the entry call can go on.
  setEntryImpl((...a: unknown[]) => {
    calls.push(a);
    return Promise.resolve(true);
  });
});
afterEach(() => {
  setEntryImpl(null);
  setSession(null);
});

/**
 * `onConfig` writes into the holder object without rendering again, so the tab keeps the `config`
 * prop it started with.
 */
const renderFollowTab = (config = { value: 2 }) =>
  render(<FollowTab config={config.value} onConfig={(c) => (config.value = c)} />);

describe('the "关注" tab', () => {
  it('logged out: no count request, "暂无关注内容", "关注推荐" and the recommended accounts, 24 a page', async () => {
    server();
    renderFollowTab();
    await screen.findByText('澜川政务号100');
    expect(screen.getByText('暂无关注内容')).toBeTruthy();
    expect(screen.getByText('关注推荐')).toBeTruthy();
    expect(screen.getAllByTestId('account-card')).toHaveLength(6);
    // Both checks compare the complete list of requests, so a count request or a second page would
    // fail them.
    expect(asked('followDepNum')).toEqual([]);
    expect(asked('index/top')).toEqual([{ page: '1', limit: '24' }]);
  });

  it('a member with follows sees the title rows, the strip and the articles of the followed accounts', async () => {
    setSession({ isLogin: true, uid: '7', isReady: true } as never);
    // With a count above zero the tab enters its follows mode: the articles become the paged list,
    // and index/top merely fills the strip. That is why the latter is expected below with an empty
    // query.
    server({ follows: 2 });
    renderFollowTab();
    await screen.findByText('关注的政务号发布新消息');
    expect(screen.getByTestId('follows-header')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('account-d')).toHaveLength(6));
    expect(asked('recommendArticle')).toEqual([{ page: '1', index: '1', limit: '24' }]);
    expect(asked('index/top')).toEqual([{}]);
    expect(screen.queryByTestId('follow-count-header')).toBeNull();
  });

  it('an event with a count turns the header into "我的关注"; one without keeps it; the mode changes at the next load', async () => {
    setSession({ isLogin: true, uid: '7', isReady: true } as never);
    server({ follows: 0 });
    const list = createRef<FollowTab>();
    render(<FollowTab ref={list} config={2} onConfig={() => {}} />);
    await screen.findByText('澜川政务号100');
    // The last argument is the new follow count, and the header takes 3 from it without a request.
    act(() => Evt.emit(EventConstant.GaIsFollow, 100, 1, 3));
    expect(screen.getByTestId('follow-count-row').textContent).toContain('3');
    expect(screen.getByText('推荐关注')).toBeTruthy();
    // This event has no count. The header must keep 3 rather than clear it or work out a new
    // number from the 0.
    act(() => Evt.emit(EventConstant.GaIsFollow, 100, 0));
    expect(screen.getByTestId('follow-count-row').textContent).toContain('3');
    // The recommended cards are still there: an event changes the header, but not the mode of the
    // list.
    expect(screen.getAllByTestId('account-card')).toHaveLength(6);
    fireEvent.click(screen.getByTestId('follow-count-row'));
    expect(calls.at(-1)).toEqual(['router', 'ga_myfollows', { type: 'ACCOUNTS' }]);
    // the next load reads the new count and draws the follows mode
    p.http.reply(/followDepNum/, ok({ followDepNum: '3' }));
    // The count is now scripted as the string '3' instead of a number, and it must still select
    // the follows mode.
    await act(async () => list.current?.list?.refresh());
    await screen.findByText('关注的政务号发布新消息');
    expect(screen.getByTestId('follows-header')).toBeTruthy();
    expect(screen.queryByTestId('follow-count-header')).toBeNull();
  });
});

describe('the accounts screen', () => {
  it('puts "关注" before the columns and opens on the first column; its config lays out every grid', async () => {
    server({ columnConfig: 3 });
    open(GAaccountsPage);
    await screen.findByText('市直部门');
    expect(screen.getByText('关注')).toBeTruthy();
    await screen.findByText('澜川政务号200');
    // The cell's test id shows the layout: `account-c` for three per row, `account-card` for two.
    expect(screen.getAllByTestId('account-c')).toHaveLength(6);
    fireEvent.click(screen.getByTestId('tab-关注'));
    // The column tab stays mounted after the switch, so its accounts 200 to 205 and the accounts
    // 100 to 105 of this tab add up to the 12 expected below.
    await screen.findByText('澜川政务号100');
    // the "关注" recommendations follow the column's three per row too
    await waitFor(() => expect(screen.getAllByTestId('account-c')).toHaveLength(12));
    expect(screen.queryAllByTestId('account-card')).toHaveLength(0);
    expect(asked('recommendFollow')[0]).toEqual({ page: '1', column_id: '1', limit: '20' });
    fireEvent.click(await screen.findByTestId('ga-search-button'));
    expect(calls.at(-1)).toEqual(['router', 'ga_search', {}]);
  });

  it.each([
    ['no columns: the single tab "关注"', [], 1],
    ['a column named "关注" is a second follow tab, opened first', [{ id: '5', name: '关注' }], 2],
  ])('%s', async (_n, columns, followTabs) => {
    server({ columns });
    open(GAaccountsPage);
    // Exactly one such text, even with two follow tabs, means that just the opened tab has drawn
    // its content.
    await waitFor(() => expect(screen.getAllByText('暂无关注内容')).toHaveLength(1));
    expect(screen.getAllByText('关注')).toHaveLength(followTabs);
    expect(asked('recommendFollow')).toEqual([]);
  });

  it('a failed column request leaves no tabs after the toast', async () => {
    server();
    // Scripted after `server()`, so this answer takes the place of its column list.
    p.http.reply(/index\/column/, { json: { code: 0, errmsg: '栏目加载失败', data: null } });
    open(GAaccountsPage);
    // The toast has to come first: before the answer arrives there are no tabs anyway, and the
    // check below would prove nothing.
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain('栏目加载失败'));
    expect(screen.queryByText('关注')).toBeNull();
  });
});

describe('account search', () => {
  const keywords = () => asked('index/search').map((q) => q.keyword);

  it('loads the empty keyword at once; typing alone asks nothing; the search key reloads page 1', async () => {
    // The answer repeats the keyword in the account name, so 水务 gives 水务局 and the visible row
    // proves which keyword was asked. The empty keyword gives accounts 10 to 14.
    p.http.reply(/index\/search/, (req) => {
      const k = new URL(req.url).searchParams.get('keyword') ?? '';
      return ok({
        departmentList: k
          ? [account(1, { department: `${k}局`, gov_url: 'https://gov.example' })]
          : accounts(10, 5),
      });
    });
    const ref = createRef<GAsearchPage>();
    open(GAsearchPage, {}, ref);
    await screen.findByText('澜川政务号10');
    const input = screen.getByTestId('ga-search-input');
    fireEvent.change(input, { target: { value: '水务' } });
    // Still just the request made on opening, although the field has changed.
    expect(keywords()).toEqual(['']);
    // Asks for the next page directly, without pressing the search key. The request already
    // carries the typed 水务, so the page reads the current text and not the last submitted one.
    await act(async () =>
      (ref.current as unknown as { fetchData(page: number): Promise<void> }).fetchData(2),
    );
    expect(asked('index/search').at(-1)).toEqual({ page: '2', limit: '24', keyword: '水务' });
    fireEvent.keyDown(input, { key: 'Enter' });
    await screen.findByText('水务局');
    expect(asked('index/search').at(-1)).toMatchObject({ page: '1', keyword: '水务' });
    fireEvent.click(screen.getByTestId('ga-search-open'));
    expect(calls.at(-1)).toEqual(['router', 'govask_cate', expect.objectContaining({ dep_id: 1 })]);
  });

  it('a failed search shows no message and no rows', async () => {
    p.http.reply(/index\/search/, { json: { code: 0, errmsg: '搜索服务繁忙', data: null } });
    open(GAsearchPage);
    await waitFor(() => expect(keywords()).toEqual(['']));
    // The failure leaves no message to wait for, so the empty view marks the point where the
    // answer has been handled.
    await screen.findByTestId('empty-view');
    expect(p.dialogs.visibleToasts()).toEqual([]);
    expect(screen.queryAllByTestId('ga-search-cell')).toHaveLength(0);
  });
});

describe('account category screen', () => {
  // The column id is the first one present in the order `param`, `id`, `body`: with 3, 4 and 5
  // given, 3 is asked. Each row removes the leading candidate to show the next.
  it.each([
    [{ param: 3, id: 4, body: 5 }, '3'],
    [{ id: 4, body: 5 }, '4'],
    [{ body: 5 }, '5'],
  ])('route %j asks column %s', async (params, column) => {
    server();
    open(GACatePage, params);
    await waitFor(() =>
      expect(asked('recommendFollow')).toEqual([{ page: '1', column_id: column, limit: '24' }]),
    );
  });

  it('without a column id sends nothing and toasts "请求失败"; without a title it is titled "政务号"', async () => {
    server();
    open(GACatePage, {});
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain('请求失败'));
    // No request went out, so the toast text comes from the client and not from a server message.
    expect(asked('recommendFollow')).toEqual([]);
    expect(GACatePage.navigationOptions({ route: { params: {} } }).title).toBe('政务号');
    expect(GACatePage.navigationOptions({ route: { params: { title: '区县' } } }).title).toBe('区县');
  });
});

describe('account lists and the member', () => {
  let session: Session;
  let openLogin: ReturnType<typeof installTestSession>['openLogin'];
  // the stand-in answers the follow states of whoever asks: member 20232 follows every account
  const followed = () => (session.isLogin && String(session.uid) === '20232' ? '1' : '0');
  const rows = (from: number) => accounts(from, 3).map((a) => ({ ...a, is_follow: followed() }));
  const labels = () => screen.queryAllByTestId('ga-follow').map((e) => e.textContent);
  // Waits until there are rows and their labels agree; a mix of old and new rows keeps it waiting.
  // An `is_follow` of '0' is shown as "+ 关注" and '1' as "进入".
  const allShow = (label: string) =>
    waitFor(() => {
      expect(labels().length).toBeGreaterThan(0);
      expect(new Set(labels())).toEqual(new Set([label]));
    });
  // The default member follows every account, and another id follows none. `void` drops the
  // result, so `act` gets a synchronous callback.
  const login = (userid = '20232') =>
    act(() => void session.doLogin({ userid, nickname: '李四', token: `t${userid}` }));
  const logout = () => act(() => void session.free());

  beforeEach(() => {
    ({ session, openLogin } = installTestSession());
    // Answers that depend on the member are functions, run at each request. A plain value would
    // fix the follow state at setup time, before the login.
    p.http.reply(/followDepNum/, () => ok({ followDepNum: followed() === '1' ? 3 : 0 }));
    p.http.reply(/index\/top/, () => ok({ follow_recommend: rows(100), leadNews: [] }));
    p.http.reply(/recommendArticle/, ok({ articleList: [{ id: 1, title: '关注的政务号发布新消息' }] }));
    p.http.reply(/index\/column/, ok([{ id: '1', name: '市直部门' }]));
    p.http.reply(/recommendFollow/, () => ok({ config: 2, departmentList: rows(200) }));
    p.http.reply(/index\/search/, () => ok({ departmentList: rows(300) }));
  });

  // The accounts screen opens on its first column, so the follow tab must be clicked, and it
  // exists only after the column request has been answered.
  const followTab = async () => {
    open(GAaccountsPage);
    fireEvent.click(await screen.findByTestId('tab-关注'));
  };
  // the screen, its list request, and the pages that the login and the logout ask for
  // (the member follows accounts, so the "关注" tab reloads its strip, which has no pages)
  const screens: [string, () => unknown, string, unknown[]][] = [
    ['a column of the accounts screen', () => open(GAaccountsPage), 'recommendFollow', ['1', '1']],
    ['the "关注" tab', followTab, 'index/top', [undefined, '1']],
    ['recommended follows', () => open(GAFollowListPage), 'recommendFollow', ['1', '1']],
    ['a category screen', () => open(GACatePage, { param: 3 }), 'recommendFollow', ['1', '1']],
    ['the account search', () => open(GAsearchPage), 'index/search', ['1', '1']],
  ];

  // For the "关注" tab the expected pages are `[undefined, '1']`: the login loads the strip without
  // a page, and the logout returns to the visitor's recommendations, which start at page 1.
  it.each(screens)(
    "%s: a login shows the member's follow states, a logout the visitor's",
    async (_n, show, part, pages) => {
      await show();
      await allShow('+ 关注');
      // Counted once the visitor's rows are shown, so the comparison covers just the requests that
      // the login and the logout cause. An extra reload would make the list too long.
      const before = asked(part).length;
      login();
      await allShow('进入');
      logout();
      await allShow('+ 关注');
      // each change loads page 1 again
      expect(
        asked(part)
          .slice(before)
          .map((q) => q.page),
      ).toEqual(pages);
    },
  );

  it.each(screens)("%s: a visitor's answer that comes after the login is dropped", async (_n, show, part) => {
    let answer: (v: HttpScript) => void = () => {};
    // Holds the first answer back by keeping its resolver. The one-time script is then used up, so
    // the request after the login gets the normal answer.
    p.http.replyOnce(new RegExp(part), () => new Promise((r) => (answer = r)));
    await show();
    // The visitor's request must be out before the login, or the member's own request would be the
    // one held back.
    await waitFor(() => expect(asked(part)).toHaveLength(1));
    login();
    await allShow('进入');
    // Both the name and the '0' differ from the member's rows, so the late answer would show up in
    // either check below.
    const stale = account(900, { department: '澜川旧答复局', is_follow: '0' });
    // Carries the account under both list names, so the same late answer fits index/top as well as
    // the other routes.
    await act(async () => answer(ok({ config: 2, departmentList: [stale], follow_recommend: [stale] })));
    expect(screen.queryByText('澜川旧答复局')).toBeNull();
    expect(new Set(labels())).toEqual(new Set(['进入']));
  });

  it('the search keeps its keyword for the new member', async () => {
    open(GAsearchPage);
    await allShow('+ 关注');
    const input = screen.getByTestId('ga-search-input');
    fireEvent.change(input, { target: { value: '水务' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(asked('index/search').at(-1)).toMatchObject({ keyword: '水务' }));
    login();
    await allShow('进入');
    // The login reloads from page 1, but with the submitted keyword instead of the empty one.
    expect(asked('index/search').at(-1)).toEqual({ page: '1', limit: '24', keyword: '水务' });
  });

  it('my follows: another member sees their own; after a logout the list empties without asking', async () => {
    p.http.reply(/myFollowDep/, () => ok({ config: 2, departmentList: followed() === '1' ? rows(400) : [] }));
    login();
    open(GAMyFollowsPage);
    await allShow('进入');
    // Changes the member without a logout in between. Member 30345 follows nothing, so the rows of
    // the first member must disappear.
    login('30345');
    await waitFor(() => expect(labels()).toEqual([]));
    await screen.findByTestId('empty-view');
    // One request for each of the two members so far.
    expect(asked('myFollowDep')).toHaveLength(2);
    login();
    await allShow('进入');
    logout();
    await waitFor(() => expect(labels()).toEqual([]));
    await screen.findByTestId('empty-view');
    // The third request belongs to the return of the first member. The logout adds none: the list
    // is emptied locally, and the check below shows that no login is demanded either.
    expect(asked('myFollowDep')).toHaveLength(3);
    expect(openLogin).not.toHaveBeenCalled();
  });
});
