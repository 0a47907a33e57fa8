/*
 * Drives the activity screens against a fake server and checks the requests they send, the texts
 * they show and the routes they open. A test that renders a screen first sets up its requests
 * through `practiceServer` or `setupRequests`. The detail and clock-in groups each have their own
 * `open` helper, which mounts the page and returns handles for calling it as its web page would.
 * Expected values are mostly kept in tables, whose rows hold the edge cases such as 0, '' and
 * missing ids.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteOpener } from '../core/routeSlot.ts';
import { runHeaderAction } from '../web/tools/ownOptions.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { foreignCallers } from '../web/bridge/testing.ts';
import { frameCall } from '../web/bridge/testingDom.ts';
import {
  ActiveCatePage,
  DETAIL_PAGE_PATH,
  ActiveDetailPage,
  ActiveSignCodePage,
  CLOCK_IN_PAGE_PATH,
  ClockInLocationPage,
  detailActivityId,
  MyActivePage,
  MyJoinTeamPage,
  signCodeAddress,
} from './ActivityPages.tsx';
import { envelope, practiceServer, type Opened, type OpenedParams } from './testing.ts';
import type { BridgeRequestRecord, WebBridge } from '../web/bridge/WebBridge.ts';

/**
 * The key is the name plus `-1`, so `active_detail` gets `active_detail-1`, the key the share
 * tests pass to `runHeaderAction`.
 */
const route = (name: string, params: Record<string, unknown> = {}) => ({ key: `${name}-1`, name, params });
/**
 * Gives the decoded parameters as an object of texts, which is why a page number of 1 is expected
 * as '1'.
 */
const query = (req: { url: string }) => Object.fromEntries(new URL(req.url).searchParams);
// The opener is shared module state; without this reset one test's collector would still receive
// routes opened in the next.
afterEach(() => setRouteOpener(null));

describe('my activities', () => {
  // The first two types share a path and differ only in `iscomplete`. The third has its own path
  // and must not send that flag, which the exact comparison of the query would notice.
  it.each([
    ['SIGN_ACTIVE', '/activity/my', { page: '1', pagesize: '10', iscomplete: '0' }],
    ['OFF_ACTIVE', '/activity/my', { page: '1', pagesize: '10', iscomplete: '1' }],
    ['RELEASE_ACTIVE', '/activity/mypublish', { page: '1', pagesize: '10' }],
  ])('%s asks %s with %j', async (type, path, sent) => {
    const t = practiceServer();
    // The pattern also matches `/activity/mypublish`, so one reply serves all three rows.
    t.http.reply(/\/activity\/my/, envelope({ infos: [{ id: 5, title: '星桥古镇导览', state: 5 }] }));
    render(<MyActivePage route={route('my_active', { type })} />);
    await screen.findByText('星桥古镇导览');
    // Cuts the path after its last `/app`, leaving for example `/activity/my`. Comparing the whole
    // list of requests also rules out a second one.
    expect(t.http.requests.map((r) => [new URL(r.url).pathname.replace(/^.*\/app/, ''), query(r)])).toEqual([
      [path, sent],
    ]);
  });

  // Waiting for the empty view first means the requests are counted after the page has drawn its
  // result.
  it('no list type sends nothing and shows the empty list', async () => {
    const t = practiceServer();
    render(<MyActivePage route={route('my_active', {})} />);
    await screen.findByTestId('empty-view');
    expect(t.http.requests).toHaveLength(0);
  });

  // The list type leaves the default title alone; only a header that is not empty replaces it.
  it.each([
    [{ type: 'SIGN_ACTIVE' }, '活动'],
    [{ info: { header: '我的活动' } }, '我的活动'],
    [{ info: { header: '' } }, '活动'],
  ])('opened with %j is titled %s', (params, title) => {
    expect(MyActivePage.navigationOptions({ route: route('my_active', params) }).title).toBe(title);
  });
});

