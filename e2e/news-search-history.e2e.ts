import type { Locator, Page } from '@playwright/test';
import { expect, startMain, test, withTheme } from './fixtures.ts';

test.use({ viewport: { width: 390, height: 844 } });

/** Searches a word once from the home header, then comes back to the home page. */
async function searchOnce(page: Page, word: string) {
  await page.getByTestId('home-search').click();
  const input = page.getByTestId('news-search').getByTestId('search-input');
  await input.fill(word);
  await input.press('Enter');
  const result = page.getByTestId('search-result');
  await expect(result.getByTestId('search-input')).toHaveValue(word);
  await leave(page);
}

/** Leaves the search result: its header offers "取消" once the field is empty. */
async function leave(page: Page) {
  const result = page.getByTestId('search-result');
  await result.getByTestId('search-input').fill('');
  await result.getByText('取消').click();
  await expect(result).toBeHidden();
}

/** The history chips of a freshly opened search overlay, once it shows them. */
async function chipsOf(page: Page, count: number) {
  await page.getByTestId('home-search').click();
  const chips = page.getByTestId('news-search').getByTestId('search-chip');
  await expect(chips).toHaveCount(count);
  return chips;
}

// a chip and the bin act on touch-down: a tap too quick for the touchable's press-in delay counts as well
const presses: [string, (target: Locator, page: Page) => Promise<void>][] = [
  ['a click', (target) => target.click()],
  [
    'a held press',
    async (target, page) => {
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(400);
      await page.mouse.up();
    },
  ],
];

for (const [name, press] of presses) {
  test(`${name} on a history chip searches its word once, and on the bin clears the history`, async ({
    page,
  }) => {
    await withTheme(page, 'tt');
    await startMain(page);
    await searchOnce(page, '栖凤山');

    const chips = await chipsOf(page, 1);
    await press(chips.first(), page);
    const result = page.getByTestId('search-result');
    await expect(result.getByTestId('search-input')).toHaveValue('栖凤山');
    await expect(page.getByTestId('news-search')).toBeHidden();
    await page.waitForTimeout(500);
    await expect(result).toHaveCount(1);
    await leave(page);

    await chipsOf(page, 1);
    await press(page.getByTestId('search-clear'), page);
    await expect(page.getByText('确定要清除搜索历史吗？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('news-search').getByTestId('search-chip')).toHaveCount(0);
    await expect(page.getByTestId('search-clear')).toHaveCount(0);
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a tap on a history chip searches its word', async ({ page }) => {
    await withTheme(page, 'tt');
    await startMain(page);
    await searchOnce(page, '湿地');
    const chips = await chipsOf(page, 1);
    await chips.first().tap();
    await expect(page.getByTestId('search-result').getByTestId('search-input')).toHaveValue('湿地');
  });
});
