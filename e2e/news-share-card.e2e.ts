/*
 * Drives the share card of one article in a phone-sized window, once with its picture arriving and
 * once with the picture request cut off. Both tests go through openCard, which starts the app,
 * opens article 9001 and returns the card's locator, so they differ only in what happens to that
 * request. A route that should affect the picture has to be in place before openCard, because the
 * card asks for its picture as it opens.
 */
import type { Page } from '@playwright/test';
import { allowErrors, expect, startMain, test, withTheme } from './fixtures.ts';

test.use({ viewport: { width: 390, height: 844 } });

const CARD = /\/main\/v1\/app\/article\/sharecard\?/;

/** Opens an article, then its card from the share sheet. */
async function openCard(page: Page) {
  await withTheme(page, 'default', {
    modules: ['base', 'share', 'member', 'comment', 'live', 'tv', 'radio'],
  });
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('openDetail', { id: 9001, type: 'article' }));
  // The article is drawn inside an iframe, so its heading can only be reached through a frame
  // locator.
  const article = page.frameLocator('[data-testid="detail-page"] iframe').last();
  await expect(article.locator('h1')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('detail-more').click();
  await page.getByTestId('share-view').getByText('分享卡片').click();
  const sheet = page.getByTestId('share-card-view');
  await expect(sheet).toBeVisible();
  return sheet;
}

test("an article's share card shows the stand-in's picture of it", async ({ page, requests }) => {
  const sheet = await openCard(page);
  const picture = sheet.getByTestId('share-card-picture');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('share-card-loading')).toHaveCount(0);
  // toBeCloseTo with one digit accepts a difference below 0.05. 1080 / 750 is 1.44, so at 335 wide
  // the exact height is 482.4.
  const box = (await picture.boundingBox())!;
  // 750 × 1080 drawn 335 wide keeps its proportions
  expect(box.height / box.width).toBeCloseTo(1080 / 750, 1);
  const asked = (await requests()).filter((r) => r.path.endsWith('/article/sharecard'));
  expect(asked[0]?.query).toMatchObject({ id: '9001', type: 'pic.png' });
  await page.screenshot({ path: '/tmp/news-share-card.png' });
});

test('a share card that cannot be fetched says so, and comes on a retry', async ({ page }) => {
  allowErrors(/Failed to load resource: net::ERR_FAILED/);
  await page.route(CARD, (r) => r.abort());
  const sheet = await openCard(page);
  const failed = sheet.getByTestId('share-card-failed');
  await expect(failed).toContainText('卡片加载失败', { timeout: 15_000 });
  await expect(sheet.getByTestId('share-card-loading')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/news-share-card-failed.png' });

  // nothing to save: no success is claimed
  await sheet.getByText('下载图片').click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(page.getByText('图片已保存')).toHaveCount(0);
  await page.getByText('确定', { exact: true }).click();

  // The route is lifted before the tap; in the other order the retry would be aborted as well.
  await page.unroute(CARD);
  await sheet.getByTestId('share-card-retry').click();
  await expect(sheet.getByTestId('share-card-picture')).toBeVisible({ timeout: 15_000 });
  await expect(failed).toHaveCount(0);
});
