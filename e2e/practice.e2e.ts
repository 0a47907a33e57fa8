/*
 * Walks through the practice section as a resident, a volunteer and a team creator: the home, the
 * volunteer application, sign-in checks, activity lists, teams and positions. The tests script the
 * server's answers where a role matters, open a screen by route and then follow its buttons. They
 * finish by comparing the recorded requests with what was entered. Runs that need a member start
 * with a stored login, because the client must restore it to send the member's tokens.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { png } from '../scripts/png.mjs';
import { qrPng } from '../src/testing/qr.ts';
import { expect, startMain, test, fields } from './fixtures.ts';

const { user } = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/member.json', import.meta.url), 'utf8'),
);

// The card photo is asked through the picker, which wants the camera permission first.
test.use({ permissions: ['camera', 'notifications'] });

/**
 * The state lives on the server, so it can be changed while the client runs. It has to be set
 * before the screen that reads it is opened.
 */
async function script(page: Page, state: Record<string, unknown>) {
  const r = await page.request.post('/__devserver/practice', { data: state });
  expect(r.ok()).toBe(true);
}

/**
 * A logged-in start: the login is stored, then the client starts again and restores it, so every request
 * of the run carries the member's tokens.
 */
async function startLoggedIn(page: Page) {
  await startMain(page);
  // The user object is passed as an argument because the callback runs in the browser, where the
  // test's variables do not exist.
  await page.evaluate((u) => globalThis.session!.doLogin(u), user);
  // the record is written to the app's database in the background
  await page.waitForTimeout(1000);
  // This second start must come after the wait. If the client restarted before the record was
  // written, there would be no login to restore.
  await startMain(page);
  // The login is restored some time after the start, so the flag is polled instead of being read
  // once.
  await expect.poll(() => page.evaluate(() => globalThis.session!.isLogin)).toBe(true);
}

async function openHome(page: Page) {
  await page.evaluate(() => {
    void globalThis.Entry('router', 'practice', {});
  });
  // The header block is the sign that the home has opened; callers can click its cards straight
  // after this.
  await expect(page.getByTestId('practice-header-block')).toBeVisible();
}

