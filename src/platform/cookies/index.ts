import { slot } from '../slot.ts';

/** Which cookie jar: the HTTP client's or the web view's. */
export type CookieJar = 'http' | 'webview';

export interface Cookies {
  /** Removes every cookie of the jar; true when done. */
  clearAll(jar: CookieJar): Promise<boolean>;
  /** Sets a cookie for the address's host (`domain` and `path` default to that host and "/"). */
  set(url: string, cookie: { name: string; value: string; domain?: string; path?: string }): Promise<boolean>;
}

export const cookies = slot<Cookies>('cookies');
