/*
 * Runs the channel tab pages, the recommended departments, the service grid and the media matrix
 * against canned HTTP replies. Each test registers replies on the fake platform in `p`, then
 * either calls a helper directly or renders a page, and checks what is on screen. Two logs serve
 * as evidence: `asked` reads the query parameters of the requests sent, and `calls` holds the
 * arguments given to the entry slot, so a test can tell what was fetched and what was opened. Both
 * logs start afresh for each test, and replies must be registered before the page is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { setEntryImpl } from '../core/entrySlot.ts';
import { EventConstant, Evt } from '../core/Evt.ts';
import { UI } from '../ui/UI.ts';
import { BannerQueryTypeConstants } from '../news/index.ts';
import {
  CateTabsPage,
  DepartmentCarousel,
  departmentSlides,
  openRecommended,
  queryRecord,
  ZhengwuIndexPage,
} from './CateTabsPage.tsx';
import { MediaMatrixPage } from './MediaMatrixPage.tsx';
import { buildServiceRows, FILLER, openServiceCell, ServicePage } from './ServicePage.tsx';

type Platform = ReturnType<typeof setupRequests>;
let p: Platform;
let calls: unknown[][];
/**
 * Wraps data in the envelope of a successful answer. The failure cases below differ from it by
 * code 0, by an HTTP status of 500, or by a body that is not JSON.
 */
const ok = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
/**
 * Matches on the end of the path with the query cut off, so '/ulvo/app/matrix' does not pick up
 * requests to '/matrix/cate'. The result keeps the request order, with parameter values as text.
 */
const asked = (part: string) =>
  p.http.requests
    .filter((r) => r.url.split('?')[0].endsWith(part))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));
const navigation = () => ({ goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} });

beforeEach(() => {
  p = setupRequests();
  calls = [];
  // Opening a page goes through this slot, so the recorder captures the target and its record
  // without any navigation. It must be reset to null after each test because the slot is module
  // state.
  setEntryImpl((...a: unknown[]) => {
    calls.push(a);
    return Promise.resolve(true);
  });
});
afterEach(() => setEntryImpl(null));

describe('query records', () => {
  // The two named channels bring a fixed parentid along with their type, while any other argument,
  // even an empty text, is passed on as the type alone.
  it.each([
    ['zw', { parentid: '1505', type: 'zw' }],
    ['party', { parentid: '1501', type: 'party' }],
    ['8827', { type: '8827' }],
    ['', { type: '' }],
  ])('%j is sent as %j', (arg, query) => {
    expect(queryRecord(BannerQueryTypeConstants, arg)).toEqual(query);
  });

  // A route without a menu still sends the request, with an empty type rather than no type at all.
  it.each([
    [{ menu: 'zw' }, { parentid: '1505', type: 'zw' }],
    [{ menu: '8827' }, { type: '8827' }],
    [{}, { type: '' }],
  ])('the base asks Cates with the route menu %j', async (params, query) => {
    p.http.reply(/\/article\/cate/, ok([]));
    render(<CateTabsPage route={{ key: 'k', name: 'news_tabs', params }} navigation={navigation()} />);
    await waitFor(() => expect(asked('/article/cate')).toEqual([query]));
  });

  it('an empty Cates leaves the page empty below its header, without a message', async () => {
    p.http.reply(/\/article\/cate/, ok([]));
    render(
      <ZhengwuIndexPage route={{ key: 'k', name: 'zhengwu_index', params: {} }} navigation={navigation()} />,
    );
    await waitFor(() => expect(asked('/article/cate')).toEqual([{ parentid: '1505', type: 'zw' }]));
    // Lets updates that are still pending settle first; otherwise the checks for an absent error
    // face and absent toasts could pass merely because they ran too early.
    await act(async () => {});
    expect(screen.getByTestId('cate-tabs-blank')).toBeTruthy();
    expect(screen.queryByTestId('error-face')).toBeNull();
    expect(p.dialogs.visibleToasts()).toEqual([]);
  });

  // Three kinds of failure must end in the same face: an answer with code 0, a failed status and a
  // body that cannot be parsed. An empty list is not among them, as the previous test shows.
  it.each([
    ['a refusal', { json: { code: 0, errmsg: '栏目维护中', data: null } }],
    ['a server error', { status: 500, body: 'oops' }],
    ['an unreadable reply', { body: '<html>busy</html>' }],
  ])('%s of Cates shows the failure face, and its retry loads the tabs', async (_n, failure) => {
    p.http.reply(/\/article\/cate/, ok([{ id: 7, catename: '政务要闻' }]));
    // The one-time reply is used up by the first request, so the retry falls through to the
    // standing reply above and gets the tabs.
    p.http.replyOnce(/\/article\/cate/, failure);
    render(
      <ZhengwuIndexPage route={{ key: 'k', name: 'zhengwu_index', params: {} }} navigation={navigation()} />,
    );
    // The text is the page's own fixed message; the errmsg of a refusal, here 栏目维护中, is not what
    // the face has to show.
    expect((await screen.findByTestId('error-face')).textContent).toContain('加载失败，请检查网络后重试');
    expect(screen.queryByTestId('cate-tabs-blank')).toBeNull();
    fireEvent.click(screen.getByTestId('error-face-retry'));
    await screen.findByTestId('cate-tabs');
    expect(screen.getAllByText('政务要闻').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('error-face')).toBeNull();
    // The retry must repeat the same query, so the log holds two equal entries and no third
    // request.
    expect(asked('/article/cate')).toEqual([
      { parentid: '1505', type: 'zw' },
      { parentid: '1505', type: 'zw' },
    ]);
  });
});

