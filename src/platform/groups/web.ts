import type { PlatformSettings } from '../settings/index.ts';
import { webview } from '../webview/index.ts';
import { createWebviewWeb } from '../webview/web.tsx';

// Browser installers of the web container's platform modules.
export function installWeb(_settings: PlatformSettings): void {
  webview.install(createWebviewWeb());
}
