/*
 * Fills in two address forms and checks what leaves them. The address editor hands its result to
 * the rest of the app as an address_level event, while the volunteer information screen posts to
 * the server.
 */
import { expect, startMain, test } from './fixtures.ts';
import type { PageGlobals } from './pageGlobals.ts';

test('a resident chooses a region and a detail address; the address event carries them', async ({ page }) => {
  await startMain(page);
  await page.evaluate(() => {
    const g = globalThis as PageGlobals;
    // Kept on the page's global object because the listener runs in the browser; a later evaluate
    // reads it back. The listener is added before the editor opens, so no event can be missed.
    g.__addressEvents = [];
    g.Evt.on('address_level', (...args: unknown[]) => g.__addressEvents.push(args));
    void g.Entry('openDetail', { opentype: 'address_edit' });
  });
  await expect(page.getByText('地址信息')).toBeVisible();
  await page.getByText('请选择所在地区').click();
  // The form and the sheet show the same text, so a second match means the sheet has opened.
  await expect(page.getByText('请选择所在地区').nth(1)).toBeVisible();
  await page.getByText('澜川市', { exact: true }).click();
  await page.getByText('云岭区', { exact: true }).click();
  await expect(page.getByText('栖凤街道', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/practice-region-sheet.png' });
  // The third level completes the choice without a confirming tap, and the form then shows the
  // three titles joined.
  await page.getByText('栖凤街道', { exact: true }).click();
  await expect(page.getByText('澜川市云岭区栖凤街道')).toBeVisible();
  await page.getByPlaceholder('请输入详细地址').fill('栖凤路18号星桥小区3栋');
  await page.screenshot({ path: '/tmp/practice-address-edit.png' });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('address-edit')).toHaveCount(0);
  const events = await page.evaluate(() => (globalThis as PageGlobals).__addressEvents);
  // The outer array holds events and the inner one the arguments of an event, so sending the
  // address twice would fail here.
  expect(events).toEqual([
    [
      { id: 10, title: '澜川市' },
      { id: 101, title: '云岭区' },
      { id: 1011, title: '栖凤街道' },
      '栖凤路18号星桥小区3栋',
    ],
  ]);
});

test('a volunteer changes the detail address on the information screen', async ({ page, requests }) => {
  await startMain(page);
  await page.evaluate(() => {
    void globalThis.Entry('router', 'volunteer_infos', {});
  });
  await expect(page.getByText('澜川市云岭区栖凤街道')).toBeVisible();
  await expect(page.getByText('澜川湿地公园管理处')).toBeVisible();
  await page.getByPlaceholder('请输入团队详细地址').fill('栖凤路20号');
  await page.screenshot({ path: '/tmp/practice-volunteer-infos.png' });
  await page.getByTestId('volunteer-infos-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const post = (await requests()).find((r) => r.path === '/main/v1/ulvo/app/volunteer/update/addr');
  // Only addr was typed; the area code and card number come from the loaded record. Of the region
  // just the innermost id is sent, 1011 for "栖凤街道".
  expect(post?.body).toEqual({ area_code: '1011', addr: '栖凤路20号', card_num: '62170012345' });
  await expect(page.getByPlaceholder('请输入团队详细地址')).toHaveValue('栖凤路20号');
});
