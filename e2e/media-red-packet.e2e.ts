/*
 * Drives the red packets of live room 1004 in a browser that startLoggedIn has already logged in.
 * Each test enters the room with openRoom, picks a packet by its message text with bubble, and
 * follows the click to a dialog or to the red-packet page with its amount. The recorded requests
 * are checked as well, so the tests cover what the client sent and not only what it drew.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { startLoggedIn } from './mediaLogin.ts';

async function openRoom(page: Page) {
  await page.evaluate(() => globalThis.Entry('openDetail', { id: '1004', type: 'live' }));
  await expect(page.getByTestId('red-paper-bubble').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The text is matched on the whole cell and the bubble is then taken from inside it. hasText
 * matches substrings, so the body has to occur in a single cell, or the click fails on several
 * matches.
 */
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
  // One press must give exactly one grab; a repeated request would leave the page looking right
  // but make this length 2.
  const grabs = (await requests()).filter((r) => r.path === '/hongbao/v1/app/live/grab');
  expect(grabs).toHaveLength(1);
  expect(grabs[0].body).toMatchObject({ red_id: 'r1', live_id: '1004' });
});

test('expired, used-up and already-taken packets', async ({ page, requests }) => {
  await startLoggedIn(page);
  await openRoom(page);
  await bubble(page, '新春红包').click();
  await expect(page.getByTestId('red-dialog-text')).toHaveText('该红包已过期');
  expect((await requests()).filter((r) => r.query?.red_id === 'r2')).toEqual([]);
  await page.getByTestId('red-close').click();
  await bubble(page, '手快有手慢无').click();
  await expect(page.getByTestId('red-dialog-text')).toHaveText('手慢了，红包抢完了');
  await page.getByTestId('red-close').click();
  // This packet goes straight to its page: no press on red-open comes between the bubble and the
  // amount.
  await bubble(page, '观众专享红包').click();
  await expect(page.getByTestId('red-packet-page').getByTestId('red-amount')).toHaveText('0.88元', {
    timeout: 10_000,
  });
});
