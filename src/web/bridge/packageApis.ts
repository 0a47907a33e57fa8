import type { BridgeTable } from './WebBridge.ts';

/**
 * The packages' bridge handlers, put in at start-up; a bridge web view asks them before the app-wide
 * table (they take its names over). Kept apart from that table, whose modules load with the first web view.
 */
export const packageBridgeApis: BridgeTable = {};
