import { existsSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envelope, safeJoin } from '../server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const pagesDir = resolve(here, '..', 'pages', 'bridge');
// The page side of the bridge is the client's own script; server pages include the same file.
const clientScript = resolve(here, '..', '..', 'src', 'web', 'bridge', 'ujsbridge.client.js');

const notFound = () => ({ __raw: true, status: 404, type: 'text/html; charset=utf-8', body: '<h1>404</h1>' });

// Bridge test pages (served under the main root, so that the main server's origin trusts them),
// the page-side bridge script, an echo for page requests and the stand-in library CDN.
export function register(app) {
  app.get('/', '/pages/bridge/ujsbridge.js', () => ({ __file: clientScript }));

  app.get('main', '/bridge/pages/:name', (ctx) => {
    const file = safeJoin(pagesDir, ctx.params.name);
    if (!file || !existsSync(file) || !statSync(file).isFile()) return notFound();
    return { __file: file };
  });

  app.any('main', '/bridge/echo', (ctx) =>
    envelope({ method: ctx.req.method, query: ctx.query, body: ctx.body ?? null, 来源: '桥接回声' }),
  );

  // Libraries of the stand-in CDN: each one records that it ran, under its name.
  app.get('main', '/library/:name/:version/:file', (ctx) => {
    const { name, version, file } = ctx.params;
    if (!/^[\w.-]+$/.test(name + version + file) || !file.endsWith('.min.js')) return notFound();
    const body =
      name === 'js-polyfills'
        ? 'window.__es6polyfill = true;'
        : `window.__libs = (window.__libs || []).concat([${JSON.stringify(`${name}@${version}`)}]);`;
    return { __raw: true, status: 200, type: 'text/javascript; charset=utf-8', body };
  });
}