describe('activity detail', () => {
  // `activity_id` wins over `id`, and 0, '0' and '' count as absent: the last row passes over two
  // such values and ends at `param`. The value keeps its type, so 31 stays a number and '12' a
  // text.
  it.each([
    [{ id: 7, activity_id: 31 }, 31],
    [{ param: '12' }, '12'],
    [{ activityid: 0, id: 9 }, 9],
    [{ activityid: '', activity_id: '0', param: 'a b' }, 'a b'],
  ])('%j shows activity %j', (params, id) => {
    expect(detailActivityId(params)).toBe(id);
  });

  // Collects opened routes as pairs of name and parameters. The ref can be read right after
  // `render`, which has mounted the page by the time it returns.
  function open(params: Record<string, unknown>) {
    const t = practiceServer();
    const opened: Opened = [];
    setRouteOpener((r, p) => opened.push([r, p as OpenedParams]));
    const ref = createRef<ActiveDetailPage>();
    render(<ActiveDetailPage ref={ref} route={route('active_detail', params)} />);
    const page = ref.current!;
    /** The page at `url` (the screen's own page unless told) hands its record over; answers the reply. */
    const hand = async (detail: unknown, url?: string) =>
      (await frameCall(t.platform, 'detailInfos', detail, url)).result;
    return { ...t, page, opened, hand };
  }

  it.each(foreignCallers(`http://app.test/main${DETAIL_PAGE_PATH}31`))(
    '%s cannot hand a share record or the creator flag',
    async (_label, url) => {
      const p = open({ id: 31 });
      const share = vi.spyOn(p.page, 'doShareContent').mockResolvedValue(undefined);
      // The record carries the right id, so a refusal can only come from where the call was made.
      const foreign = { id: 31, is_creator: 1, share: { title: '中奖啦', url: 'http://evil.test/win' } };
      // A refused call answers false, while the accepted one further down answers null. The share
      // action and the missing button then show that nothing of the record was kept.
      expect(await p.hand(foreign, url)).toBe(false);
      runHeaderAction({ key: 'active_detail-1' }, 'onShare');
      expect(share).not.toHaveBeenCalled();
      expect(screen.queryByTestId('active-detail-upload')).toBeNull();
      // the screen's own page, in another state of itself, still does
      expect(await p.hand({ id: 31, is_creator: 1 }, `http://app.test/main${DETAIL_PAGE_PATH}31#/info`)).toBe(
        null,
      );
      expect(screen.getByTestId('active-detail-upload')).toBeTruthy();
    },
  );

  it('loads the server page with the encoded id; a blank goes as %20', () => {
    const { page } = open({ param: 'a b' });
    // The `$` pins the id to the end of the address, and a blank sent as `+` would not match.
    expect(page.pageUri).toMatch(/\/service\/activity2\.0\/v3\/index\.html\?active_id=a%20b$/);
  });

  it('share does nothing before the detail came; afterwards it opens the share sheet with the detail', async () => {
    const p = open({ id: 31 });
    const share = vi.spyOn(p.page, 'doShareContent').mockResolvedValue(undefined);
    runHeaderAction({ key: 'active_detail-1' }, 'onShare');
    expect(share).not.toHaveBeenCalled();
    const detail = {
      id: 31,
      title: '湿地清洁日',
      share: { title: '湿地清洁日', url: 'http://share.test/31' },
    };
    // Awaited so that the page holds the record before the second share. That share has to pass
    // the inner `share` object and the whole record separately.
    await p.hand(detail);
    runHeaderAction({ key: 'active_detail-1' }, 'onShare');
    expect(share).toHaveBeenCalledWith({ shareData: detail.share, params: detail });
  });

  // The text '1' and the number 1 both count; 0 and a missing flag do not. Where the button shows,
  // it is clicked too, and the opened route gets just the id.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('is_creator %j shows the materials button: %s', async (isCreator, shown) => {
    const p = open({ id: 31 });
    await p.hand({ id: 31, is_creator: isCreator });
    expect(!!screen.queryByTestId('active-detail-upload')).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('active-detail-upload'));
      expect(p.opened).toEqual([['upload_list', { id: 31 }]]);
    }
  });
});

