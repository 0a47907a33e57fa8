/*
 * Exercises `Session` from start to logout over in-memory storage, cookies and a scripted request
 * function, with one group of cases going through the real request layer instead. `setup` builds a
 * fresh session and hands back its stores and call log, so a test can compare what is in memory,
 * in the key-value store and in protected storage. Persisting and the login reaction run without
 * being awaited by the methods that start them, so tests call `settle` before looking at their
 * results.
 */
import { md5 } from '../../platform/encoding/md5.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultObj } from '../api/results.ts';
import { installMemoryPlatform } from '../../platform/memory.ts';
import { Config } from '../Config.ts';
import { createSession } from './createSession.ts';
import { setSession } from './session.ts';
import type { HttpScript } from '../../platform/http/memory.ts';
import { type ApiTuple, LAST_TOKEN_KEY, Session, type SessionDeps } from './SessionStore.ts';

/**
 * `userid` and `id` differ on purpose: a uid of 42 or 9 shows which of the two was used.
 */
const member = {
  userid: 42,
  id: 9,
  nickname: '栖凤山小李',
  token: 'tok-1',
  member_token: 'mtok-1',
  password: 'pw',
  avatar: 'a.png',
};

type Reply = { code: number | string; data?: unknown; errmsg?: string } | 'exception';

/** A stand-in for the request triple: answers by endpoint name like `Api` does. */
function fakeApi(replies: Record<string, Reply | Reply[]>) {
  // Filled in call order and before the reply is chosen, so failed requests are logged too.
  const calls: Array<{ name: string; params?: unknown }> = [];
  // the endpoints here are their names
  const api = vi.fn(async (record: unknown, params?: unknown): Promise<ApiTuple> => {
    const name = record as string;
    calls.push({ name, params });
    const queued = replies[name];
    // A list is used up one reply per call until one is left, and that last one then repeats: `[a,
    // b]` answers a, b, b. A single reply answers each call the same way.
    const reply = Array.isArray(queued) ? (queued.length > 1 ? queued.shift() : queued[0]) : queued;
    const r = new ResultObj();
    // An endpoint the test did not script fails like 'exception', so a test lists just the replies
    // it depends on.
    if (!reply || reply === 'exception') {
      r.code = -2;
      r.orgData = {};
      return ['请求失败', false, r];
    }
    // The code is passed on unconverted, which lets a case send '1' as text and see that it does
    // not count as a success.
    r.code = reply.code;
    r.data = reply.data ?? null;
    r.orgData = reply;
    if (r.isSuccess()) return [null, r.data, r];
    return [reply.errmsg || '未知', false, r];
  });
  return { api, calls };
}

function setup(replies: Record<string, Reply | Reply[]> = {}) {
  const platform = installMemoryPlatform();
  const kv = new Map<string, string>();
  const { api, calls } = fakeApi(replies);
  const deps: SessionDeps = {
    api,
    endpoints: {
      CheckLogin: 'CheckLogin',
      Logout: 'Logout',
      PublishRegisterID: 'PublishRegisterID',
      MessageNoRead: 'MessageNoRead',
    } as unknown as SessionDeps['endpoints'],
    // Same contract as Store: '' reads, null deletes, anything else writes {"v": value}.
    store: async (key, value = '') => {
      // A missing key reads as null, which `readStored` takes as no stored login.
      if (value === '') return kv.has(key) ? JSON.parse(kv.get(key) as string).v : null;
      if (value === null) kv.delete(key);
      else kv.set(key, JSON.stringify({ v: value }));
      return true;
    },
    config: { env: { ORG_ID: 7, modules: ['live'] }, orgId: 7 },
    report: vi.fn(),
    openLogin: vi.fn(),
    trackEvent: vi.fn(),
    getRegistrationId: vi.fn(async () => 'reg-1'),
  };
  const s = new Session(deps);
  // One timer turn lets the queued storage writes and the requests started by the login reaction
  // finish, as they are all promise chains over in-memory fakes.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { s, deps, api, kv, calls, secure: platform.secureStore, cookies: platform.cookies, settle };
}

