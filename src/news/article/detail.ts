import { Config } from '../../core/Config.ts';
import { configuredRoots } from '../../core/urlRoots.ts';
import { FontScaleClassConstant } from '../../ui/styles/FontScale.ts';

export const ES6_MARKER = '<!--es6 support-->';

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** The article id of the route: the first present of `param`, `articleId`, `articleid`, `id`, `body`. */
export function articleIdOf(params: Record<string, any> = {}): any {
  for (const name of ['param', 'articleId', 'articleid', 'id', 'body'])
    if (present(params[name])) return params[name];
  return undefined;
}

/** What the web view loads for a detail reply: the body with the marker, on the share address. */
export function detailSource(record: Record<string, any>): { html: string; baseUrl: string } {
  return { html: `${String(record?.body ?? '')}${ES6_MARKER}`, baseUrl: String(record?.share?.url ?? '') };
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
export function shareCardAddress(record: Record<string, any>, now = Date.now()): string {
  const card = record?.share?.card;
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
