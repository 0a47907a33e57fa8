import type { BridgeHandler, WebBridge } from '../web/bridge/WebBridge.ts';

// For tests of the screens' bridge functions.

/** No bridge: the functions under test read only the calling page. */
export const noBridge = null as unknown as WebBridge;

/** The bridge functions a screen keeps to itself. */
export const bridgeOf = (page: object) =>
  (page as unknown as { bridgeApis: Record<string, BridgeHandler> }).bridgeApis;
