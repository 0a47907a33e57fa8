/*
 * Goes through the report index as a signed-in member, first the public square, then the member's
 * own tab, and opens one report from each. A detail page is a web page in an iframe, while the
 * share button belongs to the app around it, so the checks move between `frame` and `page`. The
 * shareable report comes first, the private one second, with a step back to the index between
 * them.
 */
import { asked, open, readyLoggedIn, settlePictures } from './community-helpers.ts';
import { expect, test } from './fixtures.ts';

test('a resident browses citizen reports, opens one, shares a public one and is refused for a private one', async ({
  page,
  requests,
}) => {
  await readyLoggedIn(page);
  await open(page, 'konck_out_index');
  const index = page.getByTestId('konck-index');
  await expect(page.getByRole('heading', { name: '爆料' })).toBeVisible();
  const square = page.getByTestId('konck-page-all');
  await expect(square.getByText('望川路与滨河路口红绿灯损坏')).toBeVisible();
  await expect(square.getByTestId('topic-strip-item').first()).toBeVisible();
  await expect(index.getByText('我要爆料')).toBeVisible();
  // the row without id is left out
  await expect(square.getByText('无编号的爆料')).toHaveCount(0);
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-konck-index.png' });
  // Only the first request is compared, so later pages or reloads do not matter. Opening the index
  // must ask for page 1 with cateid '0', no topic having been chosen.
  expect((await asked(requests, '/main/v1/app/newsclue'))[0]).toEqual({ page: '1', cateid: '0' });

  await index.getByText('我的', { exact: true }).click();
  const mine = page.getByTestId('konck-page-my');
  await expect(mine.getByText('云岭区花园小区垃圾清运不及时')).toBeVisible();
  // Here the whole list is compared: opening this tab must have asked exactly once by now.
  expect(await asked(requests, '/main/v1/app/newsclue/my')).toEqual([{ page: '1' }]);

  // a public report: the page hands its record over, the share button appears and opens the sheet
  await mine.getByText('云岭区花园小区垃圾清运不及时').click();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  // The iframe is looked up at each use, so the same constant also serves the second report opened
  // further down.
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByRole('heading', { name: '云岭区花园小区垃圾清运不及时' })).toBeVisible();
  await page.getByTestId('konck-share').click();
  const sheet = page.getByTestId('share-view');
  await expect(sheet.getByText('复制链接')).toBeVisible();
  await page.screenshot({ path: '/tmp/community-konck-detail.png' });
  await sheet.getByText('取消', { exact: true }).click();
  await page.goBack();

  // a private report refuses to be shared
  await index.getByText('广场', { exact: true }).click();
  await square.getByText('望川路与滨河路口红绿灯损坏').click();
  await expect(frame.getByRole('heading', { name: '望川路与滨河路口红绿灯损坏' })).toBeVisible();
  await page.getByTestId('konck-share').click();
  await expect(page.getByText('私密爆料，无法分享')).toBeVisible();
  // Checked after the refusal toast is visible. Before that, a count of 0 would hold simply
  // because the click had not been handled yet.
  await expect(page.getByTestId('share-view').getByText('复制链接')).toHaveCount(0);
});
