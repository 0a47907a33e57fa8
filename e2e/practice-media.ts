import { expect, type Locator, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { png } from '../scripts/png.mjs';

/** The picker's camera tile asks for the camera: granted, with Chromium's fake device. */
export const withFakeCamera = {
  permissions: ['notifications', 'camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
};

/** A small outdoor scene: a sky over water or a field, as a volunteer's photo of the day. */
export function scenePhoto(width: number, height: number, ground: [number, number, number]): Buffer {
  return png(
    width,
    height,
    (x, y) =>
      y > height * 0.6
        ? [ground[0], ground[1], ground[2] + (x % 25)]
        : [150, 200, 240 - Math.round((y / height) * 60)],
    { alpha: false },
  );
}

/** Adds one photo through a form's add tile: "发图片", the storage notice, the file chooser, "确定". */
export async function addOnePhoto(page: Page, form: Locator, name: string, picture: Buffer) {
  await form.getByTestId('media-add').click();
  await page.getByText('发图片', { exact: true }).click();
  const explanation = page.getByRole('alert');
  await expect(explanation).toContainText('需要您授予手机存储权限');
  await explanation.getByText('确定', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('capture-tile').click();
  await (await chooser).element().setInputFiles({ name, mimeType: 'image/png', buffer: picture });
  await page.getByText('确定', { exact: true }).click();
  await expect(form.getByTestId('upload-preview')).toHaveCount(1, { timeout: 20000 });
}
