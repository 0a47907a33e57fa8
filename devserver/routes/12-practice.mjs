import { png as writePng } from '../../scripts/png.mjs';
import { envelope, PASS, readFixture } from '../server.mjs';

// Volunteer practice: the home's statistics and articles, the volunteer and team gates, and sign-in
// verification. Tests script the user's standing with POST /__devserver/practice (merged into the
// state; a reset restores the defaults below).

const fixture = readFixture('practice.json');
const PAGE_SIZE = 10;

const png = (w, h, pixel) => writePng(w, h, pixel, { alpha: false });
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.max(0, Math.min(1, t))));

/** Article pictures: small scenes drawn from a sky, a ground and one motif each. */
function scene(sky, ground, motif) {
  return png(228, 152, (x, y) => {
    const u = x / 228;
    const v = y / 152;
    const m = motif(u, v);
    if (m) return m;
    const line = 0.68 + 0.06 * Math.sin(u * 7 + 1) + 0.03 * Math.sin(u * 17);
    return v > line ? mix(ground[0], ground[1], (v - line) * 3) : mix(sky[0], sky[1], v);
  });
}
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

function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

const defaults = () => ({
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
  // recruit list: whether the user created a team, and a failing section list
  isTeamCreator: 0,
  sectionsError: '',
  // team creation: the posts and a failing one
  teams: [],
  createError: '',
});

