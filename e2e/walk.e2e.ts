import type { Locator, Page } from '@playwright/test';
import type { RecordedRequest } from '../devserver/server.mjs';
import { expect, loginMember, startMain, test } from './fixtures.ts';

/** The pictures of the build's bundle inside the scope, each with whether it has been drawn. */
const packaged = (scope: Locator) =>
  scope.evaluate((root) =>
    [...root.querySelectorAll('img')]
      .map((img) => ({ src: img.getAttribute('src') ?? '', drawn: img.complete && img.naturalWidth > 0 }))
      .filter((p) => /\/assets\//.test(p.src)),
  );

/**
 * Waits until the scope shows at least `min` packaged pictures, every one drawn. A picture the browser
 * refuses leaves no image element behind, so the count is what catches it.
 */
async function expectPackagedDrawn(scope: Locator, min: number) {
  await expect
    .poll(
      async () => {
        const all = await packaged(scope);
        return { enough: all.length >= min, broken: all.filter((p) => !p.drawn).map((p) => p.src) };
      },
      { timeout: 15_000 },
    )
    .toEqual({ enough: true, broken: [] });
}

const open = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([r, p]) => void globalThis.Entry('router', r, p), [route, params] as const);

/** Values the client wrote as the text of a missing value, in queries and bodies. */
function absentTexts(requests: RecordedRequest[]): string[] {
  const out: string[] = [];
  const visit = (where: string, v: unknown) => {
    if (typeof v === 'string') {
      if (v === 'undefined' || v === 'null') out.push(`${where}=${v}`);
    } else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) visit(`${where}.${k}`, x);
    }
  };
  for (const r of requests) {
    const at = `${r.method} ${r.path}`;
    if (/\/(undefined|null)(\/|$)/.test(r.path)) out.push(`${at} (path)`);
    visit(`${at} query`, r.query);
    visit(`${at} body`, r.body);
  }
  return out;
}

test("each feature's main screens draw their packaged pictures and ask with no value written as undefined or null", async ({
  page,
  requests,
}) => {
  test.setTimeout(150_000);
  await startMain(page);
  await loginMember(page);
  const tabs = page.getByTestId('main-tab-bar');

  // news home, a category, then the video category: every video cell's duration pill carries the play mark
  const home = page.getByTestId('home-page');
  await expectPackagedDrawn(home, 1);
  await home.getByText('要闻', { exact: true }).first().click();
  await expect.poll(async () => (await requests()).some((r) => r.query?.cateid === '101')).toBe(true);
  await home.getByText('视频', { exact: true }).first().click();
  await home.getByText('微纪录', { exact: true }).click();
  const play = home.getByTestId('news-video-play').first();
  await expect(play).toBeVisible();
  await expectPackagedDrawn(play, 1);
  await page.screenshot({ path: '/tmp/walk-video.png' });

  // live: a collection's header carries the "more" icon
  await tabs.getByText('直播', { exact: true }).click();
  await expect(page.getByTestId('live-d-cell').first()).toBeVisible();
  const collection = page.getByTestId('live-e-cell').first();
  // the list may still trim the rows it drew beyond the screen once it has measured them
  await expect(async () => {
    await collection.scrollIntoViewIfNeeded({ timeout: 2000 });
    await collection.click({ timeout: 2000 });
  }).toPass();
  await expect(page.getByTestId('live-collection')).toBeVisible();
  await expectPackagedDrawn(page.getByTestId('live-collection-share'), 1);
  await page.screenshot({ path: '/tmp/walk-live.png' });
  await page.keyboard.press('Escape');

  await tabs.getByText('我的', { exact: true }).click();
  await expectPackagedDrawn(page.getByTestId('mine-page'), 10);

  // screens opened by route: [route, screen, how many packaged pictures it shows at least]
  const screens: [string, string, number][] = [
    // the playing row's mark, the play and stop buttons, the comment and share icons
    ['radio', 'radio-live', 5],
    // the programme list's "more" icons and the comments' default avatars
    ['tv', 'tv-live', 2],
    // government affairs: the four figures' icons over the questions
    ['ulvo_index', 'ulvo-index', 4],
    ['practice', 'practice-header-block', 5],
    // community: topics without a picture of their own show the packaged one
    ['snapshot_out_index', 'snapshot-index', 1],
    ['konck_out_index', 'konck-index', 1],
  ];
  for (const [route, screen, min] of screens) {
    await open(page, route);
    await expectPackagedDrawn(page.getByTestId(screen), min);
    await page.screenshot({ path: `/tmp/walk-${route}.png` });
    await page.keyboard.press('Escape');
  }

  expect(absentTexts(await requests())).toEqual([]);
});
