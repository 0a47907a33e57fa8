// The soak run: the client and the stand-in server on loopback, faults on, chromium driven through the
// client as a resident, then recovery checks. Usage: npm run soak [-- --seed N --minutes N --rounds N]
// (`--calm` runs the same walk without faults, to tell a driver fault from a client one; `--shots DIR`
// keeps a picture of every screen where the walk went wrong).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/server.mjs';
import { chromiumPath } from './chromium.mjs';
import { failed, formatReport, soak } from './soak-driver.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback;
};
const seed = arg('seed', Number(process.env.SEED) || Date.now() % 2 ** 31);
const timeLimitMs = arg('minutes', 8) * 60_000;
const rounds = arg('rounds', 2);

if (!existsSync(resolve(root, 'dist-e2e/index.html'))) {
  execSync('npm run build:e2e', { cwd: root, stdio: 'inherit' });
}
const server = await startDevServer({ port: 0, dist: 'dist-e2e' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
let bad = true;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  console.log(
    `soak: seed ${seed}, ${rounds} rounds of writes, at most ${timeLimitMs / 60_000} min against ${server.url}`,
  );
  const report = await soak(page, server.url, {
    seed,
    rounds,
    timeLimitMs,
    ...(args.includes('--calm') ? { rates: {} } : {}),
    ...(args.includes('--shots') ? { shotDir: args[args.indexOf('--shots') + 1] } : {}),
    log: (l) => console.log(l),
  });
  console.log(formatReport(report));
  bad = failed(report);
} finally {
  await browser.close();
  await server.close();
}
process.exit(bad ? 1 : 0);
