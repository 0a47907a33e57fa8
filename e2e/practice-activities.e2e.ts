import { expect, startMain, test } from './fixtures.ts';

test('a volunteer sees the activities to sign in to and opens one on the server page', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    void (globalThis as any).Entry('router', 'my_active', {
      type: 'SIGN_ACTIVE',
      info: { header: '待签到的活动' },
    });
  });
  await expect(page.getByText('待签到的活动')).toBeVisible();
  await expect(page.getByText('扫码核验')).toBeVisible();
  await expect(page.getByText('位置打卡')).toBeVisible();
  await expect(page.getByText('活动结束，扫码补签')).toBeVisible();
  await expect(page.getByText('活动未开始，无法打卡')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-my-active.png' });

  await page.getByText('星桥古镇非遗剪纸体验课').click();
  await expect(page.getByText('志愿活动详情')).toBeVisible();
  await expect(page.frameLocator('iframe').first().getByText('活动地点：星桥古镇游客中心')).toBeVisible();
  await expect(page.getByTestId('active-detail-upload')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/practice-active-detail.png' });
});

test('an activity of the own team shows the materials button on its page', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    void (globalThis as any).Entry('router', 'my_active', { type: 'RELEASE_ACTIVE' });
  });
  await expect(page.getByText('活动', { exact: true })).toBeVisible();
  await page.getByTestId('active-cell').first().click();
  await expect(page.getByTestId('active-detail-upload')).toBeVisible();
});
