/*
 * Publishes an activity from an empty form and checks the request that results. The test fills in
 * section, name, times, place, phone, service types and description, and confirms after several
 * steps that the choice has appeared in the form. It then submits with a double click and compares
 * the one recorded post with the values entered.
 */
import type { Page } from '@playwright/test';
import { expect, startMain, test, fields } from './fixtures.ts';

/**
 * The position of a label decides its wheel, so a date is passed as year, month, day, hour,
 * minute. The confirming click comes last because it closes the choice over all wheels.
 */
async function wheel(page: Page, labels: string[]) {
  for (const [i, label] of labels.entries()) {
    await page.getByTestId(`wheel-picker-wheel-${i}`).getByText(label, { exact: true }).click();
  }
  await page.getByTestId('wheel-picker-confirm').click();
}

test('a team creator publishes an activity; two quick taps on "发布" post once', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'release_active', {});
  });
  await expect(page.getByText('活动信息')).toBeVisible();
  await expect(page.getByText('地理位置打卡核验')).toBeVisible();

  await page.screenshot({ path: '/tmp/practice-release-empty.png' });
  await page.getByText('选择活动栏目').click();
  await page.getByText('生态环保', { exact: true }).click();
  await expect(page.getByTestId('row-section').getByText('生态环保')).toBeVisible();
  await page.getByPlaceholder('请输入活动名称').fill('澜川湿地公园清洁日');
  await page.getByText('请选择开始时间').click();
  await wheel(page, ['2027年', '3月', '5日', '9时', '5分']);
  // Month, day and minute are padded to two digits but the hour is not: 3月, 5日, 9时 and 5分 become
  // "2027-03-05 9:05". The post carries the same form.
  await expect(page.getByText('2027-03-05 9:05')).toBeVisible();
  await page.getByText('请选择结束时间').click();
  await wheel(page, ['2027年', '3月', '5日', '11时', '30分']);
  await expect(page.getByText('2027-03-05 11:30')).toBeVisible();

  await page.getByText('请选择活动地点').click();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByText('核验范围：200米')).toBeVisible();
  // Exact matching picks the entry whose full text is this name and passes over longer texts that
  // contain it.
  await frame.getByText('澜川湿地公园', { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  // The choice of one place fills two parts of the form: the address input and the row for the
  // check position.
  await expect(page.getByPlaceholder('请输入详细地址')).toHaveValue('澜川市望川区湿地大道1号');
  await expect(page.getByTestId('row-check-position').getByText('澜川湿地公园')).toBeVisible();
  await page.getByPlaceholder('请输入联系电话').fill('13800001234');

  await page.getByText('请选择服务类型').click();
  // The two types chosen here reach the server as ids joined by a comma, "2,4", and the service
  // object below as "61".
  await page.getByText('环境保护', { exact: true }).click();
  await page.getByText('文化宣传', { exact: true }).click();
  await page.getByTestId('release-types-done').click();
  await page.getByText('选择服务对象').click();
  await page.getByText('社区居民', { exact: true }).click();
  await page.getByPlaceholder('请您在这里介绍一下活动详情吧').fill('清理湿地步道垃圾，请穿运动鞋。');
  await page.screenshot({ path: '/tmp/practice-release-form.png', fullPage: true });

  await page.getByTestId('release-submit').dblclick();
  await expect(page.getByText('活动已发布，正在审核中...')).toBeVisible();
  await expect(page.getByTestId('release-active')).toHaveCount(0);
  const posts = (await requests()).filter(
    (r) => r.method === 'POST' && r.path === '/main/v1/ulvo/app/activity',
  );
  expect(posts).toHaveLength(1);
  const place = {
    id: 'p-101',
    name: '澜川湿地公园',
    address: '澜川市望川区湿地大道1号',
    location: { lat: 36.1712, lng: 117.1521 },
    range: 1000,
  };
  expect(posts[0].body).toMatchObject({
    title: '澜川湿地公园清洁日',
    start: '2027-03-05 9:05',
    end: '2027-03-05 11:30',
    department: '澜川市望川区湿地大道1号',
    phone: '13800001234',
    recruit_type: '',
    tel_privacy: '1',
    check_type: '2',
    type: '',
    section_ids: '33',
    service_type: '2,4',
    service_object: '61',
    body: '清理湿地步道垃圾，请穿运动鞋。',
  });
  // The place is sent twice, as geo and as address. The first is parsed, so its key order does not
  // matter; the second is compared as text, so the keys must come in the order written above.
  expect(JSON.parse(String(fields(posts[0]).geo))).toEqual(place);
  expect(fields(posts[0]).address).toBe(JSON.stringify(place));
  // An activity started from the empty form belongs to no order sheet, and the field must be
  // absent, not empty.
  expect(fields(posts[0]).order_id).toBeUndefined();
});
