import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** The stand-in server's login members: [no password, with password, no nickname]. */
export const loginFixture = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/member-login.json', import.meta.url), 'utf8'),
);

/** On the open login page: number, SMS code, agreement tick, "登录". */
export async function logInBySms(page: Page, member: { phone: string }) {
  const login = page.getByTestId('login-page');
  await login.getByTestId('login-phone').locator('input').fill(member.phone);
  await login.getByText('获取验证码').click();
  await expect(login.getByText('59秒')).toBeVisible();
  await login.getByTestId('login-code').locator('input').fill(loginFixture.smsCode);
  await login.getByTestId('login-agree').click();
  await login.getByTestId('login-submit').click();
}

/** On the open login page: switch to the password form, account, password, tick, "登录". */
export async function logInByPassword(page: Page, member: { phone: string; password: string }) {
  const login = page.getByTestId('login-page');
  await login.getByText('账号密码登录').click();
  await login.getByTestId('login-account').locator('input').fill(member.phone);
  await login.getByTestId('login-password').locator('input').fill(member.password);
  await login.getByTestId('login-agree').click();
  await login.getByTestId('login-submit').click();
}

/** On a started client: logs the member with a password in and opens the "我的" tab. */
export async function openMineLoggedIn(page: Page) {
  await page.evaluate(`Entry('openLogin')`);
  await logInByPassword(page, loginFixture.members[1]);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
}

/** From a started client: the logged-in member's wallet, its balance as the sample member's. */
export async function openSampleWallet(page: Page) {
  await openMineLoggedIn(page);
  await page.getByTestId('mine-page').getByTestId('menu-row-我的红包').click();
  const wallet = page.getByTestId('wallet-page');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('5.88');
  return wallet;
}

/** On the wallet of a member without an account: "红包提现" and the binding of the sample Alipay account. */
export async function bindSampleAccount(page: Page) {
  await page.getByTestId('wallet-page').getByTestId('wallet-withdraw').click();
  const bind = page.getByTestId('bind-account-page');
  await bind.getByTestId('bind-name').fill('李四');
  await bind.getByTestId('bind-account').fill('li.si@lanchuan.cn');
  await bind.getByText('填写完成').click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(bind).toHaveCount(0);
}
