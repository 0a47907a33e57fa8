/*
 * Opens the screens of a table, one test per row, while content replies are rewritten on their way
 * to the page, and expects neither an error screen nor an uncaught exception. spoilReplies picks
 * the requests and spoilLists rewrites the data of their replies. The route is installed before
 * the app starts, so that the requests of the start itself pass through it too.
 */
import type { Page } from '@playwright/test';
import { expect, loginMember, startMain, test } from './fixtures.ts';

/**
 * typeof also gives "object" for null and arrays, so both are ruled out by hand; spoilLists
 * depends on the difference between a list and a row.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Every list of records in a reply comes with a null row first, its first row with every number as text,
 * and a row with nothing but the first row's id at the end; lists inside rows alike.
 */
function spoilLists(v: unknown): unknown {
  // [{id: 5, n: 2}, {id: 6}] becomes [null, {id: '5', n: '2'}, {id: 6}, {id: 5}]. The id in the
  // added last row keeps its original type because it is read from the row before its numbers are
  // turned into text.
  if (Array.isArray(v)) {
    // Inner values are rewritten first, so `first` is already the rewritten copy. The comparison
    // by identity further down relies on this, as both come from `rows`.
    const rows = v.map(spoilLists);
    const first = rows.find(isRecord);
    // An empty list, or one of plain values such as picture addresses, gets no extra rows.
    if (!first) return rows;
    const texted = Object.fromEntries(
      Object.entries(first).map(([k, x]) => [k, typeof x === 'number' ? String(x) : x]),
    );
    // If the first row has no id, the last one is {id: undefined}, which JSON writes as an empty
    // object.
    return [null, ...rows.map((r) => (r === first ? texted : r)), { id: first.id }];
  }
  // An object outside a list keeps its own numbers: in {total: 3, list: [...]} the total stays a
  // number and only the list changes.
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, spoilLists(x)]));
  return v;
}

const ROOT_PATHS = /^\/(main|shop|auth|hongbao|pinglun\/api)\//;
// the organisation's settings and the session's own records are no lists of content
const NOT_CONTENT = /\/(config|setting|member\/info|login|auth)\b/;

async function spoilReplies(page: Page, apiUrl: string) {
  const api = new URL(apiUrl).origin;
  await page.route(
    (u) => u.origin === api && ROOT_PATHS.test(u.pathname) && !NOT_CONTENT.test(u.pathname),
    async (route) => {
      const reply = await route.fetch().catch(() => null);
      // a reply still on its way when the test ends has no page left to go to
      if (!reply) return route.abort().catch(() => {});
      // A body that is not JSON ends as undefined and the reply is passed on as it came, and so is
      // JSON that is no object. In the others only `data` is replaced, so the remaining fields
      // keep what the server sent.
      const body: unknown = await reply.json().catch(() => undefined);
      const spoilt = isRecord(body) ? { ...body, data: spoilLists(body.data) } : undefined;
      return route.fulfill(spoilt ? { response: reply, json: spoilt } : { response: reply }).catch(() => {});
    },
  );
}

// [feature, what opens the screen, the Entry call, logged in]
const SCREENS: Array<[string, string, [string, ...unknown[]] | [], boolean]> = [
  ['news', 'home feed', [], false],
  ['news', 'article and its comments', ['openDetail', { opentype: 'article', id: 5 }], false],
  ['news', 'comment page', ['router', 'pinglun', { typeId: 5001, type: 'article' }], false],
  ['media', 'live posts', ['openDetail', { id: '1004', type: 'live' }], false],
  ['media', 'TV and radio', ['router', 'tv_radio_index'], false],
  ['media', 'TV channel', ['router', 'tv', { id: '1' }], false],
  ['member', 'sign-in tasks', ['router', 'sign', {}], true],
  ['member', 'points', ['router', 'my_scores', {}], true],
  ['member', 'wallet', ['router', 'my_wallet', {}], true],
  ['member', 'messages', ['router', 'message', {}], true],
  ['govaffairs', 'questions', ['openDetail', { opentype: 'ulvoindex' }], false],
  ['govaffairs', 'accounts', ['openDetail', { opentype: 'ga_index' }], false],
  ['govaffairs', 'question class', ['router', 'govask_classify', { id: '46', title: '环境保护' }], false],
  ['practice', 'centre', ['router', 'practice', {}], true],
  ['practice', 'ranking', ['router', 'ranking_list', {}], false],
  ['practice', 'teams', ['router', 'team_list', {}], true],
  ['practice', 'activities', ['router', 'my_active', { type: 'RELEASE_ACTIVE' }], true],
  ['practice', 'orders', ['router', 'my_order_list', {}], true],
  ['community', 'reports', ['router', 'konck_out_index', {}], false],
  ['community', 'snapshots', ['router', 'snapshot_out_index', {}], false],
  ['community', 'coupons', ['router', 'coupon_my', {}], true],
  ['community', 'yellow pages', ['router', 'yellow_pages', {}], false],
  ['news', 'video slider', ['openDetail', { id: 9201, opentype: 'video_slider' }], false],
  ['media', 'live list', ['router', 'live_index', {}], false],
  ['member', 'mine', ['router', 'mine', {}], true],
  ['govaffairs', 'service', ['router', 'service', {}], false],
  ['govaffairs', 'media matrix', ['openDetail', { opentype: 'media' }], false],
  ['practice', 'team detail', ['router', 'team_detail', { id: 7002 }], true],
  ['practice', 'positions', ['router', 'positions', {}], false],
  ['practice', 'volunteer card', ['router', 'volunteer_card'], true],
  ['practice', 'materials', ['router', 'upload_list', { id: 6301 }], true],
  ['community', 'my reports', ['router', 'konck_my', {}], true],
  ['community', 'my snapshots', ['router', 'SnapShotMy', {}], true],
];

for (const [feature, name, call, login] of SCREENS) {
  test(`${feature}: the ${name} draws replies with null rows, numbers as text and missing fields`, async ({
    page,
    server,
  }) => {
    const errors: string[] = [];
    // Both listeners are attached before the app starts, so errors during the start count as well.
    // Console errors do not fail the test by themselves; they only become the message shown when
    // an error screen is found.
    page.on('pageerror', (e) => errors.push(e.message));
    const logged: string[] = [];
    page.on('console', (m) => void (m.type() === 'error' && logged.push(m.text())));
    await spoilReplies(page, server.apiUrl);
    await startMain(page);
    if (login) await loginMember(page);
    // An empty call means the screen under test is the one the start already shows, as for the
    // home feed.
    if (call.length)
      await page.evaluate(([act, ...rest]) => globalThis.Entry(act, ...rest), call as [string, ...unknown[]]);
    // the screen's requests come and are drawn
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await expect(page.getByTestId('screen-error'), logged.join('\n')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
