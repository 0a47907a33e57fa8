/*
 * Tests the department home page, the government accounts home and the account cells against
 * scripted HTTP answers. The shared setup records navigation calls and follow events, so a test
 * can check both what is shown and what was sent on. The groups about the member use answers that
 * depend on who is logged in when the request comes, and hold single answers back to check that
 * late ones are dropped. Default replies are registered in the setup; a test that needs another
 * answer registers its own before it opens the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ElementType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../core/Config.ts';
import type { HttpScript } from '../platform/http/memory.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { newsThemeSlots } from '../news/index.ts';
import { fillThemeSlots } from '../ui/themes/slots.ts';
import { setEntryImpl } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { setSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { installTestSession } from '../member/testSession.ts';
import { AccountsBCell, openAccount } from './AccountCells.tsx';
import { GAIndexPage } from './GAIndexPage.tsx';
import { HeaderSlot } from './HeaderSlot.tsx';
import { departmentIds, specialBand, UlvoDetailPage } from './UlvoDetailPage.tsx';

// The composition root puts the news cells into the themes; these screens show them.
for (const slot of newsThemeSlots) fillThemeSlots(slot.components, slot.theme);

type Platform = ReturnType<typeof setupRequests>;
let p: Platform;
/**
 * Argument lists of the calls made through `Entry`, in order; `at(-1)` is the latest.
 */
let calls: unknown[][];
/**
 * Arguments of the follow events, kept whole so that a test also notices an extra or absent one.
 */
let events: unknown[][];
let sub: { remove(): void };

/**
 * The envelope of a successful answer. The failure cases below write theirs out with code 0 and an
 * error text.
 */
const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Not followed at first, and with an avatar that is no web address, so the packaged picture is
 * expected.
 */
const DEPARTMENT = {
  dep_id: 901,
  department: '澜川市城市管理局',
  avatar: 'no-picture',
  is_follow: 0,
  description: '城管',
};
/**
 * A function, because the request log grows: each call filters it as it stands at that moment.
 */
const follows = () => p.http.requests.filter((r) => r.url.includes('/index/follow'));

/**
 * HeaderSlot and the screen share the key "k"; with different keys the buttons a page puts into
 * the header would not be rendered, and the tests could not tap them.
 */
function open(Screen: ElementType, params: Record<string, unknown>) {
  // `addListener` returns a function because the caller expects something with which it can stop
  // listening.
  const navigation = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
  render(
    <>
      <HeaderSlot routeKey="k" />
      <Screen route={{ key: 'k', name: 'x', params }} navigation={navigation} />
    </>,
  );
}

// Runs before each test and creates new platform and recording arrays, so counts such as "one
// follow request" start from zero.
beforeEach(() => {
  p = setupRequests();
  calls = [];
  events = [];
  // Replaces the real navigation with a recorder that reports success, so no route has to exist.
  setEntryImpl((...a: unknown[]) => {
    calls.push(a);
    return Promise.resolve(true);
  });
  sub = Evt.on(EventConstant.GaIsFollow, (...a: unknown[]) => events.push(a));
  p.http.reply(
    /departmentDetail/,
    ok({ config: [{ title: '办事指南', opentype: 'web' }], departmentDetail: DEPARTMENT }),
  );
  // The end of the pattern demands a query or the end of the address, which keeps longer paths
  // that merely start alike from matching.
  p.http.reply(/\/app\/article(\?|$)/, ok({ infos: [], total: 0 }));
});
// The event hub and the entry slot are shared between tests, so both are released here; otherwise
// an old listener would go on recording.
afterEach(() => {
  sub.remove();
  setEntryImpl(null);
});

