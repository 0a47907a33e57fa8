/*
 * Takes one logged-in resident through the account screens: the follow tab with only
 * recommendations, a follow made from one of them, the articles shown on a second opening, and a
 * search by keyword. The steps depend on each other, since the article check needs the follow made
 * earlier and the search starts from the screen that check leaves open. The screenshots go to /tmp
 * and are compared with nothing.
 */
import { expect, test } from './fixtures.ts';
import { startLoggedIn } from './govaffairs-start.ts';

test('a resident follows a recommended account on the "关注" tab, sees the follows mode, then searches', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.evaluate(() => globalThis.Entry('openDetail', { opentype: 'ga_index' }));
  await page.getByTestId('ga-more-accounts').click();
  const accounts = page.getByTestId('ga-accounts');
  await expect(accounts.getByTestId('tab-市直部门')).toBeVisible();
  // it opens on the first column, drawn in view before any tab is tapped
  await expect(accounts.getByTestId('column-tab').getByText('澜川市水务局')).toBeInViewport();
  await accounts.getByTestId('tab-关注').click();
  await expect(accounts.getByText('暂无关注内容')).toBeVisible();
  await expect(accounts.getByText('关注推荐')).toBeVisible();
  // The search is limited to the follow tab because the column tab lists an account of the same
  // name. A locator is resolved anew at each use, so this one still finds the card after its
  // button has changed.
  const card = accounts
    .getByTestId('follow-tab')
    .getByTestId('account-card')
    .filter({ hasText: '澜川市水务局' });
  await expect(card).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/ga-follow-tab.png' });

  await card.getByTestId('ga-follow').click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(accounts.getByTestId('follow-count-row')).toContainText('我的关注');
  await expect(accounts.getByTestId('follow-count-row')).toContainText('1');
  await expect(card.getByTestId('ga-follow')).toHaveText('进入');
  // the same account on the column tab follows the event too
  await accounts.getByTestId('tab-市直部门').click();
  await expect(
    accounts.getByTestId('column-tab').getByText('澜川市水务局').locator('xpath=..').getByTestId('ga-follow'),
  ).toHaveText('进入');

  // loaded again, the tab shows the followed accounts' articles
  await page.goBack();
  await page.getByTestId('ga-more-accounts').click();
  await page.getByTestId('ga-accounts').getByTestId('tab-关注').click();
  await expect(page.getByTestId('follows-header')).toBeVisible();
  await expect(
    page.getByTestId('follow-tab').getByText('今冬供水管网改造完成率达九成', { exact: false }),
  ).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/ga-follows-mode.png' });

  await page.getByTestId('ga-search-button').click();
  const search = page.getByTestId('ga-search');
  await expect(search.getByTestId('ga-search-cell').first()).toBeVisible();
  await search.getByTestId('ga-search-input').fill('交通');
  await search.getByTestId('ga-search-input').press('Enter');
  // Cells were already visible before the word was entered, so a visible cell would prove nothing
  // here; the count of one waits until the list has narrowed.
  await expect(search.getByTestId('ga-search-cell')).toHaveCount(1);
  await expect(search.getByText('澜川市交通运输局')).toBeVisible();
  await page.screenshot({ path: '/tmp/ga-search.png' });
});
