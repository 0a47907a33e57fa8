import { memberOf } from '../members.mjs';
import { envelope, PASS, readFixture } from '../server.mjs';
import { leadsTeam } from './12-practice.mjs';

// Order sheets: the public list, the detail, the request form, the member's own sheets (those whose
// `memberid` is theirs, among the public ones and the sample member's) and their evaluation. Who may
// take an order sheet follows `leadsTeam`; tests script failures with POST /__devserver/practice-orders
// {listError, detailError, applyError, commentError} (merged into the state; a reset restores the
// fixture).

const fixture = readFixture('practice-orders.json');
const serviceTypes = readFixture('practice.json').serviceTypes;
const loginPhones = new Map(readFixture('member-login.json').members.map((m) => [m.user.userid, m.phone]));

const absolute = (ctx, path) => {
  const host = ctx.headers?.host;
  return host && typeof path === 'string' && path.startsWith('/') ? `http://${host}${path}` : path;
};

/** A sheet as the client gets it: addresses on this host and the viewer's team flag. */
function shown(ctx, sheet) {
  return {
    ...sheet,
    avatar: absolute(ctx, sheet.avatar),
    images: sheet.images.map((g) => ({ ...g, url: absolute(ctx, g.url), poster: absolute(ctx, g.poster) })),
    is_team_creator: leadsTeam(ctx) ? 1 : 0,
  };
}

function pageOf(rows, ctx) {
  const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
  const size = Math.max(1, Number.parseInt(ctx.query.size, 10) || 10);
  return rows.slice((page - 1) * size, page * size);
}

const text = (v) => (typeof v === 'string' ? v : '');
/** A sheet's time ("2026-05-20 9:00") as a number that orders by it. */
const timeOf = (sheet) => {
  const [day = '', clock = ''] = String(sheet.create_time ?? '').split(' ');
  const [h = 0, m = 0] = clock.split(':').map(Number);
  return Number(day.replace(/-/g, '')) * 10000 + h * 100 + m;
};
/** The member's own sheets, newest first. */
const ownSheets = (o, user) =>
  [...o.mine, ...o.sheets]
    .filter((s) => String(s.memberid ?? '') === String(user.userid))
    .sort((a, b) => timeOf(b) - timeOf(a));
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

