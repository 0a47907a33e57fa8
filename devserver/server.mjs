// The stand-in for the organisation's servers: serves the web build on one origin and every configured
// server root (from fixtures) on an origin of its own, records each request for the tests, and keeps
// the state that flows need in memory.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { onServerClock } from './clock.mjs';
import { createFaults, spoilBody } from './faults.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '..');

export const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp3': 'audio/mpeg',
  '.zip': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

/** A handler that answers this leaves the request to the next route that matches it. */
export const PASS = Symbol('pass');

/** The servers' JSON envelope. */
export function envelope(data, code = 1, errmsg = '') {
  return { code, errmsg, data };
}

/** A fixture file, its times moved on to the server's today (./clock.mjs). */
export function readFixture(name) {
  return onServerClock(name, JSON.parse(readFileSync(join(here, 'fixtures', name), 'utf8')));
}

/**
 * A tiny router: handlers are registered per method and path pattern (":name" segments) under one of
 * the server roots ("main", "shop", "auth", "money", "hongbao", "pinglun") or at the top ("/").
 */
export const ROOTS = {
  main: '/main',
  shop: '/shop',
  auth: '/auth',
  money: '/main/withdraw',
  hongbao: '/hongbao',
  pinglun: '/pinglun/api',
};

function compile(pattern) {
  const names = [];
  const rx = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, n) => {
    names.push(n);
    return '([^/]+)';
  });
  return { rx: new RegExp(`^${rx}/?$`), names };
}

export function createApp() {
  const routes = [];
  const resetters = [];
  const app = {
    state: {},
    routes,
    /** A handler that answers this leaves the request to the next matching route. */
    pass: PASS,
    /** Registers `handler(ctx)` for `method` on `path` under a server root key, or an absolute path. */
    on(method, root, path, handler) {
      const full = root === '/' ? path : `${ROOTS[root]}${path}`;
      routes.push({ method: method.toUpperCase(), ...compile(full), handler });
    },
    get(root, path, handler) {
      app.on('GET', root, path, handler);
    },
    post(root, path, handler) {
      app.on('POST', root, path, handler);
    },
    any(root, path, handler) {
      app.on('*', root, path, handler);
    },
    /** State that a route module keeps: made by `init` now and again at every reset. */
    onReset(init) {
      resetters.push(init);
      init(app.state);
    },
    reset() {
      app.state = {};
      for (const init of resetters) init(app.state);
    },
  };
  return app;
}

async function loadRoutes(app) {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(join(dir, f)).href);
    mod.register(app);
  }
}

function parseMultipart(buf, boundary) {
  const parts = {};
  const sepBuf = Buffer.from(`--${boundary}`);
  let start = buf.indexOf(sepBuf);
  while (start !== -1) {
    const next = buf.indexOf(sepBuf, start + sepBuf.length);
    if (next === -1) break;
    const chunk = buf.subarray(start + sepBuf.length + 2, next - 2);
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd !== -1) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const body = chunk.subarray(headEnd + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined) {
        parts[name] =
          filename !== undefined ? { filename, type, size: body.length, data: body } : body.toString('utf8');
      }
    }
    start = next;
  }
  return parts;
}

