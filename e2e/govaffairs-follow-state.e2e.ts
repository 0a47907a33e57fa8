/*
 * Checks that a follow made on one headline belongs to the account and outlasts the screen it was
 * made on, and that the question home's two rankings open and close properly. The first test
 * closes the accounts home and opens it anew, then compares several article headers. The ranking
 * tests are generated from a table and look inside the embedded page.
 */
import { expect, test } from './fixtures.ts';
import { startLoggedIn } from './govaffairs-start.ts';

test('an account followed from a headline stays followed on its articles when the home opens again', async ({
  page,
}) => {
  await startLoggedIn(page);
  const openHome = () => page.evaluate(() => globalThis.Entry('openDetail', { opentype: 'ga_index' }));
  await openHome();
  // the first headline and a recommended article further down are both 澜川市城市管理局's
  const headline = page.getByTestId('ga-headlines').getByTestId('ga-header').first();
  await expect(headline).toContainText('澜川市城市管理局');
  await expect(headline.getByTestId('ga-follow')).toHaveText('+ 关注');
  await headline.getByTestId('ga-follow').click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(headline.getByTestId('ga-follow')).toHaveText('进入');

  await page.goBack();
  // The old screen has to be gone first, or the checks after reopening could read its buttons
  // instead of those of the new one.
  await expect(page.getByTestId('ga-index')).toHaveCount(0);
  await openHome();
  await expect(headline.getByTestId('ga-follow')).toHaveText('进入');
  // The second header with this account's name is taken, so the check falls on another article
  // than the headline that was pressed.
  const later = page
    .getByTestId('ga-index')
    .getByTestId('ga-header')
    .filter({ hasText: '澜川市城市管理局' })
    .nth(1);
  await later.scrollIntoViewIfNeeded();
  await expect(later.getByTestId('ga-follow')).toHaveText('进入');
  // Another account serves as the counter-check: it must still offer to follow, so the state is
  // not simply applied to all headers.
  await expect(
    page.getByTestId('ga-index').getByTestId('ga-header').filter({ hasText: '澜川市文化和旅游局' }).first(),
  ).toContainText('+ 关注');
});

// Each pair gives the button's text and the heading expected in the page it opens.
for (const [title, heading] of [
  ['满意度排行', '部门满意度'],
  ['回复率排行', '部门回复率'],
]) {
  test(`the question home's "${title}" opens its ranking of the departments`, async ({ page }) => {
    await startLoggedIn(page);
    await page.evaluate(() => globalThis.Entry('openDetail', { opentype: 'ulvoindex' }));
    await page.getByTestId('ulvo-index').getByText(title, { exact: true }).click();
    const frame = page.frameLocator('iframe').last();
    await expect(frame.getByText(heading)).toBeVisible();
    await expect(frame.getByText('澜川市水务局')).toBeVisible();
    await expect(page.getByText('载入失败')).toHaveCount(0);
    // the back key works with the page itself in focus
    await frame.getByText(heading).click();
    await page.keyboard.press('Escape');
    // The web page must close while the question home stays, so one key press goes back exactly
    // one screen.
    await expect(page.getByTestId('web-page')).toHaveCount(0);
    await expect(page.getByTestId('ulvo-index')).toBeVisible();
  });
}
