/*
 * Answers the list, detail, publish and reserve requests for deliveries from a fixed catalogue and
 * state that each reset rebuilds. The catalogue is not modified: view() copies a record for each
 * response and lays the stored changes and the viewer's reservation over it. A reservation
 * therefore shows up in later answers, while a published delivery is only recorded among the posts
 * and never joins the list. The handlers read state.practiceDeliveries without checking it, so the
 * reset hook has to run before the first request.
 */
import { memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';
import { leadsTeam } from './12-practice.mjs';
import { SERVICE_OBJECTS } from './13-practice-activity.mjs';
import { absolute, galleryPicture, withGalleryAddresses } from './14-practice-materials.mjs';

// Deliveries (services that volunteer teams offer) and their reservations. Those who lead
// 栖凤山生态守护队 (`leadsTeam`: its leader 李四 on every login, the sample member while `isTeamCreator`
// of POST /__devserver/practice is 1) publish its deliveries; every other member is a resident. Each
// member's reservations are kept per delivery; POST /__devserver/practice-deliveries {fail: "..."}
// makes the next writes fail with that message, and its answer lists the posted bodies.

const sampleMember = readFixture('member.json').user;
const TYPES = readFixture('practice.json').serviceTypes;
const OWN_TEAM = '栖凤山生态守护队';

const picture = galleryPicture;

/**
 * Fills a catalogue record from the fields that differ from the defaults. Ownership follows from
 * leaving out `owner`, not from comparing names, so naming OWN_TEAM explicitly would make `own`
 * false. Types [5, 1] become the text "5,1" plus a list of titles in the same order, with an empty
 * title for an unknown type.
 */
const delivery = (id, fields) => {
  const types = fields.types ?? [1];
  // An object id absent from SERVICE_OBJECTS gives undefined here, and reading its id below then
  // throws while the module loads.
  const object = SERVICE_OBJECTS.find((o) => o.id === (fields.object ?? 61));
  return {
    id,
    title: fields.title,
    content: fields.content,
    images: fields.images ?? [],
    avatar: fields.avatar ?? '/main/img/community/avatar-2.png',
    owner: fields.owner ?? OWN_TEAM,
    own: fields.owner === undefined,
    create_time: fields.time,
    status: fields.status ?? 1,
    total: fields.total ?? 0,
    activity_id: fields.activity_id ?? 0,
    activity_status: fields.activity_status ?? 0,
    name: fields.name ?? '李四',
    tel: fields.tel ?? '13912345678',
    tel_privacy: fields.tel_privacy ?? 1,
    service_type: types.join(','),
    service_type_title: types.map((t) => TYPES.find((x) => x.id === t)?.val ?? ''),
    service_object: object.id,
    service_object_title: object.title,
    team_title: fields.team ? fields.team[0] : '',
    team_creator: fields.team ? fields.team[1] : '',
    team_phone: fields.team ? fields.team[2] : '',
  };
};

/**
 * Kept newest first by hand, because paging slices this order without sorting. Only 7301, 7302 and
 * 7306 have status 1 and so accept reservations.
 */
const DELIVERIES = [
  delivery(7301, {
    title: '栖凤山步道义务导览，带您认识山间草木',
    content:
      '每周六上午九点在栖凤山南门集合，由队员带领沿步道讲解常见植物与鸟类，全程约两小时，适合亲子家庭参加。',
    images: [picture('wide-1', 900, 600), picture('wide-2', 900, 600), picture('square-1', 600, 600)],
    time: '2026-12-26 09:30',
    types: [2, 4],
    object: 61,
    total: 12,
  }),
  delivery(7302, {
    title: '星桥古镇老人智能手机课堂',
    content: '教老人使用手机挂号、视频通话和防范电信诈骗，每期限十人，现场提供茶水。',
    images: [picture('pano-1', 1200, 600)],
    time: '2026-12-24 14:10',
    types: [1],
    object: 62,
    total: 8,
    owner: '星桥古镇文化传承队',
    avatar: '/main/img/community/avatar-3.png',
    name: '王小明',
    tel: '13800138000',
    tel_privacy: 2,
  }),
  delivery(7303, {
    title: '澜川湿地公园周末观鸟讲解',
    content: '专业队员携带望远镜在观鸟台为游客讲解候鸟习性，倡导文明观鸟。',
    images: [picture('wide-3', 900, 600), picture('tall-1', 600, 900)],
    time: '2026-12-20 08:00',
    status: 2,
    types: [2],
    object: 63,
    total: 20,
    activity_id: 6601,
    activity_status: 1,
    team: [OWN_TEAM, '李四', '13912345678'],
  }),
  delivery(7304, {
    title: '青石区社区义诊：测血压、量血糖',
    content: '联合社区卫生服务站开展义诊，为居民免费测量血压血糖并提供健康咨询。',
    images: [picture('square-2', 600, 600)],
    time: '2026-12-18 15:45',
    status: 5,
    types: [5, 1],
    object: 62,
    total: 35,
    activity_id: 6602,
    activity_status: 4,
    owner: '澜川红马甲志愿服务队',
    avatar: '/main/img/community/avatar-1.png',
    team: ['澜川红马甲志愿服务队', '张三', '13700000001'],
  }),
  delivery(7305, {
    title: '云岭区小学放学路口文明交通引导',
    content: '放学时段在路口协助引导学生和家长有序通行。',
    images: [],
    time: '2026-12-10 16:20',
    status: 3,
    types: [3],
    object: 63,
    total: 16,
    activity_id: 6603,
    activity_status: 1,
    team: [OWN_TEAM, '李四', '13912345678'],
  }),
  delivery(7306, {
    title: '望川区外来务工人员子女周末课业辅导',
    content: '大学生志愿者为务工人员子女提供作业辅导与阅读陪伴。',
    images: [
      picture('wide-2', 900, 600),
      picture('wide-1', 900, 600),
      picture('tall-2', 600, 900),
      picture('square-1', 600, 600),
      picture('pano-2', 1200, 600),
    ],
    time: '2026-12-08 10:00',
    types: [6, 4],
    object: 65,
    total: 5,
    owner: '星桥古镇文化传承队',
    avatar: '/main/img/community/avatar-3.png',
  }),
];

/**
 * The same three rows stand in for the earlier reservations of a delivery, whatever its total
 * says. `sex` holds the display text, which the reserve route also stores.
 */
const RESERVERS = [
  {
    avatar: '/main/img/community/avatar-4.png',
    name: '赵雨桐',
    create_time: '2026-12-26 10:02',
    sex: '男',
    age: '42',
  },
  { avatar: '', name: '陈晓岚', create_time: '2026-12-26 11:40', sex: '女', age: '29' },
  {
    avatar: '/main/img/community/avatar-5.png',
    name: '林海',
    create_time: '2026-12-27 08:15',
    sex: '男',
    age: '61',
  },
];

/** The seeded reservations: the sample member waits on one delivery and was refused on another. */
function seed() {
  // A new object on each call, because the routes write into it; a shared constant would carry
  // reservations across a reset.
  return {
    fail: '',
    posts: [],
    // member id → delivery id → {state, reason}
    mine: {
      [String(sampleMember.userid)]: {
        7302: { state: 2, reason: '名额已满，请关注下一期' },
        7303: { state: 1 },
        7305: { state: 1 },
      },
    },
    // delivery id → reservations beyond the seeded count
    extra: {},
  };
}

/**
 * A delivery as the viewer sees it: what the activity form changed laid over it (state.practice.deliveries,
 * see 13-practice-activity.mjs), its reservation, the creator flags, and the phone only if public.
 */
function view(ctx, base, user) {
  const s = ctx.state.practiceDeliveries;
  // The overlay holds only changed fields: {activity_id: 8101} replaces the 0 of 7301 and leaves
  // the rest of the record as it was.
  const d = { ...base, ...(ctx.state.practice?.deliveries?.[String(base.id)] ?? {}) };
  // A visitor, or a member without a reservation here, gets undefined, which becomes is_reserve 0
  // and an empty reason below.
  const mine = user ? s.mine[String(user.userid)]?.[d.id] : undefined;
  const creator = leadsTeam(ctx);
  // `own` is taken out so that it is not sent; it still decides the creator's rights and the phone
  // below.
  const { own, ...out } = d;
  const record = {
    ...out,
    avatar: absolute(ctx, d.avatar),
    images: withGalleryAddresses(ctx, d.images),
    total: d.total + (s.extra[d.id]?.length ?? 0),
    is_reserve: mine ? mine.state : 0,
    reject_reason: mine?.reason ?? '',
    is_team_creator: creator ? 1 : 0,
    create_activity_auth: creator && own ? 1 : 0,
  };
  // a hidden phone leaves the server only to the delivery's own publisher
  if (Number(d.tel_privacy) === 2 && !(creator && own)) delete record.tel;
  // For 7302 the phone is private and the owner is another team, so `tel` is absent for every
  // viewer, the leader of the own team included.
  return record;
}

const pageOf = (rows, ctx) => {
  const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
  const size = Math.max(1, Number.parseInt(ctx.query.size, 10) || 10);
  // With six rows, page 2 of size 4 slices 4 to 8 and returns the last two; a page past the end is
  // empty. Missing, zero or negative page numbers have already become 1.
  return rows.slice((page - 1) * size, page * size);
};

/**
 * A missing or text body becomes an empty object, so the field checks answer with their message
 * instead of throwing.
 */
const bodyOf = (ctx) => (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});

