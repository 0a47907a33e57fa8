/*
 * Answers live categories and live rooms out of one fixture, loaded when the routes are
 * registered, and hands out PNG pictures from a fixtures directory. Rooms are filtered first, then
 * cut to a page, and their thumbs are rebuilt from the request's host header.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envelope, readFixture } from '../server.mjs';

// Live categories and paged live rooms, and the sample pictures of lists and carousels.
const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', 'fixtures', 'lists-img');
const PAGE_SIZE = 10;

/** Picture paths of the fixtures become absolute addresses on this server. */
function absolute(ctx, path) {
  // Without a host header, or for a path that does not start with a slash, the value goes back
  // unchanged.
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

export function register(app) {
  const fixture = readFixture('lists.json');

  app.get('/', '/main/img/lists/:name', (ctx) => {
    const name = ctx.params.name;
    if (!/^[a-z0-9-]+\.png$/.test(name))
      return { __raw: true, status: 404, type: 'text/plain', body: 'not found' };
    return { __file: join(images, name) };
  });

  app.get('main', '/v1/app/live/cate', () => envelope(fixture.cates));

  app.get('main', '/v1/app/live', (ctx) => {
    const page = Math.max(1, Number.parseInt(ctx.query.page, 10) || 1);
    const cate = ctx.query.livecateid;
    // A missing livecateid and '0' both mean all rooms; ids are compared as text because the query
    // delivers strings.
    const rows = fixture.lives.filter((r) => !cate || cate === '0' || String(r.livecateid) === String(cate));
    const infos = rows
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((r) => ({ ...r, thumb: absolute(ctx, r.thumb) }));
    // The total counts the filtered rows before paging, so it stays the same on each page.
    return envelope({ infos, total: String(rows.length) });
  });
}
