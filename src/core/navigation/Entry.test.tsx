/*
 * Runs record opening end to end: a test hands a record, route name, scanned text or system
 * address to `Entry` or `EntryActions`, then reads the answer and the main navigation stack or the
 * in-memory platform. Most cases render the app first and let navigation settle before reading the
 * stack, because an answer can come before the screen does. `Config`, the platform and the global
 * session are shared state, set up before each test and partly overridden inside it. The fake
 * session opens its login screen through `Entry` too, so a refused navigation shows up on the same
 * stack.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { Config } from '../Config.ts';
import { Entry } from '../entrySlot.ts';
import { middlewareAction } from '../middleware/index.ts';
import { openRoute } from '../routeSlot.ts';
import { textToBase64 } from '../../platform/encoding/base64.ts';
import { EntryActions, navigationKey, specialActionName } from './Entry.ts';
import { mainRoutes, renderApp, settle } from '../../testing/navigation.tsx';

/**
 * `loginRequirement` looks the session up on `globalThis` at each call, so a test can swap, change
 * or delete it while the app is already rendered.
 */
const g = globalThis as unknown as { session?: Record<string, unknown> & { isReady?: boolean } };

/** A session like the app's: `checkLoginAndShow` opens the login screen when logged out. */
function fakeSession(isLogin = false) {
  // The mock reads `s.isLogin` when it is called, not when it is built, so setting `s.isLogin =
  // true` on the returned object logs the user in midway through a test.
  const s = {
    isReady: true,
    isLogin,
    checkLoginAndShow: vi.fn(async () => {
      if (s.isLogin) return true;
      // Not awaited: the refusal is returned while the login screen is still opening, so tests
      // must settle before they look for it.
      Entry('openLogin', {});
      return false;
    }),
  };
  g.session = s;
  return s;
}

/**
 * Reads the stack afresh on each call. It is undefined while the main stack has no routes, hence
 * the `?.` at its uses.
 */
const top = () => mainRoutes().at(-1);
const names = () => mainRoutes().map((r) => r.name);
/** The scanner screen's callbacks. */
type ScannerParams = { onResult(result: { data?: unknown }): unknown; onClose(): void } | undefined;

let platform: ReturnType<typeof installMemoryPlatform>;

beforeEach(() => {
  platform = installMemoryPlatform();
  // These values steer the scan steps: `webLink` takes only host `api.test` as the service host,
  // and 41 is not in `SHOP_PAGE_COUPON_ORGS`. Assigning them before each test also undoes an
  // `orgId` that a coupon case has changed.
  Object.assign(Config, {
    api_root: 'http://api.test/main',
    shopapi_root: 'http://shop.test/shop',
    orgId: 41,
  });
  fakeSession(false);
});

afterEach(() => {
  // The session tests switch to fake timers; left on, they would stall the real waits of the tests
  // that follow.
  vi.useRealTimers();
  delete g.session;
});

