import { expect, test } from './fixtures.ts';

test('the client starts in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('欢迎您使用澜川融媒客户端！')).toBeVisible();
});
