import { md5 } from '../../platform/encoding/md5.ts';
import { fetchUri } from '../../core/api/fetch.ts';
import { buildSettings, unresolvedPath } from '../../platform/buildSettings.ts';
import { Config } from '../../core/Config.ts';
import { isInsideRoot } from '../../core/urlRoots.ts';
import { fs } from '../../platform/fs/index.ts';
import { isAndroid } from '../../platform/settings/index.ts';

export const ES6_MARKER = '__ES6__';
export const POLYFILL_MARKER = '<!--es6 support-->';

export type ShareLibraryEntry = string | unknown[];
export type PageSource = { uri?: string; html?: string; baseUrl?: string; headers?: Record<string, string> };

/** The library CDN root of the build; a root written as a path lies on the main server's origin. */
export function libraryRoot(): string {
  const root = unresolvedPath(String(buildSettings().services?.library_root ?? '')).replace(/\/+$/, '');
  if (!root.startsWith('/')) return root;
  try {
    return new URL(String(Config.api_root)).origin + root;
  } catch {
    return root;
  }
}

export function polyfillAddress(): string {
  return `${libraryRoot()}/js-polyfills/0.1.42/polyfill.min.js`;
}

function webRootPath(): string {
  return String(Config.web_root_path ?? '').replace(/\/+$/, '');
}

function localServer(): string | null {
  const r = (globalThis as { webRoot?: unknown }).webRoot;
  return typeof r === 'string' && r ? r.replace(/\/+$/, '') : null;
}

const LOADER_TEMPLATE = `(function(){var list=__JS__;var head=document.getElementsByTagName('head')[0];if(!head)return;for(var i=0;i<list.length;i++){var s=document.createElement('script');s.type='text/javascript';s.src=list[i];head.appendChild(s);}})()`;

/** The page script that appends one script element per address, in order, to the first head. */
export function transJS2Script(list: string[]): string {
  const safe = JSON.stringify(Array.isArray(list) ? list : []).replace(/</g, '\\u003c');
  return LOADER_TEMPLATE.replace('__JS__', safe);
}

/** Caches a library of the CDN under the web root; answers the cached path under the root, or false. */
export async function cacheCdnLibrary(address: string): Promise<string | false> {
  try {
    const rel = `/library/${md5(address)}.min.js`;
    const file = webRootPath() + rel;
    const f = fs.get();
    if (await f.exists(file)) return rel;
    await f.mkdir(`${webRootPath()}/library`);
    const reply = await f.download(address, file);
    if (reply.status !== 200) {
      if (reply.status >= 200 && reply.status < 300) await f.unlink(file).catch(() => {});
      return false;
    }
    return rel;
  } catch {
    return false;
  }
}

function shareAddress(entry: ShareLibraryEntry): string | null {
  if (typeof entry === 'string') return entry.startsWith('http') ? entry : null;
  if (Array.isArray(entry) && entry.length > 2) {
    return `${libraryRoot()}/${entry[0]}/${entry[2]}/${entry[1]}.min.js`;
  }
  return null;
}

/** The local addresses of the share libraries that could be cached, in the entries' order. */
export async function fetchShareJSLibrary(entries: unknown): Promise<string[]> {
  if (!Array.isArray(entries)) return [];
  const root = libraryRoot();
  const addresses = entries
    .map((e) => shareAddress(e as ShareLibraryEntry))
    // Library code runs inside trusted pages: it may come from the configured library root only.
    .filter((a): a is string => !!a && !!root && isInsideRoot(a, root));
  const cached = await Promise.all(addresses.map((a) => cacheCdnLibrary(a)));
  const origin = localServer();
  if (!origin) return [];
  return cached.filter((p): p is string => !!p).map((p) => origin + p);
}

/** The addresses of the allowed local libraries, in the list's order. */
export async function fetchLocalJSLibrary(names: unknown): Promise<string[]> {
  if (!Array.isArray(names)) return [];
  const allowed: unknown[] = Array.isArray(Config.web_lib_support_library)
    ? Config.web_lib_support_library
    : [];
  const origin = localServer();
  if (!origin) return [];
  return names
    .filter((n) => typeof n === 'string' && allowed.includes(n))
    .map((n) => `${origin}/library/${n}.min.js`);
}

/** The markup step: on Android, markup without the marker gets the polyfill in front. */
export function es6HtmlSupport<T extends PageSource>(source: T): T {
  if (!isAndroid()) return source;
  const html = source.html ?? '';
  if (html.includes(POLYFILL_MARKER)) return source;
  source.html = `${POLYFILL_MARKER}<script src="${polyfillAddress()}"></script>${html}`;
  return source;
}

/** The address step: on Android the page is fetched and shown as markup with its address as base. */
export async function es6UriSupport(source: PageSource): Promise<PageSource> {
  const uri = source.uri ?? '';
  if (!isAndroid() || !uri.startsWith('http')) return source;
  const reply = await fetchUri(uri, { method: 'GET' });
  return es6HtmlSupport({ baseUrl: uri, html: reply.body });
}

/** The source with the ES6 polyfill added where the address or `force` asks for it. */
export async function es6Support(source: PageSource, force = false): Promise<PageSource> {
  if (source.html) return es6HtmlSupport(source);
  const uri = source.uri;
  if (typeof uri === 'string' && (uri.includes(ES6_MARKER) || force)) {
    return es6UriSupport({ ...source, uri: uri.replace(ES6_MARKER, '') });
  }
  return source;
}

export const webLibSupport = {
  transJS2Script,
  fetchShareJSLibrary,
  fetchLocalJSLibrary,
  es6Support,
  es6UriSupport,
  es6HtmlSupport,
  cacheCdnLibrary,
};
export const webLibraryManager = webLibSupport;
