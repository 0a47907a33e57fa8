/*
 * Opens content from the places a reader would press, such as the slider, a feed card, a video
 * tile, the floating ad and the points mall, and checks that a finished page appears each time.
 * Article checks go through seesArticle, which looks at the topmost detail screen and leaves it
 * open, so the caller closes it or goes on using it. The share test runs twice, with and without
 * one module, to cover both behaviours of the same buttons.
 */
import type { Page } from '@playwright/test';
import { readFixture } from '../devserver/server.mjs';
import { expect, startMain, test, withTheme } from './fixtures.ts';

test.use({ viewport: { width: 390, height: 844 } });

/** The article screen on top shows the story it was opened for, then goes back. */
async function seesArticle(page: Page, title: string | RegExp, shot: string) {
  // Detail screens can lie on top of each other, so `last()` takes the newest, for the app's
  // screen and for the iframe inside it alike.
  const detail = page.getByTestId('detail-page').last();
  const article = page.frameLocator('[data-testid="detail-page"] iframe').last();
  // A string must equal the whole heading, while a RegExp lets the caller accept one of several
  // titles. The longer timeout covers loading the article. The checks for absence come after this
  // one, when they can mean something.
  await expect(article.locator('h1')).toHaveText(title, { timeout: 15_000 });
  await expect(article.locator('p').first()).toContainText('澜川融媒讯');
  await expect(article.locator('.pic img').first()).toBeVisible();
  await expect(page.getByText('文章不存在或已下线')).toHaveCount(0);
  await expect(detail.getByTestId('detail-loading')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/content-${shot}.png` });
}

test('the lead story, a 推荐 card and a short video open their content', async ({ page }) => {
  // the demo organisation's home, with its slider
  await withTheme(page, 'tt');
  await startMain(page);
  const home = page.getByTestId('home-page');

  // the home slider's lead story (whichever slide is showing when it is pressed)
  const slides = readFixture<{ banners: { article: { title: string }[] } }>('news.json').banners.article.map(
    (b: { title: string }) => b.title,
  );
  await home.getByTestId('image-carousel').first().click({ timeout: 20_000 });
  await seesArticle(page, new RegExp(`^(${slides.join('|')})$`), 'lead');
  await page.keyboard.press('Escape');

  // a card of the recommend feed
  await home.getByText('推荐', { exact: true }).first().click();
  const card = home.getByText('澜川市获评省级全域旅游示范市').first();
  await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await card.click();
  await seesArticle(page, '澜川市获评省级全域旅游示范市', 'recommend');
  await page.keyboard.press('Escape');

  // a tile under 短视频 plays its video
  await home.getByText('视频', { exact: true }).first().click();
  await expect(home.getByText('短视频', { exact: true })).toBeVisible();
  const tile = home.getByTestId('video-tile').first();
  await tile.click();
  await expect(page.getByText('文章不存在或已下线')).toHaveCount(0);
  // Asks only that a video element is in the page, not that it is visible or already playing.
  await expect(page.locator('video').first()).toBeAttached({ timeout: 15_000 });
  await page.screenshot({ path: '/tmp/content-video.png' });
});

// The two module lists differ in 'share' alone, so any difference between the two runs comes from
// that module. The flag beside each list picks the test's name and the expected outcome.
for (const [modules, opens] of [
  [['base', 'share', 'member', 'comment', 'live', 'tv', 'radio'], true],
  [['base', 'member', 'comment', 'live', 'tv', 'radio'], false],
] as const) {
  test(`an article's share and more buttons ${opens ? 'open the share sheet' : 'do nothing without the share module'}`, async ({
    page,
  }) => {
    await withTheme(page, 'default', { modules });
    await startMain(page);
    await page.evaluate(() => globalThis.Entry('openDetail', { id: 9001, type: 'article' }));
    await seesArticle(page, '栖凤山隧道全线贯通 云岭区至望川区车程缩短二十分钟', 'share');
    const sheet = page.getByTestId('share-view');
    // Both buttons must behave alike, so each goes through the same steps. The sheet is closed at
    // the end of a round, otherwise it would still be open when the second button is pressed.
    for (const button of [
      page.getByTestId('detail-page').getByTestId('bar-share'),
      page.getByTestId('detail-more'),
    ]) {
      await button.click();
      // A count of 0 holds at once, even if a sheet is about to open. The pause of 500 ms gives a
      // late one time to show up before the check.
      if (!opens) {
        await page.waitForTimeout(500);
        await expect(sheet).toHaveCount(0);
        continue;
      }
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText('分享卡片')).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: '/tmp/content-share-sheet.png' });
      await page.getByTestId('share-mask').click();
      await expect(sheet).toHaveCount(0);
    }
  });
}

test('the welfare ad and the points mall open finished pages', async ({ page }) => {
  await startMain(page);
  await page.getByTestId('float-ad').click();
  const frame = page.frameLocator('iframe').last();
  await expect(frame.locator('h1')).toHaveText('新春福利 天天领');
  await expect(frame.getByText('每日签到领积分')).toBeVisible();
  await page.screenshot({ path: '/tmp/content-welfare.png' });
  await page.keyboard.press('Escape');

  // The address is put together inside the page because Config exists only there. It comes back as
  // a plain string and is then passed to the router as an argument.
  const mall = await page.evaluate(
    () => `${globalThis.Config.shopapi_root}/wisdom_index/index?_orgid_=12#/pages/points-mall/points-mall`,
  );
  await page.evaluate((url) => globalThis.Entry('router', 'webapp', { url }), mall);
  const shop = page.frameLocator('iframe').last();
  await expect(shop.locator('h1')).toHaveText('积分商城');
  await shop.getByText('澜川湿地公园门票').click();
  await expect(shop.getByText('300 积分')).toBeVisible();
  // The address carries its route after the '#'. That route must not show up as text on the page.
  await expect(shop.getByText('#/pages/')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/content-points-mall.png' });
});
