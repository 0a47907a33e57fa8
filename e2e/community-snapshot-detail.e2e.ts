/*
 * Follows a snapshot from the index into its detail page, comments on it and blocks its author,
 * then opens a new index to see the result. The detail is a web page in an iframe, with the
 * comment bar and the share sheet drawn by the app. Blocking comes last because it closes the
 * detail and takes the author's posts out of the lists. A second, separate test opens a member's
 * works in the slider.
 */
import { open, readyLoggedIn, settlePictures } from './community-helpers.ts';
import { expect, test } from './fixtures.ts';

test('a resident opens a snapshot, comments on it, blocks its author and no longer sees them', async ({
  page,
  requests,
}) => {
  await readyLoggedIn(page);
  await open(page, 'snapshot_out_index');
  const all = page.getByTestId('snapshot-tab-all');
  await all.getByText('澜川湿地公园的白鹭回来了', { exact: false }).click();

  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByRole('heading', { name: /澜川湿地公园的白鹭回来了/ })).toBeVisible();
  const bar = page.getByTestId('comment-bottom-bar');
  await expect(bar).toBeVisible();
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-snapshot-detail.png' });

  // a comment goes to the comment service, then the comment list opens
  await bar.getByText('写评论').click();
  await page.getByPlaceholder('欢迎发表你的观点').fill('白鹭真美，周末去看看');
  await page.getByText('发表', { exact: true }).click();
  await expect(page.getByText('最新评论')).toBeVisible();
  // If no comment was sent, `find` gives undefined, and the check below fails on it instead of
  // throwing on a missing property.
  const comment = (await requests()).find((r) => r.path === '/pinglun/api/comment_page/save_comment');
  // The comment travels in the query string, so the ids are text. `redirectStr` is JSON compared
  // as plain text: the order of its keys and the unquoted 5001 both have to match.
  expect(comment?.query).toMatchObject({
    programId: '5001',
    commentContent: '白鹭真美，周末去看看',
    classifyKey: 'snapshot',
    columnKey: '31',
    redirectStr: '{"opentype":"snapshot_detail","param":5001}',
  });
  await page.goBack();

  // "屏蔽" in the share sheet blocks the author after a confirmation
  await expect(bar).toBeVisible();
  // The comment list was left by going back, so the bar belongs to the detail page again.
  await bar.getByTestId('bar-share').click();
  await page.getByTestId('share-view').getByText('屏蔽', { exact: true }).click();
  const confirm = page.getByRole('alert');
  await expect(confirm).toContainText('确定要屏蔽吗?');
  // Looked up inside the alert because the share sheet has an entry with the same word, and with
  // `exact` because the question 确定要屏蔽吗? contains it too.
  await confirm.getByText('屏蔽', { exact: true }).click();
  await expect(page.getByText('已屏蔽，请刷新查看')).toBeVisible();
  await expect(page.getByTestId('snapshot-detail')).toHaveCount(0);

  // the index opened afresh loads without that author
  await page.goBack();
  await open(page, 'snapshot_out_index', { _key: 'again' });
  // An earlier index may still be mounted beneath, so `last()` takes the one opened just now.
  const fresh = page.getByTestId('snapshot-tab-all').last();
  // Waiting for another author's snapshot first proves that the list has loaded. On a list still
  // empty, the absence checked next would hold without meaning anything.
  await expect(fresh.getByText('星桥古镇雨后的青石板路', { exact: false })).toBeVisible();
  await expect(fresh.getByText('澜川湿地公园的白鹭回来了', { exact: false })).toHaveCount(0);
});

test("a member's personal centre shows the profile over the works and opens the slider", async ({ page }) => {
  await readyLoggedIn(page);
  await open(page, 'snapshot_personal_center', { memberid: 20231 });
  const centre = page.getByTestId('snapshot-personal-center');
  await expect(centre.getByText('王小明')).toBeVisible();
  // The pattern is anchored at both ends: the label must be 作品 followed by digits and nothing
  // else, whatever the number.
  await expect(centre.getByText(/^作品\d+$/)).toBeVisible();
  await expect(centre.getByTestId('snapshot-work').first()).toBeVisible();
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-personal-centre.png' });
  await centre.getByTestId('snapshot-work').first().click();
  await expect(page.getByTestId('snapshot-slider').getByTestId('slide-author').first()).toBeVisible();
});
