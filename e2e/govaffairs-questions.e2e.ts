/*
 * Opens a question from the question home, blocks its asker through the menu and a confirmation,
 * and opens the home a second time to see that asker's questions gone. The order matters: the old
 * list is checked first while still on screen, then the home is closed and opened anew, because
 * the block is expected to show only in a fresh load.
 */
import { expect, test } from './fixtures.ts';
import { startLoggedIn } from './govaffairs-start.ts';

test('a resident blocks an asker from a question, and the asker is gone from the question home', async ({
  page,
}) => {
  await startLoggedIn(page);
  await page.evaluate(() => globalThis.Entry('openDetail', { opentype: 'ulvoindex' }));
  const home = page.getByTestId('ulvo-index');
  await expect(home.getByText('部门列表')).toBeVisible();
  await expect(home.getByText('最新问政')).toBeVisible();
  const cells = home.getByTestId('govask-cell');
  await expect(cells.first()).toBeVisible();
  await expect(home.getByText('栖凤山登山步道中段有几处台阶松动', { exact: false })).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/govask-home.png' });

  await home.getByText('栖凤山登山步道中段有几处台阶松动', { exact: false }).click();
  const detail = page.getByTestId('govask-detail');
  await expect(detail).toBeVisible();
  await expect(detail.frameLocator('iframe').getByText('等待回复中...')).toBeVisible();
  await page.getByTestId('govask-detail-more').click();
  await page.getByText('屏蔽', { exact: true }).click();
  const confirm = page.getByRole('alert');
  await expect(confirm).toContainText('确定要屏蔽吗?');
  // The menu entry and the confirming button carry the same word, so this tap is limited to the
  // alert.
  await confirm.getByText('屏蔽', { exact: true }).click();
  await expect(page.getByText('已屏蔽，请刷新查看')).toBeVisible();
  await expect(detail).toHaveCount(0);

  // the list on screen keeps the asker until it loads again
  await expect(home.getByText('澜川湿地公园北门的公共厕所', { exact: false })).toBeVisible();
  await page.goBack();
  await expect(home).toHaveCount(0);
  await page.evaluate(() => globalThis.Entry('openDetail', { opentype: 'ulvoindex' }));
  // Another asker's question is awaited first. Without it the two zero counts below would also
  // pass on a list that has not loaded yet.
  await expect(page.getByTestId('ulvo-index').getByText('青石区建设路', { exact: false })).toBeVisible();
  await expect(page.getByText('栖凤山登山步道中段有几处台阶松动', { exact: false })).toHaveCount(0);
  await expect(page.getByText('澜川湿地公园北门的公共厕所', { exact: false })).toHaveCount(0);
});
