/*
 * Checks how the client shows web content: remote pages, markup, the agreement pages, a single
 * image, and web app packages installed into the browser's file store. All tests but the agreement
 * one begin with `startWithWebRoot`, hand a record to the client and, where a page is expected,
 * wait with `frameWith` until its frame holds a known text. Only then do they look at the header
 * bar, the stored paths or the bridge inside the frame. The offline test runs a server of its own
 * because it closes it halfway.
 */
import { createHash } from 'node:crypto';
import type { Frame, Page } from '@playwright/test';
import { startDevServer } from '../devserver/server.mjs';
import { allowErrors, expect, globalOf, startMain, test } from './fixtures.ts';
import type { FrameGlobals } from './pageGlobals.ts';

/** Starts the client up to the main stack and its web root. */
async function startWithWebRoot(page: Page, url = '/') {
  await startMain(page, url);
  // The package tests build the expected frame addresses from `webRoot`, so it must be a string
  // before a record is opened. The `undefined` fills the place of the page function's argument;
  // without it the options would be taken for that argument.
  await page.waitForFunction('typeof globalThis.webRoot === "string"', undefined, { timeout: 15_000 });
}

/**
 * The record travels into the page as an argument, so it can hold plain data but no functions.
 */
const open = (page: Page, record: Record<string, unknown>) =>
  page.evaluate((r) => globalThis.Entry('openDetail', r), record);

/** The frame whose address passes `match`, once its document has the text. */
async function frameWith(page: Page, match: (url: string) => boolean, text: string): Promise<Frame> {
  // Filled by the poll and read after it, so the caller gets the very frame in which the text was
  // seen.
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        // Searched anew on each try, as the frame may not exist yet or may still be on another
        // address. Reading the body rejects when the frame goes away in between; that counts as
        // empty text and leads to another try.
        found = page.frames().find((f) => match(f.url()));
        return found
          ? (
              await found
                .locator('body')
                .innerText()
                .catch(() => '')
            ).includes(text)
          : false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // The poll ends well only on a try that found a frame, so the value is set here.
  return found!;
}

/** Paths of the client's file system (IndexedDB) that start with the prefix. */
const storedPaths = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      new Promise<string[]>((resolve, reject) => {
        // The client must have created its store already: opening a database that does not exist
        // would make an empty one without `entries`. The version counts too, since IndexedDB
        // refuses to open a database with a lower version than the stored one.
        const req = indexedDB.open('tessan-fs', 1);
        req.onsuccess = () => {
          // Reads the keys alone, which are the paths, and leaves the file contents where they
          // are.
          const get = req.result.transaction('entries').objectStore('entries').getAllKeys();
          get.onsuccess = () => resolve(get.result.map(String).filter((k) => k.startsWith(p)));
          get.onerror = () => reject(get.error);
        };
        req.onerror = () => reject(req.error);
      }),
    prefix,
  );

/**
 * Packs name, version and zip address into one query value. Encoding keeps the address from mixing
 * with the outer one: `tessan_news,1.0.0,` becomes `tessan_news%2C1.0.0%2C`, and each slash after
 * it `%2F`.
 */
const appSpec = (app: string, zipUrl: string) => encodeURIComponent(`${app},1.0.0,${zipUrl}`);

