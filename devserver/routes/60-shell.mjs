import { deflateSync } from 'node:zlib';
import { envelope, readFixture } from '../server.mjs';

// Floating ads by name, and their pictures (drawn here, not downloaded).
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
/** A round red badge with a white ring, the look of a campaign ad. */
function badge(size) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const px = d > r ? [0, 0, 0, 0] : d > r * 0.8 ? [255, 255, 255, 255] : [233, 95, 95, 255];
      raw.set(px, y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    sig,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
