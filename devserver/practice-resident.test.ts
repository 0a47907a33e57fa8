import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { readFixture } from './server.mjs';
import { standInForFile, type Tokens } from './standIn.ts';

// A resident who logs in takes the volunteer practice for one live service: the centre and the "my"
// lists are the member's own, every "查看活动" opens the activity it names, an organiser's check of a
// sign-in code moves the activity to the signed list, and a team leader of the login page can run the
// creator's flows.
type Member = Tokens & { userid: string; nickname: string; avatar?: string };
type Row = Record<string, unknown>;

/**
 * Picks members by position, so the fixture must keep these two as its first entries, in this
 * order.
 */
const [wang, li] = readFixture<{ members: { user: Member }[] }>('member-login.json').members.map(
  (m) => m.user,
);
const sample = readFixture<{ user: Member }>('member.json').user;

const server = standInForFile();

const { call } = server;
/**
 * List endpoints answer either a bare array or an object with `infos`. Null data, or an object
 * without that key, becomes an empty list, so callers can map over the result without a check.
 */
const rowsOf = (d: unknown): Row[] => {
  const v = d as { infos?: Row[] } | Row[] | null;
  return Array.isArray(v) ? v : (v?.infos ?? []);
};
const rows = async (path: string, t?: Tokens) => rowsOf((await call(path, t)).data);
/**
 * Scripts the server's practice state through its control route, which hangs off `server.url` and
 * not off the `apiUrl` that the app's pages use.
 */
