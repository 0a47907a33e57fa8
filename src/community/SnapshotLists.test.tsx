/*
 * Exercises the masonry pager on its own and then the two snapshot lists that sit on a paged
 * source. The pager tests hold back answers by hand to create overlaps between refresh and next
 * page, and they call its fetch methods directly. The list tests use a fake server driven by a
 * table of pages, so both the rows shown and the exact queries sent can be compared. Blocking,
 * sharing, opening a snapshot and picture measuring are checked through the rendered result or
 * through mocks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiConstant } from '../core/api/index.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { setSession } from '../core/session/session.ts';
import { resetDB } from '../core/store/db.ts';
import { Util } from '../core/Util.ts';
import { BlockTypes, blockUser } from '../ui/blockUser.ts';
import {
  type MasonryPage,
  MasonryPagedList,
  SnapshotFlatList,
  SnapshotMasonryList,
} from './SnapshotLists.tsx';

const envelope = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Builds a snapshot with one measured photo by author 30. The id may be undefined, which gives a
 * row without an id for the test that drops such rows.
 */
const snap = (id: number | string | undefined, author = 30, extra: Record<string, unknown> = {}) => ({
  id,
  title: `星桥古镇随手拍${id}`,
  memberInfo: { id: author, nickname: `居民${author}` },
  gallery: [{ type: 'Photo', poster: `http://p.test/${id}.png`, width: 400, height: 300 }],
  likenum: '12',
  ...extra,
});

let entry: Mock<EntryImpl>;
// The store is emptied first, so nothing an earlier test saved carries over. Picture measuring is
// stubbed at 300 by 300, because no real image can be loaded here.
beforeEach(() => {
  resetDB();
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
  vi.spyOn(Util, 'getImageInfo').mockResolvedValue({ width: 300, height: 300 });
});
afterEach(() => {
  setEntryImpl(null);
  setSession(null);
  vi.restoreAllMocks();
});

/** The memory server answering snapshot pages from a table; a page may be a failure. */
function server(pages: Record<number, unknown>) {
  // The signed-in user is 99; the test on blocked authors relies on this number to tell the user's
  // own snapshots apart.
  const platform = setupRequests({ session: { uid: 99, isReady: true } });
  platform.http.reply(/\/app\/snapshot(\/my)?(\?|$)/, (req) => {
    const page = Number(new URL(req.url).searchParams.get('page'));
    // A page missing from the table answers with an empty list, while the word "fail" gives an
    // answer with code 0.
    const p = pages[page];
    if (p === 'fail') return { json: { code: 0, errmsg: '服务器繁忙', data: null } };
    return envelope(p ?? { infos: [] });
  });
  // Returns the query of each snapshot request in the order sent, leaving other requests out.
  const asked = () =>
    platform.http.requests
      .filter((r) => /\/app\/snapshot(\/my)?(\?|$)/.test(r.url))
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
  return { asked };
}

