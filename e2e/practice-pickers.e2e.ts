/*
 * Checks the ranking lists and the page where a check position is chosen. The rankings are read
 * tab by tab, with the recorded page numbers as proof that paging works. The location page hands
 * its result to a callback, so the test collects the results in an array on the page's globals and
 * reads them after the page has closed.
 */
import { expect, startMain, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

test('the rankings show podiums, rows and the viewer places; the teams tab pages on', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'ranking_list', {});
  });
  const people = page.getByTestId('ranking-people');
  await expect(people.getByTestId('podium-1').getByText('王小明')).toBeVisible();
  await expect(people.getByText('您的个人排名：第12名')).toBeVisible();
  await expect(people.getByTestId('rank-people-row').first()).toContainText('赵六');
  await page.screenshot({ path: '/tmp/practice-ranking-people.png' });

  await page.getByText('团队排名', { exact: true }).click();
  const teams = page.getByTestId('ranking-team');
  await expect(teams.getByTestId('podium-1').getByText('澜川红马甲志愿服务队')).toBeVisible();
  await expect(teams.getByText('您的团队排名：第7名')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-ranking-teams.png' });
  // the second page comes as the list is scrolled to its end
  await expect(teams.getByTestId('rank-team-row').first()).toBeVisible();
  // One turn of the wheel may not reach the end of the list, or may come before the list is ready.
  // The block therefore scrolls again until the team appears, giving each attempt one second and
  // the whole 20 seconds.
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 800);
    await expect(teams.getByText('望川区助老服务队')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  await expect(teams.getByText('已加载全部')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-ranking-teams-end.png' });
  const asked = (await requests())
    .filter((r) => r.path === '/main/v1/ulvo/app/volunteer/team')
    .map((r) => r.query.page);
  // However often the wheel was turned, page 1 and page 2 must be requested once each and in this
  // order.
  expect(asked).toEqual(['1', '2']);
});

test('a check position is set on the location page and handed to the opener', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    const g = globalThis as PageGlobals;
    // The callback runs in the browser, so its results are kept there. An array, unlike a single
    // value, would also show a callback that fired twice.
    g.__places = [];
    void g.Entry('router', 'location_check', { onShowLocation: (p: unknown) => g.__places.push(p) });
  });
  await expect(page.getByText('设定位置')).toBeVisible();
  // The range starts at 1000米. Choosing 500 must show up three times: on this page, in the frame's
  // label and as the number 500 in the result.
  await page.getByText('1000米').click();
  await page.getByText('500', { exact: true }).click();
  await expect(page.getByText('500米')).toBeVisible();
  await page.getByText('添加位置').click();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByText('核验范围：500米')).toBeVisible();
  await frame.getByText('澜川湿地公园').click();
  await page.screenshot({ path: '/tmp/practice-choice-location.png' });
  // This button closes the map and brings the place back to the location page. The same text is
  // clicked again below to hand the place to the opener.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByTestId('check-place').getByText('澜川湿地公园')).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-location-check.png' });
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByTestId('location-check')).toHaveCount(0);
  expect(await page.evaluate(() => (globalThis as PageGlobals).__places)).toEqual([
    {
      id: 'p-101',
      name: '澜川湿地公园',
      address: '澜川市望川区湿地大道1号',
      location: { lat: 36.1712, lng: 117.1521 },
      range: 500,
    },
  ]);
});
