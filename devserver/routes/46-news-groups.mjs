import { envelope, readFixture } from '../server.mjs';

// The recommend feed's group kinds beyond news (activities, accounts, questions, teams, reports,
// snapshots, orders) laid among the news groups of its first page, questions with voice messages
// in the question category "46", and the short videos of the video slider (six a page, an ad among them).
const QUESTION_CATE = '46';

/** Registers a route ahead of those loaded before this file, so that it answers first. */
function ahead(app, method, root, path, handler) {
  app.on(method, root, path, handler);
  app.routes.unshift(app.routes.pop());
}

/** "/main/..." texts become addresses on this server, as the real server answers whole addresses. */
function onServer(ctx, value) {
  const host = ctx.headers?.host;
  if (typeof value === 'string') return host && value.startsWith('/main/') ? `http://${host}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => onServer(ctx, v));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, onServer(ctx, v)]));
  return value;
}

export function register(app) {
  const { groups, questions, videos } = readFixture('news-groups.json');
  const VIDEO_PAGE = 6;
  const news = readFixture('news.json').recommend;
  const PAGE_SIZE = 10;
  // one group of another kind after each news group, then the rest of the news
  const feed = [];
  for (let i = 0; i < Math.max(groups.length, news.length); i++) {
    if (news[i]) feed.push(news[i]);
    if (groups[i]) feed.push(groups[i]);
  }

  ahead(app, 'GET', 'main', '/v1/app/article/recommend', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    return envelope({ infos: onServer(ctx, feed.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)) });
  });

  ahead(app, 'GET', 'main', '/v1/ulvo/app/govask', (ctx) => {
    if (String(ctx.query.cate_id ?? '') !== QUESTION_CATE) return app.pass;
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const rows = page === 1 ? questions : [];
    return envelope({ infos: onServer(ctx, rows), total: String(questions.length) });
  });

  ahead(app, 'GET', 'main', '/v1/app/article', (ctx) => {
    if (ctx.query.type !== 'video' || ctx.query.departmentid) return app.pass;
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const rows = videos.slice((page - 1) * VIDEO_PAGE, page * VIDEO_PAGE);
    return envelope({ infos: onServer(ctx, rows), total: String(videos.length) });
  });

  ahead(app, 'GET', 'main', '/v1/app/article/detail', (ctx) => {
    const row = videos.find((v) => String(v.id) === String(ctx.query.id) && v.type !== 'ad');
    return row ? envelope(onServer(ctx, row)) : app.pass;
  });
}