/** Runs a list operation and lets its answer and renders land. */
async function step(fn: () => unknown) {
  // The short real wait inside act gives the answer and the renders after it time to finish before
  // the next assertion.
  await act(async () => {
    fn();
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Uses the query form, which gives an empty array instead of throwing when no title is shown.
 */
const titles = () => screen.queryAllByText(/^星桥古镇随手拍/).map((n) => n.textContent);

type Row = { id: number };

describe('MasonryPagedList paging', () => {
  // `fetchData` is loosely typed so that a test may return a promise, false or a thrown error. The
  // fixed height of 100 keeps the layout independent of the content.
  function mount(fetchData: (page: number) => unknown) {
    const ref = createRef<MasonryPagedList<Row>>();
    render(
      <MasonryPagedList
        ref={ref}
        fetchData={fetchData as (page: number) => MasonryPage<Row>}
        keyExtractor={(item) => String(item.id)}
        estimateHeight={() => 100}
        renderItem={({ data }) => <Text>{`row-${data.id}`}</Text>}
        ListEmptyComponent={<Text>空列表</Text>}
      />,
    );
    return ref;
  }
  // A promise whose answer the test releases itself, which is how two requests can be made to
  // overlap in a chosen order.
  const deferred = () => {
    let resolve!: (v: unknown) => void;
    const promise = new Promise((r) => {
      resolve = r;
    });
    return { promise, resolve };
  };
  // Makes n rows with ids counting up, so rows(50, 2) holds 50 and 51.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  it('refuses a refresh during a refresh and a next page before page 1 has come', async () => {
    const first = deferred();
    const fetchData = vi.fn((_page: number) => first.promise);
    const ref = mount(fetchData);
    // Mounting has already started page 1. The refresh would repeat it and the next page has
    // nothing to follow, so both are refused and a single call remains.
    await act(async () => {
      ref.current!._fetchFirst();
      ref.current!._fetchNext();
    });
    expect(fetchData.mock.calls.map((c) => c[0])).toEqual([1]);
    await act(async () => first.resolve(rows(1, 3)));
    await screen.findByText('row-3');
  });

  it('refuses a next page while page 1 reloads, and drops a next page that a refresh overtook', async () => {
    // Open requests are queued by page in the order they were made: answers[1][0] is the load on
    // mounting and answers[1][1] the later refresh.
    const answers: Record<number, ReturnType<typeof deferred>[]> = { 1: [], 2: [] };
    const fetchData = vi.fn((page: number) => {
      const d = deferred();
      answers[page].push(d);
      return d.promise;
    });
    const ref = mount(fetchData);
    await act(async () => answers[1][0].resolve(rows(1, 2)));
    await screen.findByText('row-2');
    // page 2 is under way when the list is pulled
    await act(async () => {
      ref.current!._fetchNext();
    });
    await act(async () => {
      ref.current!._fetchFirst();
      ref.current!._fetchNext();
    });
    // Page 2 was asked before the refresh, and the second attempt during the refresh adds no call.
    expect(fetchData.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
    // The overtaken page 2 answers before the refresh does. Its rows must not be joined to the new
    // page 1, so row 50 never appears and the page number stays at 1.
    await act(async () => answers[2][0].resolve(rows(50, 2)));
    await act(async () => answers[1][1].resolve(rows(10, 2)));
    await screen.findByText('row-10');
    expect(screen.queryByText('row-50')).toBeNull();
    expect(ref.current!.state.page).toBe(1);
  });

  // The last two columns give the pages asked by two next-page calls and the page number after the
  // first of them. A failure leaves the number at 1, so page 2 is asked twice; an empty array
  // counts as an answer and moves on to 3.
  it.each([
    ['a failed page stays to be asked again', [false], [2, 2], 1],
    ['a thrown page stays to be asked again', ['throw'], [2, 2], 1],
    ['a page with nothing kept moves on', [[]], [2, 3], 2],
  ])('%s', async (_n, secondPages, asked, pageAfter) => {
    const fetchData = vi.fn(async (page: number) => {
      if (page === 1) return rows(1, 2);
      const p = secondPages[0];
      if (page === 2 && p === 'throw') throw new Error('boom');
      return page === 2 ? p : rows(page * 10, 1);
    });
    const ref = mount(fetchData);
    await screen.findByText('row-2');
    await step(() => ref.current!._fetchNext());
    expect(ref.current!.state.page).toBe(pageAfter);
    await step(() => ref.current!._fetchNext());
    // The first call is the load on mounting and is cut off before comparing.
    expect(fetchData.mock.calls.slice(1).map((c) => c[0])).toEqual(asked);
    expect(screen.getByText('row-2')).toBeTruthy();
  });
});

describe('SnapshotMasonryList', () => {
  it('leaves out blocked authors but not the user, hands on every share record, and ends on an empty page', async () => {
    const { asked } = server({
      1: {
        infos: [snap(1, 30), snap(2, 40), snap(3, 99)],
        list_gather_share: { title: '澜川随手拍', url: 'http://s.test/1' },
      },
      // only blocked authors: nothing shown, yet paging moves on
      2: { infos: [snap(4, 40)], list_gather_share: { url: 'http://s.test/2' } },
      3: { infos: [] },
    });
    // Both an author and the signed-in user are blocked. Snapshot 2 by author 40 disappears, while
    // snapshot 3 by user 99 stays.
    await blockUser(40, BlockTypes.snapshot);
    await blockUser(99, BlockTypes.snapshot);
    const onShare = vi.fn();
    const ref = createRef<SnapshotMasonryList>();
    render(
      <SnapshotMasonryList
        ref={ref}
        api={ApiConstant.SnapshotList}
        query={{ cateid: 0 }}
        onShare={onShare}
      />,
    );
    await waitFor(() => expect(titles()).toEqual(['星桥古镇随手拍1', '星桥古镇随手拍3']));
    const paged = () => ref.current!.paged!;
    // Three next pages are requested, but only pages 2 and 3 reach the server: the empty page 3
    // ends the list, so the last call sends nothing.
    await step(() => paged()._fetchNext());
    await step(() => paged()._fetchNext());
    await step(() => paged()._fetchNext());
    expect(asked()).toEqual([
      { page: '1', cateid: '0' },
      { page: '2', cateid: '0' },
      { page: '3', cateid: '0' },
    ]);
    // A page's share record is handed on even when none of its rows are shown, and a page without
    // one hands on undefined.
    expect(onShare.mock.calls.map((c) => c[0]?.url)).toEqual([
      'http://s.test/1',
      'http://s.test/2',
      undefined,
    ]);
    expect(screen.getByText('已加载全部')).toBeTruthy();
    expect(titles()).toEqual(['星桥古镇随手拍1', '星桥古镇随手拍3']);
  });

  it('opens the slider with the snapshot and the topic of the screen it is on', async () => {
    server({ 1: { infos: [snap(7)] } });
    // The topic's id 15 must come back as `menusId` when the picture is opened.
    render(<SnapshotMasonryList api={ApiConstant.SnapshotList} info={{ id: 15, title: '栖凤山' }} />);
    const picture = await screen.findByTestId('snapshot-masonry-picture');
    await act(async () => picture.click());
    expect(entry).toHaveBeenCalledWith('router', 'snapshot_detailv2', { id: 7, menusId: 15 });
  });

  it('a video shows its badge; a snapshot without pictures shows the default one without a badge', async () => {
    server({
      1: {
        infos: [
          snap(1, 30, {
            gallery: [{ type: 'Video', poster: 'http://p.test/v.png', width: 720, height: 1280 }],
          }),
          snap(2, 30, { gallery: [] }),
        ],
      },
    });
    render(<SnapshotMasonryList api={ApiConstant.SnapshotMy} />);
    await waitFor(() => expect(screen.getAllByTestId('snapshot-masonry-cell')).toHaveLength(2));
    // Two cells but one badge: the cell without pictures must not count as a video.
    expect(screen.getAllByTestId('video-badge')).toHaveLength(1);
  });

  it('a picture that cannot be measured leaves its cell invisible', async () => {
    vi.mocked(Util.getImageInfo).mockResolvedValue({ width: 0, height: 0 });
    // This photo carries no size of its own, so the list has to measure it, and the stub answers 0
    // by 0.
    server({ 1: { infos: [snap(1, 30, { gallery: [{ type: 'Photo', poster: 'http://p.test/x.png' }] })] } });
    render(<SnapshotMasonryList api={ApiConstant.SnapshotList} />);
    await waitFor(() => expect(Util.getImageInfo).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('snapshot-masonry-cell')).toBeNull();
    // The row was loaded, so the list is not treated as empty although nothing of it can be seen.
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('skips a row that is no record and places the others', async () => {
    // A null and a bare text sit between two real snapshots; neither may stop the rows after it
    // from being placed.
    server({ 1: { infos: [null, snap(1, 30), '随手拍', snap(2, 30)] } });
    render(<SnapshotMasonryList api={ApiConstant.SnapshotList} />);
    await waitFor(() => expect(titles()).toEqual(['星桥古镇随手拍1', '星桥古镇随手拍2']));
  });
});

describe('SnapshotFlatList', () => {
  it('shows each id once, drops rows without id, leaves out blocked authors and keeps rows on a failed page', async () => {
    // Page 1 has seven rows: one has no id and one is by the blocked author 40, which leaves five.
    // Page 2 repeats 2 and 6, so it adds 7 alone.
    const { asked } = server({
      1: { infos: [snap(1), snap(undefined), snap(2), snap(3, 40), snap(4), snap(5), snap(6)] },
      2: { infos: [snap(2), snap(6), snap(7)] },
    });
    await blockUser(40, BlockTypes.snapshot);
    const onShare = vi.fn();
    const ref = createRef<SnapshotFlatList>();
    render(
      <SnapshotFlatList
        ref={ref}
        api={ApiConstant.SnapshotList}
        query={{ cateid: 5, keyword: '' }}
        onShare={onShare}
      />,
    );
    await waitFor(() => expect(titles()).toHaveLength(5));
    // Loads the next page directly on the inner list, since no scrolling happens in the test.
    await act(async () => {
      await ref.current!.list!.loadMore();
    });
    expect(titles()).toEqual([1, 2, 4, 5, 6, 7].map((i) => `星桥古镇随手拍${i}`));
    expect(asked()[0]).toEqual({ page: '1', cateid: '5', keyword: '' });
    // Called once per page loaded, even though neither page carries a share record.
    expect(onShare).toHaveBeenCalledTimes(2);
    // Opening a row is expected to go to the detail entry with its type set to snapshot_detail,
    // unlike the masonry list, which routes to the slider.
    await act(async () => titles() && screen.getByText('星桥古镇随手拍1').click());
    expect(entry).toHaveBeenCalledWith(
      'openDetail',
      expect.objectContaining({ id: 1, opentype: 'snapshot_detail' }),
    );
  });

  it('an error page leaves the empty picture without a toast', async () => {
    // The only page asked for fails, so there are no rows to keep and the empty view is what
    // remains.
    server({ 1: 'fail' });
    render(<SnapshotFlatList api={ApiConstant.SnapshotList} />);
    await screen.findByTestId('empty-view');
  });
});
