import type { Frame, Page } from '@playwright/test';
import { expect, globalOf, startMain } from './fixtures.ts';
import type { FrameGlobals } from './pageGlobals.ts';

/** The main stack, with the share sheet mounted. */
export async function startReady(page: Page) {
  await startMain(page);
  await expect.poll(() => globalOf(page, '!!globalThis.shareView'), { timeout: 20000 }).toBe(true);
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
