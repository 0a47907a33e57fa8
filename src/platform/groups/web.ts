import { lazyView } from '../lazy.tsx';
import type { PlatformSettings } from '../settings/index.ts';
import { webview } from '../webview/index.ts';

// Browser installers of the web container's platform modules; the frame view loads with the first page.
export function installWeb(_settings: PlatformSettings): void {
  webview.install({
    View: lazyView(() => import('../webview/web.tsx').then((m) => m.createWebviewWeb().View), 'webview'),
  });
}
