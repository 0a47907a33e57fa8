import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allArticles, articleContent, articleOf } from '../content.mjs';
import { memberOf } from '../members.mjs';
import { envelope, readFixture } from '../server.mjs';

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
    return envelope(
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
