/*
 * Lets the logged-in member change password, avatar and nickname or close the account, and serves
 * the message centre plus a few HTML and static pages. Fixtures are read once at load; what a
 * request changes goes into ctx.state: account holds passwords and profiles, member holds read
 * marks and the closing. Routes acting for a member resolve them through memberOf first and answer
 * code -1 without one. personalNotices feeds the list and the read mark here and an unread count
 * in 30-member.mjs, whose reset handler creates the member state used here.
 */
import { join } from 'node:path';
import { envelope, readFixture, safeJoin } from '../server.mjs';
import { memberOf } from '../members.mjs';
import { decryptLoginField } from './31-member-login.mjs';
import { upcomingSignUp } from './13-practice-activity.mjs';

// Account changes of the logged-in member (password, avatar, nickname) and the message centre.
const messages = readFixture('member-messages.json');
const community = readFixture('community.json');
const questions = readFixture('govaffairs.json').questions;
const HOUR_S = 3600;
const loginFixture = readFixture('member-login.json');
const pagesDir = join(import.meta.dirname, '..', 'pages', 'member');
const NICKNAME_MAX = 15;

/**
 * Pages count from 1: page=2 with pageSize=10 gives slice(10, 20). Missing, zero or non-numeric
 * values fall back to page 1 and size 10, negative ones rise to 1, and a page past the end is
 * empty.
 */
function pageOf(list, query) {
  const n = Math.max(1, Number(query.page) || 1);
  const size = Math.max(1, Number(query.pageSize) || 10);
  return list.slice((n - 1) * size, n * size);
}

/** Epoch seconds of a local "YYYY-MM-DD[ HH:mm]" text, never later than now. */
function secondsOf(text, later = 0) {
  // A date without a time counts as 10:00, so "2026-12-18" with three hours added means 13:00
  // local time that day.
  const [day, time = '10:00'] = String(text).split(' ');
  const t = Math.floor(new Date(`${day}T${time}`).getTime() / 1000) + later;
  // Fixture dates may lie ahead of the clock; such a time becomes one minute ago.
  return Math.min(t, Math.floor(Date.now() / 1000) - 60);
}

/**
 * Spreading counts code points, so a character outside the basic plane is not cut in half. The
 * ellipsis comes on top of n: a limit of 18 can give 19 characters.
 */
const short = (text, n) => ([...text].length > n ? `${[...text].slice(0, n).join('')}…` : text);

/**
 * What a notice about the member's own records says: the newest snapshot of theirs someone liked,
 * their newest question with a reply, the activity they signed up for. Null when they have no such
 * record, and the notice is not theirs.
 */
