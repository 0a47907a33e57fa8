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

for (const [banner, icons, bannerId, iconsId] of [
  ['Simple', 'ShowAll', 'banner-simple', 'icons-showall'],
  ['SimpleB', 'ShowAllInline', 'banner-simpleb', 'icons-inline'],
  ['Flat', 'WhiteA', 'banner-flat', 'icons-paged'],
  ['Video', 'WhiteB', 'banner-video', 'icons-paged'],
  ['Simple', 'ShowAllInTwoColumn', 'banner-simple', 'icons-two'],
]) {
  test(`the home lays out banner style ${banner} with icon style ${icons}`, async ({
    page,
    server,
    requests,
  }) => {
    await fetch(`${server.url}/__devserver/news-layout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        theme: 'tt',
        layout: { slider_config: { style: banner }, topnav_config: { style: icons, num: 4 } },
      }),
    });
    await withTheme(page, 'tt');
    await startMain(page);
    const home = page.getByTestId('home-page');
    await expect(home.getByTestId(bannerId)).toBeVisible();
    await expect(home.getByTestId(iconsId)).toBeVisible();
    if (banner === 'Video') {
      // the first page's clip plays; the others are made only once their page has been current
      await expect(home.getByTestId('banner-clip')).toHaveCount(1);
      await expect
        .poll(async () => (await requests()).some((r: any) => r.path.endsWith('/media/sample.mp4')))
        .toBe(true);
    }
    await page.screenshot({ path: `/tmp/news-style-${banner}-${icons}.png` });
  });
}

test('a swipe turns the banner and its caption; an icon opens its route', async ({ page }) => {
  await withTheme(page, 'tt');
  await startMain(page);
  const home = page.getByTestId('home-page');
  const caption = home.getByTestId('banner-caption');
  await expect(caption).toHaveText('澜川国际马拉松鸣枪开跑 两万名跑者奔跑栖凤山下');
  const box = await home.getByTestId('banner-simple').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(box!.width, 0);
  await expect(caption).toHaveText('栖凤山隧道全线贯通 云岭区至望川区车程缩短二十分钟');
  await home.getByTestId('icons-showall').getByText('历史').click();
  await expect(page.getByTestId('route-placeholder').getByText('news_history')).toBeVisible();
});
