/*
 * Checks that a video keeps its element while it moves between an inline player, the full-screen
 * layer and back, and that leaving the place where it plays stops or pauses it. Tests tag the
 * video element in the page, follow the tag through the move, and count requests on the server to
 * prove that the file was not loaded again. Some tests drive a bare player through __playerTest,
 * others the full_video route or a real video cell in the home feed, which feedVideoCell finds by
 * scrolling.
 */
import type { Page } from '@playwright/test';
import { expect, globalOf, startMain, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

// the inline player's element, marked to find it again after a move to full screen
type MarkedVideo = HTMLVideoElement & { __mark?: string };

type State = { paused: boolean; currentTime: number; duration: number; isError: boolean };
const state = (page: Page) => globalOf<State>(page, 'globalThis.__playerTest.state()');
const MEDIA = '/main/media/sample.mp4';

/** The home at phone size, scrolled on 要闻 until its first video cell is in view. */
async function feedVideoCell(page: Page) {
  // The size is set before the app starts, so the first layout is already the phone one.
  await page.setViewportSize({ width: 390, height: 844 });
  await startMain(page);
  const home = page.getByTestId('home-page');
  await home.getByText('要闻', { exact: true }).first().click();
  const cell = home.getByTestId('news-video').first();
  // the list is virtualised: rows further down are drawn as it scrolls
  await page.mouse.move(195, 500);
  await expect
    .poll(async () => {
      // A failed try scrolls 500 px and reports false, so the poll itself is the scroll loop. It
      // stops at the first try that finds a cell, without scrolling past it.
      if ((await cell.count()) > 0) return true;
      await page.mouse.wheel(0, 500);
      return false;
    })
    .toBe(true);
  await cell.scrollIntoViewIfNeeded();
  return { home, cell };
}

async function playing(page: Page) {
  // A known duration shows that the metadata has arrived. The play button is a toggle, so it is
  // pressed only when autoplay did not start; pressing it on a running video would pause it.
  await expect.poll(async () => (await state(page)).duration, { timeout: 15_000 }).toBeGreaterThan(7);
  if ((await state(page)).paused) await page.getByTestId('player-play-button').click();
  await expect.poll(async () => (await state(page)).currentTime, { timeout: 15_000 }).toBeGreaterThan(0.5);
}

test('a feed video goes full screen and back with the same element, its position and one load', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await page.evaluate(
    (p: string) => (globalThis as PageGlobals).__playerTest.feed(`${location.origin}${p}`),
    MEDIA,
  );
  const inline = page.getByTestId('app-video-player');
  await expect(inline).toBeVisible();
  await playing(page);
  await page.evaluate(() => {
    // A property set on the DOM object travels with the element when it is moved, but a newly
    // created video would not have it. Reading it back later therefore proves identity, which a
    // selector alone could not.
    (document.querySelector('video') as MarkedVideo).__mark = 'inline-element';
  });
  await page.getByTestId('player-touch-area').click();
  await page.screenshot({ path: '/tmp/media-inline.png' });

  await page.getByTestId('player-fullscreen-button').click();
  const layer = page.getByTestId('fullscreen-layer');
  await expect(layer).toBeVisible();
  await expect.poll(async () => (await layer.locator('video').boundingBox())?.height).toBeGreaterThan(600);
  // This position, taken in full screen, serves twice: playback must pass it by 0.3 s here, and
  // after the return the position may not be below it, as it would be after a restart from zero.
  const before = (await state(page)).currentTime;
  await expect.poll(async () => (await state(page)).currentTime).toBeGreaterThan(before + 0.3);
  expect(await layer.locator('video').evaluate((v: MarkedVideo) => v.__mark)).toBe('inline-element');
  expect((await state(page)).paused).toBe(false);
  await page.screenshot({ path: '/tmp/media-fullscreen.png' });

  // the back key leaves full screen first, and the screen stays
  await page.keyboard.press('Escape');
  await expect(layer).toHaveCount(0);
  // The locator is scoped to the inline player, so a count of one means that the video has come
  // back into it.
  await expect(inline.locator('video')).toHaveCount(1);
  expect(await inline.locator('video').evaluate((v: MarkedVideo) => v.__mark)).toBe('inline-element');
  const after = (await state(page)).currentTime;
  expect(after).toBeGreaterThanOrEqual(before);
  await expect(page.getByTestId('player-feed-screen')).toBeVisible();

  // Reading one file may take several range requests. A request without a range, or with one from
  // byte 0 such as bytes=0-, counts as a fresh load; a later one such as bytes=65536- is further
  // reading and is left out.
  const loads = (await requests()).filter(
    (r) => r.path === MEDIA && (!r.headers.range || /^bytes=0-/.test(String(r.headers.range))),
  );
  expect(loads).toHaveLength(1);
});

