/*
 * Holds links in memory: the launch link, the answer to whether a URL opens, and the URLs opened
 * are all plain state on one object, which its methods read at call time, so a test may change
 * them midway.
 */
import type { Linking } from './index.ts';

export function createLinkingMemory(
  opts: { initialURL?: string | null; canOpen?: (url: string) => boolean } = {},
) {
  const listeners = new Set<(e: { url: string }) => void>();
  const impl: Linking & {
    initialURL: string | null;
    canOpen: (url: string) => boolean;
    opened: string[];
    emit(url: string): void;
    listenerCount(): number;
  } = {
    initialURL: opts.initialURL ?? null,
    canOpen: opts.canOpen ?? (() => true),
    opened: [],
    getInitialURL: async () => impl.initialURL,
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    canOpenURL: async (url) => impl.canOpen(url),
    async openURL(url) {
      if (!impl.canOpen(url)) throw new Error(`Unable to open URL: ${url}`);
      impl.opened.push(url);
    },
    /** A link reaching the running app. */
    emit(url) {
      // Iterates a copy, so a listener added while handling this link waits for the next one.
      for (const l of [...listeners]) l({ url });
    },
    listenerCount: () => listeners.size,
  };
  return impl;
}
