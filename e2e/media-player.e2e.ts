/*
 * Exercises the video player on a test screen: MP4 and HLS playback, error faces, bullet comments
 * and the control bar. The open helper starts the app and hands the player an address on the
 * page's own origin; the tests then use the visible controls and compare the player's reported
 * state with the video element itself. HLS runs twice, natively and through hls.js, by hiding the
 * browser's own support before the page loads.
 */
import type { Page } from '@playwright/test';
import { allowErrors, expect, globalOf, startMain, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

type State = {
  paused: boolean;
  currentTime: number;
  duration: number;
  isError: boolean;
  errorString: string;
  errorDesc: string;
};
const state = (page: Page) => globalOf<State>(page, 'globalThis.__playerTest.state()');

async function open(page: Page, path: string) {
  await startMain(page);
  await page.evaluate(
    (p: string) => (globalThis as PageGlobals).__playerTest.open(`${location.origin}${p}`),
    path,
  );
  await expect(page.getByTestId('player-test-screen')).toBeVisible();
}

// A browser without native HLS: the player must go through hls.js (media source buffers).
const withoutNativeHls = (page: Page) =>
  page.addInitScript(() => {
    // The original method is kept and called with the element as this, so other types get their
    // real answer. An empty string is the standard reply for a type that cannot be played.
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });

// Both HLS rows use the same playlist and length; the last value alone decides which way it is
// played.
for (const [kind, path, duration, hlsJs] of [
  ['MP4', '/media/sample.mp4', 8, false],
  ['HLS stream natively', '/media/hls/index.m3u8', 6, false],
  ['HLS stream through hls.js', '/media/hls/index.m3u8', 6, true],
] as const) {
  test(`plays the ${kind}: position advances, seek lands, pause holds`, async ({ page }) => {
    // Init scripts take effect on the next page load, so the patch must be in place before open
    // starts the app.
    if (hlsJs) await withoutNativeHls(page);
    await open(page, path);
    // A page without a user gesture may refuse to start: the player then shows its play button.
    await expect
      .poll(async () => (await state(page)).duration, { timeout: 15_000 })
      .toBeGreaterThan(duration - 1);
    if ((await state(page)).paused) await page.getByTestId('player-play-button').click();
    await expect.poll(async () => (await state(page)).currentTime, { timeout: 15_000 }).toBeGreaterThan(0.5);
    const box = (await page.getByTestId('player-slider').boundingBox())!;
    // A click at three quarters of the slider should land near that share of the film, in whole
    // seconds: 6 for the 8 s clip, and 4.5 rounded to 5 for the 6 s stream. Half a second of
    // tolerance accepts 5.5 and 4.5.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    const target = Math.round(duration * 0.75);
    await expect
      .poll(async () => (await state(page)).currentTime, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(target - 0.5);
    // Read from the element as well, since the player's state could show the wanted position
    // before the video has moved there.
    const seeked = await page.evaluate(() => document.querySelector('video')!.currentTime);
    expect(seeked).toBeGreaterThanOrEqual(target - 0.5);
    await page.getByTestId('player-play-button').click();
    await expect.poll(async () => (await state(page)).paused).toBe(true);
    // Paused must mean frozen: after 1.2 s the position has to be exactly equal, not merely close.
    const held = await page.evaluate(() => document.querySelector('video')!.currentTime);
    await page.waitForTimeout(1200);
    expect(await page.evaluate(() => document.querySelector('video')!.currentTime)).toBe(held);
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
    await expect(page.getByTestId('player-time')).toContainText(`/ 00:0${duration}`);
    const src = await page.evaluate(() => document.querySelector('video')!.src);
    // hls.js feeds the element through a media source, whose address is a blob URL. The MP4 and
    // native rows keep an ordinary address, so this shows which way was really taken.
    expect(src.startsWith('blob:')).toBe(hlsJs);
  });
}

test('a missing file shows the error face with the reason', async ({ page }) => {
  // the film is missing on purpose
  allowErrors(/404 .*\/media\/no-such-film\.mp4/);
  await open(page, '/media/no-such-film.mp4');
  await expect(page.getByTestId('player-error-title')).toHaveText('播放失败');
  await expect(page.getByTestId('player-error-desc')).not.toBeEmpty();
  expect((await state(page)).isError).toBe(true);
});

test('a missing HLS playlist shows the error face, through hls.js too', async ({ page }) => {
  // the playlist is missing on purpose
  allowErrors(/404 .*\/media\/hls\/missing\.m3u8/);
  await withoutNativeHls(page);
  await open(page, '/media/hls/missing.m3u8');
  await expect(page.getByTestId('player-error-title')).toHaveText('播放失败');
  // Here the failure comes from hls.js fetching the playlist, not from the video element, and it
  // must still end in a readable reason.
  await expect(page.getByTestId('player-error-desc')).toHaveText('视频地址无法打开');
});

test('bullet comments fly across the picture', async ({ page }) => {
  await open(page, '/media/sample.mp4');
  // The call is repeated until it returns true, because the player may not take a comment at once.
  // Polling stops at the first success.
  await expect.poll(() => globalOf(page, 'globalThis.__playerTest.danmu("栖凤山的云海太美了")')).toBe(true);
  const item = page.getByTestId('danmaku-item').filter({ hasText: '栖凤山的云海太美了' });
  await expect(item).toBeVisible();
  const x0 = (await item.boundingBox())!.x;
  // Two positions 600 ms apart show the direction: a smaller x means that the text moves to the
  // left.
  await page.waitForTimeout(600);
  const x1 = (await item.boundingBox())!.x;
  expect(x1).toBeLessThan(x0);
  await page.screenshot({ path: '/tmp/media-player-danmu.png' });
  // it leaves the picture in the end
  await expect(item).toHaveCount(0, { timeout: 15_000 });
});

test('the player with its control bar at phone size', async ({ page }) => {
  await open(page, '/media/sample.mp4');
  await expect.poll(async () => (await state(page)).duration, { timeout: 15_000 }).toBeGreaterThan(7);
  // Pausing and forcing the controls on gives the screenshot a fixed state that does not depend on
  // autoplay or on when the bar hides.
  await globalOf(page, 'globalThis.__playerTest.update({ paused: true, isControlShow: true })');
  await expect(page.getByTestId('player-center-button')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/media-player-bar.png' });
});
