import { envelope, readFixture } from '../server.mjs';
import { memberOf } from '../members.mjs';

// Invited friends (authentication service) and the comment service's block list of the member.
const fixture = readFixture('member-social.json');
const BLOCK_PAGE = 5;

/** Picture paths of the fixture become addresses of this server. */
const absolute = (ctx, path) =>
  typeof path === 'string' && path.startsWith('/') ? `http://${ctx.headers.host}${path}` : path;

export function register(app) {
  app.onReset((state) => {
    state.social = { unblocked: {} };
  });

  // Every member shares the one list, less their own row: nobody is among the friends they invited.
  app.get('auth', '/invite/json', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const page = Number(ctx.query.page) || 1;
    const friends = fixture.friends.filter((f) => String(f.memberid) !== member.userid);
    const infos =
      page === 1
        ? friends.map((f) => ({
            ...f,
            member: { ...f.member, avatar: absolute(ctx, f.member.avatar) },
          }))
        : [];
    return envelope({ infos, total: fixture.inviteTotal - (fixture.friends.length - friends.length) });
  });

  app.get('pinglun', '/block_page/get_block_list', (ctx) => {
    if (!memberOf(ctx)) return envelope(null, -1, '请先登录');
    const offset = Math.max(1, Number(ctx.query.offset) || 1);
    const left = fixture.blocked.filter((b) => !ctx.state.social.unblocked[b.blockedUserId]);
    const rows = left.slice((offset - 1) * BLOCK_PAGE, offset * BLOCK_PAGE);
    return envelope(rows.map((b) => ({ ...b, headImg: absolute(ctx, b.headImg) })));
  });

  app.post('pinglun', '/block_page/cancel_block_users', (ctx) => {
    if (!memberOf(ctx)) return envelope(null, -1, '请先登录');
    const id = Number(ctx.body?.blockedUserId);
    if (!fixture.blocked.some((b) => b.blockedUserId === id))
      return envelope(null, 0, '该用户不在屏蔽列表中');
    ctx.state.social.unblocked[id] = true;
    return envelope(null);
  });
}
