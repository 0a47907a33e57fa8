/*
 * One test feeds the ranking screen a damaged reply and then forces the sign screen above it to
 * throw. The reply is the server's own with nulls slipped in, and the throw is armed through a
 * page global before the screen opens. Two arrays collect uncaught errors and console errors
 * throughout, so the test can tell a caught failure from one that escaped.
 */
import { allowErrors, expect, startMain, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

test('a ranking reply with null rows shows the other rows; a screen that throws fails alone and back works', async ({
  page,
}) => {
  // the screen is made to throw: the error is logged once, as React logs what a boundary caught
  allowErrors(/forced failure of the "sign" screen/);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') logged.push(m.text());
  });
  // The route must be in place before the client starts and asks for the ranking.
  await page.route('**/v1/ulvo/app/volunteer/topc*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    const list = body.data.list as unknown[];
    // a null on the podium and another among the rows
    body.data.list = [list[0], null, ...list.slice(1, 4), null, ...list.slice(4)];
    await route.fulfill({ response: reply, json: body });
  });
  await startMain(page);
  await page.evaluate(() => void globalThis.Entry('router', 'ranking_list', {}));
  const people = page.getByTestId('ranking-people');
  await expect(people.getByTestId('podium-1').getByText('王小明')).toBeVisible();
  // The nulls must not take up ranks. The reply becomes 1, null, 2, 3, 4, null, 5 and so on; with
  // the nulls skipped, records 1 to 3 fill the podium and the first plain row is record 4 with
  // rank 4.
  await expect(people.getByTestId('rank-people-row').first()).toContainText('赵六');
  await expect(people.getByTestId('rank-people-row').first()).toContainText('4');
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  expect(errors).toEqual([]);
  await page.screenshot({ path: '/tmp/screen-faults-ranking.png' });

  await page.evaluate(() => {
    // Armed in the same call that opens the screen, so the fault is set before its first render.
    (globalThis as PageGlobals).__screenFaults.fail('sign');
    void globalThis.Entry('router', 'sign', {});
  });
  const face = page.getByTestId('screen-error');
  await expect(face.getByText('页面加载失败')).toBeVisible();
  await expect(face.getByTestId('header-back')).toBeVisible();
  await page.screenshot({ path: '/tmp/screen-faults-face.png' });
  // One logged line and still no page error: the failure was caught and reported once.
  expect(logged.filter((t) => t.includes('forced failure of the "sign" screen'))).toHaveLength(1);
  expect(errors).toEqual([]);

  // Back removes the failed screen alone; the ranking beneath still shows its podium.
  await face.getByTestId('header-back').click();
  await expect(face).toHaveCount(0);
  await expect(people.getByTestId('podium-1').getByText('王小明')).toBeVisible();
  // With several screens stacked, the last header in the document is taken as the top one.
  await page.getByTestId('header-back').last().click();
  const tabs = page.getByTestId('main-tab-bar');
  await tabs.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await tabs.getByText('直播', { exact: true }).click();
  await expect(tabs.getByRole('tab', { name: '直播' })).toHaveAttribute('aria-selected', 'true');
});
