import type { Page } from '@playwright/test';
import { expect, startMain, test } from './fixtures.ts';

// The stand-in's pages come from the server origin, not the client's: the frame cannot be read.
const open = (page: Page, record: Record<string, unknown>) =>
  page.evaluate((r) => globalThis.Entry('openDetail', r), record);

const frameOf = (page: Page) => page.frameLocator('iframe[title="web"]');

test('Escape pressed inside a page of another origin is the back key and leaves the page', async ({
  page,
  server,
}) => {
  await startMain(page);
  await open(page, { type: 'web', url: `${server.apiUrl}/main/webpages/article` });
  const frame = frameOf(page);
  await expect(frame.getByText('两万余株')).toBeVisible();
  // the key now goes to the page, which the app window never hears by itself
  await frame.locator('h1').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('web-page')).toHaveCount(0);
});

test('a link followed inside a page of another origin is gone back by the header arrow', async ({
  page,
  server,
}) => {
  await startMain(page);
  const url = `${server.apiUrl}/main/webpages/article`;
  await open(page, { type: 'web', url });
  const frame = frameOf(page);
  await expect(frame.getByText('两万余株')).toBeVisible();
  await expect(page.getByTestId('web-nav-back')).toHaveCount(0);
  await frame.getByText('继续阅读').click();
  await expect(frame.getByText('非遗展示')).toBeVisible();
  await page.getByTestId('web-nav-back').click();
  await expect(frame.getByText('两万余株')).toBeVisible();
  // back at the start: the arrow goes, the screen stays
  await expect(page.getByTestId('web-nav-back')).toHaveCount(0);
  await expect(page.getByTestId('web-page')).toHaveCount(1);
  await page.getByTestId('web-nav-item-close').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);

  // on a web app page the arrow first goes back in the page, then leaves it
  await open(page, { type: 'webapp', url });
  await expect(frame.getByText('两万余株')).toBeVisible();
  await frame.getByText('继续阅读').click();
  await expect(frame.getByText('非遗展示')).toBeVisible();
  await page.getByTestId('web-nav-back').click();
  await expect(frame.getByText('两万余株')).toBeVisible();
  await expect(page.getByTestId('web-page')).toHaveCount(1);
  await page.getByTestId('web-nav-back').click();
  await expect(page.getByTestId('web-page')).toHaveCount(0);
});

test('on a web app page the back key goes back in the page before it leaves', async ({ page, server }) => {
  await startMain(page);
  await open(page, { type: 'webapp', url: `${server.apiUrl}/main/webpages/article` });
  const frame = frameOf(page);
  await expect(frame.getByText('两万余株')).toBeVisible();
  await frame.getByText('继续阅读').click();
  await expect(frame.getByText('非遗展示')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(frame.getByText('两万余株')).toBeVisible();
  await expect(page.getByTestId('web-page')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('web-page')).toHaveCount(0);
});