function count(calls: Array<{ name: string }>, name: string) {
  return calls.filter((c) => c.name === name).length;
}

describe('session start', () => {
  it('a stored login that the server still accepts comes back logged in, with its tokens', async () => {
    const t = setup({ CheckLogin: { code: 1, data: member }, MessageNoRead: { code: 1, data: '5' } });
    await t.deps.store(LAST_TOKEN_KEY, { userid: 42, nickname: '栖凤山小李' });
    await t.secure.setItem(LAST_TOKEN_KEY, JSON.stringify({ token: 'tok-1', member_token: 'mtok-1' }));
    const seenTokens: unknown[] = [];
    // The tokens are noted at the moment of the check, not afterwards: `init` has to merge the
    // stored record into memory before it asks the server, or the request would go out without
    // them.
    t.api.mockImplementationOnce(async () => {
      seenTokens.push([t.s.token, t.s.memberToken]);
      const r = new ResultObj();
      r.data = member;
      return [null, member, r];
    });
    await t.s.init();
    // The unread count is fetched by the login reaction, which `init` does not wait for.
    await t.settle();
    expect(seenTokens).toEqual([['tok-1', 'mtok-1']]);
    expect(t.s.isReady).toBe(true);
    expect(t.s.isLogin).toBe(true);
    expect(t.s._messageInfo.unReadNum).toBe(5);
    expect(t.deps.report).toHaveBeenCalledWith('处理用户登录信息');
  });

  // These replies are definite answers, so `checkLogin` takes its last branch: it sets `userInfo`
  // to null in memory and tracks no error. The setter queues a write just for a non-empty record,
  // so null leaves both stored parts in place for the next start.
  it.each([
    ['code 0', { code: 0, errmsg: '未登录' } as Reply, false],
    ['a success without nickname', { code: 1, data: { userid: 42 } } as Reply, false],
    ['a code given as text', { code: '1', data: member } as Reply, false],
  ])('a check answering %s ends logged out and keeps the stored record', async (_n, reply, tracked) => {
    const t = setup({ CheckLogin: reply });
    await t.deps.store(LAST_TOKEN_KEY, { userid: 42, nickname: '栖凤山小李' });
    await t.secure.setItem(LAST_TOKEN_KEY, JSON.stringify({ token: 'old' }));
    await t.s.init();
    await t.settle();
    expect(t.s.isReady).toBe(true);
    expect(t.s.isLogin).toBe(false);
    expect(t.s.userInfo).toBeNull();
    expect(t.kv.has(LAST_TOKEN_KEY)).toBe(true);
    expect(t.secure.items.get(LAST_TOKEN_KEY)).toContain('old');
    expect(vi.mocked(t.deps.trackEvent).mock.calls.length > 0).toBe(tracked);
    if (tracked) expect(t.deps.trackEvent).toHaveBeenCalledWith('error', 'login', { data: '{"data":{}}' });
  });

  // The flag says whether the reply leaves the login undecided. A time-out, a refused connection
  // or a 500 does, so the member restored from storage stays; code 0 is a real answer and drops
  // them.
  it.each([
    ['a time-out', { fail: 'timeout' }, true],
    ['a refused connection', { fail: 'refused' }, true],
    ['a server error', { status: 500, body: 'Internal Server Error' }, true],
    ['"not logged in"', { status: 200, json: { code: 0, errmsg: '登录已失效', data: null } }, false],
  ] as const)('%s during the check keeps the member logged in: %s', async (_n, script, kept) => {
    // the real request layer over the memory HTTP client
    const platform = installMemoryPlatform();
    Object.assign(Config, {
      api_root: 'https://api.tessan.test/main',
      authapi_root: 'https://api.tessan.test/auth',
      env: { ORG_ID: 7 },
    });
    const kv = new Map<string, unknown>();
    const s = createSession({
      // Values stay as they are in the map, without the `{"v": value}` wrapping used in `setup`;
      // the session sees the same read, delete and write behaviour.
      store: async (key, value = '') => {
        if (value === '') return kv.get(key) ?? null;
        if (value === null) kv.delete(key);
        else kv.set(key, value);
        return true;
      },
      config: { env: { ORG_ID: 7 } },
      report: () => {},
      trackEvent: () => {},
    });
    const url = 'https://api.tessan.test/auth/member/islogin';
    // the later rule answers first, once
    platform.http
      .reply(url, { status: 200, json: { code: 1, data: member } })
      .replyOnce(url, script as HttpScript);
    setSession(s);
    kv.set(LAST_TOKEN_KEY, { userid: 42, nickname: '栖凤山小李' });
    await platform.secureStore.setItem(
      LAST_TOKEN_KEY,
      JSON.stringify({ token: 'tok-1', member_token: 'mtok-1' }),
    );
    await s.init();
    expect(s.isLogin).toBe(kept);
    // Marks where the second check begins, so the lookup below cannot pick up the request sent by
    // `init`. That later request carries 'tok-1' if the record survived, and no token header once
    // `userInfo` is null.
    const before = platform.http.requests.length;
    await s.checkLogin();
    const next = platform.http.requests.slice(before).find((r) => r.url.startsWith(url));
    expect(next?.headers['ZR-TOKEN']).toBe(kept ? 'tok-1' : undefined);
    setSession(null);
  });

  // With nothing stored, the undecided branch has no nickname to fall back on, so keeping the
  // member's state means staying logged out.
  it('a failed check without any stored login stays logged out', async () => {
    const t = setup({ CheckLogin: 'exception' });
    await t.s.init();
    expect(t.s.isLogin).toBe(false);
    expect(t.s.userInfo).toBeNull();
  });

  it('the configuration snapshot is a copy: later changes to Config and to the copy are not in it', async () => {
    const t = setup({ CheckLogin: { code: 0 } });
    await t.s.init();
    // 99 goes to the source object after `init` has copied it, and 100 goes to the copy returned
    // by the getter. Neither reaches the snapshot, so it still reads 7.
    t.deps.config.orgId = 99;
    const c = t.s.config;
    c.orgId = 100;
    expect(t.s.config.orgId).toBe(7);
  });
});

