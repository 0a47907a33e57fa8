import type { Page } from '@playwright/test';
import { expect, globalOf, startMain, test } from './fixtures.ts';

type State = { paused: boolean; currentTime: number; duration: number; isError: boolean };
const state = (page: Page) => globalOf<State>(page, 'globalThis.__playerTest.state()');
const MEDIA = '/main/media/sample.mp4';

async function playing(page: Page) {
  await expect.poll(async () => (await state(page)).duration, { timeout: 15_000 }).toBeGreaterThan(7);
  if ((await state(page)).paused) await page.getByTestId('player-play-button').click();
  await expect.poll(async () => (await state(page)).currentTime, { timeout: 15_000 }).toBeGreaterThan(0.5);
}

test('a feed video goes full screen and back with the same element, its position and one load', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await page.evaluate((p: string) => (globalThis as any).__playerTest.feed(`${location.origin}${p}`), MEDIA);
  const inline = page.getByTestId('app-video-player');
  await expect(inline).toBeVisible();
  await playing(page);
  await page.evaluate(() => {
    (document.querySelector('video') as any).__mark = 'inline-element';
  });
  await page.getByTestId('player-touch-area').click();
  await page.screenshot({ path: '/tmp/media-inline.png' });

  await page.getByTestId('player-fullscreen-button').click();
  const layer = page.getByTestId('fullscreen-layer');
  await expect(layer).toBeVisible();
  await expect.poll(async () => (await layer.locator('video').boundingBox())?.height).toBeGreaterThan(600);
  const before = (await state(page)).currentTime;
  await expect.poll(async () => (await state(page)).currentTime).toBeGreaterThan(before + 0.3);
  expect(await layer.locator('video').evaluate((v: any) => v.__mark)).toBe('inline-element');
  expect((await state(page)).paused).toBe(false);
  await page.screenshot({ path: '/tmp/media-fullscreen.png' });

  // the back key leaves full screen first, and the screen stays
  await page.keyboard.press('Escape');
  await expect(layer).toHaveCount(0);
  await expect(inline.locator('video')).toHaveCount(1);
  expect(await inline.locator('video').evaluate((v: any) => v.__mark)).toBe('inline-element');
  const after = (await state(page)).currentTime;
  expect(after).toBeGreaterThanOrEqual(before);
  await expect(page.getByTestId('player-feed-screen')).toBeVisible();

  const loads = (await requests()).filter(
    (r: any) => r.path === MEDIA && (!r.headers.range || /^bytes=0-/.test(r.headers.range)),
  );
  expect(loads).toHaveLength(1);
});

test('the "full_video" route plays a record full screen and the back key leaves it', async ({ page }) => {
  await startMain(page);
  await page.evaluate(
    (p: string) =>
      (globalThis as any).Entry('router', 'full_video', { source: { uri: `${location.origin}${p}` } }),
    MEDIA,
  );
  const screen = page.getByTestId('full-video-page');
  await expect(screen).toBeVisible();
  const video = screen.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.duration || 0), { timeout: 15_000 })
    .toBeGreaterThan(7);
  if (await video.evaluate((v: HTMLVideoElement) => v.paused))
    await screen.getByTestId('player-play-button').click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  await expect(screen.getByTestId('player-exit-fullscreen')).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(screen).toHaveCount(0);
});

test('the "full_video" route with a bad address says so', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() =>
    (globalThis as any).Entry('router', 'full_video', { source: { uri: 'rtmp://x/y' } }),
  );
  const screen = page.getByTestId('full-video-page');
  await expect(screen.getByText('视频地址无效，点击返回')).toBeVisible();
  await screen.getByText('视频地址无效，点击返回').click();
  await expect(screen).toHaveCount(0);
});
