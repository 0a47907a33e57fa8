import { describe, expect, it } from 'vitest';
import { readFixture } from './server.mjs';
import { standInForFile } from './standIn.ts';

// The news side as members use it: hot words open their articles, follows and likes are each
// member's own and need a login, and a reply joins the reply block of the comment it answers.
type Tokens = { token: string; member_token: string; nickname: string };
type Row = Record<string, unknown>;
type Reply = { code: number; errmsg: string; data: unknown };

const sample = readFixture<{ user: Tokens }>('member.json').user;
const other = readFixture<{ members: { user: Tokens }[] }>('member-login.json').members[0].user;

const server = standInForFile();

async function call(path: string, t?: Tokens, json?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { orgid: '12' };
  if (t) Object.assign(headers, { 'ZR-TOKEN': t.token, 'ZR-MEMBER-TOKEN': t.member_token });
  if (json !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${server.apiUrl}${path}`, {
    method: json === undefined ? 'GET' : 'POST',
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return (await res.json()) as Reply;
}

const q = (s: string) => encodeURIComponent(s);
const feedRow = async (id: number, t?: Tokens) =>
  ((await call('/main/v1/app/article?cateid=101&page=1', t)).data as { infos: Row[] }).infos.find(
    (r) => r.id === id,
  );
const detail = async (id: number, t?: Tokens) =>
  (await call(`/main/v1/app/article/detail?id=${id}`, t)).data as Row;

describe('hot words', () => {
  it('each opens an article of its own whose title it shortens', async () => {
    const words = (await call('/main/v1/app/search/hotword')).data as Row[];
    expect(words.length).toBeGreaterThan(0);
    expect(new Set(words.map((w) => w.id)).size).toBe(words.length);
    for (const word of words) {
      const reply = await call(`/main/v1/app/article/detail?id=${word.id}`);
      expect(reply.code, `${word.title}: ${reply.errmsg}`).toBe(1);
      // the word is the title cut short: its characters stand in the title in their order
      const inOrder = new RegExp([...String(word.title).trim()].join('.*'));
      expect(String((reply.data as Row).title)).toMatch(inOrder);
    }
  });
});

describe('ad cells', () => {
  it('open a page the stand-in serves', async () => {
    const cats = Object.keys(readFixture<{ articles: Record<string, unknown> }>('news.json').articles);
    const ads: Row[] = [];
    for (const id of cats) {
      const rows = ((await call(`/main/v1/app/article?cateid=${id}&page=1`)).data as { infos: Row[] }).infos;
      ads.push(...rows.filter((r) => r.type === 'ad' && typeof r.url === 'string' && r.url !== ''));
    }
    expect(ads.length).toBeGreaterThan(0);
    for (const ad of ads) {
      const res = await fetch(String(ad.url));
      expect([ad.id, res.status, res.headers.get('content-type')]).toEqual([
        ad.id,
        200,
        'text/html; charset=utf-8',
      ]);
    }
  });
});

describe('follows of feed accounts', () => {
  // 5103 is a row of account 301 in the headline list
  const follow = (t?: Tokens) => call('/main/v1/govnum/app/index/follow', t, { dep_id: 301 });

  it('asks a visitor to log in and changes nothing', async () => {
    const reply = await follow();
    expect([reply.code, reply.errmsg]).toEqual([-1, '请先登录']);
    expect((await feedRow(5103, sample))?.is_follow).toBe('0');
    expect((await feedRow(5103))?.is_follow).toBe('0');
  });

  it('are the member’s own: another member and a visitor still see the account unfollowed', async () => {
    const reply = await follow(sample);
    expect(reply.code, reply.errmsg).toBe(1);
    expect(reply.data).toMatchObject({ state: '1' });
    expect((await feedRow(5103, sample))?.is_follow).toBe('1');
    expect((await feedRow(5103, other))?.is_follow).toBe('0');
    expect((await feedRow(5103))?.is_follow).toBe('0');
    // the other member's own follow answers that member's state, not a flip of the first one's
    expect((await follow(other)).data).toMatchObject({ state: '1' });
    expect((await follow(sample)).data).toMatchObject({ state: '0' });
    expect((await feedRow(5103, sample))?.is_follow).toBe('0');
    expect((await feedRow(5103, other))?.is_follow).toBe('1');
  });
});

describe('article likes', () => {
  const like = (path: 'like' | 'unlike', t?: Tokens) => call(`/main/v1/app/article/${path}`, t, { id: 5001 });

  it.each(['like', 'unlike'] as const)('%s asks a visitor to log in', async (path) => {
    const reply = await like(path);
    expect([reply.code, reply.errmsg]).toEqual([-1, '请先登录']);
  });

  it('are the member’s own, and a second like stays one like', async () => {
    const start = Number((await detail(5001)).likenum);
    for (let i = 0; i < 2; i++) expect((await like('like', sample)).code).toBe(1);
    expect(await detail(5001, sample)).toMatchObject({ liked: 1, likenum: start + 1 });
    expect(await detail(5001, other)).toMatchObject({ liked: 0, likenum: start + 1 });
    expect(await feedRow(5001, sample)).toMatchObject({ liked: 1, likenum: start + 1 });
    expect(await feedRow(5001, other)).toMatchObject({ liked: 0, likenum: start + 1 });

    expect((await like('like', other)).code).toBe(1);
    expect((await detail(5001)).likenum).toBe(start + 2);
    for (let i = 0; i < 2; i++) expect((await like('unlike', sample)).code).toBe(1);
    expect(await detail(5001, sample)).toMatchObject({ liked: 0, likenum: start + 1 });
    expect(await detail(5001, other)).toMatchObject({ liked: 1, likenum: start + 1 });
  });
});

describe('replies to comments', () => {
  const list = async (programId: number) =>
    (
      await call(
        `/pinglun/api/comment_page/get_comment_list?programId=${programId}&classifyKey=article&offset=1`,
      )
    ).data as Row[];
  const total = async (programId: number) =>
    (await call(`/pinglun/api/comment_page/get_comment_total?programId=${programId}&classifyKey=article`))
      .data;
  const publish = (t: Tokens, programId: number, text: string, at?: Row) =>
    call(
      `/pinglun/api/comment_page/save_comment?programId=${programId}&classifyKey=article&commentContent=${q(text)}` +
        (at
          ? `&atCommentKey=${q(String(at.atCommentKey || at.commentKey))}&atLoginName=${q(String(at.loginName))}&atLoginId=${q(String(at.loginId))}`
          : ''),
      t,
      {},
    );
  const children = (c: Row | undefined) => (c?.children ?? []) as Row[];

  it('a reply joins the reply block of the comment it answers, after its floors', async () => {
    const before = await list(88);
    const count = await total(88);
    const target = before.find((c) => children(c).length > 0)!;
    const reply = await publish(sample, 88, '说得对', target);
    expect(reply.code, reply.errmsg).toBe(1);

    const after = await list(88);
    expect(await total(88)).toBe(count);
    expect(after.map((c) => c.commentKey)).toEqual(before.map((c) => c.commentKey));
    const block = children(after.find((c) => c.commentKey === target.commentKey));
    expect(block).toHaveLength(children(target).length + 1);
    expect(block.at(-1)).toMatchObject({
      commentContent: '说得对',
      loginName: sample.nickname,
      atLoginName: target.loginName,
      atCommentKey: target.commentKey,
      floorNum: children(target).length + 1,
    });
  });

  it('a reply to a reply, and to a new comment, joins that top comment’s block', async () => {
    await publish(other, 89, '新评论');
    const fresh = (await list(89))[0];
    expect(children(fresh)).toEqual([]);
    await publish(sample, 89, '第一楼', fresh);
    const first = children((await list(89))[0])[0];
    await publish(other, 89, '第二楼', first);

    const block = children((await list(89))[0]);
    expect(block.map((r) => [r.commentContent, r.atLoginName, r.floorNum])).toEqual([
      ['第一楼', other.nickname, 1],
      ['第二楼', sample.nickname, 2],
    ]);
    const tops = (await list(89)).map((c) => c.commentContent);
    expect(tops).not.toContain('第一楼');
    expect(tops).not.toContain('第二楼');
  });

  it('a reply to a comment that is not there is refused', async () => {
    const count = await total(90);
    const reply = await publish(sample, 90, '回复', { commentKey: 'nowhere', loginName: 'x', loginId: 'x' });
    expect(reply.code).toBe(0);
    expect(await total(90)).toBe(count);
  });
});
