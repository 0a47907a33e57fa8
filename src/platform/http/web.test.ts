import { type AddressInfo, createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from '../../../devserver/server.mjs';
import { fs } from '../fs/index.ts';
import { createFsMemory } from '../fs/memory.ts';
import { RESPONSE_TEXT_HEADER } from './index.ts';
import { createHttpWeb } from './web.ts';

let server: Awaited<ReturnType<typeof startDevServer>>;
const http = createHttpWeb();

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  fs.install(createFsMemory());
});
afterAll(() => server.close());

const req = (path: string, more: Record<string, unknown> = {}) => ({
  method: 'GET',
  url: `${server.apiUrl}${path}`,
  headers: {},
  timeout: 10000,
  ...more,
});

/** A port with nothing listening on it. */
async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

describe('browser HTTP client', () => {
  it('sends headers and answers status, headers and body text; the text instruction stays local', async () => {
    const r = await http.fetch(
      req('/main/__echo/request?a=1', { headers: { orgid: '12', [RESPONSE_TEXT_HEADER]: 'utf8' } }),
    );
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toContain('application/json');
    const echo = JSON.parse(r.body).data;
    expect(echo.query).toEqual({ a: '1' });
    expect(echo.headers.orgid).toBe('12');
    expect(echo.headers).not.toHaveProperty(RESPONSE_TEXT_HEADER.toLowerCase());
  });

  it('answers a picture as its bytes when asked; as text its bytes would not survive', async () => {
    const picture = await http.fetch(req('/main/img/practice/hills.png', { responseType: 'bytes' }));
    expect(picture.status).toBe(200);
    expect(picture.body).toBe('');
    expect([...(picture.bytes ?? []).slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    const text = await http.fetch(req('/main/img/practice/hills.png'));
    expect(text.bytes).toBeUndefined();
    expect(new TextEncoder().encode(text.body)).not.toEqual(picture.bytes);
  });

  it('passes other statuses through', async () => {
    const r = await http.fetch(req('/main/__echo/status/503'));
    expect([r.status, r.body]).toEqual([503, 'status 503']);
  });

  it('sends multipart with Base64 file parts as bytes and local files read from disk', async () => {
    const bytes = new Uint8Array([0, 255, 1, 128, 10, 13]);
    await fs.get().writeBytes('/caches/pic.bin', bytes);
    const r = await http.fetch(
      req('/main/__echo/request', {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        body: [
          { name: 'id', data: '7' },
          { name: 'file', filename: 'a.png', type: 'image/png', data: 'AP8BgAoN' },
          { name: 'local', filePath: '/caches/pic.bin', type: 'application/octet-stream' },
          { name: 'text', data: '中文' },
        ],
      }),
    );
    const { body, headers } = JSON.parse(r.body).data;
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body.id).toBe('7');
    expect(body.text).toBe('中文');
    expect(body.file).toEqual({ filename: 'a.png', type: 'image/png', size: 6, base64: 'AP8BgAoN' });
    expect(body.local).toMatchObject({ filename: 'pic.bin', size: 6, base64: 'AP8BgAoN' });
  });

  it('sends a text body', async () => {
    const r = await http.fetch(
      req('/main/__echo/request', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"phone":"138"}',
      }),
    );
    expect(JSON.parse(r.body).data.body).toEqual({ phone: '138' });
  });

  it('fails with "timed out" after the time-out', async () => {
    const start = Date.now();
    await expect(http.fetch(req('/main/__echo/slow?ms=3000', { timeout: 300 }))).rejects.toThrow('timed out');
    expect(Date.now() - start).toBeLessThan(2000);
  });

  it('fails with "Failed to connect" when nothing listens', async () => {
    const port = await closedPort();
    await expect(http.fetch({ ...req(''), url: `http://127.0.0.1:${port}/x` })).rejects.toThrow(
      'Failed to connect',
    );
  });
});

describe('confined headers across redirects', () => {
  type Seen = { path: string; token?: string; member?: string; other?: string };
  const seen: Seen[] = [];
  const servers: import('node:http').Server[] = [];
  let root = '';
  let foreign = '';

  async function listen(handler: import('node:http').RequestListener): Promise<string> {
    const { createServer: createHttpServer } = await import('node:http');
    const s = createHttpServer(handler);
    servers.push(s);
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
  }

  const handler: import('node:http').RequestListener = (req, res) => {
    const u = new URL(req.url ?? '/', 'http://x');
    seen.push({
      path: `${u.pathname}`,
      token: req.headers['zr-token'] as string | undefined,
      member: req.headers['zr-member-token'] as string | undefined,
      other: req.headers['x-other'] as string | undefined,
    });
    const to = u.searchParams.get('to');
    if (to) {
      res.writeHead(Number(u.searchParams.get('status') || 302), {
        location: to.replace('ROOT', root).replace('FOREIGN', foreign),
      });
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.end(`at ${u.pathname}`);
  };

  beforeAll(async () => {
    root = await listen(handler);
    foreign = await listen(handler);
  });
  afterAll(() => Promise.all(servers.map((s) => new Promise((r) => s.close(r)))));

  it.each([
    ['another host', 'FOREIGN/steal', '/steal', false],
    ['another path of the root', 'ROOT/main/v1/other', '/main/v1/other', true],
    ['a path of the same host outside the root', 'ROOT/mainx/other', '/mainx/other', false],
    [
      'an in-root hop and then another host',
      `ROOT/main/hop?status=307&to=${encodeURIComponent('FOREIGN/steal')}`,
      '/steal',
      false,
    ],
  ])('a redirect from the root to %s carries the tokens: %s', async (_n, to, finalPath, carried) => {
    seen.length = 0;
    const r = await http.fetch({
      method: 'GET',
      url: `${root}/main/start?to=${encodeURIComponent(to)}`,
      headers: { 'ZR-TOKEN': 'tok-澜川'.replace('澜川', 'lc'), 'ZR-MEMBER-TOKEN': 'mtok', 'X-Other': 'kept' },
      timeout: 5000,
      confined: { headers: ['ZR-TOKEN', 'ZR-MEMBER-TOKEN'], within: (u) => u.startsWith(`${root}/main/`) },
    });
    expect(r.body).toBe(`at ${finalPath}`);
    expect(seen[0]).toMatchObject({ path: '/main/start', token: 'tok-lc', member: 'mtok' });
    const last = seen.at(-1)!;
    expect(last.path).toBe(finalPath);
    expect(last.other).toBe('kept');
    expect([last.token, last.member]).toEqual(carried ? ['tok-lc', 'mtok'] : [undefined, undefined]);
  });
});
