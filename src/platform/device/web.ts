import type { PlatformSettings } from '../settings/index.ts';
import type { Device } from './index.ts';

const ID_KEY = 'device_unique_id';

function randomId(): string {
  const b = new Uint8Array(8);
  crypto.getRandomValues(b);
  return Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device id: a random one is kept in local storage so it stays across visits. */
function uniqueId(): string {
  try {
    let id = localStorage.getItem(ID_KEY);
    if (!id) {
      id = randomId();
      localStorage.setItem(ID_KEY, id);
    }
    return id;
  } catch {
    return randomId();
  }
}

function systemVersion(os: string, ua: string): string {
  const m = os === 'ios' ? /OS (\d+[_.]\d+(?:[_.]\d+)?)/.exec(ua) : /Android (\d+(?:\.\d+)*)/.exec(ua);
  return m ? m[1].replace(/_/g, '.') : '';
}

/** The browser's client hints, where it has them (not every browser does). */
function clientHints(): { brands?: { brand?: string }[]; platform?: string } | undefined {
  return (navigator as Navigator & { userAgentData?: { brands?: { brand?: string }[]; platform?: string } })
    .userAgentData;
}

export function createDeviceWeb(s: PlatformSettings): Device {
  const ua = navigator.userAgent;
  return {
    getUserAgent: async () => ua,
    getUniqueId: async () => uniqueId(),
    getBrand: () => clientHints()?.brands?.[0]?.brand || navigator.vendor || 'web',
    getSystemName: () => (s.os === 'ios' ? 'iOS' : 'Android'),
    getSystemVersion: () => systemVersion(s.os, ua),
    getBundleId: () => s.bundleId,
    getApplicationName: () => s.appName,
    getBuildNumber: () => s.buildNumber,
    getVersion: () => s.version,
    getReadableVersion: () => s.readableVersion,
    getDeviceName: async () => clientHints()?.platform || navigator.platform || 'browser',
    // A browser does not know the carrier.
    getCarrier: async () => '',
  };
}
