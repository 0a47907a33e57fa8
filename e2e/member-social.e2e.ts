/*
 * Covers a member's dealings with others: copying the invitation code, listing invited friends and
 * lifting a block. All steps share one login with the fixture's second member, and the expected
 * code comes from that same record.
 */
import { expect, startMain, test } from './fixtures.ts';
import { logInByPassword, loginFixture } from './member-helpers.ts';

const [, withPassword] = loginFixture.members;

test('a member copies the invitation code, sees the invited friends and unblocks a member', async ({
  page,
  context,
  server,
}) => {
  // Reading the clipboard back below needs this permission, given to the origin the client is
  // served from.
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write'], {
    origin: server.url,
  });
  await startMain(page);
  await page.evaluate(`Entry('openLogin')`);
  await logInByPassword(page, withPassword);
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await mine.getByTestId('mine-quick-邀请好友').click();
  const invite = page.getByTestId('invite-page');
  // toHaveText normalises white space, so the surrounding spaces do not decide the match; the
  // clipboard comparison below is exact.
  await expect(invite.getByTestId('invite-code')).toHaveText(` ${withPassword.user.invite_code} `);
  await page.screenshot({ path: '/tmp/member-invite.png' });
  await invite.getByTestId('invite-copy').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(withPassword.user.invite_code);

  await invite.getByTestId('invite-tab-1').click();
  await expect(invite.getByText('望川老李')).toBeVisible();
  await expect(invite.getByTestId('invite-footer')).toHaveText('已邀请35位好友');
  await page.screenshot({ path: '/tmp/member-invite-friends.png' });

  await page.keyboard.press('Escape');
  await mine.getByTestId('menu-row-屏蔽的用户').click();
  const blocked = page.getByTestId('user-shield-page');
  await expect(blocked.getByText('广告推销号')).toBeVisible();
  await page.screenshot({ path: '/tmp/member-blocked.png' });
  await blocked.getByTestId('blocked-40001').getByText('取消屏蔽').click();
  await expect(page.getByText('已取消')).toBeVisible();
  await expect(blocked.getByText('广告推销号')).toHaveCount(0);
  // The other blocked member must stay, which tells the removal of one row from an emptied list.
  await expect(blocked.getByText('刷屏的网友')).toBeVisible();
});
