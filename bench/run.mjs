// The start-up and list benchmark: the client against a bare app on the same stack (bench/baseline),
// interleaved runs in chromium at 390×844. `npm run bench` (BENCH_RUNS=<n>, default 5; BENCH_SKIP_BUILD=1
// to reuse the builds; BENCH_CONDITIONS=loopback,cpu,latency for some conditions only; BENCH_PARTS=start,feed,list
// for some measurements only). Prints, per figure and condition, the medians of client and baseline and their ratio.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const STEP_PX = 240;
// the home feed's rows: the client's news cells, the baseline's rows
const FEED_ROW_SELECTOR =
  '[data-testid="bench-row"], [data-testid^="news-normal"], [data-testid="news-image"], [data-testid="news-3image"], [data-testid="news-video"]';

function build() {
  const run = (cmd, env = {}) =>
    execSync(cmd, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  run('npx vite build -c bench/vite.baseline.config.ts', { NODE_ENV: 'production' });
  run('npx vite build', { NODE_ENV: 'production' });
  // as `npm run build:e2e` builds it, so that the browser tests and the soak can use it afterwards
  run('npx vite build --outDir dist-e2e', {
    NODE_ENV: 'production',
    APP_BUILD_CONFIG: 'config/build.test.json',
    APP_SECRETS_FILE: 'config/test-secrets.json',
  });
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Watches the launch screen, the gate and the main content from before any script of the page runs;
 * without `rowSelector` only the long tasks (the watch itself costs a layout a frame).
 */
function watchStart(rowSelector) {
  const g = globalThis;
  g.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) g.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let store;
  Object.defineProperty(g, 'ShareState', {
    configurable: true,
    get: () => store,
    set(s) {
      store = s;
      const ready = s.ready;
      s.ready = function (...args) {
        g.__gateOpen = performance.now();
        return ready.apply(this, args);
      };
    },
  });
  const visible = (sel) => {
    const el = document.querySelector(sel);
    return !!el && el.getClientRects().length > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  // The main content is the home feed's rows in the first screen drawn with their pictures loaded (the client's
  // news cells, the baseline's rows): images appear as <img> once loaded.
  const rowsDrawn = () => {
    const rows = [...document.querySelectorAll(rowSelector)].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.top < innerHeight && el.checkVisibility({ visibilityProperty: true });
    });
    if (rows.length === 0) return false;
    // A picture slot: the client's remote image views, the baseline's images. A slot counts once its
    // picture (not a bundled placeholder) is loaded; rows without a picture have none.
    const picture = (i) => !new URL(i.src, location.href).pathname.startsWith('/assets/');
    const slots = rows.flatMap((row) => {
      const views = [...row.querySelectorAll('[data-testid="fast-image"]')];
      return views.length ? views : [...row.querySelectorAll('img')];
    });
    const loaded = (slot) => {
      const img = slot.tagName === 'IMG' ? slot : [...slot.querySelectorAll('img')].find(picture);
      return !!img && picture(img) && img.complete && img.naturalWidth > 0;
    };
    return slots.length >= Math.min(2, rows.length) && slots.every(loaded);
  };
  const look = () => {
    if (g.__launchVisible === undefined && visible('[data-testid="launch-screen"]')) {
      g.__launchVisible = performance.now();
    }
    if (g.__gateOpen !== undefined && g.__mainVisible === undefined && rowsDrawn()) {
      g.__mainVisible = performance.now();
    }
    if (g.__mainVisible === undefined) requestAnimationFrame(look);
  };
  if (!rowSelector) return;
  new MutationObserver((_, o) => {
    look();
    if (g.__mainVisible !== undefined) o.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(look);
}

/** A page of `context` under `condition`, with its CDP session. */
async function openPage(context, condition) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (condition.latency) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: condition.latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  return { page, cdp };
}

async function withPage(browser, condition, fn) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const { page, cdp } = await openPage(context, condition);
  try {
    return await fn(page, cdp, context);
  } finally {
    await context.close();
  }
}

/** Sizes of the JS and wasm the page had asked for by `until` (ms since navigation start). */
async function loadedBefore(page, until, distDir) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  );
  let raw = 0;
  let gzip = 0;
  let files = 0;
  let wasm = 0;
  for (const e of entries) {
    if (e.start > until) continue;
    const path = new URL(e.name).pathname;
    if (!/\.(js|wasm)$/.test(path)) continue;
    const file = join(distDir, path);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    if (path.endsWith('.wasm')) wasm += bytes.length;
    else {
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
      files += 1;
    }
  }
  return { raw, gzip, files, wasm };
}

