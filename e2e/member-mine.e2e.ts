import { expect, globalOf, startMain, test } from './fixtures.ts';
import { logInByPassword, loginFixture } from './member-helpers.ts';

const fixture = loginFixture;
const [, withPassword] = fixture.members;

test('the mine tab logs a resident in from its header, shows the member and the rows of the switches, and follows a logout', async ({
  page,
}) => {
  await startMain(page);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText('未登录')).toBeVisible();
  await expect(mine.getByText('点击登录，发现精彩内容')).toBeVisible();
  await expect(mine.getByTestId('menu-row-屏蔽的用户')).toBeVisible();
  await expect(mine.getByTestId('menu-row-我的红包')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/member-mine-out.png' });

  await mine.getByText('未登录').click();
  const login = page.getByTestId('login-page');
  await logInByPassword(page, withPassword);
  await expect(login).toHaveCount(0);

  // the profile screen the resident asked for opens after the login; back on the tab the member shows
  await expect(page.getByTestId('user-setting-page').getByText(withPassword.user.nickname)).toBeVisible();
  await page.screenshot({ path: '/tmp/member-profile.png' });
  await page.keyboard.press('Escape');
  await expect(mine.getByText(withPassword.user.nickname, { exact: true })).toBeVisible();
  for (const row of ['我的红包', '我的问政', '我的卡券', '我的爆料', '我的随手拍', '二维码核验']) {
    await expect(mine.getByTestId(`menu-row-${row}`)).toBeVisible();
  }
  await expect(mine.getByText('点击登录，发现精彩内容')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/member-mine-in.png', fullPage: true });

  // an inviter code of another member is taken once
  await mine.getByTestId('invite-input').fill('LC7Q3M');
  await mine.getByTestId('invite-submit').click();
  await expect(page.getByText('设置邀请人成功')).toBeVisible();
  await expect(mine.getByText('您已设置过邀请人')).toBeVisible();

  // a logout through the session, as the settings page does, leaves the resident on the tab
  expect(await globalOf(page, 'session.doLogout()')).toBe(true);
  await expect(mine.getByText('未登录')).toBeVisible();
  await expect(mine.getByTestId('menu-row-我的红包')).toHaveCount(0);
  await expect(page.getByTestId('mine-tab')).toBeVisible();
});
