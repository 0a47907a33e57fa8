// A stand-in for the provincial government service's login page (the client shows its text with this
// address as base; its form goes back to the authentication service's `gotourl`).
const attr = (v) => String(v ?? '').replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

const page = (query) => `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>统一身份认证</title>
<style>body{font:15px/1.6 sans-serif;margin:0;color:#333}.nav{background:#c82828;color:#fff;padding:16px}
form{padding:20px}input{display:block;width:100%;margin:8px 0;padding:10px;box-sizing:border-box}
button{width:100%;padding:12px;background:#c82828;color:#fff;border:0;border-radius:4px}</style></head>
<body><div id="cloud"></div><div class="nav"><h1 id="title">澜川市政务服务统一身份认证</h1></div>
<form id="login" method="get" action="${attr(query.gotourl)}/member/cvauth">
<input name="account" placeholder="身份证号/手机号"><input name="password" type="password" placeholder="密码">
<input type="hidden" name="uuid" value="${String(query.uuid ?? '').replace(/[^A-Za-z0-9]/g, '')}">
<button type="submit">登录</button></form><div class="foot">澜川市数据局</div></body></html>`;

export function register(app) {
  app.get('/', '/cvauth/JIS/front/login.do', (ctx) => {
    if (ctx.query.fail === '1') return { __raw: true, status: 500, body: 'service unavailable' };
    return { __raw: true, type: 'text/html; charset=utf-8', body: page(ctx.query) };
  });
}
