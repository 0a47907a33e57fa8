/*
 * Serves files of the installed file system without a network. `start` fixes the origin and root
 * that `request` then resolves addresses against, so requests before it, or after `stop`, answer
 * 502. Missing files give 404 rather than a rejection.
 */
import { fs } from '../fs/index.ts';
import { type LocalWebServer, type LocalWebServerOptions, relativeToRoot } from './index.ts';

export interface LocalWebServerMemory extends LocalWebServer {
  running: boolean;
  options: LocalWebServerOptions | null;
  starts: number;
  /** Scripted failure of the next starts. */
  failStart: boolean;
  /** What the server answers for an address of its origin. */
  request(address: string): Promise<{ status: number; body: string }>;
}

/** A server over the installed (memory) file system, answering requests made through `request`. */
export function createLocalWebServerMemory(): LocalWebServerMemory {
  let origin = '';
  const server: LocalWebServerMemory = {
    running: false,
    options: null,
    starts: 0,
    failStart: false,
    async start(options) {
      // Counted before the scripted failure, so failed starts show up too; a failure leaves
      // options, origin and running state as they were.
      server.starts += 1;
      if (server.failStart) throw new Error('the server could not start');
      server.options = { ...options };
      origin = `http://127.0.0.1:${options.port ?? 8080}`;
      server.running = true;
      return origin;
    },
    async stop() {
      server.running = false;
    },
    fileAddress: (path) => `file://${path.replace(/^file:\/\//, '')}`,
    async request(address) {
      if (!server.running || !server.options || !address.startsWith(`${origin}/`)) {
        return { status: 502, body: '' };
      }
      const path = new URL(address).pathname;
      // Decoding comes before the check, so an encoded ".." segment is refused as well. With root
      // "/www", "/a%20b.html" becomes "/www/a b.html" and then "a b.html".
      const rel = relativeToRoot(`${server.options.root}${decodeURIComponent(path)}`, server.options.root);
      if (rel === null) return { status: 404, body: '' };
      const file = `${server.options.root.replace(/\/+$/, '')}/${rel}`;
      const f = fs.get();
      try {
        const st = await f.stat(file);
        // A directory answers with its index.html; when that is absent the read throws and ends as
        // 404.
        const target = st.isDirectory ? `${file}/index.html` : file;
        return { status: 200, body: await f.readText(target) };
      } catch {
        return { status: 404, body: '' };
      }
    },
  };
  return server;
}
