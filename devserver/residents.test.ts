import { JSDOM } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { onServerClock } from './clock.mjs';
import { rulePeriod } from './routes/35-member-wallet.mjs';
import { readFixture } from './server.mjs';
import { standInForFile, type Tokens } from './standIn.ts';

// What a resident reads on one screen agrees with what the other screens of the same member hold:
// the wallet with its rows, the notices with the records they name, the sign-in week with the points
// log, the like counts of every list, and the coupons the shop hands out with the member's wallet.
type Row = Record<string, unknown>;
type Reply = { code: number; errmsg: string; data: unknown; score?: { score: number; coin: number } };

const login = readFixture<{ members: { user: Tokens & { userid: string; nickname: string } }[] }>(
  'member-login.json',
).members.map((m) => m.user);
const sample = readFixture<{ user: Tokens & { userid: string } }>('member.json').user;
/**
 * Members are taken by position. The third must stay the one without a nickname, since later cases
 * depend on that.
 */
const [wang, li, noNickname] = login;
const DAY_S = 86_400;

const server = standInForFile();

/**
 * Passing `json` is what makes a request a write: `{}` performs the daily check-in, while leaving
 * it out reads the state from the same path.
 */
const call = (path: string, t?: Tokens, json?: unknown) => server.call(path, t, json) as Promise<Reply>;
const data = async <T = Row>(path: string, t?: Tokens) => (await call(path, t)).data as T;
/**
 * Accepts a bare array, `infos` or `lists`. Null data or an object with neither key gives an empty
 * list, which `all` takes as the end of the pages.
 */
