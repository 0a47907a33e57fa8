/*
 * Renders the topic strip, the pickers, the two topic pages and the snapshot index against canned
 * HTTP replies, and checks what they show, request and open. Navigation is observed through a mock
 * placed in the entry slot, so an expected call reads as `router`, route name, parameters.
 * `server` has to run before a component is rendered, because the components fetch when they
 * mount. Header buttons are tested by rendering the result of `headerRight` on its own, with a
 * route that carries the same key as the mounted page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiConstant } from '../core/api/index.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { Config } from '../core/Config.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { setSession } from '../core/session/session.ts';
import { resetDB } from '../core/store/db.ts';
import { UI } from '../ui/UI.ts';
import { Util } from '../core/Util.ts';
import { SnapShotOutIndexPage, SnapshotIndexTab } from './SnapshotIndexPage.tsx';
import {
  CateTopicStrip,
  KonckCateSelectPage,
  SnapShotCateSelectPage,
  SnapshotCateListPage,
  SnapshotTopicListPage,
} from './Topics.tsx';

/**
 * Code 1 marks a success; the failing topic reply further down uses code 0 with its message in
 * `errmsg`.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
/**
 * Ids start at 31 and names at 1, so index 1 is id 32, `话题2`. Odd indexes get a thumb that is no
 * web address, which takes the strip through both branches of its picture choice.
 */
const topics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 31 + i,
    catename: `话题${i + 1}`,
    thumb: i % 2 ? 'upload/not-a-web-address.png' : `http://p.test/t${i}.png`,
  }));
const snap = (id: number) => ({ id, title: `随手拍${id}`, memberInfo: { id: 30 }, gallery: [] });

let entry: Mock<EntryImpl>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetDB();
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  // The stub returns a function, so code that keeps the result of `toast` to close it later still
  // works.
  toast = vi.spyOn(UI.Dialog(), 'toast').mockImplementation(() => () => {});
  vi.spyOn(Util, 'getImageInfo').mockResolvedValue({ width: 300, height: 200 });
});
afterEach(() => {
  setEntryImpl(null);
  setSession(null);
  // This also undoes the spies set on `SnapshotCateListPage.prototype`, which would otherwise
  // outlive the test that made them.
  vi.restoreAllMocks();
});

/** The memory server: topic lists by endpoint, snapshot pages of 2 rows; a `false` topic list fails. */
function server(
  opts: { snapshotTopics?: unknown; reportTopics?: unknown; session?: Record<string, unknown> } = {},
) {
  const platform = setupRequests({ session: opts.session ?? { uid: 99, isReady: true } });
  const http = platform.http;
  const topicReply = (list: unknown) => (list === false ? envelope(null, 0, '话题加载失败') : envelope(list));
  // `??` gives way only to null and undefined, so an explicit `[]` or `false` reaches `topicReply`
  // and is not replaced by the default list.
  http.reply(/\/app\/snapshot\/cate/, topicReply(opts.snapshotTopics ?? topics(3)));
  http.reply(/\/app\/newsclue\/cate/, topicReply(opts.reportTopics ?? topics(2)));
  // The pattern must end at a `?` or at the end of the address, which keeps this reply away from
  // `/app/snapshot/cate` while it still covers `/app/snapshot/my`.
  http.reply(/\/app\/snapshot(\/my)?(\?|$)/, envelope({ infos: [snap(1), snap(2)] }));
  // Assigned inside `server` because it needs this call's `http`. It answers the same list address
  // again, now with a share record, so it has to be called before the page is rendered.
  setupShareReply = () =>
    http.reply(
      /\/app\/snapshot(\?|$)/,
      envelope({
        infos: [snap(1), snap(2)],
        list_gather_share: { title: '栖凤山色随手拍', url: 'http://s.test/33' },
      }),
    );
  // Tests the path alone, so a pattern can end in `$` although the request has a query string. The
  // values come back as text: page 1 is `'1'`.
  const asked = (rx: RegExp) =>
    http.requests
      .filter((r) => rx.test(new URL(r.url).pathname))
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
  return { asked };
}

/**
 * Does nothing until `server` has run and replaced it.
 */
let setupShareReply: () => void = () => {};
const navigation = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: vi.fn(() => () => {}) });