/** One start: from navigation to the main content; a first start of the client (agreement accepted at once). */
async function start(browser, app, condition) {
  return withPage(browser, condition, async (firstPage, firstCdp, context) => {
    let page = firstPage;
    let cdp = firstCdp;
    await page.addInitScript(watchStart, FEED_ROW_SELECTOR);
    await page.goto(app.url);
    if (app.client) {
      const dialog = page.getByTestId('agreement-dialog');
      await page.waitForFunction(
        () =>
          globalThis.ShareState?.isReady === true ||
          !!document.querySelector('[data-testid="agreement-dialog"]'),
        undefined,
        { timeout: 60_000 },
      );
      if (await dialog.isVisible()) {
        await dialog.getByText('同意', { exact: true }).click();
        await page.getByTestId('permission-guide').getByText('同意申请').click();
      }
      await page.waitForFunction('globalThis.__mainVisible !== undefined', undefined, { timeout: 60_000 });
      // A later start, the figures of every start but the very first, in a new page of the same
      // profile: an app starts again in a new process. A reload would keep the renderer, whose
      // compilation cache hands the new document the first start's compiled functions, and the
      // bare app has no first start to carry over.
      await page.close();
      ({ page, cdp } = await openPage(context, condition));
      await page.addInitScript(watchStart, FEED_ROW_SELECTOR);
      await page.goto(app.url);
    }
    await page.waitForFunction('globalThis.__mainVisible !== undefined', undefined, { timeout: 60_000 });
    const t = await page.evaluate(() => ({
      launch: globalThis.__launchVisible,
      gate: globalThis.__gateOpen,
      main: globalThis.__mainVisible,
      longTasks: globalThis.__longTasks
        .filter(([s]) => s <= globalThis.__mainVisible)
        .reduce((a, [, d]) => a + d, 0),
    }));
    // what the page keeps alive, not the garbage that a collection would take
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const sizes = await loadedBefore(page, t.launch, app.dist);
    let overhead = Number.NaN;
    if (app.client && condition.measureRequests) overhead = await requestOverhead(page, app.url);
    return {
      launchVisible: t.launch,
      gateToMain: t.main - t.gate,
      longTasks: t.longTasks,
      heapMB: heap / 1048576,
      jsRaw: sizes.raw / 1024,
      jsGzip: sizes.gzip / 1024,
      jsFiles: sizes.files,
      wasm: sizes.wasm / 1024,
      overhead,
    };
  });
}

/** Per call: the request layer's time for one server call less a raw fetch of the same address and headers. */
async function requestOverhead(page, base) {
  const recorded = await (await fetch(new URL('/__devserver/requests', base))).json();
  const last = recorded.filter((r) => r.path.endsWith('/config/foraudit')).at(-1);
  const headers = {};
  for (const [k, v] of Object.entries(last?.headers ?? {})) {
    if (/^(zr-|orgid|accept$|content-type$)/i.test(k)) headers[k] = v;
  }
  return page.evaluate(async (headers) => {
    const g = globalThis;
    const record = g.Api.ApiConstant.CheckReview;
    const url = `${g.Config.api_root}${record[0].replace('/:orgid', '')}`;
    const diffs = [];
    for (let i = 0; i < 30; i++) {
      await fetch(url, { headers, credentials: 'include' });
      await g.Api(record);
    }
    for (let i = 0; i < 300; i++) {
      // pairs in alternating order, so neither side always runs on a warmer connection
      const first = i % 2 === 0;
      let a = 0;
      let r = 0;
      for (const side of first ? ['api', 'raw'] : ['raw', 'api']) {
        const t = performance.now();
        if (side === 'api') await g.Api(record);
        else await (await fetch(url, { headers, credentials: 'include' })).text();
        if (side === 'api') a = performance.now() - t;
        else r = performance.now() - t;
      }
      diffs.push(a - r);
    }
    diffs.sort((x, y) => x - y);
    return diffs[Math.floor(diffs.length / 2)];
  }, headers);
}

/** A first start of the client in a fresh context: accepts the agreement, then reloads (see below). */
async function agreeAndReload(page) {
  await page.waitForFunction(
    'globalThis.ShareState?.isReady === true || !!document.querySelector(\'[data-testid="agreement-dialog"]\')',
    undefined,
    { timeout: 60_000 },
  );
  const dialog = page.getByTestId('agreement-dialog');
  if (await dialog.isVisible()) {
    await dialog.getByText('同意', { exact: true }).click();
    await page.getByTestId('permission-guide').getByText('同意申请').click();
    await page.waitForFunction('globalThis.ShareState?.isReady === true', undefined, { timeout: 60_000 });
    // The clicks leave the pointer over the page, and the browser then hit-tests it on every scrolled
    // frame; the baseline's page is never clicked. A fresh document starts without a pointer.
    await page.reload();
  }
  await page.waitForFunction('globalThis.ShareState?.isReady === true', undefined, { timeout: 60_000 });
}

