/*
 * Finds the browser binary for the Playwright tests and the feed benchmark.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A name not on PATH makes the command exit non-zero, so execSync throws and the loop goes
      // on.
      const found = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {}
  }
  // With undefined, Playwright falls back to its own installed browser.
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}
