/*
 * Follows a delivery from its creation through a reservation to its detail views, as seen by a
 * team creator and by a resident. practiceState sets the sample member's role on the server,
 * loginMember and loginResident decide who is logged in, and open pushes a screen by its route.
 * Role and login must be settled before a screen opens, because they decide which buttons and
 * panels it shows. The two tests that submit a form also read the recorded requests, to prove that
 * a double tap posted once and to check the body.
 */
import type { Page } from '@playwright/test';
import { readFixture } from '../devserver/server.mjs';
import { expect, loginMember, startMain, test, fields } from './fixtures.ts';
import { addOnePhoto, scenePhoto, withFakeCamera } from './practice-media.ts';

// Holds for all tests of the file, though only the first one adds a photo.
test.use(withFakeCamera);

/**
 * The callback runs in the browser and cannot see the test's variables, so route and params travel
 * as an argument. "as const" keeps the pair a tuple, which gives r and p their separate types.
 */
const open = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([r, p]) => void globalThis.Entry('router', r, p), [route, params] as const);

/** Scripts the sample member's standing on the stand-in server (merged into its practice state). */
async function practiceState(page: Page, state: Record<string, unknown>) {
  expect((await page.request.post('/__devserver/practice', { data: state })).ok()).toBe(true);
}

/** Logs a resident of the login page's members in, in place of whoever was logged in. */
async function loginResident(page: Page) {
  const { user } = readFixture<{ members: { user: unknown }[] }>('member-login.json').members[0];
  // doLogin is called on the session directly, without the login page, so the session has to be
  // ready first.
  await page.waitForFunction('globalThis.session?.isReady === true');
  expect(await page.evaluate((u) => globalThis.session!.doLogin(u), user)).toBe(true);
  // The cast reaches a field the declared type does not offer. Awaiting it lets the stored login
  // settle before the test moves on.
  await page.evaluate(() => (globalThis.session as unknown as { persisting: Promise<void> }).persisting);
}

