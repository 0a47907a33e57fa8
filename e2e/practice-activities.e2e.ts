/*
 * Walks through a volunteer's activities: the list, an activity's page, the check-in by location
 * and the sign-in code. The tests enter through the router, where the type parameter chooses the
 * list: SIGN_ACTIVE for activities to sign in to, RELEASE_ACTIVE for those of the own team.
 * Activity and check-in pages are web pages in an iframe, so their text is read through frame
 * locators, while headers and buttons of the app are found on the page itself.
 */
import { allowErrors, expect, loginMember, startMain, test } from './fixtures.ts';

test('a volunteer sees the activities to sign in to and opens one on the server page', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'my_active', {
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
  // the grey bar is a notice: a tap on it opens nothing
  await page.getByText('活动未开始，无法打卡').click();
  // Without the pause the check below would pass before a wrongly opened page had time to show.
  await page.waitForTimeout(500);
  await expect(page.getByText('志愿活动详情')).toHaveCount(0);

  await page.getByText('位置打卡').click();
  const clock = page.frameLocator('iframe').first();
  await expect(clock.getByText('核验位置：青石区新时代文明实践站')).toBeVisible();
  await expect(clock.getByText('请在500米范围内打卡')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-clock-in.png' });
  // Checking in inside the frame also closes the app's check-in screen around it, and the test
  // goes on from the list underneath.
  await clock.getByText('打卡', { exact: true }).click();
  await expect(page.getByTestId('clock-in-location')).toHaveCount(0);
  await expect(page.getByText('待签到的活动')).toBeVisible();

  await page.getByText('星桥古镇非遗剪纸体验课').click();
  await expect(page.getByText('志愿活动详情')).toBeVisible();
  await expect(page.frameLocator('iframe').first().getByText('活动地点：星桥古镇游客中心')).toBeVisible();
  // The materials button belongs to activities of the own team, as the next test shows; here it
  // must be absent.
  await expect(page.getByTestId('active-detail-upload')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/practice-active-detail.png' });
});

test('an activity of the own team shows the materials button on its page', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'my_active', { type: 'RELEASE_ACTIVE' });
  });
  await expect(page.getByText('活动', { exact: true })).toBeVisible();
  await page.getByTestId('active-cell').first().click();
  await expect(page.getByTestId('active-detail-upload')).toBeVisible();
});

test('"扫码核验" shows the sign-in code, fetched with the token headers', async ({ page, requests }) => {
  // Collected from before the app starts, so that no console line about the code request is missed
  // by the last check.
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await page.setViewportSize({ width: 390, height: 844 });
  await startMain(page);
  const user = await loginMember(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'my_active', {
      type: 'SIGN_ACTIVE',
      info: { header: '待签到的活动' },
    });
  });
  await page.getByText('扫码核验').click();
  await expect(page.getByText('活动签到')).toBeVisible();
  await expect(page.getByText('请组织者扫码')).toBeVisible();
  const code = page.getByTestId('active-sign-code-image').locator('img');
  // naturalWidth stays 0 until a picture is decoded, so an img element with a broken source does
  // not pass.
  await expect.poll(() => code.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  // An img element cannot send headers of its own. The blob address shows that the code was
  // fetched by script, with the tokens, and then handed to the image.
  expect(await code.getAttribute('src')).toMatch(/^blob:/);
  await page.screenshot({ path: '/tmp/practice-sign-code.png' });

  const asked = (await requests()).filter((r) => r.path.endsWith('/activity/complete/qrcode'));
  expect(asked).toHaveLength(1);
  expect(asked[0].query).toMatchObject({ memberid: String(user.id), activityid: '6101' });
  expect(asked[0].headers['zr-token']).toBe(user.token);
  expect(asked[0].headers['zr-member-token']).toBe(user.member_token);
  // The token belongs in the headers alone and must not turn up in the query.
  expect(JSON.stringify(asked[0].query)).not.toContain(user.token);
  expect(logged.filter((t) => t.includes('qrcode'))).toEqual([]);
});

test('signed out, the sign-in code stays empty without a message', async ({ page }) => {
  // the server refuses the code to a resident signed out
  allowErrors(/403 .*\/activity\/complete\/qrcode\?/);
  await startMain(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'active_sign_code', { activityid: 6101, teamid: 7003 });
  });
  await expect(page.getByText('请组织者扫码')).toBeVisible();
  // The image is also missing before the server has answered, so the refusal gets time to arrive
  // first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('active-sign-code-image').locator('img')).toHaveCount(0);
});
