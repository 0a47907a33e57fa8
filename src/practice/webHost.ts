import { Config } from '../core/Config.ts';

/**
 * The app's web host, where the practice pages lie: the build setting `web_host`, else the scheme
 * and host of `api_root`.
 */
export function practiceWebHost(): string {
  const set: unknown = (Config as { web_host?: unknown }).web_host;
  if (typeof set === 'string' && set.trim() !== '') return set.trim().replace(/\/+$/, '');
  try {
    return new URL(String(Config.api_root ?? '')).origin;
  } catch {
    return '';
  }
}
