/*
 * Walks through the affairs screen, a department page, the service grid and the media matrix in
 * one session. The first three form a stack that is left with the browser's back step, one screen
 * at a time, so the order of the steps matters. The matrix is then opened directly, and the
 * server's request log shows how often its lists were loaded.
 */
import { expect, test } from './fixtures.ts';
import { startLoggedIn } from './govaffairs-start.ts';

test('a resident browses the affairs tab, a recommended department, the service grid and the media matrix', async ({
  page,
  requests,
}) => {
  await startLoggedIn(page);
  // the affairs screen is a tile of the service grid
  await page.evaluate(() => globalThis.Entry('router', 'service', {}));
  await page.getByTestId('service-page').getByText('政务公开').click();
  const tabs = page.getByTestId('cate-tabs');
  await expect(tabs.getByText('政务要闻')).toBeVisible();
  await expect(tabs.getByText('政策文件')).toBeVisible();
  await expect(tabs.getByTestId('department-carousel')).toBeVisible();
  // Text matching accepts a part of the text, so this passes whether the department's name is
  // drawn shortened or in full.
  await expect(tabs.getByText('澜川市城市管')).toBeVisible();
  await expect(tabs.getByTestId('image-carousel').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/zhengwu.png' });

  await tabs.getByText('澜川市水务局').click();
  const detail = page.getByTestId('ulvo-detail');
  await expect(detail.getByText('澜川市水务局').first()).toBeVisible();
  await page.goBack();

  // back from the affairs screen to the grid it was opened from
  await page.goBack();
  const service = page.getByTestId('service-page');
  await expect(service.getByText('便民服务')).toBeVisible();
  await expect(service.getByText('政务办事')).toBeVisible();
  await expect(service.getByText('即将上线')).toHaveCount(0);
  await expect(service.getByTestId('service-filler')).toHaveCount(4);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/service.png' });

  await page.evaluate(() => globalThis.Entry('openDetail', { opentype: 'media' }));
  const matrix = page.getByTestId('media-matrix');
  await expect(matrix.getByText('澜川日报')).toBeVisible();
  // The exact match keeps this to the category label, since a channel name such as 澜川交通广播 contains
  // the same word.
  await matrix.getByText('广播', { exact: true }).click();
  await expect(matrix.getByText('澜川交通广播')).toBeVisible();
  await matrix.getByText('报纸', { exact: true }).click();
  await expect(matrix.getByText('澜川日报')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/matrix.png' });
  const matrixPages = (await requests())
    .filter((r) => r.path.endsWith('/ulvo/app/matrix'))
    .map((r) => `${r.query.cateid}:${r.query.page}`);
  // A request with `cateid=1` and `page=1` becomes `1:1`, and later pages are filtered out. The
  // exact list means that each category loaded its first page once, and that returning to 报纸 did
  // not load it again.
  expect(matrixPages.filter((x: string) => x.endsWith(':1'))).toEqual(['1:1', '2:1']);
});
