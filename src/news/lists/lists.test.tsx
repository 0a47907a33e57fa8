/*
 * Tests the rules behind the article and recommend lists and the home page's layout adapters.
 * Pairing of videos is checked first on bare data and then through ArticleBlockList with an
 * in-memory server. The adapter tests check which component and props a section's settings lead
 * to, and the last test follows a reply through filtering to cell names. Rows are compared in a
 * short form, where a pair reads as its ids joined by a comma.
 */
import { describe, expect, it } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import type { HttpMemory } from '../../platform/http/memory.ts';
import type { FetchAnswer } from '../../ui/lists/RefreshView.tsx';
import { UI } from '../../ui/UI.ts';
import { TabBarSimple, TabBarTiny } from '../../ui/tabs/index.ts';
import { IconSliderShowAll, IconSliderWhiteA } from '../home/IconSlider.tsx';
import { ImageSliderSimple, ImageSliderVideo } from '../home/ImageSlider.tsx';
import { iconSliderOf, imageSliderOf, TabsAdapter } from '../home/layoutAdapters.tsx';
import { ArticleBlockList, splitData } from './ArticleBlockList.tsx';
import { groupCellName, recommendGroups } from './RecommendBlockList.tsx';

const v = (id: string) => ({ id, type: 'article', title: id });
const ad = (id: string) => ({ id, type: 'ad' });
type Row = { type?: unknown; id?: unknown; _items: Array<{ id?: unknown }> };
/**
 * Reads the rows as they are at the time of the call. Pairs are filled in place, so the same array
 * can give a different result after a later page.
 */
const shape = (rows: unknown[]) =>
  (rows as Row[]).map((r) => (r.type === 'double' ? r._items.map((i) => i.id).join(',') : r.id));
/**
 * A failed fetch answers false and is read here as no rows.
 */
const rowsOf = (answer: FetchAnswer) => (answer ? answer.dataList : []);

describe('video pairing', () => {
  it('pairs across pages in the row of the first item, keeping its key', () => {
    // The holder is what links the two calls; without it each call would start with a fresh pair
    // and C would stay alone.
    const holder = { pending: { id: 0, type: 'double' as const, _items: [] } };
    const first = splitData([v('A'), v('B'), v('C')], 2, holder);
    expect(shape(first)).toEqual(['A,B', 'C']);
    const key = first[1]._key;
    const second = splitData([v('D'), v('E')], 2, holder);
    // D went into the pair that C opened, so the first page's array changed while the second page
    // returned only E. The row's id moves on to D, its latest item, but the key stays "double-C",
    // so the list still sees the same row.
    expect(shape(first)).toEqual(['A,B', 'C,D']);
    expect(first[1]._key).toBe(key);
    expect(first[1].id).toBe('D');
    expect(shape(second)).toEqual(['E']);
  });

  it('an ad keeps a row of its own after the pair it interrupts', () => {
    // A opens the pair and its row is placed at once. X then gets the next row, and B joins the
    // pair already standing before it.
    expect(shape(splitData([v('A'), ad('X'), v('B')], 2))).toEqual(['A,B', 'X']);
  });

  const answers = (http: HttpMemory) =>
    http.reply(/\/app\/article(\?|$)/, (req) => {
      const u = new URL(req.url);
      const cate = u.searchParams.get('cateid') ?? 'none';
      const page = u.searchParams.get('page');
      // Page 1 has an odd number of items, so each list is left with a half-filled pair for the
      // next page to complete. The category in the id shows which sub-menu an item belongs to.
      const ids = page === '1' ? ['1', '2', '3'] : ['4', '5'];
      return { json: { code: 1, errmsg: '', data: { infos: ids.map((i) => v(`${cate}-${i}`)) } } };
    });

  it('two video sub-menus pair only their own items; page 1 drops the pending pair', async () => {
    const http = setupRequests().http;
    answers(http);
    const info = {
      id: 9,
      children: [
        { id: 91, type: 'video', param: 91 },
        { id: 92, contentType: 'video', type: 'article' },
      ],
    };
    const page = new ArticleBlockList({ info });
    const a1 = await page.fetchData(1, { item: page.menu[0], index: 0 });
    // The other sub-menu is loaded between the two pages of the first. With one shared pending
    // pair, 92-1 would have joined 91-3.
    const b1 = await page.fetchData(1, { item: page.menu[1], index: 1 });
    const a2 = await page.fetchData(2, { item: page.menu[0], index: 0 });
    // Checked only after page 2 was loaded: 91-4 completed the last row of page 1 in place.
    expect(shape(rowsOf(a1))).toEqual(['91-1,91-2', '91-3,91-4']);
    expect(shape(rowsOf(a2))).toEqual(['91-5']);
    expect(shape(rowsOf(b1))).toEqual(['92-1,92-2', '92-3']);
    // Page 2 left 91-5 waiting for a partner. If page 1 did not drop that pair, 91-1 would go into
    // the old row and be missing from the refreshed list, which would begin with 91-2,91-3.
    const again = await page.fetchData(1, { item: page.menu[0], index: 0 });
    expect(shape(rowsOf(again))).toEqual(['91-1,91-2', '91-3']);
  });

  it.each([
    [
      'a category without sub-menus uses its own type and param',
      { id: 5, param: 55, type: 'article' },
      { cateid: '55', type: 'article' },
    ],
    [
      'a sub-menu without param or id sends no cateid',
      { id: 6, children: [{ catename: 'x', type: 'article' }] },
      { type: 'article' },
    ],
  ])('%s', async (_name, info, query) => {
    const http = setupRequests().http;
    answers(http);
    const page = new ArticleBlockList({ info });
    await page.fetchData(1, { item: page.menu[0], index: 0 });
    const asked = Object.fromEntries(new URL(http.requests[0].url).searchParams);
    // The match is exact, so a `cateid` sent by mistake fails the second case, where the parent's
    // id 6 must not be used instead.
    expect(asked).toEqual({ page: '1', ...query });
  });
});

