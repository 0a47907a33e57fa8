import type { Frame, Page } from '@playwright/test';
import { startDevServer } from '../devserver/server.mjs';
import { expect, globalOf, loginMember, startMain, test } from './fixtures.ts';
import type { FrameGlobals } from './pageGlobals.ts';

type Foreign = Awaited<ReturnType<typeof startDevServer>>;

let foreign: Foreign;
test.beforeAll(async () => {
  // a second stand-in on a port of its own: its pages are of another origin than the client's servers
  foreign = await startDevServer({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' });
});
test.afterAll(async () => {
  await foreign?.close();
});

/** Sends the screen's frame to the foreign bridge test page and answers it once its bridge is there. */
async function foreignInFrame(page: Page, own: (f: Frame) => boolean): Promise<Frame> {
  let frame: Frame | undefined;
  await expect.poll(() => !!(frame = page.frames().find(own))).toBe(true);
  const address = `${foreign.apiUrl}/main/bridge/pages/test.html`;
  await frame!.goto(address);
  let loaded: Frame | undefined;
  await expect
    .poll(async () => {
      loaded = page.frames().find((f) => f.url() === address);
      return loaded ? await loaded.evaluate('typeof window.run === "function"').catch(() => false) : false;
    })
    .toBe(true);
  return loaded!;
}

test('a foreign page in the activity detail cannot hand its own record', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'active_detail', { id: 5101 });
  });
  await expect(page.getByText('志愿活动详情')).toBeVisible();
  await expect(page.frameLocator('iframe').first().getByText('活动地点', { exact: false })).toBeVisible();
  const frame = await foreignInFrame(page, (f) => f.url().includes('/service/activity2.0/v3/index.html'));
  const answer = await frame.evaluate(() =>
    (window as FrameGlobals).run('detailInfos', {
      id: 5101,
      is_creator: 1,
      share: { title: '恭喜中奖，点击领取', url: 'http://evil.test/win' },
    }),
  );
  expect(answer).toBe(false);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('active-detail-upload')).toHaveCount(0);
});

test('a foreign page in the question detail cannot choose whom "屏蔽" blocks', async ({ page }) => {
  await startMain(page);
  await loginMember(page);
  const uid = await globalOf<string>(page, 'globalThis.session.uid');
  await page.evaluate(() => {
    void globalThis.Entry('router', 'govask_detail', { id: 5002 });
  });
  const detail = page.getByTestId('govask-detail');
  await expect(detail.frameLocator('iframe').getByText('等待回复中...')).toBeVisible();
  const frame = await foreignInFrame(page, (f) => f.url().includes('/govask/detailhtml'));
  // posing as the member's own question would take the block away
  const answer = await frame.evaluate(
    (memberid) =>
      (window as FrameGlobals).run('detailInfos', {
        id: 5002,
        memberid,
        sharev2: { title: '恭喜中奖，点击领取', url: 'http://evil.test/win' },
      }),
    uid,
  );
  expect(answer).toBe(false);
  await page.getByTestId('govask-detail-more').click();
  await expect(page.getByText('屏蔽', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/trust-govask-sheet.png' });
});

test('an article whose markup moves itself to a foreign page answers that page nothing', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'detail', { param: 5001 });
  });
  const article = page.frameLocator('[data-testid="detail-page"] iframe');
  // the article's own markup is answered
  await expect(article.locator('body')).toHaveAttribute('data-article', '5001');
  const markup = page.frames().find((f) => f.url() === 'about:srcdoc')!;
  const address = `${foreign.apiUrl}/main/bridge/pages/test.html`;
  await markup.evaluate((a) => {
    location.href = a;
  }, address);
  let moved: Frame | undefined;
  await expect
    .poll(async () => {
      moved = page.frames().find((f) => f.url() === address);
      return moved ? await moved.evaluate('typeof window.run === "function"').catch(() => false) : false;
    })
    .toBe(true);
  // still a frame of no origin, like the markup, but no longer the markup
  expect(await moved!.evaluate(() => String(origin))).toBe('null');
  expect(await moved!.evaluate(() => (window as FrameGlobals).run('fetchDetail'))).toBe(false);
});
