// @ts-expect-error the stand-in server is plain JavaScript
import { decryptLoginField } from '../devserver/routes/31-member-login.mjs';
import { startDevServer } from '../devserver/server.mjs';
import { expect, globalOf, startMain, test, fields } from './fixtures.ts';
import { loginFixture } from './member-helpers.ts';

const fixture = loginFixture;
const [noPassword] = fixture.members;

// The link carries __NEEDLOGIN__, so opening it while logged out must bring up the login page
// first. The test ends by finding the requested page open, without a second call to Entry for it.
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
  const sms = (await requests()).find((r) => r.path === '/auth/member/phone/code');
  // The SMS request must go without the encrypt header, while the login request further down must
  // carry it with the value 1. Here the tokenCode field is the part that gets decrypted and
  // checked.
  expect(sms?.headers.encrypt).toBeUndefined();
  expect(sms?.body).toMatchObject({ phone: noPassword.phone, senderName: 'aliyun' });
  // The decrypted value must be three parts joined by commas: the phone number, 36 characters of
  // lower-case hex digits and dashes, and a run of digits. The anchors rule out extra text on
  // either side. The backslash is doubled because the pattern is built from a string.
  expect(decryptLoginField(fields(sms).tokenCode, 12)).toMatch(
    new RegExp(`^${noPassword.phone},[0-9a-f-]{36},\\d+$`),
  );

  await login.getByTestId('login-code').locator('input').fill(fixture.smsCode);
  // Submitted on purpose before the agreement is ticked. The refusal must keep the phone number
  // and the code, because only the tick is added before the second submit.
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
  const sent = (await requests()).find((r) => r.path === '/auth/member/login');
  expect(sent?.headers.encrypt).toBe('1');

  // under the set-password screen the page that asked for the login is open now; the back key is held
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('set-password-page')).toBeVisible();
  await page.getByTestId('set-password-page').getByText('跳过').click();
  await expect(page.getByTestId('set-password-page')).toHaveCount(0);
  await expect(page.frameLocator('iframe').last().locator('#title')).toHaveText('澜川融媒会员权益');
});

// After the refusal only the password is filled in again. The second submit therefore also depends
// on the form keeping the account and the agreement tick from the first attempt.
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
  await page.setViewportSize({ width: 375, height: 812 });
  await startMain(page);
  await page.evaluate(`Entry('openLogin')`);
  const login = page.getByTestId('login-page');
  const bar = login.getByTestId('third-login-bar');
  await expect(bar.getByText('Lumora')).toBeVisible();
  // allInnerTexts reads once without retrying, which is why a visible button is awaited first.
  // toEqual compares order too, so a button that is added, dropped or moved fails here.
  expect(await bar.getByRole('button').allInnerTexts()).toEqual(['微信登录', 'QQ登录', '微博登录', 'Lumora']);
  await page.screenshot({ path: '/tmp/member-login-bar.png' });
  await login.getByTestId('login-agree').click();
  await bar.getByText('微信登录').click();
  await expect(page.getByText('您还没有安装客户端')).toBeVisible();
  // The message has to come without a request to this path having been recorded.
  expect((await requests()).some((r) => r.path === '/auth/third/app/')).toBe(false);
});

// Walks the same login twice, first with the form pointed at a second server and then unchanged.
// The first pass must leave the session logged out, and the second must log in and close both
// screens.
test('the provincial login: its form leads to the authentication page, which logs in and closes both screens; the same page of another server changes nothing', async ({
  page,
  requests,
}) => {
  // Port 0 lets the system pick a free port, so this server cannot collide with the one the client
  // is using.
  const other = await startDevServer({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' });
  try {
    const [account] = fixture.provincialAccounts;
    await startMain(page);
    await page.evaluate(`Entry('openLogin')`);
    const login = page.getByTestId('login-page');
    await login.getByTestId('login-agree').click();
    const cvauth = page.getByTestId('cvauth-page');
    // Opens the authentication page from the login page and fills in the account, but leaves the
    // submit to the caller, who may alter the form first. It expects the login page to be open
    // with its agreement already ticked.
    const provincial = async () => {
      await login.getByTestId('third-login-bar').getByText('Lumora').click();
      await expect(page.getByText('授权登录', { exact: true })).toBeVisible();
      const frame = cvauth.locator('iframe').contentFrame();
      await expect(frame.locator('#title')).toHaveText('澜川市政务服务统一身份认证');
      await frame.locator('input[name=account]').fill(account.account);
      await frame.locator('input[name=password]').fill(account.password);
      return frame;
    };

    // the same road on another server: its authentication page calls too, and is not heard
    let frame = await provincial();
    await page.screenshot({ path: '/tmp/member-cvauth.png' });
    // Both the form's target and its gotourl are replaced, so the submission and the return
    // address name the other server. The origin is passed as an argument because the callback runs
    // in the browser and cannot see the test's variables.
    await frame.locator('#login').evaluate((form: HTMLFormElement, origin) => {
      form.setAttribute('action', `${origin}/cvauth/JIS/front/dologin.do`);
      (form.querySelector('[name=gotourl]') as HTMLInputElement).value = `${origin}/auth`;
    }, other.apiUrl);
    await frame.getByText('登录', { exact: true }).click();
    await expect(frame.locator('#state')).toHaveText('未能完成登录，请返回重试');
    await expect(cvauth).toBeVisible();
    expect(await globalOf(page, 'session.isLogin')).toBe(false);
    // This closes the authentication page alone. The login page stays beneath with its tick, so
    // provincial can run again without further preparation.
    await page.keyboard.press('Escape');
    await expect(cvauth).toHaveCount(0);

    frame = await provincial();
    await frame.getByText('登录', { exact: true }).click();
    await expect(cvauth).toHaveCount(0);
    await expect(login).toHaveCount(0);
    expect(await globalOf(page, 'session.isLogin')).toBe(true);
    expect(await globalOf(page, 'session.userInfo.nickname')).toBe('李四');
    // The count spans both passes: a call made during the first one would raise it to 2.
    expect((await requests()).filter((r) => r.path === '/auth/member/cvauth')).toHaveLength(1);
  } finally {
    // Being in finally, this also runs when an assertion throws, so the second server does not
    // outlive the test.
    await other.close();
  }
});