describe('recommended departments', () => {
  const deps = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, department: `部门${i + 1}`, avatar: '' }));

  // A slide holds at most 8 departments: 9 give a full slide and one with the single remainder,
  // and none give no slide at all, not an empty one.
  it.each([
    [9, [8, 1]],
    [8, [8]],
    [0, []],
  ])('%s departments make slides of %j', (n, sizes) => {
    expect(departmentSlides(deps(n)).map((s) => s.length)).toEqual(sizes);
  });

  // The header is decided by the tab's index alone here, since both calls pass an empty item; the
  // page is built without being rendered.
  it('only the first tab carries the banner and the departments', () => {
    const page = new ZhengwuIndexPage({ route: { key: 'k', name: 'zhengwu_index', params: {} } });
    expect(page.listHeaderComponent({ item: {}, index: 1 })).toBeNull();
    expect(page.listHeaderComponent({ item: {}, index: 0 })).not.toBeNull();
  });

  // The long name plus 8 generated departments make 9 entries, hence slides of 8 and 1 and two
  // marks. The first two entries share id 1, and both still count.
  it('shows 6 characters of a long name, the packaged picture for an empty avatar, and two marks for 9', async () => {
    p.http.reply(
      /department\/recommend/,
      ok([{ id: 1, department: '澜川市城市管理局', avatar: '' }, ...deps(8)]),
    );
    render(<DepartmentCarousel />);
    await screen.findByText('澜川市城市管');
    expect(screen.queryByText('澜川市城市管理局')).toBeNull();
    // `getAllByTestId` throws when nothing matches, so this also demands at least one active and
    // one inactive mark besides the sum of 2.
    expect(
      screen.getAllByTestId('carousel-dot').length + screen.getAllByTestId('carousel-dot-active').length,
    ).toBe(2);
  });

  // The department's own opentype and title win; the defaults are the question category page and
  // the department's name. The rest of the record is handed on unchanged.
  it.each([
    [
      'without opentype or title',
      { department: '星桥镇人民政府' },
      { opentype: 'govask_cate', title: '星桥镇人民政府' },
    ],
    [
      'with its own',
      { department: '星桥镇人民政府', opentype: 'ulvo_list', title: '星桥问政' },
      { opentype: 'ulvo_list', title: '星桥问政' },
    ],
  ])('a department %s opens %j', (_n, d, expected) => {
    openRecommended(d);
    expect(calls.at(-1)).toEqual(['openDetail', { ...d, ...expected }]);
  });
});

