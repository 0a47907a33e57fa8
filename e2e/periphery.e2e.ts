/*
 * Checks what the app puts in front of its main page at start: a splash ad, a forced upgrade and
 * the intro pages, and a plain start with none of them. switchOn posts a scenario's switches to
 * the development server, and this has to happen before startMain, since the app meets them while
 * it starts. The plain start posts nothing and so relies on a server where no switch is on.
 */
import { allowErrors, enterFromIntro, expect, startMain, test } from './fixtures.ts';

/**
 * Runs in the test process, not in the page, so it works before the app is loaded. A refused
 * switch fails right here instead of later as an ad that never shows.
 */
async function switchOn(url: string, state: Record<string, unknown>) {
  const res = await fetch(`${url}/__devserver/periphery`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(state),
  });
  expect(res.ok).toBe(true);
}

test('the splash ad from the server shows on the first start and is skipped with its badge', async ({
  page,
  server,
  requests,
}) => {
  await switchOn(server.url, { splash: true });
  await startMain(page);
  const ad = page.getByTestId('splash-ad');
  await expect(ad).toBeVisible({ timeout: 15_000 });
  const badge = page.getByTestId('splash-countdown');
  // The badge counts down while the test runs, so 3, 2 and 1 are all accepted.
  await expect(badge).toHaveText(/^[123]s 点击跳过$/);
  await page.screenshot({ path: '/tmp/periphery-splash.png' });
  await badge.click();
  await expect(ad).toBeHidden();
  await expect(page.getByTestId('main-page')).toBeVisible();
  const paths = (await requests()).map((r) => r.path);
  expect(paths).toContain('/main/img/periphery/splash.png');
  expect(paths).toContain('/main/v1/app/config/checkversion');
});

test('a forced upgrade asks after the splash pages, opens the link and masks the app', async ({
  page,
  server,
}) => {
  // the upgrade link opens in a window of its own; the stand-in has no package behind it
  allowErrors(/404 .*\/main\/download\/tessan\.apk/, /404 .*\/favicon\.ico/);
  await switchOn(server.url, { upgrade: { code: 1002, data: '/main/download/tessan.apk' } });
  await startMain(page);
  const dialog = page.getByText('检测到新版本！');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('忽略', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/periphery-upgrade.png' });
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await page.getByText('立刻更新', { exact: true }).click();
  expect((await popup).url()).toBe(`${server.apiUrl}/main/download/tessan.apk`);
  await expect(page.getByTestId('mas-view')).toHaveText('请安装最新版本后继续！');
  await page.screenshot({ path: '/tmp/periphery-mask.png' });
});

test('without the switches no splash ad and no upgrade dialog show', async ({ page }) => {
  await startMain(page);
  await expect(page.getByTestId('main-page')).toBeVisible();
  // A count of zero holds at once on a fresh page, so the pause gives a late ad or dialog time to
  // appear.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('splash-ad')).toHaveCount(0);
  await expect(page.getByText('检测到新版本！')).toHaveCount(0);
});

test('the intro of a new version shows once and is left with "进入体验" on its last page', async ({
  page,
  server,
}) => {
  await switchOn(server.url, { intro: true });
  await startMain(page);
  const intro = page.getByTestId('splash-intro');
  await expect(intro).toBeVisible({ timeout: 15_000 });
  await expect(intro.getByTestId('splash-intro-dot-active').first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/periphery-intro.png' });
  await enterFromIntro(intro);
  await expect(intro).toBeHidden();

  // The intro switch is not turned off before the reload, so the intro stays away because of what
  // the app remembers from the first showing.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  await expect(intro).toHaveCount(0);
});
