/*
 * Checks that the back key, sent as Escape, undoes one layer at a time: a panel, a share sheet or
 * the focus of a text field goes before the screen beneath it. The tests assert both what has gone
 * and what is still there, because a key that closed two layers at once would pass the first check
 * alone.
 */
import type { Page } from '@playwright/test';
import { expect, globalOf, startMain, test } from './fixtures.ts';
import { openSharePage, startReady } from './share-helpers.ts';
import type { FrameGlobals } from './pageGlobals.ts';

const focusedTag = (page: Page) => page.evaluate(() => document.activeElement?.tagName ?? '');

test('the back key closes the text size panel first, then the article', async ({ page }) => {
  await startMain(page);
  await globalOf(page, `Entry('openDetail', { id: 5001, type: 'article' })`);
  const detail = page.getByTestId('detail-page');
  await detail.getByTestId('bar-font').click();
  await expect(page.getByTestId('font-scale-panel')).toBeInViewport();
  await page.keyboard.press('Escape');
  // Only the position is checked, so a panel that stays mounted outside the viewport passes too.
  await expect(page.getByTestId('font-scale-panel')).not.toBeInViewport();
  await expect(detail).toBeVisible();
  // nothing on top: the screen closes
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);
});

test('the back key and the browser back close the share sheet, not the page beneath', async ({
  page,
  server,
}) => {
  await startReady(page);
  const frame = await openSharePage(page, `${server.apiUrl}/pages/share/share.html`);
  const sheet = page.getByTestId('share-view');
  const web = page.getByTestId('web-page');
  for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    // The call is left running, as the loop must go on to close the sheet whether or not share has
    // answered; the catch keeps a late rejection from going unhandled.
    void frame.evaluate(() => (window as FrameGlobals).share()).catch(() => undefined);
    await expect(sheet).toBeVisible();
    await close();
    await expect(sheet).toHaveCount(0);
    await expect(web).toBeVisible();
  }
});

test('the back key over a focused text field only takes the focus away', async ({ page }) => {
  await startMain(page);
  await globalOf(page, `Entry('router', 'search_result', { keyword: '澜川' })`);
  const input = page.getByTestId('search-input');
  await input.click();
  await expect.poll(() => focusedTag(page)).toBe('INPUT');
  await page.keyboard.press('Escape');
  // The second Escape must wait for this: pressed while the field still has the focus, it could be
  // spent on the blur again.
  await expect.poll(() => focusedTag(page)).not.toBe('INPUT');
  await expect(input).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(input).toHaveCount(0);
});
