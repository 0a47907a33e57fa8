/*
 * Drives a rendered RefreshView through refreshes, further pages, failures and layouts, and checks
 * what it asks for and what it shows. Each test gives mount a table from page number to answer;
 * mount renders the view, waits for page 1 to settle, and hands back the fetch spy and the list to
 * act on. Results are read from the page numbers the spy received and from the row and footer
 * texts on screen. Tests that need to look at the list in the middle of a request answer with a
 * promise they release by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { RequestObj, ResultObj } from '../../core/api/results.ts';
import { loginPromptStep } from '../../core/middleware/request.ts';
import { setRouteOpener } from '../../core/routeSlot.ts';
import type { PagedListView } from './PagedListView.tsx';
import { type FetchAnswer, RefreshView } from './RefreshView.tsx';
import { PagingTexts } from './pagingTexts.ts';

/**
 * rows(6, 2) gives ids 6 and 7. The title prefix matters, as shown() finds rows by it.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `新闻${from + i}` }));
type Row = { id?: number; title?: string };

/** Mounts a RefreshView over a table of pages and hands back its list and the fetch spy. */
async function mount(
  // a page may be a shape no list reads, to see it counted as a failed or empty page
  pages: Record<number, unknown>,
  props: Record<string, unknown> = {},
) {
  // A function entry runs on every request, so its answer can change between rounds, hang or
  // throw. A page absent from the table answers undefined, which onFetch treats as failed.
  const fetchData = vi.fn(async (page: number) => {
    const p = pages[page];
    return (typeof p === 'function' ? p() : p) as FetchAnswer;
  });
  let list: PagedListView<Row> | null = null;
  const view = render(
    <RefreshView<Row>
      fetchData={fetchData}
      renderItem={({ item }) => <Text>{item.title ?? `row-${item.id}`}</Text>}
      emptyView={<Text>空列表</Text>}
      onRef={(l) => {
        list = l;
      }}
      {...props}
    />,
  );
  // Wait for the request first: the list could also be idle before page 1 was asked, and the next
  // wait would then pass too early.
  await waitFor(() => expect(fetchData).toHaveBeenCalledWith(1));
  await waitFor(() => expect(list!.isFetching).toBe(false));
  const loadMore = async () => {
    await act(async () => {
      await list!.loadMore();
    });
  };
  return { fetchData, list: list!, loadMore, view };
}

/**
 * Rows come back in screen order, and an empty list gives [] instead of throwing. A row whose
 * title has none of these prefixes would go unnoticed.
 */
const shown = () => screen.queryAllByText(/^(新闻|row-|0号|无号|重复)/).map((n) => n.textContent);
const footerTexts = () => screen.queryAllByText(/^(正在加载|已加载全部)$/).map((n) => n.textContent);

/** Lays the list out as the view would: its own length and its content's. */
function layOut(list: PagedListView<Row>, visible: number, content: number) {
  // the list's own layout handlers, as the view calls them
  const handlers = list as unknown as {
    onLayout(e: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }): void;
    onContentSizeChange(width: number, height: number): void;
  };
  // Only the two heights vary between tests; 800 with 300 means that the rows leave room below
  // them.
  act(() => {
    handlers.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } } });
    handlers.onContentSizeChange(390, content);
  });
}

