// The start-up and list benchmark: the client against a bare app on the same stack (bench/baseline),
// interleaved runs in chromium at 390×844. `npm run bench` (BENCH_RUNS=<n>, default 5; BENCH_SKIP_BUILD=1
// to reuse the builds; BENCH_CONDITIONS=loopback,cpu,latency for some conditions only). Prints, per figure and condition, the medians of client and baseline and their ratio.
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

function build() {
  const run = (cmd, env = {}) =>
    execSync(cmd, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  run('npx vite build -c bench/vite.baseline.config.ts', { NODE_ENV: 'production' });
  run('npx vite build', { NODE_ENV: 'production' });
  run('npx vite build --outDir dist-e2e', {
    NODE_ENV: 'production',
    APP_BUILD_CONFIG: 'config/build.test.json',
  });
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Watches the launch screen, the gate and the main content from before any script of the page runs. */
function watchStart() {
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
  const look = () => {
    if (g.__launchVisible === undefined && visible('[data-testid="launch-screen"]')) {
      g.__launchVisible = performance.now();
    }
    if (g.__gateOpen !== undefined && g.__mainVisible === undefined) {
      if (visible('[data-testid="home-tab"]') || visible('[data-testid="bench-row"]'))
        g.__mainVisible = performance.now();
    }
    if (g.__mainVisible === undefined) requestAnimationFrame(look);
  };
  new MutationObserver((_, o) => {
    look();
    if (g.__mainVisible !== undefined) o.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(look);
}

async function withPage(browser, condition, fn) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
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
  try {
    return await fn(page, cdp);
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
  return withPage(browser, condition, async (page, cdp) => {
    await page.addInitScript(watchStart);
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
      // a later start: the figures of every start but the very first
      await page.waitForFunction('globalThis.__mainVisible !== undefined', undefined, { timeout: 60_000 });
      await page.reload();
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

/** Scrolls a list of 1000 rows to its end: total time, frame times and long tasks meanwhile. */
async function scrollList(browser, app, condition) {
  return withPage(browser, condition, async (page) => {
    await page.addInitScript(watchStart);
    await page.goto(app.listUrl);
    if (app.client) {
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
      await page.evaluate(() => globalThis.__benchList.open());
    }
    await page.waitForSelector('[data-testid="bench-row"]', { timeout: 60_000 });
    await page.waitForTimeout(500);
    return page.evaluate(async (step) => {
      const g = globalThis;
      const lists = [...document.querySelectorAll('[data-testid="bench-list"]')];
      const el = lists.at(-1);
      const frames = [];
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
          if (still > 10 || frames.length > 20000) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const to = performance.now();
      const long = g.__longTasks.filter(([s]) => s >= from && s <= to).reduce((a, [, d]) => a + d, 0);
      frames.shift();
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        scrollMs: to - from,
        frameP50: sorted[Math.floor(sorted.length / 2)],
        frameP95: sorted[Math.floor(sorted.length * 0.95)],
        scrollLongTasks: long,
        rowsSeen: document.querySelectorAll('[data-testid="bench-row"]').length,
      };
    }, STEP_PX);
  });
}

const FIGURES = [
  ['jsRaw', 'JS before launch screen, raw KiB', 'size'],
  ['jsGzip', 'JS before launch screen, gzip KiB', 'size'],
  ['jsFiles', 'JS files before launch screen', 'size'],
  ['wasm', 'wasm before launch screen, KiB', 'size'],
  ['launchVisible', 'launch screen visible, ms', 'start'],
  ['gateToMain', 'gate to main content, ms', 'start'],
  ['longTasks', 'long tasks until main content, ms', 'start'],
  ['heapMB', 'JS heap at main content, MiB', 'start'],
  ['scrollMs', 'scroll 1000 rows, ms', 'list'],
  ['frameP50', 'frame time p50, ms', 'list'],
  ['frameP95', 'frame time p95, ms', 'list'],
  ['scrollLongTasks', 'long tasks while scrolling, ms', 'list'],
  ['overhead', 'request overhead over raw fetch, ms per call', 'request'],
];

const ALL_CONDITIONS = [
  { key: 'loopback', name: 'loopback', cpu: 1, latency: 0, measureRequests: true },
  { key: 'cpu', name: '4x CPU', cpu: 4, latency: 0 },
  { key: 'latency', name: '100 ms latency', cpu: 1, latency: 100 },
];
// BENCH_CONDITIONS=loopback,cpu,latency picks some of them
const picked = (process.env.BENCH_CONDITIONS || '').split(',').filter(Boolean);
const CONDITIONS = picked.length ? ALL_CONDITIONS.filter((c) => picked.includes(c.key)) : ALL_CONDITIONS;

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
      listUrl: `${baseSrv.url}/`,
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
          const s = await start(browser, app, condition);
          const l = condition.latency ? {} : await scrollList(browser, app, condition);
          per[name].push({ ...s, ...l });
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
  const lines = [`| condition | figure | client | baseline | ratio |`, `|---|---|---|---|---|`];
  for (const [cond, per] of Object.entries(results)) {
    for (const [key, label] of FIGURES) {
      const c = median(per.client.map((r) => r[key]));
      const b = median(per.baseline.map((r) => r[key]));
      if (!Number.isFinite(c) && !Number.isFinite(b)) continue;
      const ratio = Number.isFinite(c) && Number.isFinite(b) && b > 0 ? `${(c / b).toFixed(2)}×` : '—';
      lines.push(`| ${cond} | ${label} | ${fmt(c)} | ${fmt(b)} | ${ratio} |`);
    }
  }
  console.log(`Medians of ${RUNS} interleaved runs each (chromium, 390×844).\n`);
  console.log(lines.join('\n'));
}

await main();
