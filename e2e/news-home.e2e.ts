import type { Page } from '@playwright/test';
import { expect, globalOf, startMain, test } from './fixtures.ts';

test.use({ viewport: { width: 390, height: 844 } });

/** The build's organisation record with another theme, as the environment override. */
async function withTheme(page: Page, theme: string, extra: Record<string, any> = {}) {
  await page.addInitScript(
    ([t, more]) => {
      let held: any;
      Object.defineProperty(globalThis, 'env', {
        configurable: true,
        get: () => held,
        set(v) {
          held = {
            ...v,
            env: {
              ORG_ID: 12,
              theme: t,
              themeColor: '#E95F5F',
              navigatorColor: '#E95F5F',
              nav: [
                { type: 'home', title: '首页' },
                { type: 'mine', title: '我的' },
              ],
              modules: ['live', 'tv', 'radio', 'govask'],
              ...(more as object),
            },
          };
        },
      });
    },
    [theme, extra] as const,
  );
}

test('the home tab shows header, banners, icons, notices and category tabs from the stand-in server', async ({
  page,
  requests,
}) => {
  await withTheme(page, 'tt');
  await startMain(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-header')).toBeVisible();
  await expect(home.getByText('请搜索您感兴趣的内容')).toBeVisible();
  await expect(home.getByTestId('banner-simple')).toBeVisible();
  await expect(home.getByTestId('icons-showall').getByText('问政')).toBeVisible();
  await expect(home.getByTestId('notice-bar').getByText('澜川市12月29日起部分公交线路调整')).toBeVisible();
  // locked categories lead, then the first of the menu
  for (const tab of ['两会', '推荐', '要闻', '澜川', '视频'])
    await expect(home.getByText(tab, { exact: true }).first()).toBeVisible();
  await expect(home.getByText('澜川市第十六届人民代表大会第三次会议开幕')).toBeVisible();
  await page.screenshot({ path: '/tmp/news-home-tt.png' });

  // the stores are reachable on the running client
  const asked = (await requests()).map((r: any) => r.path);
  expect(asked.some((p: string) => p.endsWith('/app/article/topnav'))).toBe(true);
  expect(asked.some((p: string) => p.endsWith('/app/theme'))).toBe(true);
  expect((await requests()).find((r: any) => r.path.endsWith('/article/focus'))?.query).toMatchObject({
    parentid: '1500',
    type: 'article',
  });
  expect(await globalOf(page, 'typeof Evt')).toBe('object');
});
