import { slot } from '../slot.ts';

export interface LocalWebServerOptions {
  /** The directory served as the document root. */
  root: string;
  /** The port to listen on, where the platform listens on ports at all. */
  port?: number;
  keepAlive?: boolean;
  /** Bound to the loopback interface only. */
  localOnly?: boolean;
}

/**
 * A web server for the device's own pages, serving one directory of the app's file system. Its origin
 * (scheme, host and port, plus a path where the platform serves under one) prefixes every address.
 */
export interface LocalWebServer {
  /** Starts (or starts again) serving; answers the origin. Rejects when the server cannot run. */
  start(options: LocalWebServerOptions): Promise<string>;
  stop(): Promise<void>;
  /**
   * The address under which a web view loads a local file: the file address where web views load
   * files, else the server's address of a file below the served root.
   */
  fileAddress(path: string): string;
  /**
   * The status the server answers for `url`, where the page cannot ask it by a request of its own (a
   * browser page outside its service worker's scope); undefined for an address it does not serve.
   */
  probe?(url: string): Promise<number> | undefined;
}

export const localWebServer = slot<LocalWebServer>('localWebServer');

/** The path of `path` below `root` without a leading "/", or null when it is not below it. */
export function relativeToRoot(path: string, root: string): string | null {
  const clean = (p: string) => p.replace(/^file:\/\//, '').replace(/\/+$/, '');
  const p = clean(path);
  const r = clean(root);
  if (!r || !p.startsWith(`${r}/`)) return null;
  const rel = p.slice(r.length + 1);
  return rel.split('/').some((s) => s === '..' || s === '.') ? null : rel;
}
