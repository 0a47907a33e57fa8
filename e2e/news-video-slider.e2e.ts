import type { Page } from '@playwright/test';
import { expect, startMain, test } from './fixtures.ts';
import { startLoggedIn } from './govaffairs-start.ts';

test.use({ viewport: { width: 390, height: 844 } });

const open = (page: Page) =>
  page.evaluate(() => globalThis.Entry('openDetail', { id: 9201, opentype: 'video_slider' }));
const current = (page: Page) => page.getByTestId('video-slide-current');
const playing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].map((v) => !v.paused && !v.ended));

test('the slider plays the opened video first, swipes to the next, loads more and likes once', async ({
  page,
  requests,
}) => {
  await startLoggedIn(page);
  await open(page);
  await expect(current(page).getByText('航拍栖凤山：云海日出美如画')).toBeVisible();
  await expect.poll(() => playing(page)).toEqual([true]);

  // one player, moved to the slide in view
  const slider = page.getByTestId('video-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  await expect(current(page).getByText('星桥古镇夜色：灯笼映古桥')).toBeVisible();
  await expect.poll(() => playing(page)).toEqual([true]);

  // the opening video does not come again and the ad is left out; the last of five asks the next page
  // the keyboard pages too, once the slider has the focus
  await page.mouse.click(box.x + box.width / 3, box.y + box.height / 3);
  await page.keyboard.press('PageDown');
  await expect(current(page).getByText('澜川湿地公园迎来越冬候鸟')).toBeVisible();
  for (const title of ['云岭区早市：一碗热汤面的清晨', '望川江畔晨跑的人们']) {
    await page.mouse.wheel(0, box.height);
    // a loaded machine may drop a wheel while the last swipe settles: swipe again, one page at a time
    await expect(async () => {
      try {
        await expect(current(page).getByText(title)).toBeVisible({ timeout: 3000 });
      } catch (e) {
        await page.mouse.wheel(0, box.height);
        throw e;
      }
    }).toPass({ timeout: 15000 });
  }
  await expect
    .poll(async () =>
      (await requests()).some((r) => r.path.endsWith('/app/article') && r.query?.page === '2'),
    )
    .toBe(true);
  // the next page may still be on its way: swipe again until its first video is in view
  const next = current(page).getByText('青石区老街改造后焕然一新');
  await expect(async () => {
    if (!(await next.isVisible())) await page.mouse.wheel(0, box.height);
    await expect(next).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15000 });

  // a double tap on the like sends one request and counts one up
  const like = current(page).getByTestId('video-like');
  await expect(like).toHaveText('55');
  await like.dblclick();
  await expect(like).toHaveText('56');
  await expect(current(page).getByTestId('video-liked')).toBeVisible();
  await page.waitForTimeout(300);
  expect((await requests()).filter((r) => r.path.endsWith('/article/like'))).toHaveLength(1);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/news-video-slider.png' });

  // share asks the video's record and hands its share data to the share sheet
  await current(page).getByTestId('video-share').click();
  await expect(page.getByTestId('share-view')).toBeVisible();
  expect(
    (await requests()).filter((r) => r.path.endsWith('/article/detail') && r.query?.id === '9206'),
  ).toHaveLength(1);
  await page.getByTestId('share-mask').click();
  await expect(page.getByTestId('share-view')).toHaveCount(0);

  // comments open the comment list of this video
  await current(page).getByTestId('video-comment').click();
  await expect(page.getByText('最新评论')).toBeVisible();
  await expect
    .poll(async () =>
      (await requests()).some((r) => /comment/.test(r.path) && String(r.query?.programId) === '9206'),
    )
    .toBe(true);
  // the slider out of focus pauses its video
  await expect.poll(() => playing(page)).toEqual([false]);
});

test('a video that cannot be loaded says why and tries again on a tap', async ({ page, requests }) => {
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('router', 'video_slider', { id: 'missing' }));
  const blank = page.getByTestId('video-slider-blank');
  await expect(blank.getByText('文章不存在或已下线')).toBeVisible();
  await expect(page.getByTestId('video-slider')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/news-video-slider-blank.png' });
  await blank.getByTestId('video-slider-retry').click();
  await expect
    .poll(async () => (await requests()).filter((r) => r.path.endsWith('/article/detail')).length)
    .toBe(2);
});

test('with the controls shown, the time and the seek bar leave the title readable', async ({ page }) => {
  await startMain(page);
  await open(page);
  const title = current(page).getByText('航拍栖凤山：云海日出美如画');
  await expect(title).toBeVisible();
  await expect.poll(() => playing(page)).toEqual([true]);
  const bar = current(page).getByTestId('player-control-bar');
  const time = current(page).getByTestId('player-time');
  // a tap on the picture shows the controls; a loaded machine may take a tap as a hold: tap again
  const box = (await page.getByTestId('video-slider').boundingBox())!;
  await expect(async () => {
    if (!(await time.evaluate((el) => el.getBoundingClientRect().top < innerHeight)))
      await page.mouse.click(box.x + box.width / 3, box.y + box.height / 3);
    await expect(time).toBeInViewport({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  // wait for the bar to come to rest at the slide's bottom (above its one-pixel line)
  await expect
    .poll(async () => {
      const b = (await bar.boundingBox())!;
      return Math.abs(box.y + box.height - (b.y + b.height)) <= 2;
    })
    .toBe(true);
  const [t, b] = [(await title.boundingBox())!, (await bar.boundingBox())!];
  expect(t.y + t.height).toBeLessThanOrEqual(b.y);
  await page.screenshot({ path: '/tmp/news-video-slider-controls.png' });
});
