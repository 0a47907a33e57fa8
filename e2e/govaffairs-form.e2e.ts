/*
 * Fills in the question form, attaches two pictures through the file chooser, submits, and then
 * reads the recorded requests to check what the server was sent. The pictures are generated in
 * memory, one per hue, so the test needs no image files. The form has to close before the requests
 * are read, so the post is among them by then.
 */
import { png } from '../scripts/png.mjs';
import { expect, test, fields } from './fixtures.ts';
import { fillQuestion, startLoggedIn } from './govaffairs-start.ts';

// No camera permission: a page's capture tile is the file chooser, which no permission gates.
test.use({ permissions: ['notifications'] });

/** A small landscape: sky over green fields, shaded by `hue`. */
function picture(hue: number): Buffer {
  // Rows 0 to 139 are sky and the rest field. With hue 60 the sky's red is 180 and the field's
  // blue 130, so the two pictures differ; the field's green climbs from 140 to 179 and starts over
  // every 40 pixels.
  return png(480, 320, (x, y) => (y < 140 ? [120 + hue, 180, 240] : [60, 140 + (x % 40), 70 + hue]), {
    alpha: false,
  });
}

test('a resident asks a department a question with two pictures', async ({ page, requests }) => {
  await startLoggedIn(page);
  await page.evaluate(() => globalThis.Entry('openGovaskForm', {}));
  const form = page.getByTestId('govask-form');
  await expect(form).toBeVisible();
  await expect(page.getByText('我有话说')).toBeVisible();

  await fillQuestion(
    page,
    '栖凤山登山步道中段台阶松动，雨天湿滑，请尽快维修。',
    '投诉',
    '文化',
    '澜川市文化和旅游局',
  );

  for (const hue of [0, 60]) {
    await page.getByTestId('govask-add').click();
    // The kind of attachment is chosen only in the first round; in the second the picker is
    // expected straight after the add button.
    if (hue === 0) await page.getByText('发图片', { exact: true }).click();
    await expect(page.getByTestId('photo-picker')).toBeVisible();
    const explanation = page.getByRole('alert');
    // Either the tile or an explanation may come first. first() is needed because both can be
    // present, and a strict locator fails on two matches.
    await expect(page.getByTestId('capture-tile').or(explanation).first()).toBeVisible();
    if (await explanation.isVisible()) await explanation.getByText('确定', { exact: true }).click();
    // The wait starts before the tap and is awaited after it; a listener added after the tap could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('capture-tile').click();
    await (await chooser)
      .element()
      .setInputFiles({ name: `step${hue}.png`, mimeType: 'image/png', buffer: picture(hue) });
    await expect(page.getByTestId('tick-1')).toHaveAttribute('aria-checked', 'true');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('photo-picker')).toHaveCount(0);
    await expect(form.getByTestId('upload-preview')).toHaveCount(hue === 0 ? 1 : 2, { timeout: 20000 });
  }
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/govask-form.png' });

  await page.getByTestId('govask-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  const post = (await requests()).find((r) => r.method === 'POST' && r.path.endsWith('/ulvo/app/govask'));
  expect(post?.headers.orgid).toBe('12');
  expect(fields(post).type).toBe('2');
  expect(fields(post).departmentid).toBe('33');
  expect(fields(post).body).toBe('栖凤山登山步道中段台阶松动，雨天湿滑，请尽快维修。');
  const gallery = JSON.parse(String(fields(post).gallery));
  expect(gallery.map((g: { type: string }) => g.type)).toEqual(['Photo', 'Photo']);
  expect(gallery.every((g: { url: string }) => g.url.includes('/main/uploads/'))).toBe(true);
});