export function register(app) {
  app.onReset((state) => {
    state.practiceDeliveries = seed();
    // the activity form refuses a second activity for a delivery that already has one
    if (state.practice) {
      state.practice.deliveries ??= {};
      for (const d of DELIVERIES) {
        // Gives 7303, 7304 and 7305 their entries and skips those whose id is 0. An entry that
        // already exists is kept.
        if (d.activity_id) state.practice.deliveries[String(d.id)] ??= { activity_id: d.activity_id };
      }
    }
  });

  app.post('/', '/__devserver/practice-deliveries', (ctx) => {
    const body = bodyOf(ctx);
    // An empty string counts as a value and ends the failures; leaving `fail` out only reads the
    // current state.
    if (typeof body.fail === 'string') ctx.state.practiceDeliveries.fail = body.fail;
    return envelope({ fail: ctx.state.practiceDeliveries.fail, posts: ctx.state.practiceDeliveries.posts });
  });

  app.get('main', '/v1/ulvo/app/order/g/list', (ctx) => {
    const user = memberOf(ctx);
    return envelope({
      is_team_creator: leadsTeam(ctx) ? 1 : 0,
      infos: pageOf(DELIVERIES, ctx).map((d) => view(ctx, d, user)),
    });
  });

  app.get('main', '/v1/ulvo/app/order/g/detail', (ctx) => {
    const d = DELIVERIES.find((x) => String(x.id) === String(ctx.query.id ?? ''));
    if (!d) return envelope(null, 0, '送单不存在或已下架');
    return envelope(view(ctx, d, memberOf(ctx)));
  });

  app.post('main', '/v1/ulvo/app/order/g/create', (ctx) => {
    const s = ctx.state.practiceDeliveries;
    const body = bodyOf(ctx);
    if (!leadsTeam(ctx)) return envelope(null, 0, '只有团队创建者可以发布送单');
    if (s.fail) return envelope(null, 0, s.fail);
    // `images` and `tel_privacy` are not required, so a post without them is accepted.
    for (const k of ['name', 'tel', 'service_type', 'service_object', 'title', 'content']) {
      if (!body[k]) return envelope(null, 0, '送单信息不完整');
    }
    s.posts.push({ kind: 'delivery', ...body });
    return envelope(null, 1, '');
  });

  app.post('main', '/v1/ulvo/app/order/g/reserve', (ctx) => {
    const s = ctx.state.practiceDeliveries;
    const body = bodyOf(ctx);
    const user = memberOf(ctx);
    if (!user) return envelope(null, -1, '请先登录');
    if (s.fail) return envelope(null, 0, s.fail);
    const d = DELIVERIES.find((x) => String(x.id) === String(body.id ?? ''));
    if (!d) return envelope(null, 0, '送单不存在或已下架');
    if (Number(d.status) !== 1) return envelope(null, 0, '该送单已停止预约');
    if (!body.name || !body.tel || !body.age) return envelope(null, 0, '预约信息不完整');
    if (!['1', '2'].includes(String(body.sex))) return envelope(null, 0, '请选择性别');
    const mine = (s.mine[String(user.userid)] ??= {});
    // Only a waiting reservation blocks. A refused one (state 2, as on 7302) may be tried again,
    // and the new entry drops the old reason.
    if (mine[d.id]?.state === 1) return envelope(null, 0, '您已预约过该送单');
    mine[d.id] = { state: 1 };
    // Shifting by eight hours before formatting as UTC gives UTC+8 time whatever the server's
    // zone: 02:02Z becomes 10:02, in the format of the seeded rows.
    const now = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');
    (s.extra[d.id] ??= []).push({
      avatar: user.avatar ?? '',
      name: String(body.name),
      create_time: now,
      sex: String(body.sex) === '2' ? '女' : '男',
      age: String(body.age),
    });
    s.posts.push({ kind: 'reserve', ...body });
    return envelope(null, 1, '');
  });

  app.get('main', '/v1/ulvo/app/order/g/reserveList', (ctx) => {
    const id = String(ctx.query.id ?? '');
    const d = DELIVERIES.find((x) => String(x.id) === id);
    if (!d) return envelope(null, 0, '送单不存在或已下架');
    // only the creator of the team that offers the delivery sees who reserved it
    if (!leadsTeam(ctx) || !d.own) return envelope(null, 0, '只有团队创建者可以查看预约用户');
    // New reservations come first, in the order they were made. The seeded rows depend on the
    // catalogue total, not on the raised total that view() reports.
    const rows = [...(ctx.state.practiceDeliveries.extra[d.id] ?? []), ...(d.total > 0 ? RESERVERS : [])];
    // Each row is copied before its avatar is made absolute, so RESERVERS keeps its relative paths
    // for the next request.
    return envelope({ infos: pageOf(rows, ctx).map((r) => ({ ...r, avatar: absolute(ctx, r.avatar) })) });
  });

  app.get('main', '/v1/ulvo/app/order/g/myReserve', (ctx) => {
    const user = memberOf(ctx);
    if (!user) return envelope(null, -1, '请先登录');
    const mine = ctx.state.practiceDeliveries.mine[String(user.userid)] ?? {};
    // Rows follow the catalogue's order, not the time of reserving, and include refused ones: the
    // sample member starts with 7302, 7303 and 7305.
    const rows = DELIVERIES.filter((d) => mine[d.id]).map((d) => view(ctx, d, user));
    return envelope({ infos: pageOf(rows, ctx) });
  });
}
