// Draws pictures from SVG bodies with the local chromium, for the stand-in picture generators.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

/** The CJK font of Debian's packages, for words drawn into pictures. */
export const font = "font-family:'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";

/** Writes each picture, `name: [width, height, svg body]`, into `dir` on a transparent ground. */
export async function drawSvgPictures(dir, pictures) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, [w, h, body]] of Object.entries(pictures)) {
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg></body></html>`,
      );
      writeFileSync(
        join(dir, name),
        await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } }),
      );
    }
  } finally {
    await browser.close();
  }
}
