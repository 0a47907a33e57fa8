/*
 * Sends requests through `fetchServer`, `Api` and `fetchUriSafe` to the scripted HTTP client of
 * `setupRequests`, then checks what went out and what came back. A test sets a reply on `p.http`,
 * makes the call, and reads the outgoing request through `sent()` or `p.http.requests`. `p` is
 * rebuilt before each test, and a test that needs another session replaces it. Middlewares and the
 * analytics sink are module state shared between tests, so a test that installs one removes it
 * again in a `finally` block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../Config.ts';
import { middlewares } from '../middleware/index.ts';
import { Api, type ApiResultTuple } from './Api.ts';
import type { AnalyticsSink } from './analytics.ts';
import { ApiConstant } from './ApiConstant.ts';
import { Base, requestClosures } from './closures.ts';
import { fetchServer, fetchUriSafe } from './fetch.ts';
import type { RequestObj } from './results.ts';
import { setupRequests } from './testSetup.ts';
import { ShareState } from '../ShareState.ts';

type Platform = ReturnType<typeof setupRequests>;
/**
 * Replaced before each test; `sent` reads the variable when called, so it follows a test that
 * assigns a new platform.
 */
let p: Platform;

/**
 * `token` is expected back as ZR-TOKEN and `memberToken` as ZR-MEMBER-TOKEN.
 */
const LOGGED_IN = { token: 'tok-1', memberToken: 'mtok-1', isLogin: true };

beforeEach(() => {
  // analytics and the address look-up wait for the privacy agreement
  ShareState.isAgree = 1;
  // The `UA` value must come back unchanged as the User-Agent header in the first header case.
  p = setupRequests({ session: LOGGED_IN, config: { UA: 'zenrow.o.12.com.zenrow.tessan/3.2.0.320' } });
});

// The hanging-reply tests switch to fake timers and leave the reset to this hook; it also runs
// when an assertion fails, so a frozen clock cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the latest request and throws if there was none, so a call stopped before the HTTP client
 * fails with a clear message instead of a property read on undefined.
 */
const sent = () => {
  const r = p.http.last();
  if (!r) throw new Error('nothing was sent');
  return r;
};

