import type { Cookies } from './index.ts';

/**
 * In the browser the fetch client and the framed pages of our origin share one cookie jar; this
 * expires every cookie that script can reach (HttpOnly ones stay with the server).
 */
export function createCookiesWeb(): Cookies {
  return {
    async clearAll() {
      const names = document.cookie
        .split(';')
        .map((c) => c.split('=')[0].trim())
        .filter(Boolean);
      const host = window.location.hostname;
      const domains = ['', host, `.${host}`];
      const parts = window.location.pathname.split('/').filter(Boolean);
      const paths = ['/', ...parts.map((_p, i) => `/${parts.slice(0, i + 1).join('/')}`)];
      for (const name of names) {
        for (const domain of domains) {
          for (const path of paths) {
            const d = domain ? `; domain=${domain}` : '';
            // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing in some browsers
            document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}${d}`;
          }
        }
      }
      return true;
    },
    // A page can set cookies only for its own host; others are recorded and left to the server.
    async set(url, cookie) {
      let host = '';
      try {
        host = new URL(url).hostname;
      } catch {
        return false;
      }
      if (host !== window.location.hostname) {
        foreign.push({ url, ...cookie });
        return false;
      }
      // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing in some browsers
      document.cookie = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}; path=${cookie.path ?? '/'}`;
      return true;
    },
  };
}

/** Cookies asked for other hosts, which a page cannot set. */
export const foreign: Array<{ url: string; name: string; value: string; domain?: string; path?: string }> =
  [];
