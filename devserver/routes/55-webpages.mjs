import { buildSamplePackages } from '../webpages/sampleApp.mjs';

// Offline web app packages and server web pages for the web page screens.
const cache = new Map();
function packages(origin) {
  if (!cache.has(origin)) cache.set(origin, buildSamplePackages(`${origin}/main`));
  return cache.get(origin);
}

const html = (title, body) => ({
  __raw: true,
  status: 200,
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><script src="/pages/bridge/ujsbridge.js"></script></head><body style="font-family:sans-serif;padding:16px;color:#333"><h1 style="font-size:20px">${title}</h1>${body}</body></html>`,
});

export function register(app) {
  // "flaky.zip" answers 404 until a test switches it on.
  app.onReset((state) => {
    state.webpagesFlakyReady = false;
  });

  app.get('main', '/webapp/packages/:file', async (ctx) => {
    const { file } = ctx.params;
    if (file === 'flaky.zip' && !ctx.state.webpagesFlakyReady) {
      return { __raw: true, status: 404, type: 'text/plain; charset=utf-8', body: 'not found' };
    }
    const origin = `http://${ctx.headers.host}`;
    const zips = await packages(origin);
    if (!Object.hasOwn(zips, file)) {
      return { __raw: true, status: 404, type: 'text/plain; charset=utf-8', body: 'not found' };
    }
    return { __raw: true, status: 200, type: 'application/zip', body: zips[file] };
  });

  app.post('main', '/webapp/flaky', (ctx) => {
    ctx.state.webpagesFlakyReady = ctx.query.ready === '1';
    return { code: 1, errmsg: '', data: { ready: ctx.state.webpagesFlakyReady } };
  });

  app.get('main', '/webpages/article', () =>
    html(
      '澜川市春季植树活动启动',
      '<p>3月12日，澜川市在栖凤山脚下举行春季义务植树活动，市民志愿者共栽下各类苗木两万余株。</p><p><a id="next" href="/main/webpages/second">继续阅读</a></p><p><a id="tel" href="tel:05388888888">联系我们</a></p>',
    ),
  );
  app.get('main', '/webpages/second', () =>
    html('星桥古镇文化节本周末开幕', '<p>本届文化节持续三天，设有非遗展示、民俗表演等活动。</p>'),
  );
}