describe('opening records', () => {
  it('opens an article under its navigation key and returns to it instead of stacking another', async () => {
    renderApp();
    await expect(Entry('openDetail', { opentype: 'article', id: 5 })).resolves.toBe(true);
    await settle();
    // The key is the route name followed by each parameter's name and value: `detail` + `opentype`
    // `article` + `id` `5`. An equal record yields an equal key, which is how the second call
    // finds the open screen.
    expect(top()).toMatchObject({
      name: 'detail',
      key: 'detailopentypearticleid5',
      params: { opentype: 'article', id: 5 },
    });
    expect(screen.getAllByTestId('route-placeholder').at(-1)?.textContent).toBe('detail该页面尚未实现');

    await Entry('openDetail', { opentype: 'article', id: 5 });
    await settle();
    expect(names()).toEqual(['main', 'detail']);

    // a screen above it is closed when the article is asked for again
    await Entry('openDetail', { opentype: 'live', id: 8 });
    await settle();
    expect(names()).toEqual(['main', 'detail', 'live_detail']);
    await Entry('openDetail', { opentype: 'article', id: 5 });
    await settle();
    expect(names()).toEqual(['main', 'detail']);
  });

  it('merges new parameters into the screen found under a given key', async () => {
    renderApp();
    await Entry('openDetail', { opentype: 'article', id: 5, _key: 'a5' });
    await Entry('openDetail', { opentype: 'live', id: 8 });
    // This record has no `id`, yet the screen ends up with `id` 5 and `from` "push": parameters
    // are merged into the screen keyed `a5`, not replaced, and the live screen above it is closed.
    await Entry('openDetail', { opentype: 'article', from: 'push', _key: 'a5' });
    await settle();
    expect(names()).toEqual(['main', 'detail']);
    expect(top()).toMatchObject({ key: 'a5', params: { id: 5, from: 'push' } });
  });

  it.each([
    ['a record with only an address opens the web route', { url: 'http://S/p?c=1' }, 'url'],
    ['a record without word or address opens the article', {}, 'detail'],
    ['"type" stands in for an empty "opentype"', { opentype: '', type: 'govask', id: 2 }, 'govask_detail'],
    ['a route name is opened as it is', { opentype: 'login' }, 'login'],
    ['the form route opens without a login check', { opentype: 'govask_form' }, 'govask_form'],
  ])('%s', async (_label, record, route) => {
    // The session is logged out here, so the `govask_form` row proves that this path skips the
    // login check which `openGovaskForm` makes.
    renderApp();
    await Entry('openDetail', record);
    await settle();
    expect(top()?.name).toBe(route);
  });

  it('adds the parsed query of the address', async () => {
    renderApp();
    await Entry('openDetail', { url: 'http://S/p?c=1&t=%E6%96%B0' });
    await settle();
    // Values are percent-decoded as UTF-8 (`%E6%96%B0` becomes `新`) and stay text, so `c` is '1'
    // and not the number 1.
    expect(top()?.params?.urlObj).toEqual({ query: { c: '1', t: '新' } });
  });

  it('sends unknown action names through openDetail', async () => {
    renderApp();
    await Entry('openWebDetail', { opentype: 'news', id: 1 });
    await settle();
    expect(top()).toMatchObject({ name: 'detail', params: { id: 1 } });
  });

  it('answers false for a word without a route, and for a value that is not a record', async () => {
    renderApp();
    await expect(Entry('openDetail', { opentype: 'nosuchthing' })).resolves.toBe(false);
    await expect(Entry('openDetail', 5)).resolves.toBe(false);
    await expect(Entry('openDetail', null)).resolves.toBe(false);
    await settle();
    expect(names()).toEqual(['main']);
  });

  // The `constructor` row guards the word look-up against names inherited from `Object.prototype`:
  // a plain property read would find a function there and report the word as supported.
  it.each([
    ['news', { opentype: 'detail', support: true }],
    ['snapshotdetail', { opentype: 'snapshot_detail', support: true }],
    ['dy', { opentype: 'dy', support: false }],
    ['search', { opentype: 'search', support: true }],
    ['constructor', { opentype: 'constructor', support: false }],
  ])('info(%s)', async (word, expected) => {
    await expect(Entry('info', word)).resolves.toEqual(expected);
  });

  it('opens routes without a constant, and nothing for routes without a screen', async () => {
    renderApp();
    await expect(Entry('router', 'dy', { page: 'a' })).resolves.toBe(true);
    await settle();
    expect(top()?.name).toBe('dy');
    // True does not promise a new screen: `search` has no screen, so the call still answers true
    // and `dy` stays on top.
    await expect(Entry('router', 'search', {})).resolves.toBe(true);
    await settle();
    expect(top()?.name).toBe('dy');
  });

  it('replaces the top screen under the given key, and pushes when only the main screen is there', async () => {
    renderApp();
    // Only the main screen is open, and it must not be replaced, so `replace` falls back to a push
    // under key `x`. The control fields `_key` and `replace` do not reach the screen's parameters.
    await Entry('openDetail', { opentype: 'login', _key: 'x', replace: 1 });
    await settle();
    expect(
      mainRoutes()
        .map((r) => r.key)
        .slice(1),
    ).toEqual(['x']);
    expect(top()?.params).toEqual({ opentype: 'login' });

    await Entry('openDetail', { opentype: 'article', id: 1 });
    // The article is on top at this point and gives way to `setting`, while `login` below it keeps
    // its key `x`.
    await Entry('openDetail', { opentype: 'setting', _key: 'y', replace: true });
    await settle();
    expect(
      mainRoutes()
        .map((r) => [r.name, r.key])
        .slice(1),
    ).toEqual([
      ['login', 'x'],
      ['setting', 'y'],
    ]);
  });

  // Parts split at underscores are capitalised and joined between "open" and "Detail". A word that
  // already ends in `detail` gets no second one: `web_detail` gives `openWebDetail`.
  it('turns the content word into the action name', () => {
    expect(
      ['qrcode', 'image_viewer', 'linking', 'launchminiprogram', 'detail', 'web_detail'].map(
        specialActionName,
      ),
    ).toEqual([
      'openQrcodeDetail',
      'openImageViewerDetail',
      'openLinkingDetail',
      'openLaunchminiprogramDetail',
      'openDetail',
      'openWebDetail',
    ]);
    expect(navigationKey('detail', { _key: 'k', id: 1 })).toBe('k');
    expect(navigationKey('url', { body: 'http://a.b/c?d=1' })).toBe('urlbodyhttpabcd1');
  });
});