test('a web record opens its page under the header with share and close', async ({ page, server }) => {
  await startWithWebRoot(page);
  const url = `${server.apiUrl}/main/webpages/article`;
  await open(page, { type: 'web', url });
  const bar = page.getByTestId('web-navigator-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByTestId('web-nav-item-share')).toBeVisible();
  await expect(bar.getByTestId('web-nav-item-close')).toBeVisible();
  await frameWith(page, (u) => u === url, '两万余株');
  const barBox = (await bar.boundingBox())!;
  const frameBox = (await page.locator('iframe[title="web"]').boundingBox())!;
  expect(barBox.y).toBeGreaterThanOrEqual(0);
  // One pixel of slack allows for fractional layout: under a bar that ends at 65 the frame may
  // start at 64, but no higher.
  expect(frameBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1);
  await page.screenshot({ path: '/tmp/webpages-web.png' });

  await bar.getByTestId('web-nav-item-close').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
});

test('a page opened without header or title fills the screen under its floating back button', async ({
  page,
  server,
}) => {
  await startWithWebRoot(page);
  const url = `${server.apiUrl}/main/webpages/article`;
  await page.evaluate(
    (u) => globalThis.Entry('router', 'web', { title: '', disableHeader: 1, param: u }),
    url,
  );
  await frameWith(page, (u) => u === url, '两万余株');
  const frameBox = (await page.locator('iframe[title="web"]').boundingBox())!;
  const back = page.getByTestId('nav-icon-left');
  const backBox = (await back.boundingBox())!;
  // The frame must cover the whole window, from the top edge down the full 844 pixels of the
  // viewport; another viewport height needs another number here.
  expect([frameBox.y, frameBox.height]).toEqual([0, 844]);
  expect(backBox.y).toBeLessThan(80);
  await page.screenshot({ path: '/tmp/webpages-bare.png' });
  await back.click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
});

test.describe('a telephone link inside a page', () => {
  // `tap` works only in a context with touch, so these settings are made for this group and leave
  // the other tests alone.
  test.use({ hasTouch: true, isMobile: true });

  // Each record is built by a function because the tests are declared while the file loads, when
  // the server's address is not known yet.
  const pages: [string, (apiUrl: string) => Record<string, unknown>][] = [
    ['of another origin', (apiUrl) => ({ type: 'web', url: `${apiUrl}/main/webpages/article` })],
    [
      'given as markup',
      (apiUrl) => ({
        type: 'web',
        title: '联系方式',
        source: {
          html: '<p>服务热线</p><p><a id="tel" href="tel:05388888888">联系我们</a></p>',
          baseUrl: `${apiUrl}/main/webpages/`,
        },
      }),
    ],
  ];
  for (const [name, record] of pages) {
    test(`${name} goes to the system; the page still closes and other screens still open`, async ({
      page,
      server,
    }) => {
      await startWithWebRoot(page);
      await page.evaluate(() => {
        // Replaces `open` on the client's own window before the record is shown, so the call is
        // noted and nothing leaves the browser. The frame has a window of its own that is not
        // replaced: an address in the list shows that the tap was passed on to the client.
        const w = window as unknown as { opened: string[]; open: (url: string) => null };
        w.opened = [];
        w.open = (url) => {
          w.opened.push(url);
          return null;
        };
      });
      await open(page, record(server.apiUrl));
      const frame = page.frameLocator('iframe[title="web"]');
      await expect(frame.getByText('联系我们')).toBeVisible();
      await frame.locator('#tel').tap();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
        .toEqual(['tel:05388888888']);
      // The page must still be there: following the link inside the frame could have replaced its
      // document.
      await expect(frame.getByText('联系我们')).toBeVisible();

      await page.getByTestId('web-nav-item-close').tap();
      await expect(page.getByTestId('web-page')).toHaveCount(0);
      await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).tap();
      await page.getByTestId('mine-page').getByTestId('mine-setting').tap();
      await expect(page.getByTestId('setting-page')).toBeVisible();
    });
  }
});

test('"__HEADER_DISABLE__=0" hides the header and "__SHARE_DISABLE__=1" drops share', async ({
  page,
  server,
}) => {
  await startWithWebRoot(page);
  const url = `${server.apiUrl}/main/webpages/article?__HEADER_DISABLE__=0`;
  await open(page, { type: 'web', url });
  await frameWith(page, (u) => u === url, '两万余株');
  const bar = page.getByTestId('web-navigator-bar');
  // A bar moved out upwards passes: at y = -65 with a height of 65 the sum is 0. With no box the
  // value is 1, so the poll goes on; the bar has to stay laid out, just above the window.
  await expect
    .poll(async () => {
      const b = await bar.boundingBox();
      return b ? b.y + b.height : 1;
    })
    .toBeLessThanOrEqual(0);
  // the page starts at the top; the floating back button lies over it
  const frameBox = (await page.locator('iframe[title="web"]').boundingBox())!;
  const back = (await page.getByTestId('nav-icon-left').boundingBox())!;
  expect(frameBox.y).toBeLessThanOrEqual(1);
  expect(back.y).toBeGreaterThanOrEqual(frameBox.y);
  // Keeps the button within the top 120 pixels of the page, where it is expected to float.
  expect(back.y + back.height).toBeLessThanOrEqual(frameBox.y + 120);
  await page.screenshot({ path: '/tmp/webpages-noheader.png' });

  const second = `${server.apiUrl}/main/webpages/second?__SHARE_DISABLE__=1`;
  await open(page, { type: 'web', url: second });
  await frameWith(page, (u) => u === second, '非遗展示');
  // The second page opens over the first, whose bar may still be in the document; the last match
  // belongs to the newer page.
  const shown = page.getByTestId('web-navigator-bar').last();
  await expect(shown.getByTestId('web-nav-item-close')).toBeVisible();
  // Meaningful only after the close item has been seen, since a bar not yet drawn has no share
  // item either.
  await expect(shown.getByTestId('web-nav-item-share')).toHaveCount(0);
});

