// @ts-expect-error the stand-in server is plain JavaScript
import { decryptLoginField } from '../devserver/routes/31-member-login.mjs';
import { expect, globalOf, startMain, test } from './fixtures.ts';
import { loginFixture } from './member-helpers.ts';

const fixture = loginFixture;
const [noPassword] = fixture.members;

test('a page that needs a login opens the login page; a member without a password logs in by SMS code and is sent to set one', async ({
  page,
  server,
  requests,
}) => {
  await startMain(page);
  const link = `${server.url}/main/webpages/member/benefits?__NEEDLOGIN__`;
  await page.evaluate(`Entry('openDetail', {opentype: 'url', title: '会员权益', url: '${link}'})`);
  const login = page.getByTestId('login-page');
  await expect(login.getByText('用户登录', { exact: true })).toBeVisible();
  await expect(login.getByText('账号密码登录')).toBeVisible();
  await page.screenshot({ path: '/tmp/member-login.png' });

  await login.getByTestId('login-phone').locator('input').fill(noPassword.phone);
  await login.getByText('获取验证码').click();
  await expect(login.getByText('59秒')).toBeVisible();
  const sms = (await requests()).find((r: any) => r.path === '/auth/member/phone/code');
  expect(sms.headers.encrypt).toBeUndefined();
  expect(sms.body).toMatchObject({ phone: noPassword.phone, senderName: 'aliyun' });
  expect(decryptLoginField(sms.body.tokenCode, 12)).toMatch(
    new RegExp(`^${noPassword.phone},[0-9a-f-]{36},\\d+$`),
  );

  await login.getByTestId('login-code').locator('input').fill(fixture.smsCode);
  await login.getByTestId('login-submit').click();
  await expect(page.getByText('用户登录需同意隐私政策和用户协议')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await login.getByTestId('login-agree').click();
  await page.screenshot({ path: '/tmp/member-login-filled.png' });
  await login.getByTestId('login-submit').click();

  await expect(login).toHaveCount(0);
  await expect(page.getByText('您还没有设置密码，请先设置密码')).toBeVisible();
  await expect(page.getByTestId('set-password-page')).toBeVisible();
  expect(await globalOf(page, 'session.isLogin')).toBe(true);
  expect(await globalOf(page, 'session.userInfo.nickname')).toBe(noPassword.user.nickname);
  const sent = (await requests()).find((r: any) => r.path === '/auth/member/login');
  expect(sent.headers.encrypt).toBe('1');

  // under the set-password screen the page that asked for the login is open now; the back key is held
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('set-password-page')).toBeVisible();
  await page.getByTestId('set-password-page').getByText('跳过').click();
  await expect(page.getByTestId('set-password-page')).toHaveCount(0);
  await expect(page.frameLocator('iframe').last().locator('#title')).toHaveText('澜川融媒会员权益');
});

test('a wrong password keeps the form and says why; the right one logs in', async ({ page }) => {
  await startMain(page);
  await page.evaluate(`Entry('openLogin')`);
  const login = page.getByTestId('login-page');
  await login.getByText('账号密码登录').click();
  const [, withPassword] = fixture.members;
  await login.getByTestId('login-account').locator('input').fill(withPassword.phone);
  await login.getByTestId('login-password').locator('input').fill('wrong-password');
  await login.getByTestId('login-agree').click();
  await login.getByTestId('login-submit').click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(login.getByTestId('login-account').locator('input')).toHaveValue(withPassword.phone);
  await page.screenshot({ path: '/tmp/member-login-password.png' });
  await login.getByTestId('login-password').locator('input').fill(withPassword.password);
  await login.getByTestId('login-submit').click();
  await expect(login).toHaveCount(0);
  expect(await globalOf(page, 'session.userInfo.nickname')).toBe(withPassword.user.nickname);
});

test('the login page offers the build social logins; without the app WeChat says it is not installed', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await page.evaluate(`Entry('openLogin')`);
  const login = page.getByTestId('login-page');
  const bar = login.getByTestId('third-login-bar');
  await expect(bar.getByText('微信登录')).toBeVisible();
  await expect(bar.getByText('QQ登录')).toBeVisible();
  await expect(bar.getByText('微博登录')).toBeVisible();
  await page.screenshot({ path: '/tmp/member-login-bar.png' });
  await login.getByTestId('login-agree').click();
  await bar.getByText('微信登录').click();
  await expect(page.getByText('您还没有安装客户端')).toBeVisible();
  expect((await requests()).some((r: any) => r.path === '/auth/third/app/')).toBe(false);
});