const ABOUT = {
  snapshot(member) {
    // The first match stands for the newest, so this relies on the fixture's order.
    const own = community.snapshots.find((r) => String(r.memberInfo?.id) === member.userid);
    if (!own) return null;
    const liker = community.members.find((m) => String(m.id) !== member.userid)?.nickname ?? '网友';
    return {
      body: `${liker} 赞了你的随手拍《${own.title}》。`,
      createAt: secondsOf(own.date, 3 * HOUR_S),
      extra: { opentype: 'snapshotdetail', id: own.id },
    };
  },
  govask(member) {
    // Reply dates are compared as text, descending, which matches time order as long as they are
    // written year first and zero-padded.
    const own = [...questions]
      .filter((q) => String(q.memberid) === member.userid && q.reply)
      .sort((a, b) => String(b.replydate).localeCompare(String(a.replydate)))[0];
    if (!own) return null;
    return {
      body: `你反映的“${short(own.body.replace(/[。？！，]+$/, ''), 18)}”问题，${own.department}已回复，请查看处理结果。`,
      createAt: secondsOf(own.replydate),
      extra: { opentype: 'govask', id: own.id },
    };
  },
  // Gives no createAt, so the notice keeps the fixture's own time when personalNotices merges the
  // two.
  activity() {
    const a = upcomingSignUp(Math.floor(Date.now() / 1000));
    if (!a) return null;
    const d = new Date(a.start * 1000);
    const at = `${d.getMonth() + 1} 月 ${d.getDate()} 日 ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
    return {
      body: `你已成功报名“${a.title}”志愿服务活动，活动时间 ${at}。`,
      extra: { opentype: 'active_detail', activityid: a.id },
    };
  },
};

/** The member's personal notices, newest first: those about a record of theirs only when they have it. */
export function personalNotices(member) {
  return messages.personal
    .map(({ about, ...m }) => {
      // A notice without "about" goes to everyone. Otherwise "about" must name a function of
      // ABOUT; its fields override the fixture's, and its null passes through && to be filtered
      // out.
      if (!about) return m;
      const told = ABOUT[about](member);
      return told && { ...m, ...told };
    })
    .filter(Boolean)
    .sort((a, b) => b.createAt - a.createAt);
}

/** Relative picture paths of the fixture become addresses of this server. */
function absolute(ctx, record) {
  // The host comes from the request, so the addresses work under whatever name the client used.
  // Changes go into a copy, as the records belong to the shared fixture.
  const origin = `http://${ctx.headers.host}`;
  const out = { ...record };
  if (typeof out.url === 'string' && out.url.startsWith('/')) out.url = origin + out.url;
  if (typeof out.thumb === 'string' && out.thumb.startsWith('/')) out.thumb = origin + out.thumb;
  return out;
}

const page = (title, body) => ({
  __raw: true,
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px}</style>
</head><body><h1 id="title">${title}</h1>${body}</body></html>`,
});

export function register(app) {
  app.get('main', '/v1/app/about', () =>
    page(
      '关于澜川融媒',
      '<p>澜川融媒是澜川市的新闻与公共服务客户端，提供本地新闻、直播、问政、志愿服务和便民服务。</p><p>客服电话：0000-1234567</p>',
    ),
  );
  app.get('main', '/service/closeaccount/index.html', () =>
    page(
      '注销账号',
      '<p>注销后，账号的积分、红包余额和问政记录将无法找回。</p><p>请确认已处理完账号中的资产后再申请注销。</p>',
    ),
  );

  app.onReset((state) => {
    // Both maps are keyed by userid; a reset drops every change made in the run.
    state.account = { passwords: {}, profile: {} };
  });

  app.get('main', '/static/message/:file', (ctx) => {
    const file = safeJoin(join(pagesDir, 'message'), ctx.params.file);
    return file ? { __file: file } : envelope(null, 0, 'not found');
  });
  app.get('main', '/static/member/:file', (ctx) => {
    const file = safeJoin(pagesDir, ctx.params.file);
    return file ? { __file: file } : envelope(null, 0, 'not found');
  });

  app.post('auth', '/member/password', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    if (ctx.headers.encrypt !== '1') return envelope(null, 0, '参数错误');
    const password = decryptLoginField(ctx.body?.password, ctx.headers.orgid);
    const again = decryptLoginField(ctx.body?.rePassword, ctx.headers.orgid);
    // null covers a missing or empty field as well as one that does not decipher with the key of
    // the orgid header.
    if (password === null || again === null) return envelope(null, 0, '密码格式错误');
    if (password !== again) return envelope(null, 0, '两次输入密码不一样');
    if (password.length < 6) return envelope(null, 0, '密码长度不能少于6位');
    ctx.state.account.passwords[member.userid] = password;
    return envelope(null, 1, '密码设置成功');
  });

  app.post('auth', '/member/avatar', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const file = ctx.body?.file;
    if (!file || typeof file !== 'object' || !file.size) return envelope(null, 0, '请选择图片');
    // The uploaded bytes are not stored: every accepted upload gets this same picture address.
    const avatar = `http://${ctx.headers.host}/main/static/member/avatar-uploaded.png`;
    // Spreading the earlier profile keeps a nickname set before; spreading undefined is harmless
    // for a first change.
    ctx.state.account.profile[member.userid] = { ...ctx.state.account.profile[member.userid], avatar };
    return envelope({ avatar }, 1, '头像已更新');
  });

  app.post('auth', '/member/edit', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const nickname = String(ctx.body?.nickname ?? '').trim();
    if (!nickname) return envelope(null, 0, '昵称不能为空');
    // Counts code points after trimming, so an emoji of one code point counts once; 15 pass, 16
    // are refused.
    if ([...nickname].length > NICKNAME_MAX) return envelope(null, 0, '昵称不能超过15个字');
    if (nickname.includes('管理员')) return envelope(null, 0, '昵称包含敏感词');
    ctx.state.account.profile[member.userid] = { ...ctx.state.account.profile[member.userid], nickname };
    return envelope({ nickname }, 1, '');
  });

  // Closing an account: the SMS code of this run's last request confirms it; the tokens end with it.
  app.post('auth', '/member/remove_self', (ctx) => {
    if (!memberOf(ctx)) return envelope(null, -1, '请先登录');
    const { code, key } = ctx.body ?? {};
    const issued = Object.values(ctx.state.login?.keys ?? {});
    if (!code || !key || !issued.includes(key) || code !== loginFixture.smsCode)
      return envelope(null, 0, '验证码错误');
    ctx.state.member.revoked = true;
    return envelope(null, 1, '账号已注销');
  });

  app.get('auth', '/message/json', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const type = Number(ctx.query.type);
    // Type 3 is the member's own notices and type 4 the system messages; any other type succeeds
    // with an empty list.
    const list = type === 3 ? personalNotices(member) : type === 4 ? messages.system : [];
    const read = ctx.state.member.readIds;
    return envelope(pageOf(list, ctx.query).map((m) => absolute(ctx, read[m.id] ? { ...m, read: 1 } : m)));
  });

  app.post('auth', '/message/read', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const id = Number(ctx.body?.id);
    // Searches the member's own notices, so the id of a system message or of a notice not theirs
    // is answered as missing.
    const notice = personalNotices(member).find((m) => m.id === id);
    if (!notice) return envelope(null, 0, '消息不存在');
    // Notices the fixture already has as read are not recorded, because /message/unread may
    // subtract the number of recorded ids: with 3 unread, one mark gives 2. Marking twice sets the
    // same key and lowers nothing further.
    if (notice.read === 0) ctx.state.member.readIds[id] = true;
    return envelope(null);
  });
}
