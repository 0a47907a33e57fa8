import type { Locator } from '@playwright/test';
import { expect, globalOf, startMain, test, withTheme } from './fixtures.ts';

test.use({ viewport: { width: 1280, height: 800 } });

/** Whether a text is drawn whole: not cut, and on one line. */
const drawnWhole = (text: Locator) =>
  text.evaluate((el) => {
    const line =
      Number.parseFloat(getComputedStyle(el).lineHeight) ||
      Number.parseFloat(getComputedStyle(el).fontSize) * 1.5;
    return el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().height < line * 1.8;
  });

test('at a desktop width the app keeps one scale, taken from its column, and its texts whole', async ({
  page,
}) => {
  // a layout with the search box in the home header
  await withTheme(page, 'tt');
  await startMain(page);
  // the column, not the window, is the screen every size is taken from
  const column = await page.locator('#root').evaluate((el) => el.clientWidth);
  expect(column).toBeLessThan(1280);
  expect(await globalOf<number>(page, 'UI.scale(375)')).toBe(column);

  const search = page.getByTestId('home-search');
  await expect(search).toContainText('请搜索您感兴趣的内容');
  expect(await drawnWhole(search.getByText('请搜索您感兴趣的内容'))).toBe(true);
  // the header and the tab bar are drawn at the text's scale, not the window's
  const header = await page.getByTestId('home-header').boundingBox();
  expect(header!.width).toBeLessThanOrEqual(column);
  await page.screenshot({ path: '/tmp/desktop-home.png' });

  await globalOf(page, `Entry('openDetail', { id: 5001, type: 'article' })`);
  const write = page.getByTestId('bar-write');
  await expect(write).toBeVisible();
  expect(await drawnWhole(write.getByText('写评论'))).toBe(true);
  const pill = await write.boundingBox();
  expect(pill!.width).toBeGreaterThan(pill!.height * 3);
  await page.screenshot({ path: '/tmp/desktop-detail.png' });
});
