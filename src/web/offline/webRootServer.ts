import { Config } from '../../core/Config.ts';
import { fs } from '../../platform/fs/index.ts';
import { localWebServer } from '../../platform/localWebServer/index.ts';

let started = false;

function port(origin: string): number | undefined {
  try {
    const p = new URL(origin).port;
    return p ? Number(p) : undefined;
  } catch {
    return undefined;
  }
}

/** The local server of the web root; its origin becomes the global `webRoot`. */
export const webRootServer = {
  async start(): Promise<void> {
    try {
      const root = String(Config.web_root_path ?? '').replace(/\/+$/, '');
      if (!root) return;
      if (!started) {
        const f = fs.get();
        if (!(await f.exists(root))) await f.mkdir(root);
      }
      const origin = await localWebServer.get().start({
        root,
        port: Config.web_server_port,
        keepAlive: true,
        localOnly: true,
      });
      started = true;
      if (!Config.web_server_port) {
        const p = port(origin);
        if (p) Config.web_server_port = p;
      }
      (globalThis as { webRoot?: unknown }).webRoot = origin;
    } catch {
      // without a server the local library addresses cannot be formed; webRoot stays as it was
    }
  },

  async stop(): Promise<void> {
    try {
      await localWebServer.get().stop();
    } catch {
      // nothing to stop
    }
    started = false;
  },
};

/** The address a web view loads for a file under the web root. */
export function localFileAddress(path: string): string {
  return localWebServer.isInstalled() ? localWebServer.get().fileAddress(path) : `file://${path}`;
}
