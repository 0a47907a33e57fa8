import { Talking } from '../../core/analytics/index.ts';
import { fs } from '../../platform/fs/index.ts';

/** What the image cache needs of the file system and the HTTP client. */
export interface ImageCacheIO {
  cachesDir(): string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  unlink(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** Writes the body to `toFile` and answers the HTTP status; rejects when the request fails. */
  download(opts: {
    url: string;
    method: string;
    headers: Record<string, string>;
    toFile: string;
  }): Promise<{ status: number }>;
}

/** The cache over the platform file system, which also downloads. */
export function defaultImageCacheIO(): ImageCacheIO {
  const f = () => fs.get();
  return {
    cachesDir: () => f().caches,
    exists: (p) => f().exists(p),
    mkdir: (p) => f().mkdir(p),
    unlink: (p) => f().unlink(p),
    move: (a, b) => f().move(a, b),
    download: ({ url, method, headers, toFile }) => f().download(url, toFile, { method, headers }),
  };
}

export function trackImageCacheEvent(event: string, label: string, data: Record<string, unknown>): void {
  Talking.trackEvent(event, label, data);
}
