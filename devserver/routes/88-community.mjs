import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envelope, readFixture } from '../server.mjs';

// Snapshots, citizen reports and their topics: paged lists, a member's works, and the two post forms.
const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', 'fixtures', 'community-img');
const defaultPicture = join(here, '..', '..', 'assets', 'community', 'snapshot-icon-default.png');
const member = readFixture('member.json').user;
const PAGE_SIZE = 10;

const loggedIn = (ctx) =>
  ctx.headers['zr-token'] === member.token && ctx.headers['zr-member-token'] === member.member_token;

/** Fixture paths on this server become absolute addresses; other texts stay as they are. */
function absolute(ctx, value) {
  const host = ctx.headers?.host;
  return host && typeof value === 'string' && value.startsWith('/main/') ? `http://${host}${value}` : value;
}

function withAddresses(ctx, record) {
  const out = { ...record };
  if (Array.isArray(record.gallery)) {
    out.gallery = record.gallery.map((g) => ({
      ...g,
      url: absolute(ctx, g.url),
      poster: absolute(ctx, g.poster),
    }));
  }
  if (record.memberInfo)
    out.memberInfo = { ...record.memberInfo, avatar: absolute(ctx, record.memberInfo.avatar) };
  if (record.share)
    out.share = {
      ...record.share,
      url: absolute(ctx, record.share.url),
      image: absolute(ctx, record.share.image),
    };
  if (record.thumb !== undefined) out.thumb = absolute(ctx, record.thumb);
  return out;
}

function pageOf(ctx, rows) {
  const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((r) => withAddresses(ctx, r));
}

/**
 * A post page as the organisation's servers show it: it reads the post id from its fragment, loads the
 * post and hands its record to the app through "getDetailInfo".
 */