describe('department home page', () => {
  const box = () => screen.getByTestId('ulvo-follow').textContent;

  // One state is a string and the other a number, because the server's value may come in either
  // form and "0" is truthy in JavaScript.
  it.each([
    ['a state "0" unfollows', '0', '取消关注', '关注'],
    ['a state 1 follows', 1, '关注成功', '已关注'],
  ])('%s', async (_n, state, toast, label) => {
    p.http.reply(/\/index\/follow/, ok({ state, followDepNum: 3 }));
    open(UlvoDetailPage, { dep_id: 901 });
    await screen.findByText('澜川市城市管理局');
    fireEvent.click(screen.getByTestId('ulvo-follow'));
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain(toast));
    expect(box()).toBe(label);
    // The event carries the id and the state exactly as answered, without a follow count. The
    // count header of the follow tab ignores such two-argument events.
    expect(events).toEqual([[901, state]]);
  });

  it('a failed toggle toasts the server text and changes nothing; a tap while one is pending sends nothing', async () => {
    let answer: (v: HttpScript) => void = () => {};
    // The promise stays open until the test calls `answer`, which gives a period in which the
    // toggle is still pending.
    p.http.reply(/\/index\/follow/, () => new Promise((r) => (answer = r)));
    open(UlvoDetailPage, { dep_id: 901 });
    await screen.findByText('澜川市城市管理局');
    fireEvent.click(screen.getByTestId('ulvo-follow'));
    // The second tap falls into that period; the single request expected below shows that it was
    // swallowed.
    fireEvent.click(screen.getByTestId('ulvo-follow'));
    await waitFor(() => expect(follows()).toHaveLength(1));
    // `act` lets React finish the updates that the answer sets off before the checks go on.
    await act(async () => answer({ json: { code: 0, errmsg: '操作太频繁', data: null } }));
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain('操作太频繁'));
    expect(box()).toBe('关注');
    // No event, so other screens do not take a failed toggle for a change.
    expect(events).toEqual([]);
  });

  // The two lengths lie on either side of the limit: 50 characters still show in full, 51 get the
  // link.
  it.each([
    [50, false],
    [51, true],
  ])('a description of %s characters has the fold link: %s', async (n, link) => {
    p.http.reply(
      /departmentDetail/,
      ok({ config: [], departmentDetail: { ...DEPARTMENT, description: '澜'.repeat(n) } }),
    );
    open(UlvoDetailPage, { dep_id: 901 });
    await screen.findByTestId('ulvo-description');
    expect(!!screen.queryByText('展开')).toBe(link);
    if (!link) return;
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
  });

  it('the floating follow button shows only beyond 130 points of scrolling', async () => {
    // The ref gives access to the page's scroll handler, which the test calls directly with a
    // made-up event.
    const ref = createRef<UlvoDetailPage>();
    const navigation = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
    render(
      <UlvoDetailPage
        ref={ref}
        route={{ key: 'k', name: 'x', params: { dep_id: 901 } }}
        navigation={navigation}
      />,
    );
    await screen.findByText('澜川市城市管理局');
    const scroll = (y: number) =>
      act(() =>
        (ref.current as unknown as { onScroll(e: unknown): void }).onScroll({
          nativeEvent: { contentOffset: { y } },
        }),
      );
    // Exactly 130 is not yet beyond the limit; 131 is. Going back to 40 checks that the button
    // also disappears again.
    scroll(130);
    expect(screen.queryByTestId('ulvo-float-follow')).toBeNull();
    scroll(131);
    expect(screen.getByTestId('ulvo-float-follow').textContent).toBe('+ 关注');
    scroll(40);
    expect(screen.queryByTestId('ulvo-float-follow')).toBeNull();
  });

  // The rows show two different orders. The page id takes param, then dep_id, then id. The article
  // id takes dep_id, then body, then id, so {id: 3, body: 4} gives page 3 but articles 4.
  it.each([
    [{ param: 1, dep_id: 2, id: 3, body: 4 }, 1, 2],
    [{ dep_id: 2, id: 3, body: 4 }, 2, 2],
    [{ id: 3, body: 4 }, 3, 4],
    [{ id: 3 }, 3, 3],
  ])('ids of %j: page %s, articles %s', (params, pageId, articleId) => {
    expect(departmentIds(params)).toEqual({ pageId, articleId });
  });

  // The picture needs the organisation and the page to match together; each of the last two rows
  // changes one of them and expects null.
  it.each([
    ['227', '9937', 'http://cdn.test/band.png'],
    ['12', '9937', null],
    ['227', '9938', null],
  ])('organisation %s, page %s: special picture %s', (org, page, picture) => {
    Config.env = { ORG_ID: org };
    Config.ga_special_band_url = 'http://cdn.test/band.png';
    expect(specialBand(page)).toBe(picture);
  });

  it('an avatar without http shows the packaged picture', async () => {
    open(UlvoDetailPage, { dep_id: 901 });
    await screen.findByText('澜川市城市管理局');
    expect(screen.getAllByTestId('account-avatar-default')).toHaveLength(1);
  });
});

