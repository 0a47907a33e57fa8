import type { Frame, Page } from '@playwright/test';
import { startDevServer } from '../devserver/server.mjs';
import { allowErrors, expect, globalOf, startMain, test } from './fixtures.ts';
import type { RecordedRequest } from '../devserver/server.mjs';
import type { FrameGlobals, PageGlobals } from './pageGlobals.ts';

/**
 * The id, uid and password are here to be left out: the test logs in with the whole record and
 * then expects getUserInfo to return the nickname and userid without those three.
 */
const member = {
  userid: 7001,
  id: 31,
  uid: 7001,
  nickname: '栖凤游客',
  password: 'secret-pw',
  avatar: '/media/avatar.png',
  token: 'tok-bridge',
  member_token: 'mtok-bridge',
};

/** The main stack, with the session restored. */
async function startReady(page: Page) {
  await startMain(page);
  await expect
    .poll(() => globalOf(page, 'globalThis.session?.isReady === true'), { timeout: 20000 })
    .toBe(true);
}

/** Opens the test screen with a bridge web view on `uri` and answers the page's frame. */
async function openPage(page: Page, uri: string): Promise<Frame> {
  await page.evaluate((u) => (globalThis as PageGlobals).__bridgeTest.open({ source: { uri: u } }), uri);
  await expect(page.getByTestId('bridge-test-screen')).toBeVisible();
  let frame: Frame | undefined;
  // The frame appears some time after open, and its script later still, so both are polled. An
  // evaluate that fails while the frame is navigating counts as "not yet" instead of ending the
  // test.
  await expect
    .poll(async () => {
      // The address must match exactly: a page that redirects or changes its query would not be
      // found, and the poll would time out.
      frame = page.frames().find((f) => f.url() === uri);
      return frame
        ? await frame.evaluate(() => typeof (window as FrameGlobals).run === 'function').catch(() => false)
        : false;
    })
    .toBe(true);
  return frame!;
}

/**
 * Playwright's evaluate passes a single argument, so the name and the parameters travel as one
 * tuple.
 */
const call = (frame: Frame, name: string, params?: unknown) =>
  frame.evaluate(([n, p]) => (window as FrameGlobals).run(n, p), [name, params] as const);

test('a trusted page pings, reads the user without private fields, and uses the key-value store', async ({
  page,
  server,
}) => {
  await startReady(page);
  expect(await page.evaluate((u) => globalThis.session!.doLogin(u), member)).toBe(true);
  const frame = await openPage(page, `${server.apiUrl}/main/bridge/pages/test.html`);

  expect(await call(frame, 'ping')).toEqual({ pong: 1 });
  await expect(frame.getByText('ping → {')).toBeVisible();

  const user = await call(frame, 'getUserInfo');
  expect(user).toMatchObject({ nickname: '栖凤游客', userid: 7001 });
  for (const key of ['id', 'uid', 'password']) expect(user).not.toHaveProperty(key);

  // The same handler writes when a value is given and reads when it is left out, so this pair of
  // calls is a round trip, with non-ASCII text in both key and value.
  expect(await call(frame, 'storage', { type: 'Sqlite', key: 'bridge_e2e', value: { 城市: '澜川' } })).toBe(
    true,
  );
  expect(await call(frame, 'storage', { type: 'Sqlite', key: 'bridge_e2e' })).toEqual({ 城市: '澜川' });

  // A string where an object is expected gets an error record, not the plain false that a refused
  // page receives.
  expect(await call(frame, 'showImageViewer', 'x')).toEqual({ error: 'data格式错误', result: false });
  await page.screenshot({ path: '/tmp/bridge-trusted.png' });
});