describe('headers', () => {
  // Each row lists just the headers it is about, because `toMatchObject` ignores the rest. In the
  // last row the caller's number 99 must arrive as the text "99" and replace the session's orgid
  // "12".
  it.each([
    [
      'GET: defaults, private headers, octet-stream',
      {},
      {
        Accept: '*/*',
        'User-Agent': 'zenrow.o.12.com.zenrow.tessan/3.2.0.320',
        orgid: '12',
        'Content-Type': 'application/octet-stream',
        'ZR-TOKEN': 'tok-1',
        'ZR-MEMBER-TOKEN': 'mtok-1',
      },
    ],
    ['POST: the closure type is multipart', { post: { id: 1 } }, { 'Content-Type': 'multipart/form-data' }],
    [
      'the caller wins over every layer, values become text',
      { headers: { 'Content-Type': 'text/plain', orgid: 99, Accept: 'application/json', 'User-Agent': 'x' } },
      { 'Content-Type': 'text/plain', orgid: '99', Accept: 'application/json', 'User-Agent': 'x' },
    ],
  ])('%s', async (_name, params, expected) => {
    await fetchServer('zr', ApiConstant.Banner, params);
    expect(sent().headers).toMatchObject(expected);
  });

  // The second `setupRequests` replaces the logged-in platform of `beforeEach`. A missing
  // organisation still sends orgid, as the text "0", while missing tokens leave their headers out
  // altogether.
  it('sends orgid "0" without an organisation and no token headers without a login', async () => {
    p = setupRequests({ org: null, session: null });
    await fetchServer('zr', ApiConstant.Banner);
    expect(sent().headers.orgid).toBe('0');
    expect(sent().headers).not.toHaveProperty('ZR-TOKEN');
    expect(sent().headers).not.toHaveProperty('ZR-MEMBER-TOKEN');
  });

  it.each([
    ['an endpoint record', 'zr', ApiConstant.Banner, true],
    ['a path under the main root', 'zr', '/app/about', true],
    ['the withdrawal root', 'money', ApiConstant.ApplyRule, true],
    ['the comment root', 'pinglun', ApiConstant.CommentsTotal, true],
    ['another host', 'zr', 'https://other.test/app', false],
    ['a look-alike host', 'zr', 'http://app.test.evil.test/main/x', false],
    ['user info before another host', 'zr', 'http://app.test@evil.test/main/x', false],
    ['the main host outside every root path', 'zr', 'http://app.test/mainx/y', false],
    ['another port', 'zr', 'http://app.test:8081/main/x', false],
  ])('token headers for %s: %s', async (_name, tag, target, inside) => {
    // The cast lets one table mix endpoint records and plain addresses.
    await fetchServer(tag, target as never);
    const h = sent().headers;
    // `in` tests presence, so even an empty token header would fail the outside rows.
    expect('ZR-TOKEN' in h).toBe(inside);
    expect('ZR-MEMBER-TOKEN' in h).toBe(inside);
    // The organisation and agent headers go out in every row; the address decides about the tokens
    // alone.
    expect(h.orgid).toBe('12');
    expect(h['ZR-AGENT']).toBeTruthy();
  });

  // The address lies under the main root, so it is the `simple` closure, not the host, that keeps
  // orgid, agent and tokens off. Comparing the full sorted key list makes any extra header fail.
  it('keeps private headers off plain-address requests', async () => {
    await fetchServer('simple', 'http://app.test/main/x');
    expect(Object.keys(sent().headers).sort()).toEqual(['Accept', 'User-Agent', 'X-Response-Text']);
  });

  // `toEqual` ignores key order, so the order is checked separately on `Object.keys` of the parsed
  // header.
  it('sends the agent record with its keys in order', async () => {
    Config.deviceInfo = { imei: 'A1', SystemVersion: '14', ReadableVersion: '3.2.0.320', Brand: 'HUAWEI' };
    Config.codepushVersion = '3.2.0';
    await fetchServer('zr', ApiConstant.Banner);
    const agent = JSON.parse(sent().headers['ZR-AGENT']);
    expect(Object.keys(agent)).toEqual(['os', 'imei', 'osversion', 'network', 'version', 'core', 'brand']);
    expect(agent).toEqual({
      os: 'android',
      imei: 'A1',
      osversion: '14',
      network: 'none',
      version: '3.2.0.320',
      core: '3.2.0',
      brand: 'HUAWEI',
    });
  });
});

