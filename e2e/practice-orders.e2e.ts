/*
 * Drives the order sheets as a resident and as a team creator: paging, detail with approval steps,
 * application with a photo, and rating. Tests open a screen by route name, act on it, and compare
 * what is shown with the requests the server recorded. Whether a sheet can be taken depends on the
 * creator flag, set on the server beforehand, and on whether a team has it already.
 */
import type { Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { png } from '../scripts/png.mjs';
import { expect, loginMember, startMain, test, fields } from './fixtures.ts';

// The picker's camera tile asks for the camera: granted, with Chromium's fake device.
test.use({
  permissions: ['notifications', 'camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** A hillside path, as a resident's photo. */
const photo = (width: number, height: number) =>
  png(width, height, (x, y) => (y > height * 0.55 + (x % 60) / 6 ? [70, 120, 70] : [150, 195, 235]), {
    alpha: false,
  });

// pictures arrive after the rows; the screenshots are for looking at the screens
const settle = (page: Page) => page.waitForTimeout(1500);

/**
 * Opens a route inside the running client, so the main screen has to be started first. The void
 * makes the callback return undefined; otherwise evaluate would wait for a promise that Entry
 * might return.
 */
const open = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([r, p]) => void globalThis.Entry('router', r, p), [route, params] as const);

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
  // The first page holds 10 rows. Bringing the last one into view triggers the second page, which
  // adds 4 and makes 14.
  await expect(list.getByTestId('order-sheet-cell')).toHaveCount(10);
  await list.getByTestId('order-sheet-cell').last().scrollIntoViewIfNeeded();
  await expect(page.getByText('老旧小区楼道清理')).toBeVisible();
  await expect(list.getByTestId('order-sheet-cell')).toHaveCount(14);
  await page.getByText('助残出行陪伴').scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-list-page2.png' });

  // This sheet has gone through all its steps, so the detail shows the team that took it, the
  // approval and the closing of its activity, with a link to that activity.
  await page.getByText('独居老人家电检修').click();
  await expect(page.getByText('点单详情')).toBeVisible();
  const steps = page.getByTestId('order-steps');
  await expect(steps.getByText('平台已接单')).toBeVisible();
  await expect(steps.getByText('接单方：青石区文明宣传志愿队')).toBeVisible();
  await expect(steps.getByText('活动审核通过')).toBeVisible();
  await expect(steps.getByText('活动已结项')).toBeVisible();
  await expect(page.getByText('查看活动')).toBeVisible();
  // The exact match is essential: a loose search for "接单" would also find the step "平台已接单" and the
  // line that names the team.
  await expect(page.getByText('接单', { exact: true })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-detail.png' });
});

test('a team creator finds "接单" on an order sheet no team has taken', async ({ page, server }) => {
  // This request is sent from the test process and not from the page, so it needs the server's
  // full address. It runs before the client starts so that the flag is in place when the detail
  // loads.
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
  // Besides the login page appearing, the application form must not have opened behind it.
  await expect(page.getByText('点单申请')).toHaveCount(0);
});

test('a resident sends an order sheet with a photo; a double tap posts once', async ({ page, requests }) => {
  await startMain(page);
  await loginMember(page);
  await open(page, 'order_sheet_list');
  await expect(page.getByText('栖凤山步道需要垃圾清运')).toBeVisible();
  await page.getByTestId('float-submit-custom').click();
  const form = page.getByTestId('order-sheet-apply');
  await expect(page.getByText('点单申请')).toBeVisible();
  await form.getByPlaceholder('请一句话描述您的需求').fill('澜川湿地公园木栈道需要修补');
  await form
    .getByPlaceholder('请您在这里详细介绍一下需求详情吧')
    .fill('北门木栈道有几块木板松动，老人孩子走着不安全。');

  await form.getByTestId('media-add').click();
  await page.getByText('发图片', { exact: true }).click();
  // The storage notice comes before the picker and has to be confirmed; without that the capture
  // tile is not reached.
  const explanation = page.getByRole('alert');
  await expect(explanation).toContainText('需要您授予手机存储权限');
  await explanation.getByText('确定', { exact: true }).click();
  // The wait is registered before the click. Started afterwards, it could miss a chooser that
  // opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('capture-tile').click();
  await (await chooser)
    .element()
    .setInputFiles({ name: 'boardwalk.png', mimeType: 'image/png', buffer: photo(600, 400) });
  await page.getByText('确定', { exact: true }).click();
  // The preview gets 20 seconds because it depends on the picture being processed after the picker
  // closes.
  await expect(form.getByTestId('upload-preview')).toHaveCount(1, { timeout: 20000 });

  await form.getByPlaceholder('请填写联系人姓名').fill('王小明');
  await form.getByPlaceholder('请输入联系人电话').fill('13900002222');
  await form.getByPlaceholder('请输入服务地点').fill('澜川湿地公园北门');
  await form.getByText('请选择服务类型').click();
  const sheet = page.getByTestId('bottom-sheet-panel');
  // Several types can be ticked before the sheet is confirmed. These two are sent as "2,8" in the
  // post below.
  await sheet.getByText('环境保护').click();
  await sheet.getByText('社区治理').click();
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-apply-types.png' });
  await sheet.getByText('确定', { exact: true }).click();
  // The chosen types sit in separate elements, so their joined text has no separator between the
  // two names.
  await expect(form.getByTestId('order-apply-types')).toHaveText('环境保护社区治理');
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-apply.png' });

  // Both clicks of the double click land on the submit button, and the test expects a single
  // create request from them.
  await form.getByText('点单提交').dblclick();
  await expect(page.getByText('提交成功，等待审核中...')).toBeVisible();
  await expect(page.getByTestId('order-sheet-apply')).toHaveCount(0);
  const posts = (await requests()).filter(
    (r) => r.method === 'POST' && r.path === '/main/v1/ulvo/app/order/u/create',
  );
  expect(posts).toHaveLength(1);
  // toMatchObject compares the listed fields and lets the body hold others, such as the images
  // that are examined separately below.
  expect(posts[0].body).toMatchObject({
    title: '澜川湿地公园木栈道需要修补',
    name: '王小明',
    tel: '13900002222',
    address: '澜川湿地公园北门',
    service_type: '2,8',
  });
  // The images field is a JSON text with one entry per photo. The pattern on the url shows that
  // the picture was stored on the server and that the post refers to it instead of carrying its
  // bytes.
  const gallery = JSON.parse(String(fields(posts[0]).images));
  expect(gallery).toHaveLength(1);
  expect(gallery[0]).toMatchObject({ type: 'Photo', from: 'app' });
  expect(gallery[0].url).toMatch(/\/main\/uploads\//);
});

test('a resident rates an own order sheet once with three points', async ({ page, requests }) => {
  await startMain(page);
  await loginMember(page);
  await open(page, 'my_order_list');
  await expect(page.getByText('我的点单申请')).toBeVisible();
  // The row is found by its title, and a locator is looked up anew at each use. The same variable
  // therefore still finds the row after its button has given way to "已评价".
  const row = page.getByTestId('order-sheet-cell').filter({ hasText: '社区图书角整理' });
  await expect(page.getByTestId('order-sheet-cell').filter({ hasText: '防诈骗知识讲座' })).toContainText(
    '已评价',
  );
  await row.getByText('立即评价').click();
  // Confirming without a score must be stopped with a message. The exact comparison of the rating
  // requests at the end would also reveal a request sent by this early tap.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('请选择评分')).toBeVisible();
  await page.getByTestId('order-score-3').click();
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-rate.png' });
  await page.getByText('确认', { exact: true }).dblclick();
  await expect(page.getByText('评价成功!')).toBeVisible();
  await expect(page.getByTestId('order-score-sheet')).toHaveCount(0);
  await expect(row).toContainText('已评价');
  const evals = (await requests()).filter(
    (r) => r.method === 'POST' && r.path === '/main/v1/ulvo/app/order/u/eval',
  );
  // The whole list is compared, so the double tap may leave one request and no more. Id and score
  // are text in the recorded body.
  expect(evals.map((r) => r.body)).toEqual([{ id: '5202', score: '3' }]);
  await settle(page);
  await page.screenshot({ path: '/tmp/orders-mine.png' });
});
