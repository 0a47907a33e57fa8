import { md5 } from '../../platform/encoding/md5.ts';
import { isStoragePath } from '../../platform/fs/index.ts';
import { isAndroid } from '../../platform/settings/index.ts';
import { defaultImageCacheIO, type ImageCacheIO, trackImageCacheEvent } from './imageCacheIO.ts';

export type CacheHandler = (path: string, downloading: boolean) => void;

export interface RemoteSource {
  uri: string;
  method?: string;
  headers?: Record<string, string>;
}

export interface ImageCacheEntry {
  source: RemoteSource;
  downloading: boolean;
  handlers: CacheHandler[];
  path: string;
  task: Promise<void> | null;
}

export const IMAGE_CACHE_DIR = 'ZRImgCache';
// Directory left in the caches directory by the image cache component of earlier app versions.
export const LEGACY_IMAGE_CACHE_DIR = 'ImgCache';

/**
 * What goes before a local path before it is shown: "file://" on Android, nothing on iOS. Only files of
 * the app's storage get it; another absolute path (a packaged picture of the web build) stays an address.
 */
export function filePrefix(path: string): string {
  return isAndroid() && isStoragePath(path) ? 'file://' : '';
}

export interface ImageCacheDeps {
  io: ImageCacheIO;
  track: (event: string, label: string, data: Record<string, unknown>) => void;
}

/** One cache for every remote image of the client: one file per address, one download at a time. */
export class ImageCache {
  private static instance: ImageCache | null = null;

  static get(): ImageCache {
    if (!ImageCache.instance) ImageCache.instance = new ImageCache();
    return ImageCache.instance;
  }

  /** Tests replace the instance with one over memory dependencies; null drops it. */
  static reset(deps?: Partial<ImageCacheDeps>): ImageCache | null {
    ImageCache.instance = deps ? new ImageCache(deps) : null;
    return ImageCache.instance;
  }

  readonly cache: Record<string, ImageCacheEntry> = {};
  private readonly deps: ImageCacheDeps;
  /** Resolves once the directory check at first use has run; nothing waits for it. */
  readonly ready: Promise<void>;

  private constructor(deps: Partial<ImageCacheDeps> = {}) {
    this.deps = { io: deps.io ?? defaultImageCacheIO(), track: deps.track ?? trackImageCacheEvent };
    this.ready = this.prepare().catch(() => {});
  }

  private get dir(): string {
    return `${this.deps.io.cachesDir()}/${IMAGE_CACHE_DIR}`;
  }

  private async prepare(): Promise<void> {
    const { io } = this.deps;
    if (!(await io.exists(this.dir))) await io.mkdir(this.dir);
    const legacy = `${io.cachesDir()}/${LEGACY_IMAGE_CACHE_DIR}`;
    if (await io.exists(legacy)) await io.unlink(legacy);
  }

  getPath(uri: string): string {
    const ext = uri.indexOf('.gif') !== -1 ? '.gif' : '.png';
    return `${this.dir}/${md5(uri)}${ext}`;
  }

  on(source: RemoteSource, handler: CacheHandler): void {
    const { uri } = source;
    let entry = this.cache[uri];
    if (!entry) {
      entry = { source, downloading: false, handlers: [], path: this.getPath(uri), task: null };
      this.cache[uri] = entry;
    }
    entry.handlers.push(handler);
    void this.lookup(entry);
  }

  dispose(uri: string, handler: CacheHandler): void {
    const entry = this.cache[uri];
    if (!entry) return;
    const i = entry.handlers.indexOf(handler);
    if (i !== -1) entry.handlers.splice(i, 1);
  }

  private async lookup(entry: ImageCacheEntry): Promise<void> {
    let present = false;
    try {
      present = !!entry.path && (await this.deps.io.exists(entry.path));
    } catch {
      present = false;
    }
    if (present && !entry.downloading) this.notifyReady(entry);
    else this.download(entry);
  }

  private download(entry: ImageCacheEntry): void {
    if (entry.downloading) return;
    const { io } = this.deps;
    const path = this.getPath(entry.source.uri);
    const tmp = `${path}.tmp`;
    for (const h of [...entry.handlers]) h(path, true);
    entry.downloading = true;
    entry.task = (async () => {
      let failure: string | null = null;
      try {
        // The cache may have been cleared while the client runs.
        if (!(await io.exists(this.dir))) await io.mkdir(this.dir);
        const { status } = await io.download({
          url: entry.source.uri,
          method: entry.source.method || 'GET',
          headers: entry.source.headers || {},
          toFile: tmp,
        });
        entry.downloading = false;
        if (status === 200) {
          await io.move(tmp, path);
          entry.path = path;
          this.notifyReady(entry);
        } else {
          failure = `failed ${status}`;
        }
      } catch (e) {
        const message = (e as { message?: unknown } | null)?.message;
        failure = message ? String(message) : String(e);
      }
      if (failure !== null) {
        entry.downloading = false;
        io.exists(tmp)
          .then((has) => (has ? io.unlink(tmp) : undefined))
          .catch(() => {});
        this.deps.track('error', 'CacheFixImage', { data: failure, uri: entry.source.uri });
      }
      entry.task = null;
    })();
  }

  private notifyReady(entry: ImageCacheEntry): void {
    const handlers = entry.handlers;
    entry.handlers = [];
    for (const h of handlers) h(entry.path, false);
  }
}
