/*
 * Follows one account through its whole cycle across two screens. A resident follows it from its
 * card on the accounts home, enters its department page, unfollows it there and goes back. The
 * home is not opened afresh in between, so the last check shows that a change made on one screen
 * reaches the other.
 */
import { expect, test } from './fixtures.ts';
import { startLoggedIn } from './govaffairs-start.ts';

test('a resident follows an account on the accounts home and unfollows it on its home page', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.evaluate(() => globalThis.Entry('openDetail', { opentype: 'ga_index' }));
  const home = page.getByTestId('ga-index');
  await expect(home.getByTestId('ga-headlines')).toBeVisible();
  // The card is found by the account's name and looked up anew at each use, so the same locator
  // serves after the label changes.
  const card = home.getByTestId('account-d').filter({ hasText: '澜川市城市管理局' });
  await expect(card).toBeVisible();
  await expect(home.getByText('次阅读', { exact: false }).first()).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/ga-home.png' });

  await card.getByTestId('ga-follow').click();
  await expect(page.getByText('关注成功')).toBeVisible();
  // The follow button changes its role with its label: once the account is followed, the next
  // press opens its page instead of unfollowing.
  await expect(card.getByTestId('ga-follow')).toHaveText('进入');

  // "进入" opens the department home page
  await card.getByTestId('ga-follow').click();
  const detail = page.getByTestId('ulvo-detail');
  await expect(detail.getByText('澜川市城市管理局').first()).toBeVisible();
  await expect(detail.getByTestId('ulvo-follow')).toHaveText('已关注');
  await expect(detail.getByText('办事指南')).toBeVisible();
  await expect(detail.getByText('启动老旧小区改造', { exact: false })).toBeVisible();
  // Only the screenshot depends on this pause, as the checks wait by themselves.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/ga-department.png' });
  await detail.getByTestId('ulvo-follow').click();
  await expect(page.getByText('取消关注')).toBeVisible();
  await expect(detail.getByTestId('ulvo-follow')).toHaveText('关注');

  // the event reaches the buttons of that account on the home page
  await page.goBack();
  await expect(card.getByTestId('ga-follow')).toHaveText('+ 关注');
});
