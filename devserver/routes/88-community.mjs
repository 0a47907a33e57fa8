import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { loggedIn, memberOf } from '../members.mjs';
import { shopAppPage } from '../shopApp.mjs';
import { envelope, readFixture } from '../server.mjs';

// Snapshots, citizen reports and their topics: paged lists, a member's works, and the two post forms.
const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', 'fixtures', 'community-img');
const defaultPicture = join(here, '..', '..', 'assets', 'community', 'snapshot-icon-default.png');
const PAGE_SIZE = 10;
const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A post as the lists show it, made from what the form sent and the member who sent it. */
function postRecord(body, member, id, kind) {
  let gallery = [];
  try {
    gallery = JSON.parse(body.gallery || '[]');
  } catch {
    gallery = [];
  }
  const title = String(body.title ?? '');
  return {
    id,
    title,
    body: String(body.body ?? ''),
    gallery: Array.isArray(gallery) ? gallery : [],
    memberInfo: { id: member.userid, nickname: member.nickname || '网友', avatar: member.avatar ?? '' },
    memberid: member.userid,
    likenum: '0',
    pv: '0',
    addr: String(body.addr ?? ''),
    cateid: Number(body.cateid) || 0,
    ...(kind === 'newsclues' ? { issecret: String(body.issecret || '0') } : {}),
    date: stamp(new Date()),
    share: {
      title: title.slice(0, 18),
      desc: kind === 'snapshots' ? '澜川融媒 · 随手拍' : '澜川融媒 · 爆料',
      url: `/main/share/${kind === 'snapshots' ? 'snapshot' : 'newsclue'}/${id}`,
    },
  };
}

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
    state.community = {
      snapshots: [],
      newsclues: [],
      comments: [],
      likes: {},
      couponStates: {},
      // member id → coupons taken from the shop's offers
      grabbed: {},
      failNextPost: '',
    };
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
  /** A snapshot with the likes it was given in this run: every list and the slider count the same. */
  const liked = (ctx, rec) => {
    const likes = ctx.state.community.likes[rec.id] ?? 0;
    return likes ? { ...rec, likenum: String(Number(rec.likenum || 0) + likes) } : rec;
  };
  app.get('main', '/v1/app/snapshot/detaillikelist/:id', (ctx) => {
    const rec = fixture.snapshots.find((r) => String(r.id) === ctx.params.id);
    if (!rec) return envelope(null, 0, '该随手拍已删除');
    return envelope(withAddresses(ctx, { ...rec, likenum: liked(ctx, rec).likenum }));
  });
  app.post('main', '/v1/app/snapshot/like', (ctx) => {
    const id = String(ctx.body?.id ?? '');
    if (!fixture.snapshots.some((r) => String(r.id) === id)) return envelope(null, 0, '该随手拍已删除');
    const likes = ctx.state.community.likes;
    likes[id] = (likes[id] ?? 0) + 1;
    return envelope(null, 1, '');
  });
  app.get('pinglun', '/comment_page/get_comment_total', (ctx) => {
    const id = String(ctx.query.programId ?? '');
    const posted = ctx.state.community.comments.filter((c) => String(c.programId) === id).length;
    return envelope((Number(id) % 7) + posted);
  });

  app.get('main', '/v1/app/newsclue/cate', (ctx) =>
    envelope(fixture.newsclueCates.map((t) => withAddresses(ctx, t))),
  );

  app.get('main', '/v1/app/snapshot', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '').trim();
    let rows = byTopic(fixture.snapshots, ctx.query.cateid).map((r) => liked(ctx, r));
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
    const id = String(asked || memberOf(ctx).userid);
    const rows = [...ctx.state.community.snapshots, ...fixture.snapshots]
      .filter((r) => String(r.memberInfo?.id) === id)
      .map((r) => liked(ctx, r));
    const self = memberOf(ctx);
    const info =
      fixture.members.find((m) => String(m.id) === id) ??
      (self?.userid === id ? { id, nickname: self.nickname || '网友', avatar: self.avatar ?? '' } : null);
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
    const rec = [...ctx.state.community.newsclues, ...fixture.newsclues].find(
      (r) => String(r.id) === ctx.params.id,
    );
    if (!rec) return envelope(null, 0, '内容不存在');
    return envelope(
      withAddresses(ctx, {
        ...rec,
        body: rec.body ?? `${rec.title}。请有关部门尽快处理。`,
        type: 'newsclue',
      }),
    );
  });
  const snapshotDetail = (ctx) => {
    const rec = [...ctx.state.community.snapshots, ...fixture.snapshots].find(
      (r) => String(r.id) === ctx.params.id,
    );
    if (!rec) return envelope(null, 0, '内容不存在');
    return envelope(withAddresses(ctx, { ...liked(ctx, rec), type: 'snapshot' }));
  };
  app.get('main', '/v1/app/snapshot/detail/:id', snapshotDetail);
  // the plain record path, after the named paths (numeric ids only)
  app.get('main', '/v1/app/snapshot/:id', (ctx) =>
    /^\d+$/.test(ctx.params.id) ? snapshotDetail(ctx) : app.pass,
  );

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
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const rows = [...ctx.state.community.newsclues, ...fixture.newsclues].filter(
      (r) => String(r.memberInfo?.id) === member.userid,
    );
    return envelope({ infos: pageOf(ctx, rows), total: String(rows.length) });
  });

  // Held coupons: the fixture's, which every member holds, and those a member took from the shop's
  // offers in this run (newest first). Visitors see the fixture's only.
  const FIRST_GRABBED_ID = 9201;
  const grabbedOf = (ctx, member) => (member ? (ctx.state.community.grabbed[member.userid] ?? []) : []);
  const allGrabbed = (ctx) => Object.values(ctx.state.community.grabbed).flat();
  const withState = (ctx, c) => {
    const state = ctx.state.community.couponStates[c.id];
    return state ? { ...c, state } : c;
  };
  const heldBy = (ctx, member) => [...grabbedOf(ctx, member), ...fixture.coupons];

  // the member's coupons and exchange codes: state 4 lists coupons, 5 exchange codes
  app.get('shop', '/v1/app/store/coupon/my', (ctx) => {
    const type = String(ctx.query.coupontype) === '2' ? 2 : 1;
    const rows = heldBy(ctx, memberOf(ctx))
      .filter((c) => c.coupon.coupontype === type)
      .map((c) => withState(ctx, c));
    const size = Number.parseInt(ctx.query.pagesize, 10) || 10;
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    return envelope(rows.slice((page - 1) * size, page * size));
  });

  const heldCoupon = (ctx, id) => {
    const c = [...allGrabbed(ctx), ...fixture.coupons].find((r) => String(r.id) === String(id));
    return c && withState(ctx, c);
  };
  app.get('shop', '/v1/app/store/coupon/my/:id', (ctx) => {
    const c = heldCoupon(ctx, ctx.params.id);
    return c ? envelope(c) : envelope(null, 0, '卡券不存在');
  });

  // The shop's offers: what is left of each, and whether the member holds one already.
  const offerOf = (id) => fixture.offers.find((o) => String(o.id) === String(id ?? ''));
  const left = (ctx, offer) =>
    Math.max(0, offer.stock - allGrabbed(ctx).filter((c) => c.couponid === offer.id).length);
  const holds = (ctx, member, offer) =>
    !!member && heldBy(ctx, member).some((c) => String(c.couponid) === String(offer.id));
  app.get('shop', '/v1/app/store/coupon/list', (ctx) => {
    const member = memberOf(ctx);
    return envelope(
      fixture.offers.map((offer) => {
        const { stock: _s, ...o } = offer;
        return { ...o, surplus: left(ctx, offer), received: holds(ctx, member, offer) ? 1 : 0 };
      }),
    );
  });
  // A member takes one of an offer; it joins their held coupons as a usable one.
  app.post('shop', '/v1/app/store/coupon/receive', (ctx) => {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const offer = offerOf(ctx.body?.couponid);
    if (!offer) return envelope(null, 0, '优惠券不存在或已下架');
    if (holds(ctx, member, offer)) return envelope(null, 0, '您已领取过该优惠券');
    if (left(ctx, offer) === 0) return envelope(null, 0, '优惠券已被抢光了');
    const id = FIRST_GRABBED_ID + allGrabbed(ctx).length;
    const { stock: _s, shop: _shop, ...coupon } = offer;
    const held = {
      id,
      couponid: offer.id,
      state: 1,
      ...(offer.coupontype === 2
        ? { couponCode: `LC${offer.id}-${String(id).slice(-4)}-${member.userid.slice(-2)}` }
        : {}),
      coupon,
    };
    (ctx.state.community.grabbed[member.userid] ??= []).unshift(held);
    return envelope(held, 1, '领取成功');
  });
  // the QR picture of a held coupon: what a seller's scanner reads
  app.get('shop', '/v1/app/store/coupon/qrcode/:id', async (ctx) => {
    if (!heldCoupon(ctx, ctx.params.id))
      return { __raw: true, status: 404, type: 'text/plain', body: 'not found' };
    const body = await QRCode.toBuffer(`coupon://${ctx.params.id}`, {
      errorCorrectionLevel: 'L',
      scale: 8,
      margin: 4,
    });
    return { __raw: true, status: 200, type: 'image/png', body };
  });
  // a seller (the signed-in stand-in member) verifies a held coupon once
  app.post('shop', '/v1/app/store/seller/useof', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, 0, '您还不是商家，无法核销');
    const c = heldCoupon(ctx, ctx.body?.mycouponid);
    if (!c) return envelope(null, 0, '卡券不存在');
    if (String(c.state) !== '1') return envelope(null, 0, '已核销');
    ctx.state.community.couponStates[c.id] = 2;
    return envelope(null, 1, '');
  });
  app.get('shop', '/v1/app/store/seller/record', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, 0, '您还不是商家');
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const rows = fixture.sellerRecords;
    return envelope({
      monthTotal: rows.length,
      infos: rows.slice((page - 1) * 5, page * 5),
      total: rows.length,
    });
  });

  // The shop's own web app (the app opens its views with their part after "#"), and the same app at
  // the yellow-pages address, which draws its header from the layout the app gives.
  const shopPage = (ctx, yellow) => ({
    __raw: true,
    status: 200,
    type: 'text/html; charset=utf-8',
    body: shopAppPage(ctx.headers?.host ?? '127.0.0.1', {
      coupons: fixture.coupons,
      offers: fixture.offers,
      yellow,
    }),
  });
  app.get('shop', '/wisdom_index/index', (ctx) => shopPage(ctx, false));
  app.get('shop', '/public/vmb/3.0/index.html', (ctx) => shopPage(ctx, true));

  /** A post of either form: refused once when a test asked for it, else kept until the next reset. */
  function post(ctx, kind, okMessage, firstId) {
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    const state = ctx.state.community;
    if (state.failNextPost) {
      const message = state.failNextPost;
      state.failNextPost = '';
      return envelope(null, 0, message);
    }
    // the newest first, as the member's own lists show them
    state[kind].unshift(postRecord(ctx.body ?? {}, member, firstId + state[kind].length, kind));
    return envelope(null, 1, okMessage);
  }
  // the comment service keeps what is posted to it until the next reset
  app.post('pinglun', '/comment_page/save_comment', (ctx) => {
    const q = ctx.query;
    if (!q.programId || !String(q.commentContent ?? '').trim()) return envelope(null, 0, '评论内容不能为空');
    ctx.state.community.comments.push({ ...q });
    return envelope(null, 1, '');
  });

  app.post('main', '/v1/app/snapshot', (ctx) => post(ctx, 'snapshots', '提交成功，审核通过后展示', 5901));
  app.post('main', '/v1/app/newsclue', (ctx) => post(ctx, 'newsclues', '', 7901));
}
