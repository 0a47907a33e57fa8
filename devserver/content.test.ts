/*
 * Checks that the dev server's content holds together. The helpers stack: get fetches and parses,
 * data unwraps the reply, rowsOf finds the rows in it and pages repeats that until a page comes
 * back empty. handedOut uses them to gather records as place, kind and row, and the opens table
 * then tries each record against the route for its kind. Further tests look at framed pages,
 * article bodies and dates, sharing one server started before them. The last group needs no server
 * and tests the date-moving functions directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { daysSince, moveTime } from './clock.mjs';
import { articleContent } from './content.mjs';
import { readFixture, startDevServer } from './server.mjs';

/** A record as the stand-in hands it out: the members these tests read. */
interface Row {
  /**
   * Keeps the type the list gave it: the tv and radio checks compare ids with ===, so 5 and "5"
   * would count as different channels.
   */
  id?: number | string;
  title?: string;
  name?: string;
  url?: string;
  opentype?: string;
  type?: string;
  tablename?: string;
  param?: number | string;
  catename?: string;
  items?: Row[];
  children?: Row[];
  extra?: Row;
  /**
   * Comes as a number or as text, so the date test passes it through Number before comparing.
   */
  state?: number | string;
  /**
   * Epoch seconds, like end; both are compared with Date.now() / 1000.
   */
  start?: number;
  end?: number;
  livestate?: string;
  start_time?: string;
  coupon?: { enddate?: string; title?: string };
  dep_id?: number | string;
  [key: string]: unknown;
}

