/*
 * Drives the TV and radio screens in a real browser: the index with live TV, on-demand episodes
 * and radio, the cards of the recommend feed, and a radio list whose first request fails. Each
 * test starts the client with `startMain` and then moves on through `Entry` and clicks. Pictures
 * are judged by the `video` elements themselves, sound by the state that `audio` reads from the
 * page. The first test is one long chain: the radio it starts midway must still play after the
 * return to TV, so its steps cannot be reordered freely.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import pngjs from 'pngjs';
import { allowErrors, expect, globalOf, startMain, test } from './fixtures.ts';

/**
 * The result may be null, so the polls below read `?.title` and simply try again until a title
 * arrives.
 */
const audio = (page: Page) =>
  globalOf<{ title: string; isPaused: boolean } | null>(page, 'globalThis.__audioTest.state()');

/** The share of a round button's inner disc where the ground shows through (near-white pixels). */
function groundInside(shot: Buffer): number {
  // Decoding gives plain RGBA bytes, so the pixels can be counted without comparing against a
  // stored picture.
  const { width, height, data } = pngjs.PNG.sync.read(shot);
  let light = 0;
  let all = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Skips whatever lies farther from the centre than 35% of the width, so the light corners
      // around the round button do not count. In a shot 40 pixels wide that keeps a radius of 14
      // out of the disc's 20.
      if (Math.hypot(x - width / 2, y - height / 2) > width * 0.35) continue;
      // Four bytes a pixel, row after row: at a width of 40, the pixel x = 3, y = 2 starts at (2 *
      // 40 + 3) * 4 = 332.
      const i = (y * width + x) * 4;
      all++;
      // All three channels must pass 220, so a pale tint such as 255, 200, 200 is not taken for
      // the ground.
      if (data[i] > 220 && data[i + 1] > 220 && data[i + 2] > 220) light++;
    }
  return light / all;
}

