/*
 * Checks the article detail helpers, the share picture preload and how DetailPage loads an article
 * and answers its bridge handlers. Requests, files and the database are in-memory or reset
 * set-ups, renewed before each test. The page tests build a DetailPage without a renderer, call
 * load() by hand and then look at its state and at what the handlers return to different callers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { MARKUP_ADDRESS } from '../../platform/webview/index.ts';
import { foreignCallers } from '../../web/bridge/testing.ts';
import { resetDB } from '../../core/store/db.ts';
import { SelectArticleHistory } from '../search/historyStore.ts';
import { DetailPage } from './DetailPage.tsx';
import {
  articleIdOf,
  DetailAnswer,
  detailSource,
  fontScaleScript,
  isArticlePageTrusted,
  preloadShareImage,
  shareCardAddress,
} from './detail.ts';

/**
 * Wraps data the way the server replies; code 1 stands for success, and the failure test passes 0
 * with a message.
 */
const envelope = (data: unknown, code = 1, errmsg = '') => ({ json: { code, errmsg, data } });
let http: ReturnType<typeof setupRequests>['http'];
// Each test gets an empty database and a new request log, which lets the tests read requests[0] as
// their own first request. The organisation id 12 shows up again in the expected share card
// address.
beforeEach(() => {
  resetDB();
  http = setupRequests().http;
  Config.env = { ORG_ID: 12 };
});

describe('article detail helpers', () => {
  it.each([
    [{ param: 3, id: 9 }, 3],
    [{ articleid: '7' }, '7'],
    [{ body: 5 }, 5],
    [{}, undefined],
  ])('article id of %j', (params, id) => {
    // The first row carries two ids and shows that param wins over id; an empty route gives
    // undefined.
    expect(articleIdOf(params)).toBe(id);
  });

  it('the web view loads the body with the compatibility marker on the share address', () => {
    expect(detailSource({ body: '<p>正文</p>', share: { url: 'http://app.test/a?id=1' } })).toEqual({
      html: '<p>正文</p><!--es6 support-->',
      baseUrl: 'http://app.test/a?id=1',
    });
  });

  it.each([
    ['Large', "try{window.setFontScale && window.setFontScale('set-fontsize-large');}catch(e){};true;"],
    ['Small', "try{window.setFontScale && window.setFontScale('set-fontsize-small');}catch(e){};true;"],
    ["Large');alert(1);('", null],
    ['Huge', null],
    [undefined, null],
  ])('font script for %j', (key, script) => {
    // The script contains the class looked up by the key, not the key itself. A key that is no own
    // property of the size table, such as the one with quotes in it, therefore gives null.
    expect(fontScaleScript(key)).toBe(script);
  });

  it('the share card address changes every 30 s; a card of the record wins', () => {
    // Rounds down to the start of a 30 s window: the remainder is 20000, so t is 1699999980000 and
    // t / 30000 is 56666666.
    const t = 1_700_000_000_000 - (1_700_000_000_000 % 30000);
    const a = shareCardAddress({ id: 8 }, t + 1000);
    expect(a).toBe(
      `http://app.test/main/v1/app/article/sharecard?id=8&_orgid_=12&t=${t / 30000}&type=pic.png`,
    );
    // 1 s and 29 s fall into the same window and give the same address; 31 s falls into the next,
    // where the number is one higher.
    expect(shareCardAddress({ id: 8 }, t + 29000)).toBe(a);
    expect(shareCardAddress({ id: 8 }, t + 31000)).not.toBe(a);
    // A card in the record is returned as it stands, without the time part.
    expect(shareCardAddress({ id: 8, share: { card: 'http://x/card.png' } })).toBe('http://x/card.png');
  });

  it.each([
    ['a configured root', 'http://app.test/main/webpages/news/article?id=1', true],
    ['a look-alike host', 'http://app.test.evil.test/main/a', false],
    ['a user part hiding another host', 'http://app.test@evil.test/main/a', false],
    ['no address', '', false],
  ])('trust of %s', (_name, url, trusted) => {
    // The comparison is on the whole parsed origin, not on a prefix. In the third address app.test
    // is merely the user part and the host is evil.test, so the origins differ.
    expect(isArticlePageTrusted(url)).toBe(trusted);
  });

  it('every caller waiting for the article gets the one answer', async () => {
    const answer = new DetailAnswer<{ id: number }>();
    // Both calls come before resolve() and so receive promises, which the one resolve() settles
    // together.
    const first = answer.get();
    const second = answer.get();
    answer.resolve({ id: 1 });
    expect(await first).toEqual({ id: 1 });
    expect(await second).toEqual({ id: 1 });
    // After resolve() the value comes back directly, not as a promise, so there is no await here.
    expect(answer.get()).toEqual({ id: 1 });
  });
});