describe('replies', () => {
  // Columns: body, HTTP status, then the expected code, message, data, success and `Api` error.
  // The `callback(` prefix is tolerated, but a closing bracket after the JSON makes the body
  // unreadable and gives code 0. The text "1" is no success. With code 0, `errmsg` wins over a
  // text in `data`, which serves as the message when `errmsg` is absent.
  it.each([
    ['callback({"code":1,"data":{"a":1}}', 200, 1, '', { a: 1 }, true, null],
    ['callback({"code":1,"data":{"a":1}})', 200, 0, '未知', null, false, '未知'],
    ['{"code":"1"}', 200, '1', '', null, false, '请求失败'],
    ['{"code":0,"data":"活动已结束"}', 200, 0, '活动已结束', '活动已结束', false, '活动已结束'],
    [
      '{"code":0,"errmsg":"请先选择一个话题","data":"x"}',
      200,
      0,
      '请先选择一个话题',
      'x',
      false,
      '请先选择一个话题',
    ],
    ['{"data":{"a":1}}', 200, 0, '未知', { a: 1 }, false, '未知'],
    // Upgrade codes succeed, though only code 1 spares the "未知" message.
    ['{"code":1003,"data":{"v":"3.3"}}', 200, 1003, '未知', { v: '3.3' }, true, null],
    ['<html>oops</html>', 500, -2, 'ResponseCode 500', '<html>oops</html>', false, '请求失败'],
  ])('%s (HTTP %s)', async (body, status, code, message, data, success, apiError) => {
    // The pattern matches any address, so `fetchServer` and the later `Api` call get the same
    // reply.
    p.http.reply(/./, { status, body });
    const result = await fetchServer('zr', ApiConstant.Banner);
    expect([result.code, result.message, result.data, result.isSuccess()]).toEqual([
      code,
      message,
      data,
      success,
    ]);
    expect(result.responseCode).toBe(status);
    const [error, value] = await Api(ApiConstant.Banner);
    expect(error).toBe(apiError);
    // On failure the tuple holds false even where the result itself kept data, such as "x" or the
    // HTML of the 500 reply.
    expect(value).toEqual(success ? data : false);
  });

  // The code "-1" as text matches none of the four checks, while a reply with no code at all
  // counts as an error.
  it('tells error, login and exception codes apart loosely', async () => {
    p.http.reply(/./, { json: { code: '-1' } });
    const r = await fetchServer('zr', ApiConstant.CheckLogin);
    expect([r.isError(), r.isLogin(), r.isException(), r.isSuccess()]).toEqual([false, false, false, false]);
    p.http.reply(/./, { json: {} });
    expect((await fetchServer('zr', ApiConstant.Banner)).isError()).toBe(true);
  });

  // The transform turns [1, 2] into 2, and both the tuple value and `result.data` must show it.
  // When the transform throws, the third member is null, so a caller cannot count on a result
  // object after every failure.
  it('applies the transform on success only; a throwing transform gives "请求失败"', async () => {
    p.http.reply(/./, { json: { code: 1, data: [1, 2] } });
    const [, data, result] = await Api(ApiConstant.Banner, {}, (d: number[]) => d.length);
    expect(data).toBe(2);
    expect(result?.data).toBe(2);
    expect(
      await Api(ApiConstant.Banner, {}, () => {
        throw new Error('bad');
      }),
    ).toEqual(['请求失败', false, null]);
  });

  // The body says code 0, yet the result has code 1 and no message: through this closure a caller
  // must look for the server's own code in `orgData`. `header` and `response` are filled in by
  // `fetchServer` after parsing.
  it('simpleClosure parses the reply but keeps its own code', async () => {
    p.http.reply(/./, { status: 200, headers: { 'x-a': '1' }, json: { code: 0, errmsg: 'no' } });
    const r = await fetchServer('simple', 'http://other.test/a');
    expect([r.code, r.message, r.orgData, r.header, r.response?.status]).toEqual([
      1,
      null,
      { code: 0, errmsg: 'no' },
      { 'x-a': '1' },
      200,
    ]);
  });
});