describe('department home page and the member', () => {
  let session: Session;
  // the stand-in answers the follow states of whoever asks: member 20232 follows the department
  const followed = () => (session.isLogin && String(session.uid) === '20232' ? 1 : 0);
  // A function and not a fixed answer: `followed()` runs when the request is answered, so the same
  // reply serves the visitor and each member.
  const detail = () => ok({ config: [], departmentDetail: { ...DEPARTMENT, is_follow: followed() } });
  const articles = () =>
    ok({ infos: [{ id: 1, title: '澜川市城管夜查占道', ...DEPARTMENT, is_follow: followed() }], total: 1 });
  // Turns the matching requests into their query parameters; values read from an address are
  // strings, so page 1 appears as "1".
  const asked = (part: RegExp) =>
    p.http.requests
      .filter((r) => part.test(r.url))
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
  const details = () => asked(/departmentDetail/);
  const articlePages = () => asked(/\/app\/article(\?|$)/).map((q) => q.page);
  const box = () => screen.getByTestId('ulvo-follow').textContent;
  const cells = () => screen.queryAllByTestId('ga-follow').map((e) => e.textContent);
  // Waits for both places at once, because the department and its articles are loaded by separate
  // requests and may arrive in either order.
  const shows = (header: string, cell: string) =>
    waitFor(() => {
      expect(box()).toBe(header);
      expect(cells()).toEqual([cell]);
    });
  // The default is the member who follows the department; any other id stands for a member who
  // does not.
  const login = (userid = '20232') =>
    act(() => void session.doLogin({ userid, nickname: '李四', token: `t${userid}` }));

  // Runs after the outer setup, so these member-dependent replies take over from the fixed ones.
  beforeEach(() => {
    // The parentheses are needed: a line that starts with a brace would be read as a block and not
    // as an assignment.
    ({ session } = installTestSession());
    p.http.reply(/departmentDetail/, detail);
    p.http.reply(/\/app\/article(\?|$)/, articles);
  });
  // Takes the session away again, so the tests of other groups start without a member.
  afterEach(() => setSession(null));

  it("a login shows the member's follow state on the page and its articles, a logout the visitor's", async () => {
    open(UlvoDetailPage, { dep_id: 901 });
    await shows('关注', '+ 关注');
    login();
    await shows('已关注', '进入');
    // Changes straight from one member to another without a logout between them, so the page must
    // react to who is logged in and not merely to whether someone is.
    login('30345');
    await shows('关注', '+ 关注');
    act(() => void session.free());
    // The labels are the same as before the logout, so they prove little here; the request counts
    // below show that the page did load again.
    await shows('关注', '+ 关注');
    // each change asks for the department and the first article page again
    expect(details()).toHaveLength(4);
    // Four loads, for the visitor, two members and the visitor again, and each begins at page 1
    // instead of going on from where the list was.
    expect(articlePages()).toEqual(['1', '1', '1', '1']);
  });

  it.each([
    ['the department', /departmentDetail/],
    ['the articles', /\/app\/article(\?|$)/],
  ])("the visitor's answer for %s that comes after the login is dropped", async (_n, part) => {
    let answer: (v: HttpScript) => void = () => {};
    // Only the first matching request is held back; the one after the login gets the normal reply.
    p.http.replyOnce(part, () => new Promise((r) => (answer = r)));
    open(UlvoDetailPage, { dep_id: 901 });
    // Makes sure that the visitor's request is really under way before the login; otherwise there
    // would be no late answer to drop.
    await waitFor(() => expect(asked(part)).toHaveLength(1));
    login();
    await shows('已关注', '进入');
    const stale = { ...DEPARTMENT, department: '澜川旧答复局', is_follow: 0 };
    // One body carries both the department and the articles, so it fits whichever of the two
    // requests is being held.
    await act(async () =>
      answer(ok({ config: [], departmentDetail: stale, infos: [{ id: 2, title: '旧答复', ...stale }] })),
    );
    expect(screen.queryByText('澜川旧答复局')).toBeNull();
    expect(screen.queryByText('旧答复')).toBeNull();
    // Checks that the late answer has not only stayed out of sight but has also left the member's
    // follow state alone.
    await shows('已关注', '进入');
  });

  it("a toggle the visitor sent before the login does not stand for the member's state", async () => {
    let answer: (v: HttpScript) => void = () => {};
    p.http.replyOnce(/\/index\/follow/, () => new Promise((r) => (answer = r)));
    open(UlvoDetailPage, { dep_id: 901 });
    await shows('关注', '+ 关注');
    // Sent while nobody is logged in and left open across the login.
    fireEvent.click(screen.getByTestId('ulvo-follow'));
    await waitFor(() => expect(follows()).toHaveLength(1));
    login();
    await shows('已关注', '进入');
    await act(async () => answer(ok({ state: 0, followDepNum: 0 })));
    // The late answer says "not followed"; applying it would overwrite the state just loaded for
    // the member.
    expect(box()).toBe('已关注');
    expect(p.dialogs.visibleToasts()).not.toContain('取消关注');
    // the next tap is the member's own and is sent
    p.http.reply(/\/index\/follow/, ok({ state: 0, followDepNum: 0 }));
    fireEvent.click(screen.getByTestId('ulvo-follow'));
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain('取消关注'));
    expect(box()).toBe('关注');
    // One request from the visitor and one from the member: the open toggle of the visitor did not
    // block the member's tap.
    expect(follows()).toHaveLength(2);
  });
});