test('a "webapp" record installs its package with its dependency and still opens it offline', async ({
  page,
}) => {
  // offline on purpose: what the installed package does not hold cannot load
  allowErrors(/ERR_CONNECTION_REFUSED /);
  // An own stand-in server, so that stopping it leaves the other tests theirs.
  const own = await startDevServer({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' });
  // Tells the `finally` block whether the server still has to be stopped, so it is closed once
  // whether the test gets through or fails early.
  let closed = false;
  try {
    // The client itself is loaded from this server too. The file store belongs to that origin, so
    // it starts without packages from the other tests.
    await startWithWebRoot(page, `${own.url}/`);
    const webRoot = await globalOf<string>(page, 'globalThis.webRoot');
    expect(webRoot).toBe(`${own.url}/__webroot__`);
    const zipUrl = `${own.apiUrl}/main/webapp/packages/news.zip`;
    const record = {
      type: 'webapp',
      url: `${own.apiUrl}/main/webpages/article?__APP__=${appSpec('tessan_news', zipUrl)}`,
    };
    // Web root, app name and version make up the address of the installed page. The article
    // address in the record carries the package spec and is not what the frame ends up showing.
    const index = `${webRoot}/tessan_news/1.0.0/index.html`;
    await open(page, record);
    const frame = await frameWith(page, (u) => u === index, '栖凤山新闻速览');
    // the dependency's script, installed beside it, ran in the page
    await expect(frame.getByText('共享库已加载：澜川融媒')).toBeVisible();
    const bar = page.getByTestId('web-navigator-bar');
    await expect(bar.getByTestId('web-nav-item-close')).toBeVisible();
    await expect(bar.getByTestId('web-nav-item-share')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/webpages-webapp.png' });
    const paths = own.requests.map((r) => r.path);
    expect(paths).toContain('/main/webapp/packages/news.zip');
    // The record names only `news.zip`; a request for `common.zip` shows that the client found the
    // dependency by itself.
    expect(paths).toContain('/main/webapp/packages/common.zip');
    expect(await storedPaths(page, '/documents/www/tessan_news/1.0.0/lock.txt')).toHaveLength(1);

    await bar.getByTestId('web-nav-item-close').click();
    await expect(page.getByTestId('web-page')).toHaveCount(0);
    await own.close();
    closed = true;

    await open(page, record);
    // No zip can be fetched any more, so both the page and the shared script must come from what
    // the first opening stored.
    const again = await frameWith(page, (u) => u === index, '栖凤山新闻速览');
    await expect(again.getByText('共享库已加载：澜川融媒')).toBeVisible();

    // with the server down a reload of the client fails at once: the worker does not hold it
    const started = Date.now();
    // The reload is expected to fail, so its rejection is swallowed and the time is judged
    // instead. One that hung until the 20 s limit would break the 5 s bound on the next line.
    await page.reload({ timeout: 20_000 }).catch(() => undefined);
    expect(Date.now() - started).toBeLessThan(5000);
  } finally {
    if (!closed) await own.close();
  }
});

test('a package zip answered with 404 leaves nothing behind, and a later attempt installs it', async ({
  page,
  server,
  requests,
}) => {
  // the package is answered with 404 on purpose
  allowErrors(/404 .*\/main\/webapp\/packages\/flaky\.zip/);
  await startWithWebRoot(page);
  const zipUrl = `${server.apiUrl}/main/webapp/packages/flaky.zip`;
  const record = {
    type: 'webapp',
    url: `${server.apiUrl}/main/webpages/article?__APP__=${appSpec('tessan_flaky', zipUrl)}`,
  };
  await open(page, record);
  await expect(page.getByTestId('web-page')).toBeVisible();
  // Waits for proof that the download was tried; the checks for an empty store would otherwise
  // pass before anything had happened.
  await expect
    .poll(async () => (await requests()).some((r) => r.path === '/main/webapp/packages/flaky.zip'))
    .toBe(true);
  // the failed attempt has finished once its clean-up would have run
  await page.waitForTimeout(1500);
  // The download is cached under the MD5 of its full address. Searching for the hash without an
  // extension also finds leftovers under that name with any other ending.
  const md5 = createHash('md5').update(zipUrl).digest('hex');
  expect(await storedPaths(page, '/documents/www/tessan_flaky')).toEqual([]);
  expect(await storedPaths(page, `/caches/${md5}`)).toEqual([]);
  // the empty page stays, without the package
  expect(page.frames().some((f) => f.url().includes('/tessan_flaky/'))).toBe(false);

  await page.getByTestId('web-nav-item-close').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  // Switches the server over to delivering the zip. The record stays the same, so the second
  // attempt uses the same address and the same cache name.
  await fetch(`${server.apiUrl}/main/webapp/flaky?ready=1`, { method: 'POST' });
  await open(page, record);
  await frameWith(page, (u) => u.endsWith('/__webroot__/tessan_flaky/1.0.0/index.html'), '栖凤山新闻速览');
  // After a successful install the zip itself stays in the cache, and it is the only entry whose
  // path starts that way.
  expect(await storedPaths(page, `/caches/${md5}.zip`)).toEqual([`/caches/${md5}.zip`]);
});

test('the agreement links open their pages under the main root with the organisation id', async ({
  page,
  server,
}) => {
  // Loads the client without `startMain`, because the dialog has to be met before it is answered.
  await page.goto('/');
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  for (const [link, path] of [
    ['隐私政策', '/main/v1/app/about/privacy_policy?_orgid_=12'],
    ['用户协议', '/main/v1/app/about/agreement?_orgid_=12'],
  ]) {
    await dialog.getByText(link, { exact: true }).click();
    const web = page.getByTestId('agreement-web');
    await expect(web).toBeVisible();
    const frame = await frameWith(page, (u) => u === `${server.apiUrl}${path}`, link);
    await expect(frame.getByRole('heading', { name: link })).toBeVisible();
    // The same words are wanted twice: once inside the frame and once here in the client's own
    // header, as a page locator does not look into frames.
    await expect(page.getByRole('heading', { name: link })).toBeVisible();
    if (link === '隐私政策') await page.screenshot({ path: '/tmp/webpages-agreement.png' });
    await page.getByTestId('header-back').click();
    await expect(web).toHaveCount(0);
    // The dialog must come back unanswered, since the next round clicks its link there.
    await expect(dialog).toBeVisible();
  }
});

test('a "webimg" record shows its image at the window width in its own proportions', async ({
  page,
  server,
}) => {
  await startWithWebRoot(page);
  const uri = `${server.apiUrl}/pages/member/avatar-default.png`;
  // Measures the picture in the page apart from the client, so the expected proportions do not
  // rest on the code under test.
  const size = await page.evaluate(
    (u) =>
      new Promise<[number, number]>((resolve) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.src = u;
      }),
    uri,
  );
  await open(page, { opentype: 'webimg', source: { uri }, title: '原图' });
  const image = page.getByTestId('web-image');
  await expect(image).toBeVisible();
  await expect(page.getByRole('heading', { name: '原图' })).toBeVisible();
  const width = page.viewportSize()!.width;
  // Height follows from width: at a window width of 390, a picture of 200 by 100 should be 390 *
  // 100 / 200 = 195 high. Both sides are rounded because layout may give fractions.
  await expect
    .poll(async () => Math.round((await image.boundingBox())!.height))
    .toBe(Math.round((width * size[1]) / size[0]));
  expect(Math.round((await image.boundingBox())!.width)).toBe(width);
});

test('the back key leaves an installed web app once its page has loaded', async ({ page, server }) => {
  await startWithWebRoot(page);
  const webRoot = await globalOf<string>(page, 'globalThis.webRoot');
  const zipUrl = `${server.apiUrl}/main/webapp/packages/news.zip`;
  await open(page, {
    type: 'webapp',
    url: `${server.apiUrl}/main/webpages/article?__APP__=${appSpec('tessan_news', zipUrl)}`,
  });
  // The bridge calls below run inside this frame, so its document must have loaded first.
  const frame = await frameWith(
    page,
    (u) => u === `${webRoot}/tessan_news/1.0.0/index.html`,
    '栖凤山新闻速览',
  );
  // A web-root page is the client's own: the bridge is injected and trusts it.
  await expect
    .poll(() =>
      frame.evaluate(() =>
        (window as FrameGlobals).ujsbridge_callbacks?.call('fileExists', { path: '/nothing' }),
      ),
    )
    .toBe(false);
  // By now the poll above has had an answer, so the bridge is in place and is called without `?.`.
  expect(
    await frame.evaluate(() => (window as FrameGlobals).ujsbridge_callbacks.call('sysinfo')),
  ).toHaveProperty('Config');
  // Makes sure a single web page is open, so that its absence after one key press means the key
  // closed it.
  await expect(page.getByTestId('web-page')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('web-page')).toHaveCount(0);
});
