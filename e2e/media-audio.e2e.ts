/*
 * Drives the app's audio queue through the page global __audioTest and watches it from outside by
 * polling its state snapshot, which may be null. One test starts two items, checks what the
 * browser's media session reports, samples the position for its coarse steps, then seeks close to
 * the end so that the second item takes over. The other plays a missing sound and expects its
 * title to stay current beside an error.
 */
import type { Page } from '@playwright/test';
import { allowErrors, expect, globalOf, startMain, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

type AudioState = {
  title: string;
  currentTime: number;
  duration: number;
  isPaused: boolean;
  error: string | null;
} | null;
const state = (page: Page) => globalOf<AudioState>(page, 'globalThis.__audioTest.state()');

test('the audio queue plays from the stand-in server, reads progress every 1500 ms and moves on at the end', async ({
  page,
}) => {
  await startMain(page);
  await page.evaluate(() => {
    const o = location.origin;
    (globalThis as PageGlobals).__audioTest.play([
      { source: `${o}/main/media/audio-1.mp3`, title: '澜川之声 · 早间新闻' },
      { source: `${o}/main/media/audio-2.mp3`, title: '澜川之声 · 栖凤山天气' },
    ]);
  });
  await expect.poll(async () => (await state(page))?.duration ?? 0, { timeout: 15_000 }).toBeGreaterThan(7);
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('澜川之声 · 早间新闻');
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  // the progress store moves in steps of 1500 ms, not continuously
  const seen: number[] = [];
  // A window of 3400 ms holds two or three ticks of 1500 ms, depending on where it starts. A
  // position that moved continuously would differ in nearly every 100 ms sample and break the
  // upper bound of 3.
  const started = Date.now();
  while (Date.now() - started < 3400) {
    seen.push((await state(page))!.currentTime);
    await page.waitForTimeout(100);
  }
  const steps = seen.filter((t, i) => i > 0 && t !== seen[i - 1]).length;
  expect(seen.at(-1)!).toBeGreaterThan(seen[0]);
  expect(steps).toBeGreaterThanOrEqual(1);
  expect(steps).toBeLessThanOrEqual(3);

  // The clip is longer than 7 s, so 6.5 leaves a short rest to play out: the queue moves on
  // because the item ends.
  await globalOf(page, 'globalThis.__audioTest.seek(6.5)');
  await expect
    .poll(async () => (await state(page))?.title, { timeout: 15_000 })
    .toBe('澜川之声 · 栖凤山天气');
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title), { timeout: 10_000 })
    .toBe('澜川之声 · 栖凤山天气');
  await expect
    .poll(async () => (await state(page))?.currentTime ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0);
});

test('a sound that does not load stays current with its error', async ({ page }) => {
  // the sound is missing on purpose
  allowErrors(/404 .*\/main\/media\/missing\.mp3/);
  await startMain(page);
  await page.evaluate(() =>
    (globalThis as PageGlobals).__audioTest.play([
      { source: `${location.origin}/main/media/missing.mp3`, title: '不存在的节目' },
    ]),
  );
  await expect.poll(async () => (await state(page))?.error, { timeout: 10_000 }).toBeTruthy();
  expect((await state(page))?.title).toBe('不存在的节目');
});