test('a team creator publishes a delivery with a photo; a double tap posts once; a resident reads a detail', async ({
  page,
  requests,
}) => {
  await practiceState(page, { isTeamCreator: 1 });
  await startMain(page);
  await loginMember(page);
  await open(page, 'order_delivery_list');
  const list = page.getByTestId('delivery-list');
  await expect(page.getByRole('heading', { name: '阵地送单' })).toBeVisible();
  await expect(list.getByText('栖凤山步道义务导览，带您认识山间草木')).toBeVisible();
  await expect(list.getByText('12人预约')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-delivery-list.png' });

  await list.getByTestId('send_btn').click();
  const form = page.getByTestId('delivery-apply');
  await expect(form.getByText('送单信息')).toBeVisible();
  // Submitted while empty on purpose: the alert names the missing contact name and the form stays
  // open to be filled.
  await form.getByText('提交送单').click();
  await expect(page.getByRole('alert')).toContainText('请填写联系人姓名!');
  await page.getByRole('alert').getByText('确定', { exact: true }).click();

  await form.getByPlaceholder('请填写联系人姓名').fill('李四');
  await form.getByPlaceholder('请输入联系人电话').fill('13912345678');
  await form.getByText('保密', { exact: true }).click();
  // Several types can be ticked before "确定", and they are sent as one comma-separated string,
  // "2,1" in the body below. The object sheet further down takes a single pick without a
  // confirming tap.
  await form.getByTestId('delivery-types').click();
  const sheet = page.getByTestId('bottom-sheet-panel');
  await sheet.getByText('环境保护', { exact: true }).click();
  await sheet.getByText('助老助残', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await form.getByTestId('delivery-object').click();
  await page.getByTestId('bottom-sheet-panel').getByText('老年人', { exact: true }).click();
  await form.getByPlaceholder('请一句话描述您想做的事').fill('澜川湿地公园陪老人散步聊天');
  await form.getByPlaceholder('请您在这里介绍一下活动详情吧').fill('每周日下午两点在湿地公园东门集合。');

  await addOnePhoto(page, form, 'river.png', scenePhoto(600, 400, [60, 110, 150]));
  await page.screenshot({ path: '/tmp/practice-delivery-apply.png' });

  // The second tap lands while the first is still being handled; the request count below shows
  // that it posts nothing.
  await form.getByText('提交送单').dblclick();
  await expect(page.getByText('提交成功，等待审核中...')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Read after the form has closed, when the post has surely been recorded.
  const posts = (await requests()).filter((r) => r.path === '/main/v1/ulvo/app/order/g/create');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    name: '李四',
    tel: '13912345678',
    tel_privacy: '2',
    service_type: '2,1',
    service_object: '62',
    title: '澜川湿地公园陪老人散步聊天',
  });
  // The images field is a JSON string within the form's fields, so it is parsed before comparing.
  // Its url points into the uploads folder, which means the photo was uploaded and the delivery
  // refers to that copy.
  expect(JSON.parse(String(fields(posts[0]).images))).toEqual([
    expect.objectContaining({ type: 'Photo', url: expect.stringContaining('/main/uploads/') }),
  ]);

  // a resident: no create button, a hidden phone stays hidden, the refused or open panel by reservation
  await loginResident(page);
  await open(page, 'order_delivery_detail', { id: 7302 });
  const detail = page.getByTestId('delivery-detail').last();
  await expect(detail.getByText('星桥古镇老人智能手机课堂')).toBeVisible();
  await expect(detail.getByTestId('delivery-reserve')).toHaveText('预约人数8人\u00A0立即预约');
  await expect(detail.getByText('电话', { exact: true })).toHaveCount(0);
  await expect(detail.getByText('审批流程')).toHaveCount(0);
  await expect(detail.getByText('预约用户详情 >')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/practice-delivery-detail-resident.png' });
});

// Uses two deliveries: 7303 already has an activity and links to it, while 7301 has none and
// therefore offers to create one.
test('a reserved team creator reads a linked delivery with its steps, team and links', async ({ page }) => {
  await practiceState(page, { isTeamCreator: 1 });
  await startMain(page);
  await loginMember(page);
  await open(page, 'order_delivery_detail', { id: 7303 });
  const detail = page.getByTestId('delivery-detail');
  await expect(detail.getByText('澜川湿地公园周末观鸟讲解')).toBeVisible();
  await expect(detail.getByText('审批流程')).toBeVisible();
  await expect(detail.getByText('接单方：栖凤山生态守护队')).toBeVisible();
  await expect(detail.getByText('已关联活动，实际预约20人')).toBeVisible();
  await expect(detail.getByText('查看活动')).toBeVisible();
  await expect(detail.getByText('预约用户详情 >')).toBeVisible();
  await expect(page.getByTestId('delivery-create-active')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/practice-delivery-detail-linked.png' });

  await open(page, 'order_delivery_detail', { id: 7301 });
  await expect(page.getByTestId('delivery-create-active')).toBeVisible();

  // once the activity form generated an activity for it, the reloaded delivery offers no second one
  await practiceState(page, { deliveries: { 7301: { activity_id: 8101, activity_status: 1 } } });
  // The route and id equal those of the screen already open; _key sets this opening apart from it.
  await open(page, 'order_delivery_detail', { id: 7301, _key: 'again' });
  // The earlier detail screens stay in the document beneath the new one, so last() picks the one
  // just opened.
  await expect(page.getByTestId('delivery-detail').last().getByText('查看活动')).toBeVisible();
  // the screen below keeps its own header
  await expect(page.getByTestId('delivery-create-active').filter({ visible: true })).toHaveCount(0);

  // without the team flag the member is a resident: no create button, no reservation list
  await practiceState(page, { isTeamCreator: 0 });
  await open(page, 'order_delivery_list');
  // The list has to be filled before the missing button means anything; an unloaded screen has no
  // button either.
  await expect(page.getByTestId('delivery-list').getByText('星桥古镇老人智能手机课堂')).toBeVisible();
  await expect(page.getByTestId('send_btn')).toHaveCount(0);
});

test('a resident reserves a delivery; a double tap posts once; the detail reloads as reserved', async ({
  page,
  requests,
}) => {
  // The flag concerns the sample member, not the resident logged in next, who gets no create
  // button in spite of it. It is needed at the end, when the sample member reads the list of those
  // who reserved.
  await practiceState(page, { isTeamCreator: 1 });
  await startMain(page);
  await loginResident(page);
  await open(page, 'order_delivery_list');
  const list = page.getByTestId('delivery-list');
  await expect(list.getByText('栖凤山步道义务导览，带您认识山间草木')).toBeVisible();
  await expect(list.getByTestId('send_btn')).toHaveCount(0);
  await list.getByText('栖凤山步道义务导览，带您认识山间草木').click();

  const detail = page.getByTestId('delivery-detail');
  await expect(detail.getByTestId('delivery-reserve')).toHaveText('预约人数12人\u00A0立即预约');
  await detail.getByTestId('delivery-reserve').click();
  const form = page.getByTestId('reserve-form');
  await expect(page.getByRole('heading', { name: '填写个人信息' })).toBeVisible();
  await form.getByPlaceholder('请填写联系人姓名').fill('王小明');
  await form.getByPlaceholder('请输入联系人电话').fill('13800138000');
  // Name and phone alone are not enough: the form asks for the age, and the single post counted
  // below shows that this attempt sent nothing.
  await form.getByText('提交预约').click();
  await expect(page.getByRole('alert')).toContainText('请输入您的年龄!');
  await page.getByRole('alert').getByText('确定', { exact: true }).click();
  await form.getByText('女', { exact: true }).click();
  await form.getByPlaceholder('请输入联系人年龄').fill('34');
  await page.screenshot({ path: '/tmp/practice-reserve-form.png' });
  await form.getByText('提交预约').dblclick();

  await expect(page.getByText('您已申请预约，请等待审批')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The count rises from 12 to 13 and the label changes although the test does not open the detail
  // again, so the screen under the form has to refresh itself after the reservation.
  await expect(detail.getByTestId('delivery-reserve')).toHaveText('预约人数13人\u00A0已预约');
  await expect(detail.getByText('审批流程')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-delivery-reserved.png' });
  const posts = (await requests()).filter((r) => r.path === '/main/v1/ulvo/app/order/g/reserve');
  expect(posts).toHaveLength(1);
  // toEqual compares the whole body, so an extra field would fail too. The values are strings: the
  // id 7301 becomes "7301" and the choice "女" becomes "2".
  expect(posts[0].body).toEqual({ id: '7301', name: '王小明', tel: '13800138000', sex: '2', age: '34' });

  await open(page, 'my_reserveList');
  await expect(page.getByRole('heading', { name: '我的预约' })).toBeVisible();
  // Exactly one cell: the reservation just made is the only one this resident has.
  await expect(page.getByTestId('my-reserve-list').getByTestId('order-send-cell')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/practice-my-reserve.png' });

  // the team creator sees the new reservation first among those who reserved
  await loginMember(page);
  await open(page, 'reserve_user_list', { id: 7301 });
  const users = page.getByTestId('reserve-user-list');
  // Four cells are the new reservation and three others.
  await expect(users.getByTestId('reserve-user-cell')).toHaveCount(4);
  await expect(users.getByTestId('reserve-user-cell').first()).toContainText('王小明');
  await expect(users.getByTestId('reserve-user-cell').first()).toContainText('34岁');
  await page.screenshot({ path: '/tmp/practice-reserve-users.png' });
});