describe('government accounts home', () => {
  // The header reply is left to each test, while the articles get a common one below.
  const top = (data: HttpScript) => p.http.reply(/index\/top/, data);
  beforeEach(() => {
    p.http.reply(
      /recommendArticle/,
      ok({ articleList: [{ id: 1, title: '澜川市老旧小区改造启动', pv: 12 }] }),
    );
  });

  it('makes the first headline the large picture cell and lists the articles with their read counts', async () => {
    top(
      ok({
        leadNews: [
          { id: 9, title: '头条一' },
          { id: 10, title: '头条二' },
        ],
        follow_recommend: [DEPARTMENT],
      }),
    );
    open(GAIndexPage, {});
    await screen.findByText('头条一');
    expect(screen.getByTestId('ga-shadow')).toBeTruthy();
    expect(screen.getAllByTestId('account-d')).toHaveLength(1);
    expect(await screen.findByText('12次阅读')).toBeTruthy();
    const asked = p.http.requests.find((r) => r.url.includes('recommendArticle'))!;
    // The page sends a numeric page and a text limit; in the address both are strings.
    expect(Object.fromEntries(new URL(asked.url).searchParams)).toEqual({
      page: '1',
      index: '0',
      limit: '10',
    });
  });

  it.each([
    ['no headlines', ok({ leadNews: [], follow_recommend: [] }), null],
    ['a failure', { json: { code: 0, errmsg: '服务繁忙', data: null } }, '服务繁忙'],
  ])('%s: no headline block, the title rows stay', async (_n, answer, toast) => {
    top(answer);
    open(GAIndexPage, {});
    // Finding the article shows that the list loads on its own, whatever became of the header
    // request.
    await screen.findByText('澜川市老旧小区改造启动');
    expect(screen.queryByTestId('ga-headlines')).toBeNull();
    expect(screen.queryByTestId('ga-shadow')).toBeNull();
    expect(screen.getByTestId('ga-more-accounts')).toBeTruthy();
    if (toast) await waitFor(() => expect(p.dialogs.visibleToasts()).toContain(toast));
  });

  it('the my-follows button asks for a login first', async () => {
    top(ok({ leadNews: [], follow_recommend: [] }));
    open(GAIndexPage, {});
    fireEvent.click(await screen.findByTestId('ga-my-follows'));
    // The login demand travels as a route parameter; the page itself checks nothing before it
    // opens the route.
    expect(calls.at(-1)).toEqual(['router', 'ga_myfollows', { beforeLoad: { needLogin: 1 } }]);
  });
});

