import { envelope, readFixture } from '../server.mjs';

// Radio channels, radio programme categories and their programmes, and the on-demand TV videos.
const PAGE_SIZE = 10;

/** Every "/main/..." or "/pages/..." text of a record becomes an absolute address on this server. */
function absolute(ctx, value) {
  const host = ctx.headers?.host;
  if (typeof value === 'string') {
    if (!host) return value;
    if (value.startsWith('/main/')) return `http://${host}${value}`;
    if (value.startsWith('/pages/')) return `http://${host}${value}`;
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => absolute(ctx, v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(ctx, v)]));
  }
  return value;
}

function pageOf(ctx) {
  const page = Number.parseInt(ctx.query?.page ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

export function register(app) {
  const fixture = readFixture('tvradio.json');
  app.get('main', '/v1/app/play/radio/live', (ctx) => envelope(absolute(ctx, fixture.radioLives)));
  // every page asks the same: the category list has no paging of its own
  app.get('main', '/v1/app/play/radio/cate', (ctx) => envelope(absolute(ctx, fixture.radioCates)));
  app.get('main', '/v1/app/play/radio/json', (ctx) => {
    const all = fixture.radioAudios[String(ctx.query?.cateid ?? '')] ?? [];
    const page = pageOf(ctx);
    const infos = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return envelope({ infos: absolute(ctx, infos), total: all.length });
  });
  app.get('main', '/v1/app/play/tv/json', (ctx) => {
    const cate = fixture.tvVideos[String(ctx.query?.cateid ?? '')];
    if (!cate) return envelope({ infos: [], total: 0 });
    const page = pageOf(ctx);
    const infos = cate.infos.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return envelope(absolute(ctx, { ...cate, infos, total: cate.infos.length }));
  });
}