test('a resident who is no volunteer is sent from "加入团队" to the application form', async ({ page }) => {
  await startMain(page);
  await openHome(page);
  await expect(page.getByText('全市新时代文明实践工作推进会召开，部署下一阶段重点任务')).toBeVisible();
  await expect(page.getByText('12863')).toBeVisible();
  await expect(page.getByTestId('practice-apply-banner')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-home.png' });

  // The member is not a volunteer yet, so the card leads to a question first, and confirming it
  // opens the application form instead of a team list.
  await page.getByTestId('practice-card-加入团队').click();
  await expect(page.getByText('执行该操作需要先成为志愿者哦，先填写您的资料吧！')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('apply-volunteer')).toBeVisible();
  await expect(page.getByText('个人信息')).toBeVisible();
});

test('an organiser verifies a sign-in code read from a picture', async ({ page, requests }) => {
  // the code the server draws for the member and an activity under way on their list
  const code = `ulvo-sign:6101:${user.userid}:7003`;
  await startLoggedIn(page);
  await openHome(page);
  await page.getByTestId('practice-verify').click();
  await expect(page.getByTestId('scan-code-page')).toBeVisible();

  // The chooser opens as an answer to the click, so the wait has to be in place before it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-album').click();
  await (await chooser).setFiles({
    name: 'sign.png',
    mimeType: 'image/png',
    buffer: await qrPng(code),
  });

  // The picture has to be loaded and its code read before the question appears, which is why this
  // step gets 15 seconds.
  await expect(page.getByText('是否进行核验？')).toBeVisible({ timeout: 15000 });
  await page.getByText('核验', { exact: true }).click();
  await expect(page.getByText('核验成功！是否继续核验')).toBeVisible();
  const posts = (await requests()).filter((r) => r.path === '/main/v1/ulvo/app/activity/complete');
  // One request with exactly this body is expected, so a code read twice from the same picture
  // would fail the test.
  expect(posts.map((r) => r.body)).toEqual([{ data: code }]);
  // The success message offers to go on checking. Declining must close the scanner and lead back
  // to the home.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('scan-code-page')).toHaveCount(0);
  await expect(page.getByTestId('practice-header-block')).toBeVisible();
});

test('the home with one category, order switches off and a volunteer', async ({ page }) => {
  await startMain(page);
  // The client is already running at this point, but the home has not been opened, so it loads
  // with these switches.
  await script(page, { cates: 'one', is_volunteer: 1, btns: { show_u_order: 0, show_g_order: 0 } });
  await openHome(page);
  await expect(page.getByText('精品活动')).toBeVisible();
  await expect(page.getByText('栖凤山步道清洁行动：两百名志愿者守护城市绿肺')).toBeVisible();
  await expect(page.getByTestId('practice-button-我的足迹')).toBeVisible();
  // The banner invites people to apply, so it has to be gone for someone who is a volunteer
  // already.
  await expect(page.getByTestId('practice-apply-banner')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/practice-home-one.png' });
});

// See above: the application form screen does not mount in the browser yet.
test('a resident applies from the home banner: card recognition, real-name check, region and birthday', async ({
  page,
  requests,
}) => {
  await startLoggedIn(page);
  await openHome(page);
  await page.getByTestId('practice-apply-banner').click();
  await expect(page.getByText('个人信息')).toBeVisible();

  // a photo of the card, recognised by the server
  await page.getByTestId('apply-scan').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  const card = png(320, 200, (x: number, y: number) => [200 + (x % 40), 220 - (y % 30), 240, 255]);
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: card });
  // Name and number are not typed in this test. Finding them in the inputs shows that the server's
  // recognition result was carried into the form.
  await expect(page.getByPlaceholder('请输入真实姓名')).toHaveValue('王小明');
  await expect(page.getByPlaceholder('请输入身份证号码')).toHaveValue('530102199001051236');

  await page.getByPlaceholder('请输入手机号').fill('13812345678');
  await page.getByText('实名认证', { exact: true }).click();
  await expect(page.getByText('认证成功！')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-apply-check.png' });
  // The result of the real-name check lies over the form and is closed before the remaining fields
  // are filled in.
  await page.getByTestId('realname-close').click();

  await page.getByText('男', { exact: true }).click();
  await page.getByText('群众', { exact: true }).click();
  await page.getByTestId('apply-birthday').click();
  // The wheels are set in the order year, month, day. Exact matching keeps "1月" from also finding
  // "11月", and "5日" from finding "15日" or "25日". The result is padded to "1990-01-05".
  await page.getByTestId('wheel-picker-wheel-0').getByText('1990年', { exact: true }).click();
  await page.screenshot({ path: '/tmp/practice-apply-wheels.png' });
  await page.getByTestId('wheel-picker-wheel-1').getByText('1月', { exact: true }).click();
  await page.getByTestId('wheel-picker-wheel-2').getByText('5日', { exact: true }).click();
  await page.getByTestId('wheel-picker-confirm').click();
  await expect(page.getByText('1990-01-05')).toBeVisible();

  await page.getByTestId('apply-region').click();
  // The three levels build on each other, so city, district and street are chosen in this order.
  // The form shows the joined names, while the post carries one code, "1021".
  await page.getByText('澜川市', { exact: true }).click();
  await page.getByText('望川区', { exact: true }).click();
  await page.getByText('星桥街道', { exact: true }).click();
  await expect(page.getByText('澜川市望川区星桥街道')).toBeVisible();
  await page.getByPlaceholder('如道路、小区、门牌号等').fill('星桥古镇东街12号');
  await page.getByPlaceholder('请输入工作单位').fill('星桥古镇文旅服务中心');
  await page.getByTestId('apply-types').click();
  // The ids follow the order of the taps: the two types are sent as "4,1", not sorted.
  await page.getByText('文化宣传', { exact: true }).click();
  await page.getByText('助老助残', { exact: true }).click();
  await page.getByTestId('types-done').click();
  await page.getByPlaceholder('请输入服务时间').fill('每周六上午');
  await page.getByTestId('apply-agree').click();
  await page.screenshot({ path: '/tmp/practice-apply-form.png', fullPage: true });

  // The home has already asked for this record, so the count is taken just before the submit. A
  // fixed number would depend on how often the earlier steps loaded it.
  const before = (await requests()).filter((r) => r.path.endsWith('/volunteer/baseinfo')).length;
  await page.getByTestId('apply-submit').click();
  // Success is seen in the form closing and the home showing again. The requests are read after
  // that, when the post has been recorded.
  await expect(page.getByTestId('apply-volunteer')).toHaveCount(0);
  await expect(page.getByTestId('practice-header-block')).toBeVisible();
  const all = await requests();
  const post = all.find((r) => r.path === '/main/v1/ulvo/app/volunteer/addinfo');
  // The name and id number filled in from the card go out together with the typed fields. A
  // missing post fails here too, because the optional access then yields undefined.
  expect(post?.body).toMatchObject({
    name: '王小明',
    phone: '13812345678',
    idnumber: '530102199001051236',
    sex: '男',
    politics: '群众',
    birthday: '1990-01-05',
    area_code: '1021',
    addr: '星桥古镇东街12号',
    company: '星桥古镇文旅服务中心',
    cateid: '4,1',
    date: '每周六上午',
  });
  const idcard = all.find((r) => r.path === '/main/v1/ulvo/app/volunteer/idcard');
  // The picture was chosen as "card.png" but must arrive as "photo.png": the app sends it under a
  // name of its own.
  expect(fields(idcard).file).toMatchObject({ filename: 'photo.png', type: 'image/png' });
  // the home reloaded its record after the application
  await expect
    .poll(async () => (await requests()).filter((r) => r.path.endsWith('/volunteer/baseinfo')).length)
    .toBeGreaterThan(before);
});

test('a resident browses the recruiting activities by section, then the team and volunteer rankings', async ({
  page,
}) => {
  await startMain(page);
  // The creator flag is set before the list opens, because the button for creating an activity,
  // checked below, depends on it.
  await script(page, { isTeamCreator: 1 });
  await openHome(page);
  await page.getByTestId('practice-card-参加活动').click();
  await expect(page.getByText('志愿者活动列表')).toBeVisible();
  await expect(page.getByText('“百姓名嘴”进社区：家门口的理论课')).toBeVisible();
  await page.getByText('生态环保', { exact: true }).click();
  // The same title can be present in a section that is not shown at the moment, so hidden matches
  // are filtered out before the check.
  await expect(page.getByText('栖凤山步道清洁行动', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('澜川湿地公园东门').first()).toBeVisible();
  await expect(page.getByTestId('recruit-create')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-recruit.png' });
  await page.getByText('邻里互助', { exact: true }).click();
  // Sections opened earlier may stay in the page, so the last empty view is the one examined for
  // the section just chosen.
  await expect(page.getByTestId('empty-view').last()).toBeVisible();

  await page.evaluate(() => {
    void globalThis.Entry('router', 'team_list', {});
  });
  await expect(page.getByText('澜川红马甲志愿服务队')).toBeVisible();
  await expect(page.getByTestId('medal-3')).toBeVisible();
  // The leading places carry medals, and the rank after the third is written as a number with two
  // digits.
  await expect(page.getByText('04', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-team-list.png' });
  // the row without an id comes on the second page, which scrolling to the end brings
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 800);
    await expect(page.getByText('望川区助老服务队')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  // This check makes sense only after the second page has arrived. Before that the row would be
  // missing anyway, and the test would prove nothing.
  await expect(page.getByText('没有编号的队伍')).toHaveCount(0);

  await page.evaluate(() => {
    void globalThis.Entry('router', 'volunteer_rank', {});
  });
  await expect(page.getByTestId('volunteer-rank').getByText('王小明')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-volunteer-rank.png' });

  // a team row opens its detail (which asks a logged-out resident to log in)
  await page.goBack();
  await page.getByText('栖凤山生态守护队').click();
  await expect(page.getByTestId('team-detail')).toBeAttached();
});

test('a volunteer passes the create gate and applies for a team with avatar, region, type, position and services', async ({
  page,
  requests,
}) => {
  await startLoggedIn(page);
  // Both answers are needed to get past the gate: one says that the member is a volunteer, the
  // other lets them create a team. They are set before the home opens and the card is tapped.
  await script(page, { isVolunteer: { code: 1, data: {} }, isCreateTeam: { code: 0, data: null } });
  await openHome(page);
  await page.getByTestId('practice-card-创建团队').click();
  await expect(page.getByText('团队信息')).toBeVisible();

  await page.getByTestId('team-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  // Green and blue run from 95 to 154, so the values stay within a byte, and the picture is not
  // one flat colour.
  const avatar = png(120, 120, (x: number, y: number) => [233, 95 + (x % 60), 95 + (y % 60), 255]);
  await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: avatar });
  // The avatar is uploaded as soon as it is chosen, not with the form. The test waits for that
  // request because the team post has to contain the stored address.
  await expect
    .poll(async () => (await requests()).some((r) => r.path === '/main/v1/app/live/upload'))
    .toBe(true);

  await page.getByTestId('team-region').click();
  await page.getByText('澜川市', { exact: true }).click();
  await page.getByText('望川区', { exact: true }).click();
  await page.getByText('星桥街道', { exact: true }).click();
  await page.getByPlaceholder('请输入团队详细地址').fill('星桥古镇东街8号');
  await page.getByTestId('team-type').click();
  await page.getByText('企事业单位', { exact: true }).click();
  await page.getByTestId('team-position').click();
  await expect(page.getByText('文明实践机构')).toBeVisible();
  // The kind of position is chosen first and then a position of that kind. Both end up in the
  // post, as department_type "2" and department_id "812".
  await page.getByText('实践所', { exact: true }).click();
  await page.getByText('望川区新时代文明实践所', { exact: true }).click();
  await page.screenshot({ path: '/tmp/practice-positions-chooser.png' });
  await page.getByTestId('positions-confirm').click();
  await expect(page.getByText('望川区新时代文明实践所')).toBeVisible();
  await page.getByPlaceholder('请输入团队名称').fill('星桥古镇文化传承队');
  await page.getByTestId('team-services').click();
  await page.getByText('文化宣传', { exact: true }).click();
  await page.getByText('关爱儿童', { exact: true }).click();
  // The two services are kept when the chooser is closed with its done button, and they are sent
  // as "4,6" in the order of the taps.
  await page.getByTestId('team-services-done').click();
  await page.getByPlaceholder('团队简介').fill('传承古镇非遗技艺，开展文化志愿服务。');
  await page.screenshot({ path: '/tmp/practice-create-team.png' });
  await page.getByTestId('team-submit').click();

  const result = page.getByTestId('apply-result');
  await expect(result.getByText('您的团队申请已提交')).toBeVisible();
  await expect(result.getByText('您的申请将在5工作日内审核完毕')).toBeVisible();
  // The path is also used to read teams, so the method has to be part of the search; otherwise an
  // earlier list request could be found instead.
  const post = (await requests()).find(
    (r) => r.method === 'POST' && r.path === '/main/v1/ulvo/app/volunteer/team',
  );
  expect(post?.body).toMatchObject({
    title: '星桥古镇文化传承队',
    cateid: '4,6',
    intro: '传承古镇非遗技艺，开展文化志愿服务。',
    area_code: '1021',
    address: '星桥古镇东街8号',
    type: '2',
    department_id: '812',
    department_type: '2',
  });
  // The avatar in the post is an address under the server's uploads, which shows that the form
  // used the result of the earlier upload.
  expect(fields(post).avatar).toContain('/main/uploads/');
  // "完成" closes the result and the form under it
  await page.getByTestId('apply-result-done').click();
  await expect(page.getByTestId('apply-result')).toHaveCount(0);
  await expect(page.getByTestId('team-submit')).toHaveCount(0);
});

test('a resident applies to a team and withdraws; on their own team they approve a request', async ({
  page,
  requests,
}) => {
  await startLoggedIn(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'team_list', {});
  });
  await page.getByText('澜川红马甲志愿服务队').click();
  // The button's text reflects the member's state in the team. It changes to "取消申请" after applying
  // and back after withdrawing, so waiting for the text keeps the two clicks below from running
  // into each other.
  await expect(page.getByTestId('team-bottom-button')).toHaveText('申请加入');
  await expect(page.getByText('团队成员')).toBeVisible();
  await expect(page.getByText('李四')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-team-detail.png' });
  await page.getByTestId('team-bottom-button').click();
  await expect(page.getByTestId('team-bottom-button')).toHaveText('取消申请');
  await page.getByTestId('team-bottom-button').click();
  await expect(page.getByTestId('team-bottom-button')).toHaveText('申请加入');
  const joins = (await requests()).filter((r) => r.path.endsWith('/volunteer/join'));
  // The button was tapped twice, yet one join request is expected: withdrawing does not go through
  // a path with this ending.
  expect(joins.map((r) => r.body)).toEqual([{ teamid: '7001', is_audit: '1' }]);

  await page.goBack();
  await page.getByText('栖凤山生态守护队').click();
  // The number in brackets counts the requests waiting for approval. After the one request is
  // approved, the button must read "团队管理" without a number.
  await expect(page.getByTestId('team-bottom-button')).toHaveText('团队管理(1)');
  await page.getByTestId('team-bottom-button').click();
  await page.getByText('成员审批', { exact: true }).click();
  await expect(page.getByText('电话：13900001111')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-team-manage.png' });
  // Exact matching is needed here because the confirming question also contains "通过". The approval
  // takes effect after that question is confirmed.
  await page.getByText('通过', { exact: true }).click();
  await expect(page.getByText('确认通过成员张三的加入组织申请吗?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('通过审核')).toBeVisible();
  // The approved applicant has to leave the list, and the phone number serves as the mark of that
  // entry.
  await expect(page.getByText('电话：13900001111')).toHaveCount(0);
  await page.goBack();
  // toHaveText with a string compares the full text, so a leftover "(1)" would fail here. The
  // detail must have loaded its count again.
  await expect(page.getByTestId('team-bottom-button')).toHaveText('团队管理');
});

test('a team creator changes the type and phone on the team information; a position page shows its feed', async ({
  page,
  requests,
}) => {
  await startLoggedIn(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'team_detail', { id: 7002 });
  });
  await page.getByTestId('team-infos-icon').click();
  await expect(page.getByText('志愿者组织信息')).toBeVisible();
  await expect(page.getByText('云岭区新时代文明实践所(审核拒绝:材料不全)')).toBeVisible();
  await page.getByTestId('team-infos-type').click();
  // The type can be changed once, so the form asks first. The test waits for the question before
  // it confirms, and the list of types opens after that.
  await page.getByText('组织类型只能修改一次，是否进行修改？').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('企事业单位', { exact: true }).click();
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  await page.screenshot({ path: '/tmp/practice-team-infos.png' });
  await page.getByTestId('team-infos-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const change = (await requests()).find((r) => r.path === '/main/v1/ulvo/app/volunteer/team/changeinfo');
  // The region and address were left alone and are sent as empty text, so the request names what
  // changed, the type and the phone, next to the team's id.
  expect(change?.body).toMatchObject({
    team_id: '7002',
    type: '2',
    tel: '13912345678',
    area_code: '',
    address: '',
  });

  await page.evaluate(() => {
    void globalThis.Entry('router', 'positions', {});
  });
  await page.getByText('澜川市新时代文明实践中心', { exact: true }).click();
  await expect(page.getByText('实践动态', { exact: true })).toBeVisible();
  // The feed of the position shows an article that the home lists as well, so it proves that the
  // detail loaded its content and not just its heading.
  await expect(page.getByText('全市新时代文明实践工作推进会召开，部署下一阶段重点任务')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-position-detail.png' });
  await page.getByTestId('position-info-icon').click();
  // The teams attached to the position are behind the info icon, and a known team name shows that
  // this second view has loaded.
  await expect(page.getByText('澜川融媒志愿服务队')).toBeVisible();
});
