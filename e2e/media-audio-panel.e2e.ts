/*
 * Plays programmes from test cards and follows the playback through the mini-player, the panel and
 * the full screen; a last test covers the loading overlay. What the screen shows is checked beside
 * what the player itself reports through state(). The first test is one continuous path in which
 * each part uses the playback left by the one before, and the cards are closed before the
 * mini-player is looked for. Playback starts with a delay, so its state is polled rather than read
 * once.
 */
import type { Page } from '@playwright/test';
import { expect, globalOf, startMain, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

/**
 * The result is null when nothing is loaded, as after the mini-player is closed. Callers read it
 * with `?.`, so a null during loading only makes the poll try again.
 */
const state = (page: Page) =>
  globalOf<{ title: string; isPaused: boolean } | null>(page, 'globalThis.__audioTest.state()');

test('a card plays, the mini-player shows and drags, the panel lists the programmes and skips on', async ({
  page,
}) => {
  await startMain(page);
  await page.evaluate(() => (globalThis as PageGlobals).__audioTest.cards(location.origin));
  const first = page.getByTestId('audio-card').first();
  await first.getByTestId('audio-card-button').click();
  await expect(first.getByTestId('audio-card-button')).toHaveAttribute('aria-label', '暂停', {
    timeout: 15_000,
  });
  // Starting the second card must also turn the first one's button back to play, which shows that
  // the cards share one player.
  await page.getByTestId('audio-card').nth(1).getByTestId('audio-card-button').click();
  await expect.poll(async () => (await state(page))?.title, { timeout: 15_000 }).toBe('栖凤山天气预报');
  await expect(first.getByTestId('audio-card-button')).toHaveAttribute('aria-label', '播放');
  await globalOf(page, 'globalThis.__audioTest.close()');

  // the mini-player over the home tab, collapsed at the left edge
  const pendant = page.getByTestId('audio-pendant');
  await expect(pendant).toBeVisible();
  await expect(pendant.getByTestId('audio-pendant-title')).toContainText('栖凤山天气预报');
  await pendant.getByTestId('audio-pendant-expand').click();
  await expect(pendant.getByTestId('audio-pendant-close')).toBeVisible();
  // The box is measured once and the drag is computed from it, so the expanding mini-player gets
  // time to come to rest first.
  await page.waitForTimeout(800);
  const before = (await pendant.boundingBox())!;
  expect(before.x).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: '/tmp/media-pendant.png' });

  // drag it up by 150 points: it follows, and stays expanded
  await page.mouse.move(before.x + 40, before.y + before.height / 2);
  await page.mouse.down();
  // Ten moves of 3 to the right and 15 up end 30 and 150 away from the start, giving the gesture a
  // path to follow instead of a single jump.
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(before.x + 40 + i * 3, before.y + before.height / 2 - i * 15);
  await page.mouse.up();
  await page.waitForTimeout(800);
  const after = (await pendant.boundingBox())!;
  // Asks for more than 120 of the 150 points, which leaves 30 for any part of the movement that
  // the mini-player does not follow.
  expect(after.y).toBeLessThan(before.y - 120);
  await expect(pendant.getByTestId('audio-pendant-close')).toBeVisible();

  // a tap opens the panel
  await page.mouse.click(after.x + 50, after.y + after.height / 2);
  const panel = page.getByTestId('audio-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('audio-title')).toHaveText('栖凤山天气预报');
  // the panel slides up: a tap before it rests lands where its button was
  const button = panel.getByTestId('audio-list-button');
  let last = -1;
  await expect
    .poll(async () => {
      // At rest means that two polls in a row read the same height: 300, 120, 120 ends on the
      // third. Each reading becomes the one the next poll is compared with.
      const y = (await button.boundingBox())?.y ?? -1;
      const rested = y === last;
      last = y;
      return rested;
    })
    .toBe(true);
  await button.click();
  const list = panel.getByTestId('audio-playlist');
  await expect(list.getByText('节目列表')).toBeVisible();
  // An array here checks the number of rows and their order as well as the texts; the suffix marks
  // the row that is playing.
  await expect(list.getByTestId('audio-playlist-row')).toHaveText(['澜川早新闻', '栖凤山天气预报(正在播放)']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/media-panel-list.png' });
  await list.getByTestId('audio-playlist-close').click();
  await expect(list).toHaveCount(0);
  // The second of two programmes is playing, so next has to wrap round to the first.
  await panel.getByTestId('audio-next-button').click();
  await expect.poll(async () => (await state(page))?.title, { timeout: 15_000 }).toBe('澜川早新闻');
  await expect(panel.getByTestId('audio-title')).toHaveText('澜川早新闻');
  // The title can change before the sound starts, so playing is awaited separately.
  await expect.poll(async () => (await state(page))?.isPaused, { timeout: 15_000 }).toBe(false);
  await page.waitForTimeout(1800);
  await page.screenshot({ path: '/tmp/media-panel.png' });

  // the back key closes the panel; the close button of the mini-player stops playback
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await pendant.getByTestId('audio-pendant-close').click();
  await expect(pendant).toHaveCount(0);
  await expect.poll(() => state(page)).toBeNull();
});

test('the "audio_player" screen shows the playing programme and hides the mini-player while open', async ({
  page,
}) => {
  await startMain(page);
  await page.evaluate(() => (globalThis as PageGlobals).__audioTest.cards(location.origin));
  await page.getByTestId('audio-card').first().getByTestId('audio-card-button').click();
  // Playback must have begun before the cards are closed, since the mini-player expected next
  // stands for a programme in progress.
  await expect.poll(async () => (await state(page))?.isPaused, { timeout: 15_000 }).toBe(false);
  await globalOf(page, 'globalThis.__audioTest.close()');
  await expect(page.getByTestId('audio-pendant')).toBeVisible();
  await page.evaluate(() => globalThis.Entry('router', 'audio_player', {}));
  const screen = page.getByTestId('audio-player-page');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('audio-title')).toHaveText('澜川早新闻');
  await expect(page.getByTestId('audio-pendant')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/media-audio-page.png' });
  await screen.getByTestId('audio-player-back').click();
  await expect(screen).toHaveCount(0);
  // Leaving the screen brings the mini-player back, so the screen hid it without ending the
  // playback.
  await expect(page.getByTestId('audio-pendant')).toBeVisible();
});

test('the loading overlay draws its animation above the app', async ({ page }) => {
  await startMain(page);
  await globalOf(page, 'globalThis.__audioTest.loading(true)');
  const layer = page.getByTestId('article-loading');
  // A shape inside the svg shows that the animation was built and not just its container. It only
  // has to be attached, as a single shape may be invisible in some frames.
  await expect(layer.locator('svg circle, svg path').first()).toBeAttached({ timeout: 10_000 });
  const box = (await layer.getByTestId('lottie-view').boundingBox())!;
  expect(box.width).toBeGreaterThan(90);
  await globalOf(page, 'globalThis.__audioTest.loading(false)');
  await expect(layer).toHaveCount(0);
});
