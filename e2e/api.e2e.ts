import { allowErrors, expect, globalOf, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

/** The request globals, once the organisation configuration (and so the org id header) has loaded. */
async function ready(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.waitForFunction(
    () => typeof globalThis.Api === 'function' && globalThis.ShareState?.isConfigReady === true,
  );
}

test('Api sends an endpoint record to the main server with the private headers', async ({
  page,
  requests,
}) => {
  // the sample has no snapshot 5: only the request is looked at
  allowErrors(/404 .*\/main\/v1\/app\/snapshot\/5\?/);
  await ready(page);
  const error = await page.evaluate(async () => {
    const g = globalThis as PageGlobals;
    const [err] = await g.Api(g.Api.ApiConstant.SnapshotDetail, { get: { id: 5, page: 2 } });
    return err;
  });
  // Either a message or null is accepted here; undefined or an error object would fail, so the
  // shape of the first tuple entry is still held.
  expect(typeof error === 'string' || error === null).toBe(true);
  const orgId = await globalOf<string>(page, 'String(globalThis.Config.env?.ORG_ID ?? "0")');
  expect(orgId).toBe('12');
  const seen = (await requests()).filter((r) => r.path === '/main/v1/app/snapshot/5');
  expect(seen).toHaveLength(1);
  const [r] = seen;
  expect(r.method).toBe('GET');
  // The id 5 was used up by the path, so page is the only key left in the query, and it arrives as
  // the string '2'.
  expect(r.query).toEqual({ page: '2' });
  expect(r.headers.orgid).toBe(orgId);
  expect(r.headers['content-type']).toBe('application/octet-stream');
  expect(r.headers.accept).toBe('*/*');
  expect(r.headers).not.toHaveProperty('x-response-text');
  expect(r.headers).not.toHaveProperty('zr-token');
  const agent = JSON.parse(String(r.headers['zr-agent']));
  // An array comparison also holds the order of the keys, so moving a field of the agent record
  // fails this line.
  expect(Object.keys(agent)).toEqual(['os', 'imei', 'osversion', 'network', 'version', 'core', 'brand']);
  expect(agent.os).toBe('android');
});

test('a POST with a file part arrives as bytes, and a reward shows its toast', async ({ page, requests }) => {
  await ready(page);
  const result = await page.evaluate(async () => {
    const g = globalThis as PageGlobals;
    type EchoedRequest = { method: string; query: unknown; body: { id: unknown; file: unknown } };
    const r = await g.fetchServer('zr', '/__echo/request', {
      get: { score: 5, coin: 2 },
      post: { id: 7, file: { filename: 'a.txt', type: 'text/plain', data: '5Lit5paH' } },
    });
    return { code: r.code, message: r.message, data: r.data as EchoedRequest };
  });
  expect(result.code).toBe(1);
  expect(result.data.method).toBe('POST');
  expect(result.data.query).toEqual({ score: '5', coin: '2' });
  expect(result.data.body.id).toBe('7');
  // The 8 base64 characters carry no padding and stand for 8 / 4 * 3 = 6 bytes, so size 6 shows
  // that the file was decoded before sending and not posted as text.
  expect(result.data.body.file).toMatchObject({ filename: 'a.txt', size: 6, base64: '5Lit5paH' });
  const [r] = (await requests()).filter((x) => x.path === '/main/__echo/request');
  expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await expect(page.getByText('获得5个积分,2个金币')).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: '/tmp/request-toast.png' });
});

test('a missing required key sends nothing; the server message and local failures reach the caller', async ({
  page,
  requests,
}) => {
  // a failing status and a refused port, asked for on purpose
  allowErrors(/500 .*\/main\/__echo\/status\/500/, /ERR_UNSAFE_PORT .*127\.0\.0\.1:9\/x/);
  await ready(page);
  const answers = await page.evaluate(async () => {
    const g = globalThis as PageGlobals;
    const missing = await g.Api(g.Api.ApiConstant.SetPassword, { post: { rePassword: 'x' } });
    const status = await g.fetchServer('zr', '/__echo/status/500');
    const refused = await g.fetchUriSafe('http://127.0.0.1:9/x');
    return {
      missing: [missing[0], missing[2]?.message],
      status: [status.code, status.message, status.data],
      refused,
    };
  });
  // The three failures reach the caller in different shapes: Api gives a tuple with the message in
  // its third entry, fetchServer an envelope with code -2 and the body kept in data, fetchUriSafe
  // a plain null.
  expect(answers).toEqual({
    missing: ['请求失败', '参数错误'],
    status: [-2, 'ResponseCode 500', 'status 500'],
    refused: null,
  });
  // The status call does reach the server, so the log is filtered by path instead of being
  // expected to be empty.
  expect((await requests()).filter((r) => r.path.includes('/member/password'))).toHaveLength(0);
});