describe('endpoint records and closures', () => {
  // The count notices a key that is lost, added or overwritten when the records are merged.
  it('merges 182 keys; the comment service owns MineComments', () => {
    expect(Object.keys(ApiConstant)).toHaveLength(182);
    expect(ApiConstant.MineComments).toEqual(['/comment_page/get_comment_page', [], [], '', 'pinglun']);
    expect(Api.ApiConstant).toBe(ApiConstant);
  });

  it.each([
    ['Article', { get: { id: 7 } }, 'http://app.test/main/v1/app/article/detail?id=7', 'zrclosure'],
    ['GrabRedpaper', {}, 'http://app.test/hongbao/v1/app/live/grab', 'zrclosure'],
    ['ApplyRule', {}, 'http://app.test/main/withdraw/v1/pay/rule', 'moneyclosure'],
    [
      'CouponQrcode',
      { get: { id: 'c/9' } },
      'http://app.test/shop/v1/app/store/coupon/qrcode/c%2F9',
      'shopclosure',
    ],
    ['Login', {}, 'http://app.test/auth/member/login', 'authclosure'],
    ['PublishComment', {}, 'http://app.test/pinglun/api/comment_page/save_comment', 'pinglunclosure'],
    ['MineComments', {}, 'http://app.test/pinglun/api/comment_page/get_comment_page', 'pinglunclosure'],
    ['GetTime', {}, 'http://app.test/auth/member/phone/time', 'authclosure'],
  ])('%s', async (key, params, url, server) => {
    const seen: RequestObj[] = [];
    // `push` returns the new length, which is at least 1, so the middleware records the request
    // and lets it continue. It runs again after the reply, which is why the checks below read
    // `seen[0]`.
    middlewares.requestMiddlewares.push((req: RequestObj) => seen.push(req) > 0);
    try {
      await Api(ApiConstant[key as keyof typeof ApiConstant], params);
    } finally {
      // Left in place, the recorder would stay in the shared list for the tests that follow.
      middlewares.requestMiddlewares.pop();
    }
    // An id can land in the query, as with `?id=7`, or in the path, where "c/9" must become
    // `c%2F9` so that its slash does not start a new segment.
    expect(sent().url).toBe(url);
    expect(seen[0].server).toBe(server);
    expect(seen[0].des).toBe(key === 'GetTime' ? '/*获取时间戳*/' : '');
    // `toBe` demands the very same record object, not an equal copy.
    expect(seen[0].options._api).toBe(ApiConstant[key as keyof typeof ApiConstant]);
  });

  // `comment_platform_key` and `UA` both have a value in `Config`, yet their tokens stay as
  // written: a configured value outside the roots and versions must not end up in an address.
  it('fills braced tokens from the server roots and versions only', () => {
    Config.comment_platform_key = 'k-secret';
    // Builds the request without sending it; the cast is needed because `makeRequest` may also
    // return false.
    const req = new requestClosures.simpleClosure().makeRequest(
      '{api_root}/{api_version}/x/{comment_platform_key}/{UA}/{nope}',
    ) as RequestObj;
    expect(req.url).toBe('http://app.test/main/v1/x/{comment_platform_key}/{UA}/{nope}');
  });

  it('sends a plain path to the main root through zrClosure, unchanged through simpleClosure', async () => {
    await fetchServer('zr', '/app/about');
    expect(sent().url).toBe('http://app.test/main/app/about');
    await fetchServer('simple', '/app/about');
    expect(sent().url).toBe('/app/about');
  });

  // A required key is missing when its value is undefined or its record is absent; null, "" and 0
  // count as given.
  it.each([
    ['all POST keys present', 'SetPassword', { post: { password: 'a', rePassword: 'a' } }, true],
    ['null and "" count as present', 'SetPassword', { post: { password: null, rePassword: '' } }, true],
    ['a POST key missing', 'SetPassword', { post: { rePassword: 'a' } }, false],
    ['an undefined POST key', 'SetPassword', { post: { password: undefined, rePassword: 'a' } }, false],
    ['no GET record at all', 'Article', {}, false],
    ['0 counts as present', 'Article', { get: { id: 0 } }, true],
  ])('%s', async (_name, key, params, passes) => {
    const result = await fetchServer('zr', ApiConstant[key as keyof typeof ApiConstant], params);
    const [error] = await Api(ApiConstant[key as keyof typeof ApiConstant], params);
    if (passes) {
      // One request comes from `fetchServer` and one from `Api`. In the failing rows both stop
      // before the HTTP client, and `Api` shows its general text in place of "参数错误".
      expect(p.http.requests).toHaveLength(2);
      expect(error).toBeNull();
    } else {
      expect(p.http.requests).toHaveLength(0);
      expect([result.code, result.message, error]).toEqual([-2, '参数错误', '请求失败']);
    }
  });

  // The id 5 goes into the path and drops out of the query. If it were taken out of the caller's
  // own record, the second call could not build the same address.
  it("does not change the caller's parameter record", async () => {
    const params = { get: { id: 5, page: 2 } };
    await Api(ApiConstant.SnapshotDetail, params);
    await Api(ApiConstant.SnapshotDetail, params);
    expect(params.get).toEqual({ id: 5, page: 2 });
    expect(p.http.requests.map((r) => r.url)).toEqual([
      'http://app.test/main/v1/app/snapshot/5?page=2',
      'http://app.test/main/v1/app/snapshot/5?page=2',
    ]);
  });

  // The mocked `makeRequest` returns false without setting `resultObj`, which leads `fetchServer`
  // to its fallback message. The spy sits on the shared prototype, so it has to be restored for
  // later requests.
  it('answers "请求创建失败" when a closure declines without a result', async () => {
    const spy = vi.spyOn(requestClosures.zrClosure.prototype, 'makeRequest').mockReturnValue(false);
    try {
      const r = await fetchServer('zr', ApiConstant.Banner);
      expect([r.code, r.message]).toEqual([-2, '请求创建失败']);
    } finally {
      spy.mockRestore();
    }
  });

  it('the base closure is incomplete', () => {
    expect(() => new Base().makeResponse('{}')).toThrow('not complete');
  });
});

