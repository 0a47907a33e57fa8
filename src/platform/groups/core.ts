/*
 * Installs the browser versions of nine core platform modules. They are built and installed one
 * after another in a single synchronous pass, and nothing is returned: callers reach them through
 * the module objects imported here. Run it before code that uses these modules.
 */
import { appState } from '../appState/index.ts';
import { createAppStateWeb } from '../appState/web.ts';
import { backHandler } from '../backHandler/index.ts';
import { createBackHandlerWeb } from '../backHandler/web.ts';
import { device } from '../device/index.ts';
import { createDeviceWeb } from '../device/web.ts';
import { keepAwake } from '../keepAwake/index.ts';
import { createKeepAwakeWeb } from '../keepAwake/web.ts';
import { linking } from '../linking/index.ts';
import { createLinkingWeb } from '../linking/web.ts';
import { network } from '../network/index.ts';
import { createNetworkWeb } from '../network/web.ts';
import { orientation } from '../orientation/index.ts';
import { createOrientationWeb } from '../orientation/web.ts';
import type { PlatformSettings } from '../settings/index.ts';
import { splash } from '../splash/index.ts';
import { createSplashWeb } from '../splash/web.ts';
import { statusBar } from '../statusBar/index.ts';
import { createStatusBarWeb } from '../statusBar/web.ts';

// Device, app state, links, back key, orientation, splash, status bar, network and keep-awake.
export function installWeb(s: PlatformSettings): void {
  // The device module is the only one here that depends on the settings.
  device.install(createDeviceWeb(s));
  appState.install(createAppStateWeb());
  // Links and the back key both watch the address: a new fragment is a link event for the first
  // and must not count as a press for the second.
  linking.install(createLinkingWeb());
  backHandler.install(createBackHandlerWeb());
  orientation.install(createOrientationWeb());
  splash.install(createSplashWeb());
  statusBar.install(createStatusBarWeb());
  network.install(createNetworkWeb());
  keepAwake.install(createKeepAwakeWeb());
}
