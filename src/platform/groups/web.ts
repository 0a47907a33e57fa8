import { buildSettings } from '../../core/buildSettings.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { webview } from '../webview/index.ts';
import { createWebviewMemory } from '../webview/memory.tsx';
import { createWebviewWeb } from '../webview/web.tsx';

// Browser and memory installers of the web container's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  webview.install(createWebviewWeb());
  // Browser tests reach a bridge web view through this hook until the web page routes exist.
  if (buildSettings().env.mode === 'test') {
    (globalThis as any).__bridgeTest = {
      open: (props: Record<string, any>) =>
        import('../../web/bridge/BridgeTestScreen.tsx').then((m) => m.openBridgeTest(props)),
      requestPage: (name: string, params: unknown) =>
        import('../../web/bridge/BridgeTestScreen.tsx').then((m) => m.requestPage(name, params)),
      close: () => import('../../web/bridge/BridgeTestScreen.tsx').then((m) => m.closeBridgeTest()),
    };
  }
}

export function installMemory(overrides: Record<string, any> = {}) {
  return {
    webview: webview.install(overrides.webview ?? createWebviewMemory()) as ReturnType<
      typeof createWebviewMemory
    >,
  };
}
