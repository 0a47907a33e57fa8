/*
 * Covers the coupon wallet, which is the app's own screen, and the shop, which is a web app in an
 * iframe that the app opens with a path. The longest test joins the two: a coupon taken inside the
 * iframe must turn up in the wallet, with the server as the only link between them. Tests that
 * need a member sign in through readyLoggedIn, the others make do with `ready`.
 */
import { asked, open, ready, readyLoggedIn, settlePictures } from './community-helpers.ts';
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
  // Sorted because the order in which the two tabs ask is not part of the check.
  expect(kinds.sort()).toEqual(['4/1/10', '5/2/10']);

  await wallet.getByTestId('tab-优惠券').click();
  // The coupon list's tab was chosen again just above, because the exchange codes were showing.
  // Used and expired coupons are listed too, so the click goes to the first one that offers 去使用.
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
  await expect(frame.locator('#bar')).toHaveAttribute('data-tab', 'false');
  await expect(frame.getByText('附近好店')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-yellow-pages.png' });
  await frame.getByText('关闭', { exact: true }).click();
  // The click was on the web page's own close button, yet it is the app's screen around the iframe
  // that has to disappear.
  await expect(page.getByTestId('yellow-pages')).toHaveCount(0);
});

test('a member takes a coupon in the shop web app and finds it in the coupon wallet', async ({
  page,
  requests,
}) => {
  await readyLoggedIn(page);
  await open(page, 'yellow_pages', { param: '/coupon_wallet' });
  const frame = page.frameLocator('iframe').first();
  // Several offers carry a button with the same wording, so everything is looked up inside the one
  // offer.
  const offer = frame.locator('.offer[data-offer="807"]');
  await expect(offer.getByText('望川江夜游船立减15')).toBeVisible();
  // an offer the member holds already cannot be taken again
  await expect(frame.locator('.offer[data-offer="801"] button')).toHaveText('已领取');
  await offer.getByRole('button', { name: '立即领取' }).click();
  // Found by role without a name this time: the label has changed from 立即领取, and the locator used
  // for the click would no longer match anything.
  await expect(offer.getByRole('button')).toHaveText('已领取');
  await expect(frame.getByText('领取成功，可在“我的卡券”中查看')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-shop-coupon-taken.png' });
  const sent = (await requests()).filter((r) => r.path === '/shop/v1/app/store/coupon/receive');
  // Mapping to headers keeps one entry per request, so the length shows that the coupon was asked
  // for once. The next line requires that this request carried a non-empty zr-token.
  expect(sent.map((r) => r.headers['zr-token'])).toHaveLength(1);
  expect(sent[0].headers['zr-token']).toBeTruthy();

  await frame.getByText('关闭', { exact: true }).click();
  // the shop closes itself through the bridge: opening the wallet before it has gone would close the wallet
  await expect(page.getByTestId('yellow-pages')).toHaveCount(0);
  await open(page, 'coupon_my');
  await expect(page.getByTestId('coupon-list-4').getByText('望川江夜游船立减15')).toBeVisible();
});

test('the points task of the shop opens the points mall', async ({ page }) => {
  await ready(page);
  await open(page, 'yellow_pages', { param: '/integral_mall', _key: 'yellow_pages/integral_mall' });
  const frame = page.frameLocator('iframe').first();
  // The heading is read inside the iframe, so it shows that the web app itself followed the
  // `param` path, not just that the screen around it opened.
  await expect(frame.locator('.top h1')).toHaveText('积分商城');
  await expect(frame.getByText('澜川湿地公园门票')).toBeVisible();
});
