/*
 * Three browser tests act as a resident: each begins with `logIn`, writes something through a form
 * or a button, and then looks for it on the screen that should list it. Screens opened by a tap or
 * through `globalThis.Entry` stack above the mine tab, so a screen that stays open after a write
 * has to be closed with Escape before the next mine row can be tapped. The text typed in, the
 * fixture member's nickname and the amounts shown tie each write to its check.
 */
import type { Page } from '@playwright/test';
import { expect, startMain, test } from './fixtures.ts';
import { fillQuestion } from './govaffairs-start.ts';
import { logInByPassword, logInBySms, loginFixture } from './member-helpers.ts';

// A resident logs in through the login screen as on `npm start`, writes once to each service and
// finds the write on the screen that lists it: the stand-in takes the login's own tokens everywhere.
const [bySms, byPassword] = loginFixture.members;

/**
 * The route and its parameters travel as one array because `evaluate` passes a single argument to
 * the page. `void` drops what Entry returns, so the test goes on without waiting for the
 * navigation, and the next locator does the waiting.
 */
const open = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([r, p]) => void globalThis.Entry('router', r, p), [route, params] as const);

/**
 * The returned locator is looked up afresh at each use, so callers can keep it while other screens
 * open and close above the tab.
 */
const mineTab = async (page: Page) => {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
  return page.getByTestId('mine-page');
};

/** From the mine tab's header, through the login screen, back to the tab. */
async function logIn(page: Page, how: 'sms' | 'password') {
  // Needs a page that starts logged out, since the way in is the header's "未登录" text. The two ways
  // of logging in use different fixture members, and both end on the profile screen opened by the
  // header.
  await startMain(page);
  const mine = await mineTab(page);
  await mine.getByText('未登录').click();
  if (how === 'sms') {
    await logInBySms(page, bySms);
    // a member without a password is asked for one first
    await page.getByTestId('set-password-page').getByText('跳过').click();
  } else {
    await logInByPassword(page, byPassword);
  }
  // A count of zero means the login screen has left the document, not that it is just covered by
  // the profile.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // the header opens the profile once the login is done
  await expect(page.getByTestId('user-setting-page')).toBeVisible();
  // Closes the profile, so that the caller gets the mine tab with nothing above it.
  await page.keyboard.press('Escape');
  const member = how === 'sms' ? bySms : byPassword;
  // An exact match keeps a longer text that merely contains the nickname from passing.
  await expect(mine.getByText(member.user.nickname, { exact: true })).toBeVisible();
  return mine;
}

/**
 * Matches part of a text, so a row that adds words around the posted text still counts. `first()`
 * is needed because an action or assertion on a locator with several matches fails in strict mode.
 */
const posted = (page: Page, text: string) => page.getByText(text, { exact: false }).first();

