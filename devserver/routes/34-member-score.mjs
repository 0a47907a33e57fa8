import { memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';

// Points: the score tasks, this week's check-ins (GET) and the check-in itself (POST), the points history.
// Each member earns in this run on top of their own balance and history of the fixture: the check-in, and
// the tasks other services report through `earn` (reading, sharing, a comment, a follow).
const fixture = readFixture('member-score.json');

/** The member's balance and log as the fixture has them; a member it does not know starts from nothing. */
const keptOf = (member) => fixture.members[member.userid] ?? { score: 0, log: [] };

const pad = (n) => String(n).padStart(2, '0');
const dayOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d) => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** What a member earned in this run, newest first. */
const earnedOf = (ctx, member) => {
  ctx.state.score.earned[member.userid] ??= [];
  return ctx.state.score.earned[member.userid];
};

/** The member's whole history, newest first: this run's earnings over the fixture's log. */
const historyOf = (ctx, member) => [...earnedOf(ctx, member), ...keptOf(member).log];

/** The days ("YYYY-MM-DD") the member checked in on. */
const checkinDays = (ctx, member) =>
  new Set(
    historyOf(ctx, member)
      .filter((e) => e.alias === 'checkin')
      .map((e) => String(e.create_at).slice(0, 10)),
  );

/**
 * Credits a member with the points of the task `alias`, once a day per task: answers the points
 * given, 0 when the task was done today already or is no task of the fixture.
 */
export function earn(ctx, member, alias, msg) {
  const task = fixture.tasks.find((t) => t.alias === alias);
  const earned = earnedOf(ctx, member);
  const now = new Date();
  const today = dayOf(now);
  if (!task || earned.some((e) => e.alias === alias && e.create_at.startsWith(today))) return 0;
  const score = Number(task.score) || 0;
  earned.unshift({ id: 600 + earned.length, alias, msg: msg ?? task.name, score, create_at: stamp(now) });
  return score;
}

/** The reply member that tells the client what a request earned, when it earned anything. */
export const rewarded = (score) => (score > 0 ? { score: { score, coin: 0 } } : {});

export function register(app) {
  app.onReset((state) => {
    // member id → what the member earned in this run
    state.score = { earned: {} };
  });

  const signed = (ctx, member) => checkinDays(ctx, member).has(dayOf(new Date()));
  const balance = (ctx, member) =>
    keptOf(member).score + earnedOf(ctx, member).reduce((sum, e) => sum + e.score, 0);
  const doneToday = (ctx, member) => {
    const today = dayOf(new Date());
    return new Set(
      earnedOf(ctx, member)
        .filter((e) => e.create_at.startsWith(today))
        .map((e) => e.alias),
    );
  };

  app.get('main', '/v1/app/score/task', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const done = doneToday(ctx, member);
    const infos = fixture.tasks.map((t) => (done.has(t.alias) ? { ...t, iscomplete: 1 } : t));
    return envelope({ infos, total: infos.length });
  });

  // The week strip and the streak both read the check-ins of the history.
  app.get('main', '/v1/app/score/checkin', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const days = checkinDays(ctx, member);
    const now = new Date();
    const today = (now.getDay() + 6) % 7;
    const dayBefore = (n) => dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
    const week = Array.from({ length: 7 }, (_, i) => ({
      ischeckin: i <= today && days.has(dayBefore(today - i)) ? 1 : 0,
      istoday: i === today ? 1 : 0,
    }));
    const done = days.has(dayBefore(0));
    let streak = 0;
    while (days.has(dayBefore(streak + 1))) streak++;
    return envelope({
      daynum: streak + (done ? 1 : 0),
      getScore: fixture.checkinScore + (done ? 1 : 0),
      week,
      memberInfo: { score: balance(ctx, member) },
    });
  });

  app.post('main', '/v1/app/score/checkin', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    if (signed(ctx, member)) return envelope(null, 0, '今日已签到');
    const score = earn(ctx, member, 'checkin', '每日签到');
    return { ...envelope(null), score: { score, coin: 0 } };
  });

  app.get('main', '/v1/app/score', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    // the task names stay on this side
    const rows = [...earnedOf(ctx, member).map((e) => ({ ...e, optype: 1 })), ...keptOf(member).log].map(
      ({ alias: _a, ...e }) => e,
    );
    return envelope({ infos: rows, total: rows.length });
  });
}
