/*
 * Checks what happens between opening the app and reaching its main stack: the agreement dialog,
 * the permission guide, the minimum launch time, and the retry when the dialog's script cannot be
 * loaded. The first test injects watchLaunch, which leaves its findings on globalThis for the test
 * to read afterwards. ShareState.isReady marks the end of a launch, and a page reload stands for a
 * later start with the earlier answer kept in the browser.
 */
import { allowErrors, expect, globalOf, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

/**
 * Runs before the client's scripts: records whether the launch screen was on screen before the
 * agreement dialog, and when the launch gate opens relative to the store's launch time. The launch
 * screen may be left before a test could look at it, and the gate may open before a test could wrap it.
 */
function watchLaunch() {
  // The function is sent to the page as source text, so it can use only browser globals and what
  // it declares itself; a value from this module's scope would be undefined there. The imported
  // type is harmless, as types are gone at run time.
  const g = globalThis as PageGlobals;
  let store: { ready(): unknown; launchTime: number } | undefined;
  // The accessor is in place before the app assigns ShareState, so the setter receives the store
  // at the moment of assignment and can wrap ready before anyone calls it through the global. The
  // getter hands back the same object, which keeps identity checks on the store true.
  Object.defineProperty(g, 'ShareState', {
    configurable: true,
    get: () => store,
    set(s) {
      store = s;
      const ready = s.ready;
      // A plain function rather than an arrow, so that the caller's `this` reaches the original
      // ready. A store launched at 10000 whose gate opens at 13050 records 3050.
      s.ready = function (this: unknown) {
        g.__readyAfter = Date.now() - s.launchTime;
        return ready.call(this);
      };
    },
  });
  new MutationObserver((_, observer) => {
    const screen = document.querySelector('[data-testid="launch-screen"]') as HTMLElement | null;
    // Being in the document is not enough: the element must be visible and have a box. Until then
    // the observer keeps running, and it watches attributes too because a style or class change
    // alone can reveal the screen.
    if (!screen?.checkVisibility({ visibilityProperty: true }) || !screen.getClientRects().length) return;
    // Decided once, at the first sight of the launch screen: true only if no dialog is in the
    // document yet. Disconnecting keeps later changes from overwriting the answer.
    g.__launchScreenFirst = !document.querySelector('[data-testid="agreement-dialog"]');
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

test('first start asks the agreement, later starts go straight to the main stack', async ({ page }) => {
  // the test build shortens the minimum launch times; this test checks the real ones
  await page.addInitScript(() => {
    (globalThis as PageGlobals).__realLaunchTimes = true;
  });
  await page.addInitScript(watchLaunch);
  await page.goto('/');
  await expect.poll(() => globalOf(page, 'globalThis.__launchScreenFirst')).toBe(true);
  await page.waitForFunction('!!globalThis.ShareState');

  // The globals are installed and usable from the page.
  expect(await globalOf(page, `Util.toQueryString({a: [1, 2], b: 'x y'})`)).toBe('a=1&a=2&b=x%20y');
  expect(await globalOf(page, `Util.getObj(Config, 'env.tv.detail.block.comment')`)).toBeNull();
  expect(await globalOf(page, `Config.web_lib[1].file`)).toMatch(
    /\/main\/public\/appstatic\/1\.0\/Web@3x\.zip$/,
  );
  expect(await globalOf(page, `ShareState === AppShareState && ShareState.isReady`)).toBe(false);

  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  expect(await globalOf(page, 'ShareState.isConfigReady')).toBe(true);
  expect(await globalOf(page, 'ShareState.isAgree')).toBe(0);
  await expect(dialog.getByText('个人隐私保护指引')).toBeVisible();
  await dialog.getByText('同意', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(await globalOf(page, 'ShareState.isAgree')).toBe(1);

  // First start of the version on Android: the permission guide comes once.
  const guide = page.getByTestId('permission-guide');
  await expect(guide.getByText('权限申请')).toBeVisible();
  await guide.getByText('同意申请').click();
  await expect(guide).toHaveCount(0);

  await page.waitForFunction('ShareState.isReady === true', undefined, { timeout: 15_000 });
  // The wrapper wrote this when the gate opened, so the figure does not include the time the test
  // took to notice it.
  expect(await globalOf<number>(page, 'globalThis.__readyAfter')).toBeGreaterThanOrEqual(3000);
  expect(await globalOf(page, 'ShareState.msg')).toBe('正在进入');
  expect(await globalOf(page, 'ShareState.isSessionReady')).toBe(true);
  await expect(page.getByTestId('launch-screen')).toBeHidden();

  // A later start of the same version: no agreement, no guide, the shorter minimum.
  await page.reload();
  await page.waitForFunction('globalThis.ShareState?.isReady === true', undefined, { timeout: 15_000 });
  // Init scripts run again on each navigation, so the reload has wrapped the new store and this is
  // a fresh measurement.
  const after = await globalOf<number>(page, 'globalThis.__readyAfter');
  expect(after).toBeGreaterThanOrEqual(1000);
  // The upper bound is what tells the shorter minimum apart: a start that still waited 3000 would
  // pass the check above as well.
  expect(after).toBeLessThan(3000);
  expect(await globalOf(page, 'ShareState.isAgree')).toBe(1);
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
  await expect(page.getByTestId('permission-guide')).toHaveCount(0);
});

test('a first start whose agreement code cannot be fetched shows a retry, which brings the dialog', async ({
  page,
}) => {
  allowErrors(/Failed to load resource: net::ERR_FAILED .*\/assets\/AgreementScreens-/);
  // The route handler reads this flag on each request, so clearing it before the tap lets the
  // retry through without touching the route.
  let refuse = true;
  await page.route(/\/assets\/AgreementScreens-[^/]*\.js$/, (r) => (refuse ? r.abort() : r.continue()));
  await page.goto('/');
  const face = page.getByTestId('screen-load-error');
  await expect(face).toContainText('页面加载失败');
  await page.screenshot({ path: '/tmp/agreement-load-failed.png' });
  refuse = false;
  await face.getByText('点击重试').click();
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('同意', { exact: true }).click();
  await page.getByTestId('permission-guide').getByText('同意申请').click();
  await page.waitForFunction('ShareState.isReady === true', undefined, { timeout: 15_000 });
});

test('a declined agreement still reaches the main stack and is asked again next start', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('不同意').click();
  await expect(dialog).toHaveCount(0);
  await page.waitForFunction('ShareState.isReady === true', undefined, { timeout: 15_000 });
  // The answer is 0 before the dialog is used, 1 after agreeing and -1 after declining. Declining
  // also sets the permission answer to -1, although the guide is not shown.
  expect(await globalOf(page, 'ShareState.isAgree')).toBe(-1);
  expect(await globalOf(page, 'ShareState.isGrantPermission')).toBe(-1);
  await expect(page.getByTestId('permission-guide')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('agreement-dialog')).toBeVisible();
});

test('the agreement links open their page with the organisation id, and back returns to the dialog', async ({
  page,
  server,
}) => {
  await page.goto('/');
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  for (const [link, path] of [
    ['隐私政策', '/main/v1/app/about/privacy_policy?_orgid_=12'],
    ['用户协议', '/main/v1/app/about/agreement?_orgid_=12'],
  ]) {
    await dialog.getByText(link, { exact: true }).click();
    await expect(page.getByTestId('agreement-web')).toBeVisible();
    // The page is embedded in a frame that navigates on its own time, so the frame addresses are
    // polled until the exact one appears, organisation id included.
    await expect.poll(() => page.frames().map((f) => f.url())).toContain(`${server.apiUrl}${path}`);
    await page.getByTestId('header-back').click();
    // The first link's page must be gone before the next round, or the visibility check there
    // could be met by the old page.
    await expect(page.getByTestId('agreement-web')).toHaveCount(0);
  }
  await dialog.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('permission-guide')).toBeVisible();
});
