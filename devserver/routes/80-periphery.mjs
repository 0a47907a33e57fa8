import { png as writePng } from '../../scripts/png.mjs';
import { envelope, readFixture } from '../server.mjs';

// Splash ad, intro pictures and the version check. The sample organisation shows neither ad nor intro
// and reports no new version unless a test switches them on (POST /__devserver/periphery), so other
// browser tests start without them.

const png = (width, height, pixel) => writePng(width, height, pixel, { alpha: false });

/** A portrait poster: a vertical gradient between two colours, a sun and a band of hills. */
function poster(top, bottom, width = 360, height = 640) {
  const mix = (a, b, t) => Math.round(a + (b - a) * t);
  return png(width, height, (x, y) => {
    const t = y / height;
    const sun = Math.hypot(x - width * 0.7, y - height * 0.3) < width * 0.12;
    const hill = y > height * (0.72 + 0.05 * Math.sin(x / 40));
    if (sun) return [255, 236, 170];
    if (hill) return [mix(60, 30, t), mix(120, 80, t), mix(70, 50, t)];
    return [mix(top[0], bottom[0], t), mix(top[1], bottom[1], t), mix(top[2], bottom[2], t)];
  });
}

function absolute(ctx, path) {
  const host = ctx.headers?.host;
  return host && path?.startsWith('/') ? `http://${host}${path}` : path;
}

const MODULE_TITLES = {
  govask: '问政',
  snapshot: '随手拍',
  newsclue: '爆料',
  practice: '新时代文明实践',
  live: '直播',
  tv: '电视',
  radio: '广播',
};

export function register(app) {
  const fixture = readFixture('periphery.json');
  const pictures = {
    'splash.png': poster([233, 95, 95], [255, 196, 120]),
    'intro-1.png': poster([70, 130, 220], [170, 210, 250]),
    'intro-2.png': poster([90, 180, 140], [200, 240, 210]),
    'intro-3.png': poster([150, 100, 200], [230, 200, 250]),
  };

  app.onReset((state) => {
    state.periphery = { splash: false, intro: false, upgrade: null };
  });

  // Test switch: {splash: bool, intro: bool, upgrade: {code, data} | null}; a reset turns all off.
  app.post('/', '/__devserver/periphery', (ctx) => {
    const body = typeof ctx.body === 'object' && ctx.body ? ctx.body : {};
    Object.assign(ctx.state.periphery, body);
    return envelope(ctx.state.periphery);
  });

  app.get('/', '/main/img/periphery/:name', (ctx) => {
    const body = pictures[ctx.params.name];
    if (!body) return { __raw: true, status: 404, body: 'not found' };
    return { __raw: true, status: 200, type: 'image/png', body };
  });

  app.get('main', '/v1/app/config/launchconfig', (ctx) => {
    if (!ctx.state.periphery.splash) return envelope({ image: [] });
    const ad = fixture.splash;
    return envelope({ ...ad, image: ad.image.map((i) => ({ url: absolute(ctx, i.url) })) });
  });

  app.get('main', '/v1/app/config/introconfig', (ctx) => {
    if (!ctx.state.periphery.intro) return envelope({ images: [] });
    return envelope({ images: fixture.intro.images.map((i) => ({ url: absolute(ctx, i.url) })) });
  });

  // The organisation's base settings for a version, and one module's settings by name.
  app.get('main', '/v1/app/config/base', (ctx) =>
    envelope({
      version: String(ctx.query.version ?? ''),
      orgname: '澜川融媒',
      hotline: '0870-12345',
      copyright: '澜川市融媒体中心',
      share_url: absolute(ctx, '/pages/share/app.html'),
    }),
  );
  app.get('main', '/v1/app/config/moduleconfig', (ctx) => {
    const name = String(ctx.query.modulename ?? '');
    return envelope({ modulename: name, open: 1, title: MODULE_TITLES[name] ?? '' });
  });

  app.get('main', '/v1/app/config/checkversion', (ctx) => {
    const up = ctx.state.periphery.upgrade;
    if (!up) return envelope('', 0, '已经是最新版本');
    return envelope(absolute(ctx, up.data), up.code);
  });
}
