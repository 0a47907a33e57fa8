import { slot } from '../slot.ts';

/** Which cookie jar: the HTTP client's or the web view's. */
export type CookieJar = 'http' | 'webview';

export interface Cookies {
  /** Removes every cookie of the jar; true when done. */
  clearAll(jar: CookieJar): Promise<boolean>;
}

export const cookies = slot<Cookies>('cookies');