const practice = (state: Row) =>
  fetch(`${server.url}/__devserver/practice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(state),
  });

/** What the activity page of `id` shows: the record it hands the app, or null. */
async function activityPage(id: unknown): Promise<Row | null> {
  const html = await (
    await fetch(`${server.apiUrl}/main/service/activity2.0/v3/index.html?active_id=${id}`)
  ).text();
  // The page embeds its record as one line of script. The dot does not match a newline, so the
  // greedy match ends at that line's last semicolon and survives semicolons inside the JSON. With
  // no match the text 'null' is parsed, giving null.
  return JSON.parse(/var detail = (.*);\n/.exec(html)?.[1] ?? 'null');
}

describe('the volunteer centre', { timeout: 30_000 }, () => {
  // The last column is the expected `teamid`; 0 stands for a member who runs no team.
  it.each([
    ['the sample member', sample, 7002],
    [wang.nickname, wang, 0],
    [li.nickname, li, 7002],
  ])('carries the name and avatar of %s, and the team they run', async (_n, t, team) => {
    // The expected avatar comes from the login endpoint rather than the fixture, so the card must
    // agree with what the account itself reports.
    const own = (await call('/auth/member/islogin', t)).data as Member;
    const card = (await call('/main/v1/ulvo/app/volunteer/my', t)).data as Row;
    expect(card).toMatchObject({ name: t.nickname, memberInfo: { avatar: own.avatar }, teamid: team });
  });

  it('shows an avatar the member uploaded', async () => {
    const form = new FormData();
    form.append('file', new Blob(['pic'], { type: 'image/png' }), 'me.png');
    const { avatar } = (await call('/auth/member/avatar', li, form)).data as { avatar: string };
    expect(avatar).toMatch(/^http/);
    const card = (await call('/main/v1/ulvo/app/volunteer/my', li)).data as Row;
    // `toEqual` demands that `memberInfo` holds the new avatar and nothing else. The check on the
    // other member below shows that the upload was stored per member, not globally.
    expect(card.memberInfo).toEqual({ avatar });
    expect(((await call('/main/v1/ulvo/app/volunteer/my', wang)).data as Row).memberInfo).not.toEqual({
      avatar,
    });
  });

  it('asks a visitor to log in', async () => {
    expect(await call('/main/v1/ulvo/app/volunteer/my')).toMatchObject({ code: -1, errmsg: '请先登录' });
  });
});

describe("the member's order sheets", { timeout: 30_000 }, () => {
  const mine = (t: Tokens) => rows('/main/v1/ulvo/app/order/u/mylist?size=50', t);

  it.each([
    ['the sample member', sample],
    [wang.nickname, wang],
    [li.nickname, li],
  ])('of %s are theirs only', async (_n, t) => {
    const list = await mine(t);
    expect(list.length).toBeGreaterThan(0);
    // Comparing sets fails both on a foreign nickname and on a list that lacks the member's own,
    // whatever the number of rows.
    expect(new Set(list.map((r) => r.nickname))).toEqual(new Set([t.nickname]));
  });

  it('take a new sheet for its sender alone, and only the sender rates it', async () => {
    const sheet = {
      title: '栖凤街道口袋公园长椅损坏',
      content: '公园东侧两张长椅木条断裂。',
      name: '李四',
      tel: '13912345678',
      address: '云岭区栖凤街道口袋公园',
      service_type: '2',
      images: '[]',
    };
    expect((await call('/main/v1/ulvo/app/order/u/create', li, sheet)).code).toBe(1);
    // Takes the head of the list, so the test also requires that a new sheet is listed first.
    const [first] = await mine(li);
    expect(first).toMatchObject({ title: sheet.title, nickname: li.nickname });
    expect((await mine(wang)).map((r) => r.id)).not.toContain(first.id);

    // The sheet belongs to wang while the rating is sent with li's tokens, which makes ownership
    // the reason for the refusal.
    const own = (await mine(wang))[0];
    expect(await call('/main/v1/ulvo/app/order/u/eval', li, { id: own.id, score: 5 })).toMatchObject({
      code: 0,
      errmsg: '只能评价自己的点单',
    });
  });
});

describe('"查看活动"', { timeout: 30_000 }, () => {
  it('opens, for every linked sheet and delivery, the activity of that title at a real place', async () => {
    // Gathers rows from three lists and keeps those that name an activity. A missing `activity_id`
    // becomes NaN and a null one 0, and neither is above 0.
    const linked = [
      ...(await rows('/main/v1/ulvo/app/order/u/list?size=50', li)),
      ...(await rows('/main/v1/ulvo/app/order/u/mylist?size=50', sample)),
      ...(await rows('/main/v1/ulvo/app/order/g/list?size=50', li)),
    ].filter((r) => Number(r.activity_id) > 0);
    // Guards the loop below, which would pass without checking anything if the filter left no
    // rows.
    expect(linked.length).toBeGreaterThan(5);
    const wrong: unknown[] = [];
    for (const r of linked) {
      const page = await activityPage(r.activity_id);
      // A row is wrong if the page is missing, its title differs, its department is blank, or the
      // department is merely the city's name instead of a place within it.
      if (page?.title !== r.title || !page?.department || page.department === '澜川市')
        wrong.push([r.id, r.activity_id, page?.title]);
    }
    expect(wrong).toEqual([]);
    // an id that names no activity is said to be missing, not drawn as one
    expect(await activityPage(9999)).toBeNull();
  });

  it('opens the activity a leader generated from a delivery or an order sheet', async () => {
    // Both calls send the same title and place. Only `type` and `order_id` differ: '2' goes with
    // delivery 7301 and '1' with order sheet 5101, matching the two detail endpoints read
    // afterwards.
    const made = { title: '湿地步道周末导览', section_ids: '33', department: '澜川湿地公园东门' };
    for (const [type, source] of [
      ['2', 7301],
      ['1', 5101],
    ] as const) {
      const reply = await call('/main/v1/ulvo/app/activity', li, { ...made, type, order_id: source });
      expect([reply.code, reply.errmsg]).toEqual([1, '']);
    }
    const delivery = (await call('/main/v1/ulvo/app/order/g/detail?id=7301', li)).data as Row;
    const sheet = (await call('/main/v1/ulvo/app/order/u/detail?id=5101', li)).data as Row;
    expect(sheet).toMatchObject({ status: '2', team_creator: li.nickname, team_phone: '13912345678' });
    // Two generated activities with equal contents must still have separate ids, otherwise the
    // loop below would open the same page twice.
    expect(delivery.activity_id).not.toBe(sheet.activity_id);
    for (const id of [delivery.activity_id, sheet.activity_id])
      expect(await activityPage(id)).toMatchObject({ id, title: made.title, department: made.department });
  });
});

describe('a sign-in code checked by an organiser', { timeout: 30_000 }, () => {
  // The same endpoint serves both lists: `iscomplete=0` gives the activities still to be signed
  // and `iscomplete=1` the signed ones.
  const toSign = async (t: Tokens) =>
    (await rows('/main/v1/ulvo/app/activity/my?iscomplete=0&pagesize=10', t)).map((r) => r.id);
  const signed = async (t: Tokens) =>
    (await rows('/main/v1/ulvo/app/activity/my?iscomplete=1&pagesize=10', t)).map((r) => r.id);
  /** The text of the member's sign-in code, read from its picture as the organiser's scanner does. */
  async function codeOf(t: Member, activityid: number, teamid: number) {
    // Fetched directly because the answer is a PNG, so the member's tokens have to be put in the
    // headers by hand.
    const res = await fetch(
      `${server.apiUrl}/main/v1/ulvo/app/activity/complete/qrcode?memberid=${t.userid}&activityid=${activityid}&teamid=${teamid}`,
      { headers: { 'ZR-TOKEN': t.token, 'ZR-MEMBER-TOKEN': t.member_token } },
    );
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    // jsQR takes RGBA pixels as a clamped array and returns null when it finds no code. That
    // becomes an empty string, which the check endpoint then has to judge like other text.
    return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? '';
  }
  // A visitor is passed as null because undefined would trigger the default and log wang in. The
  // `??` turns null into the undefined that `call` takes for no tokens.
  const check = (data: string, organiser: Tokens | null = wang) =>
    call('/main/v1/ulvo/app/activity/complete', organiser ?? undefined, { data });

  it.each([
    ['under way', 6101],
    ['ended within the day', 6103],
  ])('moves an activity %s to the signed list of that member alone', async (_n, id) => {
    const before = await signed(li);
    expect(await toSign(li)).toContain(id);
    const reply = await check(await codeOf(li, id, 7003));
    expect([reply.code, reply.data]).toEqual([1, { activityid: id, name: li.nickname }]);
    expect(await toSign(li)).not.toContain(id);
    // The newly signed activity must come first with the earlier ones in unchanged order. The
    // lines after it show that the organiser's own lists did not move, although wang sent the
    // request.
    expect(await signed(li)).toEqual([id, ...before]);
    expect(await toSign(wang)).toContain(id);
    expect(await signed(wang)).toEqual(before);
  });

  // Codes are given as functions so that they are fetched while the test runs, not while the table
  // is built. In the first case the reply of the first check is an object, hence truthy, so `&&`
  // goes on to fetch the code for the second check.
  it.each<[string, () => Promise<string>, Tokens | null, number, string]>([
    [
      'a second check',
      async () => (await check(await codeOf(li, 6101, 7003))) && codeOf(li, 6101, 7003),
      wang,
      0,
      '该志愿者已签到',
    ],
    ['an activity not started', () => codeOf(li, 6104, 7004), wang, 0, '活动未开始，无法签到'],
    [
      'an activity the member has not signed up for',
      () => codeOf(li, 5101, 7001),
      wang,
      0,
      '该志愿者未报名此活动',
    ],
    ['a text that is no sign-in code', async () => 'SIGN:6101:20232', wang, 0, '核验码无效'],
    ['an organiser not logged in', () => codeOf(li, 6101, 7003), null, -1, '请先登录'],
  ])('refuses %s with the reason', async (_n, code, organiser, expected, errmsg) => {
    const reply = await check(await code(), organiser);
    expect([reply.code, reply.errmsg]).toEqual([expected, errmsg]);
  });
});

// The flows answer true or false instead of asserting, so one table can serve both the members who
// must be let through and the one who must be turned away.
describe("a leader of the login page's members", { timeout: 30_000 }, () => {
  /** Each creator's flow, answering whether the member was let through. */
  const flows: [string, (t: Tokens) => Promise<boolean>][] = [
    [
      'the delivery list offers "阵地送单"',
      async (t) => {
        const d = (await call('/main/v1/ulvo/app/order/g/list', t)).data as Row;
        return d.is_team_creator === 1;
      },
    ],
    [
      'a delivery offers "生成活动"',
      async (t) => {
        const d = (await call('/main/v1/ulvo/app/order/g/detail?id=7301', t)).data as Row;
        return d.create_activity_auth === 1;
      },
    ],
    [
      'the reservations of a delivery',
      async (t) => (await call('/main/v1/ulvo/app/order/g/reserveList?id=7301', t)).code === 1,
    ],
    [
      'publishing a delivery',
      async (t) => {
        const delivery = {
          name: '李四',
          tel: '13912345678',
          service_type: '2',
          service_object: '61',
          title: '栖凤山周日护林巡查',
          content: '沿步道巡查火险隐患。',
        };
        return (await call('/main/v1/ulvo/app/order/g/create', t, delivery)).code === 1;
      },
    ],
    [
      'generating an activity from a delivery',
      async (t) => {
        const made = { title: '栖凤山导览', section_ids: '33', type: '2', order_id: 7301 };
        return (await call('/main/v1/ulvo/app/activity', t, made)).code === 1;
      },
    ],
    [
      'the recruit list offers "发布活动"',
      async (t) => {
        const d = (await call('/main/v1/ulvo/app/activity?section_id=33', t)).data as Row;
        return d.is_team_creator === 1;
      },
    ],
    [
      'uploading materials to an activity of the published list',
      async (t) => {
        // Uploads to the first published activity. The list must not be empty, even for a member
        // who is to be refused, because `own.id` would throw instead of giving false.
        const [own] = await rows('/main/v1/ulvo/app/activity/mypublish?pagesize=10', t);
        // The material list travels as JSON text inside the JSON body, so it is encoded twice.
        const material = JSON.stringify([{ type: 'Photo', url: 'http://app.test/a.png', from: 'app' }]);
        const reply = await call('/main/v1/ulvo/app/activity/material/create', t, {
          activity_id: own.id,
          material,
        });
        const list = (await call(`/main/v1/ulvo/app/activity/material/list?activity_id=${own.id}`, t))
          .data as { list: Row[] };
        // Acceptance alone is not enough: the first material of the activity must also be in state
        // 0.
        return reply.code === 1 && list.list.length > 0 && list.list[0].state === 0;
      },
    ],
  ];

  // The reset between the two runs drops what li's flow created, so wang is judged against the
  // fixture and not against li's leftovers.
  it.each(flows)('%s: 李四 on every login, not another resident', async (_n, flow) => {
    expect(await flow(li)).toBe(true);
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    expect(await flow(wang)).toBe(false);
  });

  // The sample member's right comes from the practice state, so it has to be set before the flow
  // runs.
  it.each(flows)('%s: the sample member while scripted as a team creator', async (_n, flow) => {
    await practice({ isTeamCreator: 1 });
    expect(await flow(sample)).toBe(true);
  });
});
