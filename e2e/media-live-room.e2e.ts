import { expect, startMain, test } from './fixtures.ts';

const open = (page: import('@playwright/test').Page, id: string) =>
  page.evaluate((i) => (globalThis as any).Entry('openDetail', { id: i, type: 'live' }), id);

test('a live plays from the stand-in stream; posts, sorting and a new post through the poll', async ({
  page,
  requests,
  server,
}) => {
  await startMain(page);
  await open(page, '1006');
  const room = page.getByTestId('live-detail');
  await expect(room).toBeVisible();
  const video = room.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
  const posts = room.getByTestId('live-report-cell');
  await expect(posts.first()).toContainText('领跑集团已通过十公里补给站');
  await expect(room.getByTestId('live-total')).toHaveText('3条报道');
  await expect(room.getByTestId('live-seat')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/media-live-room.png' });

  const detail = async () => (await requests()).filter((r: any) => r.path === '/main/v1/app/live/detail');
  expect((await detail())[0].query).toMatchObject({
    page: '1',
    id: '1006',
    orderby: 'desc',
    version: '4.0',
    invitecode: '',
    isauto: '0',
  });
  await room.getByTestId('live-sort').click();
  await expect(room.getByText('正序浏览')).toBeVisible();
  await expect(posts.first()).toContainText('各位观众早上好');
  await room.getByTestId('live-sort').click();
  await expect(posts.first()).toContainText('领跑集团');

  // a reporter posts elsewhere: the next poll reloads the newest-first list
  await fetch(`${server.url}/main/v1/app/live/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'id=1006&body=%E7%BB%88%E7%82%B9%E5%86%B2%E7%BA%BF%EF%BC%81&gallery=%5B%5D',
  });
  await expect(posts.first()).toContainText('终点冲线！', { timeout: 10_000 });
  const polls = (await requests()).filter((r: any) => r.path === '/hongbao/v1/app/live/newdetail');
  expect(polls[0].query).toMatchObject({ id: '1006', lasttime: '0' });
});

test('a live with a pass code shows only the gate until the right code is given', async ({ page }) => {
  await startMain(page);
  await open(page, '1003');
  const gate = page.getByTestId('live-pass-gate');
  await expect(gate).toBeVisible();
  await expect(gate.getByText('请输入直播口令')).toBeVisible();
  await expect(page.getByTestId('live-report-cell')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  await gate.getByTestId('live-pass-ok').click();
  await expect(page.getByText('请输入直播口令').last()).toBeVisible();
  await gate.getByTestId('live-pass-input').fill('1234');
  await gate.getByTestId('live-pass-ok').click();
  await page.waitForTimeout(800);
  await expect(gate).toBeVisible();
  await gate.getByTestId('live-pass-input').fill('8866');
  await gate.getByTestId('live-pass-ok').click();
  await expect(gate).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('live-report-cell').first()).toBeVisible();
});
