import { asLeft, expireMember, loggedIn, memberOf, members, signOut } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';
import { personalNotices } from './32-member-account.mjs';

// Member session: login check, inviter and invitation page, logout, push key, unread count, and the
// review-mode answer.
const fixture = readFixture('member.json');

const attr = (text) => String(text).replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

const invitePage = (status, title, body) => ({
  __raw: true,
  status,
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font:15px/1.7 sans-serif;margin:0;padding:24px 16px;color:#333;text-align:center}
h1{font-size:20px}.code{font:bold 30px Consolas,monospace;letter-spacing:4px;color:#e95f5f}
.tip{color:#999;font-size:12px}</style></head><body><h1 id="title">${title}</h1>${body}</body></html>`,
});

export function register(app) {
  app.onReset((state) => {
    // invited: member ids whose inviter was set in this run
    state.member = { pushkey: null, logoutError: '', invited: {}, readIds: {} };
  });

  // the member as this run has left them (members.mjs)
  app.get('auth', '/member/islogin', (ctx) => {
    const member = memberOf(ctx);
    return member ? envelope(member) : envelope(null, 0, '登录已失效');
  });

  // The page behind a member's invitation link; "inapp=1" is the face-to-face view inside the app.
  app.get('main', '/v1/app/member/invite/:code', (ctx) => {
    const inviter = members.find((u) => u.invite_code && u.invite_code === ctx.params.code);
    if (!inviter) return invitePage(404, '邀请已失效', '<p>这个邀请链接已失效，请向好友索取新的邀请。</p>');
    const { nickname } = asLeft(ctx, inviter);
    const code = `<p class="code" id="invite-code">${attr(inviter.invite_code)}</p>`;
    return String(ctx.query.inapp) === '1'
      ? invitePage(
          200,
          '面对面邀请',
          `<p>请好友打开澜川融媒，在“我的”页的“输入邀请码”一栏填写：</p>${code}<p class="tip">0为数字，O为字母，填写时注意区分。</p>`,
        )
      : invitePage(
          200,
          `${attr(nickname || '澜川网友')}邀请您加入澜川融媒`,
          `<p>本地新闻、直播、问政和便民服务，一个客户端就够了。</p><p>在应用商店搜索“澜川融媒”下载，注册后在“我的”页填写邀请码：</p>${code}`,
        );
  });

  app.post('auth', '/invite/set', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const code = String(ctx.body?.invitecode ?? '');
    if (!code) return envelope(null, 0, '参数错误');
    if (member.has_set_invite === 1) return envelope(null, 0, '您已设置过邀请人');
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
    // the login page's members count their unread personal notices of the message centre
    return envelope(personalNotices(member).filter((m) => m.read === 0 && !read[m.id]).length);
  });

  app.get('main', '/v1/app/config/foraudit', (ctx) =>
    envelope(fixture.reviewVersions.includes(String(ctx.query.version ?? '')) ? 1 : 0),
  );
}
