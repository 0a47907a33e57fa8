import type { Page } from '@playwright/test';
import { expect, startMain, test } from './fixtures.ts';

test.use({ hasTouch: true, isMobile: true });

/** One finger drawn across the screen at mid height, in small steps as a hand moves. */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX);
  const steps = 16;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', fromX + ((toX - fromX) * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test('the image viewer pages by touch both ways and stays open', async ({ page, server }) => {
  await startMain(page);
  const images = [1, 2, 3].map((n) => ({
    source: { uri: `${server.apiUrl}/main/img/community/avatar-${n}.png` },
  }));
  await page.evaluate((list) => globalThis.Entry('router', 'full_image', { images: list, index: 1 }), images);
  const indicator = page.getByTestId('viewer-indicator');
  await expect(indicator).toHaveText('2 / 3');
  await expect(page.getByTestId('image-row')).toBeVisible();

  for (const [from, to, shown] of [
    [60, 330, '1 / 3'],
    [330, 60, '2 / 3'],
    [330, 60, '3 / 3'],
    [60, 330, '2 / 3'],
  ] as const) {
    await swipe(page, from, to);
    await expect(indicator).toHaveText(shown);
    await expect(page.getByTestId('full-image-page')).toBeVisible();
  }
});

test('the full-screen video closes from its button, which goes aside with the control bar', async ({
  page,
}) => {
  await startMain(page);
  await page.evaluate(() =>
    globalThis.Entry('router', 'full_video', { source: { uri: `${location.origin}/main/media/sample.mp4` } }),
  );
  const screen = page.getByTestId('full-video-page');
  const close = screen.getByTestId('full-video-close');
  await expect(close).toBeVisible();
  const rightEdge = async () => {
    const b = (await close.boundingBox())!;
    return { top: Math.round(b.y), right: Math.round(390 - b.x - b.width) };
  };
  expect(await rightEdge()).toEqual({ top: 25, right: 5 });
  await page.screenshot({ path: '/tmp/tool-screens-full-video.png' });

  // a tap on the picture shows the control bar, the next hides it and the button with it
  for (const right of [5, -100, 5]) {
    await page.touchscreen.tap(195, 200);
    await expect.poll(async () => (await rightEdge()).right).toBe(right);
  }
  await close.tap();
  await expect(screen).toHaveCount(0);
});
