import type { Frame, Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { readFixture, startDevServer } from '../devserver/server.mjs';
import {
  allowErrors,
  expect,
  globalOf,
  loginMember,
  type MemberFixture,
  startMain,
  test,
} from './fixtures.ts';
import type { RecordedRequest } from '../devserver/server.mjs';
import type { FrameGlobals, PageGlobals } from './pageGlobals.ts';

// The client has been granted the position, the camera and the microphone (fake devices): framed
// pages must still get none of them.
test.use({
  permissions: ['notifications', 'geolocation', 'camera', 'microphone'],
  geolocation: { latitude: 30.25, longitude: 120.16 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const member = readFixture<{ user: MemberFixture }>('member.json').user;

/** Opens the bridge test screen on `uri` and answers its frame once the page's own script is there. */
async function openFrame(
  page: Page,
  uri: string,
  ready = 'typeof window.run === "function"',
): Promise<Frame> {
  await page.evaluate((u) => (globalThis as PageGlobals).__bridgeTest.open({ source: { uri: u } }), uri);
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = page.frames().find((f) => f.url() === uri);
      return frame ? await frame.evaluate(ready).catch(() => false) : false;
    })
    .toBe(true);
  return frame!;
}

/** Stores a file through the upload endpoint as the logged-in member; answers its address. */
async function upload(apiUrl: string, name: string, type: string, text: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([text], { type }), name);
  const res = await fetch(`${apiUrl}/main/v1/app/live/upload`, {
    method: 'POST',
    body: form,
    headers: { 'ZR-TOKEN': member.token, 'ZR-MEMBER-TOKEN': member.member_token },
  });
  const reply = await res.json();
  expect(reply.code).toBe(1);
  return reply.data;
}

/** What a framed page sees when it reaches for the client: the error, or the token it read. */
const READ_PARENT = `(() => {
  try {
    return 'read:' + String(parent.session && parent.session.token);
  } catch (e) {
    return 'blocked';
  }
})()`;

test('framed server pages and uploads cannot reach the client or its tokens', async ({ page, server }) => {
  await startMain(page);
  await loginMember(page);
  expect(await globalOf(page, 'session.token')).toBe(member.token);

  const frame = await openFrame(page, `${server.apiUrl}/main/bridge/pages/test.html`);
  expect(await frame.evaluate(READ_PARENT)).toBe('blocked');

  // Uploads need a member, and come back as downloads that never run.
  const anonymous = await fetch(`${server.apiUrl}/main/v1/app/live/upload`, { method: 'POST' });
  expect((await anonymous.json()).code).not.toBe(1);
  const svg = await upload(
    server.apiUrl,
    'map.svg',
    'image/svg+xml',
    `<svg xmlns="http://www.w3.org/2000/svg"><script>fetch('/main/bridge/echo?svg=' + encodeURIComponent((() => { try { return parent.session.token } catch (e) { return 'blocked' } })()))</script></svg>`,
  );
  const served = await fetch(svg);
  expect(served.headers.get('content-disposition')).toMatch(/^attachment/);
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  expect(served.headers.get('content-security-policy')).toBe('sandbox');
  const picture = await upload(server.apiUrl, 'qifeng.png', 'image/png', 'not really a picture');
  expect((await fetch(picture)).headers.get('content-disposition')).toBeNull();

  await page.evaluate((u) => globalThis.Entry('openDetail', { opentype: 'url', url: u }), svg);
  await page.waitForTimeout(1500);
  const seen: RecordedRequest[] = await (await fetch(`${server.url}/__devserver/requests`)).json();
  expect(seen.filter((r) => r.query?.svg !== undefined)).toEqual([]);
});

test('a foreign page cannot move the client, read its position or record', async ({ page }) => {
  // the foreign page tries to move the client and reach the devices; the browser refuses
  allowErrors(
    /Unsafe attempt to initiate navigation for frame/,
    /Failed to set a named property 'href' on 'Location'/,
    /Permissions policy violation: (Geolocation|microphone) /,
  );
  const foreign = await startDevServer({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' });
  try {
    await startMain(page);
    const client = page.url();
    // the client itself was granted the position
    expect(
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            navigator.geolocation.getCurrentPosition(
              (p) => resolve(Math.round(p.coords.latitude)),
              (e) => resolve(`error ${e.code}`),
            ),
          ),
      ),
    ).toBe(30);

    const frame = await openFrame(page, `${foreign.apiUrl}/main/bridge/pages/test.html`);
    // Even a tap (a user gesture, which lets unsandboxed frames move the top window) moves nothing.
    await frame.evaluate(() => {
      const b = document.createElement('button');
      b.id = 'go';
      b.textContent = '去看看';
      b.onclick = () => {
        (top as Window).location.href = 'http://127.0.0.1:9/phish.html';
      };
      document.body.prepend(b);
    });
    await frame.click('#go');
    await page.waitForTimeout(800);
    expect(page.url()).toBe(client);

    expect(
      await frame.evaluate(
        () =>
          new Promise((resolve) =>
            navigator.geolocation.getCurrentPosition(
              () => resolve('position'),
              (e) => resolve(`error ${e.code}`),
            ),
          ),
      ),
    ).toBe('error 1');
    expect(
      await frame.evaluate(() =>
        navigator.mediaDevices.getUserMedia({ audio: true }).then(
          () => 'microphone',
          (e) => e.name,
        ),
      ),
    ).toBe('NotAllowedError');
    expect(
      await frame.evaluate(() => (window as FrameGlobals).run('audioRecord', { start: 1, time: 5 })),
    ).toBe(false);
    await expect(page.getByTestId('speeker')).toHaveCount(0);
    expect(
      await frame.evaluate(() => (window as FrameGlobals).run('getCurrentPosition', { type: 'gaode' })),
    ).toBe(false);
  } finally {
    await foreign.close();
  }
});

test('an uploaded script opened by a launch link or a link event does not run', async ({ page, server }) => {
  const script = await upload(
    server.apiUrl,
    'svc.js',
    'text/javascript',
    `globalThis.__ran = 1; dy.registerComponent(() => ({ index: () => dy.React.createElement(dy.ReactNative.Text, null, '已被接管') }));`,
  );
  const link = (title: string) =>
    `#entry=${encodeURIComponent(JSON.stringify({ type: 'dy', param: script, title }))}`;
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });

  await startMain(page, `/${link('便民服务')}`);
  await expect
    .poll(() => warnings.some((w) => w.includes('refused to open "dy" from a launch link')))
    .toBe(true);
  await page.evaluate((h) => {
    location.hash = h;
  }, link('便民服务二'));
  await expect
    .poll(() => warnings.some((w) => w.includes('refused to open "dy" from a link event')))
    .toBe(true);

  await page.waitForTimeout(500);
  expect(await globalOf(page, 'globalThis.__ran')).toBeUndefined();
  await expect(page.getByText('已被接管')).toHaveCount(0);
  const seen: RecordedRequest[] = await (await fetch(`${server.url}/__devserver/requests`)).json();
  expect(seen.filter((r) => r.path.endsWith('/svc.js'))).toEqual([]);
});

