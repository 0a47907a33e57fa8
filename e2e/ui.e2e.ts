import type { Page } from '@playwright/test';
import { expect, globalOf, startMain, test } from './fixtures.ts';

test('dialogs and a themed header in the browser', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startMain(page);

  // A screen under the default header: theme colours, its title, a back item on a stack of two.
  await globalOf(page, `Entry('router', 'location', {})`);
  const header = page.getByTestId('header-default').filter({ hasText: '选择地点' });
  await expect(header).toBeVisible();
  await expect(header).toHaveCSS('background-color', 'rgb(233, 95, 95)');
  await expect(header.getByRole('heading')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(header.getByTestId('header-back')).toBeVisible();
  const box = await header.boundingBox();
  expect(box?.height).toBe(await globalOf(page, 'UI.navigatorHeight()'));

  await page.screenshot({ path: '/tmp/ui-header.png' });

  // A confirm waits for its answer; a long toast stays.
  await globalOf(page, `(globalThis.__answer = UI.Dialog().confirm('确定要退出登录吗？', '退出'), true)`);
  await globalOf(page, `(globalThis.__hideUpload = UI.Dialog().toast('正在上传...', null, 0), true)`);
  const alert = page.getByRole('alert');
  await expect(alert.getByText('提示')).toBeVisible();
  await expect(alert.getByText('确定要退出登录吗？')).toBeVisible();
  await expect(page.getByText('正在上传...')).toBeVisible();
  // let the toast finish fading in before the picture
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/ui-dialogs.png' });

  // Tapping beside a non-cancelable dialog does nothing; its buttons answer.
  await page.mouse.click(10, 800);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  expect(await globalOf(page, 'globalThis.__answer')).toBe(-1);

  await globalOf(page, `(globalThis.__answer = UI.Dialog().confirm('再试一次？'), true)`);
  await page.getByRole('alert').getByRole('button', { name: '确定' }).click();
  expect(await globalOf(page, 'globalThis.__answer')).toBe(1);

  await globalOf(page, 'globalThis.__hideUpload()');
  await expect(page.getByText('正在上传...')).toHaveCount(0);

  // The back item pops the screen.
  await header.getByTestId('header-back').click();
  await expect(page.getByTestId('header-default').filter({ hasText: '选择地点' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a toast hides by itself after 4 s and calls its on-hidden function', async ({ page }) => {
  await startMain(page);
  await globalOf(
    page,
    `(globalThis.__shown = Date.now(), UI.Dialog().toast('已复制', () => { globalThis.__hidden = Date.now(); }), true)`,
  );
  await expect(page.getByText('已复制')).toBeVisible();
  await page.waitForFunction('globalThis.__hidden', undefined, { timeout: 8_000 });
  await expect(page.getByText('已复制')).toHaveCount(0);
  const took = await globalOf<number>(page, 'globalThis.__hidden - globalThis.__shown');
  expect(took).toBeGreaterThanOrEqual(4000);
  expect(took).toBeLessThan(6000);
});

// A toast lies near the bottom, over a form's submit button as often as not: a tap there must reach the
// button, unless the toast is one that a tap hides.
test.describe('a tap on a toast', () => {
  for (const [hideOnPress, reaches] of [
    [false, 'what lies under it'],
    [true, 'the toast, which hides'],
  ] as const) {
    test(`with hideOnPress ${hideOnPress} reaches ${reaches}`, async ({ page }) => {
      await startMain(page);
      await globalOf(
        page,
        `(document.addEventListener('click', (e) => { globalThis.__hit = e.target.textContent; }, true),
          UI.Dialog().toast('提交成功', null, 0, { hideOnPress: ${hideOnPress} }), true)`,
      );
      const toast = page.getByText('提交成功', { exact: true });
      await expect(toast).toBeVisible();
      const box = await toast.boundingBox();
      if (!box) throw new Error('the toast has no box');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const hit = await globalOf<string | undefined>(page, 'globalThis.__hit');
      if (hideOnPress) {
        expect(hit).toBe('提交成功');
        await expect(toast).toHaveCount(0);
      } else {
        expect(hit).not.toBe('提交成功');
        await expect(toast).toBeVisible();
      }
    });
  }
});

test('the screen metrics follow the window size', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await startMain(page);
  expect(await globalOf(page, '[UI.scale(10), UI.imageScale(), UI.navigatorHeight()]')).toEqual([
    9,
    '@2x',
    65,
  ]);
  await globalOf(
    page,
    `(globalThis.__sizes = [], Evt.on('win_size_change', (w) => __sizes.push(w.width)), true)`,
  );
  await page.setViewportSize({ width: 414, height: 896 });
  await page.waitForFunction('globalThis.__sizes.includes(414)');
  expect(await globalOf(page, '[UI.scale(10), UI.imageScale(), UI.window.width]')).toEqual([11, '@3x', 414]);
});

/** The version markers of the unpacked assets archive, read from the browser file store. */
const versionMarkers = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const req = indexedDB.open('tessan-fs', 1);
        req.onsuccess = () => {
          const get = req.result.transaction('entries').objectStore('entries').getAllKeys();
          get.onsuccess = () =>
            resolve(get.result.map(String).filter((k) => /^\/documents\/www\/assets\/[\d.]+\.txt$/.test(k)));
          get.onerror = () => reject(get.error);
        };
        req.onerror = () => reject(req.error);
      }),
  );

test('the packaged assets archive is fetched once the agreement is accepted, and once per version', async ({
  page,
}) => {
  const fetched: number[] = [];
  page.on('response', (r) => {
    if (/\/assets\/assets-[\w-]+\.zip$/.test(new URL(r.url()).pathname)) fetched.push(r.status());
  });
  await startMain(page);
  await expect.poll(() => fetched).toEqual([200]);
  // A start that ends before the archive is unpacked fetches it again: reload once its version marker is stored.
  await expect.poll(() => versionMarkers(page)).toHaveLength(1);

  await page.reload();
  await page.waitForFunction('globalThis.ShareState?.isReady === true');
  // The start-up hooks have run by now; give a late fetch time to show up before calling it absent.
  await page.waitForTimeout(1000);
  expect(fetched).toEqual([200]);
});
