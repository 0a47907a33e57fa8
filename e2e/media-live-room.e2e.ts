/*
 * Follows live rooms from opening to posting, with the server's request log as the second witness
 * beside the page. Rooms open through the app's Entry call, and a reporter's posts are sent to the
 * server straight from the test process, so the page learns of them by its own polling. The tests
 * cover sorting and polling of posts, the pass code gate, the intro and chat tabs, and a VR page
 * that must go full screen and back without loading again.
 */
import { expect, loginMember, startMain, test } from './fixtures.ts';

/**
 * The id is handed over as an argument because the callback runs inside the browser, where
 * variables of the test process do not exist.
 */
const open = (page: import('@playwright/test').Page, id: string) =>
  page.evaluate((i) => globalThis.Entry('openDetail', { id: i, type: 'live' }), id);

test('a live plays from the stand-in stream; posts, sorting and a new post through the poll', async ({
  page,
  requests,
  server,
}) => {
  await startMain(page);
  await open(page, '1006');
  const room = page.getByTestId('live-detail');
  await expect(room).toBeVisible();
  const video = room.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
  const posts = room.getByTestId('live-report-cell');
  await expect(posts.first()).toContainText('领跑集团已通过十公里补给站');
  await expect(room.getByTestId('live-total')).toHaveText('3条报道');
  await expect(room.getByTestId('live-seat')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/media-live-room.png' });

  // The log is fetched afresh at each call. Its first entry is the load made on opening: page 1,
  // newest first, with an empty invite code because this room has no gate.
  const detail = async () => (await requests()).filter((r) => r.path === '/main/v1/app/live/detail');
  expect((await detail())[0].query).toMatchObject({
    page: '1',
    id: '1006',
    orderby: 'desc',
    version: '4.0',
    invitecode: '',
    isauto: '0',
  });
  // The button is a toggle. The first press puts the oldest post, the morning greeting, on top;
  // the second brings back the newest.
  await room.getByTestId('live-sort').click();
  await expect(room.getByText('正序浏览')).toBeVisible();
  await expect(posts.first()).toContainText('各位观众早上好');
  await room.getByTestId('live-sort').click();
  await expect(posts.first()).toContainText('领跑集团');

  // a reporter posts elsewhere: the next poll reloads the newest-first list
  await fetch(`${server.url}/main/v1/app/live/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'id=1006&body=%E7%BB%88%E7%82%B9%E5%86%B2%E7%BA%BF%EF%BC%81&gallery=%5B%5D',
  });
  // The percent-encoded body above is this very text. The long timeout leaves room for the next
  // poll and the reload that follows it.
  await expect(posts.first()).toContainText('终点冲线！', { timeout: 10_000 });
  // The first poll has no marker from an earlier answer yet, so it sends lasttime 0.
  const polls = (await requests()).filter((r) => r.path === '/hongbao/v1/app/live/newdetail');
  expect(polls[0].query).toMatchObject({ id: '1006', lasttime: '0' });
});

test('a live with a pass code shows only the gate until the right code is given', async ({ page }) => {
  await startMain(page);
  await open(page, '1003');
  const gate = page.getByTestId('live-pass-gate');
  await expect(gate).toBeVisible();
  await expect(gate.getByText('请输入直播口令')).toBeVisible();
  // Neither the posts nor the video may be in the page behind the gate, not even hidden, which is
  // why the counts are zero rather than the elements invisible.
  await expect(page.getByTestId('live-report-cell')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  // Three tries follow: an empty field, the wrong code 1234 and the right code 8866. The gate goes
  // away after the last.
  await gate.getByTestId('live-pass-ok').click();
  await expect(page.getByText('请输入直播口令').last()).toBeVisible();
  await gate.getByTestId('live-pass-input').fill('1234');
  await gate.getByTestId('live-pass-ok').click();
  // The gate is visible before the answer comes too, so checking at once would prove nothing. The
  // pause gives a wrong acceptance time to show.
  await page.waitForTimeout(800);
  await expect(gate).toBeVisible();
  await gate.getByTestId('live-pass-input').fill('8866');
  await gate.getByTestId('live-pass-ok').click();
  await expect(gate).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('live-report-cell').first()).toBeVisible();
});

/**
 * Posts to room 1006 past the page, as another reporter would. The text is encoded so that signs
 * such as & or = cannot split the form body, and the gallery is an empty JSON list.
 */
const publishPost = (server: { url: string }, body: string) =>
  fetch(`${server.url}/main/v1/app/live/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `id=1006&body=${encodeURIComponent(body)}&gallery=%5B%5D`,
  });

test('oldest first, a new post brings the animated button; its tap shows the newest first', async ({
  page,
  server,
}) => {
  await startMain(page);
  await open(page, '1006');
  const room = page.getByTestId('live-detail');
  const posts = room.getByTestId('live-report-cell');
  await expect(posts.first()).toContainText('领跑集团');
  await room.getByTestId('live-sort').click();
  await expect(posts.first()).toContainText('各位观众早上好');
  // the first poll has fetched its marker
  await page.waitForTimeout(2500);
  await publishPost(server, '补给站的志愿者们辛苦了');
  const button = room.getByTestId('live-new-posts');
  await expect(button).toBeVisible({ timeout: 10_000 });
  await expect(button.locator('svg image').first()).toBeAttached();
  // The new post is announced but the list under the reader stays as it was, with the oldest post
  // on top. The tap on the button then switches the order, so the new post appears first.
  await expect(posts.first()).toContainText('各位观众早上好');
  await page.screenshot({ path: '/tmp/media-live-new-posts.png' });
  await button.click();
  await expect(button).toHaveCount(0);
  await expect(room.getByText('倒序浏览')).toBeVisible();
  await expect(posts.first()).toContainText('补给站的志愿者们辛苦了');
});

test('the chat tab lists the comments; the comment bar posts one and shows the server refusing another', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await loginMember(page);
  await open(page, '1006');
  const room = page.getByTestId('live-detail');
  await room.getByText('直播介绍').click();
  // The introduction is drawn inside an iframe, so its heading has to be looked up through the
  // frame and not in the room directly.
  await expect(
    room.frameLocator('iframe').last().getByRole('heading', { name: '市民马拉松赛事全程直播' }),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/media-live-intro.png' });

  await room.getByText('网友热聊', { exact: true }).click();
  const chat = room.getByTestId('live-chat');
  await expect(chat.getByTestId('comment-cell').first()).toBeVisible();
  await expect(chat.getByTestId('live-chat-header')).toContainText('人围观');
  await room.getByTestId('bar-write').click();
  await page.getByPlaceholder('欢迎发表你的观点').fill('为澜川的跑者加油！');
  await page.getByText('发表', { exact: true }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(chat.getByTestId('comment-cell').filter({ hasText: '为澜川的跑者加油！' })).toBeVisible();
  // One press must save exactly one comment. The redirect target travels as JSON text inside the
  // query, so it is parsed before comparing and the order of its keys does not matter.
  const saved = (await requests()).filter((r) => r.path.endsWith('/comment_page/save_comment'));
  expect(saved).toHaveLength(1);
  expect(saved[0].query).toMatchObject({ programId: '1006', classifyKey: 'live' });
  expect(JSON.parse(saved[0].query.redirectStr)).toEqual({ opentype: 'live_detail', param: '1006' });
  await page.screenshot({ path: '/tmp/media-live-chat.png' });

  await room.getByTestId('bar-write').click();
  const field = page.getByPlaceholder('欢迎发表你的观点');
  await field.fill('违规的留言');
  await page.getByText('发表', { exact: true }).click();
  await expect(page.getByText('评论含有敏感词，请修改后再提交')).toBeVisible();
  // After a refusal the text must stay in the field so that the writer can change it. The count
  // check that follows retries, so a success message left from the first comment has time to fade.
  await expect(field).toHaveValue('违规的留言');
  await expect(page.getByText('评论成功')).toHaveCount(0);
});

test('a VR live plays in the VR page, which goes full screen and back with the back key without reloading', async ({
  page,
}) => {
  await startMain(page);
  await open(page, '1012');
  const room = page.getByTestId('live-detail');
  const box = room.getByTestId('live-vr-box');
  await expect(box).toBeVisible();
  // Frame locators are resolved again at every use. This one finds the iframe in its box both
  // before full screen and after the return, while the layer needs a locator of its own in
  // between.
  const vr = box.frameLocator('iframe');
  await expect
    .poll(() => vr.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
  // The VR page shows its load count and full-screen state as attributes on its body. A count
  // still at 1 after each move means the running page was carried over, as a reload would raise
  // it.
  await expect(vr.locator('body')).toHaveAttribute('data-loads', '1');
  await expect(vr.locator('body')).toHaveAttribute('data-fullscreen', '0');

  await vr.getByRole('button', { name: '全屏' }).click();
  const layer = page.getByTestId('live-vr-fullscreen');
  await expect(layer).toBeVisible();
  const full = layer.frameLocator('iframe');
  await expect(full.locator('body')).toHaveAttribute('data-fullscreen', '1');
  // the running page moved: it was not loaded again
  await expect(full.locator('body')).toHaveAttribute('data-loads', '1');
  const size = await layer.locator('iframe').boundingBox();
  expect(size?.height).toBeGreaterThan(700);
  await page.screenshot({ path: '/tmp/media-live-vr-full.png' });

  // the browser's back is the back key
  await page.goBack();
  await expect(layer).toHaveCount(0);
  await expect(room).toBeVisible();
  await expect(vr.locator('body')).toHaveAttribute('data-fullscreen', '0');
  await expect(vr.locator('body')).toHaveAttribute('data-loads', '1');
  await page.screenshot({ path: '/tmp/media-live-vr.png' });

  // the page's own button leaves as well
  await vr.getByRole('button', { name: '全屏' }).click();
  await expect(layer).toBeVisible();
  // While full screen is on, the iframe lives in the layer, so its exit button is looked up there
  // and not through vr.
  await layer.frameLocator('iframe').getByRole('button', { name: '退出全屏' }).click();
  await expect(layer).toHaveCount(0);
});
