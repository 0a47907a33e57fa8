import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { qrPng } from '../src/testing/qr.ts';
import { expect, startMain, test } from './fixtures.ts';

const { user } = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/member.json', import.meta.url), 'utf8'),
);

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
  await page.evaluate((u) => (globalThis as any).session.doLogin(u), user);
  // the record is written to the app's database in the background
  await page.waitForTimeout(1000);
  await startMain(page);
  await expect.poll(() => page.evaluate(() => (globalThis as any).session.isLogin)).toBe(true);
}

async function openHome(page: Page) {
  await page.evaluate(() => {
    void (globalThis as any).Entry('router', 'practice', {});
  });
  await expect(page.getByTestId('practice-header-block')).toBeVisible();
}

test('a resident who is no volunteer is sent from "加入团队" to the application form', async ({ page }) => {
  await startMain(page);
  await openHome(page);
  await expect(page.getByText('全市新时代文明实践工作推进会召开，部署下一阶段重点任务')).toBeVisible();
  await expect(page.getByText('12863')).toBeVisible();
  await expect(page.getByTestId('practice-apply-banner')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-home.png' });

  await page.getByTestId('practice-card-加入团队').click();
  await expect(page.getByText('执行该操作需要先成为志愿者哦，先填写您的资料吧！')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('apply_volunteer', { exact: true })).toBeVisible();
});

test('an organiser verifies a sign-in code read from a picture', async ({ page, requests }) => {
  await startLoggedIn(page);
  await openHome(page);
  await page.getByTestId('practice-verify').click();
  await expect(page.getByTestId('scan-code-page')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-album').click();
  await (await chooser).setFiles({
    name: 'sign.png',
    mimeType: 'image/png',
    buffer: await qrPng('SIGN:5101:88'),
  });

  await expect(page.getByText('是否进行核验？')).toBeVisible({ timeout: 15000 });
  await page.getByText('核验', { exact: true }).click();
  await expect(page.getByText('核验成功！是否继续核验')).toBeVisible();
  const posts = (await requests()).filter((r: any) => r.path === '/main/v1/ulvo/app/activity/complete');
  expect(posts.map((r: any) => r.body)).toEqual([{ data: 'SIGN:5101:88' }]);
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('scan-code-page')).toHaveCount(0);
  await expect(page.getByTestId('practice-header-block')).toBeVisible();
});

test('the home with one category, order switches off and a volunteer', async ({ page }) => {
  await startMain(page);
  await script(page, { cates: 'one', is_volunteer: 1, btns: { show_u_order: 0, show_g_order: 0 } });
  await openHome(page);
  await expect(page.getByText('精品活动')).toBeVisible();
  await expect(page.getByText('栖凤山步道清洁行动：两百名志愿者守护城市绿肺')).toBeVisible();
  await expect(page.getByTestId('practice-button-我的足迹')).toBeVisible();
  await expect(page.getByTestId('practice-apply-banner')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/practice-home-one.png' });
});
