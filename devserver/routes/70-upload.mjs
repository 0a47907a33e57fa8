import { envelope } from '../server.mjs';
import { loggedIn } from '../members.mjs';

// Every stored upload is kept in memory until the next reset; this bounds what one run can hold.
const MAX_STORED_BYTES = 256 * 1024 * 1024;

function safeName(filename) {
  const base = String(filename || 'file')
    .split(/[\\/]/)
    .pop();
  return base.replace(/[^\w.-]/g, '_').slice(0, 80) || 'file';
}

// The server's own address, not the Host header the client sent.
function ownOrigin(socket) {
  const address = String(socket.localAddress || '127.0.0.1').replace(/^::ffff:/, '');
  return `http://${address.includes(':') ? `[${address}]` : address}:${socket.localPort}`;
}

// Media is served as what it claims to be; anything else (SVG pictures included: they run script)
// only as a download.
function servedType(type) {
  const t = String(type || '');
  return /^(image|video|audio)\/[\w.+-]+$/i.test(t) && !/svg|xml/i.test(t) ? t : 'application/octet-stream';
}

// LiveUpload: one multipart part "file"; the answer is the address the stored file is served at.
export function register(app) {
  app.onReset((state) => {
    state.uploads = new Map();
    state.uploadBytes = 0;
    state.uploadSeq = 0;
  });

  app.post('main', '/v1/app/live/upload', (ctx) => {
    if (!loggedIn(ctx)) return envelope(null, -1, '请先登录');
    const file = ctx.body?.file;
    if (!file || typeof file !== 'object' || !Buffer.isBuffer(file.data)) {
      return envelope(null, 0, '缺少上传文件');
    }
    if (ctx.state.uploadBytes + file.size > MAX_STORED_BYTES) return envelope(null, 0, '存储空间不足');
    const id = String(++ctx.state.uploadSeq);
    const name = safeName(file.filename);
    ctx.state.uploads.set(id, { name, type: servedType(file.type), data: file.data });
    ctx.state.uploadBytes += file.size;
    return envelope(`${ownOrigin(ctx.req.socket)}/main/uploads/${id}/${encodeURIComponent(name)}`);
  });

  app.get('main', '/uploads/:id/:name', (ctx) => {
    const stored = ctx.state.uploads.get(ctx.params.id);
    if (!stored || stored.name !== ctx.params.name) {
      return { __raw: true, status: 404, type: 'text/plain; charset=utf-8', body: 'not found' };
    }
    return {
      __raw: true,
      status: 200,
      type: stored.type,
      body: stored.data,
      // Never active content of the servers' origin: no sniffing, no script, a download unless media.
      headers: {
        'content-length': String(stored.data.length),
        'x-content-type-options': 'nosniff',
        'content-security-policy': 'sandbox',
        ...(stored.type === 'application/octet-stream'
          ? { 'content-disposition': `attachment; filename="${stored.name}"` }
          : {}),
      },
    };
  });
}