describe('bodies', () => {
  it('turns the POST record into parts in member order', async () => {
    await fetchServer('zr', ApiConstant.LiveUpload, {
      post: {
        file: { path: 'FILE:///caches/a.jpg', filename: 'a.jpg', type: 'image/jpeg' },
        id: 7,
        pic: { name: 'picture', data: 'aGk=', filename: 'p.png', type: 'image/png' },
        note: null,
        zero: 0,
        no: false,
        text0: '0',
      },
    });
    expect(sent().method).toBe('POST');
    expect(sent().body).toEqual([
      { name: 'file', filePath: '/caches/a.jpg', filename: 'a.jpg', type: 'image/jpeg' },
      { name: 'id', data: '7' },
      { name: 'picture', data: 'aGk=', filename: 'p.png', type: 'image/png' },
      { name: 'note', data: '' },
      { name: 'zero', data: '' },
      { name: 'no', data: '' },
      { name: 'text0', data: '0' },
    ]);
  });

  // The final content type decides the form of the body: JSON text or parts. The auth closure
  // respects the caller's multipart type, whereas the comment closure replaces it with JSON.
  it.each([
    ['auth without a content type: JSON', 'auth', 'SmsSend', {}, 'application/json', '{"phone":"138"}'],
    [
      'auth with multipart: parts',
      'auth',
      'SmsSend',
      { 'Content-Type': 'multipart/form-data' },
      'multipart/form-data',
      [{ name: 'phone', data: '138' }],
    ],
    [
      'comments: always JSON',
      'pinglun',
      'PublishComment',
      { 'Content-Type': 'multipart/form-data' },
      'application/json',
      '{"phone":"138"}',
    ],
  ])('%s', async (_name, tag, key, headers, type, body) => {
    await fetchServer(tag, ApiConstant[key as keyof typeof ApiConstant], { post: { phone: '138' }, headers });
    expect(sent().headers['Content-Type']).toBe(type);
    expect(sent().body).toEqual(body);
  });

  it("sends the caller's method and body", async () => {
    await fetchServer('zr', ApiConstant.Banner, { method: 'PUT', body: 'raw' });
    expect([sent().method, sent().body]).toEqual(['PUT', 'raw']);
  });
});

