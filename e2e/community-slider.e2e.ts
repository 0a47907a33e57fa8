/*
 * Opens a snapshot from the masonry index in the swiping view and follows what that view asks of
 * the server: the topic's first page, one like and the next page on scrolling. The index and the
 * slider read from the same path, so their requests are told apart by cateid. The closing steps
 * leave the slider and open the same picture again to find the like kept.
 */
import { asked, open, ready, settlePictures } from './community-helpers.ts';
import { expect, test } from './fixtures.ts';

test('a resident swipes through snapshots from the masonry index, likes one and finds it liked again', async ({
  page,
  requests,
}) => {
  await ready(page);
  // Has to run after `ready`, when Config exists, and before the index is opened, so that the
  // index finds listTemplete 2 and draws the masonry. The other env entries are copied over. The
  // change lives in the page only, so a reload would lose it.
  await page.evaluate(() => {
    const c = globalThis.Config;
    c.env = { ...c.env, snapshot: { title: '随手拍', listTemplete: 2 } };
  });
  await open(page, 'snapshot_out_index');
  const picture = page.getByTestId('snapshot-tab-all').getByTestId('snapshot-masonry-picture').first();
  await picture.click();

  const slider = page.getByTestId('snapshot-slider');
  await expect(slider).toBeVisible();
  const first = slider.getByTestId('slide-author').first();
  await expect(first).toContainText('澜川湿地公园的白鹭回来了');
  await expect(first).toContainText('澜川观鸟人');
  // the opened snapshot's own topic follows
  await expect
    .poll(async () => await asked(requests, '/main/v1/app/snapshot'))
    .toContainEqual({ page: '1', cateid: '31' });
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-slider.png' });

  // a like: one request, the count goes up, the heart is tinted
  const like = slider.getByTestId('slide-like').first();
  // Taken as a number before the tap, so the check does not depend on the fixture's figure: a 12
  // has to become 13. Going up by two, or up and back down, fails.
  const before = Number(await like.innerText());
  await like.dblclick();
  await expect(like).toHaveText(String(before + 1));
  await expect(slider.getByTestId('slide-liked').first()).toBeVisible();
  const likes = (await requests()).filter((r) => r.path === '/main/v1/app/snapshot/like');
  expect(likes).toHaveLength(1);
  expect(likes[0].body).toMatchObject({ id: '5001' });

  // swiping on to the last slide asks the next page
  await slider.hover();
  // Each turn scrolls 900 further and then reads the pages asked so far, since one turn of the
  // wheel need not reach the last slide. The 600 ms between turns leave time for a slide to move.
  // Filtering on cateid '31' keeps the index's own page 2 from counting.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 900);
        return (await asked(requests, '/main/v1/app/snapshot'))
          .filter((q) => q.cateid === '31')
          .map((q) => q.page);
      },
      { intervals: [600], timeout: 20_000 },
    )
    .toContain('2');
  await page.screenshot({ path: '/tmp/community-slider-next.png' });

  // leaving and opening the snapshot again: the like is remembered on the device
  await page.goBack();
  await expect(slider).toHaveCount(0);
  await picture.click();
  // The page is not reloaded between the two openings, so this covers closing and reopening the
  // slider.
  await expect(page.getByTestId('snapshot-slider').getByTestId('slide-liked').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/community-slider-liked.png' });
});
