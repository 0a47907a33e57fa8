import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Page scripts of the "dy" screens, served under the main API root.
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages', 'dynamic');
const SCRIPTS = new Set(['sample.js']);

export function register(app) {
  app.get('main', '/dynamic/:file', (ctx) => {
    const { file } = ctx.params;
    if (!SCRIPTS.has(file))
      return { __raw: true, status: 404, type: 'text/plain; charset=utf-8', body: 'not found' };
    return { __file: join(dir, file) };
  });
}
