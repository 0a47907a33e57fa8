import type { Page } from '@playwright/test';
import { expect, startMain, test } from './fixtures.ts';

/**
 * What each tab's picture shows now, by the tab's title: "filled" for the red selected form, "outlined"
 * for the grey one (the pictures reach the bar through the image cache, so their pixels tell them apart).
 */
async function tabPictures(page: Page): Promise<Record<string, string>> {
  return page.getByTestId('main-tab-bar').evaluate(async (bar) => {
    const out: Record<string, string> = {};
    for (const tab of bar.querySelectorAll('[data-testid^="tab-"]')) {
      const title = (tab.textContent || '').trim();
      const img = tab.querySelector('img');
      if (!img?.complete || !img.naturalWidth) {
        out[title] = 'none';
        continue;
      }
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, c.width, c.height).data;
      let red = 0;
      let grey = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (px[i + 3] < 128) continue;
        if (px[i] > 180 && px[i + 1] < 140) red++;
        else if (Math.abs(px[i] - px[i + 1]) < 20) grey++;
      }
      out[title] = red > grey ? 'filled' : 'outlined';
    }
    return out;
  });
}

test('each tab shows its filled picture while selected and its outlined one otherwise', async ({ page }) => {
  await startMain(page);
  await expect.poll(() => tabPictures(page)).toEqual({ 首页: 'filled', 直播: 'outlined', 我的: 'outlined' });
  await page.getByTestId('main-tab-bar').getByText('直播', { exact: true }).click();
  await expect.poll(() => tabPictures(page)).toEqual({ 首页: 'outlined', 直播: 'filled', 我的: 'outlined' });
  await page.getByTestId('main-tab-bar').screenshot({ path: '/tmp/tabbar-live.png' });
});
