/*
 * Makes sure the browser tests have Chromium and a Chinese font, installing either with apt-get
 * when run as root; otherwise missing Chromium exits with status 1, while a missing font only
 * warns.
 */
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

/**
 * process.getuid does not exist on Windows, so root is false there.
 */
const root = process.getuid?.() === 0;
const hasApt = (() => {
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

function aptInstall(packages) {
  execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`, {
    stdio: 'inherit',
  });
}

/** Whether fontconfig knows a font with Chinese glyphs (without one, screenshots show boxes). */
function hasCjkFont() {
  try {
    // fc-list can succeed with no match, so empty output decides; a failed command also counts as
    // no font.
    return (
      execSync('fc-list :lang=zh family', {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() !== ''
    );
  } catch {
    return false;
  }
}

if (!chromiumPath()) {
  if (root && hasApt) {
    console.log('Installing Debian chromium for the browser tests...');
    aptInstall('chromium fonts-wqy-microhei');
  } else {
    console.error(
      'The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}

if (!hasCjkFont()) {
  if (root && hasApt) {
    console.log('Installing a Chinese font for the browser tests...');
    aptInstall('fonts-wqy-microhei');
  } else {
    console.warn(
      'No Chinese font found: screenshots will show boxes (Debian: apt-get install fonts-wqy-microhei).',
    );
  }
}
