import { expect, loginMember, startMain, test } from './fixtures.ts';

// pictures arrive after the rows; the screenshots are for looking at the screens
const settle = (page: any) => page.waitForTimeout(1500);

const open = (page: any, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([r, p]: [string, any]) => void (globalThis as any).Entry('router', r, p), [route, params]);

test('a resident pages through the order sheets and opens one with its approval steps', async ({ page }) => {
  await startMain(page);
  await loginMember(page);
  await open(page, 'order_sheet_list');
  await expect(page.getByText('我要点单')).toBeVisible();
  await expect(page.getByText('栖凤山步道需要垃圾清运')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-list.png' });

  // the second page comes when the end of the first is reached
  const list = page.getByTestId('order-sheet-list');
  await expect(list.getByTestId('order-sheet-cell')).toHaveCount(10);
  await list.getByTestId('order-sheet-cell').last().scrollIntoViewIfNeeded();
  await expect(page.getByText('老旧小区楼道清理')).toBeVisible();
  await expect(list.getByTestId('order-sheet-cell')).toHaveCount(14);
  await page.getByText('助残出行陪伴').scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-list-page2.png' });

  await page.getByText('独居老人家电检修').click();
  await expect(page.getByText('点单详情')).toBeVisible();
  const steps = page.getByTestId('order-steps');
  await expect(steps.getByText('平台已接单')).toBeVisible();
  await expect(steps.getByText('接单方：青石区文明宣传志愿队')).toBeVisible();
  await expect(steps.getByText('活动审核通过')).toBeVisible();
  await expect(steps.getByText('活动已结项')).toBeVisible();
  await expect(page.getByText('查看活动')).toBeVisible();
  await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-detail.png' });
});

test('a team creator finds "接单" on an order sheet no team has taken', async ({ page, server }) => {
  await fetch(`${server.url}/__devserver/practice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ isTeamCreator: 1 }),
  });
  await startMain(page);
  await loginMember(page);
  await open(page, 'order_sheet_list');
  await page.getByText('栖凤山步道需要垃圾清运').click();
  await expect(page.getByText('点单详情')).toBeVisible();
  await expect(page.getByTestId('order-steps').getByText('等待平台接单')).toBeVisible();
  await expect(page.getByText('接单', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-contact').getByText('云岭区栖凤山南门')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-detail-creator.png' });

  // a sheet that a team took already offers nothing to take
  await page.goBack();
  await page.getByText('星桥古镇老人需要代购药品').click();
  await expect(page.getByTestId('order-steps').getByText('平台已接单')).toBeVisible();
  await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
});

test('signed out, the floating button of the order sheets asks for a login', async ({ page }) => {
  await startMain(page);
  await open(page, 'order_sheet_list');
  await expect(page.getByText('栖凤山步道需要垃圾清运')).toBeVisible();
  await page.getByTestId('float-submit-custom').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('点单申请')).toHaveCount(0);
});
