import { execSync } from 'node:child_process';
import { startDevServer } from '../devserver/server.mjs';

// Builds the client and serves it; the stand-in servers answer on the next port, as the build's roots say.
// The stand-in server knows only the dummy login key, so the demo build takes it unless a secrets file is named.
execSync('npx vite build', {
  stdio: 'inherit',
  env: { APP_SECRETS_FILE: 'config/test-secrets.json', ...process.env },
});
const port = Number(process.env.PORT || 8080);
const server = await startDevServer({
  port,
  host: process.env.HOST || '127.0.0.1',
  faults: process.env.FAULTS || undefined,
});
console.log(
  `\nThe client runs at ${server.url}/  (stand-in servers at ${server.apiUrl}/; Ctrl+C stops both)`,
);
