import { expect, startMain, test } from './fixtures.ts';

type Page = import('@playwright/test').Page;

/** Opens a "dy" record through the global Entry and waits for its screen (titled "便民服务"). */
async function openDy(page: Page, path: string, extra: Record<string, unknown> = {}) {
  await page.evaluate(
    ([p, more]) =>
      globalThis.Entry('openDetail', {
        opentype: 'dy',
        param: `${new URL(String(globalThis.Config.api_root)).origin}${p}`,
        title: '便民服务',
        ...(more as object),
      }),
    [path, extra] as const,
  );
  await expect(page.getByText('便民服务', { exact: true })).toBeVisible();
}

test.describe('dynamic pages', () => {
  test('a "dy" record draws the script\'s index page, and its navigate opens the second page', async ({
    page,
    requests,
  }) => {
    await startMain(page);
    await openDy(page, '/main/dynamic/sample.js', { params: { city: '临海' } });
    const index = page.getByTestId('dy-sample-index');
    await expect(index).toBeVisible();
    await expect(index.getByText('临海市民服务')).toBeVisible();
    // Each service card draws a glyph of another icon font, once that font has loaded.
    for (const [id, family, code] of [
      ['shebao', 'FontAwesome5Free-Regular', 0xf2c2],
      ['gongjijin', 'MaterialCommunityIcons', 0xf0d15],
      ['jiaotong', 'AntDesign', 0xe6dc],
    ] as const) {
      await expect(index.getByTestId(`dy-icon-${id}`)).toHaveText(String.fromCodePoint(code));
      await expect
        .poll(() =>
          page.evaluate(
            (f) =>
              [...(document.fonts as unknown as Iterable<FontFace>)].some(
                (x: FontFace) => x.family.replace(/"/g, '') === f && x.status === 'loaded',
              ),
            family,
          ),
        )
        .toBe(true);
    }
    await page.screenshot({ path: '/tmp/widgets-dy-index.png' });

    // The notice texts do not fit in one line, so the marquee starts to run after its 2 s delay.
    // Waits on the loop's own state, not on a pixel offset by a moment (a busy machine is slow).
    await expect(index.getByTestId('marquee').first()).toHaveAttribute('data-running', 'true', {
      timeout: 15000,
    });

    // A page script's input sheet: the press on "发送" takes the focus from the field without closing it.
    await index.getByTestId('dy-feedback').click();
    const field = page.getByTestId('input-sheet-field');
    await expect(field).toBeFocused();
    await field.fill('希望增加夜间办理窗口');
    await page.screenshot({ path: '/tmp/widgets-input-sheet.png' });
    await page.getByTestId('input-sheet-send').click();
    await expect(page.getByTestId('input-sheet')).toHaveCount(0);
    await expect(index.getByTestId('dy-feedback-text')).toHaveText('已提交：希望增加夜间办理窗口');

    await page.getByTestId('dy-service-gongjijin').click();
    const detail = page.getByTestId('dy-sample-detail');
    await expect(detail).toBeVisible();
    await expect(detail.getByText(/租房、购房与退休提取/)).toBeVisible();
    // The header takes the title handed to navigate.
    await expect(page.getByRole('heading', { name: '公积金提取' })).toBeVisible();
    await page.screenshot({ path: '/tmp/widgets-dy-detail.png' });

    // The second page came from the cached page map: the script was downloaded once.
    const downloads = (await requests()).filter((r) => r.path === '/main/dynamic/sample.js');
    expect(downloads).toHaveLength(1);
  });

  test('a script address outside the configured roots opens nothing', async ({ page, requests }) => {
    await startMain(page);
    // The same script, served by the stand-in outside every server root.
    await openDy(page, '/pages/dynamic/sample.js');
    await expect(page.getByTestId('dy-error')).toContainText('页面地址无效');
    await page.waitForTimeout(500);
    await expect(page.getByTestId('dy-sample-index')).toHaveCount(0);
    const fetched = (await requests()).filter((r) => r.path.includes('/dynamic/sample.js'));
    expect(fetched).toHaveLength(0);
  });
});
