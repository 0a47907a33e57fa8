import { Config } from '../../core/Config.ts';
import { isInsideConfiguredRoots, isInsideRoot } from '../../core/urlRoots.ts';
import { fs } from '../../platform/fs/index.ts';

function trimSlash(p: string): string {
  return p.replace(/\/+$/, '');
}

function webRootPath(): string {
  return typeof Config.web_root_path === 'string' ? trimSlash(Config.web_root_path) : '';
}

/** The address of the local web-root server ("<origin>" or "<origin>/__webroot__"), once it has started. */
function localServerRoot(): string | null {
  const root = (globalThis as { webRoot?: unknown }).webRoot;
  return typeof root === 'string' && root !== '' ? root : null;
}

function inside(path: string, dir: string): boolean {
  return !!dir && (path === dir || path.startsWith(`${dir}/`));
}

/**
 * Whether a calling page may use the privileged handlers: its real address lies under a configured
 * server root, is a file under the local web root, or lies under the local web-root server's address.
 */
export function isTrustedPage(url: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false;
  if (isInsideConfiguredRoots(url)) return true;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'file:') {
    let path: string;
    try {
      path = decodeURIComponent(u.pathname);
    } catch {
      return false;
    }
    return !path.split('/').includes('..') && inside(path, webRootPath());
  }
  // By origin and path: other pages of the same origin (the client itself) are not the web root.
  const local = localServerRoot();
  return !!local && isInsideRoot(url, local);
}

/** The directories file handlers may touch: the caches directory and the local web root. */
export function allowedDirs(): string[] {
  const dirs = [trimSlash(fs.get().caches), webRootPath()];
  return dirs.filter((d) => d !== '');
}

/**
 * A page-given file path made canonical, or null when it is not a text, names a ".." segment, or lies
 * outside the caches directory and the local web root.
 */
export function safePath(path: unknown): string | null {
  if (typeof path !== 'string' || path === '' || path.includes('\0')) return null;
  const raw = path.replace(/^file:\/\//i, '');
  if (!raw.startsWith('/')) return null;
  const parts: string[] = [];
  for (const seg of raw.split('/')) {
    if (seg === '..') return null;
    if (seg === '' || seg === '.') continue;
    parts.push(seg);
  }
  const full = `/${parts.join('/')}`;
  return allowedDirs().some((d) => full !== d && inside(full, d)) ? full : null;
}
