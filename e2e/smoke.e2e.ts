import { expect, test } from './fixtures.ts';

test('the client starts in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('泰山融媒')).toBeVisible();
});