function parseBody(raw, contentType) {
  if (!raw.length) return null;
  const ct = contentType || '';
  if (ct.includes('multipart/form-data')) {
    const boundary = /boundary=([^;]+)/.exec(ct)?.[1];
    return boundary ? parseMultipart(raw, boundary.replace(/^"|"$/g, '')) : null;
  }
  const text = raw.toString('utf8');
  if (ct.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (ct.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

function serveFile(res, file, headers = {}) {
  const type = MIME[extname(file).toLowerCase()] || 'application/octet-stream';
  res.writeHead(200, { 'content-type': type, 'content-length': statSync(file).size, ...headers });
  createReadStream(file).pipe(res);
}

/** A file below `base`, never outside it. */
export function safeJoin(base, rel) {
  const p = normalize(join(base, decodeURIComponent(rel)));
  return p === base || p.startsWith(base + sep) ? p : null;
}

/** Paths the organisation's servers answer (never the client's origin). */
function isServerPath(pathname) {
  return (
    Object.values(ROOTS).some((r) => pathname === r || pathname.startsWith(`${r}/`)) ||
    pathname.startsWith('/pages/') ||
    pathname.startsWith('/media/')
  );
}

function listen(server, port, host) {
  return new Promise((ok, fail) => {
    const onError = (e) => fail(e);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      ok(server.address().port);
    });
  });
}

const closeServer = (server) =>
  new Promise((ok) => {
    if (!server.listening) return ok();
    server.close(() => ok());
    server.closeAllConnections();
  });

/**
 * Two listeners, as a device sees them: the client's origin (port P) and the servers' origin (port
 * P + 1, which the builds' roots name as ":+1/..."). For port 0 a free pair is looked for.
 */
async function listenPair(client, api, port, host) {
  for (let attempt = 0; ; attempt++) {
    const actual = await listen(client, port, host);
    try {
      await listen(api, actual + 1, host);
      return actual;
    } catch (e) {
      await closeServer(client);
      if (port !== 0 || e?.code !== 'EADDRINUSE' || attempt >= 30) throw e;
    }
  }
}

/**
 * Starts the stand-in server. Options: port (0 for a free one), host, dist (the web build folder).
 * The client is served at `url`; the six server roots, server pages and media at `apiUrl` (the next
 * port). Answers { url, port, apiUrl, apiPort, app, requests, close() }.
 */
export async function startDevServer({
  port = 8080,
  host = '127.0.0.1',
  dist = 'dist',
  faults: faultSetting,
} = {}) {
  const app = createApp();
  const faults = createFaults();
  if (faultSetting) faults.configure(faultSetting);
  await loadRoutes(app);
  const distDir = resolve(projectRoot, dist);
  const pagesDir = join(here, 'pages');
  const mediaDir = join(here, 'media');
  const requests = [];
  let apiOrigin = '';

  const handle = (side) => async (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const raw = Buffer.concat(chunks);
    const pathname = url.pathname;
    const query = Object.fromEntries(url.searchParams);
    const cors = {
      'access-control-allow-origin': req.headers.origin || '*',
      // "*" does not cover requests with credentials: name what the browser asks for.
      'access-control-allow-headers': req.headers['access-control-request-headers'] || '*',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-allow-credentials': 'true',
    };

    if (pathname === '/__devserver/requests') {
      res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(requests));
      return;
    }
    if (pathname === '/__devserver/faults') {
      let answer;
      try {
        if (req.method === 'POST') faults.configure(JSON.parse(raw.toString('utf8') || '{}'));
        if (req.method === 'DELETE') faults.clear();
        answer = { ok: true, setting: faults.setting, counts: faults.counts };
      } catch (e) {
        answer = { ok: false, error: String(e?.message || e) };
      }
      res.writeHead(answer.ok ? 200 : 400, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(answer));
      return;
    }
    if (pathname === '/__devserver/reset' && req.method === 'POST') {
      requests.length = 0;
      faults.clear();
      app.reset();
      res.writeHead(200, { ...cors, 'content-type': 'application/json' });
      res.end('{"ok":true}');
      return;
    }
    const serverPath = isServerPath(pathname);
    const control = pathname.startsWith('/__devserver/');
    // The client's origin serves nothing of the servers: an address of theirs written against it
    // (a relative picture path, an old link) moves to the servers' origin, method and body kept.
    if (side === 'client' && serverPath) {
      res.writeHead(307, { location: `${apiOrigin}${pathname}${url.search}` });
      res.end();
      return;
    }
    const body = parseBody(raw, req.headers['content-type']);
    // Preflights are the browser's own: the record keeps what the client sent.
    if (serverPath && req.method !== 'OPTIONS') {
      const recorded = {
        method: req.method,
        path: pathname,
        query,
        headers: req.headers,
        body: summarise(body),
        at: Date.now(),
      };
      requests.push(recorded);
      req.recorded = recorded;
    }
    // the servers' origin answers every preflight, its pages' included (a web view's own request)
    if (req.method === 'OPTIONS' && (side === 'api' || serverPath || control)) {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    // Faults play a bad network between the client and the six roots.
    const rootPath = Object.values(ROOTS).some((r) => pathname === r || pathname.startsWith(`${r}/`));
    if (side === 'api' && rootPath && (await injectFault(faults, pathname, req, res, cors))) return;
    if (side === 'api' || control) {
      for (const r of app.routes) {
        if (r.method !== '*' && r.method !== req.method) continue;
        const m = r.rx.exec(pathname);
        if (!m) continue;
        const params = Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
        const ctx = { req, res, url, query, params, body, headers: req.headers, state: app.state, app };
        try {
          const out = await r.handler(ctx);
          if (out === PASS) continue;
          if (res.writableEnded) return;
          if (out?.__raw) {
            res.writeHead(out.status || 200, {
              ...cors,
              'content-type': out.type || 'text/plain; charset=utf-8',
              ...(out.headers || {}),
            });
            res.end(out.body);
          } else if (out?.__file) {
            serveFile(res, out.__file, cors);
          } else {
            res.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
            res.end(JSON.stringify(out ?? envelope(null)));
          }
        } catch (e) {
          res.writeHead(500, { ...cors, 'content-type': 'text/plain' });
          res.end(String(e?.stack || e));
        }
        return;
      }
    }

    if (side === 'api') {
      if (pathname.startsWith('/pages/')) {
        const file = safeJoin(pagesDir, pathname.slice('/pages/'.length));
        if (file && existsSync(file) && statSync(file).isFile()) return serveFile(res, file, cors);
      }
      if (pathname.startsWith('/media/')) {
        const file = safeJoin(mediaDir, pathname.slice('/media/'.length));
        if (file && existsSync(file) && statSync(file).isFile()) return serveFile(res, file, cors);
      }
      res.writeHead(404, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(envelope(null, 0, `no stand-in for ${req.method} ${pathname}`)));
      return;
    }
    // The web build: files as they are, anything else falls back to index.html.
    const file = pathname === '/' ? null : safeJoin(distDir, pathname.slice(1));
    if (file && existsSync(file) && statSync(file).isFile()) return serveFile(res, file);
    const index = join(distDir, 'index.html');
    if (existsSync(index)) return serveFile(res, index, { 'cache-control': 'no-store' });
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('The web build is missing: run npm run build first.');
  };

  const server = createServer(handle('client'));
  const apiServer = createServer(handle('api'));
  const actual = await listenPair(server, apiServer, port, host);
  apiOrigin = `http://${host}:${actual + 1}`;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    apiUrl: apiOrigin,
    apiPort: actual + 1,
    app,
    requests,
    // Ends the connections a browser keeps open too: close() alone waits for them, up to a minute.
    close: () => Promise.all([closeServer(server), closeServer(apiServer)]).then(() => undefined),
  };
}

