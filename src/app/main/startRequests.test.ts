import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { completeEnvRecord } from '../../core/config/envConfig.ts';
import { ShareState } from '../../core/ShareState.ts';
import { resetDB } from '../../core/store/db.ts';
import { getSelectMenuArray, resetMenuKeys } from '../../news/home/CatesStore.ts';
import { articleQuery, takeFirstPage } from '../../news/lists/firstPage.ts';
import { startHomeMenuDuringGate } from './startRequests.ts';

const MENU = [
  { id: 109, catename: '两会' },
  { id: 11, catename: '要闻' },
];

let http: ReturnType<typeof setupRequests>['http'];
let stop: () => void = () => {};
const menuRequests = () => http.requests.filter((r) => /\/app\/article\/topnav/.test(r.url)).length;
const pageRequests = () => http.requests.filter((r) => /\/app\/article\?/.test(r.url)).map((r) => r.url);
const settle = () => new Promise((r) => setTimeout(r, 0));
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
  takeFirstPage(articleQuery({ id: 109 }, 1));
  ShareState.reset();
  http = setupRequests().http;
  http.reply(/\/app\/article\/topnav/, { json: { code: 1, errmsg: '', data: MENU } });
});
afterEach(() => stop());

describe('the home categories during the launch wait', () => {
  it('download once the agreement and the session are there, and serve the home without a second request', async () => {
    Config.env = completeEnvRecord({ ORG_ID: 12, nav: [{ type: 'home', title: '首页' }] });
    stop = startHomeMenuDuringGate();
    gate({ agree: 0, session: true });
    await settle();
    gate({ agree: 1, session: false });
    await settle();
    expect(menuRequests()).toBe(0);
    gate({ agree: 1, session: true });
    await settle();
    expect(menuRequests()).toBe(1);
    expect((await getSelectMenuArray()).map((c) => c.id)).toEqual([109, 11]);
    expect(menuRequests()).toBe(1);
  });

  it.each([
    ['leads both the selection and the menu: its first page is asked for too', MENU, ['109']],
    ['leads the selection only: which list the home shows decides', [...MENU].reverse(), []],
  ])('a category that %s', async (_n, menu, asked) => {
    http.reply(/\/app\/article\/topnav/, { json: { code: 1, errmsg: '', data: menu } });
    Config.env = completeEnvRecord({ ORG_ID: 12, nav: [{ type: 'home', title: '首页' }] });
    stop = startHomeMenuDuringGate();
    gate({ agree: 1, session: true });
    await new Promise((r) => setTimeout(r, 200));
    expect(pageRequests().map((u) => new URL(u).searchParams.get('cateid'))).toEqual(asked);
    const early = takeFirstPage(articleQuery({ id: 109 }, 1));
    expect(early !== null).toBe(asked.length > 0);
  });

  it.each([
    ['the first tab is another one', [{ type: 'live', title: '直播' }, { type: 'home' }]],
    ['there is no tab', []],
  ])('ask nothing when %s', async (_n, nav) => {
    Config.env = completeEnvRecord({ ORG_ID: 12, nav });
    stop = startHomeMenuDuringGate();
    gate({ agree: 1, session: true });
    await settle();
    expect(menuRequests()).toBe(0);
  });
});
