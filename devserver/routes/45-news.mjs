import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envelope, readFixture } from '../server.mjs';

// The news side: category menu, home layouts, banners, notices, paged article lists, recommend groups,
// follows of government accounts and article likes, and the sample pictures they show.
const here = dirname(fileURLToPath(import.meta.url));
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

const pageOf = (ctx) => Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);

export function register(app) {
  const fixture = readFixture('news.json');
  app.onReset((state) => {
    // per test: follows by account id, likes by article id, forced failures by endpoint name
    state.news = { follows: {}, likes: {}, fail: {}, benchRows: 0, layouts: {} };
  });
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

  app.get('main', '/v1/app/article/topnav', () => failing('topnav') ?? envelope(fixture.topnav));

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
    const fail = failing('articles');
    if (fail) return fail;
    const bench = app.state.news.benchRows;
    const rows = bench
      ? benchRows(bench)
      : (fixture.articles[String(ctx.query.cateid)] ?? fixture.articles['101']);
    const page = pageOf(ctx);
    const infos = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((row) => {
      const likes = app.state.news.likes[row.id];
      const follow = app.state.news.follows[row.dep_id];
      return absolute(ctx, {
        ...row,
        ...(likes ? likes : {}),
        ...(follow !== undefined ? { is_follow: follow } : {}),
      });
    });
    return envelope({ infos, total: String(rows.length) });
  });

  app.get('main', '/v1/app/article/recommend', (ctx) => {
    const page = pageOf(ctx);
    const infos = fixture.recommend.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return envelope({ infos: absolute(ctx, infos) });
  });

  app.post('main', '/v1/govnum/app/index/follow', (ctx) => {
    const fail = failing('follow');
    if (fail) return fail;
    const dep = String(ctx.body?.dep_id ?? '');
    if (!dep) return envelope(null, 0, '缺少政务号');
    const follows = app.state.news.follows;
    follows[dep] = follows[dep] === '1' ? '0' : '1';
    const followDepNum = Object.values(follows).filter((v) => v === '1').length;
    return envelope({ state: follows[dep], followDepNum });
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
      app.state.news.likes[id] = { liked };
      return envelope({ liked });
    });
  }
}