test('the TV and radio index: live TV, an on-demand episode, radio that plays on over TV', async ({
  page,
}) => {
  // The waits below run one after another and several may take up to 20 s each, so the whole test
  // needs far more time than any one of them.
  test.setTimeout(120_000);
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('router', 'tv_radio_index'));
  const index = page.getByTestId('tvradio-index');
  const channel = index.getByTestId('tv-channel-page');
  await expect(channel.getByTestId('tv-channel-strip-item').first()).toHaveText('澜川新闻综合', {
    timeout: 15_000,
  });
  const live = channel.locator('video');
  // A time that moves past 0.3 s shows that the stream really plays; a visible element alone would
  // not.
  await expect
    .poll(() => live.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
  await page.screenshot({ path: '/tmp/tvradio-tv.png' });

  // on demand: choosing "点播" pauses the live channel
  await index.getByTestId('tv-index-video').click();
  // The live element has to stay in the page: `evaluate` needs a match, so a player that was
  // removed fails here just like one that plays on.
  await expect.poll(() => live.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  const columns = index.getByTestId('tv-columns');
  await expect(columns.getByTestId('tv-column-channel')).toHaveCount(3);
  await expect(columns.getByText('澜川新闻', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/tvradio-columns.png' });
  await columns.getByText('澜川新闻', { exact: true }).click();

  const detail = page.getByTestId('tv-detail');
  await expect(detail.getByTestId('tv-detail-cate')).toHaveText('澜川新闻');
  await expect(detail.getByTestId('tv-video-cell')).toHaveCount(3);
  await expect(detail.getByTestId('player-poster')).toBeVisible();
  // the first episode starts by itself after two seconds
  const episode = detail.locator('video');
  // Exactly one element is wanted, because `evaluate` on a locator refuses to choose between
  // several.
  await expect.poll(() => episode.count(), { timeout: 5_000 }).toBe(1);
  await expect
    .poll(() => episode.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
  expect(await episode.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/sample\.mp4$/);
  await page.screenshot({ path: '/tmp/tvradio-detail.png' });
  await page.goBack();

  // the radio: the first channel starts by itself and the mini-player shows it
  await expect(index).toBeVisible();
  await page.getByTestId('tvradio-menu-radio').click();
  const radio = index.getByTestId('radio-live');
  await expect(radio.getByTestId('radio-card-title').first()).toHaveText('澜川新闻广播');
  await expect.poll(async () => (await audio(page))?.title, { timeout: 15_000 }).toBe('澜川新闻广播');
  await expect(radio.getByTestId('radio-card-status').first()).toHaveText('正在直播', { timeout: 15_000 });
  await expect(page.getByTestId('audio-pendant-title')).toContainText('澜川新闻广播');
  await expect(radio.getByTestId('radio-cate-cell')).toHaveCount(4);
  await page.screenshot({ path: '/tmp/tvradio-radio.png' });

  // back to TV: the radio plays on
  await page.getByTestId('tvradio-menu-tv').click();
  await expect(index.getByTestId('tv-index')).toBeVisible();
  // Gives a late stop time to happen; read at once, the state could still say playing just before
  // the sound ends.
  await page.waitForTimeout(1000);
  // Only these two fields are compared, and a null state fails the match.
  expect(await audio(page)).toMatchObject({ title: '澜川新闻广播', isPaused: false });

  // a category fills the queue; pressing a programme plays it
  await page.getByTestId('tvradio-menu-radio').click();
  await radio.getByText('澜川早新闻').click();
  const cate = page.getByTestId('radio-cate');
  await expect(cate.getByTestId('radio-cate-name')).toHaveText('澜川早新闻');
  await expect(cate.getByTestId('radio-programme')).toHaveCount(4);
  await cate.getByText('云岭区冬季供暖全面启动').click();
  await expect
    .poll(async () => (await audio(page))?.title, { timeout: 15_000 })
    .toBe('云岭区冬季供暖全面启动');
  await expect(cate.getByTestId('radio-programme-stop')).toBeVisible({ timeout: 15_000 });
  // the stop picture is tinted in the theme colour and still shows its bars, cut out of the disc
  const stop = cate.getByTestId('radio-programme-stop');
  // A disc filled evenly with the theme colour would give 0; more than a tenth of light pixels
  // means the bars are cut out.
  expect(groundInside(await stop.screenshot())).toBeGreaterThan(0.1);
  await page.screenshot({ path: '/tmp/tvradio-cate.png' });
});

test('the recommend feed shows the TV and radio carousels; a channel card opens it, a radio card plays', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Fixes the layout for the wheel below: x = 195 is the middle of 390, so the pointer stands over
  // the feed when it scrolls.
  await page.setViewportSize({ width: 390, height: 844 });
  await startMain(page);
  const home = page.getByTestId('home-page');
  await home.getByText('推荐', { exact: true }).first().click();
  const radioCard = page.getByTestId('audio-card').filter({ hasText: '澜川新闻广播' }).first();
  // the groups stand on the feed's second page: scroll down until the list has drawn them
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        // Looks before it scrolls, so the feed stops moving once the card is drawn. A false answer
        // brings the poll back 300 ms later for another 700 pixels.
        if ((await radioCard.count()) > 0) return true;
        await page.mouse.wheel(0, 700);
        return false;
      },
      { timeout: 40_000, intervals: [300] },
    )
    .toBe(true);
  await radioCard.scrollIntoViewIfNeeded();
  await expect(radioCard.getByText('FM 96.8')).toBeVisible();
  const tvCard = page.getByTestId('tv-cell-card').filter({ hasText: '澜川文旅频道' }).first();
  await tvCard.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await page.screenshot({ path: '/tmp/tvradio-feed.png' });
  // the sections carry their packaged icons
  for (const icon of ['tv', 'radio'])
    await expect(page.locator(`img[src*="/${icon}-"]`).first()).toBeVisible();

  await radioCard.scrollIntoViewIfNeeded();
  await radioCard.getByTestId('audio-card-button').click();
  await expect.poll(async () => (await audio(page))?.title, { timeout: 15_000 }).toBe('澜川新闻广播');

  await tvCard.scrollIntoViewIfNeeded();
  await tvCard.click();
  await expect(page.getByTestId('tv-live').getByTestId('tv-channel-name')).toHaveText('澜川文旅频道', {
    timeout: 15_000,
  });
});

test('the TV and radio index keeps a text document title; a failed radio list comes back on "点击重试"', async ({
  page,
}) => {
  allowErrors(/status of 500 .*\/radio\/live/);
  // Set before the client starts, so even the first request for the list meets the 500. The
  // closing star lets the pattern match with a query string too.
  await page.route('**/radio/live*', (route) => route.fulfill({ status: 500, body: 'down' }));
  await startMain(page);
  // the home has no title of its own: the tab keeps the app's name, never a route's
  const appTitle = /<title>([^<]+)<\/title>/.exec(readFileSync('index.html', 'utf8'))?.[1];
  // Turns a missing title element into a clear failure here, and makes the `!` on the next check
  // hold.
  expect(appTitle).toBeTruthy();
  await expect(page).toHaveTitle(appTitle!);
  await page.evaluate(() => globalThis.Entry('router', 'tv_radio_index', { title: '广播电视' }));
  await expect(page.getByTestId('header-white').getByTestId('tvradio-menu-tv')).toHaveText('看电视');
  // The header shows the TV and radio menu, yet the tab must carry the title passed to `Entry`.
  await expect(page).toHaveTitle('广播电视');

  await page.getByTestId('tvradio-menu-radio').click();
  const radio = page.getByTestId('radio-live');
  await expect(radio.getByText('加载失败，请检查网络后重试')).toBeVisible();
  await page.screenshot({ path: '/tmp/tvradio-radio-failed.png' });
  // From here on requests reach the server again. Nothing is reloaded, so it is the retry button
  // that has to bring the list back.
  await page.unroute('**/radio/live*');
  await radio.getByText('点击重试').click();
  await expect(radio.getByTestId('radio-card-title').first()).toHaveText('澜川新闻广播');
  await expect(radio.getByText('点击重试')).toHaveCount(0);
  await expect(page).toHaveTitle('广播电视');
});
