import type { BridgeHandler, BridgeTable } from '../WebBridge.ts';
import { isTrustedPage } from '../trust.ts';

/** A handler that answers only trusted pages; any other caller gets false and nothing happens. */
export function privileged(handler: BridgeHandler): BridgeHandler {
  return (params, bridge, request) =>
    isTrustedPage(request?.url) ? handler(params, bridge, request) : false;
}

export function privilegedTable(table: BridgeTable): BridgeTable {
  const out: BridgeTable = {};
  for (const [name, fn] of Object.entries(table)) out[name] = privileged(fn);
  return out;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The failure answer of a handler whose subsystem the client does not have yet. */
export function notAvailable(what: string): { error: string; result: false } {
  return { error: `${what} is not available yet`, result: false };
}
