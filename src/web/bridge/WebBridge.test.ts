/*
 * Drives the bridge through a harness: page calls go in, and whatever the bridge posts is
 * collected in `posted` with its target origin. Both directions are covered, page calls answered
 * by handler tables and app requests answered by a hand-built page response. Some cases wait a few
 * real milliseconds, because replies and pushes come out of promises and timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { bridgeHarness, type Reply } from './testing.ts';

const PAGE = 'https://api.tessan.test/main/p.html';

describe('WebBridge', () => {
  it('answers from the first table that offers a name, and says so for an unknown name', async () => {
    // Both tables hold `goBack`, and the lookup stops at the first own function of that name.
    // `ping` is missing from the first table, so the search goes on to the second.
    const h = bridgeHarness({ goBack: () => 'screen' }, { goBack: () => 'app', ping: () => ({ pong: 1 }) });
    expect(await h.answer('goBack', null, PAGE)).toBe('screen');
    expect(await h.answer('ping', null, PAGE)).toEqual({ pong: 1 });
    const unknown = await h.call('nothing', null, PAGE);
    expect(unknown.result).toBe(false);
    expect(unknown.error).toMatch(/nothing/);
  });

  it('hands handlers the page argument, the bridge and a request record with the page address', async () => {
    const seen = vi.fn((_p: unknown, _b: unknown, _r: unknown) => 1);
    const h = bridgeHarness({ probe: seen });
    await h.call('probe', { a: 1 }, PAGE);
    const [params, bridge, request] = seen.mock.calls[0];
    expect(params).toEqual({ a: 1 });
    expect(bridge).toBe(h.bridge);
    expect(request).toMatchObject({ name: 'probe', url: PAGE, origin: 'https://api.tessan.test' });
  });

  it('turns a failing handler into a false answer with its message, and replies only to the calling origin', async () => {
    const h = bridgeHarness({
      boom: () => {
        throw new Error('坏了');
      },
    });
    const r = await h.call('boom', null, PAGE);
    expect(r).toMatchObject({ error: '坏了', result: false, keepAlive: false });
    expect(h.posted.at(-1)?.targetOrigin).toBe('https://api.tessan.test');
  });

  it('keeps a callback alive for pushes when the handler asks, and ignores messages that are no calls', async () => {
    const h = bridgeHarness({
      live(_p, bridge, request) {
        // Has to be set before the handler returns, since the reply copies the flag once the
        // result is in. The later push reuses the request's `id` and `origin`, which is how it
        // reaches the same page callback.
        request.keepAlive = true;
        setTimeout(() => bridge.sendJson({ ...request, error: null, result: 'later', keepAlive: true }));
        return 'now';
      },
    });
    const pushes: Reply[] = [];
    const first = await h.call('live', null, PAGE, (r) => pushes.push(r));
    expect(first).toMatchObject({ result: 'now', keepAlive: true });
    await new Promise((r) => setTimeout(r, 5));
    expect(pushes.map((p) => p.result)).toEqual(['later']);
    const before = h.posted.length;
    // Plain text fails to parse as JSON and the next record lacks the `__ujsbridge` mark, so both
    // are dropped before a handler is looked up.
    h.bridge.handleMessage({ data: 'hello', url: PAGE, origin: 'https://api.tessan.test' });
    h.bridge.handleMessage({ data: { type: 'call', id: 'x', name: 'live' }, url: PAGE, origin: 'x' });
    expect(h.posted.length).toBe(before);
  });

  it('asks page handlers through requestApi and delivers their answer', async () => {
    const h = bridgeHarness({ ping: () => 1 });
    // A request goes to the origin of the last message the bridge accepted, so a page call comes
    // first.
    await h.call('ping', null, PAGE);
    const cb = vi.fn();
    h.bridge.requestApi('search', { keyword: '栖凤山' }, cb);
    const req = h.posted.at(-1)!;
    expect(req.data).toMatchObject({ type: 'request', name: 'search', params: { keyword: '栖凤山' } });
    // The response must repeat the id the bridge made for its request; an id nobody waits for is
    // ignored.
    h.bridge.handleMessage({
      data: {
        __ujsbridge: 1,
        type: 'response',
        id: (req.data as { id: string }).id,
        error: null,
        result: 'ok',
      },
      url: PAGE,
      origin: 'https://api.tessan.test',
    });
    expect(cb).toHaveBeenCalledWith(null, 'ok');
  });

  // Truthy values that are not text go through `String`, so 404 becomes '404', while falsy ones
  // and the empty text end as null. The result 'r' is delivered either way.
  it.each<[string, unknown, string | null]>([
    ['a text', '页面出错', '页面出错'],
    ['no error', null, null],
    ['a missing error', undefined, null],
    ['false', false, null],
    ['an empty text', '', null],
    ['a number', 404, '404'],
    ['a record', { code: 1 }, '[object Object]'],
  ])("a page answer's error given as %s reaches the caller as text or none", async (_n, error, expected) => {
    const h = bridgeHarness({ ping: () => 1 });
    await h.call('ping', null, PAGE);
    const cb = vi.fn();
    h.bridge.requestApi('search', {}, cb);
    const id = (h.posted.at(-1)!.data as { id: string }).id;
    const data = { __ujsbridge: 1, type: 'response', id, error, result: 'r' };
    h.bridge.handleMessage({ data, url: PAGE, origin: 'https://api.tessan.test' });
    expect(cb).toHaveBeenCalledWith(expected, 'r');
  });

  it('destroy runs every clean-up once, even after one fails, and then nothing answers', async () => {
    const h = bridgeHarness({ ping: () => 1 });
    const order: string[] = [];
    h.bridge.appendRuntime({
      onDestroy: () => {
        order.push('a');
        throw new Error('x');
      },
    });
    h.bridge.appendRuntime({ onDestroy: () => order.push('b') });
    h.bridge.destroy();
    h.bridge.destroy();
    expect(order).toEqual(['a', 'b']);
    const before = h.posted.length;
    // Not awaited: a destroyed bridge drops the message, so no reply would end the wait.
    h.call('ping', null, PAGE);
    await new Promise((r) => setTimeout(r, 5));
    expect(h.posted.length).toBe(before);
  });
});
