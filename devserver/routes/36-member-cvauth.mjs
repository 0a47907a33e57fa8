/*
 * Walks a browser through a login in three requests: the form, the post that checks it against the
 * fixture's accounts, and the landing page that signs the member in. The post and the landing page
 * share `state.cvauth.tickets`: the post files a phone under a fresh ticket, and the landing page
 * looks the phone up and removes the ticket. The pages are built as HTML strings, so request and
 * member values are escaped on their way in.
 */
import { randomBytes } from 'node:crypto';
import { memberByPhone, signIn } from '../members.mjs';
import { readFixture } from '../server.mjs';

// A stand-in for the provincial government service's login (the client shows its text with the page
// address as base): its form posts to the provincial service, which sends the browser on to the
// authentication service's `gotourl` with a one-time ticket; that page hands the member to the client
// through the bridge ("onAuthResponse").
const fixture = readFixture('member-login.json');
/**
 * Turns the four characters into numeric entities, a quote into `&#34;` for instance, so a value
 * stays inside its double-quoted attribute; null and undefined become empty text.
 */
const attr = (v) => String(v ?? '').replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
const html = (body) => ({ __raw: true, type: 'text/html; charset=utf-8', body });

/**
 * Leaves `<head>` open: the caller adds its own styles or scripts and closes it.
 */
const head = (title) => `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>`;

/**
 * Refills the account, `uuid` and `gotourl` from `fields`, so the return address survives a failed
 * attempt; the password starts empty again. The relative form action resolves next to login.do.
 */
const loginPage = (fields, error = '') => `${head('统一身份认证')}
<style>body{font:15px/1.6 sans-serif;margin:0;color:#333;background:#f4f4f4}
.nav{background:linear-gradient(#c82828,#e0574a);padding:28px 16px;box-sizing:border-box}
.nav h1{font-size:20px;margin:0 0 4px;color:#fff}.nav p{margin:0 0 20px;color:#fde3df;font-size:13px}
.dlApp{background:#fff;border-radius:8px;padding:20px;box-shadow:0 2px 10px rgba(0,0,0,.12)}
.dlApp h2{font-size:17px;margin:0 0 8px}.dlApp ul{margin:16px 0 0;padding:0;list-style:none;color:#888;font-size:13px}
input{display:block;width:100%;margin:10px 0;padding:11px;box-sizing:border-box;border:1px solid #ddd;border-radius:4px;font-size:15px}
.err{color:#c82828;margin:0}button{width:100%;margin-top:10px;padding:12px;background:#c82828;color:#fff;border:0;
border-radius:4px;font-size:16px}.foot{text-align:center;color:#999;font-size:12px;padding:16px}</style></head>
<body><div id="cloud"></div><div class="nav"><h1 id="title">澜川市政务服务统一身份认证</h1>
<p>一次登录，全市政务服务通办</p><div class="dlApp"><h2>个人用户登录</h2>
<form id="login" method="post" action="dologin.do">
${error ? `<p class="err" id="error">${attr(error)}</p>` : ''}
<input name="account" placeholder="身份证号/手机号" value="${attr(fields.account)}">
<input name="password" type="password" placeholder="密码">
<input type="hidden" name="uuid" value="${attr(fields.uuid)}">
<input type="hidden" name="gotourl" value="${attr(fields.gotourl)}">
<button type="submit">登录</button></form><ul><li>扫码下载“澜川政务”App，登录更便捷</li></ul></div></div>
<div class="foot">澜川市数据局 主办</div></body></html>`;

/**
 * The bridge script has to load before the inline call that uses it. Escaping `<` in the JSON
 * keeps a `</script>` in a member's field from ending the script early. Without a user no bridge
 * call is written.
 */
const authPage = (user) => `${head('授权登录')}
<script src="/pages/bridge/ujsbridge.js"></script>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:40px 20px;color:#333;text-align:center}</style></head>
<body><p id="state">${user ? '正在登录澜川融媒…' : '授权已失效，请返回重新登录'}</p>
${
  user
    ? `<script>window.ujsbridge_callbacks.call('onAuthResponse', {user: ${JSON.stringify(user).replace(/</g, '\\u003c')}})
.then(function (ok) { if (!ok) document.getElementById('state').textContent = '未能完成登录，请返回重试'; });</script>`
    : ''
}</body></html>`;

/** Where the provincial service may send the browser: the authentication root of the host it serves. */
function authTarget(ctx, gotourl) {
  try {
    // A relative or empty address makes `URL` throw, which ends as null like a refused one.
    const u = new URL(String(gotourl ?? ''));
    // `/auth` and `/auth/` both pass, `/auth/x` does not.
    return u.origin === `http://${ctx.headers.host}` && u.pathname.replace(/\/$/, '') === '/auth' ? u : null;
  } catch {
    return null;
  }
}

export function register(app) {
  app.onReset((state) => {
    // ticket → the member's phone, until the authentication page takes it
    state.cvauth = { tickets: {} };
  });

  app.get('/', '/cvauth/JIS/front/login.do', (ctx) => {
    if (ctx.query.fail === '1') return { __raw: true, status: 500, body: 'service unavailable' };
    return html(loginPage(ctx.query));
  });

  app.post('/', '/cvauth/JIS/front/dologin.do', (ctx) => {
    const fields = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // Checked before the password, so no ticket is issued for a refused address.
    const target = authTarget(ctx, fields.gotourl);
    if (!target)
      return { ...html(`${head('统一身份认证')}</head><body>回调地址无效</body></html>`), status: 400 };
    const account = fixture.provincialAccounts.find(
      (a) => a.account === String(fields.account ?? '') && a.password === String(fields.password ?? ''),
    );
    if (!account) return html(loginPage(fields, '账号或密码错误'));
    const ticket = `ST-${randomBytes(8).toString('hex')}`;
    ctx.state.cvauth.tickets[ticket] = account.phone;
    // The trailing slash goes first: `/auth/` gives `/auth/member/cvauth`, without a double slash.
    const location = `${target.href.replace(/\/$/, '')}/member/cvauth?ticket=${ticket}`;
    return { __raw: true, status: 302, headers: { location }, body: '' };
  });

  app.get('auth', '/member/cvauth', (ctx) => {
    const phone = ctx.state.cvauth.tickets[String(ctx.query.ticket ?? '')];
    // Removed whether or not the login succeeds, so reloading the page shows the expired notice.
    delete ctx.state.cvauth.tickets[String(ctx.query.ticket ?? '')];
    const member = phone ? memberByPhone(phone) : null;
    return html(authPage(member ? signIn(ctx, member) : null));
  });
}
