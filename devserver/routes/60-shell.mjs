import { join } from 'node:path';
import { envelope, readFixture } from '../server.mjs';

// Floating ads by name, and their pictures (drawn locally, not downloaded).

function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

export function register(app) {
  const fixture = readFixture('shell.json');

  // The campaign badge, drawn by fixtures/make-shell-images.mjs.
  app.get('/', '/main/img/shell/float-home.png', () => ({
    __file: join(import.meta.dirname, '../fixtures/img/float-home.png'),
  }));

  // A name without an ad answers success with no data, as the server does.
  app.get('main', '/v1/app/config/floating', (ctx) => {
    const ad = fixture.floating[String(ctx.query.name ?? '')];
    if (!ad) return envelope(null);
    return envelope({ ...ad, image: absolute(ctx, ad.image), url: absolute(ctx, ad.url) });
  });
}
