import type { Page } from '@playwright/test';
import { expect, loginMember, startMain, test, fields } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';
import type { RecordedRequest } from '../devserver/server.mjs';

// an order sheet of the stand-in server that no team has taken
const SHEET_ID = 5101;
const SHEET_TITLE = '栖凤山步道需要垃圾清运';

/**
 * The reply's data is returned so that a test can read the server's state as well as change it; an
 * empty object serves for reading. The ok check stops a failed call here instead of letting it
 * surface later as a puzzling mismatch.
 */
async function script(page: Page, state: Record<string, unknown>) {
  const r = await page.request.post('/__devserver/practice', { data: state });
  expect(r.ok()).toBe(true);
  return (await r.json()).data;
}

/**
 * Label i is clicked in wheel i, so the labels must follow the order year, month, day, hour,
 * minute. Exact matching matters because a loose search for "0分" would also hit "10分".
 */
async function wheel(page: Page, labels: string[]) {
  for (const [i, label] of labels.entries()) {
    await page.getByTestId(`wheel-picker-wheel-${i}`).getByText(label, { exact: true }).click();
  }
  await page.getByTestId('wheel-picker-confirm').click();
}

const DELIVERY = {
  id: 7102,
  title: '星桥古镇老人理发',
  content: '为星桥古镇的独居老人上门理发，每户约半小时。',
  service_type: '4,2',
  service_type_title: ['助老服务', '便民服务'],
  tel: '13900002222',
  tel_privacy: '2',
  team_title: '星桥古镇文化传承队',
  service_object: 62,
  service_object_title: '老年人',
  total: 12,
  activity_id: 0,
};

/** Opens a form as the detail screens do: the record and a reload that counts its calls. */
async function openForm(page: Page, route: string, record: Record<string, unknown>, login = false) {
  await startMain(page);
  if (login) await loginMember(page);
  // The callback runs in the browser, so it cannot see the test's variables: route and record
  // travel as arguments. A function cannot be sent that way, hence onSubmit is built inside the
  // page. The counter starts again at 0 with each opened form.
  await page.evaluate(
    ([name, r]) => {
      const g = globalThis as PageGlobals;
      g.reloads = 0;
      void g.Entry('router', name, { ...r, onSubmit: () => g.reloads++ });
    },
    [route, record] as const,
  );
  // The g flag replaces both underscores: "sheet_create_active" becomes the test id
  // "sheet-create-active".
  await expect(page.getByTestId(route.replace(/_/g, '-'))).toBeVisible();
}
const reloads = (page: Page) => page.evaluate(() => (globalThis as PageGlobals).reloads);

/**
 * Fills the section, the times, the place and the phone. An empty phone skips that input, which
 * keeps a number the record has already put there.
 */