// A resident meets the stand-in's content through its lists; every record they hand out must open.
describe('every record a list or group hands out', { timeout: 60_000 }, () => {
  let server: Awaited<ReturnType<typeof startDevServer>>;
  const { user } = readFixture<{ user: { token: string; member_token: string } }>('member.json');
  const member = { 'zr-token': user.token, 'zr-member-token': user.member_token, orgid: '12' };
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the addresses have to be read from the started
    // server and cannot be written into the tests.
    server = await startDevServer({ port: 0 });
  }, 30_000);
  afterAll(() => server.close());

  // Returns the parsed JSON, or the raw text when the body is no JSON, which is how the activity
  // and question checks get their HTML. The HTTP status is not looked at; ok judges a reply by its
  // code and data instead.
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const r = await fetch(`${server.apiUrl}${path}`, { headers });
    const text = await r.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };
  const data = async (path: string, headers?: Record<string, string>) => (await get(path, headers))?.data;
  // Accepts a bare array or an object holding its rows under one of four names. The first name
  // that is present wins even if its array is empty. Null, or an object with none of the names,
  // gives an empty list, so callers that need rows must assert that there are some.
  const rowsOf = (value: unknown): Row[] => {
    const d = value as { infos?: Row[]; list?: Row[]; articleList?: Row[]; leadNews?: Row[] } | null;
    return Array.isArray(d) ? d : (d?.infos ?? d?.list ?? d?.articleList ?? d?.leadNews ?? []);
  };
  /** Every page of a paged list. */
  const pages = async (path: string, headers?: Record<string, string>) => {
    const all: Row[] = [];
    // Stops at the first empty page, and after page 29 at the latest, so a route that never runs
    // dry cannot keep the test going forever.
    for (let page = 1; page < 30; page++) {
      // A path that already has a query gets "&page=1", a plain one such as /main/v1/app/live gets
      // "?page=1".
      const rows = rowsOf(await data(`${path}${path.includes('?') ? '&' : '?'}page=${page}`, headers));
      if (!rows.length) break;
      all.push(...rows);
    }
    return all;
  };

  // Only null and undefined count as missing data; an empty array or a 0 still passes.
  const ok = (reply: { code?: unknown; data?: unknown } | null | undefined) =>
    reply?.code === 1 && reply.data !== null && reply.data !== undefined;
  /** How each kind of record opens, answering whether its detail route knows it. */
  const opens: Record<string, (r: Row) => Promise<boolean>> = {
    // The title is compared as well, so a route that answered each id with the same article would
    // not pass.
    article: async (r) => {
      const reply = await get(`/main/v1/app/article/detail?id=${r.id}&tpl=v2`);
      return ok(reply) && reply.data.title === r.title;
    },
    activity: async (r) =>
      String(await get(`/main/service/activity2.0/v3/index.html?active_id=${r.id}`)).includes(
        String(r.title),
      ),
    // This page is HTML without a code to read, so an unknown question is recognised by the words
    // 问题不存在 in it.
    govask: async (r) => {
      const page = String(await get(`/main/v1/ulvo/app/govask/detailhtml?id=${r.id}`));
      return !page.includes('问题不存在');
    },
    team: async (r) => ok(await get(`/main/v1/ulvo/app/volunteer/team/${r.id}`)),
    department: async (r) => ok(await get(`/main/v1/ulvo/app/department/info?id=${r.id}`)),
    newsclue: async (r) => ok(await get(`/main/v1/app/newsclue/detail/${r.id}`)),
    snapshot: async (r) => ok(await get(`/main/v1/app/snapshot/detail/${r.id}`)),
    // Needs the member headers, like the coupon check below.
    delivery: async (r) => ok(await get(`/main/v1/ulvo/app/order/g/detail?id=${r.id}`, member)),
    // Channels are looked up in the live list itself, by id; radio does the same with its own
    // list.
    tv: async (r) => rowsOf(await data('/main/v1/app/play/tv/live')).some((c) => c.id === r.id),
    radio: async (r) => rowsOf(await data('/main/v1/app/play/radio/live')).some((c) => c.id === r.id),
    live: async (r) => ok(await get(`/main/v1/app/live/detail?id=${r.id}&page=1`)),
    coupon: async (r) => ok(await get(`/shop/v1/app/store/coupon/my/${r.id}`, member)),
  };
  // Leads from a recommend group's tablename to a key of opens. The names are easily confused:
  // news_clue rows open as articles, newsclue rows by their own route. A new group needs an entry
  // here, or handedOut fails on it.
  const GROUP_KINDS: Record<string, string> = {
    article: 'article',
    news_clue: 'article',
    ulvo_activity: 'activity',
    ulvo_govask: 'govask',
    ulvo_department: 'department',
    ulvo_volunteer_team: 'team',
    newsclue: 'newsclue',
    snapshot: 'snapshot',
    ulvo_order_g: 'delivery',
    tv: 'tv',
    radio: 'radio',
    zenrow_live: 'live',
  };
  // A row without an opentype counts as an article, because the missing value becomes the empty
  // string in the list. Rows with other opentypes are left out of the category check.
  const isArticle = (r: Row) =>
    ['article', 'news', 'zw', 'detail', 'video_slider', ''].includes(r.opentype ?? '');

  /** The records of every list, each with the kind it opens as and where it came from. */
  async function handedOut(): Promise<[string, string, Row][]> {
    const out: [string, string, Row][] = [];
    const put = (where: string, kind: string, rows: Row[]) => {
      // Ads and rows without an id have no detail route to try. The id is compared with undefined,
      // so an id of 0 is kept.
      for (const r of rows) if (r && r.type !== 'ad' && r.id !== undefined) out.push([where, kind, r]);
    };
    put(
      'home slider',
      'article',
      rowsOf(await data('/main/v1/app/article/focus?parentid=1500&type=article')),
    );
    put('notices', 'article', rowsOf(await data('/main/v1/app/theme/themeExtraConfig')));
    for (const group of await pages('/main/v1/app/article/recommend')) {
      const kind = GROUP_KINDS[String(group.tablename)];
      // Fails at once for a group with no known kind, where skipping it would leave its records
      // unchecked.
      expect(kind, `recommend group ${group.tablename}`).toBeDefined();
      put(`推荐 ${group.tablename}`, kind, group.items ?? []);
    }
    const menu = rowsOf(await data('/main/v1/app/article/topnav'));
    // Puts each top category in front of its children, one level deep.
    for (const cate of menu.flatMap((c) => [c, ...(c.children ?? [])])) {
      // Only entries with a param and no opentype of their own are read as article lists.
      if (cate.opentype || !cate.param) continue;
      // A video category is read twice, once plainly and once with type=video; the others are read
      // once.
      for (const type of cate.type === 'video' ? ['', '&type=video'] : ['']) {
        const rows = await pages(`/main/v1/app/article?cateid=${cate.param}${type}`);
        put(`category ${cate.catename}`, 'article', rows.filter(isArticle));
      }
    }
    put('短视频', 'article', await pages('/main/v1/app/article?type=video&cateid=1031'));
    put(
      'search',
      'article',
      rowsOf(await data(`/main/v1/app/search/articles?keyword=${encodeURIComponent('澜川')}`)),
    );
    // These categories are addressed by their id, while the menu entries above are addressed by
    // their param.
    for (const cate of rowsOf(await data('/main/v1/app/article/cate?parentid=1504&type=article')))
      put(`practice ${cate.catename}`, 'article', await pages(`/main/v1/app/article?cateid=${cate.id}`));
    put('government accounts', 'article', rowsOf(await data('/main/v1/govnum/app/index/top')));
    put(
      'government accounts',
      'article',
      await pages('/main/v1/govnum/app/index/recommendArticle?index=0&limit=10'),
    );
    // The record to open sits in the message's extra. Its title is cleared so that the opening
    // test fetches the article's own title and does not compare with the message's wording.
    for (const m of rowsOf(await data('/auth/message/json?type=3&page=1', member)))
      if (m.extra?.opentype === 'article')
        put('message 查看详情', 'article', [{ ...m.extra, title: undefined }]);
    for (const section of rowsOf(await data('/main/v1/ulvo/app/activity/section/list')))
      put(
        `activities ${section.title}`,
        'activity',
        await pages(`/main/v1/ulvo/app/activity?section_id=${section.id}&pagesize=10`),
      );
    put('teams', 'team', await pages('/main/v1/ulvo/app/volunteer/team?pagesize=10'));
    for (const type of [1, 2])
      put(
        'coupons',
        'coupon',
        await pages(`/shop/v1/app/store/coupon/my?coupontype=${type}&pagesize=10`, member),
      );
    put('lives', 'live', await pages('/main/v1/app/live'));
    // Switches the splash on. This has to finish before launchconfig is read, since that reply is
    // the record put under "splash ad".
    await fetch(`${server.url}/__devserver/periphery`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ splash: true }),
    });
    const splash = await data('/main/v1/app/config/launchconfig');
    put('splash ad', 'article', [splash]);
    return out;
  }

  it('opens in its detail route', async () => {
    const records = await handedOut();
    // every road above hands out something: an empty list would let this test pass for nothing
    const roads = new Set(records.map(([where]) => where.split(' ')[0]));
    // A road is the first word of a record's origin: "home slider" counts as home, and both
    // government lists count as government.
    for (const road of [
      'home',
      'notices',
      '推荐',
      'category',
      '短视频',
      'search',
      'practice',
      'government',
      'message',
      'activities',
      'teams',
      'coupons',
      'lives',
      'splash',
    ])
      expect(roads, road).toContain(road);
    // Failures are collected and compared at the end, so one run names each dead record and not
    // just the first.
    const dead: string[] = [];
    for (const [where, kind, r] of records) {
      // A record without a title borrows the one from the article detail route. For an article the
      // title comparison then holds by itself, and the check comes down to whether the id is
      // known.
      const check = {
        ...r,
        title: r.title ?? (await get(`/main/v1/app/article/detail?id=${r.id}`))?.data?.title,
      };
      if (!(await opens[kind](check))) dead.push(`${where}: ${kind} ${r.id} ${r.title ?? ''}`);
    }
    expect(dead).toEqual([]);
  });

  it('serves every page a tile, banner, account, outlet or ad frames, finished and on the stand-in', async () => {
    const links: [string, string][] = [];
    const put = (where: string, rows: Row[]) => {
      // Rows without a url frame no page and are skipped.
      for (const r of rows) if (r?.url) links.push([`${where} ${r.title ?? r.name ?? ''}`, r.url]);
    };
    for (const g of rowsOf(await data('/main/v1/app/icongrid/fuwu'))) put('service grid', g.items!);
    for (const g of rowsOf(await data('/main/v1/app/icongrid/zhengwu'))) put('affairs grid', g.items!);
    for (const type of ['govask', 'zw', 'party'])
      put(`banner ${type}`, rowsOf(await data(`/main/v1/app/article/focus?type=${type}`)));
    for (const cate of rowsOf(await data('/main/v1/ulvo/app/matrix/cate')))
      put('media matrix', await pages(`/main/v1/ulvo/app/matrix?cateid=${cate.id}`));
    // The account's pages hang on its dep_id, so the first recommended account is taken from the
    // top reply and its detail is loaded for the config rows.
    const account = rowsOf((await data('/main/v1/govnum/app/index/top')).follow_recommend)[0];
    put(
      'account',
      (await data(`/main/v1/govnum/app/index/departmentDetail?dep_id=${account.dep_id}`)).config,
    );
    put('floating ad', [await data('/main/v1/app/config/floating?name=home')]);
    // Guards against lists that came back empty, which would leave nothing to find broken.
    expect(links.length).toBeGreaterThan(20);
    const broken: string[] = [];
    for (const [where, url] of links) {
      // A url outside the server's own address is not fetched. Its page stays empty, has no title
      // and is therefore reported as broken, as is a page with a failing status.
      const r = url.startsWith(server.apiUrl) ? await fetch(url) : null;
      const page = r?.ok ? await r.text() : '';
      // a finished page: a title of its own and no developer wording
      if (!/<title>[^<]+<\/title>/.test(page) || /#\/pages\/|用户协议/.test(page))
        broken.push(`${where}: ${url}`);
    }
    expect(broken).toEqual([]);
  });

  it('gives the article kind its category tabs, each with stories', async () => {
    const cates = rowsOf(await data('/main/v1/app/article/cate?parentid=1500&type=article'));
    // Other categories may be present and the order is free; only these three are required.
    expect(cates.map((c) => c.catename)).toEqual(expect.arrayContaining(['要闻', '澜川', '文旅']));
    for (const cate of cates) {
      const rows = rowsOf(await data(`/main/v1/app/article?cateid=${cate.id}&page=1`));
      expect(rows.length, cate.catename).toBeGreaterThan(0);
    }
  });

  it('gives articles bodies and pictures of their own', async () => {
    const ids = (await pages('/main/v1/app/article?cateid=101'))
      .filter((r) => r.type !== 'ad')
      .map((r) => r.id)
      .slice(0, 12);
    const bodies = await Promise.all(
      ids.map(async (id) => (await data(`/main/v1/app/article/detail?id=${id}`)).body),
    );
    // Drops scripts and styles with their contents, then the remaining tags. Bodies that differ
    // only in markup or pictures thus count as the same text.
    const text = (html: string) =>
      html.replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>|<[^>]+>/g, '');
    expect(new Set(bodies.map(text)).size).toBe(bodies.length);
    const pictures = bodies.map((b) => [...b.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]).join(' '));
    expect(pictures.every((p) => p.length > 0)).toBe(true);
    // Pictures may repeat to some extent: with 12 articles, at least 7 different sets of pictures
    // are needed, while the texts above must all differ.
    expect(new Set(pictures).size).toBeGreaterThan(bodies.length / 2);
  });

  it.each([
    ['a sports story', { id: 1, title: '澜川国际马拉松鸣枪开跑' }, /补给站|跑团|赛事/],
    ['a travel story', { id: 2, title: '星桥古镇元宵灯会吸引游客' }, /古镇|景区|游客/],
    ['a school story', { id: 3, title: '望川区新建两所学校' }, /学位|课程|校长/],
  ])('writes %s about its subject', (_name, row, words) => {
    const { paragraphs } = articleContent(row);
    expect(paragraphs[0]).toContain(row.title);
    // The first paragraph is left out because it repeats the title, which can hold the words
    // itself: 星桥古镇元宵灯会吸引游客 already contains 古镇 and 游客.
    expect(paragraphs.slice(1).join('')).toMatch(words);
  });

  it("dates activities, live rooms and coupons on the server's clock, their states agreeing", async () => {
    const now = Date.now() / 1000;
    const activities = (
      await Promise.all(
        rowsOf(await data('/main/v1/ulvo/app/activity/section/list')).map((section) =>
          pages(`/main/v1/ulvo/app/activity?section_id=${section.id}&pagesize=10`),
        ),
      )
    ).flat();
    const byState = (state: number) => activities.filter((a) => Number(a.state) === state);
    // The chain yields 0 as soon as one state has no activity, so lengths 3, 0 and 2 fail. Without
    // this the loops below could pass over nothing.
    expect(byState(5).length && byState(4).length && byState(1).length).toBeGreaterThan(0);
    // State 5 is not yet started, 4 is over and 1 is running; for a running one only the start is
    // checked.
    for (const a of byState(5)) expect(a.start, `${a.title} 未开始`).toBeGreaterThan(now);
    for (const a of byState(4)) expect(a.end, `${a.title} 已结束`).toBeLessThan(now);
    for (const a of byState(1)) expect(a.start, `${a.title} 已开始`).toBeLessThan(now);

    // Turns "2025-02-28 19:30" into "2025-02-28T19:30" before parsing. Without a zone such a text
    // is read as local time.
    const seconds = (t: string) => Date.parse(t.replace(' ', 'T')) / 1000;
    const rooms = await pages('/main/v1/app/live');
    const live = rooms.filter((r) => r.livestate === '2');
    const over = rooms.filter((r) => r.livestate === '3' || r.livestate === '4');
    expect(live.length && over.length).toBeGreaterThan(0);
    for (const r of live) {
      expect(seconds(r.start_time!), `${r.title} 直播中`).toBeLessThan(now);
      // A room on air must have started within the last 86400 seconds, one day.
      expect(seconds(r.start_time!), `${r.title} 直播中`).toBeGreaterThan(now - 86400);
    }
    for (const r of over) expect(seconds(r.start_time!), `${r.title} 已结束`).toBeLessThan(now);

    // The UTC date as year, month and day. Texts in this form sort in time order, so a plain >=
    // compares them, and a coupon that ends today still counts as usable.
    const today = new Date().toISOString().slice(0, 10);
    const coupons = await pages('/shop/v1/app/store/coupon/my?coupontype=1&pagesize=10', member);
    for (const c of coupons.filter((x) => Number(x.state) === 1))
      expect(c.coupon!.enddate! >= today, `${c.coupon!.title} 可用`).toBe(true);
  });
});

