/*
 * Follows the uploads of an activity from the list through the upload form and back, then deletes
 * one. The list is opened by activity id, and its cell count is the thread through the test: it
 * grows by one after a submit, which reaches the limit, and shrinks by one after a delete. A
 * second test covers an activity that has no uploads.
 */
import { expect, loginMember, startMain, test, fields } from './fixtures.ts';
import { addOnePhoto, scenePhoto, withFakeCamera } from './practice-media.ts';

test.use(withFakeCamera);

test('an activity creator uploads a photo as material, reaches the limit and deletes an upload', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await loginMember(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'upload_list', { id: 6301 });
  });
  const list = page.getByTestId('upload-list');
  await expect(page.getByRole('heading', { name: '素材回传' })).toBeVisible();
  // Four uploads are one short of the limit of five, so the single photo added below is enough to
  // reach it.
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

  await addOnePhoto(page, form, 'trail.png', scenePhoto(600, 400, [70, 120, 60]));
  await expect(form.getByTestId('media-add')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-upload-material.png' });

  // The double click tests the guard against repeated submits; one post and five cells, not six,
  // are the proof.
  await form.getByText('提交', { exact: true }).dblclick();
  await expect(page.getByText('已提交')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('material-cell')).toHaveCount(5);
  await expect(list.getByText('每个活动最多上传5次')).toBeVisible();
  const posts = (await requests()).filter((r) => r.path === '/main/v1/ulvo/app/activity/material/create');
  expect(posts).toHaveLength(1);
  expect(fields(posts[0]).activity_id).toBe('6301');
  // The material field is a JSON text inside the form body, so it is parsed before the comparison.
  // Its url must point to the server's uploads, which means the photo was uploaded before the post
  // was sent.
  expect(JSON.parse(String(fields(posts[0]).material))).toEqual([
    expect.objectContaining({ type: 'Photo', from: 'app', url: expect.stringContaining('/main/uploads/') }),
  ]);

  await page.getByTestId('upload-list-delete-mode').click();
  await expect(list.getByText('删除', { exact: true })).toHaveCount(5);
  await page.screenshot({ path: '/tmp/practice-upload-list-delete.png' });
  await list.getByText('删除', { exact: true }).last().click();
  await expect(page.getByText('确认删除该相册吗?')).toBeVisible();
  // The search is limited to the alert so that it confirms this question and not another button
  // with the same text.
  await page.getByRole('alert').getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(list.getByTestId('material-cell')).toHaveCount(4);
  // Back at four uploads the limit no longer applies, and the upload button has to return.
  await expect(list.getByText('上传素材', { exact: true })).toBeVisible();
});

test('an activity without uploads shows the empty picture and the upload button', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'upload_list', { id: 6303 });
  });
  const list = page.getByTestId('upload-list');
  await expect(list.getByTestId('empty-view')).toBeVisible();
  await expect(list.getByText('上传素材', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-upload-list-empty.png' });
});
