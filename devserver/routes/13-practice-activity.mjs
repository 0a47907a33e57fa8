import QRCode from 'qrcode';
import { memberOf, members } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';

const fixture = readFixture('practice.json');
/** Whether the request carries the tokens of the member named in its query. */
const tokensOf = (ctx, memberid) => {
  const user = memberOf(ctx);
  return user !== null && String(memberid ?? '') === String(user.userid);
};

// The activity release form: service objects and the new activities (the multipart body is kept as
// sent, with the id the activity got; POST /__devserver/practice-activity {fail: "..."} makes the next
// posts fail with that message).

// An activity made from a delivery (type 2) names it in order_id: once per delivery, and the delivery
// then holds the activity's id, in state.practice.deliveries keyed by the id as text (an entry is made
// when missing, holding only what changed, to be laid over the delivery's own record). Order sheets
// (type 1) and the team check of every such post are handled by the order sheet routes before this one;
// they link the sheet to the id of the last post.
const FIRST_GENERATED_ID = 8101;
const hasActivity = (source) => !['', '0', 'undefined', 'null'].includes(String(source?.activity_id));

export const SERVICE_OBJECTS = [
  { id: 61, title: '社区居民' },
  { id: 62, title: '老年人' },
  { id: 63, title: '青少年' },
  { id: 64, title: '残障人士' },
  { id: 65, title: '外来务工人员' },
];

const pageOf = (rows, ctx) => {
  const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
  const size = Math.max(1, Number.parseInt(ctx.query.pagesize, 10) || 10);
  return rows.slice((page - 1) * size, page * size);
};

// The volunteer's activities: those still to sign in (started, ended within a day, not started), the
// signed ones, and those the volunteer's team published (the creator's own marked). An organiser's
// check of a member's sign-in code moves the activity from that member's first list to the second
// (state.practiceActivity.signed: member id → activity ids, in the order they were checked); a visitor
// reads the lists as they start.
const hours = 3600;
function myActivities(now) {
  const base = fixture.activities;
  return {
    open: [
      { ...base[2], id: 6101, state: 1, check_type: 1, start: now - 2 * hours, end: now + 2 * hours },
      {
        ...base[0],
        id: 6102,
        state: 1,
        check_type: 2,
        start: now - hours,
        end: now + 3 * hours,
        geo: JSON.stringify({
          id: 'p-104',
          name: '青石区新时代文明实践站',
          address: '澜川市青石区青石路120号',
          range: 500,
        }),
      },
      { ...base[1], id: 6103, state: 4, check_type: 1, start: now - 8 * hours, end: now - 5 * hours },
      { ...base[3], id: 6104, state: 5, check_type: 2, start: now + 20 * hours, end: now + 23 * hours },
    ],
    done: base.slice(0, 3).map((a, i) => ({ ...a, id: 6201 + i, state: 4 })),
    published: base.slice(3, 6).map((a, i) => ({ ...a, id: 6301 + i, is_creator: 1 })),
  };
}

/** The activity the volunteer signed up for that is yet to start (the one their notice names). */
export const upcomingSignUp = (now) => myActivities(now).open.find((a) => a.state === 5);

/** The request's member's lists: the checked activities moved from the first to the second. */
function listsOf(ctx, now) {
  const mine = myActivities(now);
  const user = memberOf(ctx);
  const signed = user ? (ctx.state.practiceActivity.signed[String(user.userid)] ?? []) : [];
  if (!signed.length) return mine;
  const moved = [...signed].reverse().map((id) => mine.open.find((a) => a.id === id));
  return {
    ...mine,
    open: mine.open.filter((a) => !signed.includes(a.id)),
    done: [...moved.filter(Boolean), ...mine.done],
  };
}

/** Whether an activity takes sign-ins now: under way, or ended at most 24 whole hours ago. */
function signable(a, now) {
  if (a.state === 1) return true;
  return a.state === 4 && now > a.end && Math.floor((now - a.end) / hours) <= 24;
}