export function register(app) {
  app.onReset((state) => {
    state.orders = {
      sheets: structuredClone(fixture.sheets),
      mine: structuredClone(fixture.mine),
      applies: [],
      comments: [],
      listError: '',
      detailError: '',
      applyError: '',
      commentError: '',
    };
  });

  app.post('/', '/__devserver/practice-orders', (ctx) => {
    Object.assign(ctx.state.orders, ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
    const { applies, comments } = ctx.state.orders;
    return envelope({ applies, comments });
  });

  app.get('main', '/v1/ulvo/app/order/u/list', (ctx) => {
    const o = ctx.state.orders;
    if (o.listError) return envelope(null, 0, o.listError);
    return envelope({ infos: pageOf(o.sheets, ctx).map((s) => shown(ctx, s)) });
  });

  app.get('main', '/v1/ulvo/app/order/u/detail', (ctx) => {
    const o = ctx.state.orders;
    if (o.detailError) return envelope(null, 0, o.detailError);
    const id = String(ctx.query.id ?? '');
    const sheet = [...o.mine, ...o.sheets].find((s) => String(s.id) === id);
    return sheet ? envelope(shown(ctx, sheet)) : envelope(null, 0, '点单不存在或已删除');
  });

  app.get('main', '/v1/ulvo/app/order/u/mylist', (ctx) => {
    const user = memberOf(ctx);
    if (!user) return envelope(null, -1, '请先登录');
    return envelope({ infos: pageOf(ownSheets(ctx.state.orders, user), ctx).map((s) => shown(ctx, s)) });
  });

  app.post('main', '/v1/ulvo/app/order/u/create', (ctx) => {
    const o = ctx.state.orders;
    const user = memberOf(ctx);
    if (!user) return envelope(null, -1, '请先登录');
    if (o.applyError) return envelope(null, 0, o.applyError);
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    for (const [k, msg] of [
      ['title', '请输入需求标题'],
      ['content', '请输入需求详情'],
      ['name', '请填写联系人姓名'],
      ['tel', '请填写联系人电话'],
      ['address', '请输入服务地点'],
      ['service_type', '请选择服务类型'],
    ]) {
      if (!text(b[k])) return envelope(null, 0, msg);
    }
    let images;
    try {
      images = JSON.parse(text(b.images) || '[]');
    } catch {
      return envelope(null, 0, '图片格式错误');
    }
    if (!Array.isArray(images)) return envelope(null, 0, '图片格式错误');
    o.applies.push(b);
    o.mine.unshift({
      id: 5301 + o.applies.length,
      memberid: String(user.userid),
      title: b.title,
      content: b.content,
      images,
      avatar: user.avatar,
      nickname: user.nickname,
      create_time: stamp(new Date()),
      status: '1',
      activity_id: 0,
      activity_status: '0',
      team_title: '',
      team_creator: '',
      team_phone: '',
      name: b.name,
      tel: b.tel,
      address: b.address,
      service_type: b.service_type,
      service_type_title: String(b.service_type)
        .split(',')
        .map((id) => serviceTypes.find((t) => String(t.id) === id)?.val)
        .filter(Boolean),
      score: 0,
    });
    return envelope(null, 1, '提交成功');
  });

  app.post('main', '/v1/ulvo/app/order/u/eval', (ctx) => {
    const o = ctx.state.orders;
    const user = memberOf(ctx);
    if (!user) return envelope(null, -1, '请先登录');
    if (o.commentError) return envelope(null, 0, o.commentError);
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const sheet = ownSheets(o, user).find((s) => String(s.id) === String(b.id ?? ''));
    if (!sheet) return envelope(null, 0, '只能评价自己的点单');
    if (!['1', '3', '5'].includes(String(b.score ?? ''))) return envelope(null, 0, '评分无效');
    if (String(sheet.score) !== '0' && sheet.score !== '') return envelope(null, 0, '该点单已评价');
    sheet.score = Number(b.score);
    o.comments.push(b);
    return envelope(null, 1, '评价成功');
  });

  // An activity generated from an order sheet: only a team's creator may take one, once; the activity
  // route after this one checks and records the post, and its success links the sheet to it.
  app.post('main', '/v1/ulvo/app/activity', async (ctx) => {
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    // a number counts as much as its text: no post that names a source passes the team check
    if (['', 'undefined', 'null'].includes(String(b.order_id ?? '').trim())) return PASS;
    if (!leadsTeam(ctx)) return envelope(null, 0, '只有志愿团队的创建者才能接单');
    if (String(b.type) !== '1') return PASS;
    const sheet = [...ctx.state.orders.mine, ...ctx.state.orders.sheets].find(
      (s) => String(s.id) === String(b.order_id),
    );
    if (!sheet) return envelope(null, 0, '点单不存在或已删除');
    if (String(sheet.activity_id) !== '0' && sheet.activity_id !== '')
      return envelope(null, 0, '该点单已被接单');
    const at = app.routes.indexOf(own);
    const next = app.routes
      .slice(at + 1)
      .find((r) => (r.method === 'POST' || r.method === '*') && r.rx.test(ctx.url.pathname));
    const out = next ? await next.handler(ctx) : envelope(null, 0, '活动发布失败');
    if (out && out !== PASS && String(out.code) === '1') {
      const user = memberOf(ctx);
      Object.assign(sheet, {
        status: '2',
        // the id the activity route gave the new activity
        activity_id: ctx.state.practiceActivity.posts.at(-1)?.id ?? 0,
        activity_status: '0',
        team_title: '栖凤山生态守护队',
        team_creator: user?.nickname ?? '',
        team_phone: loginPhones.get(String(user?.userid)) ?? '13800138000',
      });
    }
    return out;
  });
  const own = app.routes[app.routes.length - 1];
}
