import { envelope, readFixture } from '../server.mjs';
import { memberOf } from './30-member.mjs';

// Points: the score tasks, this week's check-ins (GET) and the check-in itself (POST), the points history.
const fixture = readFixture('member-score.json');

/** Monday 0 … Sunday 6 of today. */
const todayIndex = () => (new Date().getDay() + 6) % 7;

export function register(app) {
  app.onReset((state) => {
    state.score = { signedToday: false };
  });

  const signed = (ctx) => ctx.state.score.signedToday;

  app.get('main', '/v1/app/score/task', (ctx) => {
    if (!memberOf(ctx)) return envelope(null, -1, '请先登录');
    const infos = fixture.tasks.map((t) =>
      t.alias === 'checkin' && signed(ctx) ? { ...t, iscomplete: 1 } : t,
    );
    return envelope({ infos, total: infos.length });
  });

  app.get('main', '/v1/app/score/checkin', (ctx) => {
    if (!memberOf(ctx)) return envelope(null, -1, '请先登录');
    const today = todayIndex();
    const streak = Math.min(today, fixture.streakBefore);
    const week = Array.from({ length: 7 }, (_, i) => ({
      ischeckin: (i < today && i >= today - streak) || (i === today && signed(ctx)) ? 1 : 0,
      istoday: i === today ? 1 : 0,
    }));
    return envelope({
      daynum: streak + (signed(ctx) ? 1 : 0),
      getScore: fixture.checkinScore + (signed(ctx) ? 1 : 0),
      week,
      memberInfo: { score: fixture.score + (signed(ctx) ? fixture.checkinScore : 0) },
    });
  });

  app.post('main', '/v1/app/score/checkin', (ctx) => {
    if (!memberOf(ctx)) return envelope(null, -1, '请先登录');
    if (signed(ctx)) return envelope(null, 0, '今日已签到');
    ctx.state.score.signedToday = true;
    return { ...envelope(null), score: { score: fixture.checkinScore, coin: 0 } };
  });

  app.get('main', '/v1/app/score', (ctx) => {
    if (!memberOf(ctx)) return envelope(null, -1, '请先登录');
    const today = signed(ctx)
      ? [{ id: 500, msg: '每日签到', create_at: '今天', optype: 1, score: fixture.checkinScore }]
      : [];
    return envelope({ infos: [...today, ...fixture.log], total: fixture.log.length + today.length });
  });
}
