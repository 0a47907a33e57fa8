import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../core/Config.ts';
import { EventConstant, Evt } from '../../core/Evt.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import type { FakePage } from '../../platform/webview/memory.tsx';
import { pageCall } from '../bridge/testing.ts';
import { EMPTY_PAGE, WebAppPage } from './WebAppPage.tsx';
import { WebPage } from './WebPage.tsx';
import { WebTabPage } from './WebTabPage.tsx';

const ROOT = 'https://api.tessan.test/main';
const PAGE = `${ROOT}/webpages/article`;

let platform: ReturnType<typeof installMemoryPlatform>;

/** A screen under a stand-in navigation whose `setParams` merges into the route, as the stack does. */
/** A header option as the stack calls it. */
type HeaderOption = (props: { route: { params: unknown } }) => unknown;
/** The header parameters the screen hands its header. */
// (each is looked at by the cases that expect it)
type HeaderParams = {
  onBack: () => void;
  onShare: () => Promise<void>;
  onClose: () => void;
  rightItems: { title?: string; icon?: string; handle: () => void }[];
  [key: string]: unknown;
};
/**
 * `setParams` is optional because the host component assigns it only when it is constructed.
 */
type FakeNav = {
  options: { header?: HeaderOption; [key: string]: unknown };
  backs: number;
  setOptions(o: Record<string, unknown>): void;
  goBack(): void;
  addListener: () => () => void;
  setParams?: (v: Record<string, unknown>) => void;
};

/**
 * Mounts a screen and returns its navigation together with getters. The getters matter: parameters
 * change with each update, so a case has to read `s.params` again after every step.
 */
function mountScreen(Screen: typeof WebPage, params: Record<string, unknown>, name = 'web') {
  const nav: FakeNav = {
    options: {},
    backs: 0,
    // Merges, so options set by separate calls stay side by side as they do in the stack.
    setOptions(o: Record<string, unknown>) {
      Object.assign(nav.options, o);
    },
    goBack() {
      nav.backs += 1;
    },
    // Never calls its listener, so no focus or blur event arrives by itself; cases that need one
    // call the screen's method directly.
    addListener: () => () => {},
  };
  let host: Host | null = null;
  let screen: WebPage | null = null;
  class Host extends Component<object, { params: Record<string, unknown> }> {
    state = { params };
    constructor(p: object) {
      super(p);
      host = this;
      // Keys that are not given survive the merge, while a key given as undefined overwrites the
      // old value. That is how a screen withdraws a header callback such as onBack.
      nav.setParams = (v: Record<string, unknown>) =>
        this.setState((s) => ({ params: { ...s.params, ...v } }));
    }
    render() {
      return (
        <Screen
          ref={(r: WebPage | null) => {
            screen = r;
          }}
          navigation={nav}
          route={{ key: `${name}-1`, name, params: this.state.params }}
        />
      );
    }
  }
  render(<Host />);
  return {
    nav,
    get params(): HeaderParams {
      return host!.state.params as HeaderParams;
    },
    get screen() {
      return screen!;
    },
  };
}

/**
 * Set-up starts only after the interaction wait that follows mounting. Advancing the clock inside
 * act lets that wait, its promises and the resulting renders finish.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });

/**
 * Call it after flush(): the web view is mounted only once set-up has put a source into the state.
 */
const lastPage = () => platform.webview.last() as FakePage;

/** Where the header stands now: 0 shown, 1 slid away. */
const positionOf = (params: Record<string, unknown>) =>
  (params.headerPosition as { __getValue(): number }).__getValue();

/** Answers the app's next request of `name` from the page with `result`. */
function answerRequests(page: FakePage, name: string, result: unknown) {
  return page.watch((posted) => {
    const data = posted as { type?: unknown; name?: unknown; id?: unknown } | null;
    // Other messages and requests are left alone. The response repeats the request's id, by which
    // the bridge can pair the two.
    if (data?.type === 'request' && data.name === name) {
      page.send({ __ujsbridge: 1, type: 'response', id: data.id, error: null, result });
    }
  });
}

