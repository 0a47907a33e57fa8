import { browserSchemes, type Linking, schemeOf } from './index.ts';

/**
 * The launch link is the page's own address at load; a change of its fragment while running is a
 * link event (that is how a link reaches an open page).
 */
export function createLinkingWeb(): Linking {
  const initial = window.location.href;
  return {
    getInitialURL: async () => initial,
    addEventListener(_type, listener) {
      const on = () => listener({ url: window.location.href });
      window.addEventListener('hashchange', on);
      return { remove: () => window.removeEventListener('hashchange', on) };
    },
    canOpenURL: async (url) => browserSchemes.includes(schemeOf(url)),
    async openURL(url) {
      if (!browserSchemes.includes(schemeOf(url))) throw new Error(`Unable to open URL: ${url}`);
      window.open(url, '_blank', 'noopener');
    },
  };
}
