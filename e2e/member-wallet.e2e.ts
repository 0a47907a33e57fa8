/*
 * Takes a member through one withdrawal and checks it from both sides: the amount in the request
 * the server received, and the balance and record the wallet shows afterwards.
 */
import { expect, startMain, test } from './fixtures.ts';
import { bindSampleAccount, openSampleWallet } from './member-helpers.ts';

test('a member with red-packet money binds an Alipay account and withdraws part of it', async ({
  page,
  requests,
}) => {
  await startMain(page);
  const wallet = await openSampleWallet(page);
  await expect(wallet.getByText('澜川新闻直播间 · 元旦红包雨')).toBeVisible();
  await page.screenshot({ path: '/tmp/member-wallet.png' });

  await bindSampleAccount(page);

  await wallet.getByTestId('wallet-withdraw').click();
  const exchange = page.getByTestId('exchange-page');
  await exchange.getByTestId('exchange-amount').fill('1.15');
  await page.screenshot({ path: '/tmp/member-exchange.png' });
  await exchange.getByText('确认转出').click();
  await expect(page.getByText('申请提现成功,等待审核')).toBeVisible();
  // The exchange page has to close by itself here, since the next steps use the wallet again.
  await expect(exchange).toHaveCount(0);
  const applied = (await requests()).find((r) => r.path === '/main/withdraw/v1/pay/applymoney');
  // The typed 1.15 is sent in hundredths, as the string '115'.
  expect(applied?.body).toMatchObject({ amount: '115' });
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('4.73');

  await wallet.getByText('提现记录').click();
  await expect(wallet.getByText('红包提现中')).toBeVisible();
});
