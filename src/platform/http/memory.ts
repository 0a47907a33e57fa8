import { HttpError } from './errors.ts';
import {
  type Http,
  type HttpRequest,
  type HttpResponse,
  notConnectedMessage,
  timedOutMessage,
} from './index.ts';

/** A scripted answer: a reply, a failure, or a function of the request. */
export type HttpScript =
  | (Partial<HttpResponse> & { delay?: number; json?: unknown })
  | { fail: 'timeout' | 'refused' | string; delay?: number }
  | ((request: HttpRequest) => HttpScript | Promise<HttpScript>);

type Matcher = string | RegExp | ((request: HttpRequest) => boolean);

function matches(m: Matcher, req: HttpRequest): boolean {
  if (typeof m === 'function') return m(req);
  if (m instanceof RegExp) return m.test(req.url);
  return req.url === m || req.url.split('?')[0] === m || req.url.startsWith(m);
}

/**
 * A recording HTTP client: every request is kept in `requests`; answers come from `reply(...)` rules (the
 * latest matching rule wins; `once` rules are used up), else `fallback` (status 404). Delays run on the
 * timers, so fake timers drive them; a delay beyond the request's time-out fails with "timed out".
 */
export function createHttpMemory() {
  const requests: HttpRequest[] = [];
  const rules: { match: Matcher; script: HttpScript; once: boolean }[] = [];
  let fallback: HttpScript = { status: 404, body: '' };

  async function run(script: HttpScript, req: HttpRequest): Promise<HttpResponse> {
    let s = script;
    while (typeof s === 'function') s = await s(req);
    const delay = s.delay ?? 0;
    if (delay >= req.timeout) {
      await new Promise((r) => setTimeout(r, req.timeout));
      throw new HttpError('timeout', timedOutMessage(req.url, req.timeout));
    }
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    if ('fail' in s) {
      if (s.fail === 'timeout') throw new HttpError('timeout', timedOutMessage(req.url, req.timeout));
      if (s.fail === 'refused')
        throw new HttpError('offline', notConnectedMessage(req.url, 'connection refused'));
      throw new Error(s.fail);
    }
    const body = s.json !== undefined ? JSON.stringify(s.json) : (s.body ?? '');
    const headers = { ...(s.headers ?? {}) };
    if (req.responseType === 'bytes')
      return { status: s.status ?? 200, headers, body: '', bytes: s.bytes ?? new TextEncoder().encode(body) };
    return { status: s.status ?? 200, headers, body };
  }

  const impl = {
    requests,
    async fetch(request: HttpRequest): Promise<HttpResponse> {
      const req = { ...request, headers: { ...request.headers } };
      requests.push(req);
      for (let i = rules.length - 1; i >= 0; i--) {
        const rule = rules[i];
        if (!matches(rule.match, req)) continue;
        if (rule.once) rules.splice(i, 1);
        return run(rule.script, req);
      }
      return run(fallback, req);
    },
    /** Answers requests whose URL equals, starts with or matches `match`. */
    reply(match: Matcher, script: HttpScript) {
      rules.push({ match, script, once: false });
      return impl;
    },
    replyOnce(match: Matcher, script: HttpScript) {
      rules.push({ match, script, once: true });
      return impl;
    },
    setFallback(script: HttpScript) {
      fallback = script;
      return impl;
    },
    last(): HttpRequest | undefined {
      return requests[requests.length - 1];
    },
    clear() {
      requests.length = 0;
      rules.length = 0;
      fallback = { status: 404, body: '' };
    },
  } satisfies Http & Record<string, unknown>;
  return impl;
}

export type HttpMemory = ReturnType<typeof createHttpMemory>;
