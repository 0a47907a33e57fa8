import type { Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { qrPng } from '../src/testing/qr.ts';
import { expect, globalOf, startMain, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

// The camera is granted and backed by Chromium's fake device. The list replaces the config's, so
// notifications stay granted too and their prompt never comes.
test.use({
  permissions: ['camera', 'notifications'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

// A scanned record is outside input: it opens content (here a web page of the servers) only.
const articleRecord = (apiUrl: string) =>
  JSON.stringify({ opentype: 'web', url: `${apiUrl}/main/webpages/article`, title: '扫码打开' });
const ARTICLE_TITLE = '澜川市春季植树活动启动';

function entry(page: Page, action: string, ...args: unknown[]) {
  // not awaited: the scan handling resolves only once a code was read
  return page.evaluate(
    ([act, rest]) => {
      globalThis.Entry(act, ...rest);
    },
    [action, args] as const,
  );
}

test("a QR picture picked through the scanner's album button opens its record", async ({ page, server }) => {
  await startMain(page);
  await entry(page, 'openQrcodeDetail', {});
  await expect(page.getByTestId('scan-code-page')).toBeVisible();
  await expect(page.getByText('关闭', { exact: true })).toBeVisible();
  await expect(page.getByTestId('scan-mask')).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: '/tmp/tools-scanner.png' });

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-album').click();
  await (await chooser).setFiles({
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await qrPng(articleRecord(server.apiUrl)),
  });

  await expect(page.frameLocator('iframe').getByText(ARTICLE_TITLE)).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('scan-code-page')).toHaveCount(0);
});

test('the image viewer pages, and opens the code it found in the shown picture', async ({ page, server }) => {
  await startMain(page);
  const uri = `data:image/png;base64,${(await qrPng(articleRecord(server.apiUrl))).toString('base64')}`;
  await entry(page, 'openImageViewerDetail', {
    images: [{ source: { uri } }, { source: { uri: '/main/none.png' } }],
    index: 0,
  });
  await expect(page.getByTestId('viewer-indicator')).toHaveText('1 / 2');
  await page.screenshot({ path: '/tmp/tools-viewer.png' });

  // the probe runs once the picture loaded; until then the menu holds the save row only
  await expect
    .poll(
      async () => {
        await page.getByTestId('viewer-more').click();
        const found = await page.getByText('识别图片中的二维码').isVisible();
        if (!found) await page.getByText('取消', { exact: true }).click();
        return found;
      },
      { timeout: 15000 },
    )
    .toBe(true);
  await expect(page.getByText('保存图片')).toBeVisible();
  await page.getByText('识别图片中的二维码').click();
  await expect(page.frameLocator('iframe').getByText(ARTICLE_TITLE)).toBeVisible({ timeout: 15000 });
});

test('the location page hands the place chosen on the map page back to its opener', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    globalThis.Entry('router', 'location', {
      onComplete: (place: unknown) => {
        (globalThis as PageGlobals).__chosenPlace = place;
      },
    });
  });
  await expect(page.getByText('选择地点', { exact: true })).toBeVisible();
  const map = page.frameLocator('iframe').last();
  await map.getByText('星桥古镇', { exact: true }).click();
  await expect(map.getByText('已选择：星桥古镇')).toBeVisible();
  await page.screenshot({ path: '/tmp/tools-location.png' });
  await page.getByText('完成', { exact: true }).click();
  await expect
    .poll(() => globalOf(page, 'globalThis.__chosenPlace'))
    .toEqual({
      name: '星桥古镇',
      address: '澜川市云岭区栖凤北路',
      location: { lat: 36.1986, lng: 117.1245 },
    });
});

test('the report form posts the reason with the shared fields and shows the default reply', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await entry(page, 'router', 'jubao', { data: { text: '栖凤山日出', url: 'http://news.tessan.test/a/1' } });
  const input = page.getByPlaceholder('请输入举报理由');
  await expect(input).toBeVisible();
  await input.fill('内容与标题不符');
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('举报成功，平台将会在24小时之内给出回复')).toBeVisible();
  const posts = (await requests()).filter((r) => r.path === '/main/v1/app/config/feedback');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    text: '栖凤山日出',
    url: 'http://news.tessan.test/a/1',
    body: '内容与标题不符',
  });
});
