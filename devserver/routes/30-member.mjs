import { envelope, readFixture } from '../server.mjs';

// Member session: login check, logout, push key, unread count, and the review-mode answer.
const fixture = readFixture('member.json');
// Members who log in through the login page (31-member-login.mjs) are known by their tokens too.
const members = [fixture.user, ...readFixture('member-login.json').members.map((m) => m.user)];

/** The member whose tokens the request carries, or null. */
export function memberOf(ctx) {
  if (ctx.state.member.revoked) return null;
  const token = ctx.headers['zr-token'];
  const memberToken = ctx.headers['zr-member-token'];
  return members.find((u) => u.token === token && u.member_token === memberToken) ?? null;
}

function loggedIn(ctx) {
  return memberOf(ctx) !== null;
}

export function register(app) {
  app.onReset((state) => {
    state.member = { revoked: false, pushkey: null, logoutError: '' };
  });

  app.get('auth', '/member/islogin', (ctx) => {
    const member = memberOf(ctx);
    return member ? envelope(member) : envelope(null, 0, '登录已失效');
  });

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
