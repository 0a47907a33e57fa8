import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envelope } from '../server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const mapPage = resolve(here, '..', 'pages', 'map', 'index.html');

// The map page that picks a place, the report and feedback endpoints, and the IP-to-city lookup.
export function register(app) {
  app.onReset((state) => {
    state.reports = [];
  });

  app.get('main', '/service/map/index.html', () => ({ __file: mapPage }));

  // Report and feedback: a "body" is required; the reply message stays empty, as the servers answer.
  for (const [path, kind] of [
    ['/v1/app/config/feedback', 'report'],
    ['/v1/app/member/feedback', 'feedback'],
  ]) {
    app.post('main', path, (ctx) => {
      const body = ctx.body?.body;
      if (body === undefined || body === null) return envelope(null, 0, '缺少内容');
      ctx.state.reports.push({ kind, ...ctx.body });
      return envelope(null);
    });
  }

  // The lookup answers a script line that holds the record, as the public service does.
  app.get('main', '/__echo/city/cityjson', () => ({
    __raw: true,
    status: 200,
    type: 'application/javascript; charset=utf-8',
    body: 'var returnCitySN = {"cip": "127.0.0.1", "cid": "370900", "cname": "澜川市"};',
  }));
}
