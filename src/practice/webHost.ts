import { Config } from '../core/Config.ts';

/**
 * The app's web host, where the practice pages lie: the build setting `web_host`, else the scheme
 * and host of `api_root`.
 */
export function practiceWebHost(): string {
  const set = (Config as any).web_host;
  if (typeof set === 'string' && set.trim() !== '') return set.trim().replace(/\/+$/, '');
  try {
    return new URL(String(Config.api_root ?? '')).origin;
  } catch {
    return '';
  }
}

/** The origin of an address, or "" for one that does not parse. */
export function originOf(address: unknown): string {
  try {
    const o = new URL(String(address ?? '')).origin;
    return o === 'null' ? '' : o;
  } catch {
    return '';
  }
}

/**
 * A screen's own bridge functions answer only the page the screen loaded; any other caller gets
 * false and changes nothing.
 */
export function ownPageOnly<T extends Record<string, (...a: any[]) => any>>(
  pageUri: () => string,
  table: T,
): T {
  const guarded: Record<string, (...a: any[]) => any> = {};
  for (const [name, fn] of Object.entries(table)) {
    guarded[name] = (params: any, bridge: any, request: any) => {
      const own = originOf(pageUri());
      const caller = originOf(request?.url) || String(request?.origin ?? '');
      if (!own || caller !== own) return false;
      return fn(params, bridge, request);
    };
  }
  return guarded as T;
}