describe("moving fixture times to the server's day", () => {
  // Values keep their form: numbers stay numbers and text stays text. Two days add 172800 seconds,
  // one day after 2025-02-28 is 2025-03-01, and a small number such as 20 is not taken for a time
  // and comes back unchanged.
  it.each([
    ['epoch seconds', 1766966400, 2, 1766966400 + 2 * 86400],
    ['epoch seconds as text', '1766966400', -1, String(1766966400 - 86400)],
    ['a date across a year end', '2026-12-31', 1, '2027-01-01'],
    ['a date and time', '2025-02-28 19:30', 1, '2025-03-01 19:30'],
    ['a date moved by no days', '2026-12-28', 0, '2026-12-28'],
    ['a text that is no time', '满100可用', 3, '满100可用'],
    ['a small number', 20, 3, 20],
  ])('moves %s', (_name, value, days, moved) => {
    expect(moveTime(value, days)).toEqual(moved);
  });

  it('counts whole days from the day a fixture was written for', () => {
    // Part of a day does not count: 23:59 on the last day still gives 365, and one second past
    // midnight on the first day gives 0.
    expect(daysSince('2025-12-28', Date.parse('2026-12-28T23:59:00Z'))).toBe(365);
    expect(daysSince('2026-12-28', Date.parse('2026-12-28T00:00:01Z'))).toBe(0);
  });
});
