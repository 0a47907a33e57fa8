/*
 * Works through the settings page in one run: a text size that has to survive a restart, clearing
 * the cache, and the list of permissions. The page is entered through openSettingsFromMine before
 * and after the restart, so the second visit shows the stored choice rather than leftover screen
 * state.
 */
import { expect, globalOf, startMain, test } from './fixtures.ts';

const openSettingsFromMine = async (page: import('@playwright/test').Page) => {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByTestId('mine-setting').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
};

test('the settings page changes the text size across a restart, clears the cache and leads to the permissions', async ({
  page,
}) => {
  await startMain(page);
  await openSettingsFromMine(page);
  const settings = page.getByTestId('setting-page');
  await expect(settings.getByTestId('font-scale-Normal')).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: '/tmp/member-settings.png' });

  await settings.getByTestId('font-scale-Big').click();
  await expect(page.getByText('设置成功！需要重启应用才能生效')).toBeVisible();
  // The wait is set up before the click that triggers the reload; started afterwards, it could
  // miss the load event.
  const reloaded = page.waitForEvent('load');
  await page.getByText('重启', { exact: true }).click();
  await reloaded;
  // The load event does not mean the client has started, so its ready flag is awaited before the
  // configuration is read. The undefined fills the argument slot, which keeps the timeout in the
  // options.
  await page.waitForFunction('globalThis.ShareState?.isReady === true', undefined, { timeout: 15_000 });
  expect(await globalOf(page, 'Config.fontScale')).toBe('Big');

  await openSettingsFromMine(page);
  await expect(settings.getByTestId('font-scale-Big')).toHaveAttribute('data-selected', 'true');
  await expect(settings.getByTestId('font-scale-Normal')).toHaveAttribute('data-selected', 'false');

  await settings.getByTestId('menu-row-清除缓存').click();
  await expect(page.getByText('清理完毕!')).toBeVisible();
  await expect(settings.getByText('0 B', { exact: true })).toBeVisible();

  await settings.getByTestId('menu-row-权限管理').click();
  const permissions = page.getByTestId('permission-page');
  await expect(permissions.getByText('允许推送通知')).toBeVisible();
  // the browser grants notifications to this test and nothing else was asked
  await expect(permissions.getByTestId('permission-notification').getByText('已允许')).toBeVisible();
  await expect(permissions.getByTestId('permission-camera').getByText('去设置')).toBeVisible();
  await page.screenshot({ path: '/tmp/member-permissions.png' });
});