beforeEach(() => {
  // Comes before the platform is installed, so that timers started from there on are fake ones
  // too.
  vi.useFakeTimers();
  platform = installMemoryPlatform();
  Object.assign(Config, { api_root: ROOT, env: { ORG_ID: 12 }, web_root_path: '/documents/www' });
});
afterEach(async () => {
  // the toolkit's interaction queue keeps a pending timer between tests: let it run out first
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
});

describe('header of a web page', () => {
  // The last column lists only what a row checks. '=0' hides the header because the key merely
  // needs a value, whatever it is; with nothing after '=' it counts as absent. A tab page gets no
  // close button, since there is no screen to close.
  it.each([
    ['a plain page', WebPage, 'web', { url: PAGE }, { hidden: 0, share: true, close: true }],
    ['"__HEADER_DISABLE__=0"', WebPage, 'web', { url: `${PAGE}?__HEADER_DISABLE__=0` }, { hidden: 1 }],
    [
      '"__HEADER_DISABLE__" without value',
      WebPage,
      'web',
      { url: `${PAGE}?__HEADER_DISABLE__=` },
      { hidden: 0 },
    ],
    ['disableHeader', WebPage, 'web', { url: PAGE, disableHeader: true }, { hidden: 1 }],
    ['"__SHARE_DISABLE__=1"', WebPage, 'web', { url: `${PAGE}?__SHARE_DISABLE__=1` }, { share: false }],
    ['disableShare', WebPage, 'url', { url: PAGE, disableShare: 1 }, { share: false, close: true }],
    ['a tab page', WebTabPage, 'tab_url', { url: PAGE }, { share: true, close: false }],
  ])('%s', async (_n, Screen, route, params, expected: Record<string, unknown>) => {
    const s = mountScreen(Screen, params, route);
    // no header until the page has placed its position
    expect(s.nav.options.header?.({ route: { params: s.params } })).toBeNull();
    await flush();
    const p = s.params;
    // Keys missing from `expected` are skipped, so a row may leave out share or close without
    // claiming anything about them.
    if ('hidden' in expected) expect(positionOf(p)).toBe(expected.hidden);
    if ('share' in expected) expect(typeof p.onShare === 'function').toBe(expected.share);
    if ('close' in expected) expect(typeof p.onClose === 'function').toBe(expected.close);
    expect(s.nav.options.header?.({ route: { params: p } })).not.toBeNull();
  });

  it('offers back inside the page only away from the start address, and forward when the page can', async () => {
    const s = mountScreen(WebPage, { url: PAGE });
    await flush();
    const page = lastPage();
    // The state's address equals the source address, so back is withheld although the page reports
    // history.
    act(() => page.props.onNavigationStateChange?.({ url: PAGE, canGoBack: true, canGoForward: false }));
    expect(s.params.onBack).toBeUndefined();
    act(() =>
      page.props.onNavigationStateChange?.({
        url: `${ROOT}/webpages/second`,
        canGoBack: true,
        canGoForward: true,
      }),
    );
    expect(typeof s.params.onBack).toBe('function');
    expect(typeof s.params.onForward).toBe('function');
    // The header callback must end in the page's own history, not in the navigator.
    s.params.onBack();
    expect(page.calls).toEqual(['goBack']);
    // a loading state changes nothing
    act(() => page.props.onNavigationStateChange?.({ url: PAGE, loading: true, canGoBack: false }));
    // The loading state said canGoBack false; had it been taken, onBack would be undefined here.
    expect(typeof s.params.onBack).toBe('function');
  });

  // The web addresses pass by their scheme, on any host. The file address fails because it is
  // neither http(s) nor the screen's own source.
  it.each([
    [`${ROOT}/webpages/second`, true],
    ['https://other.test/x', true],
    ['file:///documents/www/x/index.html', false],
    [PAGE, true],
  ])('a load of %s inside the page is allowed: %s', async (url, allowed) => {
    mountScreen(WebPage, { url: PAGE });
    await flush();
    expect(lastPage().props.onShouldStartLoadWithRequest?.({ url })).toBe(allowed);
  });

  // The icon needs a hidden header, no title and no switch against it. In the first row the title
  // '' counts as none; each other row breaks one of these conditions.
  it.each([
    ['without a header or title, the floating back icon shows', { disableHeader: 1, title: '' }, true],
    ['under a header, no floating back icon', {}, false],
    ['with a title of its own, no floating back icon', { disableHeader: 1, title: '投屏帮助' }, false],
    ['with the icon switched off, none', { disableHeader: 1, disableBackIcon: 1 }, false],
  ])('%s; the page starts at the top', async (_n, extra, icon) => {
    mountScreen(WebPage, { url: PAGE, ...extra });
    await flush();
    expect(screen.queryByTestId('nav-icon-left') !== null).toBe(icon);
    // the icon lies over the page: nothing pushes the page down under it
    const page = getComputedStyle(screen.getByTestId('web-page'));
    // An unset style may read as '' in the test DOM, hence the '0px' in its place.
    expect([page.paddingTop || '0px', page.marginTop || '0px']).toEqual(['0px', '0px']);
  });

  it('has no web view without an address to show', async () => {
    // Neither value starts with 'http', so getSource() returns null and the state keeps no source
    // to render.
    mountScreen(WebPage, { body: '<p>x</p>', param: 'ftp://x' });
    await flush();
    expect(platform.webview.pages).toHaveLength(0);
  });
});