export function register(app) {
  app.onReset((state) => {
    state.practice = defaults();
  });

  app.post('/', '/__devserver/practice', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    Object.assign(ctx.state.practice, body);
    return envelope(ctx.state.practice);
  });

  app.get('/', '/main/img/practice/:name', (ctx) => {
    const body = PICTURES[String(ctx.params.name).replace(/\.png$/, '')];
    if (!body) return { __raw: true, status: 404, body: 'not found' };
    return { __raw: true, status: 200, type: 'image/png', body };
  });

  app.get('main', '/v1/ulvo/app/volunteer/baseinfo', (ctx) => {
    const p = ctx.state.practice;
    if (p.baseinfoError) return envelope(null, 0, p.baseinfoError);
    return envelope({ ...fixture.baseinfo, is_volunteer: p.is_volunteer, btns: p.btns });
  });

  app.get('main', '/v1/ulvo/app/volunteer/isadd', (ctx) => {
    const { code, data } = ctx.state.practice.isVolunteer;
    return envelope(data, code, code === 1 ? '' : '请先成为志愿者');
  });

  app.get('main', '/v1/ulvo/app/volunteer/team/isadd', (ctx) => {
    const { code, data } = ctx.state.practice.isCreateTeam;
    return envelope(data, code);
  });

  app.post('main', '/v1/ulvo/app/activity/complete', (ctx) => {
    const p = ctx.state.practice;
    const data = ctx.body?.data;
    if (!data) return envelope(null, 0, '核验码无效');
    if (p.completeError) return envelope(null, 0, p.completeError);
    p.completed.push(String(data));
    return envelope({ activityid: 5101, name: '张三' });
  });

  app.get('main', '/v1/ulvo/app/area/list', async (ctx) => {
    const p = ctx.state.practice;
    const parent = ctx.query.parent_id === undefined ? '0' : String(ctx.query.parent_id);
    const delay = Number(p.areaDelay?.[parent]) || 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, Math.min(delay, 10000)));
    if (p.areaError) return envelope(null, 0, p.areaError);
    const size = Math.max(1, Number.parseInt(ctx.query.size, 10) || 20);
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const all = parent === '0' ? fixture.areas.cities : (fixture.areas.children[parent] ?? []);
    const list = all.slice((page - 1) * size, page * size);
    return envelope({ list, total: all.length, current: page });
  });

  app.get('main', '/v1/ulvo/app/volunteer/team/cate', () => envelope(fixture.serviceTypes));

  app.post('main', '/v1/ulvo/app/volunteer/idcard', (ctx) => {
    const p = ctx.state.practice;
    const file = ctx.body?.file;
    if (!file || typeof file !== 'object' || !file.size) return envelope(null, 0, '请上传身份证照片');
    if (p.idcardError) return envelope(null, 0, p.idcardError);
    return envelope(p.idcard);
  });

  app.post('main', '/v1/ulvo/app/volunteer/verify', (ctx) => {
    const { name, phone, idnumber } = ctx.body ?? {};
    if (!name || !phone || !idnumber) return envelope(null, 0, '参数错误');
    const p = ctx.state.practice;
    return p.verifyError ? envelope(null, 0, p.verifyError) : envelope({ pass: 1 });
  });

  app.post('main', '/v1/ulvo/app/volunteer/addinfo', (ctx) => {
    const p = ctx.state.practice;
    const body = ctx.body ?? {};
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
    const town = Object.values(fixture.areas.children)
      .flat()
      .find((t) => String(t.id) === String(area_code));
    if (town) {
      const county = Object.entries(fixture.areas.children).find(([, list]) => list.includes(town));
      const countyRecord = Object.values(fixture.areas.children)
        .flat()
        .find((c) => String(c.id) === county?.[0]);
      const cityId = Object.entries(fixture.areas.children).find(([, list]) =>
        list.includes(countyRecord),
      )?.[0];
      const city = fixture.areas.cities.find((c) => String(c.id) === cityId);
      if (city && countyRecord) p.volunteer.area_arr = [city, countyRecord, town];
      p.volunteer.area_code = town.id;
    }
    p.volunteer.addr = String(addr ?? '');
    p.volunteer.card_num = String(card_num ?? '');
    return envelope(null);
  });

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
    const rows = fixture.activities.filter(
      (a) => String(a.section_id) === String(ctx.query.section_id ?? ''),
    );
    const infos = rows.slice((page - 1) * size, page * size);
    return envelope({
      infos,
      total: rows.length,
      current: page,
      is_team_creator: ctx.state.practice.isTeamCreator,
    });
  });

  app.get('main', '/v1/ulvo/app/volunteer/team', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const size = Math.max(1, Number.parseInt(ctx.query.pagesize, 10) || 10);
    const infos = fixture.teams
      .slice((page - 1) * size, page * size)
      .map((t) => ({ ...t, avatar: t.avatar ? absolute(ctx, t.avatar) : t.avatar }));
    return envelope({ infos, total: fixture.teams.length, current: page });
  });

  app.get('main', '/v1/ulvo/app/volunteer/topc', (ctx) =>
    envelope(
      fixture.rank.map((r) => ({
        ...r,
        memberInfo: r.memberInfo?.avatar?.startsWith('/')
          ? { avatar: absolute(ctx, r.memberInfo.avatar) }
          : r.memberInfo,
      })),
    ),
  );

  app.get('main', '/v1/ulvo/app/volunteer/team/stationconfig', () => envelope(fixture.stationConfig));

  app.get('main', '/v1/ulvo/app/volunteer/team/department', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const size = Math.max(1, Number.parseInt(ctx.query.size, 10) || 10);
    const rows = (fixture.positions[String(ctx.query.type ?? '')] ?? []).map((r) => ({
      ...r,
      avatar: absolute(ctx, r.avatar),
    }));
    return envelope({ list: rows.slice((page - 1) * size, page * size), total: rows.length });
  });

  app.get('main', '/v1/ulvo/app/activity/department/detail', (ctx) => {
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

  app.get('main', '/v1/ulvo/app/volunteer/team/type/list', () => envelope({ list: fixture.teamTypes }));

  app.get('main', '/v1/ulvo/app/volunteer/team/myteaminfo', (ctx) =>
    envelope({ ...fixture.myTeam, avatar: absolute(ctx, fixture.myTeam.avatar) }),
  );

  app.post('main', '/v1/ulvo/app/volunteer/team', (ctx) => {
    const p = ctx.state.practice;
    const body = ctx.body ?? {};
    for (const k of ['title', 'avatar', 'cateid', 'intro'])
      if (!body[k]) return envelope(null, 0, '参数错误');
    if (p.createError) return envelope(null, 0, p.createError);
    p.teams.push(body);
    p.isCreateTeam = { code: 1, data: { state: 0 } };
    return envelope('您的团队申请已提交');
  });

  // Practice categories live under parent 1504; other parents belong to the news feed.
  app.get('main', '/v1/app/article/cate', (ctx) => {
    if (String(ctx.query.parentid) !== '1504') return PASS;
    const mode = ctx.state.practice.cates;
    if (mode === 'none') return envelope([]);
    return envelope(mode === 'one' ? fixture.cates.slice(0, 1) : fixture.cates);
  });

  const practiceCates = new Set([fixture.baseinfo.cateid, ...fixture.cates.map((c) => c.id)]);
  app.get('main', '/v1/app/article', (ctx) => {
    const cateid = String(ctx.query.cateid ?? '');
    if (!practiceCates.has(cateid)) return PASS;
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const rows = fixture.articles.filter((a) => a.cateid === cateid);
    const infos = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ pic, ...a }) => ({
      ...a,
      type: 'article',
      listtype: 1,
      thumb: absolute(ctx, `/main/img/practice/${pic}.png`),
    }));
    return envelope({ infos, total: String(rows.length), current: page });
  });
}
