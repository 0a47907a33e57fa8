// Serves the app's local web root (installed web packages, cached libraries) under one path of the
// client's own origin, reading the files the app keeps in IndexedDB.
const params = new URL(self.location.href).searchParams;
const ROOT = (params.get('root') || '/documents/www').replace(/\/+$/, '');
const PREFIX = params.get('prefix') || '/__webroot__';
const DB_NAME = 'tessan-fs';
const STORE = 'entries';

const TYPES = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  wasm: 'application/wasm',
};

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function openDb() {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function entry(path) {
  const db = await openDb();
  try {
    return await new Promise((resolve, reject) => {
      const req = db.transaction(STORE, 'readonly').objectStore(STORE).get(path);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  } finally {
    db.close();
  }
}

/** The file path of a request path below the prefix, or null for anything that leaves the root. */
function filePath(pathname) {
  let rest;
  try {
    rest = decodeURIComponent(pathname.slice(PREFIX.length));
  } catch {
    return null;
  }
  const parts = [];
  for (const seg of rest.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..' || seg.includes('\0')) return null;
    parts.push(seg);
  }
  return parts.length ? `${ROOT}/${parts.join('/')}` : ROOT;
}

const answer = (status, body, type = 'text/plain; charset=utf-8') =>
  new Response(body, { status, headers: { 'content-type': type, 'cache-control': 'no-store' } });

async function serve(pathname) {
  const path = filePath(pathname);
  if (!path) return answer(403, 'forbidden');
  let e = await entry(path);
  let name = path;
  if (e?.dir) {
    name = `${path}/index.html`;
    e = await entry(name);
  }
  if (!e || e.dir) return answer(404, 'not found');
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return answer(200, e.data || new Uint8Array(0), TYPES[ext] || 'application/octet-stream');
}

// The client page lies outside the worker's scope, so its own look at a web-root address (a web view's
// check of the address it loads) comes as a message: { pathname } on a port, answered with the status.
self.addEventListener('message', (event) => {
  const port = event.ports?.[0];
  const pathname = event.data?.pathname;
  if (!port || typeof pathname !== 'string') return;
  serve(pathname).then(
    (r) => port.postMessage(r.status),
    () => port.postMessage(500),
  );
});

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname !== PREFIX && !url.pathname.startsWith(`${PREFIX}/`)) return;
  if (event.request.method !== 'GET' && event.request.method !== 'HEAD') {
    event.respondWith(answer(405, 'method not allowed'));
    return;
  }
  event.respondWith(serve(url.pathname).catch(() => answer(500, 'the web root cannot be read')));
});