describe('CateTopicStrip', () => {
  // The two counts sit on either side of `STRIP_LIMIT`: ten topics fill the strip exactly, the
  // eleventh brings in the "更多" tile.
  it.each([
    ['10 topics: 10 tiles and no "更多"', 10, 10, false],
    ['11 topics: the first 10 and "更多"', 11, 10, true],
  ])('%s', async (_n, count, tiles, more) => {
    server({ snapshotTopics: topics(count) });
    render(<CateTopicStrip api={ApiConstant.SnapshotCate} />);
    await waitFor(() => expect(screen.getAllByTestId('topic-strip-item')).toHaveLength(tiles));
    expect(screen.queryByText('更多') !== null).toBe(more);
  });

  it('takes no room without topics; a failure toasts and leaves the empty band', async () => {
    server({ snapshotTopics: [], reportTopics: false });
    const view = render(<CateTopicStrip api={ApiConstant.SnapshotCate} />);
    // The band is on screen while the request is pending and goes away once the empty list
    // arrives, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('topic-strip')).toBeNull());
    view.unmount();
    render(<CateTopicStrip api={ApiConstant.NewsClueCate} type="NEWSCLUE" />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('话题加载失败'));
    // After a failure the strip's topics are still null, not empty, so the band stays without
    // tiles.
    expect(screen.getByTestId('topic-strip')).toBeTruthy();
    expect(screen.queryByTestId('topic-strip-item')).toBeNull();
  });

  it.each([
    ['snapshot', undefined, 'snapshot_cate_list', {}],
    ['report', 'NEWSCLUE', 'konck_cate_list', { type: 'NEWSCLUE' }],
  ])('%s topics open their own lists and "更多" their own topics', async (_n, type, route, allParams) => {
    server({ snapshotTopics: topics(11), reportTopics: topics(11) });
    render(<CateTopicStrip api={type ? ApiConstant.NewsClueCate : ApiConstant.SnapshotCate} type={type} />);
    fireEvent.click((await screen.findAllByTestId('topic-strip-item'))[1]);
    fireEvent.click(screen.getByText('更多'));
    expect(entry.mock.calls).toEqual([
      ['router', route, { id: 32, title: '话题2' }],
      ['router', 'snapshot_topic_list', allParams],
    ]);
  });
});