test('a web page asks its screen for its parameters and gets them', async ({ page, server }) => {
  await startMain(page);
  const url = `${server.apiUrl}/main/bridge/pages/test.html`;
  await page.evaluate(
    (u) =>
      globalThis.Entry('router', 'web', {
        url: u,
        title: '桥接测试页',
        enableBridge: true,
        onClose: () => undefined,
      }),
    url,
  );
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = page.frames().find((f) => f.url() === url);
      return frame ? await frame.evaluate('typeof window.run === "function"').catch(() => false) : false;
    })
    .toBe(true);
  expect(await frame!.evaluate(() => (window as FrameGlobals).run('params'))).toMatchObject({
    url,
    title: '桥接测试页',
  });
});

test('a launch link with a "linking" record opens nothing', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  const record = { opentype: 'linking', url: 'linking://sms:10086?body=退订' };
  await startMain(page, `/#entry=${encodeURIComponent(JSON.stringify(record))}`);
  await expect
    .poll(() => warnings.some((w) => w.includes('refused to open "linking" from a launch link')))
    .toBe(true);
  await page.waitForTimeout(500);
  expect(popups).toEqual([]);
});

test('a trusted page gets the member without tokens and its own storage keys only', async ({
  page,
  server,
}) => {
  await startMain(page);
  await loginMember(page);
  const frame = await openFrame(page, `${server.apiUrl}/main/bridge/pages/test.html`);
  const user = await frame.evaluate(() => (window as FrameGlobals).run('getUserInfo'));
  expect(user).toMatchObject({ nickname: member.nickname });
  for (const key of ['token', 'member_token', 'password', 'id', 'uid']) expect(user).not.toHaveProperty(key);
  expect(JSON.stringify(user)).not.toContain(member.token);
  for (const type of ['Cache', 'File', 'Sqlite']) {
    expect(
      await frame.evaluate(
        (t) => (window as FrameGlobals).run('storage', { type: t, key: 'lastToken' }),
        type,
      ),
    ).toBeNull();
  }
  // a page's delete of the key reaches its own key only: the login survives a reload
  await frame.evaluate(() =>
    (window as FrameGlobals).run('storage', { type: 'Cache', key: 'lastToken', value: null }),
  );
  await page.reload();
  await startMain(page);
  await page.waitForFunction('globalThis.session?.isReady === true');
  expect(await globalOf(page, 'session.isLogin')).toBe(true);
});

test('a reset connection during the login check keeps the member logged in with their tokens', async ({
  page,
  server,
  requests,
}) => {
  // the login check meets a reset connection on purpose
  allowErrors(/ERR_EMPTY_RESPONSE .*\/auth\/member\/islogin/);
  await startMain(page);
  await loginMember(page);
  const faults = (body?: unknown) =>
    fetch(`${server.url}/__devserver/faults`, {
      method: body ? 'POST' : 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
  await faults({ seed: 1, rates: { reset: 1 }, prefix: '/auth/member/islogin' });
  await page.reload();
  await startMain(page);
  await page.waitForFunction('globalThis.session?.isReady === true');
  await expect
    .poll(async () => (await requests()).filter((r) => r.path === '/auth/member/islogin').at(-1)?.fault)
    .toBe('reset');
  await expect.poll(() => globalOf(page, 'session.isLogin')).toBe(true);

  await faults();
  const before = (await requests()).length;
  expect(await page.evaluate(() => globalThis.session!.checkLogin())).toBe(true);
  const next = (await requests()).slice(before).find((r) => r.path === '/auth/member/islogin');
  expect(next?.headers['zr-token']).toBe(member.token);
  expect(next?.headers['zr-member-token']).toBe(member.member_token);
});
