import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

// Installs the locked dependencies when node_modules is missing or older than the lock file.
const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  execSync('npm ci', { stdio: 'inherit' });
}
