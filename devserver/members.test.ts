import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encryptLoginField } from './routes/31-member-login.mjs';
import { readFixture } from './server.mjs';
import { standInForFile } from './standIn.ts';

// Every login road hands out tokens that every service takes, and a logout or an expiry ends them for
// all services at once; what a member writes is seen in that member's lists, not in another's.
const ORG = '12';
/** What these tests read of the login fixture's residents and provincial accounts. */
type LoginFixture = {
  smsCode: string;
  members: { phone: string; password: string; user: Tokens & { userid: string; nickname: string } }[];
  provincialAccounts: { account: string; password: string }[];
};
const login = readFixture<LoginFixture>('member-login.json');
const sample = readFixture<{ user: Tokens & { userid: string } }>('member.json').user;
/**
 * Taken by position: the first fixture member logs in by SMS code and has no password, the second
 * must have one. Reordering the fixture's members breaks the roads below.
 */
const [bySms, byPassword] = login.members;

type Tokens = { token: string; member_token: string };
type Row = Record<string, unknown>;
/** What these tests read of the answers' data, each from the answers that carry it. */
type ReplyData = Tokens & {
  userid: unknown;
  memberInfo: { score: unknown };
  money: unknown;
  departmentList: { dep_id: unknown }[];
  /**
   * Services name their list either `infos` or `lists`; `rows` reads whichever is there.
   */
  infos?: Row[];
  lists?: Row[];
  /**
   * Some answers carry a bare array as data, such as the comment list, and this signature lets a
   * test read `data[0]` from them.
   */
  [index: number]: Row;
};
type Reply = { code: number; errmsg: string; data: ReplyData };

const server = standInForFile();

/**
 * Without tokens neither header is sent, so the server sees a visitor. Node lower-cases incoming
 * header names, which is why `memberOf` finds these under "zr-token" and "zr-member-token".
 */
const headersOf = (t?: Tokens): Record<string, string> =>
  t ? { 'ZR-TOKEN': t.token, 'ZR-MEMBER-TOKEN': t.member_token } : {};

/**
 * Sends one request and answers its parsed JSON whatever the HTTP status, so a refusal comes back
 * as a Reply to inspect and is not thrown. If both `form` and `json` are given, the form wins.
 */
