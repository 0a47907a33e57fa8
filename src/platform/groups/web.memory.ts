/*
 * Installs one in-memory web view, the caller's or a new one, and returns what `install` answers,
 * typed as the in-memory kind.
 */
import { webview } from '../webview/index.ts';
import { createWebviewMemory } from '../webview/memory.tsx';

export interface MemoryOverrides {
  webview?: ReturnType<typeof createWebviewMemory>;
}

// Memory installers of the web container's platform modules.
export function installMemory(overrides: MemoryOverrides = {}) {
  return {
    webview: webview.install(overrides.webview ?? createWebviewMemory()) as ReturnType<
      typeof createWebviewMemory
    >,
  };
}