describe('topic pickers', () => {
  it.each([
    [KonckCateSelectPage, 'newsclue'],
    [SnapShotCateSelectPage, 'snapshot'],
  ])('%o answers one tap once and closes one screen', async (Page, _kind) => {
    server();
    const nav = navigation();
    const chooseCate = vi.fn();
    render(<Page navigation={nav} route={{ key: 'k', name: 'picker', params: { chooseCate } }} />);
    const rows = await screen.findAllByTestId('topic-picker-row');
    // `goBack` is a mock, so the picker stays mounted and all three taps reach it. The first tap
    // sets the picker's flag; the later two, even the one on another row, have no effect.
    fireEvent.click(rows[1]);
    fireEvent.click(rows[1]);
    fireEvent.click(rows[0]);
    expect(chooseCate.mock.calls).toEqual([
      [{ id: 32, catename: '话题2', thumb: 'upload/not-a-web-address.png' }],
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows nothing under the header without topics, and without chooseCate just closes', async () => {
    server({ snapshotTopics: false, reportTopics: topics(1) });
    const nav = navigation();
    const view = render(<SnapShotCateSelectPage navigation={nav} route={{ key: 'a', name: 'x' }} />);
    // Nothing on screen changes when a picker's load fails, so there is no element to wait for;
    // the pause gives the reply time to arrive.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByTestId('topic-picker-row')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    view.unmount();
    render(<KonckCateSelectPage navigation={nav} route={{ key: 'b', name: 'y' }} />);
    fireEvent.click(await screen.findByTestId('topic-picker-row'));
    // The first picker never had a row to tap, so the single call comes from this one although
    // both share `nav`.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('all topics', () => {
  it('shows all 11 report topics, the first as a banner, and each opens the report list by name', async () => {
    const { asked } = server({ reportTopics: topics(11) });
    const ref = createRef<SnapshotTopicListPage>();
    render(
      <SnapshotTopicListPage
        ref={ref}
        route={{ key: 'k', name: 'snapshot_topic_list', params: { type: 'NEWSCLUE' } }}
      />,
    );
    await screen.findByText('#话题1#');
    // Calls the page's loader directly through the ref to look at its raw answer, which the
    // rendered rows do not show.
    const first = await ref.current!.fetchData(1);
    // A failed load answers `false`; ruling that out here also narrows the type for the next
    // check.
    if (!first) throw new Error('the first page failed');
    expect(first.dataList).toHaveLength(11);
    expect(await ref.current!.fetchData(2)).toMatchObject({ dataList: [] });
    fireEvent.click(screen.getByTestId('topic-first-item'));
    // The ninth topic has index 8, so its id is 31 + 8 = 39.
    fireEvent.click(screen.getByText('#话题9#'));
    expect(entry.mock.calls).toEqual([
      ['router', 'konck_cate_list', { id: 31, title: '话题1' }],
      ['router', 'konck_cate_list', { id: 39, title: '话题9' }],
    ]);
    // With the `NEWSCLUE` type the page must not touch the snapshot topic endpoint.
    expect(asked(/snapshot\/cate/)).toEqual([]);
  });
});

describe('one topic of snapshots', () => {
  it('searches only on "搜索", reloads at once when cleared; a share tap before any list record does nothing', async () => {
    const { asked } = server();
    const nav = navigation();
    // Spied on the prototype because the instance is created by `render`; the page looks the
    // method up through `this` at the moment of the tap.
    const share = vi.spyOn(SnapshotCateListPage.prototype, 'doShareContent').mockResolvedValue();
    render(
      <SnapshotCateListPage
        navigation={nav}
        route={{ key: 'k', name: 'snapshot_cate_list', params: { id: 33, title: '栖凤山色' } }}
      />,
    );
    await screen.findByText('随手拍1');
    // Each request is condensed to page, topic id and keyword, so `1|33|` is the first page of
    // topic 33 without a search.
    const list = () => asked(/\/app\/snapshot$/).map((q) => `${q.page}|${q.cateid}|${q.keyword}`);
    expect(list()).toEqual(['1|33|']);
    const input = screen.getByPlaceholderText('输入搜索内容');
    fireEvent.change(input, { target: { value: '晚霞' } });
    // Leaves time for an unwanted request to show up before checking that typing alone sent none.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(list()).toEqual(['1|33|']);
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(list()).toEqual(['1|33|', '1|33|晚霞']));
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(list()).toEqual(['1|33|', '1|33|晚霞', '1|33|']));
    // This route has a key and no parameters, so the tap can reach the mounted page only through
    // the action registered under that key.
    render(SnapshotCateListPage.navigationOptions({ route: { key: 'k' } }).headerRight());
    fireEvent.click(screen.getByTestId('topic-share'));
    expect(share).not.toHaveBeenCalled();
  });

  it('the more icon shares the list record of the last page', async () => {
    server();
    setupShareReply();
    const share = vi.spyOn(SnapshotCateListPage.prototype, 'doShareContent').mockResolvedValue();
    render(
      <SnapshotCateListPage
        navigation={navigation()}
        route={{ key: 'k2', name: 'snapshot_cate_list', params: { id: 33, title: '栖凤山色' } }}
      />,
    );
    await screen.findByText('随手拍1');
    render(SnapshotCateListPage.navigationOptions({ route: { key: 'k2' } }).headerRight());
    fireEvent.click(screen.getByTestId('topic-share'));
    expect(share).toHaveBeenCalledWith({ shareData: { title: '栖凤山色随手拍', url: 'http://s.test/33' } });
  });
});

describe('snapshot index', () => {
  it.each([
    [2, 'snapshot-masonry-list'],
    ['2', 'snapshot-masonry-list'],
    [undefined, 'snapshot-flat-list'],
    [1, 'snapshot-flat-list'],
    [0, 'snapshot-flat-list'],
    [3, 'snapshot-flat-list'],
  ])('listTemplete %j gives the %s', async (tpl, testId) => {
    server();
    // Set before rendering, since the kind of list is chosen from it. The undefined case leaves
    // out the whole `snapshot` entry, not just the one field.
    Config.env = { ORG_ID: 12, snapshot: tpl === undefined ? undefined : { listTemplete: tpl } };
    render(<SnapshotIndexTab item={{ id: '1' }} />);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('the first tab asks for all topics and "我的" only for its page', async () => {
    const { asked } = server();
    render(<SnapshotIndexTab item={{ id: '1' }} />);
    render(<SnapshotIndexTab item={{ id: 0 }} />);
    // Both tabs are mounted together, so the same title has to appear twice before the requests of
    // both can be compared.
    await waitFor(() => expect(screen.getAllByText('随手拍1')).toHaveLength(2));
    expect(asked(/\/app\/snapshot$/)).toEqual([{ page: '1', cateid: '0' }]);
    expect(asked(/\/app\/snapshot\/my$/)).toEqual([{ page: '1' }]);
  });

  it.each([
    ['logged out: the login screen only', false, []],
    ['logged in: the form without parameters', true, [['router', 'snapshot_submit', {}]]],
  ])('the submit icon, %s', async (_n, login, calls) => {
    const checkLoginAndShow = vi.fn(async () => login);
    server({ session: { uid: 99, isReady: true, checkLoginAndShow } });
    Config.env = { ORG_ID: 12, snapshot: { title: '澜川随手拍' } };
    const nav = navigation();
    render(<SnapShotOutIndexPage navigation={nav} route={{ key: 'k', name: 'snapshot_out_index' }} />);
    expect(await screen.findByText('澜川随手拍')).toBeTruthy();
    render(SnapShotOutIndexPage.navigationOptions({ route: { key: 'k' } }).headerRight());
    fireEvent.click(screen.getByTestId('snapshot-submit-icon'));
    await waitFor(() => expect(checkLoginAndShow).toHaveBeenCalled());
    // Lets the callbacks behind the login check run, so that a form opened while logged out would
    // be caught.
    await act(async () => Promise.resolve());
    expect(entry.mock.calls.filter((c) => c[1] === 'snapshot_submit')).toEqual(calls);
  });
});
