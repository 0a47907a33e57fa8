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

export function defaultImageCacheIO(): ImageCacheIO {
  throw new Error('image cache: file system not wired yet');
}

export function trackImageCacheEvent(event: string, label: string, data: Record<string, any>): void {
  (globalThis as any).Talking?.trackEvent?.(event, label, data);
}
