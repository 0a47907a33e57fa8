import type { Frame, Page } from '@playwright/test';
import { expect, globalOf, startMain } from './fixtures.ts';
import type { FrameGlobals } from './pageGlobals.ts';

/** The main stack, with the share layer ready; its sheets mount when a share first asks for one. */
export async function startReady(page: Page) {
  await startMain(page);
  await expect
    .poll(() => globalOf(page, 'globalThis.ShareState?.isReady === true'), { timeout: 20000 })
    .toBe(true);
  expect(await globalOf(page, '!!globalThis.shareView || !!globalThis.shareCardView')).toBe(false);
}

/** Opens a web page with the app's own bridge handlers and answers its frame once the bridge is in. */
export async function openSharePage(page: Page, uri: string): Promise<Frame> {
  await page.evaluate((u) => globalThis.Entry('openDetail', { opentype: 'web', url: u }), uri);
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = page.frames().find((f) => f.url() === uri);
      return frame
        ? await frame.evaluate(() => !!(window as FrameGlobals).ujsbridge_callbacks).catch(() => false)
        : false;
    })
    .toBe(true);
  return frame!;
}
