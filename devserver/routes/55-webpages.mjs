/*
 * Serves three groups of routes under the main root: department ranking pages, zip packages of
 * sample web apps, and two linked article pages. A ranking request goes from the route through the
 * settings in RANKINGS to rows computed from the departments fixture, which are sorted, turned
 * into markup and wrapped by servicePage. A package request takes its origin from the Host header
 * and gets its zip from a set built once per origin. The flaky flag lives in the shared server
 * state, where the reset hook clears it, the POST route sets it and the package route reads it.
 */
import { readFixture } from '../server.mjs';
import { buildSamplePackages } from '../webpages/sampleApp.mjs';
import { servicePage } from './56-service-pages.mjs';

// Offline web app packages and server web pages for the web page screens.
const cache = new Map();
/**
 * The build result is stored before it is awaited, so requests arriving during a build share it.
 * Origins are kept apart because the address goes into the build.
 */
function packages(origin) {
  if (!cache.has(origin)) cache.set(origin, buildSamplePackages(`${origin}/main`));
  return cache.get(origin);
}

/**
 * Title and body are inserted as they are, so callers must pass text that is already valid markup.
 */
const html = (title, body) => ({
  __raw: true,
  status: 200,
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><script src="/pages/bridge/ujsbridge.js"></script></head><body style="font-family:sans-serif;padding:16px;color:#333"><h1 style="font-size:20px">${title}</h1>${body}</body></html>`,
});

const escapeHtml = (t) =>
  String(t ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * This year's figures of each question department: fixed per department id, so that both rankings
 * and every load agree with each other.
 */
function departmentFigures() {
  const { departments } = readFixture('govaffairs.json');
  return departments.map((d) => {
    // For id 3: asked is 40 + 159 = 199, replied 199 - 21 % 25 = 178, rated 107, replyRate 89.4
    // and satisfaction 99.1. A non-numeric id counts as 0.
    const n = Number(d.id) || 0;
    const asked = 40 + ((n * 53) % 160);
    const replied = asked - ((n * 7) % Math.ceil(asked / 8));
    const rated = Math.max(1, Math.round(replied * 0.6));
    return {
      department: d.department,
      asked,
      replied,
      replyRate: Math.round((replied / asked) * 1000) / 10,
      rated,
      satisfaction: Math.round((88 + ((n * 37) % 115) / 10) * 10) / 10,
    };
  });
}

/**
 * Each key must name a numeric field of departmentFigures, since rankingPage subtracts it to sort
 * and calls toFixed on it.
 */
const RANKINGS = {
  'satisfaction.html': {
    title: '满意度排行',
    key: 'satisfaction',
    heading: '部门满意度',
    note: (f) => `${f.rated} 人评价`,
  },
  'reply.html': {
    title: '回复率排行',
    key: 'replyRate',
    heading: '部门回复率',
    note: (f) => `已回复 ${f.replied} / ${f.asked}`,
  },
};

/**
 * Expects a name found in RANKINGS, which the route checks first. Ties keep fixture order, and
 * places after the third get the grey badge.
 */
function rankingPage(name, host) {
  const r = RANKINGS[name];
  const ranked = [...departmentFigures()].sort((a, b) => b[r.key] - a[r.key]);
  const medal = ['#E9A23B', '#A5A9B4', '#C98A5A'];
  const items = ranked
    .map(
      (f, i) =>
        `<div class="row"><span style="color:#222"><b style="display:inline-block;width:22px;height:22px;line-height:22px;margin-right:8px;border-radius:11px;text-align:center;font-size:12px;color:#fff;background:${medal[i] ?? '#CFCFCF'}">${i + 1}</b>${escapeHtml(f.department)}</span><span style="text-align:right"><b style="color:#E95F5F">${f[r.key].toFixed(1)}%</b><small style="display:block;color:#999;font-size:12px">${escapeHtml(r.note(f))}</small></span></div>`,
    )
    .join('');
  return servicePage(
    {
      title: r.title,
      tag: '澜川问政',
      cards: [
        { title: r.heading, html: items },
        {
          html: '<p style="color:#888;font-size:13px">统计周期为本年度1月1日至今，每日凌晨更新；满意度按群众对部门回复的评价计算。</p>',
        },
      ],
    },
    host,
  );
}

export function register(app) {
  // The question home's two ranking pages.
  app.get('main', '/service/wzranking/:name', (ctx) => {
    // An own-property check keeps inherited names such as "toString" from passing as rankings.
    if (!Object.hasOwn(RANKINGS, ctx.params.name)) {
      return { __raw: true, status: 404, type: 'text/plain; charset=utf-8', body: '页面不存在' };
    }
    return {
      __raw: true,
      status: 200,
      type: 'text/html; charset=utf-8',
      body: rankingPage(ctx.params.name, ctx.headers?.host ?? '127.0.0.1'),
    };
  });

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
    // Only "1" switches the package on; another value, or none, switches it off again.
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