const rowsOf = (d: unknown): Row[] => {
  const v = d as { infos?: Row[]; lists?: Row[] } | Row[] | null;
  return Array.isArray(v) ? v : (v?.infos ?? v?.lists ?? []);
};
/** Every row of a paged list. */
async function all(path: string, t?: Tokens): Promise<Row[]> {
  const out: Row[] = [];
  // Stops at the first empty page and reads at most 19, so an endpoint that ignores `page` ends
  // the loop with repeated rows instead of hanging. The separator depends on whether the path
  // already carries a query.
  for (let page = 1; page < 20; page++) {
    const rows = rowsOf(await data(`${path}${path.includes('?') ? '&' : '?'}page=${page}`, t));
    if (!rows.length) break;
    out.push(...rows);
  }
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, with the month raised by one because JavaScript counts from 0: `new
 * Date(2027, 0, 1)` gives '2027-01-01'.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** Epoch seconds of a record's time: epoch seconds as they are, a local date text read. */
const seconds = (v: unknown) =>
  typeof v === 'number'
    ? v
    : Date.parse(String(v).replace(' ', 'T').padEnd(16, 'T00:00').slice(0, 16)) / 1000;

describe('the wallet', { timeout: 30_000 }, () => {
  // Recomputes the balance from the rows alone, without asking the account endpoint, so the two
  // can be compared. `Number` is needed because a text amount would be joined to the sum instead
  // of added.
  const left = async (t: Tokens) => {
    const packets = await all('/main/withdraw/v1/pay/redpacketlists', t);
    const withdrawals = await all('/main/withdraw/v1/pay/applylists', t);
    const received = packets.reduce((sum, p) => sum + Number(p.money), 0);
    // every row but a refunded one ("3", shown as "+") shows its amount as gone
    const taken = withdrawals
      .filter((w) => String(w.status) !== '3')
      .reduce((sum, w) => sum + Number(w.amount), 0);
    return received - taken;
  };
  const balance = async (t: Tokens) =>
    (await data<{ money: number }>('/main/withdraw/v1/pay/account', t)).money;

  // The changes are functions that run inside the test on the member under test. Amounts are in
  // hundredths of a yuan, so the request for 300 asks for 3 yuan.
  it.each<[string, (t: Tokens) => Promise<unknown>]>([
    ['as the fixture leaves it', async () => {}],
    ['after a red packet', (t) => call('/hongbao/v1/app/live/grab', t, { red_id: 'r1', live_id: '1004' })],
    [
      'after a withdrawal request',
      async (t) => {
        await call('/main/withdraw/v1/pay/bindaccount', t, {
          alipay_account: '13912345678',
          alipay_realname: '李四',
        });
        return call('/main/withdraw/v1/pay/applymoney', t, { amount: 300 });
      },
    ],
  ])('holds what its packets and withdrawals leave, %s', async (_n, change) => {
    await change(li);
    expect(await balance(li)).toBe(await left(li));
  });

  it('starts from the fixture’s packets less its paid-out and failed withdrawals', async () => {
    // Makes sure that the fixture still has a withdrawal in each of these three states, otherwise
    // the total below would no longer exercise the refund rule. In hundredths, 1288 - 500 - 200 =
    // 588, with the refunded 100 left out.
    const statuses = (await all('/main/withdraw/v1/pay/applylists', sample)).map((w) => String(w.status));
    expect(statuses).toEqual(expect.arrayContaining(['2', '3', '4']));
    // 12.88 received, 5 paid out, 1 refunded, 2 failed
    expect(await balance(sample)).toBe(588);
  });

  // The columns are the clock, the first day of its month and the first day of the next. Month
  // numbers start at 0, so 11 is December and its next month is `new Date(2027, 0, 1)`, which
  // covers the change of year.
  it.each([
    ['late in December', new Date(2026, 11, 29, 14, 7), new Date(2026, 11, 1), new Date(2027, 0, 1)],
    ['on the first of a month', new Date(2027, 0, 1, 0, 0, 5), new Date(2027, 0, 1), new Date(2027, 1, 1)],
    ['in a leap February', new Date(2028, 1, 29, 23, 59), new Date(2028, 1, 1), new Date(2028, 2, 1)],
  ])('withdraws in the month of the clock (%s)', (_n, now, first, next) => {
    // The period is closed at both ends, hence the minus one: for February 2028 it ends on the
    // 29th at 23:59:59, and the next month's first second is already outside.
    expect(rulePeriod(now)).toEqual({
      start_time: first.getTime() / 1000,
      end_time: next.getTime() / 1000 - 1,
    });
  });

  it('answers a rule whose period covers now', async () => {
    // The cases above feed `rulePeriod` fixed clocks; this one checks that the endpoint really
    // uses the current time.
    const rule = await data<{ start_time: number; end_time: number }>('/main/withdraw/v1/pay/rule', sample);
    const now = Date.now() / 1000;
    expect(rule.start_time).toBeLessThanOrEqual(now);
    expect(rule.end_time).toBeGreaterThanOrEqual(now);
  });
});

describe("the member's records", { timeout: 30_000 }, () => {
  // Record kinds name their time differently (`create_at`, `createAt`, `date`), so each row brings
  // its own reader. `seconds` then brings numbers and date texts to one unit.
  const times: [string, string, (r: Row) => unknown][] = [
    ['red packets', '/main/withdraw/v1/pay/redpacketlists', (r) => r.create_at],
    ['withdrawals', '/main/withdraw/v1/pay/applylists', (r) => r.create_at],
    ['personal notices', '/auth/message/json?type=3&pageSize=10', (r) => r.createAt],
    ['system notices', '/auth/message/json?type=4&pageSize=10', (r) => r.createAt],
    ['the points log', '/main/v1/app/score', (r) => r.create_at],
    ['my snapshots', '/main/v1/app/snapshot/my', (r) => r.date],
    ['my questions', '/main/v1/ulvo/app/govask/my', (r) => r.create_at],
  ];
  it.each(times)('%s sit in the last weeks of the clock', async (_n, path, time) => {
    const rows = await all(path, sample);
    expect(rows.length).toBeGreaterThan(0);
    const now = Date.now() / 1000;
    for (const r of rows) {
      const t = seconds(time(r));
      // Allows a minute into the future for the delay between server and test, and 40 days back.
      // The id is put in both arrays so that a failure names the record.
      expect([r.id, t <= now + 60 && t >= now - 40 * DAY_S]).toEqual([r.id, true]);
    }
  });

  // The second column digs out the time of one sample record, because the files nest their lists
  // differently.
  it.each([
    ['member-wallet.json', (f: Row) => (f.redpackets as Row[])[0].create_at],
    ['member-messages.json', (f: Row) => (f.personal as Row[])[0].createAt],
    [
      'member-score.json',
      (f: Row) => (f.members as Record<string, { log: Row[] }>)[sample.userid].log[0].create_at,
    ],
    ['govaffairs.json', (f: Row) => (f.questions as Row[])[0].create_at],
    ['community.json', (f: Row) => (f.snapshots as Row[])[0].date],
  ])('of %s move on with the clock', (name, first) => {
    const raw = readFixture<Row>(name);
    // Dates the same raw fixture as if the clock stood `days` from now. Comparing two such
    // readings tests the shift itself: ten days on, the record must be 864,000 seconds later.
    const at = (days: number) =>
      seconds(first(onServerClock(name, raw, Date.now() + days * DAY_S * 1000) as Row));
    expect(at(10) - at(0)).toBe(10 * DAY_S);
  });
});

describe('the message centre', { timeout: 30_000 }, () => {
  // Reads just the first ten notices of type 3, so the tests below speak for that page only.
  const noticesOf = async (t: Tokens) =>
    rowsOf(await data('/auth/message/json?type=3&page=1&pageSize=10', t));

  /** Whether the notice's record is one of the member's own, as their own screens list it. */
  const named: Record<string, (n: Row, t: Tokens, extra: Row) => Promise<boolean>> = {
    snapshotdetail: async (n, t, { id }) => {
      const own = (await all('/main/v1/app/snapshot/my', t)).find((r) => r.id === id);
      // Besides being the member's own and having its title quoted, the snapshot may not be newer
      // than the notice about it.
      return !!own && String(n.body).includes(String(own.title)) && Number(n.createAt) >= seconds(own.date);
    },
    govask: async (n, t, { id }) => {
      const own = (await all('/main/v1/ulvo/app/govask/my', t)).find((r) => r.id === id);
      // The question must already have a reply, since the notice announces one, and its department
      // must be named in the text.
      return !!own?.reply && String(n.body).includes(String(own.department));
    },
    active_detail: async (n, t, { activityid }) => {
      const own = (await all('/main/v1/ulvo/app/activity/my?pagesize=10', t)).find(
        (r) => r.id === activityid,
      );
      return !!own && String(n.body).includes(String(own.title));
    },
    article: async (n, t, { id }) => {
      // The link is checked from two sides: the member's own comment page must lead to the
      // article, and the article's comment list must hold a comment by the member. `redirectStr`
      // is JSON text whose `param` is the article id.
      const mine = rowsOf(await data('/pinglun/api/comment_page/get_comment_page?classifyKey=article', t));
      const comments = rowsOf(
        await data(`/pinglun/api/comment_page/get_comment_list?programId=${id}&classifyKey=article`, t),
      );
      const member = await data<Row>('/auth/member/islogin', t);
      const own = comments.find((c) => c.loginId === member.userid);
      // Takes the first answer under the member's first comment on the article. The notice must
      // end with a full-width colon and exactly that answer's text.
      const reply = (own?.children as Row[] | undefined)?.[0];
      return (
        mine.some((c) => JSON.parse(String(c.redirectStr)).param === id) &&
        !!reply &&
        String(n.body).endsWith(`：${reply.commentContent}`)
      );
    },
    my_wallet: async (n, t) => {
      // Takes the amount from the notice's wording. If the pattern does not match, `yuan` is NaN
      // and no packet can equal it, so the notice counts as wrong.
      const yuan = Number(/([\d.]+) 元红包/.exec(String(n.body))?.[1]);
      const packets = await all('/main/withdraw/v1/pay/redpacketlists', t);
      // The packet must match in amount, activity name and time, the last within an hour. Rounding
      // matters because 1.1 * 100 is 110.00000000000001 in floating point, which would never equal
      // a stored 110.
      return packets.some(
        (p) =>
          p.money === Math.round(yuan * 100) &&
          String(n.body).includes(String(p.activename)) &&
          Math.abs(Number(p.create_at) - Number(n.createAt)) < 3600,
      );
    },
    sign: async (n, t) => {
      // The streak stated in the text must equal the one that the check-in screen reports now, not
      // one from an earlier day.
      const streak = Number(/连续签到 (\d+) 天/.exec(String(n.body))?.[1]);
      return (await data<{ daynum: number }>('/main/v1/app/score/checkin', t)).daynum === streak;
    },
  };

  // The last column lists the notice kinds that a member must have. For an empty list the test
  // instead requires that no snapshot notice appears.
  it.each([
    ['the sample member', sample, ['snapshotdetail', 'govask']],
    [wang.nickname, wang, ['snapshotdetail', 'govask']],
    [li.nickname, li, ['snapshotdetail', 'govask']],
    ['a member without records', noNickname, []],
  ] as const)('names only records that %s has', async (_n, t, ownKinds) => {
    const notices = await noticesOf(t);
    const kinds = notices.map((n) => String((n.extra as Row | undefined)?.opentype));
    for (const kind of ownKinds) expect(kinds).toContain(kind);
    if (!ownKinds.length) expect(kinds).not.toContain('snapshotdetail');
    const wrong: unknown[] = [];
    for (const n of notices) {
      const extra = (n.extra ?? {}) as Row;
      const check = named[String(extra.opentype)];
      // A notice whose `opentype` has no entry in `named` counts as wrong too, so adding a new
      // kind to the fixture requires adding a check for it above.
      if (!check || !(await check(n, t, extra))) wrong.push([n.id, n.body]);
    }
    expect(wrong).toEqual([]);
  });

  it('counts the unread notices a member has', async () => {
    // Counts on the first page of ten, so the comparison holds only while the member's unread
    // notices fit on that page.
    const unread = (await noticesOf(li)).filter((n) => n.read === 0).length;
    expect(unread).toBeGreaterThan(0);
    expect((await call('/auth/message/unread', li)).data).toBe(unread);
  });
});

describe('the sign-in week', { timeout: 30_000 }, () => {
  type Week = { daynum: number; week: { ischeckin: number; istoday: number }[] };
  // Collects the days with a check-in row as 'YYYY-MM-DD' texts, the same form that `dayText`
  // produces, so that membership can be tested by string.
  const checkinDays = async (t: Tokens) =>
    new Set(
      rowsOf(await data('/main/v1/app/score', t))
        .filter((r) => r.msg === '每日签到')
        .map((r) => String(r.create_at).slice(0, 10)),
    );
  // Lets the Date constructor roll over month and year ends: day 0 of March becomes the last day
  // of February. Subtracting 86,400 seconds instead could miss a day where the clocks change.
  const dayBefore = (n: number) => {
    const now = new Date();
    return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
  };

  it.each([
    ['the sample member', sample],
    [wang.nickname, wang],
    [li.nickname, li],
    ['a member without a nickname', noNickname],
  ] as const)(
    'of %s marks the days whose check-in their points log holds, and counts the streak from it',
    async (_n, t) => {
      // Runs the same checks twice, around the member's check-in, so the week and the streak must
      // follow the log in both states.
      for (const step of ['before', 'after the check-in']) {
        if (step !== 'before') expect((await call('/main/v1/app/score/checkin', t, {})).code).toBe(1);
        const days = await checkinDays(t);
        const { week, daynum } = await data<Week>('/main/v1/app/score/checkin', t);
        const today = week.findIndex((d) => d.istoday === 1);
        // `getDay` counts from Sunday as 0 while the week starts on Monday. Adding 6 modulo 7
        // converts it: Monday 1 becomes 0 and Sunday 0 becomes 6.
        expect(today).toBe((new Date().getDay() + 6) % 7);
        // Slot `i` lies `today - i` days back. On a Wednesday, index 2, slot 0 is checked against
        // the log of two days ago, and slots 3 to 6 must be 0 because they are still to come.
        expect(
          week.map((d) => d.ischeckin),
          step,
        ).toEqual(week.map((_d, i) => (i <= today && days.has(dayBefore(today - i)) ? 1 : 0)));
        let before = 0;
        // Counts back from yesterday and adds today separately, so a day not yet signed does not
        // break the streak. With the two previous days in the log, the count is 2 before the
        // check-in and 3 after it.
        while (days.has(dayBefore(before + 1))) before++;
        expect(daynum, step).toBe(before + (days.has(dayBefore(0)) ? 1 : 0));
      }
      expect((await checkinDays(t)).has(dayBefore(0))).toBe(true);
    },
  );
});

describe('the points of each member', { timeout: 30_000 }, () => {
  const logOf = async (t: Tokens) => rowsOf(await data('/main/v1/app/score', t));
  const stat = (t: Tokens) =>
    data<{ daynum: number; memberInfo: { score: number } }>('/main/v1/app/score/checkin', t);

  // The balances are literals tied to the fixture, so a change to a member's points there has to
  // be repeated here.
  it.each([
    ['the sample member', sample, 1260, 7],
    [wang.nickname, wang, 117, 7],
    [li.nickname, li, 836, 7],
    ['a member without a nickname', noNickname, 75, 7],
  ] as const)('%s has a balance and a streak of their own', async (_n, t, score, daynum) => {
    const { memberInfo, daynum: streak } = await stat(t);
    expect([memberInfo.score, streak]).toEqual([score, daynum]);
  });

  it('gives every member a log of their own, none inviting themselves', async () => {
    const people = [sample, wang, li, noNickname];
    const logs = await Promise.all(people.map(logOf));
    for (const log of logs) expect(log.length).toBeGreaterThan(0);
    // Logs are compared as JSON text, because a Set would treat equal arrays as different objects
    // and the check could not fail.
    expect(new Set(logs.map((log) => JSON.stringify(log))).size).toBe(people.length);
    const profiles = await Promise.all(people.map((t) => data<Row>('/auth/member/islogin', t)));
    // Matches log `i` with profile `i`, which relies on `Promise.all` keeping the order of
    // `people`. Members without a nickname are skipped, as there is no name to look for.
    const self = logs.flatMap((log, i) =>
      log
        .filter((r) => profiles[i].nickname && r.msg === `邀请好友 ${profiles[i].nickname}`)
        .map((r) => r.id),
    );
    expect(self).toEqual([]);
  });
});

describe('points for reading, sharing and commenting', { timeout: 30_000 }, () => {
  // Must equal the title of article 9002, since the expected log messages for reading and sharing
  // quote it.
  const title = '澜川湿地迎来首批越冬候鸟';
  const score = async (t: Tokens) =>
    (await data<{ memberInfo: { score: number } }>('/main/v1/app/score/checkin', t)).memberInfo.score;
  const taskDone = async (t: Tokens, alias: string) =>
    rowsOf(await data('/main/v1/app/score/task', t)).find((r) => r.alias === alias)?.iscomplete;

  // The actions take optional tokens so that a visitor can perform them too. The columns after the
  // action are the log message it must leave and the points it earns.
  it.each<[string, string, (t?: Tokens) => Promise<Reply>, string, number]>([
    [
      'reading an article',
      'read',
      (t) => call('/main/v1/app/article/detail?id=9002', t),
      `阅读新闻《${title}》`,
      2,
    ],
    [
      'sharing an article',
      'share',
      (t) => call('/main/v1/app/article/sharelog', t, { articleid: 9002, dest: title, type: 'article' }),
      `分享《${title}》`,
      3,
    ],
    [
      'commenting on an article',
      'comment',
      (t) =>
        call(
          `/pinglun/api/comment_page/save_comment?programId=9002&classifyKey=article&commentContent=${encodeURIComponent('候鸟真多')}`,
          t,
          {},
        ),
      '发表评论',
      3,
    ],
  ])('%s credits its task once a day', async (_n, alias, act, msg, points) => {
    const before = await score(li);
    const otherBefore = await score(wang);
    const logBefore = rowsOf(await data('/main/v1/app/score', li));
    expect(await taskDone(li, alias)).not.toBe(1);
    // A visitor's action earns nothing. It comes before the member's first one, so it also shows
    // that it does not use up the member's daily credit.
    expect((await act()).score).toBeUndefined();

    const first = await act(li);
    expect([first.code, first.score]).toEqual([1, { score: points, coin: 0 }]);
    const again = await act(li);
    // The repeat still succeeds with code 1, and only the `score` part is absent, so the daily
    // limit must not block reading, sharing or commenting.
    expect([again.code, again.score]).toEqual([1, undefined]);

    expect(await score(li)).toBe(before + points);
    expect(await taskDone(li, alias)).toBe(1);
    const log = rowsOf(await data('/main/v1/app/score', li));
    // Exactly one row may be added although the member acted twice. The next line expects that row
    // at the head of the log.
    expect(log.length).toBe(logBefore.length + 1);
    expect([log[0].msg, log[0].optype, log[0].score]).toEqual([msg, 1, points]);
    expect(await score(wang)).toBe(otherBefore);
  });
});

describe('snapshot likes', { timeout: 30_000 }, () => {
  // Five ways to read the like count of one snapshot. The lists are walked through their pages,
  // and a snapshot missing from one gives undefined, which fails the comparison.
  const lists: [string, (id: number) => Promise<unknown>][] = [
    ['the slider', async (id) => (await data(`/main/v1/app/snapshot/detaillikelist/${id}`)).likenum],
    ['the detail', async (id) => (await data(`/main/v1/app/snapshot/detail/${id}`)).likenum],
    ['the square', async (id) => (await all('/main/v1/app/snapshot')).find((r) => r.id === id)?.likenum],
    [
      'a topic',
      async (id) => (await all('/main/v1/app/snapshot?cateid=31')).find((r) => r.id === id)?.likenum,
    ],
    [
      'the author’s works',
      async (id) => (await all('/main/v1/app/snapshot/my?memberid=201')).find((r) => r.id === id)?.likenum,
    ],
  ];
  it.each(lists)('show in %s as they were given', async (_n, count) => {
    const fixture = readFixture<{ snapshots: Row[] }>('community.json').snapshots.find((r) => r.id === 5001)!;
    // The topic case asks for `cateid=31`, so the fixture snapshot has to belong to that topic for
    // the case to mean anything.
    expect(fixture.cateid).toBe(31);
    // The services send the count as text, hence the `String`. The fixture's own number is
    // expected at the start of each case, so likes given in one case must not carry over to the
    // next.
    expect(await count(5001)).toBe(String(fixture.likenum));
    for (const t of [li, wang])
      expect((await call('/main/v1/app/snapshot/like', t, { id: 5001 })).code).toBe(1);
    // Converts to a number before adding the two likes, as adding to a text would append the
    // digit: '12' + 2 is '122'.
    expect(await count(5001)).toBe(String(Number(fixture.likenum) + 2));
  });
});

describe('coupons of the shop', { timeout: 30_000 }, () => {
  // `coupontype` splits the wallet, with 1 for coupons and 2 for exchange codes, so a new item
  // must be looked for under its own type.
  const held = async (t: Tokens | undefined, type: number) =>
    rowsOf(await data(`/shop/v1/app/store/coupon/my?coupontype=${type}&pagesize=10&page=1`, t));
  const grab = (t: Tokens | undefined, couponid: unknown) =>
    call('/shop/v1/app/store/coupon/receive', t, { couponid });
  const offer = async (t: Tokens, id: number) =>
    rowsOf(await data('/shop/v1/app/store/coupon/list', t)).find((o) => o.id === id);

  it.each([
    ['a coupon', 807, 1],
    ['an exchange code', 904, 2],
  ])('%s taken from the shop joins the member’s wallet, usable', async (_n, id, type) => {
    expect(await offer(li, id)).toMatchObject({ received: 0 });
    const reply = await grab(li, id);
    expect([reply.code, reply.errmsg]).toEqual([1, '领取成功']);
    const record = reply.data as Row;
    expect(record).toMatchObject({ couponid: id, state: 1, coupon: { id, coupontype: type } });
    if (type === 2) expect(record.couponCode).toEqual(expect.any(String));

    // The receipt, the head of the wallet list and the single-record endpoint must return the same
    // record, so a field changed in one has to change in the others.
    expect((await held(li, type))[0]).toEqual(record);
    expect((await held(wang, type)).map((c) => c.id)).not.toContain(record.id);
    expect((await call(`/shop/v1/app/store/coupon/my/${record.id}`, li)).data).toEqual(record);
    // Requested without tokens, so the picture has to be served on the record id alone.
    const qr = await fetch(`${server.apiUrl}/shop/v1/app/store/coupon/qrcode/${record.id}`);
    expect(qr.status).toBe(200);
    expect(await offer(li, id)).toMatchObject({ received: 1 });
    // The `received` mark belongs to the member, so li's take must leave the offer open to wang.
    expect(await offer(wang, id)).toMatchObject({ received: 0 });
  });

  // The takes are functions so that they run inside their own test. For the second take, the first
  // reply is an object and therefore truthy, which lets `&&` go on to the request whose refusal is
  // checked.
  it.each<[string, () => Promise<Reply>, number, string]>([
    ['a visitor', () => grab(undefined, 807), -1, '请先登录'],
    ['an offer the member holds from the start', () => grab(li, 801), 0, '您已领取过该优惠券'],
    ['a second take', async () => (await grab(li, 808)) && grab(li, 808), 0, '您已领取过该优惠券'],
    ['an offer with none left', () => grab(li, 809), 0, '优惠券已被抢光了'],
    ['an unknown offer', () => grab(li, 1), 0, '优惠券不存在或已下架'],
  ])('refuses %s with the reason', async (_n, take, code, errmsg) => {
    const reply = await take();
    expect([reply.code, reply.errmsg]).toEqual([code, errmsg]);
  });

  /** The shop's web app in a page whose bridge asks the stand-in as the app would, for `t`. */
  async function shopApp(hash: string, t?: Tokens) {
    const address = `${server.apiUrl}/shop/public/vmb/3.0/index.html`;
    const html = await (await fetch(address)).text();
    const bridge = {
      // Answers the calls of the page by name: `baseData` gets fixed screen data, `fetch` goes to
      // the server, and other names get true so that the page can carry on.
      call(name: string, params: { url: string; option: { post?: unknown } }) {
        if (name === 'baseData') return Promise.resolve({ navigatorHeight: 64, isTabBar: false });
        if (name !== 'fetch') return Promise.resolve(true);
        const headers: Record<string, string> = { orgid: '12', 'content-type': 'application/json' };
        if (t) Object.assign(headers, { 'ZR-TOKEN': t.token, 'ZR-MEMBER-TOKEN': t.member_token });
        // The presence of a post body chooses the method. An empty object is truthy and so still
        // goes out as a POST.
        const post = params.option?.post;
        return fetch(params.url, {
          method: post ? 'POST' : 'GET',
          headers,
          body: post ? JSON.stringify(post) : undefined,
        }).then(async (r) => ({ data: await r.text(), statusCode: r.status }));
      },
    };
    // jsdom runs a page's own scripts only with this setting, and without them nothing would be
    // drawn. The hash in the address selects the screen.
    const dom = new JSDOM(html, {
      url: `${address}#${hash}`,
      runScripts: 'dangerously',
      // Installs the bridge before the page's scripts run, since they may call it while loading.
      // `scrollTo` is replaced because jsdom does not implement it.
      beforeParse(window) {
        (window as unknown as { ujsbridge_callbacks: unknown }).ujsbridge_callbacks = bridge;
        window.scrollTo = () => {};
      },
    });
    return dom.window.document;
  }
  // Counts the take requests in the server's own log, so it sees what was really sent and not what
  // the button shows.
  const grabsSent = async () =>
    ((await (await fetch(`${server.url}/__devserver/requests`)).json()) as { path: string }[]).filter(
      (r) => r.path === '/shop/v1/app/store/coupon/receive',
    ).length;

  it('draws the points mall at the address of the points task', async () => {
    const doc = await shopApp('/integral_mall', li);
    expect(doc.querySelector('.top h1')?.textContent).toBe('积分商城');
    expect(doc.body.textContent).toContain('澜川湿地公园门票');
    expect(doc.body.textContent).not.toContain('当前页面');
  });

  it('takes a coupon with one request per tap, and the wallet then holds it', async () => {
    const doc = await shopApp('/coupon_wallet', li);
    // Looks the button up again on each use, so a redraw that replaces the element cannot leave
    // the test holding a stale one.
    const button = () => doc.querySelector<HTMLButtonElement>('.offer[data-offer="807"] button')!;
    const taken = () => doc.querySelector<HTMLButtonElement>('.offer[data-offer="801"] button')!;
    // the member's own offers are marked once the list has come
    await vi.waitFor(() => expect(taken().textContent).toBe('已领取'));
    expect(button().textContent).toBe('立即领取');
    button().click();
    // The second click follows before the first request can be answered, so only a button disabled
    // at once keeps the count below at 1.
    button().click();
    expect(button().disabled).toBe(true);
    await vi.waitFor(() => expect(button().textContent).toBe('已领取'));
    expect(await grabsSent()).toBe(1);
    expect(doc.getElementById('toast')?.textContent).toContain('我的卡券');
    expect((await held(li, 1)).map((c) => c.couponid)).toContain(807);
  });

  it('shows the service’s refusal and lets the member tap again', async () => {
    // Opened without tokens, so the bridge sends none and the service refuses the take as a
    // visitor's.
    const doc = await shopApp('/coupon_wallet');
    const button = () => doc.querySelector<HTMLButtonElement>('.offer[data-offer="807"] button')!;
    button().click();
    await vi.waitFor(() => expect(doc.getElementById('toast')?.textContent).toBe('请先登录'));
    expect([button().textContent, button().disabled]).toEqual(['立即领取', false]);
  });
});
