import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, globalOf, startMain, test } from './fixtures.ts';

const { user } = JSON.parse(
  readFileSync(new URL('../devserver/fixtures/member.json', import.meta.url), 'utf8'),
);

// Logged in, then started again, so the client starts logged in.
async function startLoggedIn(page: Page) {
  for (const again of [false, true]) {
    await startMain(page);
    await expect
      .poll(() => globalOf(page, 'globalThis.session?.isReady === true'), { timeout: 15_000 })
      .toBe(true);
    if (again) break;
    expect(await page.evaluate((u) => (globalThis as any).session.doLogin(u), user)).toBe(true);
    // the login record is written in the background
    await page.waitForTimeout(1500);
    await page.reload();
  }
  await expect.poll(() => globalOf(page, 'session.isLogin'), { timeout: 15_000 }).toBe(true);
}

async function openRoom(page: Page) {
  await page.evaluate(() => (globalThis as any).Entry('openDetail', { id: '1004', type: 'live' }));
  await expect(page.getByTestId('red-paper-bubble').first()).toBeVisible({ timeout: 15_000 });
}

const bubble = (page: Page, body: string) =>
  page.getByTestId('red-paper-cell').filter({ hasText: body }).getByTestId('red-paper-bubble');

test('a resident opens an active red packet and the red-packet page shows the amount', async ({
  page,
  requests,
}) => {
  await startLoggedIn(page);
  await openRoom(page);
  await bubble(page, '恭喜发财，大吉大利').click();
  const mask = page.getByTestId('red-mask');
  await expect(mask.getByTestId('red-dialog-text')).toHaveText('恭喜发财，大吉大利');
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/media-red-dialog.png' });
  await mask.getByTestId('red-open').click();
  const packet = page.getByTestId('red-packet-page');
  await expect(packet.getByTestId('red-amount')).toHaveText('1.5元', { timeout: 10_000 });
  await expect(packet.getByText('已存入我的钱包，前往查看 ›')).toBeVisible();
  await expect(packet.getByTestId('red-receiver')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/media-red-page.png' });
  const grabs = (await requests()).filter((r: any) => r.path === '/hongbao/v1/app/live/grab');
  expect(grabs).toHaveLength(1);
  expect(grabs[0].body).toMatchObject({ red_id: 'r1', live_id: '1004' });
});

test('expired, used-up and already-taken packets', async ({ page, requests }) => {
  await startLoggedIn(page);
  await openRoom(page);
  await bubble(page, '新春红包').click();
  await expect(page.getByTestId('red-dialog-text')).toHaveText('该红包已过期');
  expect((await requests()).filter((r: any) => r.query?.red_id === 'r2')).toEqual([]);
  await page.getByTestId('red-close').click();
  await bubble(page, '手快有手慢无').click();
  await expect(page.getByTestId('red-dialog-text')).toHaveText('手慢了，红包抢完了');
  await page.getByTestId('red-close').click();
  await bubble(page, '观众专享红包').click();
  await expect(page.getByTestId('red-packet-page').getByTestId('red-amount')).toHaveText('0.88元', {
    timeout: 10_000,
  });
});
