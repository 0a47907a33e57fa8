/*
 * Covers writes that the server carries out while the page sees only a dropped connection, once
 * for a withdrawal and once for a comment. In both tests the read that follows the failed write is
 * held back, a second tap is tried during that time, and the recorded requests show whether it was
 * sent. Once the read is released, the screen must show the result of exactly one write.
 */
import type { Route } from '@playwright/test';
import { expect, loginMember, startMain, test } from './fixtures.ts';

// the connection is reset on purpose once the server has taken the write
test.use({ allowConsoleErrors: [/Failed to load resource: net::ERR_CONNECTION_RESET/] });
import { bindSampleAccount, openSampleWallet } from './member-helpers.ts';

test('a withdrawal the server took without a reply: the wallet reads the new balance before another tap is sent', async ({
  page,
  requests,
}) => {
  await startMain(page);
  const wallet = await openSampleWallet(page);
  await bindSampleAccount(page);
  await wallet.getByTestId('wallet-withdraw').click();
  const exchange = page.getByTestId('exchange-page');
  await expect(exchange.getByTestId('exchange-amount')).toHaveAttribute('placeholder', '当前余额：5.88元');

  // the server takes the withdrawal, then the connection drops before its reply
  await page.route('**/pay/applymoney', async (route) => {
    // The fetch takes the request to the server, so the write happens and is recorded; the abort
    // concerns only the page. Aborting alone would test a write that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  // the balance read after it is held until the second tap has been tried
  const held: Route[] = [];
  // The handler neither continues nor answers the request, which leaves it pending; the routes are
  // kept so that they can be released later.
  await page.route('**/pay/account', (route) => void held.push(route));

  await exchange.getByTestId('exchange-amount').fill('1.15');
  await exchange.getByText('确认转出').click();
  await expect(page.getByText('请求失败')).toBeVisible();
  // This proves that the app has started its new read before the second tap is made.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await exchange.getByText('确认转出').click();
  await expect(page.getByText('已提交')).toBeVisible();
  const applied = async () => (await requests()).filter((r) => r.path === '/main/withdraw/v1/pay/applymoney');
  expect(await applied()).toHaveLength(1);

  // The handler is removed before the held reads go on, so that reads started from now on reach
  // the server directly instead of joining the list.
  await page.unroute('**/pay/account');
  for (const route of held) await route.continue();
  // 5.88 less 1.15 is 4.73, one withdrawal; two would leave 3.58.
  await expect(exchange.getByTestId('exchange-amount')).toHaveAttribute('placeholder', '当前余额：4.73元');
  await page.screenshot({ path: '/tmp/lost-reply-exchange.png' });
  await page.getByTestId('header-back').last().click();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('4.73');
  // Counted again at the end, because a tap remembered during the hold could have been sent once
  // the read came back.
  expect(await applied()).toHaveLength(1);
});

test('a comment the server took without a reply: the comments are read again before a second one is sent', async ({
  page,
  requests,
}) => {
  await startMain(page);
  await loginMember(page);
  await page.evaluate(() => void globalThis.Entry('router', 'pinglun', { typeId: 5001, type: 'article' }));
  await expect(page.getByText('最新评论')).toBeVisible();
  await expect(page.getByTestId('comment-cell').first()).toBeVisible();
  // The screen's opening reads must be over before the routes are set, so that the read held below
  // is one made after the comment was sent.
  await page.waitForLoadState('networkidle');
  await page.route('**/comment_page/save_comment*', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  const held: Route[] = [];
  await page.route('**/comment_page/get_comment_list*', (route) => void held.push(route));

  await page.getByTestId('bar-write').click();
  const input = page.getByPlaceholder('欢迎发表你的观点');
  await input.fill('栖凤山隧道通车后上班快多了');
  await page.getByText('发表', { exact: true }).click();
  await expect(page.getByText('请求失败')).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // the text stays; a second tap while the comments are read sends nothing
  await expect(input).toHaveValue('栖凤山隧道通车后上班快多了');
  await page.getByText('发表', { exact: true }).click();
  const saved = async () => (await requests()).filter((r) => r.path.endsWith('/comment_page/save_comment'));
  expect(await saved()).toHaveLength(1);

  await page.unroute('**/comment_page/get_comment_list*');
  for (const route of held) await route.continue();
  await expect(
    page.getByTestId('comment-cell').filter({ hasText: '栖凤山隧道通车后上班快多了' }),
  ).toHaveCount(1);
  await page.screenshot({ path: '/tmp/lost-reply-comment.png' });
  expect(await saved()).toHaveLength(1);
});
