import { memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';

// Points: the score tasks, this week's check-ins (GET) and the check-in itself (POST), the points history.
// Each member earns in this run on top of the fixture's balance: the check-in, and the tasks other
// services report through `earn` (a comment, a follow).
const fixture = readFixture('member-score.json');

/** Monday 0 … Sunday 6 of today. */
const todayIndex = () => (new Date().getDay() + 6) % 7;

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** What a member earned in this run, newest first. */
const earnedOf = (ctx, member) => {
  ctx.state.score.earned[member.userid] ??= [];
  return ctx.state.score.earned[member.userid];
};

/**
 * Credits a member with the points of the task `alias`, once a day per task: answers the points
 * given, 0 when the task was done today already or is no task of the fixture.
 */
export function earn(ctx, member, alias, msg) {
  const task = fixture.tasks.find((t) => t.alias === alias);
  const earned = earnedOf(ctx, member);
  if (!task || earned.some((e) => e.alias === alias)) return 0;
  const score = Number(task.score) || 0;
  earned.unshift({
    id: 600 + earned.length,
    alias,
    msg: msg ?? task.name,
    score,
    create_at: stamp(new Date()),
  });
  return score;
}

export function register(app) {
  app.onReset((state) => {
    // member id → what the member earned in this run
    state.score = { earned: {} };
  });

  const signed = (ctx, member) => earnedOf(ctx, member).some((e) => e.alias === 'checkin');
  const balance = (ctx, member) => fixture.score + earnedOf(ctx, member).reduce((sum, e) => sum + e.score, 0);

  app.get('main', '/v1/app/score/task', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const done = new Set(earnedOf(ctx, member).map((e) => e.alias));
    const infos = fixture.tasks.map((t) => (done.has(t.alias) ? { ...t, iscomplete: 1 } : t));
    return envelope({ infos, total: infos.length });
  });

  app.get('main', '/v1/app/score/checkin', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const today = todayIndex();
    const streak = Math.min(today, fixture.streakBefore);
    const done = signed(ctx, member);
    const week = Array.from({ length: 7 }, (_, i) => ({
      ischeckin: (i < today && i >= today - streak) || (i === today && done) ? 1 : 0,
      istoday: i === today ? 1 : 0,
    }));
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
    const rows = [
      ...earnedOf(ctx, member).map(({ alias: _a, ...e }) => ({ ...e, optype: 1 })),
      ...fixture.log,
    ];
    return envelope({ infos: rows, total: rows.length });
  });
}
