import { png } from '../../scripts/png.mjs';
import { memberOf } from '../members.mjs';
import { envelope } from '../server.mjs';
import { earn, rewarded } from './34-member-score.mjs';

/** A share card poster: a sunrise sky over a mountain ridge, drawn here. */
function poster(width, height) {
  return png(
    width,
    height,
    (x, y) => {
      const t = y / height;
      const ridge = height * (0.62 + 0.08 * Math.sin(x / 23) + 0.05 * Math.cos(x / 9));
      const sun = Math.hypot(x - width * 0.5, y - height * 0.45) < width * 0.12;
      const px = sun
        ? [255, 214, 102]
        : y > ridge
          ? [40 + 20 * t, 70 + 30 * t, 60]
          : [233 - 60 * t, 120 + 60 * t, 90 + 120 * t];
      return px.map((v) => Math.max(0, Math.min(255, Math.round(v))));
    },
    { alpha: false },
  );
}

// The share log (one record per successful share of an article, which credits the sharing task) and
// a share card picture.
export function register(app) {
  const card = poster(300, 450);

  app.onReset((state) => {
    state.shareLogs = [];
  });

  app.get('/', '/main/img/share/card.png', () => ({
    __raw: true,
    status: 200,
    type: 'image/png',
    body: card,
  }));

  app.post('main', '/v1/app/article/sharelog', (ctx) => {
    const b = ctx.body ?? {};
    const articleid = b.articleid ?? ctx.query.articleid;
    if (!articleid) return envelope(null, 0, '缺少文章');
    ctx.state.shareLogs.push({ articleid, dest: b.dest ?? '', type: b.type ?? '' });
    // a member's share counts for the day's sharing task
    const member = memberOf(ctx);
    const title = String(b.dest ?? '');
    const score = member ? earn(ctx, member, 'share', title ? `分享《${title}》` : undefined) : 0;
    return {
      ...envelope({
        articleid,
        shares: ctx.state.shareLogs.filter((l) => l.articleid === articleid).length,
      }),
      ...rewarded(score),
    };
  });
}