// The question and report forms are opened directly and close themselves after sending, which
// leaves the mine tab on top. The snapshot form is reached through its category list, which stays
// open underneath and needs an Escape of its own.
test('a resident asks a department, posts a snapshot and a report, and finds each in the mine tab', async ({
  page,
}) => {
  const mine = await logIn(page, 'password');

  await page.evaluate(() => globalThis.Entry('openGovaskForm', {}));
  const form = page.getByTestId('govask-form');
  await fillQuestion(page, '星桥古镇游客中心周末能否延长开放时间？', '咨询', '文化', '澜川市文化和旅游局');
  await page.getByTestId('govask-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The form closing by itself is part of the check, and it uncovers the mine row tapped next.
  await expect(form).toHaveCount(0);
  await mine.getByTestId('menu-row-我的问政').click();
  // The question was sent with a closing "？" that is left out here; the partial match in `posted`
  // finds it either way.
  await expect(posted(page, '星桥古镇游客中心周末能否延长开放时间')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-my-govask.png' });
  await page.keyboard.press('Escape');

  await open(page, 'snapshot_cate_list', { id: 31, title: '湿地观鸟' });
  await page.getByTestId('float-submit-default').click();
  const post = page.getByTestId('post-form');
  await post.getByPlaceholder('请输入您的内容…').fill('湿地公园北岸的芦苇里有一对小䴙䴘');
  await post.getByTestId('form-submit').click();
  await expect(page.getByText('提交成功，审核通过后展示')).toBeVisible();
  // The snapshot form must be gone before the report form opens, because both carry the test id
  // "post-form" and two of them would make the next locator ambiguous.
  await expect(post).toHaveCount(0);
  // This closes the category list the form was opened from; until then it covers the mine rows.
  await page.keyboard.press('Escape');
  await mine.getByTestId('menu-row-我的随手拍').click();
  await expect(posted(page, '湿地公园北岸的芦苇里有一对小䴙䴘')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-my-snapshots.png' });
  await page.keyboard.press('Escape');

  await open(page, 'add_new_konck', { id: 14, title: '公共设施' });
  const report = page.getByTestId('post-form');
  await report.getByPlaceholder('请输入您的标题…').fill('青石区体育公园健身器材损坏');
  await report.getByPlaceholder('请输入您的内容…').fill('单杠的固定螺丝松了，孩子玩时很危险。');
  // The contact name and phone come from the same fixture member that logged in, so the report
  // matches its sender.
  await report.getByPlaceholder('输入联系人').fill(byPassword.user.nickname);
  await report.getByPlaceholder('输入电话号码').fill(byPassword.phone);
  await report.getByTestId('form-submit').click();
  await expect(page.getByText('发布成功!')).toBeVisible();
  await expect(report).toHaveCount(0);
  await mine.getByTestId('menu-row-我的爆料').click();
  await expect(posted(page, '青石区体育公园健身器材损坏')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-my-reports.png' });
});

// The order matters: the comment and the follow come before the sign-in page is opened, because
// the first score read there already includes both.
test('a resident logged in by SMS comments, follows an account and signs in; the points show both', async ({
  page,
}) => {
  const mine = await logIn(page, 'sms');

  await open(page, 'pinglun', { typeId: 5001, type: 'article' });
  await expect(page.getByText('最新评论')).toBeVisible();
  await page.getByTestId('bar-write').click();
  await page.getByPlaceholder('欢迎发表你的观点').fill('湿地公园的新步道走起来很舒服');
  await page.getByText('发表', { exact: true }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  // The cell is picked by the new comment's text and the nickname is then sought inside it, so
  // another member's comment can't satisfy the check.
  const mineComment = page.getByTestId('comment-cell').filter({ hasText: '湿地公园的新步道走起来很舒服' });
  await expect(mineComment.getByText(bySms.user.nickname)).toBeVisible();
  await page.keyboard.press('Escape');

  await page.evaluate(() => globalThis.Entry('openDetail', { opentype: 'ga_index' }));
  await page.getByTestId('ga-more-accounts').click();
  const accounts = page.getByTestId('ga-accounts');
  await accounts.getByTestId('tab-关注').click();
  // Narrowed to one card in the follow tab, since each account card may have a follow button and
  // the click needs a single match.
  const card = accounts
    .getByTestId('follow-tab')
    .getByTestId('account-card')
    .filter({ hasText: '澜川市水务局' });
  await card.getByTestId('ga-follow').click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await accounts.getByTestId('follow-count-row').click();
  await expect(page.getByRole('heading', { name: '我的关注' })).toBeVisible();
  // The account's name can also stand on the screens beneath, so the last match in document order
  // is taken, and it has to be inside the viewport rather than just present.
  await expect(page.getByText('澜川市水务局').last()).toBeInViewport();
  await page.screenshot({ path: '/tmp/walk-my-follows.png' });
  // One Escape for each open screen, from the top down: the followed accounts, the account list
  // and the index it was opened from. One fewer would leave the mine tab covered.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  await mine.getByTestId('mine-quick-每日签到').click();
  const sign = page.getByTestId('sign-page');
  // the comment and the follow are done tasks, with their points
  await expect(sign.getByTestId('sign-score')).toHaveText('125');
  await sign.getByTestId('sign-button').click();
  await expect(page.getByText('签到成功')).toBeVisible();
  // Signing in adds 5 points on the same page: 125 + 5 = 130.
  await expect(sign.getByTestId('sign-score')).toHaveText('130');
  await expect(sign.getByTestId('sign-task-1').getByText('已完成')).toBeVisible();
  await expect(sign.getByTestId('sign-task-4').getByText('已完成')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-sign.png' });
});

// The wallet is reached from the packet's own page and the reservation through routes, so the mine
// tab returned by `logIn` isn't needed here.
test('a resident grabs a red packet and finds it in the wallet, then reserves a delivery', async ({
  page,
}) => {
  await logIn(page, 'password');

  await page.evaluate(() => globalThis.Entry('openDetail', { id: '1004', type: 'live' }));
  const bubble = page
    .getByTestId('red-paper-cell')
    .filter({ hasText: '恭喜发财，大吉大利' })
    .getByTestId('red-paper-bubble');
  // The click waits for the bubble to appear, with 15 seconds allowed because it belongs to a live
  // room that has to load first.
  await bubble.click({ timeout: 15_000 });
  await page.getByTestId('red-mask').getByTestId('red-open').click();
  const packet = page.getByTestId('red-packet-page');
  await expect(packet.getByTestId('red-amount')).toHaveText('1.5元', { timeout: 10_000 });
  // The row is chosen by its amount and must then bear the member's nickname, which ties the 1.5
  // to this login.
  const own = packet.getByTestId('red-receiver').filter({ hasText: '1.5元' });
  await expect(own).toContainText(byPassword.user.nickname);
  await packet.getByTestId('red-wallet').click();
  const wallet = page.getByTestId('wallet-page');
  // The balance already includes the packet: 7.38 - 1.5 leaves 5.88 from before. A different
  // starting balance in the server's data would change this figure.
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('7.38');
  // the new row comes first, named after the room it came from
  await expect(wallet.getByText(/^\+\s*1\.5$/).first()).toBeVisible();
  await expect(wallet.getByText('栖凤山森林防火演练')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-wallet.png' });

  await open(page, 'order_delivery_list');
  await page.getByTestId('delivery-list').getByText('栖凤山步道义务导览，带您认识山间草木').click();
  const detail = page.getByTestId('delivery-detail');
  await detail.getByTestId('delivery-reserve').click();
  const form = page.getByTestId('reserve-form');
  await form.getByPlaceholder('请填写联系人姓名').fill(byPassword.user.nickname);
  await form.getByPlaceholder('请输入联系人电话').fill(byPassword.phone);
  // Exact, so that a longer label containing this character isn't clicked instead.
  await form.getByText('男', { exact: true }).click();
  await form.getByPlaceholder('请输入联系人年龄').fill('41');
  await form.getByText('提交预约').click();
  // Waiting for the confirmation before opening the list keeps the list from loading ahead of the
  // reservation.
  await expect(page.getByText('您已申请预约，请等待审批')).toBeVisible();
  await open(page, 'my_reserveList');
  const reserved = page.getByTestId('my-reserve-list');
  await expect(reserved.getByText('栖凤山步道义务导览，带您认识山间草木')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-my-reserve.png' });
});
