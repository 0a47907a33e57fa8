/*
 * Exercises the home tab and the screens reached from it at phone size: categories, banners,
 * articles, comments and search. A theme is picked with withTheme before startMain, because the
 * start already asks for what the home draws. Answers are altered in two ways: posts to the
 * /__devserver/ routes change what the server does, while page.route replaces an answer inside the
 * browser. Either has to be in place before the request it should affect, and a test that forces a
 * status of 500 announces it through allowErrors beforehand.
 */
import { allowErrors, expect, globalOf, loginMember, startMain, test, withTheme } from './fixtures.ts';

test.use({ viewport: { width: 390, height: 844 } });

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
  const asked = (await requests()).map((r) => r.path);
  expect(asked.some((p: string) => p.endsWith('/app/article/topnav'))).toBe(true);
  expect(asked.some((p: string) => p.endsWith('/app/theme'))).toBe(true);
  // Query values arrive as text, so the id is compared as a string; toMatchObject lets the request
  // carry further fields.
  expect((await requests()).find((r) => r.path.endsWith('/article/focus'))?.query).toMatchObject({
    parentid: '1500',
    type: 'article',
  });
  // The string is evaluated inside the page, where a missing global would give 'undefined'.
  expect(await globalOf(page, 'typeof Evt')).toBe('object');
});