describe('login and the stored record', () => {
  it('keeps tokens and password out of the key-value store, tokens go to protected storage', async () => {
    const t = setup();
    expect(t.s.doLogin(member)).toBe(true);
    // `doLogin` returns before the record is written; the write waits in the persist queue.
    await t.settle();
    const stored = t.kv.get(LAST_TOKEN_KEY) as string;
    expect(JSON.parse(stored).v.nickname).toBe('栖凤山小李');
    // Key names are searched for as well as values, so even an empty `token` or `password` member
    // would fail here. The password is in neither store: it is removed from the open part and not
    // added to the secret one.
    for (const secret of ['tok-1', 'mtok-1', 'pw', 'token', 'password']) expect(stored).not.toContain(secret);
    expect(JSON.parse(t.secure.items.get(LAST_TOKEN_KEY) as string)).toEqual({
      token: 'tok-1',
      member_token: 'mtok-1',
    });
  });

  // The nickname check comes before any state changes, so a refused record cannot half replace the
  // current member.
  it.each([
    ['no nickname', { userid: 1, token: 'x' }],
    ['an empty nickname', { nickname: '' }],
    ['no record', null],
    ['a text', 'user'],
  ])('doLogin with %s is refused and leaves a logged-in member as they were', async (_n, user) => {
    const t = setup();
    t.s.doLogin(member);
    expect(t.s.doLogin(user)).toBe(false);
    expect(t.s.isLogin).toBe(true);
    expect(t.s.uid).toBe(42);
  });

  it('derives uid, tokens and the public record', () => {
    const t = setup();
    // An empty `userid` counts as absent, so `uid` falls back to `id`, 9. The record itself is not
    // altered: the public copy still shows `userid` as ''.
    t.s.doLogin({ ...member, userid: '' });
    expect(t.s.uid).toBe(9);
    expect(t.s.token).toBe('tok-1');
    expect(t.s.memberToken).toBe('mtok-1');
    const pub = t.s.publicUserInfo;
    for (const key of ['id', 'uid', 'password', 'token', 'member_token']) expect(pub).not.toHaveProperty(key);
    expect(pub).toMatchObject({ nickname: '栖凤山小李', userid: '' });
    expect(pub.avatar).toBe('a.png');
    // The public record is a deep copy, so a page changing it cannot reach the stored member.
    pub.avatar = 'changed';
    expect(t.s.userInfo?.avatar).toBe('a.png');
  });

  it('getOpenid is the MD5 of uid/org/n, null when logged out', () => {
    const t = setup();
    expect(t.s.getOpenid()).toBeNull();
    t.s.doLogin(member);
    // The hashed text is uid, `ORG_ID` from the configuration and n, which defaults to 0.
    expect(t.s.getOpenid()).toBe(md5('42/7/0'));
    expect(t.s.getOpenid(3)).toBe(md5('42/7/3'));
  });

  // 'web' and 'url' are valid whatever the configuration says; other names must be in
  // `env.modules`, which holds just 'live' here.
  it.each([
    ['web', true],
    ['url', true],
    ['live', true],
    ['tv', false],
  ])('isModuleValid(%s) is %s', (name, ok) => {
    expect(setup().s.isModuleValid(name)).toBe(ok);
  });

  it('checkLoginAndShow opens the login only when the check fails', async () => {
    const t = setup({ CheckLogin: [{ code: 0 }, { code: 1, data: member }] });
    expect(await t.s.checkLoginAndShow()).toBe(false);
    expect(t.deps.openLogin).toHaveBeenCalledTimes(1);
    expect(await t.s.checkLoginAndShow()).toBe(true);
    expect(await t.s.checkLoginAndShow()).toBe(true);
    // Three calls but two checks: the first fails and opens the login, the second succeeds, and
    // the third returns at once because `isLogin` is already true.
    expect(count(t.calls, 'CheckLogin')).toBe(2);
    expect(t.deps.openLogin).toHaveBeenCalledTimes(1);
  });
});

