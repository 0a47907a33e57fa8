/*
 * Fills in the two posting forms as a signed-in member and compares what reaches the server with
 * what was typed. The snapshot test takes a generated picture through the permission notice, the
 * picker and the upload before it submits, so the post can refer to an uploaded file. The report
 * test makes the server refuse one post first, then sends the same form again. Both end by reading
 * the recorded requests, which count refused posts as well as accepted ones.
 */
import { chromiumPath } from '../scripts/chromium.mjs';
import { png } from '../scripts/png.mjs';
import { open, readyLoggedIn, settlePictures } from './community-helpers.ts';
import { expect, fields, test } from './fixtures.ts';

// The picker's camera tile asks for the camera: granted, with Chromium's fake device.
test.use({
  permissions: ['notifications', 'camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** A small evening scene, as a resident's photo. */
function photo(width: number, height: number): Buffer {
  // The colour is worked out per pixel. With a height of 400, rows below y = 240 are dark ground;
  // above that, red falls with y, so y = 200 gives 240 - 40 = 200. Blue runs from 110 to 149 and
  // starts over every 40 columns, so x = 45 gives 115.
  return png(
    width,
    height,
    (x, y) => (y > height * 0.6 ? [40, 70, 60] : [240 - Math.round((y / height) * 80), 150, 110 + (x % 40)]),
    { alpha: false },
  );
}

test('a resident posts a snapshot from a topic list with a photo; a double tap posts once', async ({
  page,
  requests,
}) => {
  await readyLoggedIn(page);
  await open(page, 'snapshot_cate_list', { id: 31, title: '湿地观鸟' });
  await expect(page.getByRole('heading', { name: '湿地观鸟' })).toBeVisible();
  await page.getByTestId('float-submit-default').click();

  const form = page.getByTestId('post-form');
  await expect(page.getByRole('heading', { name: '发布信息' })).toBeVisible();
  // The topic was never picked in the form: it has to be carried over from the list the form was
  // opened from, and it comes back as cateid '31' in the post.
  await expect(form.getByTestId('form-topic')).toContainText('湿地观鸟');
  await expect(form.getByText('请选择地点')).toBeVisible();
  await form.getByPlaceholder('请输入您的内容…').fill('湿地公园东侧的芦苇荡里来了一群白鹭');

  // the add tile offers photos or a video; photos open the picker
  await form.getByTestId('media-add').click();
  await page.getByText('发图片', { exact: true }).click();
  const explanation = page.getByRole('alert');
  await expect(explanation).toContainText('需要您授予手机存储权限');
  await explanation.getByText('确定', { exact: true }).click();
  // The wait starts before the click and is not awaited yet. Awaiting it here would block, since
  // no chooser opens without the click, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('capture-tile').click();
  // The file is handed over from memory under a made-up name, so the test needs no picture on
  // disk.
  await (await chooser)
    .element()
    .setInputFiles({ name: 'egret.png', mimeType: 'image/png', buffer: photo(600, 400) });
  await expect(page.getByTestId('tick-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('photo-picker')).toHaveCount(0);

  // the photo is uploaded to the stand-in server and shown as a tile
  const tile = form.getByTestId('upload-preview');
  // The tile is awaited before the requests are read: by then the upload has been made, and the
  // count of one below cannot be taken too early.
  await expect(tile).toHaveCount(1, { timeout: 20000 });
  const uploads = (await requests()).filter((r) => r.path === '/main/v1/app/live/upload');
  expect(uploads).toHaveLength(1);
  await expect
    .poll(() =>
      tile
        .locator('img')
        .first()
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await settlePictures(page);
  await page.screenshot({ path: '/tmp/community-snapshot-form.png' });

  // Both clicks of the double click reach the button. The single post counted below shows that the
  // second one was dropped.
  await form.getByTestId('form-submit').dblclick();
  await expect(page.getByText('提交成功，审核通过后展示')).toBeVisible();
  await expect(page.getByTestId('post-form')).toHaveCount(0);
  // The method is part of the filter because the snapshot lists are read from this same path.
  const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === '/main/v1/app/snapshot');
  expect(posts).toHaveLength(1);
  const body = fields(posts[0]);
  // Form values arrive as text, so the topic id 31 is compared as '31'. No place was chosen, which
  // leaves `addr` empty. Further fields in the body would not fail this check.
  expect(body).toMatchObject({ cateid: '31', title: '湿地公园东侧的芦苇荡里来了一群白鹭', addr: '' });
  // The gallery travels as JSON text inside one form field and has to be parsed before its entries
  // can be checked.
  const gallery = JSON.parse(String(body.gallery));
  expect(gallery).toHaveLength(1);
  expect(gallery[0]).toMatchObject({ type: 'Photo', from: 'app', duration: '0' });
  expect(gallery[0].url).toMatch(/\/main\/uploads\/\d+\//);
});

test('a resident files a citizen report: a refused post keeps the form, the next one goes through', async ({
  page,
  requests,
  server,
}) => {
  await readyLoggedIn(page);
  await open(page, 'add_new_konck', { id: 14, title: '公共设施' });
  const form = page.getByTestId('post-form');
  await expect(form.getByTestId('form-topic')).toContainText('公共设施');
  await form.getByPlaceholder('请输入您的标题…').fill('湿地公园东门路灯不亮');
  await form.getByPlaceholder('请输入您的内容…').fill('连续三个晚上东门步道一片漆黑，行人容易摔倒。');
  await form.getByPlaceholder('输入联系人').fill('王小明');
  await form.getByPlaceholder('输入电话号码').fill('13800001234');
  await form.getByTestId('secret-switch').click();
  await page.screenshot({ path: '/tmp/community-konck-form.png' });

  // Sent from the test straight to the server, not through the page, and before the submit it is
  // meant to hit. It affects one post only, which is why the second submit succeeds with nothing
  // reset in between. The message is encoded because it is Chinese text inside a query string.
  await fetch(
    `${server.apiUrl}/main/__community/fail-next-post?message=${encodeURIComponent('提交过于频繁，请稍后再试')}`,
    {
      method: 'POST',
    },
  );
  await form.getByTestId('form-submit').click();
  await expect(page.getByText('提交过于频繁，请稍后再试')).toBeVisible();
  // The title must survive the refusal, because the second submit below sends the form without
  // filling it in again.
  await expect(form.getByPlaceholder('请输入您的标题…')).toHaveValue('湿地公园东门路灯不亮');

  await form.getByTestId('form-submit').click();
  await expect(page.getByText('发布成功!')).toBeVisible();
  await expect(page.getByTestId('post-form')).toHaveCount(0);
  const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === '/main/v1/app/newsclue');
  // The refused attempt is recorded too, so there are two posts, and index 1 is the accepted one.
  expect(posts).toHaveLength(2);
  expect(posts[1].body).toMatchObject({
    cateid: '14',
    title: '湿地公园东门路灯不亮',
    contact: '王小明',
    phone: '13800001234',
    // public: the switch's 0 goes as an empty field
    issecret: '',
    gallery: '[]',
  });
});
