import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { memberByPhone, passwordOf, signIn } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';

// The authentication service's login: server time, SMS codes and login by code or password. Secret
// fields arrive enciphered with the organisation's login key, made from the dummy key material of
// config/test-secrets.json (or the APP_LOGIN_AES_* environment values the client was built with).
const fixture = readFixture('member-login.json');
const TOKEN_WINDOW_S = 300;

function material() {
  let file = {};
  try {
    file = JSON.parse(readFileSync(new URL('../../config/test-secrets.json', import.meta.url), 'utf8'));
  } catch {
    file = {};
  }
  const pick = (name) => process.env[name] || file[name] || '';
  return {
    secret: pick('APP_LOGIN_AES_SECRET'),
    unlock: pick('APP_LOGIN_AES_UNLOCK'),
    iv: pick('APP_LOGIN_AES_IV'),
  };
}

const hexOfText = (text) => Array.from(text, (ch) => ch.codePointAt(0).toString(16)).join('');
const md5Key = (text) => Buffer.from(hexOfText(createHash('md5').update(text).digest('hex')), 'hex');

/** The organisation's login key, as the client derives it. */
export function loginKey(orgId) {
  const m = material();
  const iv = Buffer.from(hexOfText(m.iv), 'hex');
  const d = createDecipheriv('aes-256-cbc', md5Key(m.unlock), iv);
  const base = Buffer.concat([d.update(Buffer.from(m.secret, 'base64')), d.final()]).toString('utf8');
  return { key: md5Key(`${base}${orgId ?? 0}`), iv };
}

/** The plain text of a login field, or null when it is no ciphertext of this organisation's key. */
export function decryptLoginField(cipherText, orgId) {
  if (typeof cipherText !== 'string' || cipherText === '') return null;
  try {
    const { key, iv } = loginKey(orgId);
    const d = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([d.update(Buffer.from(cipherText, 'base64')), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** Test helper: what the client would send for a text. */
export function encryptLoginField(text, orgId) {
  const { key, iv } = loginKey(orgId);
  const c = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([c.update(String(text), 'utf8'), c.final()]).toString('base64');
}

const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function entryOf(phone) {
  return fixture.members.find((m) => m.phone === String(phone ?? ''));
}

const benefitsPage = `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>会员权益</title>
<style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:20px}li{margin:6px 0}</style>
</head><body><h1 id="title">澜川融媒会员权益</h1>
<p>登录后即可享受以下服务：</p>
<ul><li>每日签到领积分，积分可在商城兑换澜川湿地公园门票</li>
<li>参与栖凤山徒步、星桥古镇灯会等线下活动报名</li>
<li>问政留言进度实时提醒</li></ul></body></html>`;

export function register(app) {
  // A web page that asks for a login ("__NEEDLOGIN__" in its link).
  app.get('main', '/webpages/member/benefits', () => ({
    __raw: true,
    type: 'text/html; charset=utf-8',
    body: benefitsPage,
  }));

  app.onReset((state) => {
    // phone → the SMS key last issued for it; "platform:openid" → the phone it was bound to in this run
    state.login = { keys: {}, bound: {} };
  });

  app.get('auth', '/member/phone/time', () => envelope(Math.floor(Date.now() / 1000)));

  app.post('auth', '/member/phone/code', (ctx) => {
    const { phone, senderName, tokenCode } = ctx.body ?? {};
    if (senderName !== 'aliyun') return envelope(null, 0, '参数错误');
    const token = decryptLoginField(tokenCode, ctx.headers.orgid);
    const [tokenPhone, uuid, seconds] = (token ?? '').split(',');
    if (!token || tokenPhone !== String(phone) || !UUID4.test(uuid ?? '')) {
      return envelope(null, 0, '验证失败，请重新获取');
    }
    if (Math.abs(Math.floor(Date.now() / 1000) - Number(seconds)) > TOKEN_WINDOW_S) {
      return envelope(null, 0, '请求已过期，请重新获取');
    }
    if (String(phone) === fixture.busyPhone) return envelope(null, 0, '发送过于频繁，请稍后再试');
    const key = `sms-${randomBytes(6).toString('hex')}`;
    ctx.state.login.keys[String(phone)] = key;
    return envelope(key);
  });

  // A social identity: a known openid logs its member in (code 1); any other asks for a phone to bind (code 3).
  app.post('auth', '/third/app/', (ctx) => {
    const body = ctx.body ?? {};
    if (!body.platform || !body.openid) return envelope(null, 0, '授权信息不完整');
    const identity = `${body.platform}:${body.openid}`;
    const member = memberByPhone(fixture.socialMembers?.[identity] ?? ctx.state.login.bound[identity]);
    if (member) return envelope(signIn(ctx, member));
    return envelope({ platform: body.platform, openid: body.openid }, 3, '请绑定手机号');
  });

  // A login by phone and SMS code or password; binding a social identity to a phone checks the same
  // and keeps the identity for the next social login of this run.
  const logIn = (ctx) => {
    if (ctx.headers.encrypt !== '1') return envelope(null, 0, '参数错误');
    const body = ctx.body ?? {};
    const member = entryOf(body.phone);
    if (body.password !== undefined) {
      const password = decryptLoginField(body.password, ctx.headers.orgid);
      // a password set in this run replaces the fixture's
      const expected = member ? passwordOf(ctx.state, member) : '';
      if (!expected || password !== expected) {
        return envelope(null, 0, '账号或密码错误');
      }
    } else {
      const issued = ctx.state.login.keys[String(body.phone)];
      if (!issued || body.key !== issued || body.code !== fixture.smsCode) {
        return envelope(null, 0, '验证码错误');
      }
      if (!member) return envelope(null, 0, '该手机号尚未注册');
    }
    if (body.platform && body.openid) ctx.state.login.bound[`${body.platform}:${body.openid}`] = member.phone;
    return envelope(signIn(ctx, member.user));
  };
  app.post('auth', '/member/login', logIn);
  app.post('auth', '/auth/bind', logIn);
}
