/*
 * Walks through the snapshot lists in both layouts. The first test uses the plain list and moves
 * from the index to the member's own tab, one topic, its search and the list of all topics,
 * checking the requests along the way. The second switches the configuration to the masonry layout
 * before opening the index and measures the columns on screen. Every list but the member's own
 * reads from the same path, so the checks pick requests by position or by page.
 */
import { asked, open, ready, readyLoggedIn, settlePictures } from './community-helpers.ts';
import { expect, test } from './fixtures.ts';

test('a resident browses snapshots: both tabs, a topic with its search, and all topics', async ({
  page,
  requests,
}) => {
  // the "我的" tab asks for the signed-in member's snapshots
  await readyLoggedIn(page);
  await open(page, 'snapshot_out_index');
  const index = page.getByTestId('snapshot-index');
  await expect(index.getByText('随手拍').first()).toBeVisible();
  const all = page.getByTestId('snapshot-tab-all');
  await expect(all.getByText('澜川湿地公园的白鹭回来了', { exact: false })).toBeVisible();
  await expect(all.getByTestId('topic-strip-item')).toHaveCount(10);
  await expect(page.getByTestId('snapshot-submit-icon')).toBeVisible();
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-snapshot-index.png' });
  // The first request after opening belongs to the index: page 1, with cateid '0' because no topic
  // is chosen.
  expect((await asked(requests, '/main/v1/app/snapshot'))[0]).toEqual({ page: '1', cateid: '0' });

  await index.getByText('我的', { exact: true }).click();
  const mine = page.getByTestId('snapshot-tab-my');
  await expect(mine.getByText('云岭区老街新开的豆花店', { exact: false })).toBeVisible();
  // The whole list is compared, so the member's tab must have asked once, and without a cateid.
  expect(await asked(requests, '/main/v1/app/snapshot/my')).toEqual([{ page: '1' }]);
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-snapshot-mine.png' });

  // a topic tile opens that topic's list under its name
  await mine.getByTestId('topic-strip-item').nth(2).click();
  const topic = page.getByTestId('snapshot-cate-list');
  // `nth(2)` counts from zero, so the third tile was clicked. Its topic is the one that appears as
  // cateid '33' in the search below.
  await expect(page.getByRole('heading', { name: '栖凤山色' })).toBeVisible();
  await expect(topic.getByText('栖凤山顶看日出', { exact: false })).toBeVisible();
  await topic.getByPlaceholder('输入搜索内容').fill('步道');
  await topic.getByText('搜索', { exact: true }).click();
  await expect(topic.getByText('新修的栖凤山步道台阶平整多了')).toBeVisible();
  // Checked after a search result has appeared. The sunrise snapshot was visible before the
  // search, so its absence shows that the results replaced the list and were not added to it.
  await expect(topic.getByText('栖凤山顶看日出', { exact: false })).toHaveCount(0);
  const searches = await asked(requests, '/main/v1/app/snapshot');
  // Earlier requests to this path came from the index and from the topic before the search, so
  // only the last one is compared. It must keep the topic, start again at page 1 and add the
  // keyword.
  expect(searches.at(-1)).toEqual({ page: '1', cateid: '33', keyword: '步道' });
  await page.screenshot({ path: '/tmp/community-snapshot-topic.png' });

  // the list share record opens the share sheet from the header's more icon
  await page.getByTestId('topic-share').click();
  await expect(page.getByTestId('share-view').getByText('复制链接')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-topic-share.png' });
  await page.getByText('取消', { exact: true }).click();
  // The sheet has to be gone before the step back, so that the step applies to the topic list.
  await expect(page.getByText('复制链接')).toHaveCount(0);

  await page.goBack();
  // Going back must return to the member's tab that was left, not to the index's first tab. The 更多
  // link is then taken from this tab.
  await expect(mine).toBeVisible();
  await mine.getByText('更多', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '全部话题' })).toBeVisible();
  await expect(page.getByText('#湿地观鸟#')).toBeVisible();
  await expect(page.getByText('#雨后澜川#')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-topics.png' });
});

test('the masonry list lays out two columns of pictures, pages on scrolling and opens the slider', async ({
  page,
  requests,
}) => {
  await ready(page);
  // Set before the index is opened, because the layout is chosen from listTemplete. Copying
  // `c.env` first keeps its other settings.
  await page.evaluate(() => {
    const c = globalThis.Config;
    c.env = { ...c.env, snapshot: { title: '澜川随手拍', listTemplete: 2 } };
  });
  await open(page, 'snapshot_out_index');
  const all = page.getByTestId('snapshot-tab-all');
  const cells = all.getByTestId('snapshot-masonry-cell');
  await expect(cells.first()).toBeVisible();
  await expect(all.getByTestId('masonry-column')).toHaveCount(2);
  // two columns of pictures, each in its own proportions (wide, tall and square ones)
  const boxes = await all
    .getByTestId('snapshot-masonry-picture')
    .evaluateAll((els) =>
      els
        .map((e) => e.getBoundingClientRect())
        .map((r) => ({ x: Math.round(r.x), ratio: r.height / r.width })),
    );
  // Duplicates collapse in the Set, so a size of 2 means that every picture starts at one of two
  // left edges.
  expect(new Set(boxes.map((b) => b.x)).size).toBe(2);
  expect(boxes.some((b) => b.ratio < 0.8)).toBe(true);
  expect(boxes.some((b) => b.ratio > 1.4)).toBe(true);
  const pictures = all.getByTestId('snapshot-masonry-picture');
  // Limited to the first four images, so that the check does not wait for pictures further down
  // the list.
  await expect
    .poll(() =>
      pictures
        .locator('img')
        .evaluateAll((imgs) => imgs.slice(0, 4).every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-masonry.png' });

  await cells.first().hover();
  // Scrolls again on every turn, because new rows make the list longer and a single scroll may
  // stop short of its end. The poll finishes as soon as page 2 has been asked for.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return (await asked(requests, '/main/v1/app/snapshot')).map((q) => q.page);
      },
      { intervals: [300], timeout: 15_000 },
    )
    .toContain('2');
  await page.screenshot({ path: '/tmp/community-masonry-more.png' });

  // The scrolling above has moved the first picture out of view, so it is brought back before the
  // click.
  await pictures.first().scrollIntoViewIfNeeded();
  await pictures.first().click();
  await expect(page.getByTestId('snapshot-slider').getByTestId('slide-author').first()).toBeVisible();
});