test('the "full_video" route plays a record full screen and the back key leaves it', async ({ page }) => {
  await startMain(page);
  await page.evaluate(
    (p: string) => globalThis.Entry('router', 'full_video', { source: { uri: `${location.origin}${p}` } }),
    MEDIA,
  );
  const screen = page.getByTestId('full-video-page');
  await expect(screen).toBeVisible();
  // This test reads the video element itself rather than __playerTest, which the route does not go
  // through here. The duration is NaN until the metadata is there, and || 0 turns that into a
  // number the poll can compare.
  const video = screen.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.duration || 0), { timeout: 15_000 })
    .toBeGreaterThan(7);
  if (await video.evaluate((v: HTMLVideoElement) => v.paused))
    await screen.getByTestId('player-play-button').click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  // Attached asks for presence in the page, not visibility, so the check does not depend on the
  // control bar being shown at that moment.
  await expect(screen.getByTestId('player-exit-fullscreen')).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
});

test('the "full_video" route with a bad address says so', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('router', 'full_video', { source: { uri: 'rtmp://x/y' } }));
  const screen = page.getByTestId('full-video-page');
  await expect(screen.getByText('视频地址无效，点击返回')).toBeVisible();
  // The message itself is the way out: a tap on it closes the page.
  await screen.getByText('视频地址无效，点击返回').click();
  await expect(screen).toHaveCount(0);
});

test('a home feed video plays in its cell, goes full screen and back with the same element, and stops once scrolled away', async ({
  page,
  requests,
}) => {
  // The scroll search, the playback waits and the trip to full screen add up, so this test gets a
  // longer limit of its own.
  test.setTimeout(90_000);
  const { home, cell } = await feedVideoCell(page);
  // nothing plays before the play press
  await expect(home.getByTestId('app-video-player')).toHaveCount(0);
  await cell.getByTestId('news-video-play').click();
  const inline = cell.getByTestId('app-video-player');
  await expect(inline).toBeVisible();
  // Bound to the cell's player, this locator finds nothing while the element sits in the
  // full-screen layer. That is why big is used there, and why a count of one afterwards shows the
  // return.
  const video = inline.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await video.evaluate((v: MarkedVideo) => {
    v.__mark = 'inline-element';
  });
  await page.screenshot({ path: '/tmp/news-video-inline.png' });

  await inline.getByTestId('player-touch-area').click();
  await inline.getByTestId('player-fullscreen-button').click();
  const layer = page.getByTestId('fullscreen-layer');
  await expect(layer).toBeVisible();
  const big = layer.locator('video');
  await expect.poll(async () => (await big.boundingBox())?.height).toBeGreaterThan(300);
  expect(await big.evaluate((v: MarkedVideo) => v.__mark)).toBe('inline-element');
  const before = await big.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => big.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(before + 0.3);
  await page.screenshot({ path: '/tmp/news-video-fullscreen.png' });

  await page.keyboard.press('Escape');
  await expect(layer).toHaveCount(0);
  await expect(video).toHaveCount(1);
  expect(await video.evaluate((v: MarkedVideo) => v.__mark)).toBe('inline-element');
  // The element must come back still running: the move may neither pause nor reload it.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  const loads = (await requests()).filter(
    (r) =>
      r.path.endsWith('/media/sample.mp4') && (!r.headers.range || /^bytes=0-/.test(String(r.headers.range))),
  );
  expect(loads).toHaveLength(1);

  // the row leaves the visible area: the cell shows its preview again
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1600);
  await expect(home.getByTestId('app-video-player')).toHaveCount(0, { timeout: 10_000 });
  await cell.scrollIntoViewIfNeeded();
  await expect(cell.getByTestId('news-video-play')).toBeVisible();
});

/**
 * Ways of leaving the feed without scrolling the row away. Each label completes a test title, and
 * its function performs the step on the page.
 */
const leaving: Array<[string, (page: Page) => Promise<unknown>]> = [
  [
    'the mine tab is chosen',
    (page) => page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click(),
  ],
  [
    'the live tab is chosen',
    (page) => page.getByTestId('main-tab-bar').getByRole('tab', { name: '直播' }).click(),
  ],
  ['another screen opens', (page) => globalOf(page, `Entry('router', 'news_history')`)],
];
for (const [label, leave] of leaving) {
  test(`a home feed video playing in its cell pauses when ${label}`, async ({ page }) => {
    test.setTimeout(60_000);
    const { cell } = await feedVideoCell(page);
    await cell.getByTestId('news-video-play').click();
    const video = cell.getByTestId('app-video-player').locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.5);

    // A clip that runs out also reports paused as true, so ended must be false as well to show
    // that leaving caused the pause. The player must still be in its cell for this read, unlike
    // after scrolling away, where it is removed.
    await leave(page);
    // paused, long before the clip would end by itself
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, ended: v.ended })), {
        timeout: 2000,
      })
      .toEqual({ paused: true, ended: false });
  });
}
