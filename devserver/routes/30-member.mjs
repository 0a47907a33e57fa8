import { envelope, readFixture } from '../server.mjs';

// Member session: login check, logout, push key, unread count, and the review-mode answer.
const fixture = readFixture('member.json');

/** Whether the request carries the tokens of the logged-in sample member. */
export function loggedIn(ctx) {
  const m = ctx.state.member;
  return (
    !m.revoked &&
    ctx.headers['zr-token'] === fixture.user.token &&
    ctx.headers['zr-member-token'] === fixture.user.member_token
  );
}

export function register(app) {
  app.onReset((state) => {
    state.member = { revoked: false, pushkey: null, logoutError: '' };
  });

  app.get('auth', '/member/islogin', (ctx) =>
    loggedIn(ctx) ? envelope(fixture.user) : envelope(null, 0, '登录已失效'),
  );

  app.get('auth', '/member/logout', (ctx) => {
    const m = ctx.state.member;
    if (m.logoutError) return envelope(null, 0, m.logoutError);
    if (String(ctx.query.isApp) !== '1') return envelope(null, 0, '参数错误');
    m.revoked = true;
    return envelope(null);
  });

  app.post('auth', '/member/pushkey', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const pushkey = ctx.body?.pushkey;
    if (!pushkey) return envelope(null, 0, '参数错误');
    ctx.state.member.pushkey = pushkey;
    return envelope(null);
  });

  app.get('auth', '/message/unread', (ctx) =>
    loggedIn(ctx) ? envelope(fixture.unread) : envelope(null, -1, '请先登录'),
  );

  app.get('main', '/v1/app/config/foraudit', (ctx) =>
    envelope(fixture.reviewVersions.includes(String(ctx.query.version ?? '')) ? 1 : 0),
  );
}
