import type { Page } from '@playwright/test';
import { expect, globalOf, test } from './fixtures.ts';

/** Starts the client and walks the first-start agreement and guide, up to the main stack. */
async function startMain(page: Page, path = '/') {
  await page.goto(path);
  const dialog = page.getByTestId('agreement-dialog');
  const guide = page.getByTestId('permission-guide');
  await expect
    .poll(
      async () =>
        (await globalOf(page, 'globalThis.ShareState?.isReady === true')) || (await dialog.isVisible()),
    )
    .toBe(true);
  if (await dialog.isVisible()) {
    await dialog.getByText('同意', { exact: true }).click();
    await guide.getByText('同意申请').click();
  }
  await page.waitForFunction('ShareState.isReady === true', undefined, { timeout: 15_000 });
}

const placeholder = (page: Page, route: string) =>
  page.getByTestId('route-placeholder').filter({ hasText: new RegExp(`^${route}该页面尚未实现$`) });

test('a record opened through the global Entry shows the screen of its route, once', async ({ page }) => {
  await startMain(page);
  expect(await globalOf(page, `Entry('openDetail', {opentype: 'article', id: 5})`)).toBe(true);
  await expect(placeholder(page, 'detail')).toBeVisible();
  await page.screenshot({ path: '/tmp/routes-detail.png' });

  // the scanned coupon of the sample organisation opens the verification screen
  expect(await globalOf(page, `Entry('openQrcodeDetail', {result: 'coupon://123'})`)).toBe(false);
  await expect(placeholder(page, 'coupon_verify_result')).toBeVisible();

  // the same article again returns to its screen and closes the one above it
  await globalOf(page, `Entry('openDetail', {opentype: 'article', id: 5})`);
  await expect(placeholder(page, 'detail')).toBeVisible();
  await expect(placeholder(page, 'coupon_verify_result')).toHaveCount(0);
});

test('a launch link carrying "ENTRY=" opens its record after the start', async ({ page }) => {
  const record = encodeURIComponent(JSON.stringify({ opentype: 'live', id: 2 }));
  await startMain(page, `/?ENTRY=${record}`);
  await expect(placeholder(page, 'live_detail')).toBeVisible();
});
