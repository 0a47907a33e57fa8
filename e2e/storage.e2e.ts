import { expect, globalOf, test } from './fixtures.ts';

const ready = (page: import('@playwright/test').Page) =>
  page.waitForFunction('!!globalThis.TB && !!globalThis.Util?.OS');

test('rows written to a table and stored values survive a reload', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  const written = await globalOf<unknown[]>(
    page,
    `(async () => {
      const t = TB('e2e_notes').prepare(['id INTEGER PRIMARY KEY', 'title TEXT']);
      const rows = [];
      for (let i = 1; i <= 3; i++) rows.push(await t.insert({ id: i, title: '笔记' + i }));
      rows.push(await Util.OS.storage('e2e_key', { city: '澜川', n: 0 }));
      rows.push(await Util.OS.storage('e2e_file', [false], 2));
      return rows;
    })()`,
  );
  expect(written.slice(0, 3).every((r) => r && typeof r === 'object')).toBe(true);
  expect(written.slice(3)).toEqual([true, null]);

  await page.reload();
  await ready(page);
  const back = await globalOf<{ rows: unknown[][]; value: unknown; file: unknown }>(
    page,
    `(async () => ({
      rows: (await TB('e2e_notes').select(1, 10)).map((r) => [r.id, r.title, JSON.parse(r.data).title]),
      value: await Util.OS.storage('e2e_key'),
      file: await Util.OS.storage('e2e_file', '', 2),
    }))()`,
  );
  expect(back.rows.sort()).toEqual([
    [1, '笔记1', '笔记1'],
    [2, '笔记2', '笔记2'],
    [3, '笔记3', '笔记3'],
  ]);
  expect(back.value).toEqual({ city: '澜川', n: 0 });
  expect(back.file).toEqual([false]);
});

test('the agreement answered on a first start comes back from storage after a reload', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('同意', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await ready(page);
  const stored = `(async () => {
    const rows = await TB('SqliteStorage').select(1, 10, 'k LIKE ?', ['agreement_key_%']);
    return rows && rows.map((r) => [r.k, JSON.parse(r.data).v]);
  })()`;
  await expect
    .poll(() => globalOf<unknown[]>(page, stored))
    .toEqual([[expect.stringMatching(/^agreement_key_.+/), 1]]);

  await page.reload();
  await page.waitForFunction('globalThis.ShareState?.isAgree === 1', undefined, { timeout: 15_000 });
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
  expect(await globalOf(page, stored)).toEqual([[expect.stringMatching(/^agreement_key_.+/), 1]]);
});

test('an image is compressed on a canvas to a JPEG within the given size', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  const out = await globalOf<{ img: { path: string } | null; size: number }>(
    page,
    `(async () => {
      const c = document.createElement('canvas');
      c.width = 800; c.height = 400;
      const ctx = c.getContext('2d');
      ctx.fillStyle = '#c00'; ctx.fillRect(0, 0, 800, 400);
      const img = await Util.OS.compressImage(c.toDataURL('image/png'), null, '200x200');
      const stat = img && await Util.OS.fileStat(img.path);
      return { img, size: stat && stat.size };
    })()`,
  );
  expect(out.img).toMatchObject({ width: 200, height: 100 });
  expect(out.img?.path).toMatch(/^\/caches\/.+\.jpg$/);
  expect(out.size).toBeGreaterThan(0);
});

test('a video preview is a frame of the video written as a PNG', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  const out = await globalOf<{ answer: unknown; size: number }>(
    page,
    `(async () => {
      const c = document.createElement('canvas');
      c.width = 160; c.height = 90;
      const ctx = c.getContext('2d');
      const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
      const parts = [];
      rec.ondataavailable = (e) => parts.push(e.data);
      const stopped = new Promise((r) => (rec.onstop = r));
      rec.start();
      for (let i = 0; i < 15; i++) {
        ctx.fillStyle = i % 2 ? '#0a0' : '#00a'; ctx.fillRect(0, 0, 160, 90);
        await new Promise((r) => setTimeout(r, 40));
      }
      rec.stop();
      await stopped;
      const url = URL.createObjectURL(new Blob(parts, { type: 'video/webm' }));
      const answer = await Util.OS.previewVideo(url, { output: '/caches/frame.png' });
      const stat = await Util.OS.fileStat('/caches/frame.png');
      return { answer, size: stat && stat.size };
    })()`,
  );
  expect(out.answer).toEqual([null, '/caches/frame.png']);
  expect(out.size).toBeGreaterThan(0);
});
