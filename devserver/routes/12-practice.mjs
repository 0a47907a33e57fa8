/*
 * Serves the volunteer side of the client from fixtures read at load and a mutable record in
 * `ctx.state.practice`. `register` installs a reset hook that builds this record with `defaults`;
 * handlers read and change it, so a posted application, a join or a changed team shows in later
 * answers until the next reset. Handlers on paths shared with other routes return PASS for
 * requests they leave to those, which makes the order of registration matter. Pictures are drawn
 * at load, and local image paths gain the request's host on the way out.
 */
import { png as writePng } from '../../scripts/png.mjs';
import { loggedIn, memberOf } from '../members.mjs';
import { envelope, PASS, readFixture } from '../server.mjs';

// Volunteer practice: the home's statistics and articles, the volunteer and team gates, and who runs
// the own team. Tests script the user's standing with POST /__devserver/practice (merged into the
// state; a reset restores the defaults below).

const fixture = readFixture('practice.json');
/**
 * Only its `userid` is used, to tell the sample member from other logins.
 */
const sampleMember = readFixture('member.json').user;
/**
 * Used by the article list alone; the other paged lists take their size from the query.
 */
const PAGE_SIZE = 10;

/**
 * Both ids are compared as text, so 7 and "7" are equal, and a missing user becomes "undefined"
 * instead of throwing.
 */
const isSample = (user) => String(user?.userid) === String(sampleMember.userid);
/**
 * `includes` compares strictly, so the leader ids in the fixture have to be strings.
 */
const isLeader = (user) => fixture.ownTeamLeaders.includes(String(user?.userid));

/**
 * Whether the member runs the own team (`ownTeam`): its leaders, and the sample member, who manages it
 * in every test. The team is theirs in the volunteer centre, and so are the materials of its activities.
 */
export function managesOwnTeam(user) {
  return !!user && (isLeader(user) || isSample(user));
}

/**
 * Whether the request's member has a team creator's powers (taking order sheets, publishing and
 * generating deliveries, reading who reserved them): the own team's leaders on every login, the
 * sample member while `isTeamCreator` is scripted to 1.
 */
export function leadsTeam(ctx) {
  const user = memberOf(ctx);
  if (!user) return false;
  // Leaders pass whatever is scripted. For the sample member 1 and "1" both count, and a state
  // without `practice` counts as 0.
  return isLeader(user) || (isSample(user) && String(ctx.state.practice?.isTeamCreator ?? 0) === '1');
}

/**
 * The pixel functions here return three channels, red, green and blue, hence no alpha.
 */
const png = (w, h, pixel) => writePng(w, h, pixel, { alpha: false });
/**
 * Blends channel by channel, from `a` at t = 0 to `b` at t = 1: 235 and 250 at 0.5 give 242.5,
 * rounded to 243. The clamp is needed because `scene` can pass a ground factor slightly above 1,
 * which would overshoot the second colour.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));

/** Article pictures: small scenes drawn from a sky, a ground and one motif each. */
function scene(sky, ground, motif) {
  // Coordinates become fractions of width and height, so motifs are written without pixel sizes.
  return png(228, 152, (x, y) => {
    const u = x / 228;
    const v = y / 152;
    // The motif is asked first and covers sky and ground; null lets the background through. A
    // black motif would still show, since an array is truthy.
    const m = motif(u, v);
    if (m) return m;
    // The horizon lies around 68% of the height, and the two waves move it by at most 0.09, so it
    // stays between 0.59 and 0.77.
    const line = 0.68 + 0.06 * Math.sin(u * 7 + 1) + 0.03 * Math.sin(u * 17);
    // The sky blends over the full height, so it is cut off at the horizon before reaching its
    // second colour. The ground starts at the horizon and blends three times as fast: 0.2 below
    // it, the factor is 0.6.
    return v > line ? mix(ground[0], ground[1], (v - line) * 3) : mix(sky[0], sky[1], v);
  });
}
/**
 * Drawn once and shared by all requests. The keys are the names the image route looks up and the
 * values an article's `pic` has to use. Stripes come from `Math.floor`: in `town`, u = 0.1 gives 0
 * and is painted, while u = 0.2 gives 1 and stays a gap.
 */
