import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { envelope, readFixture } from '../server.mjs';

// Floating ads by name, and their pictures (drawn locally, not downloaded).

function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

export function register(app) {
  const fixture = readFixture('shell.json');

  // Tab icons of the sample organisation's tab entries: the outlined and the filled form of each.
  app.get('main', '/img/tabs/:name', (ctx) => {
    const file = /^tab_[a-z]+(_a)?\.png$/.test(ctx.params.name)
      ? join(import.meta.dirname, '../../assets/tabs', ctx.params.name)
      : null;
    return file && existsSync(file) ? { __file: file } : { __raw: true, status: 404, body: 'not found' };
  });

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
