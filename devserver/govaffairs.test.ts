/*
 * Runs the government affairs routes against one server as two members and as a visitor. Requests
 * go through send, which returns the raw response for status and HTML checks, or through call,
 * which parses the JSON reply. Follow state lives on the server between requests, so the test that
 * sets it also takes it back. The other groups read the ranking pages, like a question, and load
 * the content behind the tiles of the service grid.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from './server.mjs';
import { standInForFile } from './standIn.ts';

// Government affairs as members use it: article rows carry each member's own follow state, the
// question home's ranking pages answer, and question likes need a login.
type Tokens = { token: string; member_token: string };
type Row = Record<string, unknown>;
type Reply = { code: number; errmsg: string; data: Row };

const sample = readFixture<{ user: Tokens }>('member.json').user;
/**
 * A second member, who must not see the first one's follows.
 */
const other = readFixture<{ members: { user: Tokens }[] }>('member-login.json').members[0].user;
const departments = readFixture<{ departments: { department: string }[] }>('govaffairs.json').departments;

const server = standInForFile();

/**
 * Without tokens the request is a visitor's. The json argument also picks the method: left out it
 * means GET, given it means POST with a JSON body.
 */
function send(path: string, t?: Tokens, json?: unknown) {
  const headers: Record<string, string> = { orgid: '12' };
  if (t) Object.assign(headers, { 'ZR-TOKEN': t.token, 'ZR-MEMBER-TOKEN': t.member_token });
  if (json !== undefined) headers['content-type'] = 'application/json';
  return fetch(`${server.apiUrl}${path}`, {
    method: json === undefined ? 'GET' : 'POST',
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
}
const call = async (path: string, t?: Tokens, json?: unknown) =>
  (await (await send(path, t, json)).json()) as Reply;

describe('article rows of the accounts', () => {
  // 901 publishes the first headline, 7000
  const follow = (t: Tokens) => call('/main/v1/govnum/app/index/follow', t, { dep_id: 901 });
  // Each entry loads one list for a member or a visitor. The rows sit under different names in the
  // replies: leadNews, articleList or infos.
  const lists: [string, (t?: Tokens) => Promise<Row[]>][] = [
    ['headlines', async (t) => (await call('/main/v1/govnum/app/index/top', t)).data.leadNews as Row[]],
    [
      'followed articles',
      async (t) =>
        (await call('/main/v1/govnum/app/index/recommendArticle?index=1&page=1', t)).data
          .articleList as Row[],
    ],
    [
      'recommended articles',
      async (t) =>
        (await call('/main/v1/govnum/app/index/recommendArticle?index=0&page=1', t)).data
          .articleList as Row[],
    ],
    [
      'the account’s articles',
      async (t) => (await call('/main/v1/app/article?departmentid=901&page=1', t)).data.infos as Row[],
    ],
  ];
  // The distinct follow values among one account's rows. A single value means the rows agree, and
  // an empty array means the list holds no row of that account.
  const states = (rows: Row[], dep: number) => [
    ...new Set(rows.filter((r) => r.dep_id === dep).map((r) => r.is_follow)),
  ];

  it.each(lists)('%s carry the member’s own follow state of each row’s account', async (name, rows) => {
    // Following is a toggle: this call must answer 1 and the same call at the end 0. Each run of
    // the table therefore needs 901 unfollowed at its start and leaves it so for the next.
    expect((await follow(sample)).data).toMatchObject({ state: 1 });
    const mine = await rows(sample);
    const followed = mine.filter((r) => r.dep_id === 901);
    expect(followed.length, `${name} holds no article of 901`).toBeGreaterThan(0);
    // Rows carry the state as text, '1' or '0', while the follow reply gives it as a number.
    expect(states(mine, 901)).toEqual(['1']);
    // the other accounts' rows stay unfollowed, and so does 901 for another member and a visitor
    expect(mine.filter((r) => r.dep_id !== 901).every((r) => r.is_follow === '0')).toBe(true);
    // Checked while the first member still follows 901, since only then could that state leak into
    // another's rows.
    for (const t of [other, undefined]) {
      expect((await rows(t)).every((r) => r.is_follow === '0')).toBe(true);
    }
    expect((await follow(sample)).data).toMatchObject({ state: 0 });
    expect((await rows(sample)).every((r) => r.is_follow === '0')).toBe(true);
  });

  it('the headlines and the recommended articles hold rows of 901 before any follow', async () => {
    // Picks the headlines and the recommended articles by position, so the order of lists matters.
    // The expected ['0'] also requires at least one row of 901.
    for (const [, rows] of [lists[0], lists[2]]) {
      expect(states(await rows(sample), 901)).toEqual(['0']);
    }
  });
});

describe('ranking pages of the question home', () => {
  /** The page's rows in their order: department and figure. */
  async function ranking(name: string, title: string) {
    const res = await send(`/main/service/wzranking/${name}?__SHARE_DISABLE__=1`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    // Takes the name that follows one bold element and the percentage in the next span. A row
    // whose markup differs is not matched, and then shows up as a missing department in the
    // comparison below.
    return [...html.matchAll(/<\/b>([^<]+)<\/span><span[^>]*><b[^>]*>([\d.]+)%/g)].map((m) => ({
      department: m[1],
      figure: Number(m[2]),
    }));
  }
  const pages: [string, string][] = [
    ['satisfaction.html', '满意度排行'],
    ['reply.html', '回复率排行'],
  ];

  it.each(pages)('%s ranks every department, highest first', async (name, title) => {
    const rows = await ranking(name, title);
    // Both sides are sorted, so this compares only which departments appear; the order of the
    // figures is checked in the loop.
    expect(rows.map((r) => r.department).sort()).toEqual(departments.map((d) => d.department).sort());
    for (const [i, r] of rows.entries()) {
      expect(r.figure).toBeGreaterThan(0);
      expect(r.figure).toBeLessThanOrEqual(100);
      // Equal figures may follow each other, as in 90, 85, 85. The first row has none before it to
      // compare with.
      if (i > 0) expect(r.figure).toBeLessThanOrEqual(rows[i - 1].figure);
    }
  });

  it('the two rankings order the departments differently; another name is no page', async () => {
    const [a, b] = await Promise.all(pages.map(([n, t]) => ranking(n, t)));
    // The test above shows that both pages hold the same departments, so a difference here can
    // only come from their order.
    expect(a.map((r) => r.department)).not.toEqual(b.map((r) => r.department));
    expect((await send('/main/service/wzranking/other.html')).status).toBe(404);
  });
});

describe('likes of a question', () => {
  it.each([
    ['a visitor', undefined, { code: -1, errmsg: '请先登录' }],
    ['a member', sample, { code: 1, data: { liked: 1 } }],
  ])('%s', async (_n, t, answer) => {
    const res = await send('/main/v1/ulvo/app/govask/like', t, { id: 5001 });
    // A refused visitor also gets status 200; the refusal is in the code of -1 and its message.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject(answer);
  });
});

describe('the service grid leads a resident to every affairs screen', () => {
  type Tile = { title: string; opentype: string; param?: string };
  const tiles = async () =>
    ((await call('/main/v1/app/icongrid/fuwu')).data as unknown as { items: Tile[] }[]).flatMap(
      (g) => g.items,
    );
  // With a key the rows are a member of data, without one data is itself the array.
  const rows = async (path: string, key?: string) => {
    const data = (await call(path)).data as unknown;
    return (key ? (data as Row)[key] : data) as Row[];
  };
  // what each screen loads first, by the tile's opentype and parameter
  const screens: [string, (param: string) => Promise<Row[]>][] = [
    [
      'media',
      async () => {
        // The media tile's param is not used: the screen starts with the first category, so that
        // is the one loaded here.
        const [first] = await rows('/main/v1/ulvo/app/matrix/cate');
        return rows(`/main/v1/ulvo/app/matrix?page=1&cateid=${first?.id}&limit=10`, 'infos');
      },
    ],
    ['party', () => rows('/main/v1/app/article/cate?parentid=1501&type=party')],
    [
      'ga_cate',
      async (param) =>
        (
          await rows(
            `/main/v1/govnum/app/index/recommendFollow?page=1&column_id=${param}&limit=24`,
            'departmentList',
          )
        ).filter((a) => a.column_id === param),
    ],
    [
      'govask_classify',
      async (param) =>
        (await rows(`/main/v1/ulvo/app/govask?page=1&cate_id=${param}&department_type=`, 'infos')).filter(
          (q) => q.cate_id === param,
        ),
    ],
  ];

  it.each(screens)('a tile opens %s, and what it opens has content', async (opentype, load) => {
    // More than one tile may open the same kind of screen, and each is tried with its own param.
    const found = (await tiles()).filter((t) => t.opentype === opentype);
    expect(found.length, `no tile opens ${opentype}`).toBeGreaterThan(0);
    for (const tile of found) {
      expect(tile.title).not.toBe('');
      // For accounts and questions the loader keeps only rows whose column or category equals the
      // tile's param exactly, so rows of another one do not make a screen count as filled. A tile
      // without a param passes an empty string.
      expect((await load(tile.param ?? '')).length, `${tile.title} opens an empty screen`).toBeGreaterThan(0);
    }
  });
});
