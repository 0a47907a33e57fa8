/*
 * Renders the block lists against an in-memory HTTP client and judges them by the drawn text and
 * the recorded requests. Room titles carry the category that was asked for, so text on screen also
 * proves which request filled the list. The later suites cover the shared list classes underneath:
 * row visibility, paging answers and menus, the last with a small subclass that needs no server.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../core/Config.ts';
import { ApiConstant } from '../core/api/index.ts';
import { setupRequests } from '../core/api/testSetup.ts';
import { ListPage, reportVisibility } from './lists/ListPage.tsx';
import { MenuBlockListPage } from './lists/MenuBlockListPage.tsx';
import { LiveBlockList, liveTitle, parseLiveRow } from './LiveBlockList.tsx';

const envelope = (data: unknown, code = 1) => ({ json: { code, errmsg: '', data } });
const CATES = [
  { id: 3, catename: '体育' },
  { id: 7, catename: '文旅' },
];
/**
 * For category 3 the first room is titled "3直播1", which the tests look for.
 */
const room = (id: number, cate: string) => ({ id, title: `${cate}直播${id}`, is_group: 0 });

/** The memory HTTP client answering categories and rooms; rooms are titled after the category asked. */
function server(opts: { catesFail?: boolean } = {}) {
  const platform = setupRequests();
  const http = platform.http;
  http.reply(/\/app\/live\/cate/, opts.catesFail ? { status: 500, body: 'oops' } : envelope(CATES));
  // The pattern ends at a query or the end of the URL, so it doesn't also catch `/app/live/cate`.
  // A request without a category yields titles that start with "none".
  http.reply(/\/app\/live(\?|$)/, (req) => {
    const cate = new URL(req.url).searchParams.get('livecateid') ?? 'none';
    return envelope({ infos: [room(1, cate), room(2, cate)], total: 2 });
  });
  // Query values come back as text, so expectations write page as '1' even though the list sends a
  // number.
  const livesAsked = () =>
    http.requests
      .filter((r) => /\/app\/live(\?|$)/.test(r.url))
      .map((r) => Object.fromEntries(new URL(r.url).searchParams));
  return { http, livesAsked };
}

const route = (params: Record<string, unknown>) => ({ key: 'k', name: 'block_live_list', params });

describe('LiveBlockList', () => {
  // "全部" is put before the server's categories and has the id '0'. As non-empty text that id is
  // truthy, so it is still sent as `livecateid` instead of being left out.
  it.each([
    ['a text param matching a numeric category id focuses it', { param: '3' }, '3'],
    ['a param matching no category focuses "全部"', { param: '99' }, '0'],
    ['a tab page without param focuses "全部"', undefined, '0'],
  ])('%s', async (_n, params, cate) => {
    const { livesAsked } = server();
    const props = params ? { route: route(params) } : { info: { id: 55, catename: '直播' } };
    render(<LiveBlockList {...props} />);
    await screen.findByText('全部');
    expect(screen.getByText('文旅')).toBeTruthy();
    // Looks at the last request only, so one sent before the categories arrived would not matter.
    await waitFor(() => expect(livesAsked().at(-1)).toEqual({ page: '1', version: '3.0', livecateid: cate }));
    await waitFor(() => expect(screen.getByText(`${cate}直播1`)).toBeTruthy());
  });

  // A failed category request ends the menu setup before any children are set, so the record
  // itself is queried. Its `param` takes precedence over its `id`, which gives `livecateid` 7. The
  // exact comparison also rules out a second request.
  it('when the categories fail it stays one list for its record, asked by param', async () => {
    const { livesAsked } = server({ catesFail: true });
    render(<LiveBlockList route={route({ param: 7 })} />);
    await waitFor(() => expect(screen.getByText('7直播1')).toBeTruthy());
    expect(screen.queryByText('全部')).toBeNull();
    expect(livesAsked()).toEqual([{ page: '1', version: '3.0', livecateid: '7' }]);
  });

  // Children already in the record make the setup return before it asks for categories. The first
  // child with a truthy `focus` is at index 1, hence id 2.
  it('a record that brings its children focuses the first with focus and asks no categories', async () => {
    const { http, livesAsked } = server();
    const info = {
      id: 8,
      children: [
        { id: 1, catename: '早间' },
        { id: 2, catename: '晚间', focus: 1 },
      ],
    };
    render(<LiveBlockList info={info} />);
    await waitFor(() => expect(livesAsked().at(-1)).toMatchObject({ livecateid: '2' }));
    expect(http.requests.some((r) => r.url.includes('/app/live/cate'))).toBe(false);
  });

  // An empty title counts as missing and falls back to the default, just as an absent `live` entry
  // does.
  it.each([
    [{ live: { title: '澜川直播' } }, '澜川直播'],
    [{ live: { title: '' } }, '直播'],
    [{}, '直播'],
  ])('title from env %j is %s', (env, title) => {
    server();
    Config.env = env;
    expect(liveTitle()).toBe(title);
  });

  // Only text is parsed. A `data` value that is already an object passes through as it is.
  it('parses the data text of a row; text that is not JSON becomes null', () => {
    expect(parseLiveRow({ id: 1, data: '{"a":1}' }).data).toEqual({ a: 1 });
    expect(parseLiveRow({ id: 1, data: 'not json' }).data).toBeNull();
    expect(parseLiveRow({ id: 1, data: { b: 2 } }).data).toEqual({ b: 2 });
  });
});

