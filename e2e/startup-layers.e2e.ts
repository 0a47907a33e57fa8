import type { Locator, Page } from '@playwright/test';
import { enterFromIntro, expect, test } from './fixtures.ts';

async function switchOn(url: string, state: Record<string, unknown>) {
  const res = await fetch(`${url}/__devserver/periphery`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(state),
  });
  expect(res.ok).toBe(true);
}

/** The test id of the outermost of `ids` that holds what is drawn at the middle of `box`, if any. */
async function drawnAt(page: Page, box: Locator, ids: string[]): Promise<string | null> {
  const r = await box.boundingBox();
  if (!r) throw new Error('the box is not laid out');
  return page.evaluate(
    ({ x, y, ids }) => {
      const el = document.elementFromPoint(x, y);
      for (const id of ids) if (el?.closest(`[data-testid="${id}"]`)) return id;
      return null;
    },
    { x: r.x + r.width / 2, y: r.y + r.height / 2, ids },
  );
}

async function agreeAll(page: Page) {
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await dialog.getByText('同意', { exact: true }).click();
  await page.getByTestId('permission-guide').getByText('同意申请').click();
}

test("the intro covers the home's floating ad, which comes back on top once the intro is left", async ({
  page,
  server,
}) => {
  await switchOn(server.url, { intro: true });
  await page.goto('/');
  await agreeAll(page);
  const intro = page.getByTestId('splash-intro');
  await expect(intro).toBeVisible({ timeout: 15_000 });
  const ad = page.getByTestId('float-ad').first();
  await expect(ad).toBeAttached({ timeout: 15_000 });
  // the ad's box loads after the intro has mounted: drawn under it all the same
  await expect.poll(() => drawnAt(page, ad, ['splash-intro', 'float-ad'])).toBe('splash-intro');
  const r = await ad.boundingBox();
  await page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('web-page')).toHaveCount(0);
  await expect(intro).toBeVisible();

  await enterFromIntro(intro);
  await expect(intro).toHaveCount(0);
  expect(await drawnAt(page, ad, ['splash-intro', 'float-ad'])).toBe('float-ad');
});

test('the back key and the browser back on an agreement page go back to the dialog', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const web = page.getByTestId('agreement-web');
  const app = page.url();
  const goBacks: [string, () => Promise<unknown>][] = [
    ['隐私政策', () => page.keyboard.press('Escape')],
    ['用户协议', () => page.goBack()],
    ['隐私政策', () => page.goBack()],
  ];
  for (const [link, back] of goBacks) {
    await dialog.getByText(link, { exact: true }).click();
    await expect(web).toBeVisible();
    await expect(page.getByText(link, { exact: true }).last()).toBeVisible();
    await back();
    await expect(web).toHaveCount(0);
    await expect(dialog).toBeVisible();
    expect(page.url()).toBe(app);
  }
  // the dialog still answers
  await dialog.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('permission-guide')).toBeVisible();
});