for (const theme of ['default', 'tt']) {
  test(`the ${theme} home whose categories failed at start asks again when its tab comes back`, async ({
    page,
    server,
    requests,
  }) => {
    // Tells the server how to answer topnav. It is called before startMain so that the first menu
    // request fails, and again once the tabs were seen to be missing, so that the next request
    // succeeds.
    const fail = (message: string) =>
      fetch(`${server.url}/__devserver/news-fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'topnav', message }),
      });
    if (theme !== 'default') await withTheme(page, theme);
    await fail('服务器开小差了');
    await startMain(page);
    const menuAsks = async () =>
      (await requests()).filter((r) => r.path.endsWith('/app/article/topnav')).length;
    // Without this wait the missing tab below would prove nothing, as it is also missing before
    // any request is made. The half second that follows leaves time for the failed answer to be
    // handled.
    await expect.poll(menuAsks).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await expect(page.getByText('要闻', { exact: true })).toHaveCount(0);
    await fail('');
    const tabs = page.getByTestId('main-tab-bar').getByRole('tab');
    // Leaving the home tab and returning is the only trigger given here; the page is not reloaded
    // between the failure and the tabs appearing.
    await tabs.filter({ hasText: '我的' }).click();
    await tabs.filter({ hasText: '首页' }).click();
    await expect(page.getByTestId('home-page').getByText('要闻', { exact: true }).first()).toBeVisible();
  });
}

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
  // The wheel only goes down, 500 pixels after each look that finds nothing, and stays put once a
  // kind is found. The order of this list therefore matters: a kind that is drawn only above the
  // current position would not be reached again.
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
  // a visitor is asked to log in, and the account stays unfollowed
  await account.getByText('+ 关注').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(account.getByText('+ 关注')).toBeVisible();
  await loginMember(page);
  await account.getByText('+ 关注').click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(account.getByText('进入')).toBeVisible();
  const follows = (await requests()).filter((r) => r.path.endsWith('/govnum/app/index/follow'));
  // Two presses give two POSTs: the visitor's press was sent to the server as well, even though it
  // ended at the login page.
  expect(follows.map((r) => r.method)).toEqual(['POST', 'POST']);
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
    (await requests()).filter((r) => r.path.endsWith('/app/article') && r.query.cateid === '1031');
  // Opening the tab may already have asked for page 1, so the refresh is measured against this
  // count and not against a fixed number.
  const before = (await videoPages()).filter((r) => r.query.page === '1').length;
  await home.getByTestId('home-refresh').click();
  await expect
    .poll(async () => (await videoPages()).filter((r) => r.query.page === '1').length)
    .toBe(before + 1);
  // scroll to the end: every page arrives and the end footer shows on screen (a channel shown before
  // keeps its list beside this one, and that list may have ended too)
  const endOnScreen = () =>
    home.getByText('已加载全部').evaluateAll((els) =>
      els.some((el) => {
        // The footer counts when it has height, lies within the full width of the window and
        // overlaps its height. In the 390 by 844 window, one spanning 390 to 780 across belongs to
        // a neighbouring list and fails on its right edge, while one spanning 0 to 390 with its
        // top at 800 passes.
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.left >= 0 && r.right <= innerWidth && r.bottom > 0 && r.top < innerHeight;
      }),
    );
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        // The last tile is looked up anew in each round, so scrolling starts from the current
        // bottom of the list and the wheel then pushes past it to bring in the next page.
        await tiles.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 3000);
        return endOnScreen();
      },
      // a loaded machine draws slowly: each round scrolls on from where the last one ended
      { timeout: 40_000 },
    )
    .toBe(true);
  const titles = await home.getByTestId('video-tile').allInnerTexts();
  // A Set drops repeats, so equal sizes mean that no two drawn tiles have the same text, as they
  // would if a page were appended twice.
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

for (const [theme, style] of [
  ['tt', 'light-content'],
  ['white', 'dark-content'],
] as const) {
  test(`the ${theme} home sets ${style} for the status bar when it shows and again on focus`, async ({
    page,
  }) => {
    await withTheme(page, theme);
    await startMain(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The style is read from a data attribute on the root element; the null covers the time before
    // it is first set.
    const barStyle = () => globalOf(page, 'document.documentElement.dataset.statusBarStyle ?? null');
    await expect.poll(barStyle).toBe(style);
    // another screen leaves the bar otherwise; coming back to the home tab sets it again
    await page.evaluate(() => {
      // Overwriting the value is what gives the second check its meaning: the attribute would
      // otherwise still hold the right style from the first show.
      document.documentElement.dataset.statusBarStyle = 'default';
    });
    const tabs = page.getByTestId('main-tab-bar').getByRole('tab');
    await tabs.filter({ hasText: '我的' }).click();
    await tabs.filter({ hasText: '首页' }).click();
    await expect.poll(barStyle).toBe(style);
  });
}

// Each row pairs two style names to post with the test ids they must lead to. WhiteA and WhiteB
// share 'icons-paged', so that id does not tell these two apart.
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
    // The layout is posted before the start so that the home is first drawn with it. It is filed
    // under 'tt', which must be the same theme as the one picked below.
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
      // An element in the page does not show that its clip was loaded, so the request for the
      // media file is awaited as well.
      await expect
        .poll(async () => (await requests()).some((r) => r.path.endsWith('/media/sample.mp4')))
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
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // banner. The sideways wheel then covers exactly one banner width, which turns one page.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(box!.width, 0);
  await expect(caption).toHaveText('栖凤山隧道全线贯通 云岭区至望川区车程缩短二十分钟');
  await home.getByTestId('icons-showall').getByText('历史').click();
  await expect(page.getByText('浏览记录')).toBeVisible();
});

test('the category page adds and removes tabs, and the home follows without a reload', async ({ page }) => {
  await withTheme(page, 'tt');
  await startMain(page);
  const home = page.getByTestId('home-page');
  // '澜川' is also part of several headlines, so only an exact match shows that the tab itself is
  // there.
  await expect(home.getByText('澜川', { exact: true }).first()).toBeVisible();
  await home.getByTestId('cate-select-button').click();
  const select = page.getByTestId('cate-select');
  await expect(select.getByText('已选择栏目')).toBeVisible();
  await select.getByText('+ 民生').click();
  await expect(select.getByTestId('cate-chosen').last()).toHaveText('民生');
  await select.getByText('管理').click();
  // The remove mark belongs to '澜川', as the next check shows, and is pressed after '管理' has
  // switched the page to editing.
  await select.getByTestId('cate-remove-102').click();
  await expect(select.getByTestId('cate-chosen').filter({ hasText: '澜川' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/news-cate-select.png' });
  await select.getByText('完成').click();
  await page.keyboard.press('Escape');
  await expect(select).toBeHidden();
  // The underline shares the 'tab-' prefix but is no category; left in, it would add an entry to
  // the list compared below.
  const tabs = home.locator('[data-testid^="tab-"]:not([data-testid="tab-underline"])');
  // Comparing whole arrays checks the order too: '澜川' is gone from between '要闻' and '视频', and '民生'
  // stands last, where the category page had put it.
  await expect
    .poll(async () => (await tabs.allInnerTexts()).map((t) => t.trim()))
    .toEqual(['两会', '推荐', '要闻', '视频', '政务', '文旅', '民生']);
});

test('the reading history opens from a route and shows its empty face', async ({ page }) => {
  await withTheme(page, 'tt');
  await startMain(page);
  // Entry with 'router' and a route name opens the screen directly, without the taps that lead to
  // it.
  await globalOf(page, `Entry('router', 'news_history')`);
  await expect(page.getByText('浏览记录')).toBeVisible();
  await expect(page.getByTestId('empty-view')).toBeVisible();
});

/**
 * Switches the server's hold on the search page. While it is on, the result page does not become
 * ready, so keywords entered in the meantime have to wait in the app.
 */
const hold = (url: string, on: boolean) =>
  fetch(`${url}/__devserver/news-search-hold`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hold: on }),
  });

test('searching from the home header: overlay, results, keywords queued until the page is ready, chips', async ({
  page,
  server,
}) => {
  await withTheme(page, 'tt');
  await startMain(page);
  await page.getByTestId('home-search').click();
  const overlay = page.getByTestId('news-search');
  await expect(overlay.getByText('热门搜索')).toBeVisible();
  await expect(overlay.getByTestId('search-hot').first()).toHaveText('1. 澜川国际马拉松');
  await page.screenshot({ path: '/tmp/news-search-overlay.png' });
  // the back key closes the overlay and leaves the home as it was (a focused text field keeps its keys)
  await overlay.getByTestId('search-input').blur();
  await page.keyboard.press('Escape');
  await expect(overlay).toBeHidden();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The hold must be on before the first search; otherwise the page could be ready before the
  // second keyword is typed, and nothing would be queued.
  await hold(server.url, true);
  await page.getByTestId('home-search').click();
  await overlay.getByTestId('search-input').fill('栖凤山');
  await overlay.getByTestId('search-input').press('Enter');
  const result = page.getByTestId('search-result');
  await expect(result).toBeVisible();
  const input = result.getByTestId('search-input');
  await expect(input).toHaveValue('栖凤山');
  for (const k of ['湿地', '古镇']) {
    await input.fill(k);
    await input.press('Enter');
  }
  const frame = page.frameLocator('[data-testid="search-result"] iframe');
  await hold(server.url, false);
  // The framed page notes the keywords it received in this attribute. The exact text shows that
  // all three arrived, once each and in the order typed.
  await expect(frame.locator('body')).toHaveAttribute(
    'data-received',
    JSON.stringify(['栖凤山', '湿地', '古镇']),
  );
  await expect(frame.getByText('“古镇”的搜索结果', { exact: false })).toBeVisible();
  await expect(frame.locator('li').first()).toContainText('古镇');
  await page.screenshot({ path: '/tmp/news-search-result.png' });
  // a second ready runs nothing again
  await frame.locator('body').evaluate(() => {
    // A change of hash does not reload the page, so the keywords already noted stay and a repeated
    // delivery would show up behind them.
    location.hash = '#ready-again';
  });
  // The attribute already has the expected value at this point, so checking at once would pass
  // before a repeated keyword could arrive.
  await page.waitForTimeout(500);
  await expect(frame.locator('body')).toHaveAttribute(
    'data-received',
    JSON.stringify(['栖凤山', '湿地', '古镇']),
  );

  // The header offers '取消' only while the field is empty, so the text is cleared first.
  await input.fill('');
  await result.getByText('取消').click();
  await expect(result).toBeHidden();
  await page.getByTestId('home-search').click();
  // keywords written within one second keep no fixed order among themselves
  await expect(overlay.getByTestId('search-chip')).toHaveCount(3);
  expect((await overlay.getByTestId('search-chip').allInnerTexts()).sort()).toEqual(
    ['古镇', '栖凤山', '湿地'].sort(),
  );
});

test('a reader opens an article: body and pictures, text size, one like for a double tap, comments, history', async ({
  page,
  requests,
}) => {
  await withTheme(page, 'tt');
  await startMain(page);
  await loginMember(page);
  const home = page.getByTestId('home-page');
  await home.getByText('要闻', { exact: true }).first().click();
  await home.getByText('澜川市召开一季度经济运行分析会 部署稳增长重点任务').click();
  const detail = page.getByTestId('detail-page');
  // The article is a page of its own inside an iframe, so its content is reached through this
  // frame locator, while the bar and the loading mark are looked up in the surrounding detail
  // page.
  const article = page.frameLocator('[data-testid="detail-page"] iframe');
  await expect(article.locator('h1')).toHaveText('澜川市召开一季度经济运行分析会 部署稳增长重点任务');
  await expect(article.locator('.pic img').first()).toBeVisible();
  await expect(article.locator('body')).toHaveAttribute('data-article', /\d+/);
  await expect(detail.getByTestId('detail-loading')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/news-article.png' });

  // text size "特大" applies at once
  const size = () =>
    article
      .locator('p')
      .first()
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  // The computed size is text such as '18px'; parseFloat drops the unit, so the sizes before and
  // after can be compared as numbers.
  const before = await size();
  await detail.getByTestId('bar-font').click();
  await page.getByTestId('font-scale-Large').click();
  await expect.poll(size).toBeGreaterThan(before);
  // A string given to toHaveClass must equal the whole class attribute, so a size class left over
  // from before would fail here.
  await expect(article.locator('body')).toHaveClass('set-fontsize-large');
  await page.getByTestId('font-scale-close').click();
  // the panel slides away over the bar: a tap before it is gone lands on the panel
  await expect(page.getByTestId('font-scale-panel')).not.toBeInViewport();

  // a double tap likes once
  const count = detail.getByTestId('bar-zan-count');
  // The starting count comes from the server, so it is read first: with 12 likes the double tap
  // must give 13, not 14 or 12.
  const n = Number(await count.innerText());
  await detail.getByTestId('bar-zan').dblclick();
  await expect(count).toHaveText(String(n + 1));
  // A second like could still be on its way when the count changes; the pause lets it reach the
  // log before the requests are counted.
  await page.waitForTimeout(300);
  const likes = (await requests()).filter((r) => r.path.endsWith('/app/article/like'));
  expect(likes).toHaveLength(1);

  await detail.getByTestId('bar-comment').click();
  await expect(page.getByText('最新评论')).toBeVisible();
  await page.keyboard.press('Escape');
  await globalOf(page, `Entry('router', 'news_history')`);
  // The same headline was pressed in the home list, so last() takes the match that comes latest in
  // the document.
  await expect(page.getByText('澜川市召开一季度经济运行分析会 部署稳增长重点任务').last()).toBeVisible();
});

test('an article the server refuses shows the failure with a retry, and no page or bar', async ({ page }) => {
  await withTheme(page, 'tt');
  await startMain(page);
  // The server itself refuses this id, so the test needs neither page.route nor allowErrors.
  await globalOf(page, `Entry('openDetail', { id: 424242, type: 'article' })`);
  const detail = page.getByTestId('detail-page');
  await expect(detail.getByTestId('detail-error')).toContainText('加载失败，请检查网络后重试');
  await expect(detail.getByTestId('detail-error-retry')).toHaveText('点击重试');
  await expect(detail.locator('iframe')).toHaveCount(0);
  await expect(detail.getByTestId('comment-bar')).toHaveCount(0);
});

test('an article whose request fails loads on "点击重试" once the server answers', async ({ page }) => {
  await withTheme(page, 'tt');
  await startMain(page);
  // The pattern names both the status and the path, so it does not cover errors from other
  // requests.
  allowErrors(/status of 500 .*\/app\/article\/detail/);
  await page.route('**/app/article/detail*', (route) => route.fulfill({ status: 500, body: 'down' }));
  await globalOf(page, `Entry('openDetail', { id: 5001, type: 'article' })`);
  const detail = page.getByTestId('detail-page');
  await expect(detail.getByTestId('detail-error')).toBeVisible();
  // The override is removed before the retry is pressed, or the retry would get the same 500
  // again. unroute takes the same pattern that was given to route.
  await page.unroute('**/app/article/detail*');
  await detail.getByTestId('detail-error-retry').click();
  await expect(detail.getByTestId('bar-write')).toBeVisible();
  await expect(detail.getByTestId('detail-error')).toHaveCount(0);
});

test('the tt home whose categories fail at a first start shows the failure; "点击重试" draws the tabs', async ({
  page,
}) => {
  await withTheme(page, 'tt');
  allowErrors(/status of 500 .*\/app\/article\/topnav/);
  // The categories are asked for during the start, so the override has to be in place before
  // startMain.
  await page.route('**/app/article/topnav*', (route) => route.fulfill({ status: 500, body: 'down' }));
  await startMain(page);
  const face = page.getByTestId('home-unavailable');
  await expect(face.getByText('加载失败，请检查网络后重试')).toBeVisible();
  // The failure screen takes the place of the home page and does not lie over it; after the retry
  // the two swap, which the last two checks confirm.
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await page.unroute('**/app/article/topnav*');
  await face.getByTestId('error-face-retry').click();
  await expect(page.getByTestId('home-page').getByText('要闻', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('home-unavailable')).toHaveCount(0);
});

test('a comment list whose first page fails shows the failure; "点击重试" lists the comments', async ({
  page,
}) => {
  allowErrors(/status of 500 .*\/comment_page\/get_comment_list/);
  await startMain(page);
  // This override can follow the start, because the comment list is requested when Entry opens its
  // screen below.
  await page.route('**/comment_page/get_comment_list*', (route) =>
    route.fulfill({ status: 500, body: 'down' }),
  );
  await globalOf(page, `Entry('router', 'pinglun', { typeId: 5001, type: 'article' })`);
  const face = page.getByTestId('list-error');
  await expect(face).toContainText('加载失败，请检查网络后重试');
  await page.unroute('**/comment_page/get_comment_list*');
  await face.getByTestId('list-error-retry').click();
  await expect(page.getByTestId('comment-cell').first()).toBeVisible();
  await expect(page.getByTestId('list-error')).toHaveCount(0);
});

test('going back from an article while its comment is sent takes the sheet away with it', async ({
  page,
}) => {
  await withTheme(page, 'tt');
  await startMain(page);
  await loginMember(page);
  allowErrors(/status of 500 .*\/comment_page\/save_comment/);
  // Keeps the reply to the comment request for later. It is null until the request arrives, so it
  // also tells whether sending has begun.
  let answer: (() => Promise<void>) | null = null;
  await page.route('**/comment_page/save_comment*', (route) => {
    // Storing the reply without calling it leaves the request pending, which keeps the comment in
    // the state of being sent while the test goes back.
    answer = () => route.fulfill({ status: 500, body: 'down' });
  });
  await globalOf(page, `Entry('openDetail', { id: 5001, type: 'article' })`);
  const detail = page.getByTestId('detail-page');
  await detail.getByTestId('bar-write').click();
  const input = page.getByPlaceholder('欢迎发表你的观点');
  await input.fill('栖凤山隧道通车后上班快多了');
  await page.getByText('发表', { exact: true }).click();
  // Going back before the request has left would test a different case, so the test waits until a
  // reply is there to be given.
  await expect.poll(() => answer !== null).toBe(true);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('input-sheet')).toHaveCount(0);
  // the home takes taps again
  await page.getByTestId('home-page').getByText('澜川', { exact: true }).first().click();
  // The reply is given only after the article is gone. Its failure message must still appear, but
  // neither the sheet nor the detail page may come back with it, and the pause below gives them
  // time to do so.
  await answer!();
  await expect(page.getByText('请求失败')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('input-sheet')).toHaveCount(0);
  await expect(page.getByTestId('detail-page')).toHaveCount(0);
});

test('comments: publish, see it newest, praise once on a double tap, report one, block an author', async ({
  page,
  requests,
}) => {
  await withTheme(page, 'tt');
  await startMain(page);
  await loginMember(page);
  await globalOf(page, `Entry('router', 'pinglun', { typeId: 5001, type: 'article' })`);
  await expect(page.getByText('热门评论')).toBeVisible();
  await expect(page.getByText('最新评论')).toBeVisible();
  await page.getByTestId('bar-write').click();
  const input = page.getByPlaceholder('欢迎发表你的观点');
  await input.fill('栖凤山隧道通车后上班快多了');
  await page.getByText('发表', { exact: true }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  const mine = page.getByTestId('comment-cell').filter({ hasText: '栖凤山隧道通车后上班快多了' });
  await expect(mine).toBeVisible();
  await expect(mine.getByText('栖凤山小李')).toBeVisible();
  const publish = (await requests()).find((r) => r.path.endsWith('/comment_page/save_comment'));
  // The comment travels in the query, and the number 5001 passed as typeId comes out as the string
  // '5001' under programId.
  expect(publish?.query).toMatchObject({
    programId: '5001',
    classifyKey: 'article',
    commentContent: '栖凤山隧道通车后上班快多了',
  });

  const praise = mine.getByTestId('comment-praise').first();
  await praise.dblclick();
  // A comment just published has no praise yet, so '1' means that one of the two taps counted. The
  // request count below confirms it from the server's side.
  await expect(praise.getByTestId('comment-praise-num')).toHaveText('1');
  await page.waitForTimeout(300);
  expect((await requests()).filter((r) => r.path.endsWith('/comment_page/praise'))).toHaveLength(1);
  await page.screenshot({ path: '/tmp/news-comments.png' });

  // report another author's comment: the report screen hands its text back, one report is sent
  const other = page.getByTestId('comment-cell').filter({ hasNotText: '栖凤山隧道通车后上班快多了' }).nth(2);
  // The name is read now, from the first text block of the cell, because the blocking step needs
  // it after the report screen has come and gone.
  const author = (await other.locator('div[dir="auto"]').first().innerText()).trim();
  await other.getByTestId('comment-more').first().click();
  await page.getByTestId('comment-report').click();
  await page.getByPlaceholder('请输入举报理由').fill('广告内容');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('您的举报已提交')).toBeVisible();
  // If no report was sent, find gives undefined and the optional chain passes it on, so the
  // comparison fails with a clear message instead of throwing.
  expect((await requests()).find((r) => r.path.endsWith('/report_page/save_report'))?.query.reason).toBe(
    '广告内容',
  );

  // block that author: the list reloads without their comments
  await expect(page.getByText('最新评论')).toBeVisible();
  // The author is found again by name and not by position, since blocking works from whichever of
  // their comments comes first.
  const again = page.getByTestId('comment-cell').filter({ hasText: author }).first();
  await again.getByTestId('comment-more').first().click();
  await page.getByTestId('comment-block').click();
  await expect(page.getByText('已屏蔽')).toBeVisible();
  // The filter matches the name anywhere in a cell, so a reply showing it inside someone else's
  // comment would count too. The longer timeout covers the reload of the list.
  await expect(page.getByTestId('comment-cell').filter({ hasText: author })).toHaveCount(0, {
    timeout: 10_000,
  });
});
