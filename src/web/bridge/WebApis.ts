import type { BridgeTable } from './WebBridge.ts';
import { accountBridgeApis } from './apis/accountApis.ts';
import { webAppApis } from './apis/appApis.ts';
import { deviceBridgeApis } from './apis/deviceApis.ts';
import { webFileApis } from './apis/fileApis.ts';
import { webNetApis } from './apis/netApis.ts';
import { trackBridgeApis } from './apis/trackApis.ts';

export { accountBridgeApis, deviceBridgeApis, trackBridgeApis, webAppApis, webFileApis, webNetApis };

/** The app-wide handler table every bridge web view offers after the screen's own. */
export const WebApis: BridgeTable = {
  ...webFileApis,
  ...webNetApis,
  ...webAppApis,
  ...deviceBridgeApis,
  ...accountBridgeApis,
  ...trackBridgeApis,
};