async function call(
  path: string,
  t?: Tokens,
  init: { method?: string; json?: unknown; form?: FormData } = {},
) {
  const headers: Record<string, string> = { orgid: ORG, ...headersOf(t) };
  let body: BodyInit | undefined;
  // No content type is set for a form: fetch writes the multipart header itself, with the boundary
  // that the server needs to split the parts.
  if (init.form) body = init.form;
  else if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  // The method follows from the body unless one is named. A `json` of {} becomes the text "{}",
  // which is truthy, so it is still a POST; leaving `json` out gives a GET.
  const res = await fetch(`${server.apiUrl}${path}`, {
    method: init.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  return (await res.json()) as Reply;
}

const loginPost = (path: string, json: unknown) => call(path, undefined, { json });

/**
 * Asks for an SMS code and answers the key that the login must send back along with that code. A
 * key is requested anew for each login.
 */
async function smsKey(phone: string) {
  // The enciphered text is the phone, a fresh UUID and the time in whole seconds, joined by
  // commas; a clock of 1700000000999 ms is sent as 1700000000.
  const tokenCode = encryptLoginField(`${phone},${randomUUID()},${Math.floor(Date.now() / 1000)}`, ORG);
  const reply = await call('/auth/member/phone/code', undefined, {
    json: { phone, senderName: 'aliyun', tokenCode },
  });
  // Checked here so that a refused request fails at its source and not later, as a login with a
  // useless key.
  expect(reply.code).toBe(1);
  // The data of this answer is the key itself, a plain string, hence the cast through unknown.
  return reply.data as unknown as string;
}

/**
 * Like a JSON POST by `call`, but with the encrypt header and without tokens. The body as a whole
 * stays readable JSON; a caller enciphers the single field that needs it, such as the password.
 */
async function encrypted(path: string, json: Record<string, unknown>) {
  const res = await fetch(`${server.apiUrl}${path}`, {
    method: 'POST',
    headers: { orgid: ORG, encrypt: '1', 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  return (await res.json()) as Reply;
}

/** The provincial login: its form, the redirect with a ticket, and the page that hands the member over. */
async function provincial(): Promise<Tokens> {
  const [account] = login.provincialAccounts;
  const form = new URLSearchParams({
    account: account.account,
    password: account.password,
    uuid: randomUUID(),
    gotourl: `${server.apiUrl}/auth`,
  });
  // With redirect set to manual, fetch does not follow the answer, so the ticket address can be
  // read from its location header.
  const res = await fetch(`${server.apiUrl}/cvauth/JIS/front/dologin.do`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
    redirect: 'manual',
  });
  const location = res.headers.get('location');
  expect(location).toContain('/auth/member/cvauth?ticket=');
  // The non-null assertion holds because the expectation above has already failed on a missing
  // header.
  const page = await (await fetch(location!)).text();
  // The member is taken from the script of the page: from `{user: {"token":"a"}})` the group
  // captures `{"token":"a"}`. The match is lazy and the dot stops at a line break, so the object
  // must stand on one line.
  const user = /\{user: (\{.*?\})\}\)/.exec(page)?.[1];
  expect(user).toBeTruthy();
  return JSON.parse(user!);
}

/**
 * Each function makes a new login and answers its data. Tests also pick roads by index, 0 for the
 * SMS member and 1 for the password member, so new roads belong at the end.
 */
const roads: [string, () => Promise<Tokens>][] = [
  [
    'SMS code',
    async () => {
      const key = await smsKey(bySms.phone);
      return (await encrypted('/auth/member/login', { phone: bySms.phone, code: login.smsCode, key })).data;
    },
  ],
  [
    'password',
    async () =>
      (
        await encrypted('/auth/member/login', {
          phone: byPassword.phone,
          password: encryptLoginField(byPassword.password, ORG),
        })
      ).data,
  ],
  [
    'social-app binding',
    async () => {
      const key = await smsKey(bySms.phone);
      return (await encrypted('/auth/auth/bind', { phone: bySms.phone, code: login.smsCode, key })).data;
    },
  ],
  [
    'known social identity',
    async () => (await loginPost('/auth/third/app/', { platform: 'wechat', openid: 'wx-openid-lisi' })).data,
  ],
  ['provincial login', provincial],
];

/**
 * Builds a new form for each request. The file holds just the text "pic"; only its name and type
 * say PNG.
 */
const upload = () => {
  const form = new FormData();
  form.append('file', new Blob(['pic'], { type: 'image/png' }), 'a.png');
  return { form };
};

/** One member check of each service, and the answer it gives a request without a live login. */
const services: [string, string, () => { json?: unknown; form?: FormData }, string][] = [
  ['authentication', '/auth/member/islogin', () => ({}), '登录已失效'],
  [
    'comments',
    '/pinglun/api/comment_page/save_comment?programId=31&classifyKey=article&commentContent=%E5%A5%BD',
    () => ({ json: {} }),
    '请先登录',
  ],
  ['government affairs', '/main/v1/ulvo/app/govask/my', () => ({}), '请先登录'],
  ['government accounts', '/main/v1/govnum/app/index/myFollowDep', () => ({}), '请先登录'],
  ['practice order sheets', '/main/v1/ulvo/app/order/u/mylist', () => ({}), '请先登录'],
  ['practice reservations', '/main/v1/ulvo/app/order/g/myReserve', () => ({}), '请先登录'],
  ['community', '/main/v1/app/newsclue/my', () => ({}), '请先登录'],
  ['shop', '/shop/v1/app/store/seller/record', () => ({}), '您还不是商家'],
  ['wallet', '/main/withdraw/v1/pay/account', () => ({}), '请先登录'],
  [
    'red packets',
    '/hongbao/v1/app/live/grab',
    () => ({ json: { red_id: 'r1', live_id: '1004' } }),
    '请先登录',
  ],
  ['points', '/main/v1/app/score/task', () => ({}), '请先登录'],
  ['upload', '/main/v1/app/live/upload', upload, '请先登录'],
];

/**
 * Asks the services one after another and maps each name to whether it gave its own refusal
 * message. Any other answer counts as not refused, even an error about the request's fields. Some
 * of these requests write, such as the comment and the red packet.
 */
async function refusals(t: Tokens) {
  const out: Record<string, boolean> = {};
  for (const [name, path, init, refusal] of services) {
    const reply = await call(path, t, init());
    out[name] = reply.errmsg === refusal;
  }
  return out;
}
/**
 * The expected map covers the same names, so one toEqual checks all services and a failure shows
 * which of them differ.
 */
const all = (value: boolean) => Object.fromEntries(services.map(([name]) => [name, value]));

describe('one member store behind every service', { timeout: 30_000 }, () => {
  it.each(roads)(
    'a login by %s is taken by every service and refused by all after its logout',
    async (_n, road) => {
      const tokens = await road();
      // `signIn` puts this prefix on the tokens it makes.
      expect(tokens.token).toMatch(/^tk-/);
      // This must come before the logout: it shows that the services took the pair, without which
      // the refusals afterwards would prove nothing.
      expect(await refusals(tokens)).toEqual(all(false));

      const out = await call('/auth/member/logout?isApp=1', tokens);
      expect(out.code).toBe(1);
      expect(await refusals(tokens)).toEqual(all(true));
    },
  );

  it('a logout ends only its own login; an expiry ends every login of the member', async () => {
    // Skips the SMS road and keeps the password road as a pair of name and function.
    const [, password] = roads;
    const first = await password[1]();
    const second = await password[1]();
    // Both logins belong to one member, yet each has its own pair, because `signIn` draws random
    // bytes every time and adds an entry without touching the older one.
    expect(second.token).not.toBe(first.token);
    await call('/auth/member/logout?isApp=1', first);
    expect((await call('/auth/member/islogin', second)).code).toBe(1);
    // the sample member's own tokens stay one login among the others
    expect((await call('/main/v1/ulvo/app/govask/my', sample)).code).toBe(1);

    // The expiry is given a userid and not a token, so it reaches the second login although this
    // request carries no pair.
    await fetch(`${server.apiUrl}/auth/__members/expire?userid=${byPassword.user.userid}`, {
      method: 'POST',
    });
    expect(await refusals(second)).toEqual(all(true));
    // The sample member's pair survives because its userid is a different one; `expireMember`
    // would delete a fixture pair of the named member as well.
    expect((await call('/main/v1/ulvo/app/govask/my', sample)).code).toBe(1);
  });

  it('a reset forgets the logins of the run, but not the fixtures’ own tokens', async () => {
    const tokens = await roads[1][1]();
    // The reset lies under the server's root address, not under `apiUrl`.
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    expect((await call('/auth/member/islogin', tokens)).code).toBe(0);
    // With the session map gone, the next request builds it again from the fixtures' pairs, so the
    // sample tokens work without a new login.
    expect((await call('/auth/member/islogin', sample)).data.userid).toBe(sample.userid);
  });
});

/** Ids or texts of a list answer's rows, for a short comparison. */
const rows = (reply: Reply, pick: (r: Row) => unknown) =>
  (reply.data?.infos ?? reply.data?.lists ?? []).map(pick);
const q = encodeURIComponent;

// What a member writes, and how that member's own screen reads it back: [before, after the write].
const writes: [string, (t: Tokens) => Promise<Reply>, (t: Tokens) => Promise<unknown>, unknown, unknown][] = [
  [
    'a question in 我的问政',
    (t) =>
      call('/main/v1/ulvo/app/govask', t, {
        json: { body: '东门路灯不亮', departmentid: 31, gallery: '[]' },
      }),
    async (t) => rows(await call('/main/v1/ulvo/app/govask/my', t), (r) => r.body).includes('东门路灯不亮'),
    false,
    true,
  ],
  [
    'a snapshot in 我的随手拍',
    (t) =>
      call('/main/v1/app/snapshot', t, { json: { cateid: '31', title: '芦苇荡里的白鹭', gallery: '[]' } }),
    async (t) => rows(await call('/main/v1/app/snapshot/my', t), (r) => r.title).includes('芦苇荡里的白鹭'),
    false,
    true,
  ],
  [
    'a report in 我的爆料',
    (t) => call('/main/v1/app/newsclue', t, { json: { cateid: '14', title: '井盖松动', gallery: '[]' } }),
    async (t) => rows(await call('/main/v1/app/newsclue/my', t), (r) => r.title).includes('井盖松动'),
    false,
    true,
  ],
  [
    'a sign-in in the points',
    (t) => call('/main/v1/app/score/checkin', t, { json: {} }),
    async (t) => (await call('/main/v1/app/score/checkin', t)).data.memberInfo.score,
    836,
    841,
  ],
  [
    'a comment as a done task in the points',
    (t) =>
      call(`/pinglun/api/comment_page/save_comment?programId=88&commentContent=${q('说得好')}`, t, {
        json: {},
      }),
    async (t) =>
      rows(await call('/main/v1/app/score/task', t), (r) => `${r.alias}:${r.iscomplete}`).includes(
        'comment:1',
      ),
    false,
    true,
  ],
  [
    'a grabbed red packet in the wallet',
    (t) => call('/hongbao/v1/app/live/grab', t, { json: { red_id: 'r1', live_id: '1004' } }),
    async (t) => [
      (await call('/main/withdraw/v1/pay/account', t)).data.money,
      rows(await call('/main/withdraw/v1/pay/redpacketlists', t), (r) => r.money)[0],
    ],
    [588, 188],
    [738, 150],
  ],
  [
    'a withdrawal in the wallet',
    async (t) => {
      // The payout account is bound before the withdrawal is asked for. Only the second reply is
      // returned, so the shared code check covers the withdrawal and not the binding.
      await call('/main/withdraw/v1/pay/bindaccount', t, {
        json: { alipay_account: '13912345678', alipay_realname: '李四' },
      });
      // Taking 100 from 588 leaves 488, and the new entry stands first in the list, where 500
      // stood before.
      return call('/main/withdraw/v1/pay/applymoney', t, { json: { amount: 100 } });
    },
    async (t) => [
      (await call('/main/withdraw/v1/pay/account', t)).data.money,
      rows(await call('/main/withdraw/v1/pay/applylists', t), (r) => r.amount)[0],
    ],
    [588, 500],
    [488, 100],
  ],
  [
    'a follow in the follow list',
    (t) => call('/main/v1/govnum/app/index/follow', t, { json: { dep_id: 901 } }),
    async (t) =>
      (await call('/main/v1/govnum/app/index/myFollowDep', t)).data.departmentList.map((d) => d.dep_id),
    [],
    [901],
  ],
  [
    'a reservation in 我的预约',
    (t) =>
      call('/main/v1/ulvo/app/order/g/reserve', t, {
        json: { id: 7301, name: '李四', tel: '13912345678', age: '35', sex: '1' },
      }),
    async (t) => rows(await call('/main/v1/ulvo/app/order/g/myReserve', t), (r) => r.id),
    [],
    [7301],
  ],
];

describe('writes are kept per member', { timeout: 30_000 }, () => {
  it.each(writes)('%s', async (_n, write, seen, before, after) => {
    const writer = await roads[1][1]();
    // The SMS member, a different one from the writer, serves as the control.
    const other = await roads[0][1]();
    expect(await seen(writer)).toEqual(before);
    // The other member's view is recorded and not compared with `before`, since that member may
    // start from values of their own.
    const untouched = await seen(other);
    const reply = await write(writer);
    expect(reply.code, reply.errmsg).toBe(1);
    // Exact values catch a write that lands twice: one sign-in moves the score from 836 to 841,
    // and one red packet of 150 moves the balance from 588 to 738.
    expect(await seen(writer)).toEqual(after);
    // another member's lists stay as they were; a later login of the writer still sees the write
    expect(await seen(other)).toEqual(untouched);
    // This login has a new token pair, so the check fails if a service files its data under the
    // token and not under the member.
    expect(await seen(await roads[1][1]())).toEqual(after);
  });

  it('a comment shows in the comment list under the member’s name', async () => {
    const writer = await roads[1][1]();
    const path = '/pinglun/api/comment_page/get_comment_list?programId=88&classifyKey=article';
    await call(`/pinglun/api/comment_page/save_comment?programId=88&commentContent=${q('说得好')}`, writer, {
      json: {},
    });
    // Read without tokens, as a visitor would. The newest comment is expected at the head of the
    // list.
    const first = (await call(path)).data[0];
    expect([first.commentContent, first.loginName]).toEqual(['说得好', byPassword.user.nickname]);
  });
});

/** Sets a password for the member of these tokens, enciphered as the client sends it. */
async function setPassword(t: Tokens, password: string) {
  // One cipher text goes into both the password and its repetition.
  const cipher = encryptLoginField(password, ORG);
  const res = await fetch(`${server.apiUrl}/auth/member/password`, {
    method: 'POST',
    headers: { orgid: ORG, encrypt: '1', 'content-type': 'application/json', ...headersOf(t) },
    body: JSON.stringify({ password: cipher, rePassword: cipher }),
  });
  return (await res.json()) as Reply;
}

/**
 * Takes the password as an argument so that a test can also try one that must be refused.
 */
const byPasswordOf = (phone: string, password: string) =>
  encrypted('/auth/member/login', { phone, password: encryptLoginField(password, ORG) });

async function bySmsOf(phone: string) {
  const key = await smsKey(phone);
  return encrypted('/auth/member/login', { phone, code: login.smsCode, key });
}

describe('a login hands out the member as the run has left them', { timeout: 30_000 }, () => {
  it.each(roads)('a fresh login by %s carries the new profile and the inviter', async (_n, road) => {
    const first = (await road()) as Tokens & Row;
    // The SMS and binding roads use the same phone, so this holds for the second of them only when
    // the inviter set in the earlier case is forgotten.
    expect(first.has_set_invite).toBe(0);
    // Any other member with an invitation code will do; the member who logs in is left out by
    // userid.
    const inviter = login.members.find((m) => m.user.userid !== first.userid && m.user.invite_code)!;
    expect((await call('/auth/member/edit', first, { json: { nickname: '滨江晨跑' } })).code).toBe(1);
    expect((await call('/auth/member/avatar', first, upload())).code).toBe(1);
    const set = await call('/auth/invite/set', first, { json: { invitecode: inviter.user.invite_code } });
    expect(set.code, set.errmsg).toBe(1);

    // The same road is taken again without a logout, so the first pair is still live while the
    // second record is compared.
    const again = (await road()) as Tokens & Row;
    expect(again.token).not.toBe(first.token);
    // `asLeft` lays the changed profile over the fixture record and sets has_set_invite to 1,
    // whichever road asked for the login.
    expect([again.nickname, again.avatar, again.has_set_invite]).toEqual([
      '滨江晨跑',
      `${server.apiUrl}/main/static/member/avatar-uploaded.png`,
      1,
    ]);
  });

  it.each([
    ['a member without a password', bySms],
    ['a member with the fixture’s password', byPassword],
  ])('%s logs in with the password set in the run, and is no longer asked to set one', async (_n, m) => {
    const fresh = 'qifeng2027';
    // Tried before it is set, to show that the later success comes from setting the password.
    expect((await byPasswordOf(m.phone, fresh)).errmsg).toBe('账号或密码错误');
    // The SMS road needs no password, so it lets in both kinds of member.
    const tokens = (await bySmsOf(m.phone)).data;
    // Until a password is stored, `asLeft` leaves the fixture's needPassword as it is.
    expect((tokens as unknown as Row).needPassword).toBe((m.user as unknown as Row).needPassword);

    const saved = await setPassword(tokens, fresh);
    expect(saved.code, saved.errmsg).toBe(1);

    const withIt = await byPasswordOf(m.phone, fresh);
    expect(withIt.code, withIt.errmsg).toBe(1);
    // A password stored in the run turns needPassword to 0 in every record `asLeft` builds.
    expect([withIt.data.userid, (withIt.data as unknown as Row).needPassword]).toEqual([m.user.userid, 0]);
    expect(((await bySmsOf(m.phone)).data as unknown as Row).needPassword).toBe(0);
    // These tokens are older than the password. The answer still changes because `memberOf` builds
    // the record anew for each request and keeps no copy from the login.
    expect(((await call('/auth/member/islogin', tokens)).data as unknown as Row).needPassword).toBe(0);
    // the new password replaces the fixture's
    if (m.password) expect((await byPasswordOf(m.phone, m.password)).errmsg).toBe('账号或密码错误');
  });

  it('a reset forgets a password set in the run', async () => {
    // This member has no password in the fixture, so after the reset there is nothing the password
    // login could match.
    await setPassword((await bySmsOf(bySms.phone)).data, 'qifeng2027');
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    expect((await byPasswordOf(bySms.phone, 'qifeng2027')).errmsg).toBe('账号或密码错误');
  });
});

describe('the invitation link', { timeout: 30_000 }, () => {
  it.each(roads)('of a login by %s is a page of this server, the face-to-face view too', async (_n, road) => {
    const member = (await road()) as Tokens & Row;
    const link = String(member.invite_url);
    // The slash after the origin matters: without it, port 5173 would also accept a link to port
    // 51730.
    expect(link.startsWith(`${server.apiUrl}/`)).toBe(true);
    // The login's answer and the later login check must give the same link; both records pass
    // through `asLeft`.
    expect((await call('/auth/member/islogin', member)).data).toMatchObject({ invite_url: link });
    // the client opens the face-to-face page by appending "?inapp=1"
    for (const address of [link, `${link}?inapp=1`]) {
      // Fetched without tokens, since the person who opens an invitation need not be logged in.
      const res = await fetch(address);
      // The address is compared along with the status so that a failure names the link that broke.
      expect([address, res.status]).toEqual([address, 200]);
      // The angle brackets require the code to be the whole text of an element; a code that only
      // occurs inside an address does not count.
      expect(await res.text()).toContain(`>${member.invite_code}<`);
    }
  });

  it('of an unknown code answers a page that says so', async () => {
    const res = await fetch(`${server.apiUrl}/main/v1/app/member/invite/NOSUCH`);
    // The status is 404, but a readable page still comes with it.
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('邀请已失效');
  });

  it.each([
    ['SMS code', 0],
    ['password', 1],
  ] as const)('lists the friends a member invited, never that member (login by %s)', async (_n, i) => {
    // `i` is the road's index in `roads`, and the title beside it has to match that position.
    const member = (await roads[i][1]()) as Tokens & Row;
    const reply = await call('/auth/invite/json?page=1', member);
    const infos = reply.data.infos ?? [];
    const names = infos.map((f) => (f.member as Row).nickname);
    // The ids are turned into strings first, because toContain compares strictly and a number
    // would never equal the userid string.
    expect(infos.map((f) => String(f.memberid))).not.toContain(member.userid);
    expect(names).not.toContain(member.nickname);
    // Equal sizes mean that no friend is listed twice.
    expect(new Set(names).size).toBe(names.length);
    expect(reply.data).toMatchObject({ total: expect.any(Number) });
  });
});

describe('the message centre’s pictures', { timeout: 30_000 }, () => {
  it.each([
    ['personal', 3],
    ['system', 4],
  ])('of the %s notices are served by this server', async (_n, type) => {
    // The data of this answer is an array of notices, hence the cast through unknown.
    const rowsOf = (await call(`/auth/message/json?type=${type}&page=1&pageSize=10`, sample))
      .data as unknown as Row[];
    const thumbs = rowsOf.map((r) => r.thumb).filter((t): t is string => typeof t === 'string');
    // Notices without a picture are filtered out, so this guards against a loop that checks
    // nothing.
    expect(thumbs.length).toBeGreaterThan(0);
    for (const thumb of thumbs) {
      expect(thumb.startsWith(`${server.apiUrl}/`), thumb).toBe(true);
      const res = await fetch(thumb);
      expect([thumb, res.status, res.headers.get('content-type')]).toEqual([thumb, 200, 'image/png']);
    }
  });
});
