/*
 * Exercises the steps around a request and the runner that drives them. The URL cases call
 * `urlParamsStep` directly; the other request cases send through `fetchServer` or `Api` against
 * canned replies and look at the side effects: analytics events, toasts, opened routes and `Evt`
 * calls. The analytics sink, the route opener and the agreement flag are shared state, so they are
 * set or cleared around the cases. Some effects arrive after the request has resolved, hence the
 * microtask flushes and the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnalyticsSink, setAnalyticsSink } from '../api/analytics.ts';
import { Api } from '../api/Api.ts';
import { ApiConstant } from '../api/ApiConstant.ts';
import { fetchServer } from '../api/fetch.ts';
import { RequestObj, ResultObj } from '../api/results.ts';
import { setupRequests } from '../api/testSetup.ts';
import { Evt } from '../Evt.ts';
import { setRouteOpener } from '../routeSlot.ts';
import { Util } from '../Util.ts';
import { middlewareAction } from './index.ts';
import { resetUnreachableNotice, UNREACHABLE_QUIET_MS, UNREACHABLE_TEXT, urlParamsStep } from './request.ts';
import { ShareState } from '../ShareState.ts';

let p: ReturnType<typeof setupRequests>;
beforeEach(() => {
  // analytics and the address look-up wait for the privacy agreement
  ShareState.isAgree = 1;
  // Set up anew for the cases, since several count the requests or toasts recorded on it.
  p = setupRequests();
});
afterEach(() => {
  // A fake clock left running would stall later cases that wait on a real `setTimeout`.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setRouteOpener(null);
  setAnalyticsSink(null);
});

function req(url: string, get: Record<string, unknown> | null): RequestObj {
  const r = new RequestObj();
  r.url = url;
  r.get = get;
  return r;
}

describe('placeholders and query string', () => {
  // A field that fills a placeholder leaves the query: id 5 goes into the path and page 2 stays
  // behind as `?page=2`. An id of 0 fills the path and is also sent as `id=0`; a null id leaves
  // `:id` standing and travels empty. `:idx` must not be mistaken for `:id` plus an x, nor the
  // port `:8080` for a placeholder.
  it.each([
    ['/app/snapshot/:id', { id: 5, page: 2 }, '/app/snapshot/5?page=2'],
    ['/app/snapshot/:id', { id: 0 }, '/app/snapshot/0?id=0'],
    ['/app/snapshot/:id', { page: 2 }, '/app/snapshot/:id?page=2'],
    ['/a?x=1', { page: 2, tag: ['a', 'b'] }, '/a?x=1&page=2&tag=a&tag=b'],
    ['/team/:id/:idx', { idx: 'i', id: 'd' }, '/team/d/i'],
    ['/team/:id', { id: 'a/b' }, '/team/a%2Fb'],
    ['/team/:id', { id: '5?x=1' }, '/team/5%3Fx%3D1'],
    ['http://h.test:8080/a/:id', { id: 3, 8080: 'no' }, 'http://h.test:8080/a/3?8080=no'],
    ['/a/:id', null, '/a/:id'],
    ['/a', { q: '中 文' }, '/a?q=%E4%B8%AD%20%E6%96%87'],
    // fields without a value travel empty
    ['/app/article', { page: 1, type: undefined, cateid: 7 }, '/app/article?page=1&type=&cateid=7'],
    ['/a/:id', { id: null, page: 1 }, '/a/:id?id=&page=1'],
  ])('%s with %j gives %s', (url, get, expected) => {
    const r = req(url, get);
    // A falsy answer would stop the rest of the request list, so the step has to answer true even
    // when it changes nothing.
    expect(urlParamsStep(r)).toBe(true);
    expect(r.url).toBe(expected);
  });

  it('leaves the URL alone in the after-pass', () => {
    const r = req('/a/:id', { id: 1 });
    // The result object as second argument marks the pass after the reply; the id 1 is then not
    // filled in.
    urlParamsStep(r, new ResultObj());
    expect(r.url).toBe('/a/:id');
  });
});

/**
 * Lets promise chains that the request does not await run on for ten microtask turns. It moves no
 * timers, so work behind a `setTimeout` needs the clock instead.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('failure tracking', () => {
  // The third message contains both texts and must be labelled 'notconnected', so that text takes
  // precedence over the time-out.
  it.each([
    ['The request timed out after 10000 ms', 'timeout'],
    ['Failed to connect to x', 'notconnected'],
    ['timed out, then Failed to connect', 'notconnected'],
    ['ResponseCode 500', null],
  ])('%s', async (message, label) => {
    const events: Parameters<AnalyticsSink>[] = [];
    setAnalyticsSink((...a) => events.push(a));
    // The trailing newline must be gone from the address in the tracked event.
    p.http.reply('http://app.test/main/__echo/ip', { body: '203.0.113.7\n' });
    p.http.reply('http://app.test/main/v1/app/article/detail', { fail: message });
    await fetchServer('zr', ApiConstant.Article, { get: { id: 7 } });
    await flush();
    // A 'request' event is tracked as well; it is filtered out to leave the failure events.
    const tracked = events.filter((e) => e[1] !== 'request');
    expect(tracked).toEqual(
      label
        ? [['error', label, { data: 'http://app.test/main/v1/app/article/detail', ip: '203.0.113.7' }]]
        : [],
    );
  });

  it('looks the address up only once the privacy agreement is accepted', async () => {
    ShareState.isAgree = null;
    const events: Parameters<AnalyticsSink>[] = [];
    setAnalyticsSink((...a) => events.push(a));
    p.http.reply('http://app.test/main/__echo/ip', { body: '203.0.113.7' });
    p.http.reply('http://app.test/main/v1/app/article/detail', { fail: 'timeout' });
    await fetchServer('zr', ApiConstant.Article, { get: { id: 7 } });
    await flush();
    expect(p.http.requests.filter((r) => r.url.includes('__echo'))).toEqual([]);
    // Accepting the agreement releases the look-up that was waiting, without another request; the
    // 'timeout' event follows once the address is known.
    ShareState.isAgree = 1;
    await flush();
    expect(p.http.requests.filter((r) => r.url.includes('__echo'))).toHaveLength(1);
    expect(events.map((e) => e[1])).toEqual(['request', 'timeout']);
  });

  it('sends nothing when the address look-up fails', async () => {
    const events: Parameters<AnalyticsSink>[] = [];
    setAnalyticsSink((...a) => events.push(a));
    p.http.reply('http://app.test/main/__echo/ip', { fail: 'refused' });
    p.http.reply('http://app.test/main/v1/app/article/detail', { fail: 'timeout' });
    const r = await fetchServer('zr', ApiConstant.Article, { get: { id: 7 } });
    await flush();
    // The failed look-up costs the failure event, but the caller still gets the message of its own
    // request.
    expect(r.message).toContain('timed out');
    expect(events.map((e) => e[1])).toEqual(['request']);
  });
});

describe('servers out of reach', () => {
  it('a time-out or refused connection shows one notice per burst; a server reply shows none', async () => {
    // the notices of earlier tests' failures show a moment later: let them pass first
    await new Promise((r) => setTimeout(r, 30));
    vi.useFakeTimers();
    // The notice state outlives a case, so an earlier failure could otherwise silence the first
    // notice expected here.
    resetUnreachableNotice();
    const url = 'http://app.test/main/v1/app/article/detail';
    const shown: string[] = [];
    const toast = vi.spyOn(p.dialogs, 'showToast').mockImplementation((message: string) => {
      shown.push(message);
      return { hide: () => {} };
    });
    // A 500 is still a reply, which means the server was reached, so no notice is due.
    p.http.reply(url, { status: 500, body: 'x' });
    await fetchServer('zr', ApiConstant.Article, { get: { id: 7 } });
    await vi.advanceTimersByTimeAsync(10);
    expect(shown).toEqual([]);
    p.http.reply(url, { fail: 'refused' });
    await fetchServer('zr', ApiConstant.Article, { get: { id: 7 } });
    await fetchServer('zr', ApiConstant.Article, { get: { id: 8 } });
    await vi.advanceTimersByTimeAsync(10);
    // Two refused requests fall into one quiet period and share a single notice.
    expect(shown).toEqual([UNREACHABLE_TEXT]);
    // Once the quiet period has passed, the next failure may show a second notice.
    await vi.advanceTimersByTimeAsync(UNREACHABLE_QUIET_MS);
    p.http.reply(url, { fail: 'timeout' });
    await fetchServer('zr', ApiConstant.Article, { get: { id: 9 } });
    await vi.advanceTimersByTimeAsync(10);
    expect(shown).toEqual([UNREACHABLE_TEXT, UNREACHABLE_TEXT]);
    toast.mockRestore();
  });
});

describe('login prompt', () => {
  // Code -1 opens the login route whether it comes as a number or a text. The prompt text fills in
  // when the server sent no message of its own. `CheckLogin` gets the same code but keeps the
  // plain unknown error and opens nothing.
  it.each([
    ['no message', { code: -1 }, 'CheckReview', '请先登录', true],
    ['a text code', { code: '-1' }, 'CheckReview', '请先登录', true],
    ['the server message stays', { code: -1, errmsg: '登录已过期' }, 'CheckReview', '登录已过期', true],
    ['the session check opens nothing', { code: -1 }, 'CheckLogin', '未知', false],
    ['another code', { code: 0 }, 'CheckReview', '未知', false],
  ])('%s', async (_name, reply, key, message, opens) => {
    const opened: unknown[] = [];
    setRouteOpener((route, params) => opened.push([route, params]));
    p.http.reply(/./, { json: reply });
    const [error] = await Api(ApiConstant[key as keyof typeof ApiConstant]);
    expect(error).toBe(message);
    expect(opened).toEqual(opens ? [['login', {}]] : []);
  });
});

describe('reward notice', () => {
  // A part that is zero or absent is left out of the text; when nothing remains, neither the event
  // nor the toast appears.
  it.each([
    [{ score: 5, coin: 2 }, '获得5个积分,2个金币'],
    [{ score: 3 }, '获得3个积分'],
    [{ coin: 1 }, '获得1个金币'],
    [{ score: 0, coin: 0 }, null],
    [0, null],
  ])('score %j', async (score, toast) => {
    vi.useFakeTimers();
    // Replaced by a plain timeout so that the fake clock controls the wait before the toast.
    vi.spyOn(Util, 'sleepAnim').mockImplementation((ms: number) => new Promise((r) => setTimeout(r, ms)));
    const heard = vi.fn();
    const sub = Evt.on('receive_score', heard);
    p.http.reply(/./, { json: { code: 1, data: {}, score } });
    await Api(ApiConstant.SignIn);
    expect(heard).toHaveBeenCalledTimes(toast ? 1 : 0);
    // The event carries no arguments; the fallback covers the rows where it is not sent at all.
    expect(heard.mock.calls[0] ?? []).toEqual([]);
    // The event is heard as soon as the request resolves, but the toast comes later: none after
    // 1990 ms, shown by 2090 ms.
    await vi.advanceTimersByTimeAsync(1990);
    expect(p.dialogs.toasts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(p.dialogs.toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
    sub.remove();
  });
});

describe('agreement gate', () => {
  it.each([
    ['Login', 1],
    ['PublishComment', 1],
    ['Logout', 0],
  ])('%s', async (key, times) => {
    const heard = vi.fn();
    const sub = Evt.on('agreement_change', heard);
    const [error] = await Api(ApiConstant[key as keyof typeof ApiConstant]);
    expect(error).toBeNull();
    expect(heard).toHaveBeenCalledTimes(times);
    // Announcing the agreement change must neither hold back the request nor send it twice.
    expect(p.http.requests).toHaveLength(1);
    sub.remove();
  });
});

describe('middlewareAction', () => {
  it('runs steps in order, skips non-functions and stops at a falsy answer', async () => {
    const ran: number[] = [];
    const list = [
      () => ran.push(1) > 0,
      'not a step',
      async () => {
        ran.push(2);
        return 0;
      },
      () => ran.push(3) > 0,
    ];
    expect(await middlewareAction(list)).toBe(false);
    // The text entry is skipped, not taken as a falsy answer. The async step's 0 is awaited and
    // stops the list, so 3 is missing.
    expect(ran).toEqual([1, 2]);
    expect(await middlewareAction([() => 'yes', null, async () => ({})])).toBe(true);
    const order: string[] = [];
    // A keyed record runs in the order its keys were written, b before a, and the number is passed
    // over.
    const keyed = { b: () => order.push('b') > 0, a: () => order.push('a') > 0, c: 7 };
    expect(await middlewareAction(keyed)).toBe(true);
    expect(order).toEqual(['b', 'a']);
  });

  it.each([[false], [null], [0], [''], [undefined]])('%j stops a list', async (answer) => {
    expect(await middlewareAction([() => answer])).toBe(false);
  });

  it('runs a registered list by short name with its arguments and lets a failing step fail the run', async () => {
    const { addMiddleware, middlewares } = await import('./index.ts');
    const seen: unknown[] = [];
    // `push` returns the new length, so the comparison gives the true answer that keeps the list
    // going.
    addMiddleware('mounted', (...args: unknown[]) => seen.push(args) > 0);
    try {
      expect(await middlewareAction('mountedMiddlewares', 1)).toBe(true);
      expect(await middlewareAction('mounted', 0)).toBe(true);
      expect(seen).toEqual([[1], [0]]);
      // Runs after the recording step has passed; the runner catches nothing, so the error rejects
      // the whole run.
      middlewares.mountedMiddlewares.push(() => {
        throw new Error('boom');
      });
      await expect(middlewareAction('mounted')).rejects.toThrow('boom');
    } finally {
      // The registry is shared, so the throwing step must go even when an expectation fails.
      middlewares.mountedMiddlewares.length = 0;
    }
  });
});
