import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { readFixture } from './server.mjs';
import { standInForFile, type Tokens as MemberTokens } from './standIn.ts';

// The news side as members use it: hot words open their articles, follows and likes are each
// member's own and need a login, and a reply joins the reply block of the comment it answers.
type Tokens = MemberTokens & { nickname: string };
type Row = Record<string, unknown>;

const sample = readFixture<{ user: Tokens }>('member.json').user;
const other = readFixture<{ members: { user: Tokens }[] }>('member-login.json').members[0].user;

const server = standInForFile();

/**
 * Here the third argument holds the body's fields directly, while the `call` of members.test.ts
 * wraps them in `json` or `form`.
 */
const { call } = server;

const q = (s: string) => encodeURIComponent(s);
/**
 * Finds an article on the first page of category 101 as the given member, or a visitor, sees it.
 * It answers undefined when the article is not on that page.
 */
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
    // Unique ids show that no two hot words lead to the same article.
    expect(new Set(words.map((w) => w.id)).size).toBe(words.length);
    for (const word of words) {
      const reply = await call(`/main/v1/app/article/detail?id=${word.id}`);
      expect(reply.code, `${word.title}: ${reply.errmsg}`).toBe(1);
      // the word is the title cut short: its characters stand in the title in their order
      const inOrder = new RegExp([...String(word.title).trim()].join('.*'));
      // A word "ace" becomes the pattern a.*c.*e, which matches a title "abcde" but not "aecd".
      expect(String((reply.data as Row).title)).toMatch(inOrder);
    }
  });
});

