import { envelope, readFixture } from '../server.mjs';

// Live rooms as the live screens read them: the list fixture's rooms with their state, start time,
// poster and plays; collections; reporters' posts. Registered before the plain list routes.
const PAGE_SIZE = 10;
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

/** The state of a fixture room: announced ones start some days and hours from now. */
export function liveRecord(ctx, r, now = new Date()) {
  const n = r.id - 1000;
  const livestate = r.status === 0 ? '1' : r.status === 1 ? '2' : n % 4 === 0 ? '4' : '3';
  const start = new Date(now.getTime() + (n * 86400 + 3 * 3600 + 25 * 60) * 1000);
  return {
    ...r,
    id: String(r.id),
    poster: absolute(ctx, r.thumb),
    thumbnail: absolute(ctx, r.thumb),
    livestate,
    start_time: livestate === '1' && n !== 11 ? stamp(start) : livestate === '1' ? '' : `${r.starttime}:00`,
    pv: String(r.playcount),
    create_at: r.starttime.slice(0, 10),
    is_group: String(r.is_group),
    invite_code: n === 3 ? 1 : 0,
  };
}

export function register(app) {
  const fixture = readFixture('lists.json');
  app.onReset((state) => {
    state.livePosts = [];
  });

  app.get('main', '/v1/app/live', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const cate = ctx.query.livecateid;
    const rows = fixture.lives.filter((r) => !cate || cate === '0' || String(r.livecateid) === String(cate));
    const infos = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => liveRecord(ctx, r));
    return envelope({ infos, total: String(rows.length) });
  });

  // A collection: the fixture rooms of the group's title, newest first.
  app.get('main', '/v1/app/live/collection/lists', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const group = fixture.lives.find((r) => String(r.id) === String(ctx.query.id) && r.collection);
    if (!group) return envelope(null, 0, '合集不存在');
    const lists = fixture.lives
      .filter((r) => !r.is_group)
      .slice(0, 6)
      .map((r) => liveRecord(ctx, r));
    return envelope({
      lists: lists.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      share: {
        title: group.collection.title,
        desc: '澜川融媒直播合集',
        url: `http://${ctx.headers.host}/pages/share/live-${group.id}.html`,
        image: absolute(ctx, group.thumb),
      },
    });
  });

  app.post('main', '/v1/app/live/publish', (ctx) => {
    const id = ctx.body?.id;
    const body = String(ctx.body?.body ?? '');
    if (!id) return envelope(null, 0, '缺少直播编号');
    if (!body.trim()) return envelope(null, 0, '内容不能为空');
    let gallery = [];
    try {
      gallery = ctx.body?.gallery ? JSON.parse(ctx.body.gallery) : [];
    } catch {
      return envelope(null, 0, '图片格式不正确');
    }
    ctx.state.livePosts.push({ id: String(ctx.state.livePosts.length + 1), live: String(id), body, gallery });
    return { code: 1, errmsg: '发布成功，等待审核', data: null };
  });
}
