import { expireMember, loggedIn, memberOf, members, signOut } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';

// Member session: login check, logout, push key, unread count, and the review-mode answer.
const fixture = readFixture('member.json');
// The login page's members count their unread personal notices of the message centre.
const unreadNotices = readFixture('member-messages.json')
  .personal.filter((m) => m.read === 0)
  .map((m) => m.id);

export function register(app) {
  app.onReset((state) => {
    // invited: member ids whose inviter was set in this run
    state.member = { pushkey: null, logoutError: '', invited: {}, readIds: {} };
  });

  // what this run changed: the inviter, and the profile fields of 32-member-account.mjs
  const withState = (ctx, member) => ({
    ...member,
    ...(ctx.state.account?.profile?.[member.userid] ?? {}),
    ...(ctx.state.member.invited[member.userid] ? { has_set_invite: 1 } : {}),
  });

  app.get('auth', '/member/islogin', (ctx) => {
    const member = memberOf(ctx);
    return member ? envelope(withState(ctx, member)) : envelope(null, 0, '登录已失效');
  });

  app.post('auth', '/invite/set', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const code = String(ctx.body?.invitecode ?? '');
    if (!code) return envelope(null, 0, '参数错误');
    if (withState(ctx, member).has_set_invite === 1) return envelope(null, 0, '您已设置过邀请人');
    if (code === member.invite_code) return envelope(null, 0, '不能填写自己的邀请码');
    if (!members.some((u) => u.invite_code === code)) return envelope(null, 0, '邀请码不存在');
    ctx.state.member.invited[member.userid] = true;
    return envelope(null);
  });

  app.get('auth', '/member/logout', (ctx) => {
    const m = ctx.state.member;
    if (m.logoutError) return envelope(null, 0, m.logoutError);
    if (String(ctx.query.isApp) !== '1') return envelope(null, 0, '参数错误');
    signOut(ctx);
    return envelope(null);
  });

  // test switch: the servers let every login of a member run out
  app.post('auth', '/__members/expire', (ctx) => {
    expireMember(ctx.state, ctx.query.userid);
    return envelope(null);
  });

  app.post('auth', '/member/pushkey', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const pushkey = ctx.body?.pushkey;
    if (!pushkey) return envelope(null, 0, '参数错误');
    ctx.state.member.pushkey = pushkey;
    return envelope(null);
  });

  // notices marked read in this run (32-member-account.mjs) lower the count
  app.get('auth', '/message/unread', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const read = ctx.state.member.readIds;
    if (member.userid === fixture.user.userid)
      return envelope(Math.max(0, fixture.unread - Object.keys(read).length));
    return envelope(unreadNotices.filter((id) => !read[id]).length);
  });

  app.get('main', '/v1/app/config/foraudit', (ctx) =>
    envelope(fixture.reviewVersions.includes(String(ctx.query.version ?? '')) ? 1 : 0),
  );
}
