import type { Page } from '@playwright/test';
import { expect, globalOf, loginMember, startMain, test } from './fixtures.ts';
import type { RecordedRequest } from '../devserver/server.mjs';

/** Whether any part of the element lies inside the viewport. */
async function inView(page: Page, locator: ReturnType<Page['locator']>): Promise<boolean> {
  const box = await locator.boundingBox({ timeout: 200 }).catch(() => null);
  const size = page.viewportSize();
  return (
    !!box &&
    !!size &&
    box.y < size.height &&
    box.y + box.height > 0 &&
    box.x < size.width &&
    box.x + box.width > 0
  );
}

const livesAsked = async (requests: () => Promise<RecordedRequest[]>) =>
  (await requests()).filter((r) => r.path === '/main/v1/app/live').map((r) => r.query);

test('a list pages from the server as it scrolls, under a carousel and switchable tabs', async ({
  page,
  requests,
}) => {
  await page.setViewportSize({ width: 390, height: 780 });
  // notifications are granted by the config, so no prompt covers the screen
  await startMain(page);
  await globalOf(page, 'globalThis.__listsTest.open()');
  const screen = page.getByTestId('lists-test-screen');
  await expect(screen.getByTestId('image-carousel')).toBeVisible();
  const rows = screen.getByTestId('lists-test-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText('栖凤山登山节开幕式直播');
  // the first page fills the screen and nothing is on its way: no loading footer until the end is reached
  await expect(page.getByText('正在加载')).toHaveCount(0);

  // Two images of one address through the image cache: one download, both drawn from the cached file.
  const cached = screen.getByTestId('lists-cached-image').locator('img');
  await expect(cached).toHaveCount(2);
  for (const img of await cached.all()) {
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(96);
    expect(await img.getAttribute('src')).toMatch(/^blob:/);
  }
  const pictureRequests = (await requests()).filter((r) => r.path === '/main/img/lists/badge-1.png');
  expect(pictureRequests).toHaveLength(1);
  await page.screenshot({ path: '/tmp/lists-first.png' });

  // The carousel settles on the slide it is scrolled to and moves its active dot there.
  const carousel = screen.getByTestId('image-carousel');
  const activeDot = () =>
    carousel
      .getByTestId(/^carousel-dot/)
      .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'carousel-dot-active'));
  expect(await activeDot()).toBe(0);
  await carousel.evaluate((el) => {
    const scroller = el.firstElementChild as HTMLElement;
    scroller.scrollLeft = (el as HTMLElement).clientWidth * 2;
  });
  await expect.poll(activeDot).toBe(2);

  // Scrolling to the end asks the next pages until a short one ends paging.
  await rows.first().hover();
  const allLoaded = page.getByText('已加载全部').first();
  // scrolls on until the footer shows, however long the pages take to come
  await expect
    .poll(
      async () => {
        if (await inView(page, allLoaded)) return true;
        await page.mouse.wheel(0, 4000);
        return false;
      },
      { intervals: [250], timeout: 20_000 },
    )
    .toBe(true);
  await expect(allLoaded).toBeInViewport();
  await expect(rows).toHaveCount(23);
  const pages = (await livesAsked(requests)).map((q) => q.page);
  expect(pages).toEqual(['1', '2', '3']);
  await page.screenshot({ path: '/tmp/lists-end.png' });

  // Another tab: its own list, created when first shown. Its first request is its first page; a full
  // first page may be followed by the next one at any moment.
  const beforeSport = (await livesAsked(requests)).length;
  await screen.getByText('体育', { exact: true }).click();
  await page.screenshot({ path: '/tmp/lists-sport.png' });
  await expect(screen.getByText('市民马拉松赛事全程直播').nth(1)).toBeInViewport();
  expect((await livesAsked(requests))[beforeSport]).toMatchObject({ page: '1', livecateid: '3' });

  // The live block list tab fetches its categories and shows them as sub-menus.
  await screen.getByText('直播频道', { exact: true }).click();
  await expect(screen.getByTestId('menu-全部')).toBeVisible();
  await expect(screen.getByTestId('menu-文旅')).toBeVisible();
  const beforeMenu = (await livesAsked(requests)).length;
  await screen.getByTestId('menu-文旅').click();
  await expect
    .poll(async () => (await livesAsked(requests)).slice(beforeMenu).find((q) => q.livecateid === '7'))
    .toMatchObject({ page: '1', version: '3.0', livecateid: '7' });
  await page.screenshot({ path: '/tmp/lists-live.png' });

  // Back to the first tab: it kept its rows and did not ask again.
  const before = (await livesAsked(requests)).length;
  await screen.getByText('全部直播', { exact: true }).click();
  // kept where it was left: scrolled to its end
  await expect(rows.filter({ hasText: '星桥路夜市美食探访' })).toBeInViewport();
  await expect(allLoaded).toBeInViewport();
  expect((await livesAsked(requests)).length).toBe(before);
});

test('a list whose first page does not fill the screen asks on until a short page ends it', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await loginMember(page);
  // the blocked members come five a page; seven of them leave the screen half empty
  await page.evaluate(() => void globalThis.Entry('router', 'user_shield_list', {}));
  const list = page.getByTestId('user-shield-page');
  await expect(list.getByTestId(/^blocked-4000\d$/)).toHaveCount(7);
  await expect(list.getByText('营销达人')).toBeVisible();
  await expect(list.getByText('已加载全部')).toBeVisible();
  await expect(list.getByText('正在加载')).toHaveCount(0);
  const offsets = (await requests())
    .filter((r) => r.path.endsWith('/block_page/get_block_list'))
    .map((r) => r.query.offset);
  expect(offsets).toEqual(['1', '2']);
  await page.screenshot({ path: '/tmp/lists-short-first-page.png' });
});
