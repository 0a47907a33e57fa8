/*
 * Exercises the live TV page through its real video element: playback, switching by the picker,
 * pausing behind another page, and playing again after a stream has ended. Source, position and
 * the paused and ended flags are read from the element itself, so a changed channel name alone is
 * not enough to pass. Most of these reads are polled, because media state settles some time after
 * a click.
 */
import { expect, startMain, test } from './fixtures.ts';

test('the TV page plays a channel, the picker switches it, and leaving the page pauses', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('router', 'tv', { id: '1' }));
  const tv = page.getByTestId('tv-live');
  await expect(tv.getByTestId('tv-channel-name')).toHaveText('澜川新闻综合');
  const video = tv.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/hls\/index\.m3u8$/);
  await expect(tv.getByTestId('tv-cate')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/media-tv.png' });

  await tv.getByTestId('tv-playlist-button').click();
  const picker = tv.getByTestId('tv-picker');
  await expect(picker.getByText('播放列表')).toBeInViewport();
  // toBeInViewport is satisfied once part of the picker shows, so the pause lets it come to rest
  // before the screenshot.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/media-tv-picker.png' });
  await picker.getByText('澜川文旅频道').click();
  await expect(tv.getByTestId('tv-channel-name')).toHaveText('澜川文旅频道');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/sample\.mp4$/);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);

  // a category opens the on-demand page; the channel pauses behind it
  await tv.getByTestId('tv-cate').first().click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('after a stream ended, a channel of the same address plays again from its start', async ({ page }) => {
  test.setTimeout(90_000);
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('router', 'tv', { id: '1' }));
  const tv = page.getByTestId('tv-live');
  await expect(tv.getByTestId('tv-channel-name')).toHaveText('澜川新闻综合');
  const video = tv.locator('video');
  // The switch below proves a restart only if the first stream has really run out.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 30_000 }).toBe(true);

  await tv.getByTestId('tv-playlist-button').click();
  await tv.getByTestId('tv-picker').getByText('澜川公共频道').click();
  await expect(tv.getByTestId('tv-channel-name')).toHaveText('澜川公共频道');
  // Both values come from one evaluate, so they describe the same moment. The upper bound
  // separates a restart from a leftover position: 0.5 passes, while a position near the end of the
  // six-second stream does not.
  await expect
    .poll(
      () =>
        video.evaluate((v: HTMLVideoElement) => ({
          ended: v.ended,
          running: !v.paused && v.currentTime > 0.3 && v.currentTime < 4,
        })),
      { timeout: 20_000 },
    )
    .toEqual({ ended: false, running: true });
  // the stream is loaded anew, so its length is known again
  await expect(tv.getByTestId('player-time')).toHaveText(/ \/ 00:06$/);
});
