// Drives the client through its screens as a resident would while the stand-in server injects faults,
// then turns the faults off and checks that the client recovers and lost no write it showed as done.
import { seededRandom } from '../devserver/faults.mjs';

/** Watches the page for errors, unhandled rejections and success texts from before the client starts. */
function pageWatch() {
  const w = { errors: [], successes: [] };
  globalThis.__soak = w;
  addEventListener('error', (e) => w.errors.push(`error: ${e.message}`));
  addEventListener('unhandledrejection', (e) =>
    w.errors.push(`unhandled rejection: ${e.reason?.message ?? String(e.reason)}`),
  );
  const watchText = () =>
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          const text = (n.textContent || '').trim();
          if (text && text.length < 40 && /(成功|已提交|已发布|已复制|已关注|已点赞)/.test(text)) {
            w.successes.push({ text, at: Date.now() });
          }
        }
      }
    }).observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) watchText();
  else addEventListener('DOMContentLoaded', watchText);
}

async function serverJson(url, path, init) {
  return (await fetch(`${url}${path}`, init)).json();
}

/** Agrees to the first-start dialogs when they show; answers once the main stack is ready. */
async function startClient(page, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await page.evaluate('globalThis.ShareState?.isReady === true').catch(() => false)) return true;
    const dialog = page.getByTestId('agreement-dialog');
    if (await dialog.isVisible().catch(() => false)) {
      await dialog
        .getByText('同意', { exact: true })
        .click({ timeout: 2000 })
        .catch(() => {});
    }
    const guide = page.getByTestId('permission-guide');
    if (await guide.isVisible().catch(() => false)) {
      await guide
        .getByText('同意申请')
        .click({ timeout: 2000 })
        .catch(() => {});
    }
    await page.waitForTimeout(250);
  }
  return false;
}

