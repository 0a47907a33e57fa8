/*
 * Exercises picture upload, the photo picker and sound recording through a test screen that the
 * app opens by way of __captureTest. Chromium supplies fake devices, and Playwright catches the
 * file chooser and hands it generated PNGs, so no system dialog or real hardware takes part.
 * Results are read from the screen's status text and upload addresses, and where it matters from
 * the server's request log as well.
 */
import type { Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { png } from '../scripts/png.mjs';
import { expect, fields, globalOf, loginMember, startMain, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

// The camera and microphone are granted and backed by Chromium's fake devices. The list replaces the
// config's, so notifications stay granted here too: otherwise their prompt covers the screen.
test.use({
  permissions: ['notifications', 'camera', 'microphone'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** A picture of two colour bands, so the uploaded copy can be recognised by its size. */
function picture(width: number, height: number): Buffer {
  // The colour switches at half the width: at 900 pixels, columns 0 to 449 get the first colour
  // and 450 to 899 the second.
  return png(width, height, (x) => (x < width / 2 ? [220, 60, 60] : [40, 90, 200]), { alpha: false });
}

/** The main stack, with the capture test screen's opener installed. */
async function startReady(page: Page) {
  await startMain(page);
  // typeof gives 'undefined' for a global that is not installed yet instead of throwing, so the
  // poll can simply ask again.
  await expect
    .poll(() => globalOf(page, 'typeof globalThis.__captureTest'), { timeout: 20000 })
    .toBe('object');
}

test('a picture picked through the file input is uploaded and shown from the stand-in server', async ({
  page,
  requests,
}) => {
  await startReady(page);
  await loginMember(page);
  await page.evaluate(() => (globalThis as PageGlobals).__captureTest.open());
  await expect(page.getByTestId('capture-test-screen')).toBeVisible();

  await page.getByText('发图片', { exact: true }).click();
  await expect(page.getByText('选择图片', { exact: true })).toBeVisible();
  // The wait is set up before the click, because a chooser that opened first would be missed. It
  // is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  const input = (await chooser).element();
  expect(await input.getAttribute('accept')).toBe('image/*');
  // A capture attribute would ask a phone for its camera, while this menu entry is meant to choose
  // an existing photo.
  expect(await input.getAttribute('capture')).toBeNull();
  await input.setInputFiles({ name: 'street.png', mimeType: 'image/png', buffer: picture(900, 600) });

  await expect(page.getByTestId('capture-status')).toHaveText('上传成功', { timeout: 20000 });
  const url = await page.getByTestId('upload-url').textContent();
  expect(url).toMatch(/\/main\/uploads\/\d+\/\d+(_\d+)?\.png$/);

  const uploads = (await requests()).filter((r) => r.path === '/main/v1/app/live/upload');
  expect(uploads).toHaveLength(1);
  // The form holds the file part and nothing else; an added field fails here.
  expect(Object.keys(fields(uploads[0]))).toEqual(['file']);

  // The picker fits the picture within its size limit before the upload: the stored copy is smaller.
  const preview = page.getByTestId('upload-preview').locator('img');
  await expect(preview).toHaveAttribute('src', url!);
  const size = await page.evaluate(async (u) => {
    const img = new Image();
    img.src = u;
    // The natural size is 0 until the image has loaded, so decode has to finish before it is read.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, url!);
  expect(size[0]).toBeLessThan(900);
  // The source is 900 / 600 = 1.5. One digit of precision allows a difference of just under 0.05,
  // which leaves room for rounding to whole pixels after scaling.
  expect(size[0] / size[1]).toBeCloseTo(1.5, 1);
  await page.screenshot({ path: '/tmp/capture-upload.png' });
});

test('closing the file chooser answers "cancel" and uploads nothing', async ({ page, requests }) => {
  await startReady(page);
  await page.evaluate(() => (globalThis as PageGlobals).__captureTest.open());
  await page.getByText('发图片', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择照片', { exact: true }).click();
  // Playwright has intercepted the chooser, so there is no dialog to dismiss; the input gets the
  // cancel event that a browser would send it.
  await (await chooser).element().dispatchEvent('cancel');
  await expect(page.getByTestId('capture-status')).toHaveText('cancel');
  // The path is matched by its ending, so an upload to any endpoint of that name would be noticed.
  expect((await requests()).filter((r) => r.path.endsWith('/upload'))).toEqual([]);
});

test('files picked in this run form the album of the photo picker; a ticked one is handed back', async ({
  page,
}) => {
  await startReady(page);
  await loginMember(page);
  await page.evaluate(() => (globalThis as PageGlobals).__captureTest.open());
  for (const [name, w] of [
    ['a.png', 300],
    ['b.png', 200],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('发图片', { exact: true }).click();
    await page.getByText('选择照片', { exact: true }).click();
    await (await chooser).element().setInputFiles({ name, mimeType: 'image/png', buffer: picture(w, 100) });
    // Each upload must show before the next pick starts: one address after a.png, two after b.png.
    // This also fixes the order of the picks, which decides the newest file later on.
    await expect(page.getByTestId('upload-url')).toHaveCount(name === 'a.png' ? 1 : 2, { timeout: 20000 });
  }

  await page.getByText('相册', { exact: true }).click();
  // The storage explanation comes first (the web build behaves as Android).
  const explanation = page.getByRole('alert');
  await expect(explanation).toContainText('需要您授予手机存储权限');
  await explanation.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('grid-item-2')).toBeVisible();
  await page.getByTestId('album-button').click();
  // The 2 is the number of files picked above, so the album holds what this run chose and not
  // pictures from the device.
  await expect(page.getByText('本次选取(2)')).toBeVisible();
  await page.getByText('本次选取(2)').click();
  await page.getByTestId('tick-1').click();
  await expect(page.getByTestId('tick-1')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: '/tmp/capture-picker.png' });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('photo-picker')).toHaveCount(0);
  // The newest picked file comes back and is uploaded like any other.
  await expect(page.getByTestId('upload-url')).toHaveCount(3, { timeout: 20000 });
});

test('the recording overlay counts down over the header and hands back the recorded file', async ({
  page,
}) => {
  await startReady(page);
  await page.evaluate(() => (globalThis as PageGlobals).__captureTest.open());
  await page.getByText('录音', { exact: true }).click();
  await expect(page.getByTestId('speeker')).toContainText('正在录制 15s');
  // Reaching 13s or less means that at least two seconds have been recorded, and 10s is the lowest
  // value accepted. The timeout of 6 seconds leaves time for the countdown to get there from 15.
  await expect(page.getByTestId('speeker')).toContainText(/正在录制 1[0-3]s/, { timeout: 6000 });
  await page.screenshot({ path: '/tmp/capture-speeker.png' });
  await page.getByText('停止录音', { exact: true }).click();
  // The length follows from the countdown: stopping at 13s gives 15 - 13 = 2 seconds and at 10s
  // gives 5, hence the range 2 to 5. A slow step between the check above and the stop would push
  // it out of range.
  await expect(page.getByTestId('capture-status')).toHaveText(/^录音完成 \d+_\d+\.aac [2-5]s$/);
  await expect(page.getByTestId('speeker')).toHaveCount(0);
});
