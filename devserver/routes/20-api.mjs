import { envelope } from '../server.mjs';

function describeBody(body) {
  if (!body || typeof body !== 'object') return body ?? null;
  const out = {};
  for (const [k, v] of Object.entries(body)) {
    out[k] =
      v && typeof v === 'object' && v.data instanceof Buffer
        ? { filename: v.filename, type: v.type, size: v.size, base64: v.data.toString('base64') }
        : v;
  }
  return out;
}

// Services the request layer itself talks to, and echoes for testing it.
export function register(app) {
  // The public-IP echo: the caller's address as plain text.
  app.get('main', '/__echo/ip', (ctx) => ({
    __raw: true,
    status: 200,
    type: 'text/plain; charset=utf-8',
    body: String(ctx.req.socket.remoteAddress || '').replace(/^::ffff:/, ''),
  }));

  // Answers what it received; "score" and "coin" in the query add a reward record to the reply.
  app.any('main', '/__echo/request', (ctx) => {
    const reply = envelope({
      method: ctx.req.method,
      query: ctx.query,
      headers: ctx.headers,
      body: describeBody(ctx.body),
    });
    if (ctx.query.score || ctx.query.coin) {
      reply.score = { score: Number(ctx.query.score || 0), coin: Number(ctx.query.coin || 0) };
    }
    if (ctx.query.code !== undefined) reply.code = Number(ctx.query.code);
    return reply;
  });

  // Answers after "ms" milliseconds (at most 60 s).
  app.get('main', '/__echo/slow', async (ctx) => {
    const ms = Math.min(Number(ctx.query.ms) || 0, 60000);
    await new Promise((r) => setTimeout(r, ms));
    return envelope({ waited: ms });
  });

  app.get('main', '/__echo/status/:status', (ctx) => ({
    __raw: true,
    status: Number(ctx.params.status) || 500,
    type: 'text/plain; charset=utf-8',
    body: `status ${ctx.params.status}`,
  }));
}
