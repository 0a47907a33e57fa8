/*
 * Takes one member from an SMS login through setting a password to reading a notice, and another
 * through the notices that lead to their own records. The logins come from the shared helpers,
 * with the fixture member without a password in the first test and the one with a password in the
 * second. Screen state is compared with the recorded requests and the session's unread count, so a
 * dot that vanished without the read call would still fail.
 */
import { expect, globalOf, startMain, test, fields } from './fixtures.ts';
import { logInBySms, loginFixture, openMineLoggedIn } from './member-helpers.ts';

const fixture = loginFixture;
const [noPassword] = fixture.members;

test('a member without a password sets one after the login, then reads an unread notice and the red dots go', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await page.evaluate(`Entry('openLogin')`);
  await logInBySms(page, noPassword);

  const setPassword = page.getByTestId('set-password-page');
  await expect(setPassword.getByText('设置密码', { exact: true })).toBeVisible();
  await setPassword.getByTestId('set-password-first').locator('input').fill('lanchuan');
  await setPassword.getByTestId('set-password-second').locator('input').fill('lanchuan2');
  // The unequal pair must be refused with a message and leave the form open, because only the
  // second field is corrected before saving again.
  await setPassword.getByTestId('set-password-save').click();
  await expect(page.getByText('两次输入密码不一样')).toBeVisible();
  await setPassword.getByTestId('set-password-second').locator('input').fill('lanchuan');
  await page.screenshot({ path: '/tmp/member-set-password.png' });
  await setPassword.getByTestId('set-password-save').click();
  await expect(setPassword).toHaveCount(0);
  // find returns the first request to this path. Had the unequal pair been sent, the comparison of
  // the two fields below would run on that request.
  const sent = (await requests()).find((r) => r.path === '/auth/member/password');
  expect(sent?.headers.encrypt).toBe('1');
  expect(fields(sent).password).toBe(fields(sent).rePassword);
  // Equal fields alone would also hold for plain text, so this line separately requires that the
  // typed password does not appear as it is.
  expect(fields(sent).password).not.toBe('lanchuan');

  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText(noPassword.user.nickname, { exact: true })).toBeVisible();
  await expect(page.getByTestId('main-tab-bar').getByTestId('unread-dot')).toBeVisible();
  await expect(mine.getByTestId('unread-dot')).toBeVisible();

  await mine.getByTestId('mine-quick-我的消息').click();
  const centre = page.getByTestId('message-page');
  const unread = centre.getByTestId('message-9001');
  await expect(unread.getByText('你的评论收到了回复')).toBeVisible();
  await expect(unread.getByTestId('message-dot')).toBeVisible();
  await expect(centre.getByTestId('message-9002').getByTestId('message-dot')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/member-messages.png' });

  await centre.getByText('系统通知').click();
  await expect(centre.getByText('澜川融媒 3.2 版本更新')).toBeVisible();
  await centre.getByText('消息通知', { exact: true }).last().click();

  await unread.getByTestId('message-open').click();
  await expect.poll(() => globalOf(page, 'session._messageInfo.unReadNum')).toBe(0);
  const after = await requests();
  expect(
    after.some((r) => r.path === '/auth/message/read' && typeof r.body === 'object' && r.body?.id === 9001),
  ).toBe(true);
  // the notice opened its article; back on the mine tab no dot is left
  await page.keyboard.press('Escape');
  // Two screens lie over the mine tab here, the article and the message centre, hence two presses.
  await page.keyboard.press('Escape');
  await expect(mine).toBeVisible();
  // The search covers the whole page, so it includes both the dot on the tab bar and the one on
  // the mine page seen earlier.
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
});

test('each notice of the message centre opens the record of the member’s that it names', async ({ page }) => {
  await startMain(page);
  await openMineLoggedIn(page);
  await page.getByTestId('mine-page').getByTestId('mine-quick-我的消息').click();
  const centre = page.getByTestId('message-page');
  // [notice, screen, a text of the record, whether the screen shows it in its web page]
  const cases: [number, string, string, boolean][] = [
    [9002, 'govask-detail', '北门的公共厕所', true],
    [9004, 'snapshot-detail', '栖凤山顶看日出', true],
    [9003, 'sign-page', '已连续签到', false],
    [9006, 'wallet-page', '澜川新闻直播间 · 元旦红包雨', false],
  ];
  // Each round ends by closing the opened screen and waiting until it is gone, since the next
  // notice is pressed in the message centre beneath. The id given to expect names the failing
  // case. For 9002 the text is sought inside the iframe, for 9003 on the screen itself.
  for (const [id, screen, text, inPage] of cases) {
    await centre.getByTestId(`message-${id}`).getByTestId('message-open').click();
    const opened = page.getByTestId(screen).last();
    await expect(opened, String(id)).toBeVisible();
    const where = inPage ? opened.frameLocator('iframe').first() : opened;
    await expect(where.getByText(text).first(), String(id)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(opened).toHaveCount(0);
  }
});
