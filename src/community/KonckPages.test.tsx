/*
 * Renders the report lists, the submit buttons and the report detail page against canned replies,
 * then checks the rows drawn, the requests sent, the toasts and the entry calls. A fresh entry
 * mock and a toast spy are set before every test and removed after it. List tests describe their
 * pages to `server` and read back the query of each request. Detail tests hand records to the
 * bridge function either as the loaded page or as some other caller, and watch the header button
 * and the share call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { Config } from '../core/Config.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { UI } from '../ui/UI.ts';
import { foreignCallers } from '../web/bridge/testing.ts';
import { frameCall } from '../web/bridge/testingDom.ts';
import type { BridgeRequestRecord } from '../web/bridge/WebBridge.ts';
import type { HttpRequest } from '../platform/http/index.ts';
import { KonckDetailPage } from './DetailPages.tsx';
import { KonckCateListPage, KonckMyPage, KonckOutIndexPage, KonckSubmitButton } from './KonckPages.tsx';
import { bridgeOf, noBridge } from './testBridge.ts';

/**
 * The body shape of a reply. Code 1 is the default for success; a failing page is given code 0 and
 * an error text.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
/**
 * A report without id still gets a title that begins like the others, so `rows` would find it if a
 * list drew it by mistake.
 */
const report = (id: number | undefined, issecret: unknown = 0) => ({
  id,
  title: `爆料${id ?? '无号'}`,
  issecret,
  date: '2026-12-27 09:00',
  memberInfo: { nickname: '王小明' },
  gallery: [],
});

let entry: Mock<EntryImpl>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A new mock for each test, so the exact comparison of `entry.mock.calls` sees no calls from an
  // earlier one.
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  // The spy sits on the object that UI.Dialog() returns, so it sees a screen's toasts only as long
  // as later calls return the same object.
  toast = vi.spyOn(UI.Dialog(), 'toast').mockImplementation(() => () => {});
});
afterEach(() => {
  setEntryImpl(null);
  vi.restoreAllMocks();
});

/** Report pages by endpoint and page number; a page may be an error reply. */
function server(
  pages: { all?: Record<number, unknown>; my?: Record<number, unknown> } = {},
  session: Record<string, unknown> | null = null,
) {
  // A given session replaces the default completely, so a test that passes its own must repeat
  // `uid` and `isReady`.
  const platform = setupRequests({ session: session ?? { uid: 99, isReady: true } });
  const pageOf = (table: Record<number, unknown> | undefined, req: HttpRequest) => {
    // A request without a page parameter gives Number(null), which is 0. Page 0 and every page
    // missing from the table are answered with an empty list, not an error.
    const p = table?.[Number(new URL(req.url).searchParams.get('page'))];
    return p === 'fail' ? envelope(null, 0, '爆料列表加载失败') : envelope({ infos: p ?? [] });
  };
  platform.http.reply(/\/app\/newsclue\/cate/, envelope([]));
  // The ending "(\?|$)" keeps this pattern off the longer paths: "/app/newsclue/my" and
  // "/app/newsclue/cate" have a slash where it demands a query or the end.
  platform.http.reply(/\/app\/newsclue(\?|$)/, (req) => pageOf(pages.all, req));
  platform.http.reply(/\/app\/newsclue\/my/, (req) => pageOf(pages.my, req));
  // Returns the query of each request to a path, in order. `endsWith` tells "/app/newsclue" from
  // "/app/newsclue/my", and the values are strings, so tests expect '1' and not 1.
  const asked = (path: string) =>
    platform.http.requests
      .filter((r) => new URL(r.url).pathname.endsWith(path))
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
  return { asked };
}

/**
 * The mocked `addListener` returns a function, because callers of it expect one for unsubscribing.
 */
const navigation = () => ({
  goBack: vi.fn(),
  setParams: vi.fn(),
  setOptions: vi.fn(),
  addListener: vi.fn(() => () => {}),
});
/**
 * The `queryAll` form gives an empty array while nothing is drawn, so it can be polled inside
 * `waitFor` without throwing.
 */
const rows = () => screen.queryAllByText(/^爆料/).map((n) => n.textContent);

