import { chromiumPath } from '../scripts/chromium.mjs';
import { png } from '../scripts/png.mjs';
import { expect, loginMember, startMain, test } from './fixtures.ts';

// The picker's camera tile asks for the camera: granted, with Chromium's fake device.
test.use({
  permissions: ['notifications', 'camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** A trail through the woods, as the creator's photo of the day. */
function photo(width: number, height: number): Buffer {
  return png(
    width,
    height,
    (x, y) =>
      y > height * 0.55 ? [70, 120, 60 + (x % 30)] : [150, 200, 240 - Math.round((y / height) * 60)],
    { alpha: false },
  );
}

test('an activity creator uploads a photo as material, reaches the limit and deletes an upload', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await loginMember(page);
  await page.evaluate(() => {
    void (globalThis as any).Entry('router', 'upload_list', { id: 6301 });
  });
  const list = page.getByTestId('upload-list');
  await expect(page.getByRole('heading', { name: '素材回传' })).toBeVisible();
  await expect(list.getByTestId('material-cell')).toHaveCount(4);
  await expect(list.getByText('审核中...')).toBeVisible();
  await expect(list.getByText('已驳回')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-upload-list.png' });

  await list.getByText('上传素材', { exact: true }).click();
  const form = page.getByTestId('upload-material');
  await expect(form.getByText('添加图片和视频')).toBeVisible();
  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText('素材上传中')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-upload-material-empty.png' });

  await form.getByTestId('media-add').click();
  await page.getByText('发图片', { exact: true }).click();
  const explanation = page.getByRole('alert');
  await expect(explanation).toContainText('需要您授予手机存储权限');
  await explanation.getByText('确定', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('capture-tile').click();
  await (await chooser)
    .element()
    .setInputFiles({ name: 'trail.png', mimeType: 'image/png', buffer: photo(600, 400) });
  await page.getByText('确定', { exact: true }).click();
  await expect(form.getByTestId('upload-preview')).toHaveCount(1, { timeout: 20000 });
  await expect(form.getByTestId('media-add')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-upload-material.png' });

  await form.getByText('提交', { exact: true }).dblclick();
  await expect(page.getByText('已提交')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('material-cell')).toHaveCount(5);
  await expect(list.getByText('每个活动最多上传5次')).toBeVisible();
  const posts = (await requests()).filter(
    (r: any) => r.path === '/main/v1/ulvo/app/activity/material/create',
  );
  expect(posts).toHaveLength(1);
  expect(posts[0].body.activity_id).toBe('6301');
  expect(JSON.parse(posts[0].body.material)).toEqual([
    expect.objectContaining({ type: 'Photo', from: 'app', url: expect.stringContaining('/main/uploads/') }),
  ]);

  await page.getByTestId('upload-list-delete-mode').click();
  await expect(list.getByText('删除', { exact: true })).toHaveCount(5);
  await page.screenshot({ path: '/tmp/practice-upload-list-delete.png' });
  await list.getByText('删除', { exact: true }).last().click();
  await expect(page.getByText('确认删除该相册吗?')).toBeVisible();
  await page.getByRole('alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByTestId('material-cell')).toHaveCount(4);
  await expect(list.getByText('上传素材', { exact: true })).toBeVisible();
});
