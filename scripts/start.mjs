import { execSync } from 'node:child_process';
import { startDevServer } from '../devserver/server.mjs';

// Builds the client and serves it; the stand-in servers answer on the next port, as the build's roots say.
execSync('npx vite build', { stdio: 'inherit' });
const port = Number(process.env.PORT || 8080);
const server = await startDevServer({ port, host: process.env.HOST || '127.0.0.1' });
console.log(
  `\nThe client runs at ${server.url}/  (stand-in servers at ${server.apiUrl}/; Ctrl+C stops both)`,
);