describe('share picture preload', () => {
  it('downloads once into the caches by the MD5 of its address, then uses the file', async () => {
    // Uses the file system of a new set-up, so the download list starts empty for this test.
    const files = setupRequests().fs;
    const url = 'http://app.test/main/img/news/thumb-1.png';
    files.responses.set(url, { body: new Uint8Array([1, 2, 3]) });
    const share: Record<string, unknown> & { append?: { imagePaths?: unknown } } = { image: url };
    const path = await preloadShareImage(share);
    // The name is the 32 hex digits of the MD5 with a fixed .jpg ending, even though this address
    // ends in .png.
    expect(path).toMatch(/\/[0-9a-f]{32}\.jpg$/);
    expect(share.append?.imagePaths).toEqual([path]);
    // A second record with the same address maps to the same path; the file exists by now, so the
    // download list still holds one entry.
    const again = { image: url };
    expect(await preloadShareImage(again)).toBe(path);
    expect(files.downloads).toEqual([url]);
  });

  it.each([
    ['an address that is not http', { image: 'img/a.png' }],
    ['a failed download', { image: 'http://app.test/missing.png' }],
  ])('%s leaves no path', async (_name, share: Record<string, unknown>) => {
    setupRequests();
    // The first case returns before any file access, the second after the download brings no
    // success. The path is added to the record as the last step, so append stays undefined in
    // both.
    expect(await preloadShareImage(share)).toBeNull();
    expect(share.append).toBeUndefined();
  });
});

// the page's bridge handlers, called as the bridge calls them, without a bridge of their own
type Handler = (params: unknown, bridge: null, request: { url: string; origin: string }) => unknown;
const handlers = (p: DetailPage) => p.bridgeApis as unknown as Record<string, Handler>;
/**
 * Reads the id off an answer without throwing when the answer is false or undefined, so a refused
 * call shows as undefined in the comparison.
 */
const idOf = (v: unknown) => (v as { id?: unknown } | undefined)?.id;

describe('article detail loading', () => {
  // Builds a page for article 5. The replaced setState merges objects and calls back
  // synchronously; it does not support the updater form, since spreading a function adds no keys.
  const page = () => {
    const p = new DetailPage({ route: { key: 'd', name: 'detail', params: { articleId: '5' } } });
    // no renderer: a state change applies at once
    p.setState = function (this: DetailPage, s: object, cb?: () => void) {
      this.state = { ...this.state, ...s };
      cb?.();
    } as DetailPage['setState'];
    return p;
  };

  it('asks for the id with "tpl=v2", answers no page before it shows one and writes the history row', async () => {
    http.reply(
      /\/app\/article\/detail/,
      envelope({ id: 5, title: '栖凤山隧道贯通', body: '<p>a</p>', share: { url: 'http://app.test/a' } }),
    );
    const p = page();
    // Asked before load() runs, when no article page is shown yet; even the caller with the markup
    // address is answered false.
    const early = handlers(p).fetchDetail(null, null, { url: MARKUP_ADDRESS, origin: 'null' });
    await p.load();
    // The first request must be the detail request, and comparing the whole query also rules out
    // extra parameters.
    const q = Object.fromEntries(new URL(http.requests[0].url).searchParams);
    expect(q).toEqual({ id: '5', tpl: 'v2' });
    expect(await early).toBe(false);
    expect(p.state.source).toEqual({ html: '<p>a</p><!--es6 support-->', baseUrl: 'http://app.test/a' });
    // Gives the history write time to finish before the table is read. The row's id is the
    // record's number 5, not the route's string '5'.
    await new Promise((r) => setTimeout(r, 20));
    expect(((await SelectArticleHistory(1, 20)) || []).map((r) => r.id)).toEqual([5]);
  });

  // The helper is given the article's own address and supplies label and address pairs for callers
  // that must be refused.
  it.each(foreignCallers('http://app.test/main/article/5.html'))(
    'the article page answers its markup and base address; %s gets false',
    async (_label, url) => {
      http.reply(
        /\/app\/article\/detail/,
        envelope({
          id: 5,
          title: '栖凤山隧道贯通',
          body: '<p>a</p>',
          share: { url: 'http://app.test/main/article/5.html' },
        }),
      );
      const p = page();
      await p.load();
      // Imitates the request a bridge call brings: an http address gets its real origin, anything
      // else the string 'null', as opaque origins are serialized.
      const from = (u: string) => ({ url: u, origin: u.startsWith('http') ? new URL(u).origin : 'null' });
      const apis = handlers(p);
      const follows: unknown[] = [];
      // Records follow events, so the test also sees that a refused isFollow has no side effect
      // besides answering false.
      const sub = Evt.on(EventConstant.GaIsFollow, (id: unknown) => follows.push(id));
      // The first two callers are the page itself, once by the markup address and once by its
      // share address with a fragment; the other three calls come from the foreign address.
      const answers = [
        idOf(await apis.fetchDetail(null, null, from(MARKUP_ADDRESS))),
        idOf(await apis.fetchDetail(null, null, from('http://app.test/main/article/5.html#c'))),
        await apis.fetchDetail(null, null, from(url)),
        await apis.fetchFontScale(null, null, from(url)),
        apis.isFollow({ dep_id: 3, state: 1 }, null, from(url)),
      ];
      // Unsubscribed before the assertions, so a failing one leaves no listener behind for the
      // next test.
      sub.remove();
      expect(answers).toEqual([5, 5, false, false, false]);
      expect(follows).toEqual([]);
    },
  );

  it('a failed request leaves no web source and marks the failure', async () => {
    // Code 0 makes the reply a failure although the request itself goes through.
    http.reply(/\/app\/article\/detail/, envelope(null, 0, '文章不存在'));
    const p = page();
    await p.load();
    expect(p.state.renderType).toBe(-1);
    expect(p.state.source).toBeNull();
  });
});