const PICTURES = {
  hills: scene(
    [
      [120, 180, 235],
      [210, 232, 250],
    ],
    [
      [80, 150, 90],
      [40, 100, 60],
    ],
    (u, v) => (v > 0.35 + Math.abs(u - 0.45) * 0.9 && v < 0.7 ? [70, 120, 95] : null),
  ),
  town: scene(
    [
      [250, 190, 140],
      [255, 230, 200],
    ],
    [
      [150, 120, 100],
      [110, 85, 70],
    ],
    (u, v) =>
      v > 0.45 && v < 0.72 && Math.floor(u * 6) % 2 === 0
        ? [160, 70, 60]
        : v > 0.38 && v < 0.45 && u > 0.05 && u < 0.95
          ? [90, 60, 50]
          : null,
  ),
  wetland: scene(
    [
      [150, 200, 240],
      [220, 240, 250],
    ],
    [
      [90, 160, 190],
      [60, 120, 160],
    ],
    (u, v) => (v > 0.55 && v < 0.75 && Math.abs(Math.sin(u * 40)) < 0.15 ? [70, 130, 70] : null),
  ),
  night: scene(
    [
      [20, 30, 70],
      [60, 70, 120],
    ],
    [
      [40, 40, 60],
      [20, 20, 40],
    ],
    (u, v) =>
      Math.hypot(u - 0.75, v - 0.25) < 0.08
        ? [250, 240, 190]
        : v > 0.45 && v < 0.7 && Math.floor(u * 10) % 3 === 0 && Math.floor(v * 20) % 2 === 0
          ? [255, 210, 120]
          : null,
  ),
  class: scene(
    [
      [240, 235, 225],
      [250, 248, 240],
    ],
    [
      [200, 170, 130],
      [170, 140, 100],
    ],
    (u, v) =>
      u > 0.15 && u < 0.85 && v > 0.15 && v < 0.5
        ? [50, 90, 70]
        : Math.hypot(u - 0.3, v - 0.62) < 0.07 || Math.hypot(u - 0.6, v - 0.62) < 0.07
          ? [230, 120, 90]
          : null,
  ),
  sun: scene(
    [
      [255, 170, 110],
      [255, 220, 170],
    ],
    [
      [200, 110, 80],
      [150, 80, 60],
    ],
    (u, v) => (Math.hypot(u - 0.5, v - 0.5) < 0.15 ? [255, 245, 200] : null),
  ),
  hall: scene(
    [
      [180, 200, 230],
      [230, 236, 245],
    ],
    [
      [170, 170, 170],
      [120, 120, 120],
    ],
    (u, v) =>
      v > 0.3 && v < 0.7 && u > 0.2 && u < 0.8 && Math.floor(u * 14) % 2 === 0
        ? [235, 235, 235]
        : v > 0.22 && v < 0.3 && u > 0.15 && u < 0.85
          ? [200, 60, 60]
          : null,
  ),
};

/**
 * Only a path with a leading slash is completed. Null, an empty string or a full address comes
 * back unchanged, as does everything when the request has no Host header.
 */
function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

/**
 * Indexed by position, one character per surname; this works because each of these characters is a
 * single UTF-16 unit.
 */
const SURNAMES =
  '陈林黄刘杨何高罗梁宋唐许韩冯邓曹彭曾萧田董袁潘蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
/**
 * The 12 given names and 85 surnames have no common factor, so cycling through both by the same
 * index repeats a full name only after 1020 places.
 */
const GIVEN = [
  '晓岚',
  '子涵',
  '雨桐',
  '浩然',
  '思远',
  '佳怡',
  '俊杰',
  '欣然',
  '明轩',
  '梓萱',
  '文博',
  '诗琪',
];

/** The person ranking: the fixture's people, then invented ones with fewer hours, `size` in all. */
function rankPeople(size) {
  // `slice` makes a new array, so the pushes below don't lengthen the fixture's list. The entries
  // taken from it are still shared and must not be changed.
  const list = fixture.rank.slice(0, size);
  for (let i = list.length; i < size; i++) {
    // Three hours less per place, with a floor of 1: i = 20 gives 100 hours and 33 for the year,
    // and from i = 53 on it stays at 1.
    const hours = Math.max(1, 160 - i * 3);
    list.push({
      name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
      duration: String(hours),
      duration_year: String(Math.round(hours / 3)),
      memberInfo: {},
    });
  }
  return list;
}

/**
 * A function, so that each reset gets new objects. Handlers push into these arrays and assign into
 * these records; the parts that come from the fixture are copied first, or one test's changes
 * would outlive the reset.
 */