describe('logout and re-login', () => {
  it('a failed logout answers the message and keeps the member logged in', async () => {
    const t = setup({ Logout: { code: 0, errmsg: '退出失败' } });
    t.s.doLogin(member);
    await t.settle();
    // The error text is returned before anything is deleted, so memory, both stored parts and the
    // cookies must all be untouched.
    expect(await t.s.doLogout()).toBe('退出失败');
    expect(t.s.isLogin).toBe(true);
    expect(t.kv.has(LAST_TOKEN_KEY)).toBe(true);
    expect(t.secure.items.has(LAST_TOKEN_KEY)).toBe(true);
    expect(t.cookies.cleared).toEqual([]);
  });

  it('a logout deletes both parts of the record, clears both cookie jars and frees the member', async () => {
    const t = setup({ Logout: { code: 1 }, MessageNoRead: { code: 1, data: 2 } });
    await t.s.init();
    t.s.doLogin(member);
    await t.settle();
    // No `settle` is needed after this: `doLogout` itself waits for the deletion and for the
    // cookies. The deletion joins the same queue as the login's write, so an earlier write cannot
    // land after it and bring the record back.
    expect(await t.s.doLogout()).toBe(true);
    expect(t.calls.find((c) => c.name === 'Logout')?.params).toEqual({ get: { isApp: 1 } });
    expect(t.kv.has(LAST_TOKEN_KEY)).toBe(false);
    expect(t.secure.items.has(LAST_TOKEN_KEY)).toBe(false);
    // Sorted because both jars are cleared at once and their order is not part of the contract.
    expect(t.cookies.cleared.sort()).toEqual(['http', 'webview']);
    expect([t.s.isLogin, t.s.userInfo, t.s._messageInfo]).toEqual([false, null, {}]);
  });

  it('a second login in the same run publishes the push key and counts unread messages again', async () => {
    const t = setup({ CheckLogin: { code: 0 }, Logout: { code: 1 }, MessageNoRead: { code: 1, data: 4 } });
    await t.s.init();
    t.s.doLogin(member);
    await t.settle();
    // The reaction fires when `isLogin` changes, so the logout in between is needed: a second
    // `doLogin` on a logged-in session would publish and count nothing.
    await t.s.doLogout();
    t.s.doLogin(member);
    await t.settle();
    expect(count(t.calls, 'PublishRegisterID')).toBe(2);
    expect(t.calls.find((c) => c.name === 'PublishRegisterID')?.params).toEqual({
      post: { pushkey: 'reg-1' },
    });
    expect(count(t.calls, 'MessageNoRead')).toBe(2);
    expect(t.s._messageInfo.unReadNum).toBe(4);
  });
  it('the requests of a fresh login already see the member record (its tokens)', async () => {
    const t = setup({ CheckLogin: { code: 0 }, MessageNoRead: { code: 1, data: 1 } });
    await t.s.init();
    const seen: unknown[] = [];
    // The session keeps the very object it was given, so swapping `api` on it here takes effect
    // for later requests.
    const deps = (t.s as unknown as { deps: SessionDeps }).deps;
    const api = deps.api;
    deps.api = async (record, params) => {
      if ((record as unknown) === 'MessageNoRead') seen.push(t.s.userInfo?.token);
      return api(record, params);
    };
    // `isLogin` is set before `userInfo`, but inside one action, and MobX holds reactions back
    // until the outermost action ends. Without it the count would be requested while the record
    // was still null.
    t.s.doLogin(member);
    await t.settle();
    expect(seen).toEqual(['tok-1']);
  });
});

