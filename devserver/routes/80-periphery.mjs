import { deflateSync } from 'node:zlib';
import { envelope, readFixture } from '../server.mjs';

// Splash ad, intro pictures and the version check. The sample organisation shows neither ad nor intro
// and reports no new version unless a test switches them on (POST /__devserver/periphery), so other
// browser tests start without them.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const b = Buffer.alloc(12 + data.length);
  b.writeUInt32BE(data.length, 0);
  b.write(type, 4, 'ascii');
  data.copy(b, 8);
  b.writeUInt32BE(crc32(b.subarray(4, 8 + data.length)), 8 + data.length);
  return b;
}
function png(width, height, pixel) {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * row + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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

  app.get('main', '/v1/app/config/checkversion', (ctx) => {
    const up = ctx.state.periphery.upgrade;
    if (!up) return envelope('', 0, '已经是最新版本');
    return envelope(absolute(ctx, up.data), up.code);
  });
}
