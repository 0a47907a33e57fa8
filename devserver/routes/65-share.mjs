import { deflateSync } from 'node:zlib';
import { envelope } from '../server.mjs';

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

/** A share card poster: a sunrise sky over a mountain ridge, drawn here. */
function poster(width, height) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const t = y / height;
      const ridge = height * (0.62 + 0.08 * Math.sin(x / 23) + 0.05 * Math.cos(x / 9));
      const sun = Math.hypot(x - width * 0.5, y - height * 0.45) < width * 0.12;
      const px = sun
        ? [255, 214, 102]
        : y > ridge
          ? [40 + 20 * t, 70 + 30 * t, 60]
          : [233 - 60 * t, 120 + 60 * t, 90 + 120 * t];
      raw.set(
        px.map((v) => Math.max(0, Math.min(255, Math.round(v)))),
        y * (width * 3 + 1) + 1 + x * 3,
      );
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head[8] = 8;
  head[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The share log (one record per successful share of an article) and a share card picture.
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
    return envelope({
      articleid,
      shares: ctx.state.shareLogs.filter((l) => l.articleid === articleid).length,
    });
  });
}
