import type { Frame, Page } from '@playwright/test';
import { startDevServer } from '../devserver/server.mjs';
import { expect, startMain, test } from './fixtures.ts';

const open = (page: Page, record: Record<string, unknown>) =>
  page.evaluate((r) => (globalThis as any).Entry('openDetail', r), record);

/** The frame whose address passes `match`, once its page script is there. */
async function frameOf(page: Page, match: (url: string) => boolean): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      found = page.frames().find((f) => match(f.url()));
      return found
        ? await found.evaluate('typeof window.ujsbridge_callbacks === "object"').catch(() => false)
        : false;
    })
    .toBe(true);
  return found!;
}

test('the web page header shares: the press opens the share sheet', async ({ page, server }) => {
  await startMain(page);
  const url = `${server.apiUrl}/main/webpages/article`;
  await open(page, { type: 'web', url });
  await frameOf(page, (u) => u === url);
  await page.getByTestId('web-navigator-bar').getByTestId('web-nav-item-share').click();
  await expect(page.getByTestId('share-view')).toBeVisible();
  await page.screenshot({ path: '/tmp/foundation-share-sheet.png' });
});

test('a page without a title shows its document title; the back button covers nothing', async ({
  page,
  server,
}) => {
  await startMain(page);
  const url = `${server.apiUrl}/main/webpages/article`;
  await open(page, { type: 'web', url });
  await frameOf(page, (u) => u === url);
  const bar = page.getByTestId('web-navigator-bar');
  await expect(bar.getByText('澜川市春季植树活动启动')).toBeVisible();
  await page.screenshot({ path: '/tmp/foundation-web-title.png' });

  // without the header the floating back button has a band of its own above the page
  await page.getByTestId('web-nav-item-close').click();
  const bare = `${url}?__HEADER_DISABLE__=1`;
  await open(page, { type: 'web', url: bare });
  await frameOf(page, (u) => u === bare);
  const back = page.getByTestId('nav-icon-left');
  await expect(back).toBeVisible();
  const frameBox = await page.locator('iframe').boundingBox();
  const backBox = await back.boundingBox();
  expect(backBox!.y + backBox!.height).toBeLessThanOrEqual(frameBox!.y + 1);
  await page.screenshot({ path: '/tmp/foundation-web-bare.png' });
});

test('an incoming link is no back press: the open page stays and no exit notice shows', async ({
  page,
  server,
}) => {
  await startMain(page);
  const url = `${server.apiUrl}/main/webpages/article`;
  await open(page, { type: 'web', url, title: '植树活动' });
  await expect(page.getByTestId('web-page')).toHaveCount(1);
  await page.evaluate(() => {
    location.hash = `entry=${encodeURIComponent(JSON.stringify({ opentype: 'live', id: 2 }))}`;
  });
  await page.waitForTimeout(800);
  await expect(page.getByText('连按两次返回退出')).toHaveCount(0);
  await expect(page.getByTestId('web-page')).toHaveCount(1);
});

test('a failed web page offers a retry; a failed first list page too', async ({ page, server, requests }) => {
  await startMain(page);
  const missing = `${server.apiUrl}/main/bridge/pages/missing.html`;
  await open(page, { type: 'web', url: missing, title: '缺失的页面' });
  await expect(page.getByText('载入失败')).toBeVisible();
  const before = (await requests()).filter((r: any) => r.path === '/main/bridge/pages/missing.html').length;
  await page.getByTestId('webview-retry').click();
  await expect
    .poll(
      async () => (await requests()).filter((r: any) => r.path === '/main/bridge/pages/missing.html').length,
    )
    .toBeGreaterThan(before);
  await expect(page.getByText('载入失败')).toBeVisible();
  await page.screenshot({ path: '/tmp/foundation-web-failed.png' });
});

test('a "dy" script that cannot load ends in an error face with a retry', async ({ page, server }) => {
  await startMain(page);
  await page.evaluate(
    (u) => (globalThis as any).Entry('openDetail', { opentype: 'dy', param: u, title: '便民服务' }),
    `${server.apiUrl}/main/dynamic/missing.js`,
  );
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await expect(page.getByTestId('dy-error-retry')).toBeVisible();
  await page.screenshot({ path: '/tmp/foundation-dy-failed.png' });
});

test('the tab bar shows which tab is selected', async ({ page }) => {
  await startMain(page);
  const bar = page.getByTestId('main-tab-bar');
  await expect(bar).toBeVisible();
  const tabs = bar.getByRole('tab');
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const read = () =>
    tabs.evaluateAll((els) => els.map((e) => e.querySelector('img')?.getAttribute('src') ?? ''));
  // the tab pictures come from the image cache a moment after the tabs appear
  await expect.poll(async () => new Set(await read()).size).toBe(await tabs.count());
  const sources = await read();
  expect(new Set(sources).size).toBe(sources.length);
  await tabs.nth(0).click();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  const again = await tabs.evaluateAll((els) =>
    els.map((e) => e.querySelector('img')?.getAttribute('src') ?? ''),
  );
  // each tab shows another picture when selected than when not
  expect(again[0]).not.toBe(sources[0]);
  expect(again[1]).not.toBe(sources[1]);
  await tabs.nth(1).click();
  await bar.screenshot({ path: '/tmp/foundation-tab-bar.png' });
});

test("the picker's storage explanation closes with the picker", async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => (globalThis as any).Entry('router', 'photo_picker', {}));
  const explanation = page.getByText(/手机存储权限/);
  await expect(explanation).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('photo-picker')).toHaveCount(0);
  await expect(explanation).toHaveCount(0);
  await page.screenshot({ path: '/tmp/foundation-picker-closed.png' });
});

test.describe('with the microphone granted but no device', () => {
  test.use({ permissions: ['notifications', 'microphone'] });

  test('a recording that cannot start (no microphone) ends and takes its overlay down', async ({
    page,
    server,
  }) => {
    await startMain(page);
    const url = `${server.apiUrl}/main/bridge/pages/test.html`;
    await page.evaluate((u) => (globalThis as any).__bridgeTest.open({ source: { uri: u } }), url);
    const frame = await frameOf(page, (u) => u === url);
    await expect.poll(() => frame.evaluate('typeof window.run === "function"')).toBe(true);
    const answer = frame.evaluate(() => (window as any).run('audioRecord', { start: 1, time: 5 }));
    expect(await answer).toBe(false);
    await expect(page.getByTestId('speeker')).toHaveCount(0);
  });
});

test('with the servers down, a reload is not held by the web root worker', async ({ page }) => {
  const own = await startDevServer({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' });
  let closed = false;
  try {
    await startMain(page, `${own.url}/`);
    await page.waitForFunction('typeof globalThis.webRoot === "string"', undefined, { timeout: 15_000 });
    // the web root worker runs (its scope is the web root's path, not the page's)
    expect(
      await page.evaluate(
        async () => !!(await navigator.serviceWorker.getRegistration('/__webroot__/'))?.active,
      ),
    ).toBe(true);
    await own.close();
    closed = true;
    const started = Date.now();
    await page.reload({ timeout: 10_000 }).catch(() => undefined);
    expect(Date.now() - started).toBeLessThan(3000);
  } finally {
    if (!closed) await own.close();
  }
});
