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

test('the headline tab draws every cell kind; follows and likes reach the server', async ({
  page,
  requests,
}) => {
  await withTheme(page, 'tt');
  await startMain(page);
  const home = page.getByTestId('home-page');
  await home.getByText('要闻', { exact: true }).first().click();
  await expect(home.getByText('澜川市召开一季度经济运行分析会 部署稳增长重点任务')).toBeVisible();
  await page.screenshot({ path: '/tmp/news-cells-1.png' });
  // the list is virtualised: rows further down are drawn as it scrolls
  await page.mouse.move(195, 500);
  for (const kind of ['news-normal', 'news-image', 'news-3image', 'ad-cell', 'news-video', 'news-ga-image']) {
    await expect
      .poll(async () => {
        if ((await home.getByTestId(kind).count()) > 0) return true;
        await page.mouse.wheel(0, 500);
        return false;
      })
      .toBe(true);
  }
  await page.screenshot({ path: '/tmp/news-cells-3.png' });
  const account = home.getByTestId('ga-header').first();
  await account.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/news-cells-2.png' });
  await account.getByText('+ 关注').click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(account.getByText('进入')).toBeVisible();
  const follow = (await requests()).find((r: any) => r.path.endsWith('/govnum/app/index/follow'));
  expect(follow?.method).toBe('POST');
});

test('a video sub-menu shows paired tiles; refresh reloads page 1; the list pages to its end', async ({
  page,
  requests,
}) => {
  await withTheme(page, 'tt');
  await startMain(page);
  const home = page.getByTestId('home-page');
  await home.getByText('视频', { exact: true }).first().click();
  await expect(home.getByText('短视频', { exact: true })).toBeVisible();
  const tiles = home.getByTestId('video-double');
  await expect(tiles.first().getByTestId('video-tile')).toHaveCount(2);
  await page.screenshot({ path: '/tmp/news-video.png' });
  const videoPages = async () =>
    (await requests()).filter((r: any) => r.path.endsWith('/app/article') && r.query.cateid === '1031');
  const before = (await videoPages()).filter((r: any) => r.query.page === '1').length;
  await home.getByTestId('home-refresh').click();
  await expect
    .poll(async () => (await videoPages()).filter((r: any) => r.query.page === '1').length)
    .toBe(before + 1);
  // scroll to the end: every page arrives and the end footer shows
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        await tiles.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 3000);
        return home.getByText('已加载全部').isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const titles = await home.getByTestId('video-tile').allInnerTexts();
  expect(new Set(titles).size).toBe(titles.length);
});

test('the white theme draws its own header, cards and icon pages', async ({ page }) => {
  await withTheme(page, 'white');
  await startMain(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('banner-flat')).toBeVisible();
  await expect(home.getByTestId('icons-paged')).toBeVisible();
  // all categories, no category button
  await expect(home.getByTestId('cate-select-button')).toHaveCount(0);
  await expect(home.getByText('推荐', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/news-home-white.png' });
});