/** The visible tappable elements of the top screen, as their centre points. */
function tappables(page) {
  return page.evaluate(() => {
    const out = [];
    const seen = new Set();
    for (const el of document.querySelectorAll(
      '[tabindex="0"], [role="button"], a[href], [data-testid^="tab-"]',
    )) {
      const r = el.getBoundingClientRect();
      if (
        r.width < 8 ||
        r.height < 8 ||
        r.bottom < 0 ||
        r.top > innerHeight ||
        r.right < 0 ||
        r.left > innerWidth
      ) {
        continue;
      }
      const x = Math.round(r.left + r.width / 2);
      const y = Math.round(r.top + r.height / 2);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) continue;
      const key = `${x},${y}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push({ x, y, tab: (el.getAttribute('data-testid') || '').startsWith('tab-') });
    }
    return out;
  });
}

/**
 * The screen as a resident sees it: blank (no text), spinning (a progress indicator shows), or fine.
 */
function screenState(page) {
  return page.evaluate(() => {
    const visible = (el) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.opacity !== '0';
    };
    const spinning = [...document.querySelectorAll('[role="progressbar"]')].some(visible);
    const text = (document.body?.textContent || '').trim();
    return { blank: text.length === 0, spinning };
  });
}

/**
 * Runs one soak. `page` is a Playwright page on a fresh context; `url` the stand-in server (which serves
 * the client). Options: seed, maxRequests, timeLimitMs, rates (fault shares), log.
 */
export async function soak(page, url, options = {}) {
  const seed = options.seed ?? Date.now() % 2 ** 31;
  const maxRequests = options.maxRequests ?? 1000;
  const timeLimitMs = options.timeLimitMs ?? 5 * 60_000;
  const log = options.log ?? (() => {});
  const rates = options.rates ?? {
    500: 0.05,
    reset: 0.04,
    hang: 0.02,
    slow: 0.08,
    truncated: 0.03,
    garbage: 0.03,
    empty: 0.03,
    wrongType: 0.02,
  };
  const next = seededRandom(seed);
  const report = { seed, actions: 0, errors: [], stuck: [], lostWrites: [], faults: {}, requests: 0 };

  await page.addInitScript(pageWatch);
  // A short hang keeps the run bounded; the client's own time-outs still have to deal with it.
  await serverJson(url, '/__devserver/faults', {
    method: 'POST',
    body: JSON.stringify({ seed, rates, slowMs: 1200, hangMs: 8000 }),
  });
  page.on('popup', (p) => p.close().catch(() => {}));
  page.on('dialog', (d) => d.dismiss().catch(() => {}));

  const started = Date.now();
  await page.goto(`${url}/`);
  await startClient(page);

  const requestCount = async () => (await serverJson(url, '/__devserver/requests')).length;
  while (Date.now() - started < timeLimitMs) {
    if ((await requestCount()) >= maxRequests) break;
    const roll = next();
    try {
      if (roll < 0.12) {
        await page.keyboard.press('Escape');
      } else if (roll < 0.27) {
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, 600 + Math.floor(next() * 1800));
      } else {
        const targets = await tappables(page);
        const tabs = targets.filter((t) => t.tab);
        const pool = roll < 0.37 && tabs.length ? tabs : targets;
        if (pool.length) {
          const t = pool[Math.floor(next() * pool.length)];
          await page.mouse.click(t.x, t.y);
        }
      }
      report.actions++;
    } catch (e) {
      log(`action failed: ${e.message}`);
    }
    await page.waitForTimeout(150 + Math.floor(next() * 500));
  }

  // Recovery: no faults any more; every tab must come back to a screen with content, not a spinner.
  const faultState = await serverJson(url, '/__devserver/faults');
  report.faults = faultState.counts ?? {};
  await serverJson(url, '/__devserver/faults', { method: 'DELETE' });
  const recorded = await serverJson(url, '/__devserver/requests');
  report.requests = recorded.length;

  for (let i = 0; i < 6; i++) await page.keyboard.press('Escape').catch(() => {});
  const tabIds = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-"]')].map((e) => e.getAttribute('data-testid')),
  );
  for (const id of new Set(tabIds)) {
    await page
      .getByTestId(id)
      .first()
      .click({ timeout: 3000 })
      .catch(() => {});
    let state = await screenState(page);
    const until = Date.now() + 10_000;
    while ((state.blank || state.spinning) && Date.now() < until) {
      await page.waitForTimeout(500);
      state = await screenState(page);
    }
    if (state.blank || state.spinning) report.stuck.push(`${id}: ${state.blank ? 'blank' : 'spinning'}`);
  }

  // Writes: a success text must follow a write the server took; the agreement answer must survive a reload.
  const watch = await page.evaluate(() => globalThis.__soak ?? { errors: [], successes: [] });
  report.errors.push(...watch.errors);
  const writes = recorded.filter(
    (r) => r.method !== 'GET' && r.method !== 'OPTIONS' && (!r.fault || r.fault === 'slow'),
  );
  for (const s of watch.successes) {
    // copying is local; everything else must follow a write that reached the server unharmed
    if (s.text.includes('已复制')) continue;
    const confirmed = writes.some((w) => w.at <= s.at && s.at - w.at < 15_000);
    if (!confirmed) report.lostWrites.push(`"${s.text}" shown without a write the server took`);
  }
  await page.reload();
  await page.waitForTimeout(1500);
  if (
    await page
      .getByTestId('agreement-dialog')
      .isVisible()
      .catch(() => false)
  ) {
    report.lostWrites.push('the agreement answer was asked again after a reload');
  }
  const more = await page.evaluate(() => globalThis.__soak?.errors ?? []);
  report.errors.push(...more);
  report.durationMs = Date.now() - started;
  return report;
}

/** The report as the lines the soak prints. */
export function formatReport(r) {
  const lines = [
    `seed ${r.seed}: ${r.requests} requests, ${r.actions} actions in ${Math.round((r.durationMs ?? 0) / 1000)} s`,
    `page errors and unhandled rejections: ${r.errors.length}`,
    ...r.errors.map((e) => `  ${e}`),
    `screens blank or spinning 10 s after faults stopped: ${r.stuck.length}`,
    ...r.stuck.map((e) => `  ${e}`),
    `writes lost (shown as done, not taken): ${r.lostWrites.length}`,
    ...r.lostWrites.map((e) => `  ${e}`),
    'requests by fault kind:',
    ...Object.entries(r.faults).map(([k, n]) => `  ${k === 'none' ? 'no fault' : k}: ${n}`),
  ];
  return lines.join('\n');
}