function detailPage(title, kind) {
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<script src="/pages/bridge/ujsbridge.js"></script>
<style>
body{font-family:sans-serif;margin:0;color:#333;background:#fff}
header{padding:16px 16px 8px}h1{font-size:20px;line-height:28px;margin:0 0 8px}
.meta{font-size:13px;color:#999}.tag{display:inline-block;font-size:12px;padding:1px 6px;border-radius:3px;margin-right:8px}
.secret{color:#E9862F;border:1px solid #E9862F}.public{color:#3C9B6A;border:1px solid #3C9B6A}
.body{padding:8px 16px;font-size:16px;line-height:26px}.pics img{width:100%;display:block;margin:8px 0;border-radius:4px}
.pics{padding:0 16px}#state{padding:40px 16px;text-align:center;color:#999}
</style></head><body><div id="state">加载中…</div><article id="post" hidden>
<header><h1 id="title"></h1><div class="meta"><span id="tag" class="tag"></span><span id="who"></span></div></header>
<div class="body" id="text"></div><div class="pics" id="pics"></div></article>
<script>
(function () {
  var id = decodeURIComponent(location.hash.slice(1));
  fetch('/main/v1/app/${kind}/detail/' + encodeURIComponent(id)).then(function (r) { return r.json(); }).then(function (reply) {
    var rec = reply && reply.data;
    if (!rec) { document.getElementById('state').textContent = (reply && reply.errmsg) || '内容不存在'; return; }
    document.getElementById('state').hidden = true;
    document.getElementById('post').hidden = false;
    document.getElementById('title').textContent = rec.title;
    var tag = document.getElementById('tag');
    if (rec.issecret === undefined) tag.hidden = true;
    else { var secret = String(rec.issecret) === '1'; tag.textContent = secret ? '私密' : '公开'; tag.className = 'tag ' + (secret ? 'secret' : 'public'); }
    document.getElementById('who').textContent = (rec.memberInfo && rec.memberInfo.nickname || '') + '  ' + (rec.date || '');
    document.getElementById('text').textContent = rec.body || '';
    (rec.gallery || []).forEach(function (g) { var img = document.createElement('img'); img.src = g.poster || g.url; document.getElementById('pics').appendChild(img); });
    window.ujsbridge_callbacks.call('getDetailInfo', rec);
  });
})();
</script></body></html>`;
  return { __raw: true, status: 200, type: 'text/html; charset=utf-8', body };
}

const byTopic = (rows, cateid) =>
  !cateid || String(cateid) === '0' ? rows : rows.filter((r) => String(r.cateid) === String(cateid));

export function register(app) {
  const fixture = readFixture('community.json');

  app.onReset((state) => {
    state.community = { snapshots: [], newsclues: [], failNextPost: '' };
  });

  app.get('main', '/img/community/:name', (ctx) => {
    const name = ctx.params.name;
    if (!/^[a-z0-9-]+\.png$/.test(name))
      return { __raw: true, status: 404, type: 'text/plain', body: 'not found' };
    return { __file: join(images, name) };
  });
  app.get('main', '/img/file/icons/icon-default.jpg', () => ({ __file: defaultPicture }));

  // A test asks the next post of either form to fail with this message.
  app.post('main', '/__community/fail-next-post', (ctx) => {
    ctx.state.community.failNextPost = String(ctx.query.message || '服务器繁忙，请稍后再试');
    return envelope(null);
  });

  app.get('main', '/v1/app/snapshot/cate', (ctx) =>
    envelope(fixture.snapshotCates.map((t) => withAddresses(ctx, t))),
  );
  app.get('main', '/v1/app/newsclue/cate', (ctx) =>
    envelope(fixture.newsclueCates.map((t) => withAddresses(ctx, t))),
  );

  app.get('main', '/v1/app/snapshot', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '').trim();
    let rows = byTopic(fixture.snapshots, ctx.query.cateid);
    if (keyword) rows = rows.filter((r) => r.title.includes(keyword));
    return envelope({
      infos: pageOf(ctx, rows),
      total: String(rows.length),
      list_gather_share: withAddresses(ctx, { share: fixture.listShare }).share,
    });
  });

  app.get('main', '/v1/app/snapshot/my', (ctx) => {
    const asked = ctx.query.memberid;
    if (!asked && !loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const id = String(asked || member.id);
    const rows = fixture.snapshots.filter((r) => String(r.memberInfo?.id) === id);
    const info = fixture.members.find((m) => String(m.id) === id) ?? null;
    const likes = rows.reduce((sum, r) => sum + Number(r.likenum || 0), 0);
    return envelope({
      infos: pageOf(ctx, rows),
      total: String(rows.length),
      memberInfo: info && withAddresses(ctx, { memberInfo: info }).memberInfo,
      likenum: String(likes),
    });
  });

  app.get('main', '/service/newsclue/index.html', () => detailPage('爆料详情', 'newsclue'));
  app.get('main', '/service/snapshot2.0/index.html', () => detailPage('随手拍详情', 'snapshot'));

  // what the two post pages load (the app itself reads posts only from the lists)
  app.get('main', '/v1/app/newsclue/detail/:id', (ctx) => {
    const rec = fixture.newsclues.find((r) => String(r.id) === ctx.params.id);
    if (!rec) return envelope(null, 0, '内容不存在');
    return envelope(
      withAddresses(ctx, {
        ...rec,
        body: rec.body ?? `${rec.title}。请有关部门尽快处理。`,
        type: 'newsclue',
      }),
    );
  });
  app.get('main', '/v1/app/snapshot/detail/:id', (ctx) => {
    const rec = fixture.snapshots.find((r) => String(r.id) === ctx.params.id);
    if (!rec) return envelope(null, 0, '内容不存在');
    return envelope(withAddresses(ctx, { ...rec, type: 'snapshot' }));
  });

  app.get('main', '/v1/app/newsclue', (ctx) => {
    const rows = byTopic(fixture.newsclues, ctx.query.cateid);
    const infos = pageOf(ctx, rows);
    // the square's pages carry what real pages sometimes do: a row without id, and a row repeated
    if (!ctx.query.cateid || String(ctx.query.cateid) === '0') {
      const page = Number.parseInt(ctx.query.page, 10) || 1;
      if (page === 1) infos.push({ title: '无编号的爆料', gallery: [], issecret: 0 });
      if (page === 2) infos.unshift(withAddresses(ctx, rows[0]));
    }
    return envelope({ infos, total: String(rows.length) });
  });

  app.get('main', '/v1/app/newsclue/my', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const rows = fixture.newsclues.filter((r) => String(r.memberInfo?.id) === String(member.id));
    return envelope({ infos: pageOf(ctx, rows), total: String(rows.length) });
  });

  /** A post of either form: refused once when a test asked for it, else kept until the next reset. */
  function post(ctx, kind, okMessage) {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const state = ctx.state.community;
    if (state.failNextPost) {
      const message = state.failNextPost;
      state.failNextPost = '';
      return envelope(null, 0, message);
    }
    state[kind].push(ctx.body ?? {});
    return envelope(null, 1, okMessage);
  }
  app.post('main', '/v1/app/snapshot', (ctx) => post(ctx, 'snapshots', '提交成功，审核通过后展示'));
  app.post('main', '/v1/app/newsclue', (ctx) => post(ctx, 'newsclues', ''));
}
