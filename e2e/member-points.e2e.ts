/*
 * Signs a member in for the day and follows the effect through the button, the day's cell, the
 * task and the score to the points detail. The score ties the steps together: 836 before, a reward
 * of 5, and 841 after.
 */
import { expect, startMain, test } from './fixtures.ts';
import { openMineLoggedIn } from './member-helpers.ts';

test('a member signs in for the day on the sign-in page, gets the reward and reads the points detail', async ({
  page,
}) => {
  await startMain(page);
  await openMineLoggedIn(page);
  await page.getByTestId('mine-page').getByTestId('mine-quick-每日签到').click();

  const sign = page.getByTestId('sign-page');
  await expect(sign.getByTestId('sign-score')).toHaveText('836');
  await expect(sign.getByTestId('sign-task-1').getByText('去完成')).toBeVisible();
  // getDay counts from Sunday as 0, while the day cells count from Monday. Monday gives (1 + 6) %
  // 7 = 0, and Sunday gives (0 + 6) % 7 = 6.
  const today = (new Date().getDay() + 6) % 7;
  await expect(sign.getByTestId(`sign-day-${today}`).getByTestId('day-open')).toBeVisible();
  await page.screenshot({ path: '/tmp/member-sign.png' });

  await sign.getByTestId('sign-button').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(sign.getByTestId('sign-done')).toBeVisible();
  await expect(sign.getByTestId(`sign-day-${today}`).getByTestId('day-signed')).toBeVisible();
  await expect(sign.getByTestId('sign-task-1').getByText('已完成')).toBeVisible();
  await expect(page.getByText('获得5个积分')).toBeVisible({ timeout: 5000 });
  await expect(sign.getByTestId('sign-score')).toHaveText('841');
  await page.screenshot({ path: '/tmp/member-signed.png' });

  await sign.getByTestId('sign-detail').click();
  await expect(page.getByText('积分明细')).toBeVisible();
  await expect(page.getByText('兑换澜川湿地公园门票')).toBeVisible();
  await expect(page.getByText('+5').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/member-scores.png' });
});