describe('time-outs and failures', () => {
  // A part counts as a file through its `filename` or its local path, and one such part lifts the
  // whole request from 10 s to 300 s.
  it.each([
    ['without a body', {}, 10000],
    ['with plain POST parameters', { post: { a: 1, b: 'x' } }, 10000],
    ['with a text body', { body: 'x' }, 10000],
    [
      'with file content among the parts',
      { post: { a: 1, file: { data: 'AAEC', filename: 'p.png' } } },
      300000,
    ],
    ['with a local file', { post: { file: { path: 'file:///tmp/v.mp4', type: 'video/mp4' } } }, 300000],
  ])('time-out %s', async (_name, params, ms) => {
    await fetchServer('zr', ApiConstant.Banner, params);
    // The limit is handed over twice, as a request field and inside `config`, and the two must
    // agree.
    expect(sent().timeout).toBe(ms);
    expect(sent().config?.timeout).toBe(ms);
  });

  it('a plain POST whose answer hangs fails after 10 s, not after the upload time-out', async () => {
    vi.useFakeTimers();
    p.http.reply(/./, { delay: 60000, json: { code: 1 } });
    // The cast keeps TypeScript from narrowing `done` to null, as it does not see the assignment
    // made in the callback.
    let done = null as ApiResultTuple | null;
    // Not awaited: the promise settles only once the fake clock is moved on below.
    void Api(ApiConstant.Banner, { post: { id: 3 } }).then((t) => {
      done = t;
    });
    await vi.advanceTimersByTimeAsync(10000);
    expect(done?.[0]).toBe('请求失败');
    expect(done?.[2]?.message).toContain('timed out');
  });

  // Checks both sides of the limit: still pending at 9999 ms, failed one millisecond later.
  it('ends a request that gets no answer after 10 s with a "timed out" failure', async () => {
    vi.useFakeTimers();
    p.http.reply(/./, { delay: 60000, json: { code: 1 } });
    let done = null as ApiResultTuple | null;
    void Api(ApiConstant.Banner).then((t) => {
      done = t;
    });
    await vi.advanceTimersByTimeAsync(9999);
    expect(done).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(done?.[0]).toBe('请求失败');
    expect(done?.[2]?.code).toBe(-2);
    expect(done?.[2]?.message).toContain('timed out');
  });

  it('reports a sending failure to analytics without the query string', async () => {
    const { setAnalyticsSink } = await import('./analytics.ts');
    const events: Parameters<AnalyticsSink>[] = [];
    // Collects each call's arguments as a tuple: the kind is at index 0 and the details at index
    // 2.
    setAnalyticsSink((...a) => events.push(a));
    try {
      p.http.reply(/./, { fail: 'refused' });
      const r = await fetchServer('zr', ApiConstant.Article, { get: { id: 7, token: 'secret' } });
      // the client's own message names the whole address, query included
      expect(r.message).toContain('token=secret');
      expect(events).toHaveLength(1);
      expect(events[0][0]).toBe('error');
      // The address appears twice, once from the request and once inside the client's message, and
      // both must have lost their query.
      expect(events[0][2].data).toMatch(
        /^http:\/\/app\.test\/main\/v1\/app\/article\/detail - Failed to connect to http:\/\/app\.test\/main\/v1\/app\/article\/detail\b/,
      );
      expect(JSON.stringify(events)).not.toContain('secret');
    } finally {
      // The sink is module state, so it is cleared even when an assertion fails.
      setAnalyticsSink(null);
    }
  });

  it('fetchUriSafe answers null on failure and hands client options on', async () => {
    p.http.reply('http://down.test/', { fail: 'refused' });
    expect(await fetchUriSafe('http://down.test/')).toBeNull();
    // `fileCache` passes through, but the caller's 5 ms is overwritten with 10000: `config` cannot
    // change the time-out.
    const r = await fetchUriSafe('http://app.test/x', { config: { fileCache: false, timeout: 5 } });
    expect(r?.status).toBe(200);
    expect(sent().config).toEqual({ fileCache: false, timeout: 10000 });
    expect(sent().timeout).toBe(10000);
  });

  it('a stopped request sends nothing, fails with "Request interrupt" and still runs the after-pass', async () => {
    const passes: number[] = [];
    // The first pass gets the request alone and is refused; the second also gets the result, so
    // two arguments return true.
    const stop = (...args: unknown[]) => {
      passes.push(args.length);
      return args.length === 2;
    };
    middlewares.requestMiddlewares.unshift(stop);
    try {
      const r = await fetchServer('zr', ApiConstant.Banner);
      expect([r.code, r.message]).toEqual([-2, 'Request interrupt']);
      expect(p.http.requests).toHaveLength(0);
      // Checked before the `Api` call below, which would add two more passes to the list.
      expect(passes).toEqual([1, 2]);
      expect((await Api(ApiConstant.Banner))[0]).toBe('请求失败');
    } finally {
      middlewares.requestMiddlewares.shift();
    }
  });
});
