/*
 * Covers the live list and the reporter's form for posting from a live. The list test reads room
 * states, posters and a collection. The form tests start logged in, open the form by route, and
 * compare what the page shows with the requests the server received: two photos chosen one after
 * the other end in one post, while blank text ends in none. Pictures are generated in memory, so
 * no image files are needed.
 */
import { chromiumPath } from '../scripts/chromium.mjs';
import { png } from '../scripts/png.mjs';
import { expect, startMain, test, fields } from './fixtures.ts';
import { startLoggedIn } from './mediaLogin.ts';

// Chromium is started with a synthetic camera and microphone and answers the media prompt by
// itself, so a capture step cannot hang on a dialog or on missing hardware.
test.use({
  permissions: ['notifications', 'camera', 'microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Draws a simple scene by pixel: one colour for the upper half, and below it a second colour for
 * the left third and a third for the rest. At 480 by 270 the upper part is rows 0 to 134, and the
 * left part of the lower half is columns 0 to 159.
 */
const picture = (w: number, h: number) =>
  png(w, h, (x, y) => (y < h / 2 ? [90, 150, 220] : x < w / 3 ? [60, 140, 80] : [200, 170, 90]), {
    alpha: false,
  });

test('the live tab lists the rooms with their states, and a collection opens', async ({ page }) => {
  await startMain(page);
  await page.getByText('直播', { exact: true }).last().click();
  const cells = page.getByTestId('live-d-cell');
  await expect(cells.first()).toBeVisible();
  await expect(cells.first()).toContainText('栖凤山登山节开幕式直播');
  // The rooms are checked by position, so the server's order matters: ended, announced, running,
  // then replay. The announced one alone is checked for a countdown.
  await expect(cells.first().getByTestId('live-status-tag')).toHaveText('直播结束');
  await expect(cells.nth(1).getByTestId('live-status-tag')).toHaveText('直播预告');
  await expect(cells.nth(1).getByText('距开始直播')).toBeVisible();
  await expect(cells.nth(1).getByTestId('live-countdown-digit')).toHaveCount(8);
  await expect(cells.nth(2).getByTestId('live-status-tag')).toHaveText('直播中');
  await expect(cells.nth(3).getByTestId('live-status-tag')).toHaveText('回放中');
  // the posters come through the image cache
  await expect
    .poll(() =>
      cells
        .first()
        .locator('img')
        .evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await page.screenshot({ path: '/tmp/media-live-list.png' });

  const collection = page.getByTestId('live-e-cell').first();
  await collection.scrollIntoViewIfNeeded();
  await expect(collection).toContainText('共6场直播');
  await expect(collection).toContainText('合集');
  await collection.click();
  const list = page.getByTestId('live-collection');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('live-d-cell').first()).toBeVisible();
  await expect(page.getByText('栖凤山脚下的非遗面塑').last()).toBeVisible();
  await page.screenshot({ path: '/tmp/media-live-collection.png' });
});

test('a reporter posts text and two photos: the uploads and the post reach the server', async ({
  page,
  requests,
}) => {
  await startLoggedIn(page);
  await page.evaluate(() => globalThis.Entry('router', 'live_form', { liveId: '1001' }));
  const form = page.getByTestId('live-form');
  await expect(form).toBeVisible();
  await form.getByTestId('live-form-text').fill('栖凤山登山节现场：选手已全部出发');
  for (const [name, w] of [
    ['peak.png', 480],
    ['crowd.png', 360],
  ] as const) {
    // The number of photos already held decides the whole round. At 0 the form offers its upload
    // button and a menu to choose pictures from; at 1 the add button leads straight to the picker.
    // In the second round the picker must show 2 ticks and the form 2 tiles.
    const count = await form.getByTestId('live-form-tile').count();
    await form.getByTestId(count === 0 ? 'live-form-upload' : 'live-form-add').click();
    if (count === 0) await page.getByText('发图片', { exact: true }).click();
    await expect(page.getByTestId('photo-picker')).toBeVisible();
    // the storage explanation comes first (the web build behaves as Android)
    const explanation = page.getByRole('alert');
    await expect(explanation).toContainText('需要您授予手机存储权限');
    await explanation.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('capture-tile')).toBeVisible();
    // The wait is set up before the click and awaited after it. Started later, it could miss the
    // chooser event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('capture-tile').click();
    await (await chooser).element().setInputFiles({ name, mimeType: 'image/png', buffer: picture(w, 270) });
    // the picked photo comes back ticked beside the ones already held
    await expect(page.getByTestId('photo-picker').getByRole('checkbox', { checked: true })).toHaveCount(
      count + 1,
    );
    await page.getByTestId('photo-picker').getByText('确定', { exact: true }).click();
    await expect(form.getByTestId('live-form-tile')).toHaveCount(count + 1, { timeout: 20_000 });
  }
  await page.screenshot({ path: '/tmp/media-live-form.png' });
  await page.getByText('发布', { exact: true }).click();
  await expect(form).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('发布成功，等待审核')).toBeVisible();
  // The log is read after the form has closed and the success message is up, so the uploads and
  // the post are already in it.
  const all = await requests();
  const uploads = all.filter((r) => r.path === '/main/v1/app/live/upload');
  const posts = all.filter((r) => r.path === '/main/v1/app/live/publish');
  // The number of uploads has a lower bound only, but the post must go out exactly once.
  expect(uploads.length).toBeGreaterThanOrEqual(2);
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ id: '1001', body: '栖凤山登山节现场：选手已全部出发' });
  // The gallery travels as JSON text in one form field. Its entries must point to the server's
  // upload folder, which shows that the post refers to stored files and not to local picks.
  const gallery = JSON.parse(String(fields(posts[0]).gallery));
  expect(gallery).toHaveLength(2);
  expect(
    gallery.every(
      (g: { type: string; url: string }) => g.type === 'Photo' && /\/main\/uploads\//.test(g.url),
    ),
  ).toBe(true);
});

test('an empty text is refused and nothing is posted', async ({ page, requests }) => {
  await startLoggedIn(page);
  await page.evaluate(() => globalThis.Entry('router', 'live_form', { liveId: '1001' }));
  // Spaces and a line break count as empty, so the form has to look at the text without its
  // surrounding white space.
  await page.getByTestId('live-form-text').fill('   \n  ');
  await page.getByText('发布', { exact: true }).click();
  await expect(page.getByText('您还没有输入内容')).toBeVisible();
  // Waiting for the refusal message first means the press has been handled by the time the log is
  // read.
  expect((await requests()).filter((r) => r.path.endsWith('/publish'))).toEqual([]);
});
