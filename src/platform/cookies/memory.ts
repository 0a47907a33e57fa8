/*
 * In-memory cookie jars for tests: both operations check `failing` first, so a rejected call
 * records nothing and changes no jar.
 */
import type { CookieJar, Cookies } from './index.ts';

/** `jars` holds cookies by name per jar; `cleared` records each clear; `failing` rejects. */
export function createCookiesMemory() {
  const impl: Cookies & {
    jars: Record<CookieJar, Record<string, string>>;
    cleared: CookieJar[];
    failing: boolean;
    sets: Array<{ url: string; name: string; value: string; domain?: string; path?: string }>;
  } = {
    jars: { http: {}, webview: {} },
    cleared: [],
    failing: false,
    sets: [],
    async set(url, cookie) {
      if (impl.failing) throw new Error('cookie manager unavailable');
      impl.sets.push({ url, ...cookie });
      // Keyed by name alone, so the same name set for two addresses keeps the later value; `sets`
      // still holds both calls.
      impl.jars.webview[cookie.name] = cookie.value;
      return true;
    },
    async clearAll(jar) {
      if (impl.failing) throw new Error('cookie manager unavailable');
      impl.cleared.push(jar);
      impl.jars[jar] = {};
      return true;
    },
  };
  return impl;
}
