/*
 * Tests the provincial login from address to result: building the page address, caching the
 * fetched page, accepting an answer from the authentication service's pages, and what the ordinary
 * login page does with the user it receives. Requests, files and cookies are in-memory fakes, and
 * the entry mock records navigation. The tests share the cache path and the configured roots, so
 * both are set up again before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setupRequests } from '../core/api/testSetup.ts';
import { Config } from '../core/Config.ts';
import { type EntryImpl, setEntryImpl } from '../core/entrySlot.ts';
import { setSession } from '../core/session/session.ts';
import type { Session } from '../core/session/SessionStore.ts';
import { CVAUTH_CACHE_FILE, CVAuthPage, provincialLoginUrl } from './CVAuthPage.tsx';
import { LoginPage } from './LoginPage.tsx';
import { installTestSession } from './testSession.ts';
import type { WebBridge } from '../web/bridge/WebBridge.ts';

let p: ReturnType<typeof setupRequests>;
let session: Session;
let entry: Mock<EntryImpl>;

beforeEach(() => {
  p = setupRequests({ config: { cvauth_root: 'http://gov.test/cvauth', cvauth_uuid: 'LCCV20261228' } });
  ({ session } = installTestSession());
  entry = vi.fn<EntryImpl>();
  setEntryImpl(entry);
});
afterEach(() => {
  // One test switches to fake timers; without this the real waits of the following tests would
  // never end.
  vi.useRealTimers();
  setEntryImpl(null);
  setSession(null);
});

const cache = () => `${p.fs.caches}/${CVAUTH_CACHE_FILE}`;
function open(params: Record<string, unknown> = {}) {
  const nav = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
  let page: CVAuthPage | null = null;
  const view = render(
    <CVAuthPage
      ref={(r) => void (r && (page = r))}
      navigation={nav}
      route={{ key: 'cv', name: 'cvauth', params }}
    />,
  );
  return { nav, view, page: () => page as unknown as CVAuthPage };
}

describe('provincial login page', () => {
  it('asks the provincial page with the client id and the authentication root', () => {
    // The authentication root travels as a query value, so its colon and slashes must arrive
    // percent-encoded.
    expect(provincialLoginUrl()).toBe(
      'http://gov.test/cvauth/JIS/front/login.do?uuid=LCCV20261228&gotourl=http%3A%2F%2Fapp.test%2Fauth&type=1',
    );
  });

  it('sets the organisation cookie for the authentication host; the first opening waits for the page', async () => {
    p.http.reply(/login\.do/, { body: '<h1>统一身份认证</h1>' });
    open();
    // With no cached file there is nothing to show yet, so the loading view stands until the fetch
    // ends.
    expect(screen.getByTestId('cvauth-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('cvauth-page')).toBeTruthy());
    expect(p.cookies.sets).toEqual([
      { url: 'http://app.test/auth', name: 'orgid', value: '12', domain: 'app.test', path: '/' },
    ]);
    // The stored copy already contains the tidying script after the page's markup, so a cached
    // page needs no further work when it is shown.
    const stored = await p.fs.readText(cache());
    expect(stored.startsWith('<h1>统一身份认证</h1><script>')).toBe(true);
  });

  it('a second opening shows the cached page at once and refreshes it in the background', async () => {
    // Written before the page mounts, so the cached branch is taken. The file changing to the new
    // page proves that the background fetch also ran.
    await p.fs.writeText(cache(), '<h1>旧页面</h1>');
    p.http.reply(/login\.do/, { body: '<h1>新页面</h1>' });
    open();
    await waitFor(() => expect(screen.getByTestId('cvauth-page')).toBeTruthy());
    await waitFor(async () => expect(await p.fs.readText(cache())).toContain('新页面'));
  });

  it('keeps neither an error answer nor a page for it', async () => {
    p.http.reply(/login\.do/, { status: 500, body: 'portal error' });
    open();
    // Gives the failed fetch time to finish; the page must still be loading, and no error text may
    // be cached for the next opening.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('cvauth-loading')).toBeTruthy();
    expect(await p.fs.exists(cache())).toBe(false);
  });

  // An answer counts when the calling page has the root's origin and lies below its path. The
  // port, the full host name and the whole path segment each matter: /authx begins with /auth but
  // is a different segment.
  it.each([
    ['the authentication service', 'http://app.test/auth/member/cvauth?ticket=ST-1', true],
    ['another port', 'http://app.test:8081/auth/member/cvauth', false],
    ['a look-alike host', 'http://app.test.evil.test/auth/member/cvauth', false],
    ['another service of the same origin', 'http://app.test/main/uploads/note.html', false],
    ['a path that only starts like the root', 'http://app.test/authx/member/cvauth', false],
    ['the provincial markup', 'about:srcdoc', false],
  ])('answers a call from %s: %s', async (_n, url, answered) => {
    vi.useFakeTimers();
    const onSuccess = vi.fn();
    const { nav, page } = open({ onSuccess });
    const user = { userid: '9', nickname: '王小明' };
    // Calls the handler directly with no bridge, because the decision rests on the address of the
    // caller passed as third argument.
    const out = page().onAuthResponse({ user }, null as unknown as WebBridge, {
      id: '1',
      name: 'onAuthResponse',
      params: {},
      url,
      origin: url.startsWith('http') ? new URL(url).origin : 'null',
    });
    expect(out).toBe(answered);
    // Stops one millisecond short of the page's 200 ms delay: nothing may arrive at 199, and the
    // user arrives at 200.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(onSuccess).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(onSuccess.mock.calls).toEqual(answered ? [[user]] : []);
    // A refused caller must not even close the page.
    expect(nav.goBack).toHaveBeenCalledTimes(answered ? 1 : 0);
  });

  it('a provincial user without nickname closes the login page without a login: its opener gets onCancel', async () => {
    const onCancel = vi.fn();
    const nav = { goBack: vi.fn(), setParams: vi.fn(), addListener: () => () => {} };
    let login: LoginPage | null = null;
    const view = render(
      <LoginPage
        ref={(r) => void (r && (login = r))}
        navigation={nav}
        route={{ key: 'l', name: 'login', params: { onCancel } }}
      />,
    );
    (login as unknown as LoginPage).onCorvaleAuthAction();
    // Picks the navigation to the provincial page out of the recorded entry calls, to obtain the
    // onSuccess callback the login page passed along.
    const [, route, params] = entry.mock.calls.find((c) => c[1] === 'cvauth') as [
      string,
      string,
      { onSuccess: (user: unknown) => void },
    ];
    expect(route).toBe('cvauth');
    // Plays the part of the provincial page by returning a user that has a userid but no nickname.
    params.onSuccess({ userid: '9' });
    expect(session.isLogin).toBe(false);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so the test unmounts the page itself before it expects onCancel, exactly
    // once.
    view.unmount();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(Config.authapi_root).toBe('http://app.test/auth');
  });
});
