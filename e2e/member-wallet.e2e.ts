import { expect, startMain, test } from './fixtures.ts';
import { logInByPassword, loginFixture } from './member-helpers.ts';

const [, withPassword] = loginFixture.members;

test('a member with red-packet money binds an Alipay account and withdraws part of it', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await page.evaluate(`Entry('openLogin')`);
  await logInByPassword(page, withPassword);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByTestId('menu-row-我的红包').click();

  const wallet = page.getByTestId('wallet-page');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('12.88');
  await expect(wallet.getByText('澜川新闻直播间 · 元旦红包雨')).toBeVisible();
  await page.screenshot({ path: '/tmp/member-wallet.png' });

  await wallet.getByTestId('wallet-withdraw').click();
  const bind = page.getByTestId('bind-account-page');
  await bind.getByTestId('bind-name').fill('李四');
  await bind.getByTestId('bind-account').fill('li.si@lanchuan.cn');
  await bind.getByText('填写完成').click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(bind).toHaveCount(0);

  await wallet.getByTestId('wallet-withdraw').click();
  const exchange = page.getByTestId('exchange-page');
  await exchange.getByTestId('exchange-amount').fill('1.15');
  await page.screenshot({ path: '/tmp/member-exchange.png' });
  await exchange.getByText('确认转出').click();
  await expect(page.getByText('申请提现成功,等待审核')).toBeVisible();
  await expect(exchange).toHaveCount(0);
  const applied = (await requests()).find((r: any) => r.path === '/main/withdraw/v1/pay/applymoney');
  expect(applied.body).toMatchObject({ amount: '115' });
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('11.73');

  await wallet.getByText('提现记录').click();
  await expect(wallet.getByText('红包提现中')).toBeVisible();
});
