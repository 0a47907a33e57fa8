// The soak run: the client and the stand-in server on loopback, faults on, chromium driven through the
// client, then recovery checks. Usage: npm run soak [-- --seed N --requests N --minutes N]
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server.mjs';
import { chromiumPath } from './chromium.mjs';
import { formatReport, soak } from './soak-driver.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback;
};
const seed = arg('seed', Number(process.env.SEED) || Date.now() % 2 ** 31);
const maxRequests = arg('requests', 1000);
const timeLimitMs = arg('minutes', 5) * 60_000;

if (!existsSync(resolve(root, 'dist-e2e/index.html'))) {
  execSync('npm run build:e2e', { cwd: root, stdio: 'inherit' });
}
const server = await startDevServer({ port: 0, dist: 'dist-e2e' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
let failed = true;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  console.log(
    `soak: seed ${seed}, up to ${maxRequests} requests or ${timeLimitMs / 60_000} min against ${server.url}`,
  );
  const report = await soak(page, server.url, { seed, maxRequests, timeLimitMs, log: (l) => console.log(l) });
  console.log(formatReport(report));
  failed = report.errors.length + report.stuck.length + report.lostWrites.length > 0;
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