test('the same page from another origin gets false from every privileged handler', async ({
  page,
  server,
}) => {
  // Port 0 takes a free port, and a different port is enough to make a different origin on the
  // same host.
  const other = await startDevServer({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' });
  try {
    await startReady(page);
    await page.evaluate((u) => globalThis.session!.doLogin(u), member);
    const frame = await openPage(page, `${other.apiUrl}/main/bridge/pages/test.html`);
    // ping answers this origin too, which shows that the bridge works and that the false answers
    // below come from the handlers themselves.
    expect(await call(frame, 'ping')).toEqual({ pong: 1 });
    const refused = {
      readFile: { path: '/caches/x.txt', encoding: 'utf8' },
      storage: { type: 'Sqlite', key: 'bridge_e2e' },
      getUserInfo: null,
      request: { url: `${server.apiUrl}/main/bridge/echo` },
      getCurrentPosition: { type: 'gaode' },
      sysinfo: null,
    };
    for (const [name, params] of Object.entries(refused)) {
      // The handler's name is the assertion message, so a failure in the loop tells which one
      // answered.
      expect(await call(frame, name, params), name).toBe(false);
    }
    // The answer false alone would not prove that nothing was sent. The refused request was aimed
    // at the first server, so that server's log is the one to read.
    const requests: RecordedRequest[] = await (await fetch(`${server.url}/__devserver/requests`)).json();
    expect(requests.some((r) => r.path === '/main/bridge/echo')).toBe(false);
  } finally {
    await other.close();
  }
});

test('a page request reaches the stand-in server with the agent headers', async ({
  page,
  server,
  requests,
}) => {
  await startReady(page);
  const frame = await openPage(page, `${server.apiUrl}/main/bridge/pages/test.html`);
  const reply = (await call(frame, 'request', {
    url: `${server.apiUrl}/main/bridge/echo?q=1`,
    option: { server: 'zr' },
  })) as { statusCode: number; data: string };
  expect(reply.statusCode).toBe(200);
  // The data of the reply is the response body as text; parsed, it is the server's envelope, whose
  // own data field holds the echo.
  expect(JSON.parse(reply.data).data).toMatchObject({ query: { q: '1' }, 来源: '桥接回声' });
  const seen = (await requests()).filter((r) => r.path === '/main/bridge/echo');
  expect(seen).toHaveLength(1);
  expect(seen[0].headers.orgid).toBe('12');
  expect(Object.keys(JSON.parse(String(seen[0].headers['zr-agent'])))).toEqual([
    'os',
    'imei',
    'osversion',
    'network',
    'version',
    'core',
    'brand',
  ]);
});

test('a failed load shows "载入失败"', async ({ page, server }) => {
  // the page is missing on purpose
  allowErrors(/404 .*\/main\/bridge\/pages\/missing\.html/);
  await startReady(page);
  // openPage does not fit here: it waits for a run function, which a page that fails to load never
  // defines.
  await page.evaluate(
    (u) => (globalThis as PageGlobals).__bridgeTest.open({ source: { uri: u } }),
    `${server.apiUrl}/main/bridge/pages/missing.html`,
  );
  await expect(page.getByText('载入失败')).toBeVisible();
  await page.screenshot({ path: '/tmp/bridge-failed.png' });
});

test('app events reach a registered page callback, and the app asks page handlers', async ({
  page,
  server,
}) => {
  await startReady(page);
  const frame = await openPage(page, `${server.apiUrl}/main/bridge/pages/test.html`);
  const registered = await frame.evaluate(() => {
    const w = window as FrameGlobals;
    // The list lives on the page's window because the callback fires after this evaluate has
    // returned; later evaluates read it from there.
    w.heard = [];
    w.ujsbridge_callbacks.register('search', (p) => `搜索:${p.keyword}`);
    return w.ujsbridge_callbacks.call('registerAppEvent', { event: 'paid' }, (r: unknown) => w.heard.push(r));
  });
  expect(registered).toBe('register');
  expect(await call(frame, 'triggerAppEvent', { event: 'paid', params: { 订单: 8 } })).toBe(true);
  // The callback hears twice: first 'register', the same answer the call itself returned, then the
  // parameters of the event once it is triggered.
  await expect
    .poll(() => frame.evaluate(() => (window as FrameGlobals).heard))
    .toEqual(['register', { 订单: 8 }]);

  expect(
    await page.evaluate(() =>
      (globalThis as PageGlobals).__bridgeTest.requestPage('search', { keyword: '栖凤山' }),
    ),
  ).toEqual([null, '搜索:栖凤山']);
  // A name without a handler resolves to an error text and null, the same pair shape as a success,
  // so requestPage does not reject here.
  expect(
    await page.evaluate(() => (globalThis as PageGlobals).__bridgeTest.requestPage('nothing', {})),
  ).toEqual(['no page handler nothing', null]);
});

test('server pages get no injected bridge script: they include it themselves', async ({ page, server }) => {
  const other = await startDevServer({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' });
  try {
    await startReady(page);
    for (const [origin, injected] of [
      [server.apiUrl, false],
      [other.apiUrl, false],
    ] as const) {
      const uri = `${origin}/main/bridge/pages/plain.html`;
      await page.evaluate((u) => (globalThis as PageGlobals).__bridgeTest.open({ source: { uri: u } }), uri);
      let frame: Frame | undefined;
      await expect.poll(() => !!(frame = page.frames().find((f) => f.url() === uri))).toBe(true);
      // Without this wait the check could read false merely because the page's scripts had not run
      // yet.
      await frame!.waitForLoadState('load');
      await expect
        .poll(() =>
          frame!.evaluate(() => typeof (window as FrameGlobals).ujsbridge_callbacks?.call === 'function'),
        )
        .toBe(injected);
      if (injected) {
        expect(
          await frame!.evaluate(() => (window as FrameGlobals).ujsbridge_callbacks.call('ping')),
        ).toEqual({
          pong: 1,
        });
      }
    }
  } finally {
    await other.close();
  }
});
