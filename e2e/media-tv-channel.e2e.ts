import { expect, startMain, test } from './fixtures.ts';

test('the live channel page: plays, switches by the strip, marks the programme on air, replays and pauses', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // the stand-in schedule is a whole day; the evening makes both the entry on air and the ended ones known
  const evening = new Date();
  evening.setHours(20, 30, 0, 0);
  await page.clock.install({ time: evening });
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('router', 'tv_radio_index'));
  const channel = page.getByTestId('tv-channel-page');
  const video = channel.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/hls\/index\.m3u8$/);

  const onAir = channel.getByTestId('tv-program-onair');
  await expect(onAir).toContainText('电视剧：望川往事');
  await expect(onAir).toContainText('正在直播');
  await expect(onAir.getByText('回看')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/media-tv-channel.png' });

  // the strip switches the stream and the schedule
  await channel.getByTestId('tv-channel-strip-item').filter({ hasText: '澜川文旅频道' }).click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/sample\.mp4$/);
  await expect(onAir).toContainText('文旅澜川');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);

  // a channel without a schedule shows its introduction
  await channel.getByTestId('tv-channel-strip-item').filter({ hasText: '澜川公共频道' }).click();
  await expect(channel.getByTestId('tv-channel-intro')).toContainText('民生服务节目');
  await page.screenshot({ path: '/tmp/media-tv-channel-intro.png' });

  // the comments tab folds the strip and lists the channel's comments
  await channel.getByText('热门评论').click();
  await expect(channel.getByTestId('tv-channel-strip')).toHaveCSS('height', '0px');
  await expect(channel.getByTestId('tv-channel-comments').getByTestId('comment-cell').first()).toBeVisible();
  await expect(channel.getByTestId('comment-bar')).toBeVisible();
  await page.screenshot({ path: '/tmp/media-tv-channel-comments.png' });
  await channel.getByText('电视频道').click();

  // replay of an ended programme opens its on-demand category; the live channel pauses behind it
  await channel.getByTestId('tv-channel-strip-item').filter({ hasText: '澜川新闻综合' }).click();
  await expect(onAir).toContainText('电视剧：望川往事');
  const ended = channel.getByTestId('tv-program').filter({ hasText: '晚间新闻' });
  await ended.getByText('回看').click();
  const detail = page.getByTestId('tv-detail');
  await expect(detail.getByTestId('tv-detail-cate')).toHaveText('澜川新闻');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});
