import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';
import QRCode from 'qrcode';
import { allArticles, articleContent, articleOf } from '../content.mjs';
import { memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';
import { earn, rewarded } from './34-member-score.mjs';

// The news side: category menu, home layouts, banners, notices, paged article lists, recommend groups,
// follows of government accounts and article likes, and the sample pictures they show.
const here = dirname(fileURLToPath(import.meta.url));
const searchPage = join(here, '..', 'pages', 'news', 'search.html');
const images = join(here, '..', 'fixtures', 'news-img');
const PAGE_SIZE = 10;

/** Every "/main/..." text of a record becomes an absolute address on this server. */
function absolute(ctx, value) {
  const host = ctx.headers?.host;
  if (typeof value === 'string') return host && value.startsWith('/main/') ? `http://${host}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => absolute(ctx, v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(ctx, v)]));
  }
  return value;
}

const escapeHtml = (t) =>
  String(t ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The server's article template: styles, the text size classes and the bridge calls of an article page. */
function articleHtml(row, host) {
  const { paragraphs, pictures } = articleContent(row);
  const pic = (p) => `<p class="pic"><img src="http://${host}${p}" alt=""></p>`;
  const video = row.media?.uri
    ? `<p class="pic"><video controls playsinline poster="http://${host}${row.thumbnail}" src="http://${host}${row.media.uri}"></video></p>`
    : '';
  const [lead, ...rest] = paragraphs;
  const parts = [
    lead,
    pictures[0] ? pic(pictures[0]) : '',
    video,
    ...rest.slice(0, 2),
    pictures[1] ? pic(pictures[1]) : '',
    ...rest.slice(2),
  ];
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;padding:16px 16px 40px;font-family:sans-serif;color:#222;background:#fff;font-size:17px;line-height:1.8}
h1{font-size:22px;line-height:1.45;margin:0 0 10px}
.meta{color:#999;font-size:13px;margin-bottom:16px}
p{margin:0 0 14px;text-align:justify}
.pic img,.pic video{width:100%;border-radius:4px;display:block}
body.set-fontsize-small{font-size:15px}body.set-fontsize-middle{font-size:17px}
body.set-fontsize-big{font-size:19px}body.set-fontsize-large{font-size:22px}
</style></head><body class="set-fontsize-middle">
<h1>${escapeHtml(row.title)}</h1>
<div class="meta">${escapeHtml(row.copyfrom ?? '澜川融媒')}　${escapeHtml(row.publish_at ?? '')}　阅读 ${escapeHtml(row.pv ?? 0)}</div>
${parts.map((p) => (p.startsWith('<') ? p : `<p>${escapeHtml(p)}</p>`)).join('\n')}
<script>
  function setFontScale(cls) {
    document.body.className = cls;
  }
  window.setFontScale = setFontScale;
  var bridge = window.ujsbridge_callbacks;
  if (bridge) {
    bridge.register('setFontScale', function (cls) { setFontScale(String(cls)); return true; });
    bridge.call('fetchFontScale').then(function (key) {
      var map = { Large: 'set-fontsize-large', Big: 'set-fontsize-big', Normal: 'set-fontsize-middle', Small: 'set-fontsize-small' };
      if (map[key]) setFontScale(map[key]);
    });
    bridge.call('fetchDetail').then(function (d) { document.body.setAttribute('data-article', d && d.id); });
  }
</script></body></html>`;
}

/** A decoded picture of the news fixtures ({width, height, data: RGBA}), or null. */
function newsPicture(path) {
  const name = /^\/main\/img\/news\/([a-z0-9-]+\.png)$/.exec(String(path ?? ''))?.[1];
  const file = name && join(images, name);
  if (!file || !existsSync(file)) return null;
  try {
    return pngjs.PNG.sync.read(readFileSync(file));
  } catch {
    return null;
  }
}

/** Channel c of a picture at (u, v) in 0..1, blended between its four nearest pixels. */
function sample(pic, u, v, c) {
  const x = Math.max(0, Math.min(pic.width - 1, u * pic.width - 0.5));
  const y = Math.max(0, Math.min(pic.height - 1, v * pic.height - 0.5));
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const x1 = Math.min(pic.width - 1, x0 + 1);
  const y1 = Math.min(pic.height - 1, y0 + 1);
  const at = (px, py) => pic.data[(py * pic.width + px) * 4 + c];
  const top = at(x0, y0) + (at(x1, y0) - at(x0, y0)) * (x - x0);
  const bottom = at(x0, y1) + (at(x1, y1) - at(x0, y1)) * (x - x0);
  return top + (bottom - top) * (y - y0);
}

const CARD = { width: 750, height: 1080, margin: 40, picture: 440 };
const BRAND = [48, 165, 221];
const cards = new Map();

/**
 * The article's share card: its picture, grey bars where the title and lead stand, the logo and a QR code
 * of the article's link. Drawn once per article and link.
 */
function shareCard(row, link) {
  const key = `${row.id}|${link}`;
  if (cards.has(key)) return cards.get(key);
  const { width: W, height: H, margin: M, picture: PH } = CARD;
  const inner = W - 2 * M;
  const card = new pngjs.PNG({ width: W, height: H });
  const px = card.data;
  const put = (x, y, r, g, b) => {
    const o = (y * W + x) * 4;
    px[o] = r;
    px[o + 1] = g;
    px[o + 2] = b;
    px[o + 3] = 255;
  };
  const fill = (x0, y0, w, h, [r, g, b]) => {
    for (let y = Math.max(0, y0); y < Math.min(H, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(W, x0 + w); x++) put(x, y, r, g, b);
  };
  fill(0, 0, W, H, BRAND);
  fill(M / 2, M / 2, W - M, H - M, [255, 255, 255]);

  // the picture, cut to fill its box; a plain sky for an article without one
  const pic = newsPicture(row.thumbnail ?? row.thumbnails?.[0]);
  const box = inner / PH;
  const ratio = pic ? pic.width / pic.height : box;
  const [sw, sh] = ratio > box ? [box / ratio, 1] : [1, ratio / box];
  for (let y = 0; y < PH; y++) {
    const v = 0.5 + (y / PH - 0.5) * sh;
    for (let x = 0; x < inner; x++) {
      const u = 0.5 + (x / inner - 0.5) * sw;
      if (pic) put(M + x, M + y, sample(pic, u, v, 0), sample(pic, u, v, 1), sample(pic, u, v, 2));
      else put(M + x, M + y, 80 + 150 * v, 140 + 70 * v, 220 - 30 * v);
    }
  }

  // the title (one to three dark bars, by its length) and the lead (lighter and thinner)
  const title = String(row.title ?? '');
  const lines = Math.min(3, Math.max(1, Math.ceil(title.length / 15)));
  const lastLine = (title.length % 15) / 15 || 1;
  let y = M + PH + 36;
  for (let i = 0; i < lines; i++) {
    fill(M, y, i === lines - 1 ? Math.round(inner * (0.35 + 0.5 * lastLine)) : inner, 30, [51, 51, 51]);
    y += 50;
  }
  y += 14;
  for (const share of [1, 0.92, 0.6]) {
    fill(M, y, Math.round(inner * share), 16, [200, 200, 200]);
    y += 34;
  }
  fill(M, H - M / 2 - 230, inner, 2, [230, 230, 230]);

  // the logo bottom left (white: it stands on the brand colour), the link's QR code bottom right
  const logo = newsPicture('/main/img/news/logo.png');
  const L = 120;
  const ly = H - M / 2 - 50 - L;
  fill(M, ly, L, L, BRAND);
  if (logo) {
    for (let j = 0; j < L; j++) {
      for (let i = 0; i < L; i++) {
        const [u, v] = [(i + 0.5) / L, (j + 0.5) / L];
        const k = sample(logo, u, v, 3) / 255;
        const mix = (c) => sample(logo, u, v, c) * k + BRAND[c] * (1 - k);
        put(M + i, ly + j, mix(0), mix(1), mix(2));
      }
    }
  }
  fill(M + L + 24, ly + 30, 200, 24, [51, 51, 51]);
  fill(M + L + 24, ly + 74, 150, 16, [160, 160, 160]);
  const qr = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(170 / (qr.size + 2));
  const side = scale * (qr.size + 2);
  const qx = W - M - side;
  const qy = H - M / 2 - 30 - side;
  for (let j = 0; j < qr.size; j++)
    for (let i = 0; i < qr.size; i++)
      if (qr.get(j, i)) fill(qx + (i + 1) * scale, qy + (j + 1) * scale, scale, scale, [0, 0, 0]);

  const body = pngjs.PNG.sync.write(card, { colorType: 2 });
  cards.set(key, body);
  return body;
}

const pageOf = (ctx) => Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);

export function register(app) {
  const fixture = readFixture('news.json');
  app.onReset((state) => {
    // per test: follows (member id → account id → "1"/"0") and likes (member id → article id → 1/0),
    // forced failures by endpoint name
    state.news = { follows: {}, likes: {}, fail: {}, benchRows: 0, layouts: {}, searchHold: false };
  });
  // a feed account the fixture marks followed is one every member starts out following
  const followedAtFirst = new Set(
    Object.values(fixture.articles)
      .flat()
      .filter((row) => row.dep_id !== undefined && String(row.is_follow) === '1')
      .map((row) => String(row.dep_id)),
  );
  /** The follow state of a feed account for the request's member; a visitor follows nothing. */
  const followOf = (ctx, dep) => {
    const member = memberOf(ctx);
    if (!member) return '0';
    const own = app.state.news.follows[member.userid]?.[dep];
    return own ?? (followedAtFirst.has(dep) ? '1' : '0');
  };
  /** Whether the request's member likes the article; a visitor likes nothing. */
  const likedBy = (ctx, id) => {
    const member = memberOf(ctx);
    return member ? (app.state.news.likes[member.userid]?.[id] ?? 0) : 0;
  };
  /** The fixture's count plus every member who likes the article now. */
  const likeCount = (row) =>
    (Number(row.likenum) || 0) +
    Object.values(app.state.news.likes).filter((mine) => mine[String(row.id)] === 1).length;
  const failing = (name) => {
    const msg = app.state.news.fail[name];
    return msg ? envelope(null, 0, msg) : null;
  };

  app.get('/', '/main/img/news/:name', (ctx) => {
    const name = ctx.params.name;
    if (!/^[a-z0-9-]+\.png$/.test(name))
      return { __raw: true, status: 404, type: 'text/plain', body: 'not found' };
    return { __file: join(images, name) };
  });

  // Tests make one endpoint fail with a message: POST {name, message}; an empty message heals it.
  app.post('/', '/__devserver/news-fail', (ctx) => {
    const { name, message } = ctx.body ?? {};
    if (name) app.state.news.fail[name] = message || '';
    return envelope(app.state.news.fail);
  });

  // The home benchmark asks for long lists: every category then pages through `rows` items of the pool.
  app.post('/', '/__devserver/news-bench', (ctx) => {
    app.state.news.benchRows = Math.max(0, Math.min(5000, Number.parseInt(ctx.body?.rows, 10) || 0));
    return envelope({ rows: app.state.news.benchRows });
  });
  const pool = Object.values(fixture.articles)
    .flat()
    .filter((row) => row.type !== 'ad' && row.listtype !== 3);
  const benchRows = (n) =>
    Array.from({ length: n }, (_, i) => ({ ...pool[i % pool.length], id: 100000 + i }));

  app.get('main', '/v1/app/search/hotword', () => failing('hotword') ?? envelope(fixture.hotwords));

  // The server's search page and the search it runs over the sample articles.
  app.post('/', '/__devserver/news-search-hold', (ctx) => {
    app.state.news.searchHold = !!ctx.body?.hold;
    return envelope({ hold: app.state.news.searchHold });
  });
  app.get('main', '/v1/app/search/ready', () => envelope({ hold: app.state.news.searchHold }));
  app.get('main', '/service/search/index.html', () => ({ __file: searchPage }));
  app.get('main', '/v1/app/search/articles', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '').trim();
    const seen = new Set();
    const rows = Object.values(fixture.articles)
      .flat()
      .filter((row) => row.type !== 'ad' && keyword && String(row.title).includes(keyword))
      .filter((row) => !seen.has(row.title) && seen.add(row.title))
      .slice(0, 30);
    return envelope(
      rows.map((row) => ({
        id: row.id,
        title: row.title,
        copyfrom: row.copyfrom,
        publish_at: row.publish_at,
      })),
    );
  });

  app.get('main', '/v1/app/article/topnav', () => failing('topnav') ?? envelope(fixture.topnav));

  // The categories of a content kind (the article kind's are the menu's plain news categories); the
  // government-affairs and practice kinds are answered by their own routes, which come first.
  const newsCates = fixture.topnav
    .filter((c) => !c.opentype && fixture.articles[String(c.param)])
    .map((c) => ({ id: c.id, catename: c.catename, opentype: 'article' }));
  app.get('main', '/v1/app/article/cate', () => failing('cates') ?? envelope(newsCates));

  // The plain search record: the titles that hold the keyword, newest first.
  app.get('main', '/v1/app/search', (ctx) => {
    const keyword = String(ctx.query.keyword ?? '').trim();
    const rows = keyword ? allArticles().filter((row) => String(row.title).includes(keyword)) : [];
    const page = pageOf(ctx);
    return envelope({
      infos: absolute(ctx, rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)),
      total: String(rows.length),
    });
  });

  // Tests lay the home out in other styles: POST {theme, layout} (members over the theme's own).
  app.post('/', '/__devserver/news-layout', (ctx) => {
    const { theme, layout } = ctx.body ?? {};
    if (theme && layout && typeof layout === 'object') app.state.news.layouts[theme] = layout;
    return envelope(app.state.news.layouts);
  });

  app.get('main', '/v1/app/theme', (ctx) => {
    const own = fixture.layouts[ctx.query.theme] ?? fixture.layouts.tt;
    const layout = { ...own, ...(app.state.news.layouts[ctx.query.theme] ?? {}) };
    return failing('theme') ?? envelope(absolute(ctx, layout));
  });

  app.get('main', '/v1/app/theme/themeExtraConfig', () => envelope(fixture.notices));

  app.get('main', '/v1/app/article/focus', (ctx) => {
    const list = fixture.banners[ctx.query.type] ?? fixture.banners.article;
    return failing('focus') ?? envelope(absolute(ctx, list));
  });

  app.get('main', '/v1/app/article', (ctx) => {
    // a department's articles are the government accounts' stand-in's
    if (ctx.query.departmentid) return app.pass;
    const fail = failing('articles');
    if (fail) return fail;
    const bench = app.state.news.benchRows;
    const rows = bench
      ? benchRows(bench)
      : (fixture.articles[String(ctx.query.cateid)] ?? fixture.articles['101']);
    const page = pageOf(ctx);
    const infos = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((row) =>
      absolute(ctx, {
        ...row,
        ...(row.liked !== undefined ? { liked: likedBy(ctx, String(row.id)), likenum: likeCount(row) } : {}),
        ...(row.dep_id !== undefined ? { is_follow: followOf(ctx, String(row.dep_id)) } : {}),
      }),
    );
    return envelope({ infos, total: String(rows.length) });
  });

  app.get('main', '/v1/app/article/recommend', (ctx) => {
    const page = pageOf(ctx);
    const infos = fixture.recommend.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return envelope({ infos: absolute(ctx, infos) });
  });

  // Article detail: the body is the server's article template around the item's text and pictures.
  app.get('main', '/v1/app/article/detail', (ctx) => {
    const fail = failing('detail');
    if (fail) return fail;
    const id = String(ctx.query.id ?? '');
    const row = articleOf(id);
    if (!row || row.type === 'ad') return envelope(null, 0, '文章不存在或已下线');
    const host = ctx.headers?.host ?? '127.0.0.1';
    // opening an article is reading it: the day's reading task is credited to the member
    const member = memberOf(ctx);
    const score = member ? earn(ctx, member, 'read', `阅读新闻《${row.title}》`) : 0;
    const reply = envelope(
      absolute(ctx, {
        id: row.id,
        title: row.title,
        cateid: row.cateid ?? 101,
        thumbnail: row.thumbnail,
        readnews_open: 1,
        liked: likedBy(ctx, id),
        likenum: likeCount(row),
        body: articleHtml(row, host),
        share: {
          title: row.title,
          desc: `${row.copyfrom ?? '澜川融媒'} · ${row.publish_at ?? ''}`,
          url: `http://${host}/main/webpages/news/article?id=${id}`,
          image: row.thumbnail ?? row.thumbnails?.[0] ?? '',
        },
      }),
    );
    return { ...reply, ...rewarded(score) };
  });
  // The article's share card, a picture of it for image shares ("t" only keeps caches fresh).
  app.get('main', '/v1/app/article/sharecard', (ctx) => {
    const id = String(ctx.query.id ?? '');
    const row = articleOf(id);
    if (!row || row.type === 'ad')
      return { __raw: true, status: 404, type: 'text/plain; charset=utf-8', body: '文章不存在或已下线' };
    const host = ctx.headers?.host ?? '127.0.0.1';
    return {
      __raw: true,
      status: 200,
      type: 'image/png',
      body: shareCard(row, `http://${host}/main/webpages/news/article?id=${id}`),
    };
  });
  // The article's own page (its share link): the same template, outside the app.
  app.get('main', '/webpages/news/article', (ctx) => {
    const row = articleOf(ctx.query.id);
    if (!row)
      return { __raw: true, status: 404, type: 'text/plain; charset=utf-8', body: '文章不存在或已下线' };
    return {
      __raw: true,
      type: 'text/html; charset=utf-8',
      body: articleHtml(row, ctx.headers?.host ?? '127.0.0.1'),
    };
  });
  app.post('main', '/v1/service/app/readnews/textToSpeech', (ctx) =>
    envelope({ audioPath: `http://${ctx.headers?.host}/main/media/audio-1.mp3` }),
  );

  // Accounts of the feed's own rows; follows of other accounts are the government accounts' stand-in's.
  const feedAccounts = new Set(
    JSON.stringify(fixture)
      .match(/"dep_id":\s*"?\d+/g)
      ?.map((m) => m.replace(/\D/g, '')),
  );
  app.post('main', '/v1/govnum/app/index/follow', (ctx) => {
    const fail = failing('follow');
    if (fail) return fail;
    const dep = String(ctx.body?.dep_id ?? '');
    if (dep && !feedAccounts.has(dep)) return app.pass;
    if (!dep) return envelope(null, 0, '缺少政务号');
    const member = memberOf(ctx);
    if (!member) return envelope(null, -1, '请先登录');
    // one endpoint both follows and unfollows: the answer carries the new state
    const state = followOf(ctx, dep) === '1' ? '0' : '1';
    const follows = (app.state.news.follows[member.userid] ??= {});
    follows[dep] = state;
    const followDepNum = [...feedAccounts].filter((d) => followOf(ctx, d) === '1').length;
    return envelope({ state, followDepNum });
  });

  for (const [path, liked] of [
    ['/v1/app/article/like', 1],
    ['/v1/app/article/unlike', 0],
  ]) {
    app.post('main', path, (ctx) => {
      const fail = failing(liked ? 'like' : 'unlike');
      if (fail) return fail;
      const id = String(ctx.body?.id ?? '');
      if (!id) return envelope(null, 0, '缺少文章');
      const member = memberOf(ctx);
      if (!member) return envelope(null, -1, '请先登录');
      // like and unlike each set their state: a second like stays one like
      (app.state.news.likes[member.userid] ??= {})[id] = liked;
      return envelope({ liked });
    });
  }
}
