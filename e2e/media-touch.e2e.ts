/*
 * Checks, in a touch-enabled mobile context, that closing the mini-player does not also press the
 * category row beneath it. The test opens the radio tab, expands the player, proves from measured
 * boxes that a row lies under the button's centre, and taps that point. The player must then
 * vanish while the radio page stays.
 */
import { expect, startMain, test } from './fixtures.ts';

test.use({ hasTouch: true, isMobile: true });

test('a touch on the close button of the mini-player closes it and opens nothing beneath', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('router', 'tv_radio_index'));
  await page.getByTestId('tvradio-menu-radio').tap();
  const radio = page.getByTestId('radio-live');
  await expect(radio.getByTestId('radio-cate-cell')).toHaveCount(4, { timeout: 15_000 });
  const pendant = page.getByTestId('audio-pendant');
  await expect(pendant.getByTestId('audio-pendant-title')).toContainText('澜川新闻广播', { timeout: 15_000 });

  await pendant.getByTestId('audio-pendant-expand').tap();
  const close = pendant.getByTestId('audio-pendant-close');
  await expect(close).toBeVisible();
  // wait for the spring to rest, so the button is tapped where it stays
  await page.waitForTimeout(1000);
  // boundingBox, getBoundingClientRect and touchscreen.tap share viewport coordinates, so the
  // values compare directly. A box at x 300 with width 40 gives 320.
  const box = (await close.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // the case only means something with a category row right under the button
  const rows = await radio.getByTestId('radio-cate-cell').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    }),
  );
  expect(rows.some((r) => r.top <= y && y <= r.bottom && r.left <= x && x <= r.right)).toBe(true);

  await page.touchscreen.tap(x, y);
  await expect(pendant).toHaveCount(0);
  // An absence check passes at once, so a late click first gets time to open a category.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('radio-cate')).toHaveCount(0);
  await expect(radio).toBeVisible();
});