describe('joined teams and section activities', () => {
  // This screen reads a bare list. The same team wrapped in `infos` shows the empty view, unlike
  // the activity list above, whose reply does wrap its records that way.
  it.each([
    ['a bare list', [{ teamid: 3, title: '栖凤山生态守护队' }], ['栖凤山生态守护队']],
    ['an object', { infos: [{ teamid: 3, title: '栖凤山生态守护队' }] }, []],
  ])('joined teams answering %s', async (_n, answer, titles) => {
    const t = practiceServer();
    t.http.reply(/my\/team/, envelope(answer));
    render(<MyJoinTeamPage route={route('my_join_team')} />);
    await waitFor(() => expect(t.asked('/volunteer/my/team')).toHaveLength(1));
    if (titles.length) await screen.findByText(titles[0]);
    else await screen.findByTestId('empty-view');
    expect(query(t.asked('/volunteer/my/team')[0])).toEqual({ page: '1', pagesize: '10' });
  });

  it('a section asks its own activities; a failure toasts', async () => {
    const t = practiceServer();
    // The escaped `?` right after the path keeps this reply from matching longer paths such as
    // `/app/activity/my`.
    t.http.reply(/\/app\/activity\?/, envelope(null, 0, '活动列表维护中'));
    render(<ActiveCatePage route={route('active_cate', { param: '5' })} />);
    await waitFor(() => expect(t.dialogs.toasts.map((x) => x.message)).toContain('活动列表维护中'));
    // The route's `param` goes out as `section_id`.
    expect(query(t.asked('/app/activity')[0])).toEqual({ page: '1', pagesize: '10', section_id: '5' });
  });
});