describe('waiting for the session', () => {
  it('opens a record asked for before the session is ready once a 200 ms check finds it ready', async () => {
    vi.useFakeTimers();
    const s = fakeSession();
    s.isReady = false;
    renderApp();
    const opened = Entry('openDetail', { opentype: 'article', id: 3 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(names()).toEqual(['main']);
    s.isReady = true;
    // The session turned ready at 1000 ms, between two checks. 199 ms and then 1 ms complete the
    // next 200 ms interval, so the check at 1200 ms is the one that lets the record through.
    await vi.advanceTimersByTimeAsync(199);
    await vi.advanceTimersByTimeAsync(1);
    await expect(opened).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(top()?.name).toBe('detail');
  });

  it('waits for a session that does not exist yet, and resolves nothing without arguments', async () => {
    vi.useFakeTimers();
    delete g.session;
    let done = false;
    // The cast allows a call without arguments. The `done` flag shows that the promise is still
    // pending after 600 ms, which awaiting it could not show.
    const call = (Entry as unknown as () => Promise<unknown>)().then((v: unknown) => {
      done = true;
      return v;
    });
    await vi.advanceTimersByTimeAsync(600);
    expect(done).toBe(false);
    fakeSession();
    await vi.advanceTimersByTimeAsync(200);
    await expect(call).resolves.toBeUndefined();
  });

  it('opens once the main stack is on screen when navigating starts at the launch screen', async () => {
    const { ref } = renderApp({ atLaunch: true });
    // The call resolves while the launch screen is still showing, so the record has to be held
    // until `MainSwitchPage` brings up the main stack.
    await Entry('openDetail', { opentype: 'article', id: 4 });
    await settle(150);
    expect(names()).toEqual([]);
    ref.navigate('MainSwitchPage');
    await vi.waitFor(() => expect(top()?.name).toBe('detail'));
  });
});

describe('login requirement', () => {
  // Both runs below share these rows; the last column is the route expected once logged in.
  // `webLinkLoginFlag` tests only that the query key exists, so `__NEEDLOGIN__=0` asks for a login
  // just like the form without a value.
  const cases = [
    [
      'a web link with "__NEEDLOGIN__" and no value',
      'web',
      { body: 'http://api.test/p?__NEEDLOGIN__&a=1' },
      'url',
    ],
    ['a web link with "__NEEDLOGIN__=0"', 'url', { url: 'http://api.test/p?__NEEDLOGIN__=0' }, 'url'],
    ['a record with beforeLoad.needLogin', 'article', { id: 2, beforeLoad: { needLogin: 1 } }, 'detail'],
  ] as const;

  it.each(cases)('logged out, %s opens the login screen only', async (_label, opentype, extra) => {
    const s = fakeSession(false);
    renderApp();
    await Entry('openDetail', { opentype, ...extra });
    await settle();
    // One call means the requirement is checked once per navigation. Its false answer stops the
    // route, so the requested screen must not appear under or above the login.
    expect(s.checkLoginAndShow).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['main', 'login']);
  });

  it.each(cases)('logged in, %s opens', async (_label, opentype, extra, route) => {
    fakeSession(true);
    renderApp();
    await Entry('openDetail', { opentype, ...extra });
    await settle();
    expect(names()).toEqual(['main', route]);
  });

  it('checks the login before the question form when asked through openGovaskForm', async () => {
    const s = fakeSession(false);
    renderApp();
    await expect(Entry('openGovaskForm', { dept: 1 })).resolves.toBe(false);
    await settle();
    expect(names()).toEqual(['main', 'login']);
    s.isLogin = true;
    await expect(Entry('openGovaskForm', { dept: 1 })).resolves.toBe(true);
    await settle();
    expect(top()).toMatchObject({ name: 'govask_form', params: { dept: 1 } });
  });

  it('does not open a web route whose parameters are not a record', async () => {
    renderApp();
    // `webLinkLoginFlag` refuses the text because `url` is a web route and its parameters must be
    // a record. `loginRequirement` alone would have let it pass.
    await expect(EntryActions.router('url', 'http://a.b/')).resolves.toBe(false);
    await settle();
    expect(names()).toEqual(['main']);
  });

  it('lets a web page ask for any route', async () => {
    await expect(middlewareAction('webrouterMiddlewares', 'anything', { route: 'x' })).resolves.toBe(true);
  });

  it('opens the login route for the request layer', async () => {
    renderApp();
    // The same call `loginPromptStep` makes when a reply has code -1.
    openRoute('login', {});
    await settle();
    expect(top()?.name).toBe('login');
  });
});

describe('scanned codes', () => {
  // the seller who scans is signed in (the verification screen checks that itself)
  beforeEach(() => {
    // Runs after the outer hook, so this logged-in session replaces the logged-out one.
    fakeSession(true);
  });

  // Base64 may contain `+`, `/` and `=`, so it is percent-encoded to come back unchanged from the
  // query.
  const serviceLink = (record: unknown) =>
    `http://api.test/qrcode?param=${encodeURIComponent(textToBase64(JSON.stringify(record)))}`;

  it.each([
    [
      'organisation 29 checks a coupon on the shop page',
      29,
      {
        name: 'webapp',
        params: {
          disableShare: 1,
          param:
            'http://shop.test/shop/wisdom_index/index?_orgid_=29#/pages/verification-result/verification-result?param=123',
        },
      },
    ],
    ['organisation 195 does too', '195', { name: 'webapp', params: { disableShare: 1 } }],
    [
      'other organisations open the verification screen',
      41,
      { name: 'coupon_verify_result', params: { couponid: '123' } },
    ],
  ])('%s', async (_label, org, expected) => {
    // Organisation ids come as number or text; `orgId()` turns both into text before the list
    // look-up, so 29 and '195' both match.
    Config.orgId = org;
    renderApp();
    // False means that a scan step handled the text; true is left for a text that no step took.
    await expect(Entry('openQrcodeDetail', { result: 'coupon://123' })).resolves.toBe(false);
    await settle();
    expect(top()).toMatchObject(expected);
    expect(top()?.key).toMatch(/^scancode_\d+$/);
  });

  it.each([
    [
      'a web link in capitals opens as a web page',
      'HTTPS://x.y/z',
      { name: 'url', params: { body: 'HTTPS://x.y/z', title: ' ' } },
    ],
    [
      'a "/qrcode" link of another host is a plain web page',
      'http://other.test/qrcode?param=e30=',
      { name: 'url' },
    ],
    [
      'a service link opens the record it carries',
      serviceLink({ opentype: 'article', id: 3 }),
      { name: 'detail', params: { id: 3 } },
    ],
    ['a record in JSON opens', '{"opentype":"live","id":6}', { name: 'live_detail', params: { id: 6 } }],
  ])('%s', async (_label, text, expected) => {
    renderApp();
    await expect(Entry('openQrcodeDetail', { result: text })).resolves.toBe(false);
    await settle();
    expect(top()).toMatchObject(expected);
  });

  // The last column is the answer. `webLink` claims a service link even when its `param` yields no
  // record, hence false. The bad coupon id fails `COUPON_ID`, is no web link and does not parse as
  // JSON, so it falls through all steps to true.
  it.each([
    ['hello', 'hello', true],
    ['a coupon id that is not a plain id', 'coupon://1/../x?y', true],
    [
      'a service link whose param is not a record',
      `http://api.test/qrcode?param=${textToBase64('[1]')}`,
      false,
    ],
    ['a service link whose param is not Base64', 'http://api.test/qrcode?param=%%%', false],
    ['JSON without an opentype', '{"id":1}', true],
  ])('%s opens nothing', async (_label, text, answer) => {
    renderApp();
    await expect(Entry('openQrcodeDetail', { result: text })).resolves.toBe(answer);
    await settle();
    expect(names()).toEqual(['main']);
  });

  it('drops raw page source and the bridge switch from scanned records', async () => {
    renderApp();
    const record = { opentype: 'web', body: 'http://a.b/', source: '<script>x</script>', enableBridge: 1 };
    await Entry('openQrcodeDetail', { result: JSON.stringify(record) });
    await Entry('openQrcodeDetail', { result: serviceLink({ ...record, body: 'http://c.d/' }) });
    // `openScanned` does not wait for `Entry`, so both scans can answer before their screens
    // exist. The two texts cover both ways in, `jsonRecord` and `webLink`, which each filter
    // through `outsideRecord`.
    await vi.waitFor(() => expect(mainRoutes().slice(1)).toHaveLength(2));
    const opened = mainRoutes().slice(1);
    for (const r of opened) {
      expect(r.params).not.toHaveProperty('source');
      expect(r.params).not.toHaveProperty('enableBridge');
    }
  });

  it('opens a fresh screen for every scan of the same code', async () => {
    renderApp();
    await Entry('openQrcodeDetail', { result: 'coupon://7' });
    await settle(2);
    // An equal navigation key would return to the open screen, as with the article above.
    // `openScanned` prevents that with a rising number: if the last was 1000 and the clock still
    // reads 1000, the next key uses 1001.
    await Entry('openQrcodeDetail', { result: 'coupon://7' });
    await settle();
    expect(names()).toEqual(['main', 'coupon_verify_result', 'coupon_verify_result']);
  });

  it('goes from an opentype "qrcode" record to the coupon check and answers true at once', async () => {
    renderApp();
    // The same coupon text answers false through `openQrcodeDetail`; going through `openDetail`,
    // the answer does not report how the scan was handled.
    await expect(Entry('openDetail', { opentype: 'qrcode', result: 'coupon://55' })).resolves.toBe(true);
    await settle();
    expect(top()).toMatchObject({ name: 'coupon_verify_result', params: { couponid: '55' } });
  });

  it('without a text opens the scanner and handles the first code it reads', async () => {
    renderApp();
    // Not awaited yet, because the callbacks that finish the scan are found only in the parameters
    // of the screen this call opens.
    const scanned = EntryActions.openQrcodeDetail({});
    await settle();
    const scanner = top();
    expect(scanner?.name).toBe('scan_code');
    const callbacks = scanner?.params as ScannerParams;
    expect(callbacks?.onResult({ data: '{"opentype":"article","id":12}' })).toBe(false);
    callbacks?.onClose();
    await expect(scanned).resolves.toBe(false);
    await vi.waitFor(() => expect(top()).toMatchObject({ name: 'detail', params: { id: 12 } }));
  });

  it('answers false when the scanner closes without a code', async () => {
    renderApp();
    const scanned = EntryActions.openQrcodeDetail();
    await settle();
    (top()?.params as ScannerParams)?.onClose();
    // A handled code also ends in false, so this answer alone does not tell a closed scanner from
    // a successful scan.
    await expect(scanned).resolves.toBe(false);
  });
});

describe('other actions', () => {
  it.each([
    ['a "linking://" text goes to the system whole', 'linking://weixin', 'linking://weixin'],
    ['a record with a "linking://" address opens the address', { url: 'linking://tel:10086' }, 'tel:10086'],
    ['a record falls back to param', { param: 'sms:10086' }, 'sms:10086'],
  ])('%s', async (_label, target, opened) => {
    await expect(Entry('openLinkingDetail', target)).resolves.toBe(true);
    expect(platform.linking.opened).toEqual([opened]);
  });

  // The same code comes as text, behind the prefix and percent-encoded (`%2A` is `*`, `%23` is
  // `#`), so the check has to work on the decoded address.
  it.each([['tel:*#06#'], [{ url: 'linking://tel:*#06#' }], [{ param: 'tel:%2A%2306%23' }]])(
    'a service code %j is never dialled',
    async (target) => {
      await expect(Entry('openLinkingDetail', target)).resolves.toBe(false);
      expect(platform.linking.opened).toEqual([]);
    },
  );

  it('answers false when the system cannot open the address or there is none', async () => {
    platform.linking.canOpen = () => false;
    await expect(Entry('openLinkingDetail', 'weird://x')).resolves.toBe(false);
    await expect(Entry('openLinkingDetail', {})).resolves.toBe(false);
    // A rejection from the platform must turn into the answer false instead of reaching the
    // caller.
    platform.linking.canOpenURL = async () => {
      throw new Error('broken');
    };
    await expect(Entry('openLinkingDetail', 'tel:1')).resolves.toBe(false);
  });

  it('opens the image viewer and the login screen', async () => {
    renderApp();
    await Entry('openImageViewerDetail', { index: 1 });
    await settle();
    expect(top()).toMatchObject({ name: 'full_image', params: { index: 1 } });
    // Called without parameters, unlike in the fake session, which passes an empty record; both
    // must open the login.
    await Entry('openLogin');
    await settle();
    expect(top()?.name).toBe('login');
  });
});
