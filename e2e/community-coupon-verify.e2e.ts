/*
 * Checks the use of a coupon with two browser contexts side by side, then an exchange code, a
 * seller's records and an early exit from the QR screen. In the first test the member's page is
 * left alone once its code is showing, so whatever changes on it later comes from its own polling.
 * The steps run in a fixed order: the seller's first scan uses up the coupon that the second scan
 * needs to find used.
 */
import { open, readyLoggedIn, settlePictures } from './community-helpers.ts';
import { expect, test } from './fixtures.ts';

test("a seller scans a member's coupon QR code; the member's screen sees it used within one poll", async ({
  page,
  browser,
  baseURL,
  requests,
}) => {
  // the member shows the QR code of a usable coupon
  await readyLoggedIn(page);
  await open(page, 'coupon_my');
  // Locators are looked up again at each use, so `card`, found by its title text, still serves
  // after the QR screen has closed, when the same cell must read 已使用.
  const coupons = page.getByTestId('coupon-list-4');
  const card = coupons.getByTestId('coupon-cell').filter({ hasText: '星桥古镇茶馆满100减20' });
  await card.getByText('去使用').click();
  await expect(page.getByRole('heading', { name: '核验二维码' })).toBeVisible();
  await expect(page.getByText('点击刷新二维码')).toBeVisible();
  // An img has a naturalWidth of 0 until its picture has loaded, and after a failed load as well.
  // A width above 0 therefore shows a real picture, which visibility alone would not.
  await expect
    .poll(() =>
      page
        .getByTestId('coupon-qr-image')
        .locator('img')
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-coupon-qr.png' });

  // the seller, on a phone of their own, scans "coupon://" and the held id
  const sellerContext = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const seller = await sellerContext.newPage();
  await readyLoggedIn(seller);
  await seller.evaluate(() => globalThis.Entry('openQrcodeDetail', { result: 'coupon://9001' }));
  await expect(seller.getByText('核验成功')).toBeVisible();
  await expect(seller.getByText('继续核验')).toBeVisible();
  await seller.screenshot({ path: '/tmp/community-coupon-verified.png' });
  const verify = (await requests()).filter((r) => r.path === '/shop/v1/app/store/seller/useof');
  expect(verify.map((r) => r.body)).toEqual([{ mycouponid: '9001' }]);

  // the member's screen toasts, closes and the wallet shows the coupon used
  await expect(page.getByText('核验成功')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('coupon-qrcode')).toHaveCount(0);
  await expect(card.getByText('已使用')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-coupon-used.png' });

  // a second scan of the same coupon is refused
  await seller.getByText('继续核验').click();
  // The same id as before: the outcome differs only because the first scan has been recorded, so
  // this must stay after it.
  await seller.evaluate(() => globalThis.Entry('openQrcodeDetail', { result: 'coupon://9001' }));
  await expect(seller.getByText('核验失败')).toBeVisible();
  await expect(seller.getByText('已核销').first()).toBeVisible();
  await sellerContext.close();
});

test("an exchange code copies, and a seller reads this month's verifications", async ({ page }) => {
  await readyLoggedIn(page);
  await open(page, 'exchange_code', { id: 9101 });
  await expect(page.getByTestId('exchange-code-text')).toHaveText('ZR8K-2Q7M-LC01');
  await expect(page.getByText('温馨提示：在活动页面输入兑换码即可领取。')).toBeVisible();
  await page.getByText('复制兑换码').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-exchange.png' });

  await open(page, 'seller_record');
  const records = page.getByTestId('seller-records');
  await expect(records.getByText('本月核销')).toBeVisible();
  // Without `exact`, '7' would match every text that contains the digit, such as a date or a time,
  // and the locator could become ambiguous.
  await expect(records.getByText('7', { exact: true })).toBeVisible();
  await expect(records.getByTestId('seller-record').first()).toContainText('核销员');
  await page.screenshot({ path: '/tmp/community-seller-records.png' });
});

test('leaving the QR screen before the coupon is used keeps the wallet beneath it open', async ({ page }) => {
  await readyLoggedIn(page);
  await open(page, 'coupon_my');
  const coupons = page.getByTestId('coupon-list-4');
  await coupons
    .getByTestId('coupon-cell')
    .filter({ hasText: '星桥古镇茶馆满100减20' })
    .getByText('去使用')
    .click();
  await expect(page.getByTestId('coupon-qrcode')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('coupon-qrcode')).toHaveCount(0);
  // the wait loop ends at its next turn, two seconds on; the wallet stays
  await page.waitForTimeout(2 * 2000 + 500);
  // The pause of 2 * 2000 + 500 = 4500 ms spans two turns of the loop. A loop still running would
  // have acted by now, and the wallet is what it would have closed.
  await expect(coupons).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的卡券' })).toBeVisible();
});
