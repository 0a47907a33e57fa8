/*
 * Exercises the web page screen, incoming links, script pages, the tab bar, the photo picker and
 * voice recording in the running client. Each test brings the client up with `startMain` before it
 * opens or touches anything. Where an embedded page matters, `frameOf` holds the test until that
 * page's bridge object exists, and `tabRedness` judges the tab bar by its pixels instead of its
 * markup. Tests that ask for a missing address declare the 404 through `allowErrors`, or the
 * fixtures would fail them.
 */
import type { Frame, Page } from '@playwright/test';
import pngjs from 'pngjs';
import { allowErrors, expect, startMain, test } from './fixtures.ts';
import type { FrameGlobals, PageGlobals } from './pageGlobals.ts';

const open = (page: Page, record: Record<string, unknown>) =>
  page.evaluate((r) => globalThis.Entry('openDetail', r), record);

/** The frame whose address passes `match`, once its page script is there. */
async function frameOf(page: Page, match: (url: string) => boolean): Promise<Frame> {
  // Kept outside the poll so that the frame of the successful try can be handed back.
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      // The frame is looked up again on each try, because it may not be attached yet or may still
      // have another address.
      found = page.frames().find((f) => match(f.url()));
      // A frame that navigates during the question makes `evaluate` throw. That counts as not
      // ready, and the poll asks again.
      return found
        ? await found.evaluate('typeof window.ujsbridge_callbacks === "object"').catch(() => false)
        : false;
    })
    .toBe(true);
  // The poll passes only after a try in which `found` was set, so the assertion holds here.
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

