import { createReadStream, existsSync, statSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MIME, safeJoin } from '../server.mjs';

// Test media (made by scripts/make-test-media.mjs) with byte ranges, as a media server answers a player
// that seeks or starts in the middle of a file.
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');

/** The first range of a "bytes=a-b" header within a file of `size` bytes, or null when unsatisfiable. */
export function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)/.exec(String(header || '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

function send(ctx, rel) {
  const { req, res } = ctx;
  const file = safeJoin(mediaDir, rel);
  const cors = { 'access-control-allow-origin': req.headers.origin || '*', 'accept-ranges': 'bytes' };
  if (!file || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return;
  }
  const size = statSync(file).size;
  const type = MIME[extname(file).toLowerCase()] || 'application/octet-stream';
  const asked = req.headers.range;
  const range = asked ? parseRange(asked, size) : { start: 0, end: size - 1 };
  if (!range) {
    res.writeHead(416, { ...cors, 'content-range': `bytes */${size}` });
    res.end();
    return;
  }
  res.writeHead(asked ? 206 : 200, {
    ...cors,
    'content-type': type,
    'content-length': String(range.end - range.start + 1),
    ...(asked ? { 'content-range': `bytes ${range.start}-${range.end}/${size}` } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The server writes nothing of its own once the response has ended, so wait for the stream.
  return new Promise((done) => {
    const stream = createReadStream(file, { start: range.start, end: range.end });
    stream.on('error', () => res.destroy());
    res.on('close', done);
    stream.pipe(res);
  });
}

// Served at "/media/" and, so that tests find them in the request record, under the main root too.
export function register(app) {
  for (const method of ['GET', 'HEAD']) {
    for (const root of ['/', 'main']) {
      app.on(method, root, '/media/:name', (ctx) => send(ctx, ctx.params.name));
      app.on(method, root, '/media/:dir/:name', (ctx) => send(ctx, join(ctx.params.dir, ctx.params.name)));
    }
  }
}
