/*
 * Supplies device facts for tests from two sources: app identity comes from the platform settings,
 * the rest from an editable record. The asynchronous getters pass through one helper that can be
 * made to fail, while the synchronous ones keep answering.
 */
import { defaultSettings, type PlatformSettings } from '../settings/index.ts';
import type { Device } from './index.ts';

export interface DeviceFacts {
  userAgent: string;
  uniqueId: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  deviceName: string;
  carrier: string;
}

/** Facts are editable; `failing` makes the asynchronous reads reject. */
export function createDeviceMemory(s: PlatformSettings = defaultSettings, facts: Partial<DeviceFacts> = {}) {
  // Overrides are spread last and so win over the defaults. The getters close over this object:
  // change its fields, since assigning a new `facts` object would not reach them.
  const f: DeviceFacts = {
    userAgent: 'Mozilla/5.0 (Linux; Android 12; TS-1) Memory',
    uniqueId: 'a1b2c3d4e5f60718',
    brand: 'TestBrand',
    systemName: s.os === 'ios' ? 'iOS' : 'Android',
    systemVersion: s.os === 'ios' ? '16.0' : '12',
    deviceName: 'TS-1',
    carrier: '中国移动',
    ...facts,
  };
  const read = async <T>(v: () => T) => {
    // Checked at each call, so a test can switch failure on and off.
    if (impl.failing) throw new Error('device facts unavailable');
    return v();
  };
  const impl: Device & { facts: DeviceFacts; failing: boolean } = {
    facts: f,
    failing: false,
    getUserAgent: () => read(() => f.userAgent),
    getUniqueId: () => read(() => f.uniqueId),
    getBrand: () => f.brand,
    getSystemName: () => f.systemName,
    getSystemVersion: () => f.systemVersion,
    getBundleId: () => s.bundleId,
    getApplicationName: () => s.appName,
    getBuildNumber: () => s.buildNumber,
    getVersion: () => s.version,
    getReadableVersion: () => s.readableVersion,
    getDeviceName: () => read(() => f.deviceName),
    getCarrier: () => read(() => f.carrier),
  };
  return impl;
}
