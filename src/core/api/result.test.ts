/*
 * Checks how `apiCall` folds a reply or a transport failure into one value, either `ok` with data
 * or a failure with a kind and a message, and how `outcomeUnknown` judges a failed write. Each
 * test builds its own platform and sets a fallback reply, which then answers the calls it makes.
 * The last group puts the same script through `apiCall` and `Api`, so that both styles of call
 * must agree.
 */
import { describe, expect, it } from 'vitest';
import type { HttpScript } from '../../platform/http/memory.ts';
import { ApiConstant } from './ApiConstant.ts';
import { Api } from './Api.ts';
import { isRecord } from '../navigation/url.ts';
import { apiCall, outcomeUnknown } from './result.ts';
import { setupRequests } from './testSetup.ts';

const banner = ApiConstant.Banner;

describe('apiCall', () => {
  // The server's own `errmsg` reaches the caller for codes 0 and -1. A 502 counts as a server
  // failure because a reply did arrive, but its body is not shown and the general text is used.
  it.each<[string, HttpScript, unknown]>([
    [
      'success',
      { json: { code: 1, errmsg: '', data: [{ title: '栖凤山秋色' }] } },
      { ok: true, data: [{ title: '栖凤山秋色' }] },
    ],
    [
      'server refusal',
      { json: { code: 0, errmsg: '活动已结束' } },
      { ok: false, kind: 'server', message: '活动已结束' },
    ],
    [
      'login needed',
      { json: { code: -1, errmsg: '请先登录' } },
      { ok: false, kind: 'login', message: '请先登录' },
    ],
    [
      'non-200 status',
      { status: 502, body: 'bad gateway' },
      { ok: false, kind: 'server', message: '请求失败' },
    ],
    [
      'unreadable body',
      { body: '<html>维护中</html>' },
      { ok: false, kind: 'bad-data', message: '数据格式错误' },
    ],
    ['time-out', { fail: 'timeout' }, { ok: false, kind: 'timeout', message: '请求失败' }],
    ['refused connection', { fail: 'refused' }, { ok: false, kind: 'offline', message: '请求失败' }],
  ])('%s', async (_name, script, expected) => {
    const p = setupRequests();
    p.http.setFallback(script);
    expect(await apiCall(banner)).toEqual(expected);
  });

  it('takes the kind from the HTTP error, not from the message text', async () => {
    const p = setupRequests();
    // a server message that reads like a transport failure stays a server failure
    p.http.setFallback({ json: { code: 0, errmsg: 'Failed to connect: timed out' } });
    expect(await apiCall(banner)).toMatchObject({ ok: false, kind: 'server' });
  });

  it('reports data that the parser cannot use as bad data', async () => {
    const p = setupRequests();
    p.http.setFallback({ json: { code: 1, errmsg: '', data: { list: '不是列表' } } });
    // Returning undefined is how a parser rejects data; `apiCall` then answers "bad-data" although
    // the reply had code 1.
    const parse = (d: unknown) => (isRecord(d) && Array.isArray(d.list) ? (d.list as string[]) : undefined);
    expect(await apiCall(banner, {}, parse)).toEqual({
      ok: false,
      kind: 'bad-data',
      message: '数据格式错误',
    });
    // Same parser and platform with a usable list, which shows that the data alone caused the
    // failure above.
    p.http.setFallback({ json: { code: 1, errmsg: '', data: { list: ['望川区'] } } });
    expect(await apiCall(banner, {}, parse)).toEqual({ ok: true, data: ['望川区'] });
  });
});

describe('a failed write whose outcome is unknown', () => {
  // The last column says whether the write may have taken effect. A reply cut short is unknown
  // even though it starts with code 1, since it cannot be read; a full refusal or a 500 reply is
  // an answer, so the outcome counts as known.
  it.each<[string, HttpScript, boolean]>([
    ['time-out after sending', { fail: 'timeout' }, true],
    ['connection reset', { fail: 'socket hang up' }, true],
    ['refused connection', { fail: 'refused' }, true],
    ['reply cut short', { body: '{"code":1,"errmsg":"","da' }, true],
    ['server refusal', { json: { code: 0, errmsg: '余额不足' } }, false],
    ['login needed', { json: { code: -1, errmsg: '请先登录' } }, false],
    ['server error reply', { status: 500, body: '{"code":0,"errmsg":"Internal Server Error"}' }, false],
    ['success', { json: { code: 1, errmsg: '', data: null } }, false],
  ])('%s → %s, for the typed call and the request triple alike', async (_n, script, unknown) => {
    const p = setupRequests();
    p.http.setFallback(script);
    expect(outcomeUnknown(await apiCall(ApiConstant.ApplyMoney, { post: { amount: 115 } }))).toBe(unknown);
    // The third member of the triple is the result object, which `outcomeUnknown` accepts as well
    // as the typed value.
    const [, , result] = await Api(ApiConstant.ApplyMoney, { post: { amount: 115 } });
    expect(outcomeUnknown(result)).toBe(unknown);
  });
});
