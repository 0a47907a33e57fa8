import { createServer } from 'node:net';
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

const req = (path: string, more: Record<string, any> = {}) => ({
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
  const port = (s.address() as any).port;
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