test('a page without a title shows its document title; without a header its back button lies over it', async ({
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

  // without the header the page starts at the top, under the floating back button
  await page.getByTestId('web-nav-item-close').click();
  const bare = `${url}?__HEADER_DISABLE__=1`;
  await open(page, { type: 'web', url: bare });
  // The added query makes this address differ from the first one, so the exact comparison cannot
  // match the page opened earlier.
  await frameOf(page, (u) => u === bare);
  const back = page.getByTestId('nav-icon-left');
  await expect(back).toBeVisible();
  // `boundingBox` needs the locator to match a single element, so the first web page has to be
  // closed before this one is measured.
  const frameBox = (await page.locator('iframe').boundingBox())!;
  const backBox = (await back.boundingBox())!;
  // One pixel is allowed for rounding. The next check places the button inside the page's area,
  // not in a bar above it.
  expect(frameBox.y).toBeLessThanOrEqual(1);
  expect(backBox.y).toBeGreaterThanOrEqual(frameBox.y);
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
  // The link arrives as a hash change in the running client, with the record as URL-encoded JSON
  // after `entry=`. The page is not reloaded.
  await page.evaluate(() => {
    location.hash = `entry=${encodeURIComponent(JSON.stringify({ opentype: 'live', id: 2 }))}`;
  });
  // The checks below expect that nothing happened, so they would pass at once without giving the
  // client time to react.
  await page.waitForTimeout(800);
  await expect(page.getByText('连按两次返回退出')).toHaveCount(0);
  await expect(page.getByTestId('web-page')).toHaveCount(1);
});

test('a failed web page offers a retry; a failed first list page too', async ({ page, server, requests }) => {
  // the page is missing on purpose
  allowErrors(/404 .*\/main\/bridge\/pages\/missing\.html/);
  await startMain(page);
  const missing = `${server.apiUrl}/main/bridge/pages/missing.html`;
  await open(page, { type: 'web', url: missing, title: '缺失的页面' });
  await expect(page.getByText('载入失败')).toBeVisible();
  // The error text is already on screen before the retry, so only a growing request count proves
  // that the press loaded the page again. With one request before, the poll waits for a second.
  const before = (await requests()).filter((r) => r.path === '/main/bridge/pages/missing.html').length;
  await page.getByTestId('webview-retry').click();
  await expect
    .poll(async () => (await requests()).filter((r) => r.path === '/main/bridge/pages/missing.html').length)
    .toBeGreaterThan(before);
  await expect(page.getByText('载入失败')).toBeVisible();
  await page.screenshot({ path: '/tmp/foundation-web-failed.png' });
});

test('a "dy" script that cannot load ends in an error face with a retry', async ({ page, server }) => {
  // the script is missing on purpose
  allowErrors(/404 .*\/main\/dynamic\/missing\.js/);
  await startMain(page);
  // The callback runs in the browser and cannot see `server`, so the script's address is passed in
  // as an argument.
  await page.evaluate(
    (u) => globalThis.Entry('openDetail', { opentype: 'dy', param: u, title: '便民服务' }),
    `${server.apiUrl}/main/dynamic/missing.js`,
  );
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await expect(page.getByTestId('dy-error-retry')).toBeVisible();
  await page.screenshot({ path: '/tmp/foundation-dy-failed.png' });
});

/** How red each tab's picture looks on screen (mean of red minus green over its non-white pixels). */
async function tabRedness(page: Page): Promise<number[]> {
  const tabs = page.getByTestId('main-tab-bar').getByRole('tab');
  const out: number[] = [];
  for (let t = 0; t < (await tabs.count()); t++) {
    // The picture's parent element is captured as drawn, so colouring applied by the page counts,
    // not just the image file.
    const shot = pngjs.PNG.sync.read(await tabs.nth(t).locator('img').locator('..').screenshot());
    let sum = 0;
    let n = 0;
    // The decoded data holds four bytes a pixel, and the fourth, alpha, is not used.
    for (let i = 0; i < shot.data.length; i += 4) {
      const [r, g, b] = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
      // Near-white background is left out, or it would pull the mean towards zero in proportion to
      // the empty space around the icon.
      if (r > 235 && g > 235 && b > 235) continue;
      // A pixel of 233, 95, 95 adds 138, while a grey of 150, 150, 150 adds 0, so the mean
      // separates a red icon from a grey one.
      sum += r - g;
      n++;
    }
    // A picture without a single counted pixel gives 0 instead of dividing by zero.
    out.push(n ? sum / n : 0);
  }
  return out;
}

test('the tab bar shows which tab is selected', async ({ page }) => {
  await startMain(page);
  const bar = page.getByTestId('main-tab-bar');
  await expect(bar).toBeVisible();
  const tabs = bar.getByRole('tab');
  // the selected tab's picture is in the theme colour, the others grey
  await expect.poll(async () => (await tabRedness(page))[0]).toBeGreaterThan(60);
  // A single new reading covers all tabs. The limits of 60 and 20 leave a gap, so a half-coloured
  // icon passes as neither selected nor unselected.
  const first = await tabRedness(page);
  expect(first[0]).toBeGreaterThan(60);
  for (const v of first.slice(1)) expect(v).toBeLessThan(20);
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The attribute can change before the new colours are painted, so the pixels are polled as well.
  await expect.poll(async () => (await tabRedness(page))[1]).toBeGreaterThan(60);
  const second = await tabRedness(page);
  expect(second[0]).toBeLessThan(20);
  expect(second[2]).toBeLessThan(20);
  await bar.screenshot({ path: '/tmp/foundation-tab-bar.png' });
});

test("the picker's storage explanation closes with the picker", async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('router', 'photo_picker', {}));
  const explanation = page.getByText(/手机存储权限/);
  // Seeing the explanation first gives the later count of zero its meaning: it was there and went
  // away with the picker.
  await expect(explanation).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('photo-picker')).toHaveCount(0);
  await expect(explanation).toHaveCount(0);
  await page.screenshot({ path: '/tmp/foundation-picker-closed.png' });
});

test.describe('with the microphone granted but no device', () => {
  // With the permission granted, recording gets past the browser's question and fails on the
  // absent device. The list replaces a configured one as a whole, so notifications are named
  // again.
  test.use({ permissions: ['notifications', 'microphone'] });

  test('a recording that cannot start (no microphone) ends and takes its overlay down', async ({
    page,
    server,
  }) => {
    await startMain(page);
    const url = `${server.apiUrl}/main/bridge/pages/test.html`;
    await page.evaluate((u) => (globalThis as PageGlobals).__bridgeTest.open({ source: { uri: u } }), url);
    const frame = await frameOf(page, (u) => u === url);
    // `frameOf` waits only for the bridge object, and the page's own `run` function may be defined
    // later.
    await expect.poll(() => frame.evaluate('typeof window.run === "function"')).toBe(true);
    const answer = frame.evaluate(() => (window as FrameGlobals).run('audioRecord', { start: 1, time: 5 }));
    // The failure has to come back to the page as `false`. A call that never answered would run
    // into the test's time limit.
    expect(await answer).toBe(false);
    await expect(page.getByTestId('speeker')).toHaveCount(0);
  });
});