describe('government accounts home and the member', () => {
  let session: Session;
  // the stand-in answers the follow states of whoever asks
  const followed = () => (session.isLogin ? '1' : '0');
  // The state is text here, unlike the numbers in the department tests, so both forms are covered.
  const account = () => ({ ...DEPARTMENT, is_follow: followed() });
  const article = () => ({ id: 1, title: '澜川市老旧小区改造启动', ...account() });
  // Two labels are expected in these tests: one from the account strip and one from the article,
  // both for the same department.
  const labels = () => screen.queryAllByTestId('ga-follow').map((e) => e.textContent);
  const login = () => act(() => void session.doLogin({ userid: '20232', nickname: '李四', token: 't' }));
  const tops = () => p.http.requests.filter((r) => r.url.includes('index/top'));

  beforeEach(() => {
    ({ session } = installTestSession());
    // Replies are functions, so each request is answered for whoever is logged in at that time.
    p.http.reply(/index\/top/, () => ok({ leadNews: [], follow_recommend: [account()] }));
    p.http.reply(/recommendArticle/, () => ok({ articleList: [article()] }));
  });
  afterEach(() => setSession(null));

  it('a login shows the follow states of the member, a logout the visitor ones', async () => {
    open(GAIndexPage, {});
    await waitFor(() => expect(labels()).toEqual(['+ 关注', '+ 关注']));
    login();
    await waitFor(() => expect(labels()).toEqual(['进入', '进入']));
    act(() => void session.free());
    await waitFor(() => expect(labels()).toEqual(['+ 关注', '+ 关注']));
    // One header request each for the visitor, the member and the visitor after the logout.
    expect(tops()).toHaveLength(3);
  });

  it("an answer of the visitor's that comes after the login is dropped", async () => {
    let answer: (v: HttpScript) => void = () => {};
    p.http.replyOnce(/index\/top/, () => new Promise((r) => (answer = r)));
    open(GAIndexPage, {});
    await waitFor(() => expect(tops()).toHaveLength(1));
    login();
    await waitFor(() => expect(labels()).toEqual(['进入', '进入']));
    // Another department with its own name, so its appearance would show at once that the late
    // answer had been used.
    const stale = { ...DEPARTMENT, dep_id: 902, department: '澜川市水务局', is_follow: '0' };
    await act(async () => answer(ok({ leadNews: [], follow_recommend: [stale] })));
    expect(screen.queryByText('澜川市水务局')).toBeNull();
    expect(labels()).toEqual(['进入', '进入']);
  });

  it.each([
    [0, '取消关注', '+ 关注'],
    ['0', '取消关注', '+ 关注'],
    [1, '关注成功', '进入'],
    ['1', '关注成功', '进入'],
  ])('a toggle answered state %j toasts %s and shows %s on every copy', async (state, toast, label) => {
    // Logged in before the page opens, so the toggle is tested without a member change that would
    // load everything again.
    login();
    // the member's states as stored before the toggle: not followed
    p.http.reply(/index\/top/, ok({ leadNews: [], follow_recommend: [{ ...DEPARTMENT, is_follow: '0' }] }));
    p.http.reply(/recommendArticle/, ok({ articleList: [{ ...article(), is_follow: '0' }] }));
    p.http.reply(/\/index\/follow/, ok({ state, followDepNum: 1 }));
    open(GAIndexPage, {});
    await waitFor(() => expect(labels()).toEqual(['+ 关注', '+ 关注']));
    fireEvent.click(screen.getAllByTestId('ga-follow')[0]);
    await waitFor(() => expect(p.dialogs.visibleToasts()).toContain(toast));
    // One tap on the first copy must change both. For the states 0 the label is the same as before
    // the tap, so there the toast is what shows that the answer was handled.
    expect(labels()).toEqual([label, label]);
    expect(follows()).toHaveLength(1);
  });
});

describe('account cells', () => {
  // A web address wins over the record's own opentype. Text that merely contains "http" does not
  // count as one, and without an address the own opentype is kept or the default is used.
  it.each([
    [
      'a web site',
      { gov_url: 'https://gov.example/x', opentype: 'govask_cate' },
      { opentype: 'web', body: 'https://gov.example/x' },
    ],
    ['a script that mentions http', { gov_url: "javascript:alert('http')" }, { opentype: 'govask_cate' }],
    ['no site and an own opentype', { opentype: 'ga_cate' }, { opentype: 'ga_cate' }],
    ['nothing', {}, { opentype: 'govask_cate' }],
  ])('%s opens %j', (_n, record, expected) => {
    openAccount({ dep_id: 1, ...record });
    expect(calls.at(-1)![0]).toBe('openDetail');
    // Compares only the listed fields, so other fields of the record passed along do not matter.
    expect(calls.at(-1)![1]).toMatchObject(expected);
  });

  // An empty summary falls back to a line made from the department's name; a filled one is shown
  // as it is.
  it.each([
    [{ department: '星桥镇人民政府', summary: '' }, '星桥镇人民政府官号'],
    [{ department: '星桥镇人民政府', summary: '古镇便民服务' }, '古镇便民服务'],
  ])('AccountsBCell of %j shows %s', (info, line) => {
    render(<AccountsBCell info={{ dep_id: 1, ...info }} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
