import { installTestHook } from '../../testing/testScreens.tsx';
import type { PlatformSettings } from '../settings/index.ts';
import { webview } from '../webview/index.ts';
import { createWebviewMemory } from '../webview/memory.tsx';
import { createWebviewWeb } from '../webview/web.tsx';

// Browser and memory installers of the web container's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  webview.install(createWebviewWeb());
  // Browser tests reach a bridge web view through this hook until the web page routes exist.
  installTestHook('__bridgeTest', () => import('../../testing/BridgeTestScreen.tsx'), {
    open: 'openBridgeTest',
    requestPage: 'requestPage',
    close: 'closeBridgeTest',
  });
}

export function installMemory(overrides: Record<string, any> = {}) {
  return {
    webview: webview.install(overrides.webview ?? createWebviewMemory()) as ReturnType<
      typeof createWebviewMemory
    >,
  };
}