describe('RefreshView paging', () => {
  it('an end reached while a refresh loads asks the next page once the refresh is in', async () => {
    // Stays a no-op until the second request for page 1 puts the real resolver here.
    let release: () => void = () => {};
    let refreshing = false;
    const { fetchData, list } = await mount({
      1: () =>
        refreshing
          ? new Promise((r) => {
              release = () => r({ dataList: rows(1, 5), dataTotal: 5 });
            })
          : { dataList: rows(1, 5), dataTotal: 5 },
      2: { dataList: rows(6, 2), dataTotal: 2 },
    });
    // Switched on after mount, so the first page 1 answers at once and only the refresh hangs.
    refreshing = true;
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      // Kept, not awaited: the refresh cannot finish until release() runs further down.
      pending = list.refresh();
    });
    await act(async () => {
      await list.loadMore();
    });
    expect(fetchData).not.toHaveBeenCalledWith(2);
    await act(async () => {
      release();
      await pending;
    });
    // No second loadMore call is made here, so the list itself must have remembered the end
    // reached during the refresh.
    await waitFor(() => expect(fetchData).toHaveBeenCalledWith(2));
    await waitFor(() => expect(shown()).toContain('新闻7'));
  });

  // Three rows fall short of the page limit of 5, and that alone ends paging.
  it('a first page of 3 rows shows all loaded and never asks page 2', async () => {
    const { fetchData, loadMore } = await mount({ 1: { dataList: rows(1, 3), dataTotal: 3 } });
    expect(shown()).toEqual(['新闻1', '新闻2', '新闻3']);
    expect(screen.getByText('已加载全部')).toBeTruthy();
    await loadMore();
    expect(fetchData.mock.calls.map((c) => c[0])).toEqual([1]);
  });

  // Page 3 brings 20 rows, but keys 1 to 10 are all in allKeys by then, so none is kept and paging
  // ends. The dataTotal of 30 does not keep it going, as onFetch does not read it.
  it('5 new rows keep paging; a page of only repeats ends it', async () => {
    const { fetchData, loadMore } = await mount({
      1: { dataList: rows(1, 5), dataTotal: 30 },
      2: { dataList: rows(6, 5), dataTotal: 30 },
      // a server page of 20 rows that were all shown before
      3: { dataList: rows(1, 10).concat(rows(1, 10)), dataTotal: 30 },
    });
    // paging goes on, but nothing is on its way: neither footer text
    expect(footerTexts()).toEqual([]);
    await loadMore();
    expect(shown()).toHaveLength(10);
    await loadMore();
    expect(shown()).toHaveLength(10);
    expect(screen.getByText('已加载全部')).toBeTruthy();
    await loadMore();
    expect(fetchData.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });

  // Id 5 from page 1 and '5' from page 2 both become the text "5", so the later row is dropped and
  // page 2 adds just 6 and 7.
  it('a row that comes again on a later page shows once, at its first place', async () => {
    const { loadMore } = await mount({
      1: { dataList: rows(1, 5), dataTotal: 9 },
      2: { dataList: [{ id: '5', title: '重复' }, ...rows(6, 2)], dataTotal: 9 },
    });
    await loadMore();
    expect(shown()).toEqual(['新闻1', '新闻2', '新闻3', '新闻4', '新闻5', '新闻6', '新闻7']);
  });

  it.each([
    ['the default key drops rows keyed 0, empty or missing', 'id', ['新闻1', '新闻2']],
    [
      'uniqKey null keeps every row, repeats and keyless ones too',
      null,
      ['新闻1', '0号', '无号', '新闻1', '新闻2'],
    ],
  ])('%s', async (_name, uniqKey, expected) => {
    const page = [
      rows(1, 1)[0],
      { id: 0, title: '0号' },
      { title: '无号' },
      { id: 1, title: '新闻1' },
      rows(2, 1)[0],
    ];
    // An explicit null gets past the default 'id', which React fills in for undefined only.
    await mount({ 1: { dataList: page, dataTotal: 5 } }, { uniqKey });
    expect(shown()).toEqual(expected);
  });

  // The object is replaced by an empty array, so this counts as an empty page and not as a failed
  // one: onEmpty runs and no error is thrown.
  it('page 1 answered with a non-array dataList shows the empty view and reports it', async () => {
    const onEmpty = vi.fn();
    const onRefresh = vi.fn();
    await mount({ 1: () => ({ dataList: { a: 1 }, dataTotal: 1 }) }, { onEmpty, onRefresh });
    expect(screen.getByText('空列表')).toBeTruthy();
    expect(screen.queryByText('已加载全部')).toBeNull();
    expect(onEmpty).toHaveBeenCalledWith([]);
    expect(onRefresh).toHaveBeenCalledWith(true);
  });

  // Both answers end alike: onFetch catches the throw, turns it into undefined, and raises
  // ListFetchError for undefined as for false. onRefresh has been called by then, so the owner
  // hears of failed pages too.
  it.each([
    ['false', () => false],
    [
      'a throw',
      () => {
        throw new Error('boom');
      },
    ],
  ])('page 1 answered with %s shows the failure and a retry under the empty picture', async (_n, answer) => {
    const onRefresh = vi.fn();
    let failing = true;
    await mount({ 1: () => (failing ? answer() : { dataList: rows(1, 3), dataTotal: 3 }) }, { onRefresh });
    expect(screen.getByText(PagingTexts.failedText)).toBeTruthy();
    expect(screen.getByTestId('list-error-retry')).toBeTruthy();
    expect(screen.getByText('空列表')).toBeTruthy();
    expect(onRefresh).toHaveBeenCalledWith(true);
    // The page entry reads this flag at each call, so the retry gets three rows.
    failing = false;
    await act(async () => {
      screen.getByTestId('list-error-retry').click();
    });
    await waitFor(() => expect(shown()).toHaveLength(3));
    expect(screen.queryByText(PagingTexts.failedText)).toBeNull();
  });

  it.each([
    ['a reply that asks for a login', -1, '请先登录', ['login']],
    ['a server error', 0, PagingTexts.failedText, []],
  ])('page 1 refused by %s names that cause', async (_n, code, text, opened) => {
    const routes: string[] = [];
    // The opener is put back to null before the assertions, so a failed expectation cannot leave
    // it set for later tests.
    setRouteOpener((route: string) => routes.push(route));
    // the request middlewares see the reply before the feature's fetch answers its failure
    const reply = { code, message: '请求失败' } as ResultObj;
    await mount({
      1: () => {
        loginPromptStep({ url: 'http://app.test/main/v1/govnum/app/index/myFollowDep' } as RequestObj, reply);
        return false;
      },
    });
    setRouteOpener(null);
    expect(routes).toEqual(opened);
    expect(screen.getByTestId('list-error').textContent).toContain(text);
    expect(screen.getByTestId('list-error-retry')).toBeTruthy();
  });

  // Taking the failed page for an empty one would end paging, since 0 rows are fewer than 5.
  it('a failed later page keeps the rows and claims no end', async () => {
    const onLoadMore = vi.fn();
    const { loadMore } = await mount(
      { 1: { dataList: rows(1, 5), dataTotal: 10 }, 2: false },
      { onLoadMore },
    );
    await loadMore();
    expect(shown()).toHaveLength(5);
    expect(screen.queryByText('已加载全部')).toBeNull();
    expect(onLoadMore).toHaveBeenCalledWith(2);
  });

  // onLoadMore runs inside onFetch before the rows are de-duplicated, so its throw loses page 2
  // whole. loadMore still resolves, and the list is idle again.
  it('an owner callback that throws aborts the request and keeps the rows shown', async () => {
    const { list, loadMore } = await mount(
      { 1: { dataList: rows(1, 5), dataTotal: 10 }, 2: { dataList: rows(6, 5), dataTotal: 10 } },
      {
        onLoadMore: () => {
          throw new Error('owner');
        },
      },
    );
    await loadMore();
    expect(shown()).toHaveLength(5);
    expect(list.isFetching).toBe(false);
  });

  // Page 2 keeps three rows, which ends paging. The refresh must undo that: it clears the keys, so
  // all six rows of the new page 1 are kept, and it restarts the count, so the next page asked is
  // 2 and not 3.
  it('pull to refresh after paging ended starts from page 1 with an empty key set', async () => {
    let round = 0;
    const onRefresh = vi.fn();
    const { fetchData, list, loadMore } = await mount(
      {
        1: () =>
          round++ === 0 ? { dataList: rows(1, 5), dataTotal: 8 } : { dataList: rows(1, 6), dataTotal: 8 },
        2: { dataList: rows(6, 3), dataTotal: 8 },
        3: { dataList: rows(7, 5), dataTotal: 12 },
      },
      { onRefresh },
    );
    await loadMore();
    expect(screen.getByText('已加载全部')).toBeTruthy();
    await act(async () => {
      await list.refresh();
    });
    // rows 1..5 were shown before the refresh: they show again
    expect(shown()).toEqual(rows(1, 6).map((r) => r.title));
    expect(footerTexts()).toEqual([]);
    expect(onRefresh.mock.calls).toEqual([[true], [false]]);
    await loadMore();
    expect(fetchData.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2]);
  });

  it('"正在加载" shows while the next page is on its way, and only then', async () => {
    let release: (v: FetchAnswer) => void = () => {};
    const { list } = await mount({
      1: { dataList: rows(1, 5), dataTotal: 10 },
      2: () => new Promise((r) => (release = r)),
    });
    expect(footerTexts()).toEqual([]);
    let next: Promise<void> = Promise.resolve();
    // The act callback returns without waiting, which leaves the list mid-request for the footer
    // check.
    act(() => {
      next = list.loadMore();
    });
    expect(footerTexts()).toEqual(['正在加载']);
    await act(async () => {
      release({ dataList: rows(6, 5), dataTotal: 10 });
      await next;
    });
    expect(shown()).toHaveLength(10);
    expect(footerTexts()).toEqual([]);
  });

  // Page 2 is asked when the content is no longer than the list, equal heights included. Heights 0
  // and 0 are equal too, yet a list without height must wait.
  it.each([
    ['content shorter than the list asks on', 800, 300, [1, 2]],
    ['content as long as the list asks on', 800, 800, [1, 2]],
    ['content longer than the list waits for its end', 800, 1200, [1]],
    ['a hidden list waits until it shows', 0, 0, [1]],
  ])('a list that cannot be scrolled to its end fills itself: %s', async (_, visible, content, asked) => {
    const { fetchData, list } = await mount({
      1: { dataList: rows(1, 5), dataTotal: 7 },
      2: { dataList: rows(6, 2), dataTotal: 7 },
    });
    layOut(list, visible, content);
    await waitFor(() => expect(list.isFetching).toBe(false));
    expect(fetchData.mock.calls.map((c) => c[0])).toEqual(asked);
    if (asked.length === 2) {
      expect(shown()).toHaveLength(7);
      // the short page ended paging: no further layout asks again
      layOut(list, visible, content + 100);
      expect(fetchData).toHaveBeenCalledTimes(2);
      expect(footerTexts()).toEqual(['已加载全部']);
    }
  });

  // Five rows still leave room after the failure, so a list that simply tried again would ask page
  // 2 without end.
  it('a list that fills itself stops at a page that fails', async () => {
    const { fetchData, list } = await mount({
      1: { dataList: rows(1, 5), dataTotal: 10 },
      2: () => {
        throw new Error('offline');
      },
    });
    layOut(list, 800, 300);
    await waitFor(() => expect(fetchData).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(list.isFetching).toBe(false));
    expect(shown()).toHaveLength(5);
  });

  // Neither call is made up for once page 2 arrives: the pages asked stay 1 and 2.
  it('a request while another runs is ignored', async () => {
    let release: (v: FetchAnswer) => void = () => {};
    const { fetchData, list } = await mount({
      1: { dataList: rows(1, 5), dataTotal: 10 },
      2: () => new Promise((r) => (release = r)),
    });
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = list.loadMore();
    });
    await act(async () => {
      await list.loadMore();
      await list.refresh();
    });
    await act(async () => {
      release({ dataList: rows(6, 5), dataTotal: 10 });
      await first;
    });
    expect(fetchData.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(shown()).toHaveLength(10);
  });

  // The third row repeats id 1, so onOver, which travels with the answer, gets two rows.
  it('onOver receives the rows kept', async () => {
    const onOver = vi.fn();
    await mount({ 1: { dataList: [...rows(1, 2), { id: 1 }], dataTotal: 3, onOver } });
    expect(onOver).toHaveBeenCalledWith(rows(1, 2));
  });
});
