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
