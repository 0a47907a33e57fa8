/*
 * Checks which requests for the home go out early, while the launch is still waiting. Each test
 * sets the organisation's tab list, starts the watcher and then opens the gate through the shared
 * observable state: configuration, agreement and session. The requests recorded by the fake
 * platform show whether the menu and a first article page were asked for, and in what order.
 * Stored menus and layouts must be written before the watcher starts, as they decide which page is
 * wanted first. Database, menu keys, shared state and early pages are cleared before each case.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { completeEnvRecord } from '../../core/config/envConfig.ts';
import { ShareState } from '../../core/ShareState.ts';
import { resetDB } from '../../core/store/db.ts';
import { Store, StoreKeyConstant } from '../../core/store/Store.ts';
import { getSelectMenuArray, resetMenuKeys } from '../../news/home/CatesStore.ts';
import { HOME_LAYOUT_CACHE_KEY } from '../../news/home/homeTabs.ts';
import { articleQuery, takeFirstPage } from '../../news/lists/firstPage.ts';
import { startHomeMenuDuringGate } from './startRequests.ts';

const MENU = [
  { id: 109, catename: '两会' },
  { id: 11, catename: '要闻' },
];

let http: ReturnType<typeof setupRequests>['http'];
/**
 * Starts as an empty function so that the clean-up also works when a test fails before its watcher
 * is running.
 */
let stop: () => void = () => {};
const menuRequests = () => http.requests.filter((r) => /\/app\/article\/topnav/.test(r.url)).length;
/**
 * The question mark right after the path keeps the menu address /app/article/topnav out of this
 * list.
 */
const pageRequests = () => http.requests.filter((r) => /\/app\/article\?/.test(r.url)).map((r) => r.url);
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The three flags change in one action, so observers react to the finished combination and not to
 * a half-set gate.
 */
const gate = (s: { agree: 0 | 1; session: boolean }) =>
  runInAction(() => {
    ShareState.isConfigReady = true;
    ShareState.isAgree = s.agree;
    ShareState.isSessionReady = s.session;
  });

beforeEach(() => {
  resetDB();
  resetMenuKeys();
  // an early first page of a former case is not this case's
  for (const id of [109, 11, 12]) takeFirstPage(articleQuery({ id }, 1));
  ShareState.reset();
  http = setupRequests().http;
  http.reply(/\/app\/article\/topnav/, { json: { code: 1, errmsg: '', data: MENU } });
});
afterEach(() => stop());

describe('the home categories during the launch wait', () => {
  it('download once the agreement and the session are there, and serve the home without a second request', async () => {
    Config.env = completeEnvRecord({ ORG_ID: 12, nav: [{ type: 'home', title: '首页' }] });
    stop = startHomeMenuDuringGate();
    // Each condition is first tried without the other: a session without agreement, then agreement
    // without a session. Neither may send a request.
    gate({ agree: 0, session: true });
    await settle();
    gate({ agree: 1, session: false });
    await settle();
    expect(menuRequests()).toBe(0);
    gate({ agree: 1, session: true });
    await settle();
    expect(menuRequests()).toBe(1);
    expect((await getSelectMenuArray()).map((c) => c.id)).toEqual([109, 11]);
    // Still 1 after the read above: the home's own read used the early download and sent nothing
    // itself.
    expect(menuRequests()).toBe(1);
  });

  // the menu leads with 要闻, the selection with the locked 两会: which list the home draws decides
  it.each([
    ['tt', undefined, '109'],
    ['tt', { feed: 0 }, '11'],
    ['white', undefined, '11'],
    ['white', { feed: 1 }, '109'],
    ['default', { feed: 1 }, '11'],
  ])(
    'the %s home, last drawn with tabs %j, has the first page of %s asked for',
    async (theme, tabs, cate) => {
      // Reversed, the menu runs 11, 109, so its first entry differs from the selection's 109 and
      // the requested id tells which list was used.
      http.reply(/\/app\/article\/topnav/, { json: { code: 1, errmsg: '', data: [...MENU].reverse() } });
      // The tabs of the last drawing can outweigh the theme: tt alone asks for 109, but with feed
      // 0 for 11, and white with feed 1 turns from 11 to 109. The default theme stays at 11 even
      // with feed 1.
      if (tabs) await Store(HOME_LAYOUT_CACHE_KEY, { tab_config: tabs });
      Config.env = completeEnvRecord({ ORG_ID: 12, theme, nav: [{ type: 'home', title: '首页' }] });
      stop = startHomeMenuDuringGate();
      gate({ agree: 1, session: true });
      await new Promise((r) => setTimeout(r, 200));
      expect(pageRequests().map((u) => new URL(u).searchParams.get('cateid'))).toEqual([cate]);
      // The early page is also kept for the list to take, under the same query the list would
      // build.
      expect(takeFirstPage(articleQuery({ id: Number(cate) }, 1))).not.toBeNull();
    },
  );

  // a later start: the menu kept from the last download against the one the server sends now
  it.each([
    ['the same menu: one request', MENU, ['109']],
    [
      'another first tab: both, the kept one while the menu downloads',
      [{ id: 12, catename: '旧闻' }],
      ['12', '109'],
    ],
  ])('%s', async (_n, kept, asked) => {
    // The 50 ms delay leaves a gap in which only stored data can lead to a page request; the check
    // at 20 ms falls into it.
    http.reply(/\/app\/article\/topnav/, { json: { code: 1, errmsg: '', data: MENU }, delay: 50 });
    await Store(StoreKeyConstant.MenuAllKey, kept);
    // The selection is stored as ids alone, in menu order, beside the full entries.
    await Store(
      StoreKeyConstant.MenuSelectKey,
      kept.map((c) => c.id),
    );
    Config.env = completeEnvRecord({ ORG_ID: 12, theme: 'tt', nav: [{ type: 'home', title: '首页' }] });
    stop = startHomeMenuDuringGate();
    gate({ agree: 1, session: true });
    await new Promise((r) => setTimeout(r, 20));
    // the kept first tab's page does not wait for the menu
    expect(pageRequests().map((u) => new URL(u).searchParams.get('cateid'))).toEqual(asked.slice(0, 1));
    await new Promise((r) => setTimeout(r, 200));
    // With 12 kept and 109 first in the new menu, both pages are asked for, in that order. When
    // the kept menu already leads with 109, the download adds no second request for it.
    expect(pageRequests().map((u) => new URL(u).searchParams.get('cateid'))).toEqual(asked);
    expect(takeFirstPage(articleQuery({ id: 109 }, 1))).not.toBeNull();
  });

  it.each([
    ['the first tab is another one', [{ type: 'live', title: '直播' }, { type: 'home' }]],
    ['there is no tab', []],
  ])('ask nothing when %s', async (_n, nav) => {
    Config.env = completeEnvRecord({ ORG_ID: 12, nav });
    stop = startHomeMenuDuringGate();
    // The gate is fully open here, so the tab list alone is what holds the request back. In the
    // first case a home entry exists but stands second.
    gate({ agree: 1, session: true });
    await settle();
    expect(menuRequests()).toBe(0);
  });
});