describe('layout adapters', () => {
  // An unknown style leads to the simple slider even though the page default is Flat; the default
  // counts only when the section gives no style.
  it.each([
    [
      'Video with height 200',
      { style: 'Video', height: 200 },
      {},
      ImageSliderVideo,
      { width: 0, height: 200 },
    ],
    [
      'an unknown style',
      { style: 'Nope' },
      { defaultSlider: 'Flat' },
      ImageSliderSimple,
      { width: 0, height: 0 },
    ],
    [
      'the page default without a style',
      'not a section',
      { defaultSlider: 'Simple', rnd: 3 },
      ImageSliderSimple,
      { rnd: 3 },
    ],
  ])('banner section: %s', (_name, section, page, Comp, props) => {
    const got = imageSliderOf(section, page);
    const want: Record<string, unknown> = { ...props };
    // Heights in the table are design values and the adapter returns them scaled, so the expected
    // one is scaled too. It is changed on a copy, and a height of 0 is left as it is.
    if (want.height) want.height = UI.scale(Number(want.height));
    expect(got.Comp).toBe(Comp);
    expect(got.props).toMatchObject(want);
    // The page's default is used up in choosing the component and must not reach it as a prop.
    expect(got.props).not.toHaveProperty('defaultSlider');
  });

  it.each([
    ['num-less section gets 5 columns', { style: 'WhiteA' }, {}, IconSliderWhiteA, { cols: 5 }],
    [
      'an unknown style, page navs win',
      { style: 'Grid', navs: [1] },
      { navs: [2] },
      IconSliderShowAll,
      { navs: [2] },
    ],
  ])('icon section: %s', (_name, section, page, Comp, props) => {
    const got = iconSliderOf(section, page);
    expect(got.Comp).toBe(Comp);
    // Only the listed props are compared; others may be present. In the second case both section
    // and page bring `navs`, and the page's [2] is expected.
    expect(got.props).toMatchObject(props);
  });

  it.each([
    [{ style: 'Simple', feed: 1 }, {}, 'TabBarSimple', true],
    [{ style: 'Wide', feed: 0 }, {}, 'TabBarTiny', false],
    [{}, { defaultStyle: 'Simple' }, 'TabBarSimple', false],
  ])('tab section %j', (section, page, bar, button) => {
    const [got, tail] = TabsAdapter(section, page);
    // The table holds the bar's name, which is looked up here to compare the component itself. The
    // tail is checked only for being there: `feed: 1` brings one, while 0 or no `feed` does not.
    expect(got).toBe(({ TabBarSimple, TabBarTiny } as Record<string, unknown>)[bar]);
    expect(!!tail).toBe(button);
  });
});

describe('recommend groups', () => {
  it('keeps groups with items, parses their data and names their cells', () => {
    // Groups 5, 6 and 7 have empty, missing and non-array items and are dropped. The two tv groups
    // differ only in item count, and group 3 shows that a live group keeps its cell with several
    // items.
    const groups = recommendGroups({
      infos: [
        { id: 1, tablename: 'tv', items: [{}] },
        { id: 2, tablename: 'tv', items: [{}, {}] },
        { id: 3, tablename: 'zenrow_live', items: [{}, {}, {}] },
        { id: 4, tablename: 'whatever', items: [{}], data: '{' },
        { id: 5, tablename: 'article', items: [] },
        { id: 6, tablename: 'article' },
        { id: 7, tablename: 'article', items: 'x' },
      ],
    });
    expect(groups.map((g) => [g.id, groupCellName(g)])).toEqual([
      [1, 'TvLiveCell'],
      [2, 'TvLiveBCell'],
      [3, 'LiveCCell'],
      [4, 'NewsBCell'],
    ]);
    // Index 3 is the group with id 4: its broken text became null, yet the group stayed in the
    // list.
    expect(groups[3].data).toBeNull();
    expect(recommendGroups({ infos: 'no' })).toEqual([]);
  });
});
