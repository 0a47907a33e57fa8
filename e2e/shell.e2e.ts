/*
 * These tests cover the main page around its tabs: which tabs appear, what survives a switch, when
 * the bar hides, and how a start recovers from a cut script. They share `startTabs`, which returns
 * once the tab bar is visible, and small locator helpers for the bar. Replaced organisation data
 * and request routes have to be set before `startTabs`, because the start itself consumes them.
 */
import type { Page } from '@playwright/test';
import { allowErrors, expect, globalOf, startMain, test, withTheme } from './fixtures.ts';

/** Starts the client up to the main page's tabs. */
async function startTabs(page: Page) {
  // The longer timeout leaves room for starts that retry or reload on the way.
  await startMain(page);
  await expect(page.getByTestId('main-tab-bar')).toBeVisible({ timeout: 20_000 });
}

const bar = (page: Page) => page.getByTestId('main-tab-bar');
const tab = (page: Page, title: string) => bar(page).getByRole('tab', { name: title });
/**
 * Reads the titles once, without retrying, so callers first wait for the screen they expect to be
 * showing.
 */
const selected = (page: Page) =>
  bar(page)
    .getByRole('tab', { selected: true })
    .allInnerTexts()
    .then((t) => t.map((x) => x.trim()));
const livePlaceholder = (page: Page) => page.getByTestId('live-block-list');

test('the main page shows the tabs of the organisation in order and keeps each tab', async ({
  page,
  requests,
}) => {
  await startTabs(page);
  // Comparing the whole array fixes the number and order of the tabs as well as their titles.
  expect((await bar(page).getByRole('tab').allInnerTexts()).map((t) => t.trim())).toEqual([
    '首页',
    '直播',
    '我的',
  ]);
  await expect(page.getByTestId('home-tab')).toBeVisible();
  expect(await selected(page)).toEqual(['首页']);

  // the home tab has the organisation's floating ad; it asked once, by the name "home"
  await expect(page.getByTestId('float-ad')).toBeVisible();
  const floating = (await requests()).filter((r) => r.path.endsWith('/app/config/floating'));
  // A one-element list proves both the name and that there was a single request.
  expect(floating.map((r) => r.query.name)).toEqual(['home']);
  await page.screenshot({ path: '/tmp/shell-main.png' });

  // the live tab's screen survives a visit to another tab: same element, no new screen
  await tab(page, '直播').click();
  await expect(livePlaceholder(page)).toBeVisible();
  expect(await selected(page)).toEqual(['直播']);
  await expect(page.getByTestId('float-ad')).toBeHidden();
  // The mark is set on the live DOM element by hand, so a screen built anew after the visit to the
  // home tab would come back without it.
  await livePlaceholder(page).evaluate((el) => {
    el.setAttribute('data-visit', 'first');
  });
  await tab(page, '首页').click();
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('float-ad')).toBeVisible();
  await tab(page, '直播').click();
  await expect(livePlaceholder(page)).toHaveAttribute('data-visit', 'first');
  await expect(livePlaceholder(page)).toHaveCount(1);

  // "request_to_home" goes back to the home tab
  await globalOf(page, `Evt.emit('request_to_home')`);
  await expect(page.getByTestId('home-tab')).toBeVisible();
  expect(await selected(page)).toEqual(['首页']);
});

test('a full-screen request hides the bar and its end brings it back', async ({ page }) => {
  await startTabs(page);
  const viewport = page.viewportSize()?.height ?? 0;
  // A bar without a box reads as -1, which can't pass for hidden: the bar has to be moved to or
  // past the bottom edge, where y is at least the viewport height.
  const top = async () => (await bar(page).boundingBox())?.y ?? -1;
  expect(await top()).toBeLessThan(viewport);

  await globalOf(page, `Evt.emit('request_fullscreen', true)`);
  // Polled because the bar may still be moving when the event call returns.
  await expect.poll(top).toBeGreaterThanOrEqual(viewport);
  await globalOf(page, `Evt.emit('request_fullscreen', false)`);
  await expect.poll(top).toBeLessThan(viewport);
  await expect(tab(page, '首页')).toBeInViewport();
});

// Of the three entries, the unknown type is dropped, the other two keep their order and the mine
// tab is added last. The start selects the first tab, here the live one, rather than the home tab.
test('an organisation without a mine tab gets one at the end', async ({ page }) => {
  // the organisation record with its tab list replaced
  await withTheme(page, 'default', {
    nav: [
      { type: 'live', title: '看直播' },
      { type: 'unknown', title: '无此页' },
      { type: 'home', title: '首页' },
    ],
  });
  await startTabs(page);
  expect((await bar(page).getByRole('tab').allInnerTexts()).map((t) => t.trim())).toEqual([
    '看直播',
    '首页',
    '我的',
  ]);
  expect(await selected(page)).toEqual(['看直播']);
});

test('a start whose code fetch fails, as when the network changes, comes up once the fetch goes through', async ({
  page,
}) => {
  // the code fetch is cut on purpose
  allowErrors(/ERR_INTERNET_DISCONNECTED .*\/assets\/shell-/);
  // Counts the requests seen, not just the cut ones. The first two see 0 and 1 and are aborted;
  // the third sees 2 and goes through, leaving the counter at 3.
  let failed = 0;
  await page.route(/\/assets\/shell-[^/]*\.js$/, (route) =>
    failed++ < 2 ? route.abort('internetdisconnected') : route.continue(),
  );
  await startTabs(page);
  expect(failed).toBeGreaterThanOrEqual(3);
});

test('a start whose first script fails to arrive reloads and comes up', async ({ page }) => {
  // the first script is cut on purpose
  allowErrors(/ERR_INTERNET_DISCONNECTED .*\/assets\/index-/);
  // The first request sees 0 and is aborted, the one after the reload sees 1 and passes, so a
  // start that recovers leaves at least 2.
  let failed = 0;
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) =>
    failed++ < 1 ? route.abort('internetdisconnected') : route.continue(),
  );
  await startTabs(page);
  expect(failed).toBeGreaterThanOrEqual(2);
});
