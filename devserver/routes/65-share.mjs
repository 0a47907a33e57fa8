import { envelope } from '../server.mjs';

// The share log: one record per successful share of an article.
export function register(app) {
  app.onReset((state) => {
    state.shareLogs = [];
  });

  app.post('main', '/v1/app/article/sharelog', (ctx) => {
    const b = ctx.body ?? {};
    const articleid = b.articleid ?? ctx.query.articleid;
    if (!articleid) return envelope(null, 0, '缺少文章');
    ctx.state.shareLogs.push({ articleid, dest: b.dest ?? '', type: b.type ?? '' });
    return envelope({
      articleid,
      shares: ctx.state.shareLogs.filter((l) => l.articleid === articleid).length,
    });
  });
}