describe('ad cells', () => {
  it('open a page the stand-in serves', async () => {
    // The categories come from the fixture's keys, so one added there is checked without a change
    // here. Only the first page of each is read.
    const cats = Object.keys(readFixture<{ articles: Record<string, unknown> }>('news.json').articles);
    const ads: Row[] = [];
    for (const id of cats) {
      const rows = ((await call(`/main/v1/app/article?cateid=${id}&page=1`)).data as { infos: Row[] }).infos;
      // Ads without an address are left out, as they have no page to open.
      ads.push(...rows.filter((r) => r.type === 'ad' && typeof r.url === 'string' && r.url !== ''));
    }
    expect(ads.length).toBeGreaterThan(0);
    for (const ad of ads) {
      // The address is fetched just as the row gives it, so it has to be absolute; Node's fetch
      // throws on a relative one.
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
    // The flag is the string '0' or '1', not a number, so toBe needs the quotes.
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
    // The same call follows and unfollows: the sample member's second one answers '0', while the
    // other member's '1' stays, as the last check shows.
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
    // The count is read first and later values are set against it, so the test does not depend on
    // the number in the fixture.
    const start = Number((await detail(5001)).likenum);
    for (let i = 0; i < 2; i++) expect((await like('like', sample)).code).toBe(1);
    // `liked` belongs to the member who asks, while `likenum` is shared: after two likes by one
    // member both members see start + 1, but only that member sees liked 1.
    expect(await detail(5001, sample)).toMatchObject({ liked: 1, likenum: start + 1 });
    expect(await detail(5001, other)).toMatchObject({ liked: 0, likenum: start + 1 });
    // The feed row must agree with the detail, which needs article 5001 to stay on the page
    // `feedRow` reads.
    expect(await feedRow(5001, sample)).toMatchObject({ liked: 1, likenum: start + 1 });
    expect(await feedRow(5001, other)).toMatchObject({ liked: 0, likenum: start + 1 });

    expect((await like('like', other)).code).toBe(1);
    // One like from each of two members makes start + 2.
    expect((await detail(5001)).likenum).toBe(start + 2);
    // The second unlike must change nothing: start + 2 falls to start + 1, not to start, and the
    // other member's like stays.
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
  // Writes a comment, or a reply when `at` is given. A reply row carries its top comment's key in
  // atCommentKey, so that key is sent when present and the row's own commentKey otherwise; the
  // name and id sent are those of the row being answered.
  const publish = (t: Tokens, programId: number, text: string, at?: Row) =>
    call(
      `/pinglun/api/comment_page/save_comment?programId=${programId}&classifyKey=article&commentContent=${q(text)}` +
        (at
          ? `&atCommentKey=${q(String(at.atCommentKey || at.commentKey))}&atLoginName=${q(String(at.loginName))}&atLoginId=${q(String(at.loginId))}`
          : ''),
      t,
      {},
    );
  // A row without a reply block counts as having none.
  const children = (c: Row | undefined) => (c?.children ?? []) as Row[];

  it('a reply joins the reply block of the comment it answers, after its floors', async () => {
    const before = await list(88);
    const count = await total(88);
    // Needs a fixture comment that already has replies, so that the new one can be shown to come
    // after them.
    const target = before.find((c) => children(c).length > 0)!;
    const reply = await publish(sample, 88, '说得对', target);
    expect(reply.code, reply.errmsg).toBe(1);

    const after = await list(88);
    // The total leaves replies out: it stays the same although the block grows by one.
    expect(await total(88)).toBe(count);
    expect(after.map((c) => c.commentKey)).toEqual(before.map((c) => c.commentKey));
    const block = children(after.find((c) => c.commentKey === target.commentKey));
    expect(block).toHaveLength(children(target).length + 1);
    // Floors count from 1 in the order of the block, so a reply to a comment with two replies gets
    // floor 3.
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
    // A new top comment is expected at the head of the list.
    const fresh = (await list(89))[0];
    expect(children(fresh)).toEqual([]);
    await publish(sample, 89, '第一楼', fresh);
    const first = children((await list(89))[0])[0];
    // `first` is itself a reply, so `publish` sends the key of the top comment it hangs under.
    await publish(other, 89, '第二楼', first);

    const block = children((await list(89))[0]);
    // Both replies lie side by side in one block, yet the second names the sample member, whose
    // reply it answers, and not the writer of the top comment.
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
    // Code 0 marks a request that failed, unlike the -1 that asks a visitor to log in.
    expect(reply.code).toBe(0);
    // As replies are not part of the total, this shows that the refused one was not filed as a top
    // comment instead.
    expect(await total(90)).toBe(count);
  });
});

describe('my comments', () => {
  type Mine = { createTime: string; commentContent: string; programName?: string; redirectStr?: string };
  // The offset is a page number that starts at 1, not a count of rows to skip.
  const mine = async (t: Tokens, classifyKey: string, offset: number) =>
    (await call(`/pinglun/api/comment_page/get_comment_page?classifyKey=${classifyKey}&offset=${offset}`, t))
      .data as Mine[];
  const write = async (t: Tokens, classifyKey: string, programId: number, text: string, opentype: string) => {
    // The redirect goes along as JSON text with the program id as `param`, and the paging test
    // reads it back to find the article.
    const redirect = JSON.stringify({ opentype, param: programId });
    const reply = await call(
      `/pinglun/api/comment_page/save_comment?programId=${programId}&classifyKey=${classifyKey}` +
        `&commentContent=${q(text)}&redirectStr=${q(redirect)}`,
      t,
      {},
    );
    expect(reply.code, reply.errmsg).toBe(1);
  };
  const articles = [5001, 5002, 5003, 5004, 5005, 5006];

  it('come a page at a time, each once, with the title of what they were written on', async () => {
    // Twelve comments over six articles, so each article gets two: comments 0 and 6 both go to
    // 5001.
    for (let i = 0; i < 12; i++)
      await write(sample, 'article', articles[i % articles.length], `评论${i}`, 'detail');
    await write(other, 'article', 5001, '别人的评论', 'detail');

    const pages = [
      await mine(sample, 'article', 1),
      await mine(sample, 'article', 2),
      await mine(sample, 'article', 3),
    ];
    // The thirteen rows split into ten and three, which leaves the third page empty.
    expect(pages[0]).toHaveLength(10);
    expect(pages[2]).toEqual([]);
    const rows = pages.flat();
    const texts = rows.map((r) => r.commentContent);
    // Paging that repeated a row at the border of two pages would make the set smaller than the
    // list.
    expect(new Set(texts).size).toBe(texts.length);
    // the member's twelve, newest first, and the one written before the run
    expect(texts.filter((t) => t.startsWith('评论'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `评论${11 - i}`),
    );
    expect(rows).toHaveLength(13);
    expect(texts).not.toContain('别人的评论');
    for (const row of rows) {
      const { param } = JSON.parse(String(row.redirectStr));
      // The expected title is looked up through the row's own `param`, which also covers the
      // comment from before the run.
      expect(row.programName, row.commentContent).toBe((await detail(param)).title);
    }
    // no page number is the first page
    const first = (await call('/pinglun/api/comment_page/get_comment_page?classifyKey=article', sample))
      .data as Mine[];
    expect(first).toEqual(pages[0]);
  });

  it('name the channel a TV comment was written on', async () => {
    await write(sample, 'tv', 1, '节目不错', 'tv');
    // The list must hold exactly this one row, so comments of other kinds may not appear under
    // "tv".
    expect(await mine(sample, 'tv', 1)).toEqual([
      expect.objectContaining({ commentContent: '节目不错', programName: '澜川新闻综合' }),
    ]);
  });
});

describe('share cards', () => {
  const card = (id: number | string) =>
    fetch(`${server.apiUrl}/main/v1/app/article/sharecard?id=${id}&_orgid_=12&t=1&type=pic.png`);

  it('are a picture of the article whose code opens its page', async () => {
    const res = await card(5001);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Decoding the body shows that it is a real PNG and gives the pixels for the code reader.
    const picture = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect(picture.width).toBeLessThan(picture.height);
    // jsQR wants RGBA bytes in a clamped array, and pngjs decodes to RGBA, so the bytes are only
    // wrapped anew.
    const code = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
    // jsQR answers null when it finds no code; the optional chaining turns that into a failed
    // comparison and not a thrown error.
    expect(code?.data).toBe(`${server.apiUrl}/main/webpages/news/article?id=5001`);
    // Follows the address read from the picture itself, as a phone that scans the card would.
    const page = await fetch(String(code?.data));
    expect(await page.text()).toContain(String((await detail(5001)).title));
  });

  it.each([
    ['an unknown article', 404404],
    ['no id', ''],
  ])('for %s are not found', async (_n, id) => {
    expect((await card(id)).status).toBe(404);
  });
});