const defaults = () => ({
  // rankings: people ranked, the viewer's places (0: not ranked)
  rankSize: 50,
  personPlace: 12,
  teamPlace: 7,
  // answers of the two gates: {code, data}
  isVolunteer: { code: 2, data: null },
  isCreateTeam: { code: 0, data: null },
  // the home's record: is_volunteer and the order switches
  is_volunteer: 0,
  btns: { ...fixture.baseinfo.btns },
  baseinfoError: '',
  // "many" categories, "one", or "none" (an empty answer)
  cates: 'many',
  completeError: '',
  completed: [],
  // region list replies held back by parent: {"<parent_id or 0 for the cities>": ms}
  areaDelay: {},
  areaError: '',
  // application: recognition and check answers, the posts, the saved record
  idcard: { ...fixture.idcard },
  idcardError: '',
  verifyError: '',
  addinfoError: '',
  applications: [],
  volunteer: structuredClone(fixture.volunteer),
  updateError: '',
  // whether the sample member (and a visitor's recruit list) has a team creator's powers, and a
  // failing section list
  isTeamCreator: 0,
  sectionsError: '',
  // team creation: the posts and a failing one
  teams: [],
  createError: '',
  // team detail and management: the user's standing per team, the own team's members and requests
  joinStates: {},
  members: structuredClone(fixture.teamMembers),
  requests: structuredClone(fixture.joinRequests),
  joinError: '',
  // the own team's information as its creator changes it
  ownTeamInfo: {
    type: '0',
    type_info: [],
    area_code: '0',
    area_detail: '',
    address: '',
    department_status: '3',
    department_reject_reason: '材料不全',
  },
  changes: [],
});

/** The creator-only actions answer only the creator of the sample member's own team. */
function creatorOf(ctx, teamid) {
  // Ids are compared as text, and a missing one becomes "", which doesn't match the own team.
  // Callers turn false into a refusal.
  return loggedIn(ctx) && String(teamid ?? '') === String(fixture.ownTeam);
}

