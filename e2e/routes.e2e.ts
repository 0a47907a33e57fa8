import { expect, globalOf, startMain, test } from './fixtures.ts';

test('a record opened through the global Entry shows the screen of its route, once', async ({ page }) => {
  await startMain(page);
  expect(await globalOf(page, `Entry('openDetail', {opentype: 'article', id: 5})`)).toBe(true);
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await page.screenshot({ path: '/tmp/routes-detail.png' });

  // the scanned coupon of the sample organisation opens the verification screen, which first asks a
  // resident who is not logged in to log in as the seller
  expect(await globalOf(page, `Entry('openQrcodeDetail', {result: 'coupon://123'})`)).toBe(false);
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('coupon-verify')).toHaveCount(1);

  // the same article again returns to its screen and closes the one above it
  await globalOf(page, `Entry('openDetail', {opentype: 'article', id: 5})`);
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page.getByTestId('coupon-verify')).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
});

test('a launch link carrying "ENTRY=" opens its record after the start', async ({ page }) => {
  const record = encodeURIComponent(JSON.stringify({ opentype: 'live', id: 2 }));
  await startMain(page, `/?ENTRY=${record}`);
  await expect(page.getByTestId('live-detail')).toBeVisible();
});
