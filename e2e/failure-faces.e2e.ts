/*
 * Provokes a refused list, a screen whose code cannot be fetched and web pages that do not load,
 * and checks what the resident sees and how they get out. Screens are opened through the client's
 * `Entry`, and for the last two cases the way out counts as working once the home's own text is
 * visible again. Console errors caused on purpose are declared with `allowErrors`, since the
 * shared fixtures fail a test on others.
 */
import { allowErrors, expect, startMain, test } from './fixtures.ts';

const open = (page: import('@playwright/test').Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([r, p]) => globalThis.Entry('router', r, p), [route, params] as const);

const onHome = (page: import('@playwright/test').Page) =>
  expect(page.getByText('推荐', { exact: true }).first()).toBeVisible();

test('a list refused for want of a login offers the login, and backing out says "请先登录"', async ({
  page,
}) => {
  await startMain(page);
  await open(page, 'ga_myfollows');
  await expect(page.getByText('用户登录')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: '我的关注' })).toBeVisible();
  const face = page.getByTestId('list-error');
  // The face must name the missing login as the reason, so the general load failure text is ruled
  // out as well.
  await expect(face).toContainText('请先登录');
  await expect(face).not.toContainText('加载失败');
  await page.screenshot({ path: '/tmp/failure-login-needed.png' });
});

test('a screen whose code cannot be fetched keeps a header with its way back', async ({ page }) => {
  allowErrors(/Failed to load resource: net::ERR_FAILED .*\/assets\/CouponPages-/);
  // The wildcard spans whatever stands between the chunk's name and `.js`. The route is set before
  // the client starts, so no earlier load can slip past it.
  await page.route(/\/assets\/CouponPages-[^/]*\.js$/, (r) => r.abort());
  await startMain(page);
  await open(page, 'exchange_code', { id: 9101 });
  await expect(page.getByTestId('screen-load-error')).toContainText('页面加载失败');
  await page.screenshot({ path: '/tmp/failure-screen-code.png' });
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('screen-load-error')).toHaveCount(0);
  await onHome(page);
});

test.describe('a web page that fails to load keeps its way out above the "载入失败" cover', () => {
  // Each pair holds a route and the test id of the control that must close it.
  for (const [route, way] of [
    ['web', 'web-nav-item-close'],
    ['webapp', 'web-nav-back'],
  ] as const) {
    test(route, async ({ page }) => {
      // Chromium refuses port 9 by itself, which is why the allowed error is ERR_UNSAFE_PORT and
      // not a refused connection.
      allowErrors(/Failed to load resource: net::ERR_UNSAFE_PORT \(http:\/\/127\.0\.0\.1:9\//);
      await startMain(page);
      // nothing listens on the discard port: the load fails at once
      await open(page, route, { url: 'http://127.0.0.1:9/none.html' });
      await expect(page.getByTestId('webview-error')).toContainText('载入失败');
      await expect(page.getByTestId('webview-retry')).toHaveText('点击重试');
      await page.getByTestId(way).click();
      await expect(page.getByTestId('webview-error')).toHaveCount(0);
      await onHome(page);
    });
  }
});
