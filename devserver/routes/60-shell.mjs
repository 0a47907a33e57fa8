import { png } from '../../scripts/png.mjs';
import { envelope, readFixture } from '../server.mjs';

// Floating ads by name, and their pictures (drawn here, not downloaded).

/** A round red badge with a white ring, the look of a campaign ad. */
function badge(size) {
  const r = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
    return d > r ? [0, 0, 0, 0] : d > r * 0.8 ? [255, 255, 255, 255] : [233, 95, 95, 255];
  });
}

function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

export function register(app) {
  const fixture = readFixture('shell.json');
  const picture = badge(160);

  app.get('/', '/main/img/shell/float-home.png', () => ({
    __raw: true,
    status: 200,
    type: 'image/png',
    body: picture,
  }));

  // A name without an ad answers success with no data, as the server does.
  app.get('main', '/v1/app/config/floating', (ctx) => {
    const ad = fixture.floating[String(ctx.query.name ?? '')];
    if (!ad) return envelope(null);
    return envelope({ ...ad, image: absolute(ctx, ad.image), url: absolute(ctx, ad.url) });
  });
}