describe('sharing a web page', () => {
  let shared: Record<string, unknown>[];
  beforeEach(() => {
    shared = [];
    // the share hook reads a request record: the content travels as its `shareData`
    Evt.on(EventConstant.RequestShare, (c: { shareData: Record<string, unknown> } | null) =>
      shared.push(c?.shareData as Record<string, unknown>),
    );
  });

  it('with "__AUTO_SHARE__" shares the live title and address without the reserved keys', async () => {
    const url = `${PAGE}?__AUTO_SHARE__=1&from=home`;
    const s = mountScreen(WebPage, { url, summary: '摘要' });
    await flush();
    const page = lastPage();
    act(() => page.props.onNavigationStateChange?.({ url, title: '旧标题', canGoBack: false }));
    // Has to be in place before onShare runs: the clock stands still in this case, so an
    // unanswered request would never reach its timeout. The answer then replaces the older title
    // from the navigation state.
    answerRequests(page, 'exec', {
      title: '星桥古镇文化节',
      url: `${ROOT}/webpages/second?__AUTO_SHARE__=1&id=8`,
    });
    await act(async () => {
      await s.params.onShare();
    });
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({
      title: '星桥古镇文化节',
      url: `${ROOT}/webpages/second?id=8`,
      summary: '摘要',
    });
    // The start address's query is shared as separate fields, so `from` survives although the live
    // address no longer contains it.
    expect(shared[0].from).toBe('home');
    // The route parameters hold header callbacks such as onShare and onClose by now; share() has
    // to strip them.
    for (const k of Object.keys(shared[0])) expect(typeof shared[0][k]).not.toBe('function');
  });

  it('falls back to the navigation state when the page does not answer within 2000 ms', async () => {
    const url = `${PAGE}?__AUTO_SHARE__=1`;
    const s = mountScreen(WebPage, { url });
    await flush();
    act(() => lastPage().props.onNavigationStateChange?.({ url: `${url}&p=2`, title: '状态标题' }));
    let done = false;
    // The promise is not awaited here, because it settles only when the clock moves further down.
    act(() => {
      s.params.onShare().then(() => {
        done = true;
      });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    // One millisecond short of the wait, sharing must still be pending; the next step reaches 1999
    // + 1 = 2000 and releases it.
    expect(done).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(done).toBe(true);
    // Title and address come from the navigation state, and the reserved key is removed:
    // '?__AUTO_SHARE__=1&p=2' becomes '?p=2'.
    expect(shared[0]).toMatchObject({ title: '状态标题', url: `${PAGE}?p=2` });
  });

  it('adds the fields the page extends, which win', async () => {
    const s = mountScreen(WebPage, { url: PAGE, title: '路由标题' });
    await flush();
    // Sent before sharing, because the screen stores these fields and spreads them last. They
    // therefore beat the route's title, while the address stays the source's own.
    await pageCall(lastPage(), 'extandsShareData', { title: '页面标题', thumb: 'https://img.test/a.png' });
    await act(async () => {
      await s.params.onShare();
    });
    expect(shared[0]).toMatchObject({ url: PAGE, title: '页面标题', thumb: 'https://img.test/a.png' });
  });
});

describe('web app page', () => {
  it('keeps the empty page when the package has no zip address and is not installed', async () => {
    // Only two of the three parts are given, so the zip address comes out as ''. Encoding keeps
    // the comma intact inside the query.
    const spec = encodeURIComponent('news,1.0.0');
    const s = mountScreen(WebAppPage, { url: `${PAGE}?__APP__=${spec}` }, 'webapp');
    await flush();
    // The first flush carries the screen through set-up; the second gives the package attempt more
    // time to settle.
    await flush();
    const shown = lastPage().props.source as { uri?: string; html: string };
    expect(shown.uri).toBeUndefined();
    // Only the end is compared, so anything placed in front of the empty page does not matter.
    expect(shown.html.endsWith(EMPTY_PAGE)).toBe(true);
    expect(s.params.onShare).toBeUndefined();
  });

  it('swallows the hardware back key before the first page state, then goes back in the page or leaves', async () => {
    const s = mountScreen(WebAppPage, { url: PAGE }, 'webapp');
    await flush();
    act(() => s.screen.componentDidFocus());
    expect(platform.backHandler.fire()).toBe(true);
    const page = lastPage();
    act(() => page.props.onNavigationStateChange?.({ url: `${PAGE}#2`, canGoBack: true }));
    expect(platform.backHandler.fire()).toBe(true);
    expect(page.calls).toEqual(['goBack']);
    // While the page has history, leaving the screen is switched off and back stays inside the
    // page.
    expect(s.params.enableQuit).toBe(false);
    act(() => page.props.onNavigationStateChange?.({ url: PAGE, canGoBack: false }));
    expect(platform.backHandler.fire()).toBe(false);
    expect(s.params.enableQuit).toBe(true);
    // The same callback now leaves the screen, because it looks at the history flag at the moment
    // it is pressed.
    s.params.onBack();
    expect(s.nav.backs).toBe(1);
    act(() => s.screen.componentWillBlur());
    // Blur must release the key, or a screen in the background would go on answering it.
    expect(platform.backHandler.handlerCount()).toBe(0);
  });

  it('lets the page configure the header: null hides it, "" keeps the route title, right runs the page callback', async () => {
    const s = mountScreen(WebAppPage, { url: PAGE, title: '路由标题' }, 'webapp');
    await flush();
    const page = lastPage();
    await act(() => pageCall(page, 'navigatorConfig', { title: null }));
    expect(positionOf(s.params)).toBe(1);
    await act(() =>
      pageCall(page, 'navigatorConfig', { title: '', right: { title: '说明', handle: 'cb_7' } }),
    );
    expect(positionOf(s.params)).toBe(0);
    expect(s.params.title).toBe('路由标题');
    // The address names no package, so sharing was offered at first; it is navigatorConfig that
    // withdraws it.
    expect(s.params.onShare).toBeUndefined();
    expect(s.params.rightItems).toHaveLength(1);
    // The page sent no icon, so the default one fills in beside its title.
    expect(s.params.rightItems[0]).toMatchObject({ icon: 'error-outline', title: '说明' });
    // The page can send only a callback id over the bridge. The header item wraps 'cb_7' in a
    // function, and pressing it posts an invoke message with that id and no arguments.
    s.params.rightItems[0].handle();
    expect(page.posted.at(-1)?.data).toMatchObject({ type: 'invoke', callbackId: 'cb_7', args: [] });
  });
});