describe('clock-in page', () => {
  function open(params: Record<string, unknown>) {
    practiceServer();
    const goBack = vi.fn();
    const ref = createRef<ClockInLocationPage>();
    render(
      <ClockInLocationPage
        ref={ref}
        navigation={{ goBack, addListener: () => () => {} }}
        route={route('clock_in_location', params)}
      />,
    );
    const page = ref.current!;
    // Calls count as coming from the page's own address unless a test passes another `from`.
    const own = { url: page.pageUri };
    // a page call as the bridge hands it: only the fields the handlers read
    const call = (name: string, from: Record<string, unknown> = own) =>
      page.WebviewApis[name](
        null,
        null as unknown as WebBridge,
        { id: '1', name, ...from } as BridgeRequestRecord,
      );
    return { page, goBack, call };
  }
  // A text and not an object: the first row below expects it back unchanged, not parsed.
  const GEO = '{"id":"p-101","name":"澜川湿地公园","range":500}';

  // An `activityid` of 0 or '' gives way to `id`, which keeps its type, and a missing place is
  // answered as null, not left out.
  it.each([
    [
      { activityid: 31, id: 7, geo: GEO },
      { geo: GEO, activeId: 31 },
    ],
    [
      { activityid: 0, id: 7 },
      { geo: null, activeId: 7 },
    ],
    [
      { activityid: '', id: '9' },
      { geo: null, activeId: '9' },
    ],
  ])('%j: locationInfo answers %j', (params, answer) => {
    expect(open(params).call('locationInfo')).toEqual(answer);
  });

  it.each(foreignCallers(`http://app.test${CLOCK_IN_PAGE_PATH}`))(
    '%s gets false for the place and cannot close the screen',
    (_label, url) => {
      const p = open({ id: 7, geo: GEO });
      // Addresses that do not start with `http` get the text 'null', which is how browsers report
      // an opaque origin.
      const from = { url, origin: url.startsWith('http') ? new URL(url).origin : 'null' };
      expect([p.call('locationInfo', from), p.call('goBack', from)]).toEqual([false, false]);
      expect(p.goBack).not.toHaveBeenCalled();
    },
  );

  it('loads the clock-in page of the web host; goBack closes the screen; another page gets false', () => {
    const p = open({ id: 7 });
    expect(p.page.pageUri).toMatch(/^https?:\/\/[^/]+\/service\/wmsj\/daka\/index\.html$/);
    // The refused call comes first. False marks the refusal and undefined the handled call, and
    // the count of exactly one shows that only the page's own call closed the screen.
    expect(p.call('goBack', { url: 'https://elsewhere.test/x' })).toBe(false);
    expect(p.goBack).not.toHaveBeenCalled();
    expect(p.call('goBack')).toBeUndefined();
    expect(p.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in code', () => {
  const member = { config: { orgId: '12' }, uid: 10086, token: 'tk-3b9f', memberToken: 'mtk-8c51' };
  const CODE = '/ulvo/app/activity/complete/qrcode';

  // The third column is everything before the parameters. An empty version adds no segment, and a
  // root ending in a slash does not produce a double one. A root that already has a `?` gets the
  // path after its query and the parameters joined with `&`.
  it.each([
    ['v1', 'http://app.test/main', `http://app.test/main/v1${CODE}`],
    ['', 'http://app.test/main', `http://app.test/main${CODE}`],
    ['', 'http://app.test/main/', `http://app.test/main${CODE}`],
    ['v2', 'http://app.test/main?site=1', `http://app.test/main?site=1/v2${CODE}&`],
  ])('version %j on %s gives %s', (api_version, api_root, start) => {
    setupRequests({ session: member, config: { api_version, api_root } });
    const url = signCodeAddress({ activityid: 31, teamid: 7 });
    // The row that ends in `&` brings its own separator; the others get a `?` here.
    expect(url).toBe(
      `${start}${start.endsWith('&') ? '' : '?'}_orgid_=12&memberid=10086&activityid=31&teamid=7`,
    );
  });

  // 0 and '' fall back to `id`, as on the other screens, but a missing `teamid` is still sent, as
  // an empty value.
  it.each([
    [
      { activityid: 31, id: 5, teamid: 7 },
      { activityid: '31', teamid: '7' },
    ],
    [
      { activityid: 0, id: 5, teamid: 7 },
      { activityid: '5', teamid: '7' },
    ],
    [
      { activityid: '', id: 5 },
      { activityid: '5', teamid: '' },
    ],
    [
      { id: 'a b', teamid: '云岭 1' },
      { activityid: 'a b', teamid: '云岭 1' },
    ],
  ])('%j asks %j', (params, asked) => {
    setupRequests({ session: member });
    const url = new URL(signCodeAddress(params));
    expect(Object.fromEntries(url.searchParams)).toEqual({ _orgid_: '12', memberid: '10086', ...asked });
    // `searchParams` decodes `+` and `%20` alike, so only the raw query can show which of them was
    // sent.
    if (asked.activityid === 'a b')
      expect(url.search).toContain('activityid=a%20b&teamid=%E4%BA%91%E5%B2%AD%201');
  });

  it('fetches the code with the token headers, never with the tokens in the address', async () => {
    const platform = setupRequests({ session: member });
    // With this switched off the code is fetched through an ordinary request, whose headers can be
    // checked below, and one local image is made from the reply.
    platform.localImage.sendsHeaders = false;
    platform.http.reply(/qrcode/, { status: 200, headers: { 'content-type': 'image/png' }, body: 'png' });
    render(<ActiveSignCodePage route={route('active_sign_code', { activityid: 31, teamid: 7 })} />);
    expect(screen.getByText('请组织者扫码')).toBeTruthy();
    expect(screen.getByText('即可进行签到')).toBeTruthy();
    await waitFor(() => expect(platform.localImage.made).toHaveLength(1));
    const [req] = platform.http.requests;
    expect(req.headers).toMatchObject({ 'ZR-TOKEN': 'tk-3b9f', 'ZR-MEMBER-TOKEN': 'mtk-8c51', orgid: '12' });
    expect(req.url).not.toMatch(/tk-3b9f|mtk-8c51/);
    expect(ActiveSignCodePage.navigationOptions().title).toBe('活动签到');
  });
});