describe('report index', () => {
  it('"广场" lists all topics, shows a row once and none without id, and badges "1" and 1 as private', async () => {
    // Of five records three remain: the one without id and the second report 1 are dropped.
    // Reports 1 and 2 carry '1' and 1 and make the two private badges; report 3 with '0' makes the
    // public one.
    const { asked } = server({
      all: { 1: [report(1, '1'), report(undefined), report(2, 1), report(3, '0'), report(1)] },
      my: { 1: [report(9)] },
    });
    render(<KonckOutIndexPage navigation={navigation()} route={{ key: 'k', name: 'konck_out_index' }} />);
    await waitFor(() => expect(rows()).toEqual(['爆料1', '爆料2', '爆料3']));
    expect(screen.getAllByTestId('badge-secret')).toHaveLength(2);
    expect(screen.getAllByTestId('badge-public')).toHaveLength(1);
    // Exactly one request, with cateid '0', has gone out before the other tab is pressed.
    expect(asked('/app/newsclue')).toEqual([{ page: '1', cateid: '0' }]);
    fireEvent.click(screen.getByText('我的'));
    await screen.findByText('爆料9');
    expect(asked('/app/newsclue/my')).toEqual([{ page: '1' }]);
  });

  it('a failed first page toasts the error text and shows the empty picture', async () => {
    server({ all: { 1: 'fail' } });
    render(<KonckOutIndexPage navigation={navigation()} route={{ key: 'k', name: 'konck_out_index' }} />);
    await screen.findByTestId('empty-view');
    expect(toast).toHaveBeenCalledWith('爆料列表加载失败');
  });

  // An icon wins over a title, and an empty title falls back to the default words. A null in the
  // last column means that no text is looked for.
  it.each([
    ['no btn', undefined, 'float-submit-default', '我要爆料'],
    ['btn without icon', { title: '' }, 'float-submit-default', '我要爆料'],
    ['btn with a title', { title: '我有线索' }, 'float-submit-default', '我有线索'],
    ['btn with an icon', { icon: 'http://p.test/btn.png', title: '我有线索' }, 'float-submit-custom', null],
  ])('the floating button with %s', (_n, btn, testId, title) => {
    setupRequests();
    Config.env = { ORG_ID: 12, newsclue: btn === undefined ? undefined : { btn } };
    render(<KonckSubmitButton />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['logged out: the login screen only', false, []],
    [
      'logged in from a topic list: the form with that topic',
      true,
      [['router', 'add_new_konck', { id: 14, title: '公共设施' }]],
    ],
  ])('the topic list submit, %s', async (_n, login, calls) => {
    // Stands in for the login check; its result alone decides whether the entry is expected to be
    // called.
    const checkLoginAndShow = vi.fn(async () => login);
    const { asked } = server({}, { uid: 99, isReady: true, checkLoginAndShow });
    render(
      <KonckCateListPage
        navigation={navigation()}
        route={{ key: 'c', name: 'konck_cate_list', params: { id: 14, title: '公共设施' } }}
      />,
    );
    await waitFor(() => expect(asked('/app/newsclue')).toEqual([{ page: '1', cateid: '14' }]));
    // No navigator is present to draw the header, so it is rendered by hand. It receives only the
    // route key, yet must open the form with topic 14, so the topic has to reach it from the
    // mounted page through that key.
    render(KonckCateListPage.navigationOptions({ route: { key: 'c' } }).headerRight());
    fireEvent.click(screen.getByTestId('konck-header-submit'));
    fireEvent.click(screen.getByTestId('float-submit-default'));
    // The header button and the floating button each run their own login check, hence two.
    await waitFor(() => expect(checkLoginAndShow).toHaveBeenCalledTimes(2));
    // Lets the code behind the login check run, so that an unwanted entry call in the logged-out
    // case would be seen by the next line.
    await act(async () => Promise.resolve());
    expect(entry.mock.calls).toEqual([...calls, ...calls]);
  });
});

describe('my reports', () => {
  it('asks page 1 whatever the list asks, and fails silently', async () => {
    // Page 2 holds a sixth report, which would show up as an extra row if the list ever asked for
    // it.
    const { asked } = server({
      my: { 1: [report(1), report(2), report(3), report(4), report(5)], 2: [report(6)] },
    });
    const ref = { current: null as KonckMyPage | null };
    render(
      <KonckMyPage
        ref={(r) => {
          ref.current = r;
        }}
        route={{ key: 'm', name: 'konck_my' }}
      />,
    );
    await waitFor(() => expect(rows()).toHaveLength(5));
    await act(async () => {
      // Calls the list's own `loadMore` through the page's ref, so no scrolling has to be
      // simulated. The second request must again carry page 1 and add no rows.
      await ref.current!.listView!.loadMore();
    });
    expect(asked('/app/newsclue/my')).toEqual([{ page: '1' }, { page: '1' }]);
    expect(rows()).toHaveLength(5);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('report detail', () => {
  it.each([
    [{ param: 12 }, '12'],
    [{ id: 12 }, '12'],
    [{ param: 'a b', id: 12 }, 'a%20b'],
  ])('%j opens the report page of %s', (params, fragment) => {
    setupRequests();
    // Constructed without rendering: the address comes from a getter and the tag from the
    // constructor, so neither needs a mounted screen.
    const page = new KonckDetailPage({ route: { key: 'd', name: 'konck_detail', params } });
    expect(page.address).toBe(`http://app.test/main/service/newsclue/index.html#${fragment}`);
    const given = params as { param?: unknown; id?: unknown };
    // The tag keeps the id as given, "konck-a b", while the address holds it encoded as "a%20b";
    // `param` comes before `id` in both.
    expect(page.pageTag).toBe(`konck-${given.param ?? given.id}`);
  });

  function detailPage() {
    const platform = setupRequests();
    const nav = navigation();
    const route = { key: 'd', name: 'konck_detail', params: { id: 12 } };
    render(
      <KonckDetailPage
        navigation={nav}
        route={route}
        ref={(r) => {
          holder.page = r;
        }}
      />,
    );
    // Page and header are separate trees joined only by the route key, so the button can appear
    // only after the page has recorded it under that key.
    render(KonckDetailPage.navigationOptions({ route }).headerRight());
    const page = holder.page as KonckDetailPage;
    // Replaced so that no real share starts. The page looks the method up at the moment of the
    // press, so a spy set after mounting is still hit.
    const share = vi.spyOn(page, 'doShareContent').mockResolvedValue();
    // Carries the page's own address and origin, the caller from which records are accepted.
    const fromPage = { url: page.address, origin: 'http://app.test' } as BridgeRequestRecord;
    const hand = (d: unknown, req = fromPage) =>
      act(async () => bridgeOf(page).getDetailInfo(d, noBridge, req));
    return { page, share, hand, platform };
  }
  // Declared after the function that uses it, which works because the tests run only once the
  // describe body has finished.
  const holder: { page: KonckDetailPage | null } = { page: null };

  it('a private report with a share record shows the button and refuses; a later record without share keeps it', async () => {
    const { share, hand } = detailPage();
    expect(screen.queryByTestId('konck-share')).toBeNull();
    await hand({ id: 12, issecret: '1', share: { url: 'http://s.test/12', title: '路灯' } });
    fireEvent.click(screen.getByTestId('konck-share'));
    expect(toast).toHaveBeenCalledWith('私密爆料，无法分享');
    // Neither private nor shareable: the button is still there, but pressing it reaches no share
    // call.
    await hand({ id: 12, issecret: 0 });
    fireEvent.click(screen.getByTestId('konck-share'));
    expect(share).not.toHaveBeenCalled();
    await hand({ id: 12, issecret: 0, share: { url: 'http://s.test/12' } });
    fireEvent.click(screen.getByTestId('konck-share'));
    expect(share).toHaveBeenCalledWith({
      shareData: { url: 'http://s.test/12' },
      params: { id: 12, issecret: 0, share: { url: 'http://s.test/12' } },
    });
  });

  // Sends the call through the platform's frame messaging instead of calling the function
  // directly, so the check on the caller's address is part of the test.
  it.each(foreignCallers('http://app.test/main/service/newsclue/index.html#12'))(
    '%s cannot hand a record: false, no share button',
    async (_label, url) => {
      const { page, share, platform } = detailPage();
      const reply = await frameCall(
        platform,
        'getDetailInfo',
        { id: 12, share: { url: 'http://evil.test/x' } },
        url,
      );
      // The page's own handler returns undefined, so false shows that the call was turned down
      // before reaching it.
      expect(reply.result).toBe(false);
      expect(page.detail).toBeNull();
      expect(screen.queryByTestId('konck-share')).toBeNull();
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('a record from another origin than the loaded page is not taken', async () => {
    const { page, hand } = detailPage();
    // Here the function is called directly with a request record that names only a foreign origin;
    // the page must keep its null detail.
    await hand({ id: 12, share: { url: 'http://evil.test/x' } }, {
      origin: 'http://evil.test',
    } as BridgeRequestRecord);
    expect(page.detail).toBeNull();
    expect(screen.queryByTestId('konck-share')).toBeNull();
  });
});