describe('service grid', () => {
  const icon = (title: string) => ({ title, thumb: `http://cdn.test/${title}.png`, opentype: 'web' });

  it('groups of 4, 0 and 3 icons make gap, title, 3, 1 + 2 fillers, gap, title, 3, and a last gap', () => {
    const rows = buildServiceRows([
      { title: 'A', items: ['a1', 'a2', 'a3', 'a4'].map(icon) },
      { title: 'B', items: [] },
      { title: 'C', items: ['c1', 'c2', 'c3'].map(icon) },
    ]);
    // Flattens each row to a short text: '-' stands for a filler and '*' for a cell flagged `end`,
    // which is how the cells of a group's last row are told apart.
    const shape = rows.map((r) =>
      r.kind === 'icons'
        ? r.cells.map((c) => ('filler' in c ? '-' : `${c.title}${c.end ? '*' : ''}`)).join(' ')
        : r.kind === 'title'
          ? `title ${r.title}`
          : 'gap',
    );
    // Group A's 4 icons fill one row of 3 and leave a4 with two fillers, so only a4 is flagged.
    // Group B is empty and leaves neither gap nor title. Group C's single row is also its last, so
    // all three are flagged.
    expect(shape).toEqual(['gap', 'title A', 'a1 a2 a3', 'a4* - -', 'gap', 'title C', 'c1* c2* c3*', 'gap']);
    // An answer that is not a list counts as no groups, leaving just the closing gap.
    expect(buildServiceRows({})).toEqual([{ kind: 'gap', key: 'gap-end' }]);
  });

  it('a filler opens nothing; an icon without a title opens with "服务"', () => {
    openServiceCell(FILLER);
    expect(calls).toEqual([]);
    openServiceCell({ thumb: 'x', opentype: 'web', url: 'https://example.cn' });
    expect(calls.at(-1)).toEqual([
      'openDetail',
      { thumb: 'x', opentype: 'web', url: 'https://example.cn', title: '服务' },
    ]);
  });

  it('keeps its style sheet in the style store and follows a new window width', async () => {
    p.http.reply(/icongrid/, ok([{ title: 'A', items: [icon('a1')] }]));
    render(<ServicePage route={{ key: 'k', name: 'service', params: {} }} navigation={navigation()} />);
    const cell = await screen.findByTestId('service-cell');
    const width = () => Number.parseFloat(getComputedStyle(cell).width);
    const before = width();
    expect(UI.StyleStore.service_styles).toBeTruthy();
    const saved = UI.window.width;
    // The stored style sheet is emptied before the event is sent, so the page has to build a new
    // one from the changed width instead of finding the old one.
    act(() => {
      UI.window.width = saved + 90;
      UI.StyleStore = {};
      Evt.emit(EventConstant.WinSizeChange, { width: saved + 90, height: UI.window.height });
    });
    // The grid has three columns, so 90 more pixels of window give each cell 30 more. Precision 0
    // tolerates a difference below half a pixel.
    expect(width()).toBeCloseTo(before + 30, 0);
    // `UI.window` is shared by the tests, so the former width is put back.
    UI.window.width = saved;
  });

  it.each([
    ['a refusal', { json: { code: 0, errmsg: '服务维护中', data: null } }],
    ['a server error', { status: 500, body: 'oops' }],
    ['an unreadable reply', { body: '<html>busy</html>' }],
  ])('%s shows the failure face, and its retry loads the grid', async (_n, failure) => {
    p.http.reply(/icongrid/, ok([{ title: 'A', items: [icon('a1'), icon('a2')] }]));
    p.http.replyOnce(/icongrid/, failure);
    render(<ServicePage route={{ key: 'k', name: 'service', params: {} }} navigation={navigation()} />);
    expect((await screen.findByTestId('error-face')).textContent).toContain('加载失败，请检查网络后重试');
    expect(screen.queryAllByTestId('service-cell')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('error-face-retry'));
    await waitFor(() => expect(screen.getAllByTestId('service-cell')).toHaveLength(2));
    expect(screen.queryByTestId('error-face')).toBeNull();
    expect(asked('/icongrid/fuwu')).toHaveLength(2);
  });
});

describe('media matrix', () => {
  it('loads a category once on first selection, keeps it, drops repeated ids and shows no end footer', async () => {
    p.http.reply(
      /matrix\/cate/,
      ok([
        { id: 1, name: '报纸' },
        { id: 2, name: '广播' },
      ]),
    );
    // The pattern requires a query or the end after "matrix", which keeps the category request
    // from being answered here. Page 1 returns the same id twice and later pages are empty, so
    // each category has exactly one distinct entry.
    p.http.reply(/\/ulvo\/app\/matrix(\?|$)/, (req) => {
      const q = new URL(req.url).searchParams;
      const cate = q.get('cateid');
      const infos =
        q.get('page') === '1'
          ? [
              { id: 1, name: `${cate}号刊`, thumbnail: 'no-picture' },
              { id: 1, name: `${cate}号刊` },
            ]
          : [];
      return ok({ infos });
    });
    render(
      <MediaMatrixPage route={{ key: 'k', name: 'media_matrix', params: {} }} navigation={navigation()} />,
    );
    await screen.findByText('1号刊');
    expect(screen.getAllByText('1号刊')).toHaveLength(1);
    expect(screen.getByTestId('matrix-thumb-default')).toBeTruthy();
    expect(screen.queryByText('已全部加载')).toBeNull();
    fireEvent.click(screen.getByText('广播'));
    await screen.findByText('2号刊');
    // Going back to the first category and letting updates settle gives an unwanted reload the
    // chance to show up in the log before it is read.
    fireEvent.click(screen.getByText('报纸'));
    await act(async () => {});
    const pages = asked('/ulvo/app/matrix').map((q) => `${q.cateid}:${q.page}`);
    // One request per category, each for page 1: the second selection of 报纸 adds none, and neither
    // tab goes on to page 2.
    expect(pages).toEqual(['1:1', '2:1']);
    expect(asked('/ulvo/app/matrix')[0]).toEqual({ page: '1', cateid: '1', limit: '10' });
  });
});