/**
 * Scrolls the scroller that holds `rowSelector` to its end, 240 px a frame, waiting at the end of what
 * is loaded while the next page comes: total time, frame times and long tasks meanwhile.
 */
function scrollToEnd(page, rowSelector) {
  return page.evaluate(
    async ({ step, rowSelector }) => {
      const g = globalThis;
      const row = [...document.querySelectorAll(rowSelector)].at(-1);
      let el = row;
      while (
        el &&
        !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
      )
        el = el.parentElement;
      if (!el) throw new Error(`no scroller holds ${rowSelector}`);
      const frames = [];
      let seen = 0;
      const from = performance.now();
      await new Promise((resolve) => {
        let last = performance.now();
        let still = 0;
        const tick = (t) => {
          frames.push(t - last);
          last = t;
          const before = el.scrollTop;
          el.scrollTop = before + step;
          still = el.scrollTop === before ? still + 1 : 0;
          seen = Math.max(seen, el.scrollTop);
          // a stall this long is the end of the list, not a page on its way
          if (still > 90 || frames.length > 30000) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const to = performance.now();
      const long = g.__longTasks.filter(([s]) => s >= from && s <= to).reduce((a, [, d]) => a + d, 0);
      frames.shift();
      // the stalled frames at the end are idle waiting, not scrolling
      frames.splice(frames.length - 90);
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        scrollMs: frames.reduce((a, b) => a + b, 0),
        frameP50: sorted[Math.floor(sorted.length / 2)],
        frameP95: sorted[Math.floor(sorted.length * 0.95)],
        scrollLongTasks: long,
        scrolledPx: seen,
      };
    },
    { step: STEP_PX, rowSelector },
  );
}

const FEED_ROWS = 1000;

/** Scrolls the home feed through 1000 rows of the stand-in's news pool (the client's news cells). */
async function scrollFeed(browser, app, condition) {
  const bench = (rows) =>
    fetch(new URL('/__devserver/news-bench', app.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rows }),
    });
  await bench(FEED_ROWS);
  try {
    return await withPage(browser, condition, async (page) => {
      await page.addInitScript(watchStart, FEED_ROW_SELECTOR);
      await page.goto(app.url);
      if (app.client) await agreeAndReload(page);
      await page.waitForFunction('globalThis.__mainVisible !== undefined', undefined, { timeout: 60_000 });
      await page.waitForTimeout(500);
      const r = await scrollToEnd(page, FEED_ROW_SELECTOR);
      return {
        feedScrollMs: r.scrollMs,
        feedFrameP50: r.frameP50,
        feedFrameP95: r.frameP95,
        feedLongTasks: r.scrollLongTasks,
        feedPx: r.scrolledPx,
      };
    });
  } finally {
    await bench(0);
  }
}

/** Scrolls the test list of 1000 text rows (the client's list base against a plain FlatList). */
async function scrollList(browser, app, condition) {
  return withPage(browser, condition, async (page) => {
    await page.addInitScript(watchStart, null);
    await page.goto(app.listUrl);
    if (app.client) {
      await agreeAndReload(page);
      await page.evaluate(() => globalThis.__benchList.open());
    }
    await page.waitForSelector('[data-testid="bench-row"]', { timeout: 60_000 });
    await page.waitForTimeout(500);
    return scrollToEnd(page, '[data-testid="bench-row"]');
  });
}

// [key, label, {condition key: highest ratio of client to baseline}]
const FIGURES = [
  ['jsRaw', 'JS before launch screen, raw KiB', { loopback: 1.2 }],
  ['jsGzip', 'JS before launch screen, gzip KiB'],
  ['jsFiles', 'JS files before launch screen'],
  ['wasm', 'wasm before launch screen, KiB'],
  ['launchVisible', 'launch screen visible, ms', { latency: 1.1 }],
  ['gateToMain', 'gate to home rows with pictures, ms', { loopback: 1.5, latency: 1.2 }],
  ['longTasks', 'long tasks until main content, ms'],
  ['heapMB', 'JS heap at main content (live), MiB', { loopback: 1.5 }],
  ['feedScrollMs', 'home feed: scroll 1000 rows, ms'],
  ['feedFrameP50', 'home feed: frame time p50, ms'],
  ['feedFrameP95', 'home feed: frame time p95, ms', { cpu: 1.2 }],
  ['feedLongTasks', 'home feed: long tasks while scrolling, ms', { cpu: 2 }],
  ['scrollMs', 'test list: scroll 1000 rows, ms'],
  ['frameP50', 'test list: frame time p50, ms'],
  ['frameP95', 'test list: frame time p95, ms'],
  ['scrollLongTasks', 'test list: long tasks while scrolling, ms'],
  ['overhead', 'request overhead over raw fetch, ms per call'],
];

