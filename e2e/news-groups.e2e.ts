/*
 * Checks content cards in a phone-sized window. One test goes through the cells of the recommend
 * tab by test id and text, then tries a team card's title and its button. The other jumps to a
 * question list through the global Entry function and presses a voice bubble and a gallery tile,
 * with the recorded requests showing that the sound was fetched.
 */
import { expect, startMain, test } from './fixtures.ts';

test.use({ viewport: { width: 390, height: 844 } });

test('the recommend tab draws each group kind by its own cell from the stand-in server', async ({ page }) => {
  await startMain(page);
  const home = page.getByTestId('home-page');
  await home.getByText('推荐', { exact: true }).first().click();
  const groups = [
    ['pratice-activity-group', '澜川图书馆周末绘本共读'],
    ['ga-group', '澜川市文化和旅游局'],
    ['govask-dcell', '青石区建设路与河滨路交叉口的红绿灯时长太短'],
    ['pratice-team-group', '云岭区邻里守望队'],
    ['konck-bcell', '公交站牌信息过时'],
    ['snapshot-group', '栖凤山顶看日出，云海翻滚，值得早起'],
    ['pratice-order-group', '云岭区小学放学路口文明交通引导'],
  ];
  for (const [id, text] of groups) {
    const cell = page.getByTestId(id).first();
    // a loaded machine draws the list slowly
    await cell.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await expect(cell.getByText(text).first()).toBeVisible({ timeout: 20_000 });
    if (id === 'pratice-activity-group') await page.screenshot({ path: '/tmp/news-groups-top.png' });
  }
  await expect(page.getByTestId('recommend-missing')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/news-groups.png' });

  // a team card opens only from its button
  const team = page.getByTestId('pratice-team-group');
  await team.scrollIntoViewIfNeeded();
  await team.getByText('云岭区邻里守望队').click();
  // The press should do nothing, so there is no event to wait for; the pause gives a detail page
  // time to appear before the count is checked.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('team-detail')).toHaveCount(0);
  await team.getByTestId('group-card-look').first().click();
  await expect(page.getByTestId('team-detail')).toBeVisible({ timeout: 15000 });
});

test('a question gallery opens the viewer at the pressed picture and its voice message plays', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await page.evaluate(() => globalThis.Entry('router', 'govask_classify', { id: '46', title: '环境保护' }));
  const list = page.getByTestId('govask-classify');
  await expect(list.getByText('澜川湿地公园北门附近施工噪音很大', { exact: false })).toBeVisible();

  // a voice message alone is a bubble with its length; a press plays it
  const bubble = list.getByTestId('voice-bubble');
  await expect(bubble).toHaveText('13"');
  await page.screenshot({ path: '/tmp/news-groups-questions.png' });
  await bubble.click();
  await expect(list.getByTestId('voice-bubble-playing')).toBeVisible();
  // The request may be recorded later than the bubble changes, so the log is polled instead of
  // read once.
  await expect
    .poll(async () => (await requests()).some((r) => r.path.endsWith('/media/audio-2.mp3')))
    .toBe(true);
  await list.getByTestId('voice-bubble-playing').click();
  await expect(list.getByTestId('voice-bubble')).toBeVisible();

  // voice first, then two photos: the second photo opens the viewer at the second picture
  await list.getByTestId('gallery-tile').nth(2).click();
  await expect(page.getByTestId('full-image-page')).toBeVisible();
  await expect(page.getByTestId('viewer-indicator')).toHaveText('2 / 2');
  await page.screenshot({ path: '/tmp/news-groups-viewer.png' });
});
