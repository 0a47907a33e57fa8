import { webview } from '../webview/index.ts';
import { createWebviewMemory } from '../webview/memory.tsx';

// Memory installers of the web container's platform modules.
export function installMemory(overrides: Record<string, any> = {}) {
  return {
    webview: webview.install(overrides.webview ?? createWebviewMemory()) as ReturnType<
      typeof createWebviewMemory
    >,
  };
}
