import { asked, open, ready, settlePictures } from './community-helpers.ts';
import { expect, test } from './fixtures.ts';

test('a resident looks through the coupon wallet and opens a usable coupon', async ({ page, requests }) => {
  await ready(page);
  await open(page, 'coupon_my');
  await expect(page.getByRole('heading', { name: '我的卡券' })).toBeVisible();
  const wallet = page.getByTestId('coupon-my');
  const coupons = wallet.getByTestId('coupon-list-4');
  await expect(coupons.getByText('星桥古镇茶馆满100减20')).toBeVisible();
  await expect(coupons.getByText('已使用').first()).toBeVisible();
  await expect(coupons.getByText('已过期').first()).toBeVisible();
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-coupons.png' });
  await wallet.getByTestId('tab-兑换码').click();
  await expect(wallet.getByTestId('coupon-list-5').getByText('澜川融媒文创礼包兑换码')).toBeVisible();
  await expect(wallet.getByTestId('coupon-list-5').getByText('查看券码').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-exchange-codes.png' });
  // each tab asks its first page once (a short page may be followed by the next one)
  const kinds = (await asked(requests, '/shop/v1/app/store/coupon/my'))
    .filter((q) => q.page === '1')
    .map((q) => `${q.state}/${q.coupontype}/${q.pagesize}`);
  expect(kinds.sort()).toEqual(['4/1/10', '5/2/10']);

  await wallet.getByTestId('tab-优惠券').click();
  await coupons.getByText('去使用').first().click();
  await expect(page.getByRole('heading', { name: '核验二维码' })).toBeVisible();
});

test('the shop web app draws its header from the layout the app gives and closes itself', async ({
  page,
}) => {
  await ready(page);
  await open(page, 'yellow_pages', { param: '/coupon_wallet' });
  await expect(page.getByTestId('yellow-pages')).toBeVisible();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByText('当前页面：/coupon_wallet')).toBeVisible();
  await expect(frame.locator('#bar')).toHaveAttribute('data-tab', 'false');
  await page.screenshot({ path: '/tmp/community-yellow-pages.png' });
  await frame.getByText('关闭', { exact: true }).click();
  await expect(page.getByTestId('yellow-pages')).toHaveCount(0);
});
