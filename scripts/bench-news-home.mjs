// Home feed benchmark: how soon the first feed rows are drawn after the main screen appears, and the
// longest main-thread task while 1,000 feed rows scroll by. Needs the test build (npm run build:e2e).
// Run: node scripts/bench-news-home.mjs   (prints both figures; exits 1 when a target is missed)
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server.mjs';
import { chromiumPath } from './chromium.mjs';

const ROWS = 1000;
const server = await startDevServer({ port: 0, dist: process.env.E2E_DIST || 'dist-e2e' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  await fetch(`${server.url}/__devserver/news-bench`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rows: ROWS }),
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // the organisation record with the "tt" theme
    let held;
    Object.defineProperty(globalThis, 'env', {
      configurable: true,
      get: () => held,
      set(v) {
        held = {
          ...v,
          env: { ORG_ID: 12, theme: 'tt', nav: [{ type: 'home', title: '首页' }], modules: [] },
        };
      },
    });
    const marks = { main: 0, rows: 0, longTasks: [] };
    globalThis.__bench = marks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.longTasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver(() => {
      const now = performance.now();
      if (!marks.main && document.querySelector('[data-testid="home-tab"]')) marks.main = now;
      if (!marks.rows && document.querySelector('[data-testid^="news-"]')) marks.rows = now;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(server.url);
  const dialog = page.getByTestId('agreement-dialog');
  await page.waitForFunction(
    () =>
      globalThis.ShareState?.isReady === true || document.querySelector('[data-testid="agreement-dialog"]'),
    undefined,
    { timeout: 30_000 },
  );
  if (await dialog.isVisible()) {
    await dialog.getByText('同意', { exact: true }).click();
    await page.getByTestId('permission-guide').getByText('同意申请').click();
  }
  await page.waitForFunction(() => globalThis.__bench.rows > 0, undefined, { timeout: 30_000 });
  const { main, rows } = await page.evaluate(() => globalThis.__bench);

  // scroll the first tab's feed until all rows have arrived and the end footer shows
  await page.mouse.move(195, 600);
  const scrollStart = await page.evaluate(() => performance.now());
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
    if (await page.getByText('已加载全部').isVisible()) break;
  }
  const rowRequests = (await (await fetch(`${server.url}/__devserver/requests`)).json()).filter(
    (r) => r.path.endsWith('/app/article') && r.method === 'GET',
  ).length;
  const longest = await page.evaluate(
    (from) => Math.max(0, ...globalThis.__bench.longTasks.filter((t) => t.at >= from).map((t) => t.ms)),
    scrollStart,
  );
  const first = Math.round(rows - main);
  console.log(`first feed rows drawn ${first} ms after the main screen appeared (target 300 ms)`);
  // the browser reports only tasks over 50 ms, so 0 means none
  const taskText = longest ? `${Math.round(longest)} ms` : 'none over 50 ms';
  console.log(
    `longest task while scrolling ${ROWS} rows: ${taskText} (target 50 ms; ${rowRequests} pages fetched)`,
  );
  process.exitCode = first <= 300 && longest <= 50 ? 0 : 1;
} finally {
  await browser.close();
  await server.close();
}