/**
 * Applies the fault drawn for this request, if any. Answers true when the fault has taken the request
 * over (reset, hang, a 500 reply); a slow or body-spoiling fault lets the route answer afterwards.
 */
async function injectFault(faults, pathname, req, res, cors) {
  const fault = faults.pick(pathname);
  if (!fault) return false;
  if (req.recorded) req.recorded.fault = fault;
  if (fault === 'reset') {
    req.socket.destroy();
    return true;
  }
  if (fault === 'hang') {
    const timer = setTimeout(() => req.socket.destroy(), faults.setting.hangMs);
    res.on('close', () => clearTimeout(timer));
    return true;
  }
  if (fault === '500') {
    res.writeHead(500, { ...cors, 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(envelope(null, 0, 'Internal Server Error')));
    return true;
  }
  if (fault === 'slow') {
    await new Promise((ok) => setTimeout(ok, faults.setting.slowMs));
    return false;
  }
  // The route writes its answer; the body (or its type) is spoiled on the way out.
  const writeHead = res.writeHead.bind(res);
  res.writeHead = (status, headers = {}) => {
    const next = { ...headers };
    delete next['content-length'];
    if (fault === 'wrongType') next['content-type'] = 'text/html; charset=utf-8';
    return writeHead(status, next);
  };
  const end = res.end.bind(res);
  res.end = (body, ...rest) => end(fault === 'wrongType' ? body : spoilBody(fault, body), ...rest);
  return false;
}

function summarise(body) {
  if (!body || typeof body !== 'object') return body;
  const out = Array.isArray(body) ? [] : {};
  for (const [k, v] of Object.entries(body)) {
    out[k] =
      v && typeof v === 'object' && v.data instanceof Buffer
        ? { filename: v.filename, type: v.type, size: v.size }
        : v;
  }
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] || '').href) {
  // No top-level await here: the route modules import this module, and they could not finish loading
  // while its evaluation still waits on them.
  startDevServer({
    port: Number(process.env.PORT || 8080),
    host: process.env.HOST || '127.0.0.1',
    dist: process.env.DIST || 'dist',
    faults: process.env.FAULTS || undefined,
  }).then(
    (s) => console.log(`client at ${s.url}/, stand-in servers at ${s.apiUrl}/`),
    (e) => {
      console.error(e?.message || e);
      process.exit(1);
    },
  );
}