const SIGN_CODE = /^ulvo-sign:(\d+):(\d+):(\d*)$/;
/** The text of a member's sign-in code, as its picture holds it. */
const signCode = (activityid, memberid, teamid) => `ulvo-sign:${activityid}:${memberid}:${teamid ?? ''}`;

/** An activity the release form posted, as its page shows it. */
function posted(body) {
  const seconds = (t) => {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(String(t ?? ''));
    return m ? Math.floor(new Date(m[1], m[2] - 1, m[3], m[4], m[5]).getTime() / 1000) : 0;
  };
  return {
    id: body.id,
    title: String(body.title ?? ''),
    start: seconds(body.start),
    end: seconds(body.end),
    state: 5,
    type: Number(body.type) || 0,
    sign_up_count: 0,
    department: String(body.department ?? ''),
    check_type: Number(body.check_type) || 0,
  };
}

// `detail` is null for an id that names no activity
const detailPage = (detail) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>志愿活动详情</title><script src="/pages/bridge/ujsbridge.js"></script>
<style>body{font-family:sans-serif;margin:0;color:#333}.banner{height:170px;background:linear-gradient(135deg,#cfe8c9,#d3e4f3)}
h1{font-size:19px;margin:14px 16px 6px}p{margin:6px 16px;font-size:14px;color:#666;line-height:1.6}</style></head>
<body><div class="banner"></div><h1 id="title">活动详情</h1><p id="place"></p><p>欢迎报名参加，活动当天请按时签到。</p>
<script>
  var detail = ${JSON.stringify(detail).replace(/</g, '\\u003c')};
  document.getElementById('title').textContent = detail ? detail.title : '活动不存在或已下架';
  document.getElementById('place').textContent = detail ? '活动地点：' + detail.department : '';
  window.ujsbridge_callbacks.call('detailInfos', detail);
</script></body></html>`;

const mapPage = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>活动地图</title><style>body{margin:0;font-family:sans-serif}.map{height:100vh;background:linear-gradient(160deg,#d6ecd2,#eef4dc 50%,#d3e4f3);position:relative}
.pin{position:absolute;width:14px;height:14px;border-radius:50% 50% 50% 0;background:#E95F5F;transform:rotate(-45deg)}
.tip{position:absolute;left:12px;right:12px;bottom:24px;background:#fff;border-radius:8px;padding:12px;font-size:14px}</style></head>
<body><div class="map"><div class="pin" style="left:30%;top:35%"></div><div class="pin" style="left:62%;top:48%"></div>
<div class="pin" style="left:45%;top:62%"></div><div class="tip">附近有 3 个志愿活动正在招募</div></div></body></html>`;

export function register(app) {
  app.onReset((state) => {
    state.practiceActivity = { posts: [], fail: '', message: '', signed: {} };
  });

  app.post('/', '/__devserver/practice-activity', (ctx) => {
    Object.assign(ctx.state.practiceActivity, ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
    return envelope(ctx.state.practiceActivity);
  });

  app.get('main', '/v1/ulvo/app/activity/my', (ctx) => {
    const mine = listsOf(ctx, Math.floor(Date.now() / 1000));
    return envelope({ infos: pageOf(String(ctx.query.iscomplete) === '1' ? mine.done : mine.open, ctx) });
  });
  app.get('main', '/v1/ulvo/app/activity/mypublish', (ctx) =>
    envelope({ infos: pageOf(myActivities(Math.floor(Date.now() / 1000)).published, ctx) }),
  );
  app.get('main', '/v1/ulvo/app/volunteer/my/team', (ctx) =>
    envelope(
      pageOf(
        fixture.teams.slice(0, 3).map((t) => ({ ...t, teamid: t.id })),
        ctx,
      ),
    ),
  );

  app.get('main', '/service/activity2.0/v3/index.html', (ctx) => {
    const id = String(ctx.query.active_id ?? '');
    const now = Math.floor(Date.now() / 1000);
    const mine = myActivities(now);
    const all = [
      ...fixture.activities,
      // those made from order sheets and deliveries
      ...fixture.linkedActivities,
      ...mine.open,
      ...mine.done,
      ...mine.published,
      ...ctx.state.practiceActivity.posts.filter((b) => b.id).map(posted),
    ];
    const found = id ? all.find((a) => String(a.id) === id) : undefined;
    const detail = found && {
      ...found,
      share: { title: found.title, desc: found.department, url: `http://share.test/activity/${id}` },
    };
    return { __raw: true, status: 200, type: 'text/html; charset=utf-8', body: detailPage(detail ?? null) };
  });
  app.get('main', '/service/activity2.0/activitymap/index.html', () => ({
    __raw: true,
    status: 200,
    type: 'text/html; charset=utf-8',
    body: mapPage,
  }));

  // the volunteer's sign-in code: drawn only for the member whose tokens came with the request
  app.get('main', '/v1/ulvo/app/activity/complete/qrcode', async (ctx) => {
    const { memberid, activityid, teamid } = ctx.query;
    if (!tokensOf(ctx, memberid) || !activityid)
      return { __raw: true, status: 403, type: 'text/plain', body: 'forbidden' };
    const body = await QRCode.toBuffer(signCode(activityid, memberid, teamid), {
      errorCorrectionLevel: 'M',
      scale: 8,
      margin: 2,
    });
    return { __raw: true, status: 200, type: 'image/png', body };
  });

  // An organiser's check of a volunteer's sign-in code: the code's member signs in to the activity,
  // which must be on their list to sign in to and take sign-ins now.
  app.post('main', '/v1/ulvo/app/activity/complete', (ctx) => {
    const p = ctx.state.practice;
    const data = String(ctx.body?.data ?? '');
    if (!memberOf(ctx)) return envelope(null, -1, '请先登录');
    if (!data) return envelope(null, 0, '核验码无效');
    if (p.completeError) return envelope(null, 0, p.completeError);
    const [, activityid, memberid] = SIGN_CODE.exec(data) ?? [];
    const volunteer = members.find((u) => String(u.userid) === memberid);
    if (!volunteer) return envelope(null, 0, '核验码无效');
    const now = Math.floor(Date.now() / 1000);
    const signed = (ctx.state.practiceActivity.signed[memberid] ??= []);
    const a = myActivities(now).open.find((x) => String(x.id) === activityid);
    if (!a) return envelope(null, 0, '该志愿者未报名此活动');
    if (signed.includes(a.id)) return envelope(null, 0, '该志愿者已签到');
    if (!signable(a, now))
      return envelope(null, 0, a.state === 4 ? '活动已结束，无法签到' : '活动未开始，无法签到');
    signed.push(a.id);
    p.completed.push(data);
    return envelope({ activityid: a.id, name: volunteer.nickname ?? '' });
  });

  app.get('main', '/v1/ulvo/app/order/service/object', () => envelope({ infos: SERVICE_OBJECTS }));

  app.post('main', '/v1/ulvo/app/activity', (ctx) => {
    const s = ctx.state.practiceActivity;
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    if (s.fail) return envelope(null, 0, s.fail);
    if (!body.title || !body.section_ids) return envelope(null, 0, '活动信息不完整');
    const orderId = String(body.order_id ?? '');
    const type = String(body.type ?? '');
    const id = FIRST_GENERATED_ID + s.posts.length;
    if (!orderId || type === '1') {
      s.posts.push({ ...body, id });
      return envelope(null, 1, s.message);
    }
    if (type !== '2') return envelope(null, 0, '活动来源不正确');
    const p = ctx.state.practice;
    p.deliveries ??= {};
    const source = p.deliveries[orderId];
    if (hasActivity(source)) return envelope(null, 0, '该送单已生成活动');
    s.posts.push({ ...body, id });
    p.deliveries[orderId] = { ...source, activity_id: id };
    return envelope(null, 1, s.message);
  });
}
