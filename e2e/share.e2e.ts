/*
 * Three tests cover the share layer: two start from a web page's bridge call and one from the
 * app's own event. For the web page, the call stays pending while the test works the sheet, and
 * the choice made there becomes the answer the page gets. `startReady` has to come first, since it
 * waits until the layer can take a request.
 */
import { expect, test } from './fixtures.ts';
import { openSharePage, startReady } from './share-helpers.ts';
import type { FrameGlobals } from './pageGlobals.ts';

test("a web page's share call opens the share sheet; cancelling answers the page", async ({
  page,
  server,
}) => {
  await startReady(page);
  const frame = await openSharePage(page, `${server.apiUrl}/pages/share/share.html`);

  // Not awaited here: the promise settles once the sheet is answered, so waiting now would block
  // the click that answers it.
  const answer = frame.evaluate(() => (window as FrameGlobals).share());
  const sheet = page.getByTestId('share-view');
  await expect(sheet).toBeVisible();
  // the test build switches every platform on
  for (const name of ['微信好友', '朋友圈', 'QQ好友', 'QQ空间', '微博', '抖音', '钉钉', '复制链接', '举报'])
    await expect(sheet.getByText(name, { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/share-sheet.png' });

  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toBeHidden();
  // Cancelling comes back as an error with a null result, whereas a missing app gives an empty
  // object.
  expect(await answer).toEqual({ error: '不识别的平台参数', result: null });
  await expect(frame.getByText('share → {"error":"不识别的平台参数","result":null}')).toBeVisible();
});

test('a platform whose app is missing answers the page with that failure, without a toast', async ({
  page,
  server,
  requests,
}) => {
  await startReady(page);
  const frame = await openSharePage(page, `${server.apiUrl}/pages/share/share.html`);
  const answer = frame.evaluate(() => (window as FrameGlobals).share());
  await page.getByTestId('share-view').getByText('微信好友', { exact: true }).click();
  expect(await answer).toEqual({ error: '客户端未安装', result: {} });
  await expect(page.getByText('分享失败')).toHaveCount(0);
  // A failed share must leave no entry in the server's share log.
  expect((await requests()).filter((r) => r.path.includes('sharelog'))).toEqual([]);
});

test('an image share shows the picture card sheet with the cached picture; cancelling closes it', async ({
  page,
  server,
}) => {
  await startReady(page);
  // Sent on the app's event bus with no web page involved, so the sheet is checked rather than a
  // reply.
  await page.evaluate(
    (image) =>
      globalThis.Evt.emit('request_share_action', {
        shareData: {
          title: '栖凤山日出',
          url: 'https://www.example.cn/news/8812.html',
          image,
          shareType: 'Image',
        },
      }),
    `${server.apiUrl}/main/img/share/card.png`,
  );
  const sheet = page.getByTestId('share-card-view');
  await expect(sheet.getByText('下载图片')).toBeVisible();
  const picture = page.getByTestId('share-card-picture');
  await expect(picture).toBeVisible();
  // 450 / 300 is 1.5, so a picture 335 wide should be 502.5 high. One decimal of closeness allows
  // a ratio within 0.05, roughly 486 to 519 high.
  const box = await picture.boundingBox();
  // 300 × 450 drawn 335 wide (on a 390 wide screen) keeps its proportions
  expect(box!.height / box!.width).toBeCloseTo(1.5, 1);
  await page.screenshot({ path: '/tmp/share-card.png' });
  // the home page's floating ad is mounted after the sheets, above them, and covers "取消"
  await page
    .getByText('✕', { exact: true })
    .click({ timeout: 5000 })
    .catch(() => {});
  await sheet.getByText('取消', { exact: true }).click();
  await expect(sheet).toBeHidden();
});