function Cell({ info }: { info: unknown }) {
  return <Text>{(info as { title?: string }).title}</Text>;
}

describe('row visibility', () => {
  // The four entries cover a row with its own callback, a group row, a row with neither, and a
  // null item. The last two have nothing to call and must not throw.
  it('tells the row, or the first item of a group row without its own callback', () => {
    const own = vi.fn();
    const first = vi.fn();
    const second = vi.fn();
    reportVisibility({
      changed: [
        { item: { id: 1, onVisible: own }, isViewable: true },
        { item: { id: 2, items: [{ onVisible: first }, { onVisible: second }] }, isViewable: false },
        { item: { id: 3 }, isViewable: true },
        { item: null, isViewable: true },
      ] as never,
    });
    expect(own).toHaveBeenCalledWith(true);
    expect(first).toHaveBeenCalledWith(false);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('ListPage', () => {
  // Rows are read from `infos` only, so a bare array shows the empty component although it
  // contains an item. The total in the first case is text, as a server may send it.
  it.each([
    ['an infos page', { infos: [{ id: 1, title: '第一条' }], total: '1' }, ['第一条']],
    ['an array as data: no rows', [{ id: 1, title: '第一条' }], []],
  ])('%s', async (_n, data, titles) => {
    const { http } = server();
    http.reply(/\/app\/article/, envelope(data));
    render(
      <ListPage
        Cell={Cell}
        api={ApiConstant.Articles}
        query={{ cateid: 4 }}
        listEmptyComponent={() => <Text>无内容</Text>}
      />,
    );
    // Waits for the text that marks the end state of each case; checking the titles earlier could
    // run before the answer is drawn.
    await waitFor(() => expect(screen.queryByText(titles.length ? '已加载全部' : '无内容')).toBeTruthy());
    for (const t of titles) expect(screen.getByText(t)).toBeTruthy();
    const asked = http.requests.find((r) => r.url.includes('/app/article'))!;
    expect(Object.fromEntries(new URL(asked.url).searchParams)).toMatchObject({ page: '1', cateid: '4' });
  });
});

/**
 * Titles its only row after the menu item in `ctx`, so the text shows which record the list was
 * asked for. Any page after the first answers false.
 */
class TitledBlocks extends MenuBlockListPage {
  fetchData = async (page = 1, ctx?: { item: { catename?: unknown }; index: number }) =>
    page === 1 ? { dataList: [{ id: 1, title: `${ctx?.item.catename}内容` }], dataTotal: 1 } : false;
  renderCell = ({ item }: { item: { title?: string } }) => <Text>{item.title}</Text>;
}

describe('MenuBlockListPage', () => {
  // The row reads "要闻内容" and not "父内容", so the list was fetched for the child and not for its
  // parent.
  it('with one child shows a menu row with one button over its list', async () => {
    render(<TitledBlocks info={{ id: 1, catename: '父', children: [{ id: 2, catename: '要闻' }] }} />);
    await waitFor(() => expect(screen.getByText('要闻内容')).toBeTruthy());
    expect(screen.getByTestId('menu-要闻')).toBeTruthy();
  });

  // Here the record itself is the item passed to `fetchData`, which is why its own name appears in
  // the row.
  it('without children shows one list for its record and no menu row', async () => {
    render(<TitledBlocks info={{ id: 1, catename: '要闻' }} />);
    await waitFor(() => expect(screen.getByText('要闻内容')).toBeTruthy());
    expect(screen.queryByTestId('menu-要闻')).toBeNull();
  });
});
