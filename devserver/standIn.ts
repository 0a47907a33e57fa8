import { afterAll, afterEach, beforeAll } from 'vitest';
import { startDevServer } from './server.mjs';

type StandIn = Awaited<ReturnType<typeof startDevServer>>;

/** A member's tokens, as the login replies hand them out. */
export type Tokens = { token: string; member_token: string };
/** The stand-in's answer envelope. */
export type Reply = { code: number; errmsg: string; data: unknown };

/**
 * One API call as the client makes it: the organisation's header, the member's tokens when given, and a
 * body that makes it a POST (a FormData as it is, anything else as JSON).
 */
async function callApi(apiUrl: string, path: string, t?: Tokens, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { orgid: '12' };
  if (t) Object.assign(headers, { 'ZR-TOKEN': t.token, 'ZR-MEMBER-TOKEN': t.member_token });
  let sent: BodyInit | undefined;
  if (body instanceof FormData) sent = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    sent = JSON.stringify(body);
  }
  const res = await fetch(`${apiUrl}${path}`, {
    method: sent === undefined ? 'GET' : 'POST',
    headers,
    body: sent,
  });
  return (await res.json()) as Reply;
}

/** A stand-in server for one test file; every test starts from its first state. */
export function standInForFile(): Pick<StandIn, 'url' | 'apiUrl'> & {
  call: (path: string, t?: Tokens, body?: unknown) => Promise<Reply>;
} {
  let server: StandIn | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  }, 30_000);
  afterAll(() => server?.close());
  afterEach(async () => {
    if (server) await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  });
  const started = () => {
    if (!server) throw new Error('the stand-in server is not started yet');
    return server;
  };
  return {
    get url() {
      return started().url;
    },
    get apiUrl() {
      return started().apiUrl;
    },
    call: (path, t, body) => callApi(started().apiUrl, path, t, body),
  };
}