export function register(app) {
  // The whole record is replaced, so keys that a test added by script disappear too.
  app.onReset((state) => {
    state.practice = defaults();
  });

  app.post('/', '/__devserver/practice', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // The merge is shallow: scripting `isVolunteer` as {code: 1} replaces the whole object and
    // leaves `data` undefined. The answer is the full record, so an empty post is a way to read
    // what the handlers have collected.
    Object.assign(ctx.state.practice, body);
    return envelope(ctx.state.practice);
  });

  app.get('/', '/main/img/practice/:name', (ctx) => {
    // The extension is optional: `hills.png` and `hills` find the same picture.
    const body = PICTURES[String(ctx.params.name).replace(/\.png$/, '')];
    if (!body) return { __raw: true, status: 404, body: 'not found' };
    return { __raw: true, status: 200, type: 'image/png', body };
  });

  app.get('main', '/v1/ulvo/app/volunteer/baseinfo', (ctx) => {
    const p = ctx.state.practice;
    if (p.baseinfoError) return envelope(null, 0, p.baseinfoError);
    // The scripted values stand after the spread, so they win over the fields of the same name in
    // the fixture.
    return envelope({ ...fixture.baseinfo, is_volunteer: p.is_volunteer, btns: p.btns });
  });

  app.get('main', '/v1/ulvo/app/volunteer/isadd', (ctx) => {
    // The message goes with every code except the number 1, so also with the 3 that a sent
    // application sets.
    const { code, data } = ctx.state.practice.isVolunteer;
    return envelope(data, code, code === 1 ? '' : '请先成为志愿者');
  });

  app.get('main', '/v1/ulvo/app/volunteer/team/isadd', (ctx) => {
    // Starts with code 0; posting a team below turns it into code 1 with a `state` of 0.
    const { code, data } = ctx.state.practice.isCreateTeam;
    return envelope(data, code);
  });

  app.get('main', '/v1/ulvo/app/area/list', async (ctx) => {
    const p = ctx.state.practice;
    // No parent asks for the cities, and "0" is also their key in `areaDelay`.
    const parent = ctx.query.parent_id === undefined ? '0' : String(ctx.query.parent_id);
    const delay = Number(p.areaDelay?.[parent]) || 0;
    // The wait is capped at ten seconds. It comes before the error check, so failing replies are
    // held back as well, and an `areaError` scripted during the wait still counts unless a reset
    // has replaced the record.
    if (delay > 0) await new Promise((r) => setTimeout(r, Math.min(delay, 10000)));
    if (p.areaError) return envelope(null, 0, p.areaError);
    // Missing, unreadable or zero values fall back to the default, and negative ones become 1. The
    // lists below page the same way: page 2 of size 20 is slice(20, 40), and a page past the end
    // is empty while `total` stays.
    const size = Math.max(1, Number.parseInt(ctx.query.size, 10) || 20);
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    // A parent without children in the fixture gives an empty list, not an error.
    const all = parent === '0' ? fixture.areas.cities : (fixture.areas.children[parent] ?? []);
    const list = all.slice((page - 1) * size, page * size);
    return envelope({ list, total: all.length, current: page });
  });

  app.get('main', '/v1/ulvo/app/volunteer/team/cate', () => envelope(fixture.serviceTypes));

  app.post('main', '/v1/ulvo/app/volunteer/idcard', (ctx) => {
    const p = ctx.state.practice;
    const file = ctx.body?.file;
    // An empty file is refused like a missing one, and before the scripted error, so that
    // `idcardError` answers only complete uploads.
    if (!file || typeof file !== 'object' || !file.size) return envelope(null, 0, '请上传身份证照片');
    if (p.idcardError) return envelope(null, 0, p.idcardError);
    return envelope(p.idcard);
  });

  app.post('main', '/v1/ulvo/app/volunteer/verify', (ctx) => {
    const { name, phone, idnumber } = ctx.body ?? {};
    // Only the presence of the three values is checked; the verdict itself is scripted through
    // `verifyError`.
    if (!name || !phone || !idnumber) return envelope(null, 0, '参数错误');
    const p = ctx.state.practice;
    return p.verifyError ? envelope(null, 0, p.verifyError) : envelope({ pass: 1 });
  });

  app.post('main', '/v1/ulvo/app/volunteer/addinfo', (ctx) => {
    const p = ctx.state.practice;
    const body = ctx.body ?? {};
    // Text "0" passes this check, while the number 0 counts as missing. Posts refused here or by
    // `addinfoError` are not recorded and leave the volunteer gate as it was.
    if (!body.sex || !body.politics) return envelope(null, 0, '参数错误');
    if (p.addinfoError) return envelope(null, 0, p.addinfoError);
    p.applications.push(body);
    // the application now waits for the reviewers
    p.isVolunteer = { code: 3, data: null };
    return envelope(null);
  });

  app.get('main', '/v1/ulvo/app/volunteer/getinfo', (ctx) => envelope(ctx.state.practice.volunteer));

  app.post('main', '/v1/ulvo/app/volunteer/update/addr', (ctx) => {
    const p = ctx.state.practice;
    if (p.updateError) return envelope(null, 0, p.updateError);
    const { area_code, addr, card_num } = ctx.body ?? {};
    // The fixture maps a parent's id to the list of its children, with no link upwards. The chain
    // is therefore found backwards: the town by its id, then the key of the list holding it, which
    // is the county's id, and in the same way the city.
    const town = Object.values(fixture.areas.children)
      .flat()
      .find((t) => String(t.id) === String(area_code));
    // An unknown code leaves the saved area alone, but the address and card number below are
    // stored all the same.
    if (town) {
      // `includes` compares by identity, which works because `town` was taken from these same
      // lists.
      const county = Object.entries(fixture.areas.children).find(([, list]) => list.includes(town));
      const countyRecord = Object.values(fixture.areas.children)
        .flat()
        .find((c) => String(c.id) === county?.[0]);
      const cityId = Object.entries(fixture.areas.children).find(([, list]) =>
        list.includes(countyRecord),
      )?.[0];
      const city = fixture.areas.cities.find((c) => String(c.id) === cityId);
      // The three-part path is replaced only when the whole chain was found, so it never holds a
      // gap.
      if (city && countyRecord) p.volunteer.area_arr = [city, countyRecord, town];
      p.volunteer.area_code = town.id;
    }
    // Missing fields overwrite the old value with an empty string.
    p.volunteer.addr = String(addr ?? '');
    p.volunteer.card_num = String(card_num ?? '');
    return envelope(null);
  });

  // The organisation number is reduced to its digits before it enters the markup: "a12b" shows as
  // 12, and no number leaves the place blank.
  app.get('main', '/v1/app/about/practice/agreement', (ctx) => ({
    __raw: true,
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>申请志愿者免责协议</title></head><body style="font:15px/1.7 sans-serif;padding:16px;color:#333"><h3>申请志愿者免责协议</h3><p>本协议适用于在澜川市新时代文明实践平台（机构 ${String(ctx.query._orgid_ ?? '').replace(/[^0-9]/g, '')}）注册的志愿者。</p><p>志愿者参加活动应量力而行，遵守活动组织方的安全要求……</p></body></html>`,
  }));

  app.get('main', '/v1/ulvo/app/activity/section/list', (ctx) => {
    const p = ctx.state.practice;
    return p.sectionsError ? envelope(null, 0, p.sectionsError) : envelope(fixture.sections);
  });

  app.get('main', '/v1/ulvo/app/activity', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const size = Math.max(1, Number.parseInt(ctx.query.pagesize, 10) || 10);
    // Ids are compared as text because the query holds strings. A request without a section
    // doesn't get the full list: it is compared with "".
    const rows = fixture.activities.filter(
      (a) => String(a.section_id) === String(ctx.query.section_id ?? ''),
    );
    const infos = rows.slice((page - 1) * size, page * size);
    // Someone with a creator's powers gets 1; for others the scripted value goes out as it is, so
    // a visitor can see 1 although `leadsTeam` is false for them.
    return envelope({
      infos,
      total: rows.length,
      current: page,
      is_team_creator: leadsTeam(ctx) ? 1 : ctx.state.practice.isTeamCreator,
    });
  });

  app.get('main', '/v1/ulvo/app/volunteer/team', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const size = Math.max(1, Number.parseInt(ctx.query.pagesize, 10) || 10);
    const infos = fixture.teams
      .slice((page - 1) * size, page * size)
      .map((t) => ({ ...t, avatar: t.avatar ? absolute(ctx, t.avatar) : t.avatar }));
    // `current` is the viewer's place in the ranking here, not the page number as in the activity
    // list.
    return envelope({ infos, total: fixture.teams.length, current: ctx.state.practice.teamPlace });
  });

  app.get('main', '/v1/ulvo/app/volunteer/topc', (ctx) => {
    // The rows are copied before the avatar is completed, so the fixture keeps its relative paths
    // and works for any host. The ranking is sent whole, and its length is the total.
    const list = rankPeople(ctx.state.practice.rankSize).map((r) => ({
      ...r,
      memberInfo: r.memberInfo?.avatar?.startsWith('/')
        ? { avatar: absolute(ctx, r.memberInfo.avatar) }
        : r.memberInfo,
    }));
    return envelope({ current: ctx.state.practice.personPlace, total: list.length, list });
  });

  app.get('main', '/v1/ulvo/app/volunteer/team/stationconfig', () => envelope(fixture.stationConfig));

  app.get('main', '/v1/ulvo/app/volunteer/team/department', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const size = Math.max(1, Number.parseInt(ctx.query.size, 10) || 10);
    // An unknown or missing type gives an empty list. The avatars are completed on copies of the
    // rows.
    const rows = (fixture.positions[String(ctx.query.type ?? '')] ?? []).map((r) => ({
      ...r,
      avatar: absolute(ctx, r.avatar),
    }));
    return envelope({ list: rows.slice((page - 1) * size, page * size), total: rows.length });
  });

  app.get('main', '/v1/ulvo/app/activity/department/detail', (ctx) => {
    // A detailed record wins. A position that only has a list row gets one put together from its
    // name and type with constant contact data; an id found in neither is an error.
    const info = fixture.positionInfo[String(ctx.query.department_id ?? '')];
    if (info) return envelope(info);
    const row = Object.values(fixture.positions)
      .flat()
      .find((p) => String(p.id) === String(ctx.query.department_id ?? ''));
    if (!row) return envelope(null, 0, '阵地不存在');
    return envelope({
      title: row.name,
      name: '王小明',
      tel: '0870-6100000',
      type: row.type,
      team_titles: [],
    });
  });

  // Activities of the positions: all of them, or those of one position (by the parity of its id, as
  // the team lists pick theirs).
  const positionActivities = (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    // Either name for the page size is accepted, `size` first.
    const size = Math.max(1, Number.parseInt(ctx.query.size ?? ctx.query.pagesize, 10) || 10);
    const dep = ctx.query.department_id;
    // The parity is that of the row's index: position 33 gets rows 1, 3, 5, position 32 gets rows
    // 0, 2, 4. An id that is not a number counts as 0.
    const rows = dep
      ? fixture.activities.filter((_a, i) => i % 2 === (Number.parseInt(dep, 10) || 0) % 2)
      : fixture.activities;
    return envelope({ infos: rows.slice((page - 1) * size, page * size), total: rows.length });
  };
  app.get('main', '/v1/ulvo/app/activity/department', positionActivities);
  app.get('main', '/v1/ulvo/app/activity/list/department', positionActivities);

  app.get('main', '/v1/ulvo/app/volunteer/team/type/list', () => envelope({ list: fixture.teamTypes }));

  app.get('main', '/v1/ulvo/app/volunteer/team/myteaminfo', (ctx) =>
    envelope({ ...fixture.myTeam, avatar: absolute(ctx, fixture.myTeam.avatar) }),
  );

  app.post('main', '/v1/ulvo/app/volunteer/team', (ctx) => {
    const p = ctx.state.practice;
    const body = ctx.body ?? {};
    // All four fields must be filled before the scripted error is looked at, so an incomplete post
    // gets the same answer in either case.
    for (const k of ['title', 'avatar', 'cateid', 'intro'])
      if (!body[k]) return envelope(null, 0, '参数错误');
    if (p.createError) return envelope(null, 0, p.createError);
    // Kept for tests, which can read it in the scripting route's answer; the team lists still come
    // from the fixture.
    p.teams.push(body);
    p.isCreateTeam = { code: 1, data: { state: 0 } };
    return envelope('您的团队申请已提交');
  });

  // Fills up the fixture's short row, with values that vary by its index so that teams differ: n =
  // 4 gives type "2", a filled `type_info`, a phone number ending in 14 and house number 5. An
  // unknown id gives null, which the detail route turns into an error.
  const teamRecord = (ctx, id) => {
    const t = fixture.teams.find((x) => String(x.id) === String(id));
    if (!t) return null;
    const n = fixture.teams.indexOf(t);
    const own = String(t.id) === String(fixture.ownTeam);
    const p = ctx.state.practice;
    const base = {
      ...t,
      avatar: absolute(ctx, t.avatar),
      type: String((n % 3) + 1),
      type_info: n % 2 ? [] : { id: 1, title: '团体', color: '#5096F6' },
      is_creator: own && loggedIn(ctx) ? 1 : 0,
      tel: `0870-61234${10 + n}`,
      area_code: '1011',
      area_detail: '澜川市云岭区栖凤街道',
      address: `栖凤路${n + 1}号`,
      department_status: '2',
      department_title: '云岭区新时代文明实践所',
      intro: '扎根社区，常年开展环境保护与邻里互助志愿服务。',
    };
    // Spread last, so what `changeinfo` saved wins over the generated values. The defaults hold no
    // `tel`, so the generated number shows until one is saved.
    return own ? { ...base, ...p.ownTeamInfo } : base;
  };

  app.get('main', '/v1/ulvo/app/volunteer/isjoin', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const p = ctx.state.practice;
    const teamid = String(ctx.query.teamid ?? '');
    const own = teamid === String(fixture.ownTeam);
    const state = p.joinStates[teamid];
    // The own team counts as joined and reports its open requests. Other teams show what
    // `membership` stored: 0 after applying, null when nothing is stored or it was withdrawn.
    return envelope({
      is_creator: own ? 1 : 0,
      join_state: own ? 1 : (state ?? null),
      verify_count: own ? p.requests.length : 0,
    });
  });

  app.get('main', '/v1/ulvo/app/volunteer/team/volunteer', (ctx) => {
    const p = ctx.state.practice;
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const size = Math.max(1, Number.parseInt(ctx.query.pagesize, 10) || 10);
    // The rows are the own team's members whichever team is asked for, since the query's team is
    // not read.
    const rows = p.members.slice((page - 1) * size, page * size).map((m) => ({
      ...m,
      memberInfo: m.memberInfo?.avatar?.startsWith('/')
        ? { avatar: absolute(ctx, m.memberInfo.avatar) }
        : m.memberInfo,
    }));
    // The creator is sent with every page and is not part of `total`.
    return envelope({ infos: { creator: fixture.teamCreator, members: rows }, total: p.members.length });
  });

  app.get('main', '/v1/ulvo/app/activity/list/team', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const size = Math.max(1, Number.parseInt(ctx.query.size, 10) || 10);
    // Team 3 gets rows 1, 3, 5 and an even id rows 0, 2, 4. A missing id counts as 0, but one that
    // is not a number becomes NaN and matches no row.
    const rows = fixture.activities.filter((_a, i) => i % 2 === Number(ctx.query.team_id ?? 0) % 2);
    return envelope({ infos: rows.slice((page - 1) * size, page * size), total: rows.length });
  });

  // Builds the handlers for joining, cancelling and leaving, which differ only in the stored state
  // and the message. The former state is not checked, so leaving a team never joined also
  // succeeds.
  const membership = (next, done) => (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const p = ctx.state.practice;
    if (p.joinError) return envelope(null, 0, p.joinError);
    const teamid = String(ctx.body?.teamid ?? '');
    if (!teamid) return envelope(null, 0, '参数错误');
    p.joinStates[teamid] = next;
    return envelope(null, 1, done);
  };
  app.post('main', '/v1/ulvo/app/volunteer/join', membership(0, '申请成功'));
  app.post('main', '/v1/ulvo/app/volunteer/cancelapply', membership(null, '取消成功'));
  app.post('main', '/v1/ulvo/app/volunteer/leave', membership(null, '退出成功'));

  app.get('main', '/v1/ulvo/app/volunteer/team/verify/list', (ctx) => {
    if (!creatorOf(ctx, ctx.query.team_id)) return envelope(null, 0, '无权限操作');
    return envelope({
      infos: ctx.state.practice.requests.map((r) => ({ ...r, avatar: absolute(ctx, r.avatar) })),
    });
  });

  app.post('main', '/v1/ulvo/app/volunteer/team/remove/volunteer', (ctx) => {
    if (!creatorOf(ctx, ctx.body?.teamid)) return envelope(null, 0, '无权限操作');
    const p = ctx.state.practice;
    const before = p.members.length;
    // Compared as text because members added by `decide` have numeric ids while the body may hold
    // strings. The shorter list is what shows that somebody was removed; repeating the call
    // reports a missing member.
    p.members = p.members.filter((m) => String(m.memberid) !== String(ctx.body?.volunteerid ?? ''));
    return p.members.length < before ? envelope(null) : envelope(null, 0, '成员不存在');
  });

  // Builds both audit handlers; they differ only in whether the applicant is added to the members.
  const decide = (accept) => (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const p = ctx.state.practice;
    const r = p.requests.find((x) => String(x.id) === String(ctx.body?.id ?? ''));
    if (!r) return envelope(null, 0, '申请不存在');
    // The request goes in either case, which lowers `verify_count` and makes a second decision on
    // it fail as not found.
    p.requests = p.requests.filter((x) => x !== r);
    // The member's id comes from the last two digits of the request's id: 7203 gives 9103.
    // Requests therefore need different endings for their members to be told apart.
    if (accept)
      p.members.push({
        memberid: 9100 + (Number(r.id) % 100),
        name: r.name,
        activity_count: '0',
        duration: '0',
        duration_year: '0',
      });
    return envelope(null);
  };
  app.post('main', '/v1/ulvo/app/volunteer/team/audit/agree', decide(true));
  app.post('main', '/v1/ulvo/app/volunteer/team/audit/reject', decide(false));

  app.post('main', '/v1/ulvo/app/volunteer/team/changeinfo', (ctx) => {
    const body = ctx.body ?? {};
    if (!creatorOf(ctx, body.team_id)) return envelope(null, 0, '无权限操作');
    const p = ctx.state.practice;
    // The post is recorded as it came, before any field is interpreted, so tests also see values
    // that are ignored below.
    p.changes.push(body);
    const info = p.ownTeamInfo;
    const type = fixture.teamTypes.find((t) => String(t.id) === String(body.type ?? ''));
    // An unknown type leaves both fields unchanged.
    if (type) Object.assign(info, { type: String(type.id), type_info: { ...type, color: '#00AFA9' } });
    // Tested against undefined so that an empty string can clear the number, whereas an empty area
    // or position below changes nothing.
    if (body.tel !== undefined) info.tel = String(body.tel);
    // The address is saved only together with an area, and a missing one is then stored as empty.
    if (body.area_code)
      Object.assign(info, { area_code: String(body.area_code), address: String(body.address ?? '') });
    // Choosing a position sets the status to "1" and drops the reject reason the record starts
    // with.
    if (body.department_id) Object.assign(info, { department_status: '1', department_reject_reason: '' });
    return envelope(null);
  });

  // Position pages: the centre lists articles, sub-centres activities, one has no feed, stations are bare.
  app.get('main', '/v1/ulvo/app/practicemodule/list', (ctx) => {
    const id = String(ctx.query.department_id ?? '');
    const pic = (n) => absolute(ctx, `/main/img/practice/${n}.png`);
    const banner = [
      { image: pic('hills'), title: '栖凤山步道清洁行动', opentype: 'active_recruit' },
      { image: pic('wetland'), title: '澜川湿地公园护鸟巡护', opentype: 'active_recruit' },
    ];
    const circle = [
      { icon: pic('hall'), title: '实践阵地', opentype: 'positions' },
      { icon: pic('town'), title: '志愿团队', opentype: 'team_list' },
      { icon: pic('sun'), title: '参加活动', opentype: 'active_recruit' },
      { icon: pic('class'), title: '数据排行', opentype: 'ranking_list' },
    ];
    const row = Object.values(fixture.positions)
      .flat()
      .find((p) => String(p.id) === id);
    // An id without a row still gets a page, under a general title.
    const title = row?.name ?? '新时代文明实践阵地';
    const configs = {
      801: { feed: [{ jump_title: 'acticlecate', jump_url: '150401', title: '实践动态' }], on: 1 },
      811: { feed: [{ jump_title: 'activitys', jump_url: '' }], on: 1 },
      812: { feed: [{ jump_title: 'activity', jump_url: '33' }], on: 1 },
      813: { feed: [], on: 1 },
    };
    // Numeric keys of an object are strings, so the text id finds its entry. Any other id gets an
    // activity feed with banner and circle switched off.
    const c = configs[id] ?? { feed: [{ jump_title: 'activity', jump_url: '32' }], on: 0 };
    // Both lists are sent even when `on` is 0; only the two flags tell the client whether to show
    // them.
    return envelope({
      title,
      is_show_banner: c.on,
      list_banner: banner,
      is_show_circle: c.on,
      list_circle: circle,
      feed: c.feed,
    });
  });

  // Practice categories live under parent 1504; other parents belong to the news feed.
  app.get('main', '/v1/app/article/cate', (ctx) => {
    if (String(ctx.query.parentid) !== '1504') return PASS;
    // Any value other than "none" and "one" acts as "many".
    const mode = ctx.state.practice.cates;
    if (mode === 'none') return envelope([]);
    return envelope(mode === 'one' ? fixture.cates.slice(0, 1) : fixture.cates);
  });

  // Holds the home's category and the listed ones. `has` and the row filter below compare strictly
  // with the query's text, so these ids must be strings in the fixture.
  const practiceCates = new Set([fixture.baseinfo.cateid, ...fixture.cates.map((c) => c.id)]);
  app.get('main', '/v1/app/article', (ctx) => {
    const cateid = String(ctx.query.cateid ?? '');
    if (!practiceCates.has(cateid)) return PASS;
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const rows = fixture.articles.filter((a) => a.cateid === cateid);
    // `published` is in seconds while Date takes milliseconds. The day is the UTC one: 0 gives
    // 1970-01-01.
    const day = (t) => new Date(t * 1000).toISOString().slice(0, 10);
    // `pic` is taken out of the record and reaches the client only as part of the thumbnail's
    // address.
    const infos = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ pic, ...a }) => ({
      ...a,
      type: 'article',
      listtype: 0,
      copyfrom: a.source,
      publish_at: day(a.published),
      thumbnail: absolute(ctx, `/main/img/practice/${pic}.png`),
    }));
    // `total` is text here, unlike the numbers the other lists send.
    return envelope({ infos, total: String(rows.length), current: page });
  });

  // Last: it would match every other path under /team/.
  app.get('main', '/v1/ulvo/app/volunteer/team/:id', (ctx) => {
    // Only an id made of digits is a team; any other last segment is handed on.
    if (!/^\d+$/.test(ctx.params.id)) return PASS;
    const t = teamRecord(ctx, ctx.params.id);
    return t ? envelope(t) : envelope(null, 0, '团队不存在');
  });
}
