/*
 * Checks how the home layout is loaded from cache and server. A small subclass records every
 * layout it is asked to apply, the stubbed server gives each case its reply, and the cases compare
 * the recorded layouts, the cached record and the request sent. The page is never mounted, so the
 * tests call the loading methods themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupRequests } from '../../core/api/testSetup.ts';
import { Config } from '../../core/Config.ts';
import { resetDB } from '../../core/store/db.ts';
import { Store } from '../../core/store/Store.ts';
import { LayoutHomeBase } from './LayoutHomeBase.tsx';

const envelope = (data: unknown) => ({ json: { code: 1, errmsg: '', data } });
const KEY = 'ApiConstant.HomeApi.tt';
const LAYOUT = {
  slider_config: { style: 'Simple' },
  tab_config: { feed: 1, style: 'Simple' },
  logo: 'http://x/l.png',
};

class Page extends LayoutHomeBase {
  /**
   * The same key the tests use to fill and read the cache.
   */
  layoutCacheKey = KEY;
  applied: unknown[] = [];
  async refreshLayout() {
    // Takes a snapshot before any await, so the cached layout is recorded before the server's
    // reply can replace it.
    this.applied.push(JSON.parse(JSON.stringify(this.layout)));
  }
}

let http: ReturnType<typeof setupRequests>['http'];
beforeEach(() => {
  resetDB();
  http = setupRequests().http;
  Config.env = { ORG_ID: 12, theme: 'tt' };
});
const layoutRequests = () => http.requests.filter((r) => /\/app\/theme(\?|$)/.test(r.url));

describe('home layout loading', () => {
  // Each row gives the name, the cached record, the server's reply, the layouts applied in order,
  // and what the cache holds afterwards.
  it.each([
    ['no cache, the server answers: one refresh, record cached', null, envelope(LAYOUT), [LAYOUT], LAYOUT],
    ['an equal cache: one refresh only', LAYOUT, envelope(LAYOUT), [LAYOUT], LAYOUT],
    [
      'a changed reply: a second refresh with the new record, cached',
      LAYOUT,
      envelope({ ...LAYOUT, logo: '' }),
      [LAYOUT, { ...LAYOUT, logo: '' }],
      { ...LAYOUT, logo: '' },
    ],
    ['a cache and a failing server: one refresh from the cache', LAYOUT, { status: 500 }, [LAYOUT], LAYOUT],
    ['no cache and a failing server: one refresh from the empty record', null, { status: 500 }, [{}], null],
    ['no cache and a reply that is no record: the empty record', null, envelope([1, 2]), [{}], null],
  ])('%s', async (_name, cached, answer, applied, stored) => {
    if (cached) await Store(KEY, cached);
    http.reply(/\/app\/theme(\?|$)/, answer);
    const page = new Page({});
    await page.fetchLayoutDataWithCache();
    expect(page.applied).toEqual(applied);
    expect(await Store(KEY)).toEqual(stored);
    expect(new URL(layoutRequests()[0].url).searchParams.get('theme')).toBe('tt');
  });

  it('pull to refresh applies the layout even when nothing changed', async () => {
    http.reply(/\/app\/theme(\?|$)/, envelope(LAYOUT));
    const page = new Page({});
    // The second load gets an equal reply, which alone would cause no refresh, so the second entry
    // comes from the pull itself.
    await page.fetchLayoutDataWithCache();
    await page.fetchLayoutDataWithNoCache();
    expect(page.applied).toHaveLength(2);
    expect(layoutRequests()).toHaveLength(2);
  });
});