const ALL_CONDITIONS = [
  { key: 'loopback', name: 'loopback', cpu: 1, latency: 0, measureRequests: true },
  { key: 'cpu', name: '4x CPU', cpu: 4, latency: 0 },
  { key: 'latency', name: '100 ms latency', cpu: 1, latency: 100 },
];
// BENCH_CONDITIONS=loopback,cpu,latency picks some of them
const picked = (process.env.BENCH_CONDITIONS || '').split(',').filter(Boolean);
const CONDITIONS = picked.length ? ALL_CONDITIONS.filter((c) => picked.includes(c.key)) : ALL_CONDITIONS;
const parts = (process.env.BENCH_PARTS || 'start,feed,list').split(',');

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) build();
  const servers = await Promise.all([
    startDevServer({ port: 0, dist: 'bench/dist-baseline' }),
    startDevServer({ port: 0, dist: 'dist' }),
    startDevServer({ port: 0, dist: 'dist-e2e' }),
  ]);
  const [baseSrv, clientSrv, testSrv] = servers;
  const apps = {
    baseline: {
      url: `${baseSrv.url}/`,
      listUrl: `${baseSrv.url}/?list`,
      dist: resolve(root, 'bench/dist-baseline'),
    },
    client: {
      url: `${clientSrv.url}/`,
      listUrl: `${testSrv.url}/`,
      dist: resolve(root, 'dist'),
      client: true,
    },
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const results = {};
  try {
    for (const condition of CONDITIONS) {
      const per = { client: [], baseline: [] };
      for (let i = 0; i < RUNS; i++) {
        // interleaved, and alternating which goes first
        const order = i % 2 ? ['client', 'baseline'] : ['baseline', 'client'];
        for (const name of order) {
          const app = apps[name];
          const s = parts.includes('start') ? await start(browser, app, condition) : {};
          const f =
            condition.latency || !parts.includes('feed') ? {} : await scrollFeed(browser, app, condition);
          const l =
            condition.latency || !parts.includes('list') ? {} : await scrollList(browser, app, condition);
          per[name].push({ ...s, ...f, ...l });
          process.stderr.write('.');
        }
      }
      results[condition.name] = per;
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  process.stderr.write('\n');
  const fmt = (x) => (Number.isFinite(x) ? (Math.abs(x) >= 100 ? x.toFixed(0) : x.toFixed(2)) : '—');
  const lines = [
    `| condition | figure | client | baseline | ratio | target | holds |`,
    `|---|---|---|---|---|---|---|`,
  ];
  const missed = [];
  for (const condition of CONDITIONS) {
    const per = results[condition.name];
    for (const [key, label, targets] of FIGURES) {
      const c = median(per.client.map((r) => r[key]));
      const b = median(per.baseline.map((r) => r[key]));
      if (!Number.isFinite(c) && !Number.isFinite(b)) continue;
      const r = Number.isFinite(c) && Number.isFinite(b) && b > 0 ? c / b : Number.NaN;
      const target = targets?.[condition.key];
      let holds = '';
      if (target !== undefined) {
        const ok = Number.isFinite(r) && r <= target;
        holds = ok ? 'yes' : 'NO';
        if (!ok) missed.push(`${condition.name}: ${label}`);
      }
      const ratio = Number.isFinite(r) ? `${r.toFixed(2)}×` : '—';
      lines.push(
        `| ${condition.name} | ${label} | ${fmt(c)} | ${fmt(b)} | ${ratio} | ${target ? `≤ ${target}×` : ''} | ${holds} |`,
      );
    }
  }
  console.log(`Medians of ${RUNS} interleaved runs each (chromium, 390×844).\n`);
  console.log(lines.join('\n'));
  if (missed.length) {
    console.log(`\nTargets missed: ${missed.join('; ')}`);
    process.exitCode = 1;
  }
}

await main();
