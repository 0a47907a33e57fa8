import { os } from '../../platform/settings/index.ts';
import { Config } from '../Config.ts';

/** The agent record sent as JSON in "ZR-AGENT"; the key order is part of the wire format. */
export interface UserAgentRecord {
  os: string;
  imei: string;
  osversion: string;
  network: string;
  version: string;
  core: string;
  brand: string;
}

let networkType: () => string = () => 'none';

/** The network watcher hands in its current type; "none" until it does. */
export function setNetworkTypeSource(fn: () => string): void {
  networkType = fn;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

let agentKey: string | null = null;
let agentHeader = '';

/** The "ZR-AGENT" header text, built again only when one of its fields changed. */
export function userAgentHeader(): string {
  const a = fetchUserAgent();
  const key = `${a.os}\u0000${a.imei}\u0000${a.osversion}\u0000${a.network}\u0000${a.version}\u0000${a.core}\u0000${a.brand}`;
  if (key !== agentKey) {
    agentHeader = JSON.stringify(a);
    agentKey = key;
  }
  return agentHeader;
}

export function fetchUserAgent(): UserAgentRecord {
  const info = (Config.deviceInfo ?? {}) as Record<string, unknown>;
  return {
    os: os(),
    imei: text(info.imei),
    osversion: text(info.SystemVersion),
    network: text(networkType()) || 'none',
    version: text(info.ReadableVersion),
    core: text(Config.codepushVersion),
    brand: text(info.Brand),
  };
}