describe('login reactions', () => {
  it('the push key and unread count asked at a login already see the new member', async () => {
    const t = setup({ CheckLogin: { code: 0 }, MessageNoRead: { code: 1, data: 1 } });
    await t.s.init();
    const seen: unknown[] = [];
    t.api.mockImplementation(async (record: unknown) => {
      seen.push([record, t.s.token]);
      return [null, 1, null];
    });
    t.s.doLogin(member);
    await t.settle();
    // Order is left open: the unread request goes out at once, while the push key first waits for
    // the registration id.
    expect(seen).toEqual(
      expect.arrayContaining([
        ['MessageNoRead', 'tok-1'],
        ['PublishRegisterID', 'tok-1'],
      ]),
    );
  });
});

// The reply is read as the leading digits of '0' plus the data: '12条' becomes '012条' and gives 12,
// while 'abc', null and -3 become '0abc', '0null' and '0-3' and give 0.
describe('unread count', () => {
  it.each([
    [5, 5],
    ['12条', 12],
    ['abc', 0],
    [null, 0],
    [-3, 0],
  ])('reply data %j gives %i', async (data, n) => {
    const t = setup({ MessageNoRead: { code: 1, data } });
    t.s.doLogin(member);
    await t.s.fetchUnReadNum();
    expect(t.s._messageInfo.unReadNum).toBe(n);
  });

  it('a failed request keeps the count; logged out nothing is asked', async () => {
    const t = setup({
      MessageNoRead: [
        { code: 1, data: 3 },
        { code: 0, errmsg: 'x' },
      ],
    });
    // Logged out, the method returns before the request, so the scripted list is still whole.
    // `init` is not called here, so no reaction takes a reply either: the two later calls get 3
    // and then the failure, which leaves 3 standing.
    await t.s.fetchUnReadNum();
    expect(t.calls).toEqual([]);
    t.s.doLogin(member);
    await t.s.fetchUnReadNum();
    await t.s.fetchUnReadNum();
    expect(t.s._messageInfo.unReadNum).toBe(3);
  });
});

// Registered at file level, so it runs before each test of all the groups above despite standing
// last.
beforeEach(() => {
  vi.restoreAllMocks();
});
