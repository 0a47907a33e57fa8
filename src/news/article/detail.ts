import { md5 } from '../../platform/encoding/md5.ts';
import { isRecord } from '../../core/api/schema.ts';
import { Config } from '../../core/Config.ts';
import { configuredRoots } from '../../core/urlRoots.ts';
import { fs } from '../../platform/fs/index.ts';
import { FontScaleClassConstant } from '../../ui/styles/FontScale.ts';

export const ES6_MARKER = '<!--es6 support-->';

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** The article id of the route: the first present of `param`, `articleId`, `articleid`, `id`, `body`. */
export function articleIdOf(params: Record<string, unknown> = {}): unknown {
  for (const name of ['param', 'articleId', 'articleid', 'id', 'body'])
    if (present(params[name])) return params[name];
  return undefined;
}

/** What the web view loads for a detail reply: the body with the marker, on the share address. */
export function detailSource(record: Record<string, unknown>): { html: string; baseUrl: string } {
  const share = isRecord(record?.share) ? record.share : undefined;
  return { html: `${String(record?.body ?? '')}${ES6_MARKER}`, baseUrl: String(share?.url ?? '') };
}

/** The script that hands a text size to the page; nothing for an unknown size key. */
export function fontScaleScript(key: unknown): string | null {
  if (typeof key !== 'string' || !Object.hasOwn(FontScaleClassConstant, key)) return null;
  const cls = (FontScaleClassConstant as Record<string, string>)[key];
  return `try{window.setFontScale && window.setFontScale('${cls}');}catch(e){};true;`;
}

export function fontScaleClass(key: unknown): string | null {
  return typeof key === 'string' && Object.hasOwn(FontScaleClassConstant, key)
    ? (FontScaleClassConstant as Record<string, string>)[key]
    : null;
}

/** The share card's picture: the record's own card, else the server's card, renewed every 30 s. */
export function shareCardAddress(record: Record<string, unknown>, now = Date.now()): string {
  const card = isRecord(record?.share) ? record.share.card : undefined;
  if (typeof card === 'string' && card) return card;
  const root = String(Config.api_root ?? '').replace(/\/+$/, '');
  const query = new URLSearchParams({
    id: String(record?.id ?? ''),
    _orgid_: String(Config.env?.ORG_ID ?? ''),
    t: String(Math.floor(now / 30000)),
    type: 'pic.png',
  });
  return `${root}/v1/app/article/sharecard?${query.toString()}`;
}

/** Whether the article page counts as trusted: the origin of its base address is a configured root's. */
export function isArticlePageTrusted(baseUrl: unknown, roots: string[] = configuredRoots()): boolean {
  if (typeof baseUrl !== 'string' || !baseUrl) return false;
  let origin: string;
  try {
    origin = new URL(baseUrl).origin;
  } catch {
    return false;
  }
  return roots.some((root) => {
    try {
      return new URL(root).origin === origin;
    } catch {
      return false;
    }
  });
}

/** Callers waiting for the loaded article; every one of them gets the one answer. */
export class DetailAnswer<T> {
  private waiting: Array<(value: T) => void> = [];
  private value: T | undefined;
  private done = false;

  get(): T | Promise<T> {
    if (this.done) return this.value as T;
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  resolve(value: T): void {
    this.value = value;
    this.done = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w(value);
  }
}

const DOWNLOAD_LIMIT_MS = 15000; // connection (5 s) and reading (10 s) together

/**
 * Keeps the share picture as a local file for the share targets that need one: cached by the MD5 of its
 * address, downloaded through a temporary file, and listed in `append.imagePaths`. Any failure leaves the
 * share record without a path.
 */
export async function preloadShareImage(
  share: Record<string, unknown> | null | undefined,
): Promise<string | null> {
  const image = share?.image;
  if (!share || typeof image !== 'string' || !image.startsWith('http')) return null;
  try {
    const files = fs.get();
    const path = `${files.caches.replace(/\/+$/, '')}/${md5(image)}.jpg`;
    if (!(await files.exists(path))) {
      const tmp = `${path}.tmp.jpg`;
      const result = await Promise.race([
        files.download(image, tmp),
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('timeout')), DOWNLOAD_LIMIT_MS)),
      ]);
      if (!result || result.status < 200 || result.status > 299) return null;
      await files.move(tmp, path);
    }
    const append = isRecord(share.append) ? share.append : {};
    append.imagePaths = [path];
    share.append = append;
    return path;
  } catch {
    return null;
  }
}