async function fill(page: Page, phone = '13800001234') {
  await page.getByText('选择活动栏目').click();
  await page.getByText('生态环保', { exact: true }).click();
  await page.getByText('请选择开始时间').click();
  await wheel(page, ['2027年', '4月', '10日', '9时', '0分']);
  await page.getByText('请选择结束时间').click();
  await wheel(page, ['2027年', '4月', '10日', '11时', '30分']);
  await page.getByText('请选择活动地点').click();
  // The places are drawn inside an iframe, which page locators do not reach, while the confirming
  // button belongs to the page itself.
  await page.frameLocator('iframe').first().getByText('澜川湿地公园', { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  // The detailed address follows from the chosen place. Waiting for it makes sure the place has
  // reached the form before anything is submitted.
  await expect(page.getByPlaceholder('请输入详细地址')).toHaveValue('澜川市望川区湿地大道1号');
  if (phone) await page.getByPlaceholder('请输入联系电话').fill(phone);
}

/**
 * The method is part of the filter so that other calls to the same path do not count as
 * submissions.
 */
const activityPosts = async (requests: () => Promise<RecordedRequest[]>) =>
  (await requests()).filter((r) => r.method === 'POST' && r.path === '/main/v1/ulvo/app/activity');

test('a team creator takes an order sheet from its detail: one post of type 1 for it, the detail loses "接单"', async ({
  page,
  requests,
}) => {
  // The flag is set before the client starts, so the detail screen finds it when it loads.
  await script(page, { isTeamCreator: 1 });
  await startMain(page);
  await loginMember(page);
  await page.evaluate((id) => void globalThis.Entry('router', 'order_sheet_detail', { id }), SHEET_ID);
  await expect(page.getByTestId('order-steps').getByText('等待平台接单')).toBeVisible();
  await page.getByTestId('order-take').click();

  await expect(page.getByTestId('sheet-create-active')).toBeVisible();
  await expect(page.getByPlaceholder('请输入活动名称')).toHaveValue(SHEET_TITLE);
  // the orderer's phone is not the activity's contact
  await expect(page.getByPlaceholder('请输入联系电话')).toHaveValue('');
  await expect(page.getByTestId('row-service-types').getByText('社区治理')).toBeVisible();
  await expect(page.getByText('服务对象')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/practice-sheet-create-opened.png' });

  await fill(page);
  await page.getByText('地理位置打卡核验').click();
  await page.getByText('二维码核验', { exact: true }).click();
  await expect(page.getByTestId('row-check-type').getByText('二维码核验')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-sheet-create-filled.png' });

  // Two quick clicks go to the button; the length check on the posts below shows that one request
  // left the page.
  await page.getByTestId('release-submit').dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('sheet-create-active')).toHaveCount(0);
  // The detail under the form has to show the new step without being reopened, so a successful
  // submit must refresh it.
  await expect(page.getByTestId('order-steps').getByText('平台已接单')).toBeVisible();
  await expect(page.getByTestId('order-take')).toHaveCount(0);

  const posts = await activityPosts(requests);
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    type: '1',
    order_id: String(SHEET_ID),
    title: SHEET_TITLE,
    service_type: '2,8',
    phone: '13800001234',
    check_type: '1',
    section_ids: '33',
  });
  // The form showed no row for the service object, and the post must leave the field out as well.
  expect(fields(posts[0]).service_object).toBeUndefined();
});

test("a member who leads no team is refused with the server's message and keeps the form", async ({
  page,
  requests,
}) => {
  // No state is scripted and no login is made here, so the form opens but the server does not see
  // a team creator.
  await openForm(page, 'sheet_create_active', { id: SHEET_ID, title: SHEET_TITLE, service_type: '2,8' });
  await fill(page);
  await page.getByTestId('release-submit').click();
  await expect(page.getByText('只有志愿团队的创建者才能接单')).toBeVisible();
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入联系电话')).toHaveValue('13800001234');
  await expect(page.getByPlaceholder('请输入活动名称')).toHaveValue(SHEET_TITLE);
  await page.screenshot({ path: '/tmp/practice-sheet-create-refused.png' });
  expect(await reloads(page)).toBe(0);
  // The one recorded post shows that the form did send its request and that the refusal came back
  // from the server. The reload counter stays at 0 because nothing was created.
  expect(await activityPosts(requests)).toHaveLength(1);
});

test('a delivery becomes an activity of type 2 with its contact, privacy and service object', async ({
  page,
  requests,
}) => {
  await script(page, { isTeamCreator: 1 });
  await openForm(page, 'delivery_create_active', DELIVERY, true);
  await expect(page.getByPlaceholder('请输入联系电话')).toHaveValue(DELIVERY.tel);
  await expect(page.getByText('星桥古镇文化传承队')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-delivery-create-opened.png' });
  // The empty phone keeps the delivery's own number in the input, and the post below must carry
  // that same number.
  await fill(page, '');
  await page.getByText('活动说明和要求').scrollIntoViewIfNeeded();
  for (const text of ['助老服务', '便民服务', '老年人', '12人', '预约名单']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: '/tmp/practice-delivery-create-service.png' });

  await page.getByTestId('release-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(await reloads(page)).toBe(1);
  const [post] = await activityPosts(requests);
  // Numbers arrive as text in the recorded body: id 7102 is compared as "7102" and service object
  // 62 as "62". The service types keep the record's order, "4,2".
  expect(post.body).toMatchObject({
    type: '2',
    order_id: String(DELIVERY.id),
    phone: DELIVERY.tel,
    tel_privacy: '2',
    service_type: '4,2',
    service_object: '62',
  });
  // The empty object changes nothing and brings back the server's deliveries. The record started
  // with activity_id 0, so a value above 0 proves the link was stored.
  const state = await script(page, {});
  expect(Number(state.deliveries[DELIVERY.id].activity_id)).toBeGreaterThan(0);
  // the delivery holds its activity now: a second one is refused
  await openForm(page, 'delivery_create_active', DELIVERY, true);
  await fill(page, '');
  await page.getByTestId('release-submit').click();
  await expect(page.getByText('该送单已生成活动')).toBeVisible();
});
