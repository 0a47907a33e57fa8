/*
 * Checks the volunteer's centre with its level and badges, and the result screen of an
 * application. The tests shape the server's answers first, through setCard or the practice state,
 * and open the screen afterwards, because it loads its data on opening. openCentre starts the app,
 * logs the member in and opens the centre; it returns the user so that a test can look for that
 * member's nickname.
 */
import type { Page } from '@playwright/test';
import { expect, loginMember, startMain, test } from './fixtures.ts';

/** A signed-in volunteer's centre at phone size. */
async function openCentre(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startMain(page);
  // The login comes before the centre is opened, since the centre shows whoever is logged in.
  const user = await loginMember(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'volunteer_card');
  });
  return user;
}

/**
 * Await the returned promise before opening or retrying the centre, or the app may ask before the
 * new answer is set.
 */
const setCard = (server: { url: string }, body: unknown) =>
  fetch(`${server.url}/__devserver/volunteer-card`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('a volunteer opens the centre from the practice home, reads the level description and the badges', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startMain(page);
  const user = await loginMember(page);
  // Posted straight to the server, past the app, and before the practice home opens, so the home
  // already finds a volunteer.
  expect((await page.request.post('/__devserver/practice', { data: { is_volunteer: 1 } })).ok()).toBe(true);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'practice', {});
  });
  await page.getByTestId('practice-button-我的足迹').click();
  const centre = page.getByTestId('volunteer-card');
  // the centre is the logged-in member's own
  await expect(centre.getByText(user.nickname, { exact: true })).toBeVisible();
  await expect(centre.getByText('2024-03-18加入志愿者组织')).toBeVisible();
  await expect(centre.getByText('186.5/300h')).toBeVisible();
  await expect(centre.getByText('37次')).toBeVisible();
  await expect(centre.getByText('我管理的组织')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-centre.png' });

  // The level's name is itself the button for the description.
  await centre.getByText('三星志愿者').click();
  await expect(page.getByText('志愿等级说明')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-centre-level.png' });
  await page.getByText('我知道了').click();
  await expect(page.getByText('志愿等级说明')).toHaveCount(0);

  await centre.getByText('我的勋章').click();
  await expect(page.getByText('表彰记录')).toBeVisible();
  await expect(page.getByText('栖凤山护林先锋')).toBeVisible();
  await expect(page.getByTestId('badge-record')).toHaveCount(4);
  // two badges carry web links, two do not
  await expect(page.getByText('点击查看')).toHaveCount(2);
  // The record's img element exists even if its file fails to load; only a width above 0 proves a
  // decoded picture.
  const medal = page.getByTestId('badge-record').first().locator('img');
  await expect.poll(() => medal.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: '/tmp/practice-commend.png' });
});

test('a newcomer without a level or a managed team sees neither', async ({ page, server }) => {
  await setCard(server, { card: 'newcomer', badges: 'none' });
  const user = await openCentre(page);
  const centre = page.getByTestId('volunteer-card');
  // The nickname is awaited first because the zero counts below would also hold on a centre that
  // has not loaded yet.
  await expect(centre.getByText(user.nickname, { exact: true })).toBeVisible();
  await expect(centre.getByTestId('volunteer-level')).toHaveCount(0);
  await expect(centre.getByText('我管理的组织')).toHaveCount(0);
  await expect(centre.getByText('我发起的活动')).toHaveCount(0);
  await centre.getByText('我的勋章').click();
  await expect(page.getByTestId('empty-view')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-commend-empty.png' });
});

test('the application result keeps the back key until "完成"', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startMain(page);
  // resultId 4 is the rejected case: the screen shows "已驳回" and offers "重新申请".
  await page.evaluate(() => {
    void globalThis.Entry('router', 'apply_result', {
      resultId: 4,
      resultMessage: '队伍简介不完整，请补充后重新提交',
      type: 'IS_CREATE_TEAM',
    });
  });
  const result = page.getByTestId('apply-result');
  await expect(result.getByText('已驳回')).toBeVisible();
  await expect(result.getByText('重新申请')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-apply-result.png' });
  // Escape acts as the back key. Nothing should happen, so the test waits a moment before it looks
  // again; checked at once, a screen about to close would still pass.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(result.getByText('已驳回')).toBeVisible();
  await page.getByTestId('apply-result-done').click();
  await expect(page.getByTestId('apply-result')).toHaveCount(0);
  // Once the screen is left the lock must read 0, so that its hold on the back key does not
  // outlive it.
  expect(await page.evaluate(() => globalThis.ShareState.hardwareBackLock)).toBe(0);
});

test('a failed first load of the centre offers a retry', async ({ page, server }) => {
  await setCard(server, { fail: '志愿者服务维护中，请稍后再试' });
  const user = await openCentre(page);
  await expect(page.getByText('志愿者服务维护中，请稍后再试')).toBeVisible();
  await expect(page.getByText('点击重试')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-centre-failed.png' });
  // The failure is taken back before the tap, so the retry meets a working server and the centre
  // loads in place, without being opened again.
  await setCard(server, { fail: '' });
  await page.getByText('点击重试').click();
  await expect(page.getByTestId('volunteer-card').getByText(user.nickname, { exact: true })).toBeVisible();
});
